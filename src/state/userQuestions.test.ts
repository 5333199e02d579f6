/*
 * Exercises the own-card list through the app's real store: adding, removing, undoing, editing,
 * importing up to the limit, and merging two tabs. Cases go through dispatched actions and read
 * back with selectors, except the merge, which is called directly as a pure function. Removal and
 * undo also check the own-cards switch, because those thunks change two slices together.
 */
import { makeStore } from '../app/store';
import { selectWithUserCards, toggleWithUserCards } from './switches';
import {
  addQuestion,
  editQuestion,
  importOwnCards,
  importQuestions,
  MAX_OWN_CARDS,
  mergeOwnCards,
  removeQuestion,
  removeQuestionAndCheck,
  removeQuestionForUndo,
  selectHasOwnCards,
  selectOwnCards,
  undoRemoval,
} from './userQuestions';

let log: jest.SpyInstance;
// A fresh spy for each test starts the call count at zero, which the exact count in the first test
// relies on; it also keeps the output quiet.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes texts as a player would type them; `addQuestion` puts "{name}, " in front, so expectations
 * and removals must use the prefixed form. The switch starts off, so a single toggle turns it on.
 */
function storeWith(texts: string[], withUserCards: boolean) {
  const store = makeStore();
  for (const text of texts) store.dispatch(addQuestion({ normalQuestion: text }));
  if (withUserCards) store.dispatch(toggleWithUserCards());
  return store;
}

function storedTexts(store: ReturnType<typeof makeStore>) {
  return selectOwnCards(store.getState()).map((card) => card.normalQuestion);
}

describe('adding', () => {
  test('a card is addressed to the player and logged as stored', () => {
    const store = makeStore();
    store.dispatch(addQuestion({ normalQuestion: 'Do you like me?' }));

    expect(selectOwnCards(store.getState())).toEqual([
      { normalQuestion: '{name}, Do you like me?' },
    ]);
    expect(selectHasOwnCards(store.getState())).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
    // The logging happens while the action is prepared, so the logged payload already carries the
    // prefix.
    expect(log).toHaveBeenCalledWith('action.payload', {
      normalQuestion: '{name}, Do you like me?',
    });
  });

  test('cards keep the order they were added in, duplicates included', () => {
    const store = storeWith(['What scares you?', 'Tea or coffee?', 'What scares you?'], false);
    expect(storedTexts(store)).toEqual([
      '{name}, What scares you?',
      '{name}, Tea or coffee?',
      '{name}, What scares you?',
    ]);
  });

  test('an empty text gets no name in front', () => {
    const store = storeWith([''], false);
    expect(storedTexts(store)).toEqual(['']);
  });
});

describe('removing', () => {
  // Removal matches by text and not by position, so one action takes every copy.
  test('removing one of two equal cards removes both and nothing else', () => {
    const store = storeWith(['Tea or coffee?', 'What scares you?', 'Tea or coffee?'], false);
    store.dispatch(removeQuestion({ normalQuestion: '{name}, Tea or coffee?' }));
    expect(storedTexts(store)).toEqual(['{name}, What scares you?']);
  });

  // Columns: case name, texts added, switch before, text removed, texts left, switch after. The
  // switch goes off only when the list ends up empty.
  test.each<[string, string[], boolean, string, string[], boolean]>([
    ['the last card turns own cards off', ['Tea?'], true, 'Tea?', [], false],
    ['the last two equal cards turn own cards off', ['Tea?', 'Tea?'], true, 'Tea?', [], false],
    [
      'one of several different cards leaves own cards on',
      ['Tea?', 'Wine?'],
      true,
      'Tea?',
      ['Wine?'],
      true,
    ],
    [
      'one of several leaves own cards off when they were off',
      ['Tea?', 'Wine?'],
      false,
      'Wine?',
      ['Tea?'],
      false,
    ],
    ['a card that is not there changes nothing', ['Tea?'], true, 'Wine?', ['Tea?'], true],
  ])('%s', async (_, texts, switchOn, removed, left, switchAfter) => {
    const store = storeWith(texts, switchOn);

    const result = await store.dispatch(
      removeQuestionAndCheck({ normalQuestion: `{name}, ${removed}` }),
    );

    // A thunk made with createAsyncThunk resolves even when its body throws, so a failure would
    // show only in the action type.
    expect(result.type).toBe('userQuestions/removeQuestionAndCheck/fulfilled');
    expect(storedTexts(store)).toEqual(left.map((text) => `{name}, ${text}`));
    expect(selectHasOwnCards(store.getState())).toBe(left.length > 0);
    expect(selectWithUserCards(store.getState())).toBe(switchAfter);
  });
});

