/*
 * Tests the own-cards editor through what a player does: adding, removing, undoing and editing
 * cards, up to the limit on their number. Each test starts from a saved state and works on the
 * rendered screen. It then compares the texts in the store, the alert titles and what is
 * displayed. Most wait for frames to run after a press, before they read the result.
 */
import { letFramesRun, testStore } from '../test/screenSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { selectWithUserCards } from '../state/switches';
import { selectOwnCards } from '../state/userQuestions';
import { watchAlerts } from '../test/alerts';
import { savedState } from '../test/fixtures';
import { renderScreen } from '../test/renderWithProviders';
import { UserQuestionScreen } from './UserQuestionScreen';

/**
 * Starts with no cards unless a saved state is given. The store is built from that state, so tests
 * can read the outcome from it.
 */
function open(saved = savedState([])) {
  const store = testStore(saved);
  return renderScreen('UserQuestion', UserQuestionScreen, undefined, { store });
}

/**
 * Gives the raw stored texts in order, with their '{name}, ' in front, and not the form shown on
 * screen.
 */
const storedTexts = (store: ReturnType<typeof testStore>) =>
  selectOwnCards(store.getState()).map((card) => card.normalQuestion);

/**
 * Goes through the field and the button, so the length checks on the way to the store are tested
 * too.
 */
function addCard(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Add your question'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
}

