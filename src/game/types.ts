import type { Gender, QuestionLevel } from '../content/records';

export interface Player {
  /** As typed, untrimmed: it goes into the cards character for character. */
  name: string;
  gender: Gender;
}

/** A card as the game's memory knows it: a server card by its id, an own card by its text. */
export type CardRef = { kind: 'server'; id: string } | { kind: 'own'; text: string };

/** A question from the server or an own card, before it is dealt to a player. */
export interface PoolEntry {
  /** Which card this is, handed on to the dealt card. */
  ref?: CardRef;
  normalQuestion?: string;
  manQuestion?: string;
  womanQuestion?: string;
  url?: string;
  mainPhoto?: string;
}

/** One card of the deck, already worded for the player it went to. */
export interface DealtCard {
  ref?: CardRef;
  /** How deep the card goes, where the deal knows it (a game on two phones). */
  level?: QuestionLevel;
  text: string;
  url: string;
  mainPhoto?: string;
}
