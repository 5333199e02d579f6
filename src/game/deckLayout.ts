/** A card's full height, wherever the window has room for it. */
export const CARD_HEIGHT = 500;
/** Two stacked cards show this far below each other under the top one. */
export const STACK_SEPARATION = 15;

const STACK_DEPTH = 2 * STACK_SEPARATION;
const CARD_TOP = 60;
const MIN_CARD_TOP = 10;
const BOTTOM_GAP = 8;
// Below this a card would hold too little text; a shorter window scrolls instead.
const MIN_CARD_HEIGHT = 180;

export interface DeckLayout {
  /** From the deck area's top to the top card's. */
  top: number;
  height: number;
  /** The deck area's height: the room given, or more when the view has to scroll. */
  deckHeight: number;
}

/**
 * Where the card stack sits in a deck area of this height: the full card 60 below the area's
 * top where there is room, else as close to the top and as much shorter as the room asks.
 */
export function deckLayout(areaHeight: number): DeckLayout {
  const spare = areaHeight - CARD_HEIGHT - STACK_DEPTH - BOTTOM_GAP;
  const top = Math.max(MIN_CARD_TOP, Math.min(CARD_TOP, spare));
  const height = Math.max(
    MIN_CARD_HEIGHT,
    Math.min(CARD_HEIGHT, areaHeight - top - STACK_DEPTH - BOTTOM_GAP),
  );
  return { top, height, deckHeight: Math.max(areaHeight, top + height + STACK_DEPTH + BOTTOM_GAP) };
}
