// Start-up of our web app, in each of its four languages, against a blank Expo app of the same
// SDK, side by side in one run:
// both are served by the same static server with gzip, visited in turns, in headless Chromium at
// 390x844, with the CPU slowed down 4x and not at all. For each visit it measures
//   - main text painted: the first screen's main text (the start button's, in the page's
//     language) is painted on screen and no launch screen covers it;
//   - first click answered: a real click on a radio, sent as soon as the radio is in the page
//     (and sent again until one lands), has turned it checked and that has been painted;
//   - the JavaScript fetched before the click was answered (first-load JS) and before the main
//     text was painted (gzip bytes on the wire) and all of it, and the long tasks until the click.
// Then our app alone: a first visit, a repeat visit with only the HTTP cache, and a repeat visit
// with the service worker.
// `npm run bench:startup` (RUNS=5 by default; `--no-build` reuses dist/, `--no-repeat` skips the
// repeat visits).
import { closeBrowser } from '../e2e/browser';
import { startContentServer } from '../e2e/content';
import { en, type Translations } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { fr } from '../src/i18n/fr';
import { pl } from '../src/i18n/pl';
import { buildWeb } from '../scripts/build-web.mjs';
import { blankAppBuild, TEMPLATE } from './blankApp';
import { freshVisit, repeatVisit, type Target, VIEWPORT, type Visit } from './pageTiming';
import { serveStatic } from './serveStatic';
import { median, spread } from './figures';

const RUNS = Math.max(Number(process.env.RUNS) || 5, 1);
const THROTTLES = [4, 1] as const;
const LANGUAGES: [string, string, Translations][] = [
  ['en', 'en-US', en],
  ['pl', 'pl-PL', pl],
  ['fr', 'fr-FR', fr],
  ['es', 'es-ES', es],
];
// Goals, as ratios to the blank app.
const TEXT_GOAL = 0.8;
const CLICK_GOAL = 2.0;
const JS_GOAL = 2.6;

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
    // Our app once per language: the server sends each browser the page drawn in its language.
    ...LANGUAGES.map(([code, locale, table]) => ({
      name: `Duetra ${code}`,
      url: ours.url,
      locale,
      mainText: table.startGameButton,
      radio: `[role="radio"][aria-label="${table.selectFemale}"]`,
    })),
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
    console.log(
      "main text: the start button's text, painted on screen and not under a launch screen;",
    );
    console.log('first click: a radio sent clicks until its state changed and that was painted.');
    const verdict = (r: number[], goal: number) =>
      ` (goal ≤ ${goal}x: ${median(r) <= goal ? 'met' : 'MISSED'})`;
    for (const throttle of THROTTLES) {
      const b = results.get(key('blank', throttle))!;
      console.log('');
      console.log(throttle === 1 ? 'no CPU throttle' : `${throttle}x CPU throttle`);
      const line = (label: string, values: number[], unit: string, digits = 0) =>
        console.log(`    ${label.padEnd(10)} ${spread(values, digits, unit)}`);
      const row = (title: string, pick: (v: Visit) => number, unit: string, goal?: number) => {
        console.log(`  ${title}`);
        line('blank', b.map(pick), unit);
        for (const [code] of LANGUAGES) {
          const a = results.get(key(`Duetra ${code}`, throttle))!;
          const r = a.map((v, i) => pick(v) / pick(b[i]));
          const ratio = r.every(Number.isFinite) ? `   ratio ${spread(r, 2, 'x')}` : '';
          console.log(
            `    ${code.padEnd(10)} ${spread(a.map(pick), 0, unit)}${ratio}${goal && ratio ? verdict(r, goal) : ''}`,
          );
        }
      };
      row('main text painted', (v) => v.text, ' ms', TEXT_GOAL);
      row('first click answered', (v) => v.click, ' ms', CLICK_GOAL);
      row('long tasks until the click was answered', (v) => v.longTasks, ' ms');
      if (throttle === THROTTLES[0]) {
        row(
          'JS fetched before the first click was answered (first-load JS), gzip',
          (v) => v.firstLoadJs,
          ' B',
          JS_GOAL,
        );
        row('JS fetched before the main text was painted, gzip', (v) => v.firstScreenJs, ' B');
        row('all JS fetched, gzip', (v) => v.allJs, ' B');
        row('clicks sent until one was answered', (v) => v.clicks, '');
      }
    }

    if (process.argv.includes('--no-repeat')) return;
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
