// Builds the web app with source maps and prints the main bundle's raw and gzip sizes and the
// packages that take the most room in it (bytes of minified output attributed by the map).
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';

const BUDGET_GZIP = 300 * 1024;
const out = mkdtempSync(join(tmpdir(), 'duetra-bundle-'));
if (buildWeb(out, ['--source-maps']) !== 0) throw new Error('web build failed');

const dir = join(out, '_expo/static/js/web');
const bundle = readdirSync(dir).find((name) => name.endsWith('.js'))!;
const code = readFileSync(join(dir, bundle), 'utf8');
const map = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8')) as {
  sources: string[];
  mappings: string;
};

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = B64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

// Attribute each generated line span to the source its mapping points at.
const lines = code.split('\n');
const bytesBySource = new Map<number, number>();
let source = 0;
map.mappings.split(';').forEach((line, lineIndex) => {
  const text = lines[lineIndex] ?? '';
  let column = 0;
  let previous: { column: number; source: number } | undefined;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields = decodeSegment(segment);
    column += fields[0];
    if (previous) {
      bytesBySource.set(
        previous.source,
        (bytesBySource.get(previous.source) ?? 0) + column - previous.column,
      );
    }
    if (fields.length > 1) source += fields[1];
    previous = { column, source };
  }
  if (previous) {
    bytesBySource.set(
      previous.source,
      (bytesBySource.get(previous.source) ?? 0) + text.length - previous.column,
    );
  }
});

function packageOf(path: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return match ? match[1] : '(app)';
}
const byPackage = new Map<string, number>();
bytesBySource.forEach((bytes, index) => {
  const name = packageOf(map.sources[index] ?? '');
  byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
});

const raw = Buffer.byteLength(code);
const gzip = gzipSync(code, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`main bundle ${bundle}`);
console.log(
  `raw ${kb(raw)}, gzip ${kb(gzip)} (budget ${kb(BUDGET_GZIP)}: ${(gzip / BUDGET_GZIP).toFixed(2)}x)`,
);
console.log('largest packages (minified bytes):');
[...byPackage.entries()]
  .sort((a, b) => b[1] - a[1])
  .slice(0, 10)
  .forEach(([name, bytes]) =>
    console.log(
      `  ${name.padEnd(40)} ${kb(bytes).padStart(10)}  ${((100 * bytes) / raw).toFixed(1)}%`,
    ),
  );

if (process.env.BUNDLE_DETAIL) {
  const prefix = process.env.BUNDLE_DETAIL;
  [...bytesBySource.entries()]
    .filter(([index]) => (map.sources[index] ?? '').includes(prefix))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40)
    .forEach(([index, bytes]) => console.log(`  ${kb(bytes).padStart(10)} ${map.sources[index]}`));
}
