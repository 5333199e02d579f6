/** What deckKeys.ts and deckKeys.web.ts both provide. */
export interface DeckKeysModule {
  useDeckKeys(enabled: boolean, onSwipe: (direction: 'left' | 'right') => void): void;
}
