import type { DeckKeysModule } from './deckKeys.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { useDeckKeys } satisfies DeckKeysModule;

/** Phones have no arrow keys to swipe with; the browser twin listens for them. */
export function useDeckKeys(
  _enabled: boolean,
  _onSwipe: (direction: 'left' | 'right') => void,
): void {}
