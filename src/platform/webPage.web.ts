import type { WebPageModule } from './webPage.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { installWebPage } satisfies WebPageModule;

// What a browser page needs beyond the app's own views: a visible focus ring, a page that does
// not scroll, navigate or reload under a swipe, Space and the arrow keys on our radios and
// checkboxes, and a focus that never falls back to the page when the control holding it goes.

const PAGE_CSS = `
html, body { overscroll-behavior: none; }
:focus-visible {
  outline: 3px solid #ffffff;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px #000000;
}
#game-deck { touch-action: none; }
`;

const TEXT_FIELDS = 'input, textarea, select, [contenteditable="true"]';
const FOCUSABLE = '[tabindex="0"], input, textarea, select, button, a[href]';

function isVisible(element: Element): boolean {
  return element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');
}

function roleOf(element: EventTarget | null): string | null {
  return element instanceof HTMLElement ? element.getAttribute('role') : null;
}

// RNW presses its buttons with Space, but not its radios and checkboxes (drawn as divs): those
// are pressed on key-up, as native ones are, and the page does not scroll on key-down.
function handleSpaceDown(event: KeyboardEvent): void {
  const role = roleOf(event.target);
  if (event.key === ' ' && (role === 'radio' || role === 'checkbox')) event.preventDefault();
}

function handleSpaceUp(event: KeyboardEvent): void {
  const role = roleOf(event.target);
  if (event.key === ' ' && (role === 'radio' || role === 'checkbox')) {
    (event.target as HTMLElement).click();
  }
}

// Arrow keys move the choice within a radio group, the way a native radio group does.
function handleRadioArrows(event: KeyboardEvent): void {
  if (roleOf(event.target) !== 'radio' || event.altKey || event.ctrlKey || event.metaKey) return;
  const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
  if (step === undefined) return;
  const group = (event.target as HTMLElement).closest('[role="radiogroup"]');
  if (!group) return;
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(isVisible);
  const at = radios.indexOf(event.target as HTMLElement);
  const next = radios[(at + step + radios.length) % radios.length];
  event.preventDefault();
  next?.focus();
  next?.click();
}

// Focus that was on a control that has gone (a screen left, a dialog closed, a list row removed)
// moves to the heading of what shows now, or its first control.
let lastFocused: HTMLElement | null = null;

function handleFocusIn(event: FocusEvent): void {
  if (event.target instanceof HTMLElement) lastFocused = event.target;
}

function focusTarget(): HTMLElement | undefined {
  const modal = [...document.querySelectorAll('[aria-modal="true"]')].find(isVisible);
  const scope = modal ?? document.body;
  const heading = modal
    ? undefined
    : [...scope.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')].find(isVisible);
  if (heading) {
    heading.tabIndex = -1;
    return heading;
  }
  return [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)].find(isVisible);
}

// Checked a little after the page changes rather than on every change, so that a screen being
// drawn (or an animation) is not slowed by measuring it.
const RESCUE_DELAY_MS = 120;
let checkScheduled = false;
function rescueFocus(): void {
  checkScheduled = false;
  const active = document.activeElement;
  if (active && active !== document.body) return;
  if (!lastFocused || (lastFocused.isConnected && isVisible(lastFocused))) return;
  focusTarget()?.focus();
}

function scheduleRescue(): void {
  if (checkScheduled) return;
  checkScheduled = true;
  setTimeout(rescueFocus, RESCUE_DELAY_MS);
}

// A control reached by Tab that lies under something fixed over the scrolling content (the
// start buttons at the bottom of the setup screens) is scrolled up into view above it.
function scrollableParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}

function coveringBox(element: HTMLElement): DOMRect | undefined {
  const box = element.getBoundingClientRect();
  for (const y of [box.bottom - 2, box.top + box.height / 2]) {
    const hit = document.elementFromPoint(box.left + box.width / 2, y);
    if (!hit || element.contains(hit) || hit.contains(element)) continue;
    let cover: Element = hit;
    while (cover.parentElement && getComputedStyle(cover).position === 'static') {
      cover = cover.parentElement;
    }
    return cover.getBoundingClientRect();
  }
  return undefined;
}

function uncover(element: HTMLElement): void {
  if (!element.isConnected || !element.matches(':focus-visible')) return;
  const cover = coveringBox(element);
  const scroller = scrollableParent(element);
  if (!cover || !scroller) return;
  const box = element.getBoundingClientRect();
  if (cover.top > box.top) scroller.scrollTop += box.bottom - cover.top + 12;
}

function handleFocusUncover(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  // Look again once the browser's own scroll to the focus and any late layout have settled: on a
  // busy machine either can land after the first frame and leave the control covered.
  requestAnimationFrame(() => {
    uncover(target);
    requestAnimationFrame(() => uncover(target));
  });
  setTimeout(() => uncover(target), 150);
}

/** Installs the page-wide behaviour once; the returned function takes it away again. */
export function installWebPage(): () => void {
  const style = document.createElement('style');
  style.id = 'duetra-page';
  style.textContent = PAGE_CSS;
  document.head.appendChild(style);

  const keyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || (event.target as Element | null)?.matches?.(TEXT_FIELDS)) return;
    handleSpaceDown(event);
    handleRadioArrows(event);
  };
  document.addEventListener('keydown', keyDown);
  document.addEventListener('keyup', handleSpaceUp);
  document.addEventListener('focusin', handleFocusIn);
  document.addEventListener('focusin', handleFocusUncover);
  const observer = new MutationObserver(scheduleRescue);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'aria-hidden'],
  });
  return () => {
    style.remove();
    document.removeEventListener('keydown', keyDown);
    document.removeEventListener('keyup', handleSpaceUp);
    document.removeEventListener('focusin', handleFocusIn);
    document.removeEventListener('focusin', handleFocusUncover);
    observer.disconnect();
  };
}
