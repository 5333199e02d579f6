// Measures one visit of a web app in Chromium: when its first screen's main text is painted,
// when a first click on a radio is answered, the JavaScript it fetched and its long tasks.
import type { BrowserContext, Page } from 'playwright-core';

import { getBrowser } from '../e2e/browser';

export const VIEWPORT = { width: 390, height: 844 };

export interface Target {
  name: string;
  url: string;
  /** The first screen's main text, as it stands in the page. */
  mainText: string;
  /** The radio to click first. */
  radio: string;
  /** The browser's language (and Accept-Language), when it matters. */
  locale?: string;
}

export interface Visit {
  text: number;
  click: number;
  clicks: number;
  firstScreenJs: number;
  allJs: number;
  longTasks: number;
  /** The JavaScript fetched before the first click was answered (gzip bytes on the wire). */
  firstLoadJs: number;
}

// Runs in the page before any of its own scripts. The main text gets an elementtiming mark the
// moment it enters the page (from the page's own HTML as it is parsed, or drawn by the code), so
// the browser reports when it is painted on screen; a launch screen counts as covering it until
// it starts to fade; paints after a change are caught by a task queued from the next animation
// frame, which runs once that frame is on screen. A click counts as answered only once the
// radio's state has changed: clicks on a page whose code has not taken it over yet go unanswered
// and are sent again. It is plain source text:
// the TypeScript runner would add helpers to a function that the page does not have.
const PAGE_PROBE = `
(({ mainText, radio }) => {
  const probe = { textPainted: 0, splashGone: 0, checkedPainted: 0, longTasks: 0 };
  window.__probe = probe;
  const afterNextPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(null);
    });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!probe.textPainted) probe.textPainted = entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!probe.checkedPainted) probe.longTasks += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });
  let marked = false;
  let splashSeen = false;
  const check = () => {
    const root = document.getElementById('root');
    if (!marked && root) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent === mainText && node.parentElement) {
          node.parentElement.setAttribute('elementtiming', 'main-text');
          marked = true;
          break;
        }
      }
    }
    const splash = document.getElementById('web-splash');
    if (splash) splashSeen = true;
    const fading = splash && splash.style.opacity === '0';
    if (!probe.splashGone && (fading || (splashSeen && !splash) || (!splashSeen && root))) {
      if (splashSeen) afterNextPaint((time) => (probe.splashGone ||= time));
      else probe.splashGone = 1;
    }
    const target = document.querySelector(radio);
    if (target && target.getAttribute('aria-checked') === 'true' && !probe.checkedPainted) {
      afterNextPaint((time) => (probe.checkedPainted ||= time));
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-checked', 'style'],
  });
})`;

export async function openPage(context: BrowserContext, throttle: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

export async function visit(page: Page, target: Target): Promise<Visit> {
  await page.addInitScript(
    `${PAGE_PROBE}(${JSON.stringify({ mainText: target.mainText, radio: target.radio })})`,
  );
  await page.goto(target.url, { waitUntil: 'commit' });
  // Click the radio as soon as it is there, again every 50 ms until the page answers.
  await page.waitForSelector(target.radio, { state: 'attached', timeout: 60_000 });
  let clicks = 0;
  for (;;) {
    const box = await page.evaluate((selector) => {
      const rect = document.querySelector(selector)?.getBoundingClientRect();
      return rect && rect.width > 0
        ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }
        : null;
    }, target.radio);
    if (box) {
      await page.mouse.click(box.x, box.y);
      clicks++;
    }
    const answered = await page
      .waitForFunction(() => (window as any).__probe.checkedPainted > 0, undefined, {
        polling: 'raf',
        timeout: 50,
      })
      .then(() => true)
      .catch(() => false);
    if (answered) break;
    if (clicks > 400) throw new Error(`${target.name}: the radio never answered`);
  }
  await page.waitForFunction(
    () => (window as any).__probe.textPainted > 0 && (window as any).__probe.splashGone > 0,
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const probe = await page.evaluate(() => (window as any).__probe);
  const text = Math.max(probe.textPainted, probe.splashGone);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name))
      .map((entry) => ({
        start: entry.startTime,
        bytes: (entry as PerformanceResourceTiming).encodedBodySize,
      })),
  );
  return {
    text,
    click: probe.checkedPainted,
    clicks,
    firstScreenJs: scripts.filter((s) => s.start < text).reduce((sum, s) => sum + s.bytes, 0),
    firstLoadJs: scripts
      .filter((s) => s.start < probe.checkedPainted)
      .reduce((sum, s) => sum + s.bytes, 0),
    allJs: scripts.reduce((sum, s) => sum + s.bytes, 0),
    longTasks: probe.longTasks,
  };
}

function contextOptions(target: Target) {
  return target.locale
    ? { locale: target.locale, extraHTTPHeaders: { 'Accept-Language': target.locale } }
    : {};
}

export async function freshVisit(target: Target, throttle: number): Promise<Visit> {
  const browser = await getBrowser();
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    ...contextOptions(target),
  });
  try {
    return await visit(await openPage(context, throttle), target);
  } finally {
    await context.close();
  }
}

/** A first visit, then a second one in the same browser profile once everything has settled. */
export async function repeatVisit(
  target: Target,
  throttle: number,
  serviceWorkers: 'allow' | 'block',
): Promise<[Visit, Visit]> {
  const browser = await getBrowser();
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    serviceWorkers,
    ...contextOptions(target),
  });
  try {
    const page = await openPage(context, throttle);
    const first = await visit(page, target);
    if (serviceWorkers === 'allow') {
      const active = await page.evaluate(() =>
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise<boolean>((done) => setTimeout(() => done(false), 15_000)),
        ]),
      );
      if (!active) throw new Error(`${target.name} registered no service worker`);
    }
    // Let whatever the page fetches after its first screen finish before leaving.
    await page.waitForTimeout(1500);
    await page.close();
    const second = await visit(await openPage(context, throttle), target);
    return [first, second];
  } finally {
    await context.close();
  }
}
