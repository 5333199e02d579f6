// Builds the web app into dist/ (or the folder given as the first argument), offline, with
// Metro's tree shaking so unused library code stays out of the bundle. Before the export it trims
// the icon font to the glyphs the app uses; after it, it checks that the bundle holds the content
// address it was asked for, preloads the icon font from index.html and writes the service worker
// (scripts/finish-web.mjs).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const webBuildEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// The app compiles the address in behind this prefix (src/content/baseUrl.ts).
const ADDRESS_MARK = /["'`]duetra-content-url:([^"'`]*)["'`]/g;

function scriptFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The content addresses compiled into a web build's scripts, as found behind the app's mark
 * ('' stands for "none given": the app then talks to the origin it was loaded from).
 */
export function builtAddresses(outputDir) {
  const found = new Set();
  for (const file of scriptFiles(join(outputDir, '_expo'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(ADDRESS_MARK)) found.add(match[1]);
  }
  return [...found];
}

/** A one-line complaint when the build does not ship exactly the expected address, else null. */
export function checkBuiltAddress(outputDir, expected = process.env.EXPO_PUBLIC_CONTENT_URL ?? '') {
  const found = builtAddresses(outputDir);
  const shown = (address) => (address === '' ? '(none: its own origin)' : address);
  if (found.length === 1 && found[0] === expected) return null;
  const what = found.length === 0 ? 'no content address' : found.map(shown).join(', ');
  return `Web build in ${outputDir} holds ${what}, but EXPO_PUBLIC_CONTENT_URL asked for ${shown(expected)}`;
}

/** Runs one of the build's own scripts in a process of its own (they are asynchronous). */
function runStep(script, args = []) {
  const result = spawnSync(process.execPath, [join(import.meta.dirname, script), ...args], {
    stdio: 'inherit',
  });
  return result.status ?? 1;
}

export function buildWeb(outputDir = 'dist', extraArgs = [], env = webBuildEnv) {
  const trimmed = runStep('icon-font.mjs');
  if (trimmed !== 0) return trimmed;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) return result.status ?? 1;
  const complaint = checkBuiltAddress(outputDir, env.EXPO_PUBLIC_CONTENT_URL ?? '');
  if (complaint) {
    console.error(complaint);
    return 1;
  }
  return runStep('finish-web.mjs', [outputDir]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb(process.argv[2]));
}
