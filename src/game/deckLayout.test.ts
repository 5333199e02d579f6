import { deckLayout } from './deckLayout';

describe('deckLayout', () => {
  it.each([
    ['a tall phone', 716, { top: 60, height: 500, deckHeight: 716 }],
    ['just room for the full card', 548, { top: 10, height: 500, deckHeight: 548 }],
    ['a 360×640 phone', 512, { top: 10, height: 464, deckHeight: 512 }],
    ['a phone on its side', 246, { top: 10, height: 198, deckHeight: 246 }],
    // Too short for a readable card: the view scrolls by what is missing.
    ['a window shorter than any card', 150, { top: 10, height: 180, deckHeight: 228 }],
  ])('places the card in %s', (_case, area, expected) => {
    expect(deckLayout(area)).toEqual(expected);
  });
});
