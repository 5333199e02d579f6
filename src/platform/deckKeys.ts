/** Phones have no arrow keys to swipe with; the browser twin listens for them. */
export function useDeckKeys(
  _enabled: boolean,
  _onSwipe: (direction: 'left' | 'right') => void,
): void {}
