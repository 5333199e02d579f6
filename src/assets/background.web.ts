import type { BackgroundModule } from './background.types';

// In a browser the background picture is a WebP drawn for the window's size, the same file the
// page's launch screen already shows (public/index.html preloads it with the same media query),
// so it is on screen before the app's code has run and is never fetched twice.
const WIDE_WINDOW = '(min-width: 800px)';

const wide = typeof window !== 'undefined' && window.matchMedia?.(WIDE_WINDOW).matches;

export const background = { uri: wide ? '/backgrounds/wide.webp' : '/backgrounds/phone.webp' };

// Held to the contract both twins share, so neither can drift from the other.
export default { background } satisfies BackgroundModule;
