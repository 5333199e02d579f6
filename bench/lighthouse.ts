// Lighthouse, mobile preset, median of five runs against the app as `npm start` serves it.
// Lighthouse runs as its own command: it sends its functions into the page as source text,
// which must stay as Lighthouse wrote it.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { findChromium } from '../e2e/browser';
import { startContentServer } from '../e2e/content';
import { buildWeb } from '../scripts/build-web.mjs';

/**
 * Unset, zero or non-numeric falls back to 5, and a negative number is raised to 1, so `scores`
 * holds at least one value per category when the medians are taken.
 */
const RUNS = Math.max(Number(process.env.RUNS) || 5, 1);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

interface Audit {
  id: string;
  title: string;
  score: number | null;
  displayValue?: string;
}
interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
}

/**
 * Sorts a copy and takes the element at half the length: the third of five, and for an even count
 * the upper of the two middle values, so 90, 92, 95, 99 gives 95.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function runLighthouse(url: string): Report {
  // These are joined with spaces into one --chrome-flags value, so none of them may contain a
  // space. Chromium does not start as root with its sandbox on, and `getuid` does not exist on
  // Windows, hence the optional call.
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('lighthouse/cli/index.js'),
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--only-categories=${CATEGORIES.join(',')}`,
      `--chrome-flags=${flags.join(' ')}`,
    ],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? findChromium() },
    },
  );
  // Status is null when the process could not be started or was killed, as happens when it
  // outgrows `maxBuffer`, so comparing with 0 catches those cases too.
  if (result.status !== 0) throw new Error(`lighthouse failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as Report;
}

async function main() {
  if (!process.argv.includes('--no-build') && buildWeb('dist') !== 0) {
    throw new Error('web build failed');
  }
  const content = await startContentServer();
  const scores: Record<string, number[]> = {};
  // Keyed by audit id, so an audit that fails in several runs or categories is listed once, with
  // the text of its latest failure.
  const failed = new Map<string, string>();
  try {
    for (let run = 0; run < RUNS; run++) {
      const report = runLighthouse(content.url);
      for (const name of CATEGORIES) {
        const category = report.categories[name];
        // A missing or null category score counts as 0. Rounding is needed because 0.29 * 100
        // comes out just under 29.
        (scores[name] ??= []).push(Math.round((category?.score ?? 0) * 100));
        for (const ref of category?.auditRefs ?? []) {
          const audit = report.audits[ref.id];
          // Audits without weight do not move the category score, and a null score is no grade at
          // all; an audit at exactly 0.9 is not listed.
          if (ref.weight > 0 && audit && audit.score !== null && audit.score < 0.9) {
            const value = audit.displayValue ? ` (${audit.displayValue})` : '';
            failed.set(audit.id, `${name}: ${audit.title}${value}`);
          }
        }
      }
      const value = (id: string) => report.audits[id]?.displayValue;
      const line = CATEGORIES.map((c) => `${c} ${scores[c].at(-1)}`).join(', ');
      console.log(
        `run ${run + 1}: ${line}; FCP ${value('first-contentful-paint')}, ` +
          `LCP ${value('largest-contentful-paint')}, TBT ${value('total-blocking-time')}, ` +
          `SI ${value('speed-index')}, CLS ${value('cumulative-layout-shift')}`,
      );
      // Each run overwrites the file, so the last run's report is the one that stays.
      if (process.env.LIGHTHOUSE_REPORT) {
        writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(report));
      }
    }
  } finally {
    await content.close();
  }
  console.log(
    `medians of ${RUNS} (goals: performance ≥ 97, accessibility, best practices and SEO 100):`,
  );
  for (const name of CATEGORIES) console.log(`  ${name}: ${median(scores[name])}`);
  console.log(failed.size ? 'audits below 0.9 in some run:' : 'no audit below 0.9');
  failed.forEach((text) => console.log(`  ${text}`));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
