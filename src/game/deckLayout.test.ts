import { CARD_HEIGHT, deckLayout, STACK_SEPARATION } from './deckLayout';

// The game screen gives the deck the window less its title bar and the row of deck controls
// under it (their heights as the screen first assumes them, before it measures).
const TITLE_BAR = 56;
const CONTROLS = 64;
// Shorter than this a card holds too few lines of a question to be read.
const READABLE_CARD = 180;

const windows: [what: string, width: number, height: number][] = [
  ['a small phone', 360, 640],
  ['a tall phone', 390, 844],
  ['a small phone on its side', 640, 360],
  ['a wide desktop window', 1920, 1080],
  ['a small phone at 200% zoom', 180, 320],
];

/** The deck's room in a window, and where the card and the stack under it end. */
function placed(windowHeight: number) {
  const room = windowHeight - TITLE_BAR - CONTROLS;
  const layout = deckLayout(room);
  return { room, layout, stackBottom: layout.top + layout.height + 2 * STACK_SEPARATION };
}

describe('the card in the window', () => {
  it.each(windows)(
    '%s (%i×%i): the card and the stack under it lie inside the deck',
    (...[, , height]) => {
      const { layout, stackBottom } = placed(height);
      expect(layout.top).toBeGreaterThan(0);
      expect(stackBottom).toBeLessThanOrEqual(layout.deckHeight);
      expect(layout.height).toBeGreaterThanOrEqual(READABLE_CARD);
      expect(layout.height).toBeLessThanOrEqual(CARD_HEIGHT);
    },
  );

  it.each(windows)(
    '%s (%i×%i): the controls stay in the window, or the deck scrolls only by what is missing',
    (...[, , height]) => {
      const { room, layout, stackBottom } = placed(height);
      if (room >= READABLE_CARD + 2 * STACK_SEPARATION + layout.top) {
        // Room for a readable card: nothing scrolls, the controls sit right under the deck.
        expect(layout.deckHeight).toBe(room);
        expect(TITLE_BAR + layout.deckHeight + CONTROLS).toBeLessThanOrEqual(height);
      } else {
        // Too short even for that: the readable card is kept and the view scrolls, but by no
        // more than the card needs.
        expect(layout.deckHeight).toBeGreaterThan(room);
        expect(layout.deckHeight - stackBottom).toBeLessThan(layout.top);
      }
    },
  );

  it('a full-height card wherever the window has room, and never a shorter card in a taller one', () => {
    expect(placed(844).layout.height).toBe(CARD_HEIGHT);
    expect(placed(1080).layout.height).toBe(CARD_HEIGHT);
    let previous = deckLayout(0);
    for (let room = 1; room <= 1200; room += 1) {
      const layout = deckLayout(room);
      expect(layout.height).toBeGreaterThanOrEqual(previous.height);
      expect(layout.deckHeight).toBeGreaterThanOrEqual(room);
      previous = layout;
    }
  });
});
