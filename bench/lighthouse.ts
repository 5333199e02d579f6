// Lighthouse, mobile preset, median of five runs against the app as `npm start` serves it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../e2e/browser';
import { startContentServer } from '../e2e/content';
import { buildWeb } from '../scripts/build-web.mjs';

const RUNS = 5;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  if (!process.argv.includes('--no-build') && buildWeb('dist') !== 0) {
    throw new Error('web build failed');
  }
  const content = await startContentServer();
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? findChromium(),
    chromeFlags,
  });
  const scores: Record<string, number[]> = {};
  const failed = new Map<string, string>();
  try {
    for (let run = 0; run < RUNS; run++) {
      const result = await lighthouse(content.url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
      });
      if (!result) throw new Error('lighthouse returned nothing');
      for (const name of CATEGORIES) {
        (scores[name] ??= []).push(Math.round((result.lhr.categories[name]?.score ?? 0) * 100));
        for (const ref of result.lhr.categories[name]?.auditRefs ?? []) {
          const audit = result.lhr.audits[ref.id];
          if (ref.weight > 0 && audit && audit.score !== null && audit.score < 0.9) {
            failed.set(
              audit.id,
              `${name}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
            );
          }
        }
      }
      const lcp = result.lhr.audits['largest-contentful-paint']?.displayValue;
      const tbt = result.lhr.audits['total-blocking-time']?.displayValue;
      console.log(
        `run ${run + 1}: ${CATEGORIES.map((c) => `${c} ${scores[c].at(-1)}`).join(', ')}; LCP ${lcp}, TBT ${tbt}`,
      );
    }
  } finally {
    chrome.kill();
    await content.close();
  }
  console.log(
    `medians of ${RUNS} (targets: performance ≥ 95, accessibility 100, best practices 100):`,
  );
  for (const name of CATEGORIES) console.log(`  ${name}: ${median(scores[name])}`);
  console.log(failed.size ? 'audits below 0.9 in some run:' : 'no audit below 0.9');
  failed.forEach((text) => console.log(`  ${text}`));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