describe('undoing a removal', () => {
  // For the repeated text, the removal records "B?" at places 1 and 3, leaving A, C. Putting back
  // the lowest place first gives A, B, C and then A, B, C, B; the other order would misplace a
  // copy.
  test.each([
    ['a card in the middle', ['A?', 'B?', 'C?'], 'B?', true],
    ['every copy of a text, each at its place', ['A?', 'B?', 'C?', 'B?'], 'B?', true],
    ['the last card, with own cards on', ['A?'], 'A?', true],
    ['the last card, with own cards off', ['A?'], 'A?', false],
  ])('brings back %s', (_case, texts, removed, withUserCards) => {
    const store = storeWith(texts, withUserCards);
    const before = storedTexts(store);

    // This thunk is synchronous, so dispatch hands back the removal record itself, ready for
    // `undoRemoval`.
    const removal = store.dispatch(removeQuestionForUndo({ normalQuestion: `{name}, ${removed}` }));
    expect(storedTexts(store)).not.toContain(`{name}, ${removed}`);
    store.dispatch(undoRemoval(removal));

    expect(storedTexts(store)).toEqual(before);
    // With own cards off beforehand, undo must leave them off; it switches on only what the
    // removal switched off.
    expect(selectWithUserCards(store.getState())).toBe(withUserCards);
  });

  test('turns own cards off with the last card, as removing always does', () => {
    const store = storeWith(['A?'], true);
    store.dispatch(removeQuestionForUndo({ normalQuestion: '{name}, A?' }));
    expect(selectWithUserCards(store.getState())).toBe(false);
  });
});

describe('editing', () => {
  // An edit needs both the index and the text expected there. "B?" stands at places 1 and 2, so
  // the first row shows that the index picks the copy; at place 7 there is no card to match.
  test.each([
    ['the card at its place', 1, '{name}, B?', ['{name}, A?', '{name}, Bee?', '{name}, B?']],
    [
      'nothing when the card there changed meanwhile',
      1,
      '{name}, A?',
      ['{name}, A?', '{name}, B?', '{name}, B?'],
    ],
    ['nothing past the end', 7, '{name}, B?', ['{name}, A?', '{name}, B?', '{name}, B?']],
  ])('rewrites %s', (_case, index, from, expected) => {
    const store = storeWith(['A?', 'B?', 'B?'], false);
    store.dispatch(editQuestion({ index, from, to: 'Bee?' }));
    expect(storedTexts(store)).toEqual(expected);
  });
});

describe('the limit on own cards', () => {
  // Already prefixed, since importing stores texts as given. The number makes each text different;
  // equal ones would be skipped and the list would fall short of the limit.
  const full = Array.from({ length: MAX_OWN_CARDS }, (_, i) => ({
    normalQuestion: `{name}, ${i}?`,
  }));

  test('a full list takes no more cards by Add', () => {
    const store = makeStore();
    store.dispatch(importQuestions(full));
    store.dispatch(addQuestion({ normalQuestion: 'One more?' }));
    expect(selectOwnCards(store.getState())).toHaveLength(MAX_OWN_CARDS);
  });

  // Columns: case name, cards stored, new cards brought, result. With 4990 stored, 10 more reach
  // 5000 and fit, while 11 would make 5001, so the import is turned down with room for 10.
  test.each([
    ['fits exactly', MAX_OWN_CARDS - 10, 10, { ok: true, added: 10 }],
    ['brings one too many', MAX_OWN_CARDS - 10, 11, { ok: false, room: 10 }],
    ['brings only cards already there, to a full list', MAX_OWN_CARDS, 0, { ok: true, added: 0 }],
  ])('an import that %s', (_case, stored, fresh, result) => {
    const store = makeStore();
    store.dispatch(importQuestions(full.slice(0, stored)));
    // Cards already in the list take no room: only the new ones count.
    const incoming = [
      ...full.slice(0, 3),
      ...Array.from({ length: fresh }, (_, i) => ({ normalQuestion: `{name}, new ${i}?` })),
    ];

    expect(store.dispatch(importOwnCards(incoming))).toEqual(result);
    // A refused import must add nothing at all, not just the part that would have fitted.
    expect(selectOwnCards(store.getState())).toHaveLength(stored + (result.ok ? fresh : 0));
  });
});

describe('merging with another tab', () => {
  const cards = (...texts: string[]) => texts.map((normalQuestion) => ({ normalQuestion }));

  test.each([
    [
      'an edit stays at its place',
      cards('A', 'B', 'C'),
      cards('A', 'X', 'C'),
      cards('A', 'X', 'C'),
    ],
    [
      'a card brought back stays at its place',
      cards('A', 'C'),
      cards('A', 'B', 'C'),
      cards('A', 'B', 'C'),
    ],
  ])('when nobody else wrote, %s', (_case, base, mine, expected) => {
    // Passing `base` as the stored list too takes the shortcut that returns this tab's list
    // unchanged. The general merge would append the edited card and give A, C, X.
    expect(mergeOwnCards(base, mine, base)).toEqual(expected);
  });

  test('a card the other tab added is kept beside this tab’s edit', () => {
    // The edit counts as removing B and adding X: the stored A, B, T loses B, and X goes to the
    // end.
    expect(mergeOwnCards(cards('A', 'B'), cards('A', 'X'), cards('A', 'B', 'T'))).toEqual(
      cards('A', 'T', 'X'),
    );
  });
});
