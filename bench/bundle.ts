// Builds the web app with source maps and prints the raw and gzip sizes of the scripts the page
// loads at start, against a blank Expo app built alike, then the scripts loaded later, and the
// packages that take the most room at start (bytes of minified output attributed by the maps).
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';
import { blankAppBuild, TEMPLATE } from './blankApp';

const GOAL = 2.6;
const out = mkdtempSync(join(tmpdir(), 'duetra-bundle-'));
// The maps are needed further down: each start script's `.map` file is read to credit its output
// to sources.
if (buildWeb(out, ['--source-maps']) !== 0) throw new Error('web build failed');

const dir = join(out, '_expo/static/js/web');
// The scripts index.html loads are what the first screen needs; the others load later.
function scriptsAtStart(site: string): string[] {
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  // Captures the bare file name after the folder, so callers can join it to either build's script
  // folder and compare it with a directory listing.
  return [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (match) => match[1],
  );
}
const atStart = scriptsAtStart(out);
const blank = blankAppBuild();
/**
 * Level 9 here matches `sizes` below, so the ratio compares sizes compressed in the same way.
 */
const blankGzip = scriptsAtStart(blank).reduce(
  (sum, name) =>
    sum + gzipSync(readFileSync(join(blank, '_expo/static/js/web', name)), { level: 9 }).length,
  0,
);
/**
 * Source maps end in `.js.map`, so this test drops them.
 */
const chunks = readdirSync(dir).filter((name) => name.endsWith('.js'));
// The drawing of the first screen into the pages runs in the build only (scripts/prerender.mjs).
const buildOnly = chunks.filter((name) => name.startsWith('prerender-'));
const later = chunks.filter((name) => !atStart.includes(name) && !buildOnly.includes(name));

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Decodes one Base64 VLQ segment into signed numbers. Each character carries five bits, lowest
 * group first. For example, `gB` is 32 then 1: the first adds 0 and continues, the second adds 1
 * << 5, and 32 halves to 16.
 */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = B64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      // The lowest bit is the sign, so `C` (2) gives 1 and `D` (3) gives -1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

const bytesBySource = new Map<string, number>();
const add = (source: string, bytes: number) =>
  bytesBySource.set(source, (bytesBySource.get(source) ?? 0) + bytes);

// Attribute each generated line span to the source its mapping points at.
function attribute(code: string, map: { sources: string[]; mappings: string }): void {
  const lines = code.split('\n');
  // Source indexes are deltas that run on across lines, so this stays outside the loop, while the
  // column starts again at 0 on each line.
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    let previous: { column: number; source: number } | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      // A span's length is known only when the next segment begins, so the bytes go to the
      // previous segment's source: starts at 0 and 10 credit 10 to the first.
      if (previous) add(map.sources[previous.source] ?? '', column - previous.column);
      if (fields.length > 1) source += fields[1];
      previous = { column, source };
    }
    // The last span has no successor and runs to the end of the line.
    if (previous) add(map.sources[previous.source] ?? '', text.length - previous.column);
  });
}

const sizes = (name: string) => {
  const code = readFileSync(join(dir, name), 'utf8');
  return { code, raw: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length };
};
let raw = 0;
let gzip = 0;
for (const name of atStart) {
  const { code, raw: r, gzip: g } = sizes(name);
  raw += r;
  gzip += g;
  attribute(code, JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')));
}

function packageOf(path: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return match ? match[1] : '(app)';
}
const byPackage = new Map<string, number>();
bytesBySource.forEach((bytes, path) => {
  const name = packageOf(path);
  byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
});

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`loaded at start (${atStart.length} scripts): raw ${kb(raw)}, gzip ${kb(gzip)}`);
/**
 * The goal is tested on the unrounded ratio: 2.604 prints as 2.60x and still counts as MISSED.
 */
const ratio = gzip / blankGzip;
console.log(
  `  ${ratio.toFixed(2)}x the ${kb(blankGzip)} gzip of ${TEMPLATE} built alike ` +
    `(goal ≤ ${GOAL}x: ${ratio <= GOAL ? 'met' : 'MISSED'})`,
);
for (const name of atStart) {
  const { raw: r, gzip: g } = sizes(name);
  console.log(`  ${name.padEnd(60)} ${kb(r).padStart(10)} ${kb(g).padStart(10)} gzip`);
}
let laterGzip = 0;
console.log(`loaded later (${later.length} scripts):`);
for (const name of later) {
  const { raw: r, gzip: g } = sizes(name);
  laterGzip += g;
  console.log(`  ${name.padEnd(60)} ${kb(r).padStart(10)} ${kb(g).padStart(10)} gzip`);
}
console.log(`  together ${kb(laterGzip)} gzip`);
for (const name of buildOnly) {
  const { raw: r, gzip: g } = sizes(name);
  console.log(`run by the build only, never by a visitor:`);
  console.log(`  ${name.padEnd(60)} ${kb(r).padStart(10)} ${kb(g).padStart(10)} gzip`);
}
console.log('largest packages loaded at start (minified bytes):');
// BUNDLE_TOP sets how many are listed; unset, zero or non-numeric gives 10. Shares are of the
// start scripts' raw total.
[...byPackage.entries()]
  .sort((a, b) => b[1] - a[1])
  .slice(0, Number(process.env.BUNDLE_TOP) || 10)
  .forEach(([name, bytes]) =>
    console.log(
      `  ${name.padEnd(40)} ${kb(bytes).padStart(10)}  ${((100 * bytes) / raw).toFixed(1)}%`,
    ),
  );

// Lists up to 40 of the largest start sources whose path contains the given text anywhere, not
// just at its beginning.
if (process.env.BUNDLE_DETAIL) {
  const prefix = process.env.BUNDLE_DETAIL;
  [...bytesBySource.entries()]
    .filter(([path]) => path.includes(prefix))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40)
    .forEach(([path, bytes]) => console.log(`  ${kb(bytes).padStart(10)} ${path}`));
}
