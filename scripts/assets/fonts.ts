import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The faces the pictures are drawn with, each with its fontconfig name; another face would
 * change every text's pixels. */
const FONTS = [
  { file: 'DejaVuSerif-BoldItalic.ttf', pattern: 'DejaVu Serif:bold:italic' },
  { file: 'DejaVuSans-Bold.ttf', pattern: 'DejaVu Sans:bold' },
] as const;

/** A folder that holds the fonts, for a machine that keeps them somewhere unusual. */
export const FONT_DIR_SETTING = 'ASSETS_FONT_DIR';

const COMMON_FOLDERS = [
  '/usr/share/fonts',
  '/usr/local/share/fonts',
  '/usr/X11R6/lib/X11/fonts',
  '/opt/homebrew/share/fonts',
  '/Library/Fonts',
  '/System/Library/Fonts',
  path.join(os.homedir(), 'Library/Fonts'),
  path.join(os.homedir(), '.local/share/fonts'),
  path.join(os.homedir(), '.fonts'),
  'C:\\Windows\\Fonts',
];

/** Looks for a file by name in a folder and the folders below it. */
function findBelow(folder: string, name: string, depth = 6): string | undefined {
  if (depth < 0 || !existsSync(folder)) return undefined;
  let entries;
  try {
    entries = readdirSync(folder, { withFileTypes: true });
  } catch {
    return undefined;
  }
  const here = entries.find((entry) => entry.isFile() && entry.name === name);
  if (here) return path.join(folder, here.name);
  for (const entry of entries) {
    if (!entry.isDirectory()) continue;
    const found = findBelow(path.join(folder, entry.name), name, depth - 1);
    if (found) return found;
  }
  return undefined;
}

/** Asks fontconfig, where there is one, which folder holds the face. */
function askFontconfig(name: string, pattern: string): string | undefined {
  try {
    const file = execFileSync('fc-match', ['-f', '%{file}', pattern], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    // fc-match answers with a stand-in when the face is missing; only the file itself will do.
    const folder = path.dirname(file);
    return existsSync(path.join(folder, name)) ? path.join(folder, name) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The paths of the faces: from the folder set in ASSETS_FONT_DIR when it is set, else where
 * fontconfig or a search of the usual font folders finds them.
 */
export function findFonts(env: NodeJS.ProcessEnv = process.env): string[] {
  const setFolder = env[FONT_DIR_SETTING];
  return FONTS.map(({ file: name, pattern }) => {
    const found = setFolder
      ? findBelow(setFolder, name)
      : (askFontconfig(name, pattern) ??
        COMMON_FOLDERS.map((f) => findBelow(f, name)).find(Boolean));
    if (found) return found;
    const where = setFolder ? `${FONT_DIR_SETTING}=${setFolder}` : 'the usual font folders';
    throw new Error(
      `${name} is not in ${where}. Install the DejaVu fonts (fonts-dejavu-core on Debian), ` +
        `or set ${FONT_DIR_SETTING} to the folder that holds it.`,
    );
  });
}
