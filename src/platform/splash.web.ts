// Browsers have no launch screen of their own: the page shows one (in index.html) until the
// first screen is ready, then it fades out.
export function hideSplash(): void {
  const splash = typeof document !== 'undefined' ? document.getElementById('web-splash') : null;
  if (!splash) return;
  splash.style.opacity = '0';
  setTimeout(() => splash.remove(), 300);
}
