// Time from navigation to the first screen ready for input: our app against a blank Expo app
// built here from the public template, in the same run, same browser, same machine.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { closeBrowser, getBrowser } from '../e2e/browser';
import { startContentServer } from '../e2e/content';
import { buildWeb } from '../scripts/build-web.mjs';
import { serveStatic } from './serveStatic';

const RUNS = 5;
const TEMPLATE = 'expo-template-blank-typescript@56.0.34';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function buildBlankApp(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'duetra-blank-'));
  execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: dir, stdio: 'pipe' });
  execFileSync('sh', ['-c', 'tar xzf *.tgz --strip-components=1'], { cwd: dir });
  // The template's own dependencies are ours too; reuse them rather than install again.
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'pipe',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return join(dir, 'dist');
}

/** Milliseconds from navigation start until `ready` holds, measured inside the page. */
async function measure(url: string, ready: string): Promise<number> {
  const browser = await getBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 30_000 });
  const elapsed = await page.evaluate(() => performance.now());
  await context.close();
  return elapsed;
}

async function main() {
  if (buildWeb('dist') !== 0) throw new Error('web build failed');
  const blankDist = await buildBlankApp();
  const content = await startContentServer();
  const blank = await serveStatic(blankDist);
  const ours: number[] = [];
  const base: number[] = [];
  try {
    // One warm-up each, then alternate so both see the same machine load.
    await measure(content.url, 'document.querySelector("input[placeholder]")');
    await measure(blank.url, 'document.body.innerText.includes("App.tsx")');
    for (let run = 0; run < RUNS; run++) {
      ours.push(await measure(content.url, 'document.querySelector("input[placeholder]")'));
      base.push(await measure(blank.url, 'document.body.innerText.includes("App.tsx")'));
    }
  } finally {
    await closeBrowser();
    await content.close();
    blank.server.close();
  }
  const a = median(ours);
  const b = median(base);
  console.log(`startup to player entry ready, median of ${RUNS}: ${a.toFixed(0)} ms`);
  console.log(`  runs: ${ours.map((v) => v.toFixed(0)).join(', ')}`);
  console.log(`blank Expo SDK 56 web app, median of ${RUNS}: ${b.toFixed(0)} ms`);
  console.log(`  runs: ${base.map((v) => v.toFixed(0)).join(', ')}`);
  console.log(`ratio: ${(a / b).toFixed(2)}x (target at most 1.5x)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
