/*
 * Checks the alcohol and own-cards switches through the app's real store: their starting values,
 * then sequences of actions given as a table. Each case builds its own store, so no switch
 * position carries over from one case to the next.
 */
import { makeStore } from '../app/store';
import {
  selectWithAlcohol,
  selectWithUserCards,
  toggleWithAlcohol,
  toggleWithUserCards,
  toggleWithUserCardsToFalse,
} from './switches';

type Step = 'toggleWithAlcohol' | 'toggleWithUserCards' | 'toggleWithUserCardsToFalse';

/**
 * Lets the table name its steps as plain strings; the `Step` type holds those strings to the keys
 * here.
 */
const actions = { toggleWithAlcohol, toggleWithUserCards, toggleWithUserCardsToFalse };

test('both switches start off', () => {
  const store = makeStore();
  expect(selectWithAlcohol(store.getState())).toBe(false);
  expect(selectWithUserCards(store.getState())).toBe(false);
});

test.each<[string, Step[], { withAlcohol: boolean; withUserCards: boolean }]>([
  [
    'one alcohol toggle turns it on',
    ['toggleWithAlcohol'],
    { withAlcohol: true, withUserCards: false },
  ],
  [
    'two alcohol toggles restore it',
    ['toggleWithAlcohol', 'toggleWithAlcohol'],
    { withAlcohol: false, withUserCards: false },
  ],
  ['own cards toggle on', ['toggleWithUserCards'], { withAlcohol: false, withUserCards: true }],
  [
    'own cards off when already off stays off',
    ['toggleWithUserCardsToFalse'],
    { withAlcohol: false, withUserCards: false },
  ],
  [
    'own cards off turns them off and leaves alcohol alone',
    ['toggleWithAlcohol', 'toggleWithUserCards', 'toggleWithUserCardsToFalse'],
    { withAlcohol: true, withUserCards: false },
  ],
  [
    'own cards off twice is still off, and a toggle then turns them on',
    [
      'toggleWithUserCards',
      'toggleWithUserCardsToFalse',
      'toggleWithUserCardsToFalse',
      'toggleWithUserCards',
    ],
    { withAlcohol: false, withUserCards: true },
  ],
])('%s', (_, steps, expected) => {
  const store = makeStore();
  // Order matters: the last row takes own cards from off to on, off, still off, and on again.
  for (const step of steps) store.dispatch(actions[step]());
  // Both switches are compared together, so a step that also moved the other one fails the case.
  expect({
    withAlcohol: selectWithAlcohol(store.getState()),
    withUserCards: selectWithUserCards(store.getState()),
  }).toEqual(expected);
});
