import type { Gender } from '../content/records';

export interface Player {
  /** As typed, untrimmed: it goes into the cards character for character. */
  name: string;
  gender: Gender;
}

/** A question from the server or an own card, before it is dealt to a player. */
export interface PoolEntry {
  normalQuestion?: string;
  manQuestion?: string;
  womanQuestion?: string;
  url?: string;
  mainPhoto?: string;
}

/** One card of the deck, already worded for the player it went to. */
export interface DealtCard {
  text: string;
  url: string;
  mainPhoto?: string;
}
