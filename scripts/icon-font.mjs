// The browser build's copy of the FontAwesome icon font holds only the glyphs the app names, at
// their usual code points, and its glyph map only those names: the whole font is about 100 KB
// on the wire for a handful of icons. Phones keep the full font. The names are every quoted
// word in the app's source that is a FontAwesome glyph name; a few extra (a word that happens to
// be an icon's name too) cost a few bytes each, and an icon named in code is never left out.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const VECTOR_ICONS = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
export const FULL_FONT = join(VECTOR_ICONS, 'Fonts/FontAwesome.ttf');
export const FULL_GLYPH_MAP = join(VECTOR_ICONS, 'glyphmaps/FontAwesome.json');

/** Where the build writes the trimmed font and glyph map (metro.config.js picks them up). */
export const ICON_DIR = resolve('web-build/icons');
export const ICON_FONT = join(ICON_DIR, 'FontAwesome.ttf');
export const ICON_GLYPH_MAP = join(ICON_DIR, 'FontAwesome.json');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The FontAwesome glyph names quoted anywhere in the app's source, sorted. */
export function glyphNamesInSource(srcDir = resolve('src'), glyphMap = readGlyphMap()) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(glyphMap, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}

function readGlyphMap() {
  return JSON.parse(readFileSync(FULL_GLYPH_MAP, 'utf8'));
}

/** Writes the trimmed font and glyph map; returns the glyph names they hold. */
export async function buildIconFont() {
  const glyphMap = readGlyphMap();
  const names = glyphNamesInSource(resolve('src'), glyphMap);
  const trimmedMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  const text = [...new Set(Object.values(trimmedMap))].map((code) => String.fromCodePoint(code));
  const font = await subsetFont(readFileSync(FULL_FONT), text.join(''), {
    targetFormat: 'truetype',
  });
  mkdirSync(ICON_DIR, { recursive: true });
  writeFileSync(ICON_FONT, font);
  writeFileSync(ICON_GLYPH_MAP, JSON.stringify(trimmedMap));
  return names;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildIconFont().catch((error) => {
    console.error('Could not trim the icon font:', error);
    process.exit(1);
  });
}
