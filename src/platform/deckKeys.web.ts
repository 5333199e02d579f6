import { useEffect, useRef } from 'react';

import type { DeckKeysModule } from './deckKeys.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { useDeckKeys } satisfies DeckKeysModule;

const TEXT_FIELDS = 'input, textarea, select, [contenteditable="true"]';

/**
 * ArrowLeft and ArrowRight swipe the top card to that side wherever the focus is, but not while
 * a dialog or alert is open, not in a text field and not with a modifier key held.
 */
export function useDeckKeys(
  enabled: boolean,
  onSwipe: (direction: 'left' | 'right') => void,
): void {
  const handler = useRef(onSwipe);
  useEffect(() => {
    handler.current = onSwipe;
  });

  useEffect(() => {
    if (!enabled) return;
    const handleKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.shiftKey) return;
      const target = event.target as Element | null;
      if (target?.matches?.(TEXT_FIELDS)) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      handler.current(event.key === 'ArrowLeft' ? 'left' : 'right');
    };
    document.addEventListener('keydown', handleKey);
    return () => document.removeEventListener('keydown', handleKey);
  }, [enabled]);
}
