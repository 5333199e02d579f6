import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// One subscription for the whole app: the browser build of AccessibilityInfo files its listeners
// under the handler's source text, so many components with the same handler would trip over
// each other.
const MEDIA = '(prefers-reduced-motion: reduce)';

// undefined until the system has answered (phones answer asynchronously).
let reduced: boolean | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.matchMedia
    ? window.matchMedia(MEDIA).matches
    : undefined;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

// Asked as soon as the app's code loads, so the answer is in before the first button draws.
AccessibilityInfo.addEventListener('reduceMotionChanged', set);
AccessibilityInfo.isReduceMotionEnabled().then(set, () => set(false));

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => reduced;

/**
 * True when the system asks for less motion, and also while it has not said yet, so nothing
 * starts moving only to be stopped a moment later.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot) !== false;
}