describe('UserQuestionScreen', () => {
  const alerts = watchAlerts();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.log).mockRestore());

  // The limits are 6 and 140 characters, counted before trimming: '  x   ' counts as 6 and is
  // stored as 'x'. Six spaces also pass the length check, but nothing is left after trimming, so
  // no card is added and no alert shows. The last column shows that the field is emptied only when
  // a card was added.
  it.each([
    ['five characters', 'Why?!', [], ['Add a longer question!'], 'Why?!'],
    ['six characters', 'Where?', ['{name}, Where?'], [], ''],
    ['six characters of which one is not a space', '  x   ', ['{name}, x'], [], ''],
    ['six spaces', '      ', [], [], '      '],
    ['140 characters', 'x'.repeat(140), [`{name}, ${'x'.repeat(140)}`], [], ''],
    ['141 characters', 'x'.repeat(141), [], ['Shorten your question!'], 'x'.repeat(141)],
  ])('pressing Add with %s', async (_case, typed, stored, alertTitles, left) => {
    const { store } = open();

    addCard(typed);
    await letFramesRun();

    expect(storedTexts(store)).toEqual(stored);
    expect(alerts.all().map((alert) => alert.title)).toEqual(alertTitles);
    expect(screen.getByPlaceholderText('Add your question')).toHaveDisplayValue(left);
  });

  it('lists each card with the name placeholder in front', () => {
    // '{name}' is the stored placeholder; the screen shows it as {Player's name}.
    open(savedState(['{name}, What is your favourite memory of us?']));

    expect(
      screen.getByText("{Player's name}, What is your favourite memory of us?"),
    ).toBeOnTheScreen();
  });

  it('removes every copy of a card at once', async () => {
    const { store } = open(savedState(['{name}, Same?', '{name}, Other?', '{name}, Same?']));

    // Both copies of 'Same?' have a remove button with the same name, so the first is picked; one
    // press must take both cards.
    fireEvent.press(
      screen.getAllByRole('button', { name: "Remove question: {Player's name}, Same?" })[0],
    );
    await letFramesRun();

    expect(storedTexts(store)).toEqual(['{name}, Other?']);
    expect(screen.queryByText("{Player's name}, Same?")).toBeNull();
  });

  // With no cards left there is nothing to play with, so the switch has to go off; with one of two
  // left it stays on.
  it.each([
    ['the last card', ['{name}, Only one?'], false],
    ['one of two different cards', ['{name}, One?', '{name}, Two?'], true],
  ])(
    'keeps the own-cards switch on only while cards are left, removing %s',
    async (_case, cards, on) => {
      const { store } = open(savedState(cards, { withUserCards: true }));

      fireEvent.press(screen.getAllByRole('button', { name: /^Remove question: / })[0]);
      await letFramesRun();

      expect(selectWithUserCards(store.getState())).toBe(on);
    },
  );

  // Guards the row keys, which are built from the text and its copy number. Were rows keyed by
  // index, removing A would move C to index 1 and C would take over B's expanded state.
  it('keeps each row as it was when another row is removed', async () => {
    open(savedState(['{name}, A?', '{name}, B?', '{name}, C?']));
    const row = (text: string) => screen.getByRole('button', { name: `{Player's name}, ${text}` });

    fireEvent.press(row('B?'));
    fireEvent.press(screen.getByRole('button', { name: "Remove question: {Player's name}, A?" }));
    await letFramesRun();

    expect(screen.queryByText("{Player's name}, A?")).toBeNull();
    expect(row('B?')).toBeExpanded();
    expect(row('C?')).not.toBeExpanded();
  });

  it('brings a removed card back at its place with Undo, own cards on again', async () => {
    // B stands at indexes 1 and 3, so one removal takes two cards from different places, and undo
    // must put each back where it was.
    const cards = ['{name}, A?', '{name}, B?', '{name}, C?', '{name}, B?'];
    const { store } = open(savedState(cards, { withUserCards: true }));

    fireEvent.press(
      screen.getAllByRole('button', { name: "Remove question: {Player's name}, B?" })[0],
    );
    await letFramesRun();
    expect(screen.getByText('Question removed.')).toBeOnTheScreen();
    expect(storedTexts(store)).toEqual(['{name}, A?', '{name}, C?']);

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await letFramesRun();

    expect(storedTexts(store)).toEqual(cards);
    expect(selectWithUserCards(store.getState())).toBe(true);
    // The notice goes once it is used, so the same removal cannot be undone twice.
    expect(screen.queryByText('Question removed.')).toBeNull();
  });

  // Editing counts the length after trimming, unlike adding: eight spaces become an empty text and
  // bring the 'longer' alert. Trimming touches only the ends, so the two spaces inside 'Tea?  ok'
  // stay. A refused edit leaves 'B?' stored.
  it.each([
    ['a new text', 'Tea or coffee?', '{name}, Tea or coffee?', []],
    ['a text padded with spaces', '  Tea?  ok  ', '{name}, Tea?  ok', []],
    ['nothing but spaces', '        ', '{name}, B?', ['Add a longer question!']],
    ['too short a text', 'Tea?', '{name}, B?', ['Add a longer question!']],
    ['too long a text', 'y'.repeat(141), '{name}, B?', ['Shorten your question!']],
  ])('edits a card in place to %s', async (_case, typed, stored, alertTitles) => {
    const { store } = open(savedState(['{name}, A?', '{name}, B?', '{name}, C?']));

    fireEvent.press(screen.getByRole('button', { name: "Edit question: {Player's name}, B?" }));
    const field = screen.getByLabelText('Edit your question');
    // The field opens with the player's own words; the '{name}, ' in front is left out and is
    // there again in the stored result.
    expect(field).toHaveDisplayValue('B?');
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await letFramesRun();

    // The neighbours are compared as well, which shows that the edit replaced the middle card and
    // did not move or add one.
    expect(storedTexts(store)).toEqual(['{name}, A?', stored, '{name}, C?']);
    expect(alerts.all().map((alert) => alert.title)).toEqual(alertTitles);
  });

  it('leaves a card as it was when its edit is cancelled', async () => {
    const { store } = open(savedState(['{name}, A?']));

    fireEvent.press(screen.getByRole('button', { name: "Edit question: {Player's name}, A?" }));
    // The draft has to differ from the card, or a cancel that saved it would go unnoticed.
    fireEvent.changeText(screen.getByLabelText('Edit your question'), 'Something else?');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await letFramesRun();

    expect(storedTexts(store)).toEqual(['{name}, A?']);
    expect(screen.getByText("{Player's name}, A?")).toBeOnTheScreen();
  });

  // Starts one below the limit: 4,999 cards plus one make 5,000, and the next is refused with an
  // alert.
  it('opens with 4,999 cards, adds the 5,000th losing none, and refuses one more', async () => {
    const many = Array.from({ length: 4999 }, (_, i) => `{name}, Card number ${i}?`);
    const { store } = open(savedState(many));

    addCard('The last one?');
    await letFramesRun();
    // Compares the whole list and not just its length, so a lost or reordered card would show.
    expect(storedTexts(store)).toEqual([...many, '{name}, The last one?']);

    addCard('One too many?');
    await letFramesRun();
    expect(storedTexts(store)).toHaveLength(5000);
    expect(alerts.all().map((alert) => alert.title)).toEqual(['No room for more cards']);
  });
});
