/*
 * Supplies ready-made players, content records and store sections for tests. The builders return a
 * new object on each call and spread the caller's values last, so these win over the defaults.
 */
import type { Category, Configuration } from '../content/records';
import type { Player } from '../game/types';
import type { RootState } from '../app/store';
import { initialSwitchesState } from '../state/switches';

export const ann: Player = { name: 'Ann', gender: 'female' };
export const tom: Player = { name: 'Tom', gender: 'male' };

export function configuration(overrides: Partial<Configuration> = {}): Configuration {
  return {
    playWithAlcohol: true,
    iconOnCard: 'http://localhost:8080/images/shot.png',
    privacyPolicyLink: 'https://pages.test/privacy?lang=',
    termsAndConditionsLink: 'https://pages.test/terms?lang=',
    appStoreLink: 'https://apps.test/duetra',
    googlePlayLink: 'https://play.test/duetra',
    ...overrides,
  };
}

export function category(name: string, overrides: Partial<Category> = {}): Category {
  // The id follows the `name` argument: "Party" gives "id-Party", and a `name` passed in
  // `overrides` leaves that id unchanged.
  return { _id: `id-${name}`, name, adult: false, backgroundColor: '#552288', ...overrides };
}

/** Store sections for a player who has written these cards (texts as stored, with "{name}, "). */
export function savedState(
  cards: string[],
  switches: Partial<RootState['switches']> = {},
): Partial<RootState> {
  // Each text becomes a card with only `normalQuestion`, so `['{name}, sing']` gives one question
  // without gendered wordings; an empty list gives no questions.
  return {
    userQuestions: { questions: cards.map((normalQuestion) => ({ normalQuestion })) },
    switches: { ...initialSwitchesState, ...switches },
  };
}
