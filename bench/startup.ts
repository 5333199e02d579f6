// Start-up of our web app against a blank Expo app of the same SDK, side by side in one run:
// both are served by the same static server with gzip, visited in turns, in headless Chromium at
// 390x844, with the CPU slowed down 4x and not at all. For each visit it measures
//   - main text painted: the first screen's main text is painted and no launch screen covers it;
//   - first click answered: a real click on a radio, sent as soon as the radio is in the page
//     (and sent again until one lands), has turned it checked and that has been painted;
//   - the JavaScript fetched before the main text was painted (gzip bytes on the wire) and all of
//     it, and the long tasks until the click was answered.
// Then our app alone: a first visit, a repeat visit with only the HTTP cache, and a repeat visit
// with the service worker.
// `npm run bench:startup` (RUNS=7 by default; `--no-build` reuses dist/).
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, getBrowser } from '../e2e/browser';
import { startContentServer } from '../e2e/content';
import { buildWeb } from '../scripts/build-web.mjs';
import { blankAppBuild, TEMPLATE } from './blankApp';
import { serveStatic } from './serveStatic';

const RUNS = Math.max(Number(process.env.RUNS) || 7, 1);
const THROTTLES = [4, 1] as const;
const VIEWPORT = { width: 390, height: 844 };

interface Target {
  name: string;
  url: string;
  /** The first screen's main text, as it stands in the page. */
  mainText: string;
  /** The radio to click first. */
  radio: string;
}

interface Visit {
  text: number;
  click: number;
  clicks: number;
  firstScreenJs: number;
  allJs: number;
  longTasks: number;
}

// Runs in the page before any of its own scripts. The main text gets an elementtiming mark the
// moment it enters the page, so the browser reports when it is painted; the launch screen counts
// as covering it until it starts to fade; paints after a change are caught by a task queued from
// the next animation frame, which runs once that frame is on screen. It is plain source text:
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

async function openPage(context: BrowserContext, throttle: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

async function visit(page: Page, target: Target): Promise<Visit> {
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
    allJs: scripts.reduce((sum, s) => sum + s.bytes, 0),
    longTasks: probe.longTasks,
  };
}

async function freshVisit(target: Target, throttle: number): Promise<Visit> {
  const browser = await getBrowser();
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    return await visit(await openPage(context, throttle), target);
  } finally {
    await context.close();
  }
}

/** A first visit, then a second one in the same browser profile once everything has settled. */
async function repeatVisit(
  target: Target,
  throttle: number,
  serviceWorkers: 'allow' | 'block',
): Promise<[Visit, Visit]> {
  const browser = await getBrowser();
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, serviceWorkers });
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

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values: number[], digits = 0, unit = '') => {
  const s = sorted(values);
  const f = (v: number) => v.toFixed(digits) + unit;
  return `${f(s[0])} / ${f(median(s))} / ${f(s.at(-1)!)}`;
};

async function main() {
  if (!process.argv.includes('--no-build') && buildWeb('dist') !== 0) {
    throw new Error('web build failed');
  }
  const blankDist = blankAppBuild();
  const content = await startContentServer();
  const ours = await serveStatic(`${process.cwd()}/dist`, { contentUrl: content.url });
  const blank = await serveStatic(blankDist);
  const targets: Target[] = [
    {
      name: 'blank',
      url: blank.url,
      mainText: 'Open up App.tsx to start working on your app!',
      radio: '[role="radio"]',
    },
    {
      name: 'Duetra',
      url: ours.url,
      mainText: 'Veyra',
      radio: '[role="radio"][aria-label="Female"]',
    },
  ];
  const results = new Map<string, Visit[]>();
  const key = (name: string, throttle: number) => `${name}@${throttle}`;
  try {
    // One warm-up visit each (Metro-free static files, but the browser's own caches warm up).
    for (const target of targets) await freshVisit(target, 1);
    for (let run = 0; run < RUNS; run++) {
      for (const throttle of THROTTLES) {
        // Alternate which app goes first, so neither always meets the machine in the same state.
        const order = run % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order) {
          const measured = await freshVisit(target, throttle);
          const list = results.get(key(target.name, throttle)) ?? [];
          list.push(measured);
          results.set(key(target.name, throttle), list);
        }
      }
    }

    console.log(`Duetra against ${TEMPLATE} (one radio added), ${RUNS} runs in turns,`);
    console.log(`same static server with gzip, Chromium ${VIEWPORT.width}x${VIEWPORT.height}.`);
    console.log('figures are min / median / max; ratios are taken run by run (Duetra / blank)');
    for (const throttle of THROTTLES) {
      const a = results.get(key('Duetra', throttle))!;
      const b = results.get(key('blank', throttle))!;
      const ratio = (pick: (v: Visit) => number) => a.map((v, i) => pick(v) / pick(b[i]));
      console.log('');
      console.log(throttle === 1 ? 'no CPU throttle' : `${throttle}x CPU throttle`);
      const row = (label: string, pick: (v: Visit) => number, target?: number, unit = ' ms') => {
        const r = ratio(pick);
        const verdict =
          target === undefined
            ? ''
            : ` (goal ≤ ${target}x: ${median(r) <= target ? 'met' : 'MISSED'})`;
        console.log(`  ${label}`);
        console.log(
          `    Duetra ${spread(a.map(pick), 0, unit)}   blank ${spread(b.map(pick), 0, unit)}`,
        );
        // A blank figure of zero (no long task at all) has no ratio.
        if (r.every(Number.isFinite)) console.log(`    ratio  ${spread(r, 2, 'x')}${verdict}`);
      };
      row('main text painted', (v) => v.text, 1.5);
      row('first click answered', (v) => v.click, 1.5);
      row('long tasks until the click was answered', (v) => v.longTasks);
      if (throttle === THROTTLES[0]) {
        row('JS before the main text was painted, gzip', (v) => v.firstScreenJs, 1.6, ' B');
        row('all JS fetched, gzip', (v) => v.allJs, undefined, ' B');
        console.log(
          `  clicks sent until one was answered: Duetra ${spread(a.map((v) => v.clicks))}, blank ${spread(b.map((v) => v.clicks))}`,
        );
      }
    }

    // Repeat visits: our app alone, 4x throttle.
    const throttle = THROTTLES[0];
    const firsts: number[] = [];
    const httpCache: number[] = [];
    const worker: number[] = [];
    for (let run = 0; run < Math.min(RUNS, 5); run++) {
      const [first, again] = await repeatVisit(targets[1], throttle, 'block');
      firsts.push(first.text);
      httpCache.push(again.text);
      try {
        worker.push((await repeatVisit(targets[1], throttle, 'allow'))[1].text);
      } catch (error) {
        console.log(String(error));
        break;
      }
    }
    console.log('');
    console.log(`Duetra, main text painted, ${throttle}x CPU throttle, min / median / max:`);
    console.log(`  first visit                    ${spread(firsts, 0, ' ms')}`);
    console.log(`  repeat visit, HTTP cache only  ${spread(httpCache, 0, ' ms')}`);
    if (worker.length > 0) {
      console.log(`  repeat visit, service worker   ${spread(worker, 0, ' ms')}`);
      console.log(
        `  repeat with service worker / first visit: ${(median(worker) / median(firsts)).toFixed(2)}x (medians)`,
      );
    }
  } finally {
    await closeBrowser();
    await ours.close();
    await blank.close();
    await content.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
