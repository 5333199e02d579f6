import { makeStore } from '../app/store';
import { selectWithUserCards, toggleWithUserCards } from './switches';
import {
  addQuestion,
  removeQuestion,
  removeQuestionAndCheck,
  selectHasOwnCards,
  selectOwnCards,
} from './userQuestions';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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
  test('removing one of two equal cards removes both and nothing else', () => {
    const store = storeWith(['Tea or coffee?', 'What scares you?', 'Tea or coffee?'], false);
    store.dispatch(removeQuestion({ normalQuestion: '{name}, Tea or coffee?' }));
    expect(storedTexts(store)).toEqual(['{name}, What scares you?']);
  });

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

    expect(result.type).toBe('userQuestions/removeQuestionAndCheck/fulfilled');
    expect(storedTexts(store)).toEqual(left.map((text) => `{name}, ${text}`));
    expect(selectHasOwnCards(store.getState())).toBe(left.length > 0);
    expect(selectWithUserCards(store.getState())).toBe(switchAfter);
  });
});
