// Through fs.promises, which Node loads on first use: its module pulls in more than a start needs.
import { promises as fs } from 'node:fs';
import { extname, isAbsolute, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import { buildAnswer, BoundedCache, type Answer, type Prepared } from './answers';

const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Formats that shrink under gzip; images and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

/** Files up to this size are kept in memory with their gzip form; bigger ones are read each time. */
const MAX_CACHED_BYTES = 8 * 1024 * 1024;

/**
 * Turns the encoded path below a folder's mount point into a path inside that folder, or
 * undefined. Every segment is decoded once and then refused if it could climb out (".."),
 * hide a separator ("%2F", "\\"), carry a NUL or name a dotfile.
 */
export function resolveInside(root: string, encodedPath: string): string | undefined {
  const parts: string[] = [];
  for (const raw of encodedPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment.startsWith('.') || /[\\/\0]/.test(segment)) return undefined;
    parts.push(segment);
  }
  if (parts.length === 0) return undefined;
  const full = join(root, ...parts);
  const inside = relative(root, full);
  if (!inside || inside.startsWith('..') || isAbsolute(inside)) return undefined;
  return full;
}

interface Entry {
  answer: Answer;
  mtimeMs: number;
  size: number;
  checkedAt: number;
}

export interface StaticFilesOptions {
  root: string;
  /** Cache-Control for a file, given its path inside the folder with "/" separators. */
  cacheControl: (path: string) => string;
  /** Further headers for a file, worked out from its bytes when it is first read. */
  headers?: (path: string, bytes: Buffer) => Readonly<Record<string, string>> | undefined;
  /** How long a file read once is served without looking at the disk again, in ms; 0: never. */
  recheckMs?: number;
}

/** The languages the web build draws its first screen in, one page each (lang/<code>.html). */
export const PAGE_LANGUAGES: readonly string[] = ['en', 'pl', 'fr', 'es'];

/** What a chosen page depends on, besides the encoding. */
export const PAGE_VARY = 'Accept-Encoding, Cookie, Accept-Language';

const LANGUAGE_CODE = /^[a-z]{2,3}$/;

function cookieLanguage(cookie: string | undefined): string | undefined {
  for (const pair of (cookie ?? '').split(';')) {
    const mark = pair.indexOf('=');
    if (mark === -1 || pair.slice(0, mark).trim() !== 'lang') continue;
    let code: string;
    try {
      code = decodeURIComponent(pair.slice(mark + 1).trim()).toLowerCase();
    } catch {
      return undefined;
    }
    // A cookie naming no page of ours counts as none, as it does for the app.
    return LANGUAGE_CODE.test(code) && PAGE_LANGUAGES.includes(code) ? code : undefined;
  }
  return undefined;
}

/**
 * The web app's page for a visitor: the language kept in the `lang` cookie (the player's own
 * choice), else the first one the browser lists (as the app itself takes it), drawn in its own
 * table's language, English for a language without one. The app starts in the same language,
 * so it takes the page over as it stands.
 */
export function appPagePath(
  cookie: string | undefined,
  acceptLanguage: string | undefined,
): string {
  const first = (acceptLanguage ?? '').split(',')[0].split(';')[0].trim();
  const code = cookieLanguage(cookie) ?? first.split(/[-_]/)[0].toLowerCase();
  return `lang/${PAGE_LANGUAGES.includes(code) ? code : 'en'}.html`;
}

function withVary(prepared: Prepared): Prepared {
  return { ...prepared, headers: { ...prepared.headers, vary: PAGE_VARY } };
}

/** Serves the files of one folder, with ETags, gzip for text formats, and no way out of it. */
export class StaticFiles {
  private readonly cache = new BoundedCache<Entry>(2000);
  private readonly chosen = new WeakMap<Answer, Answer>();
  private realRoot: Promise<string> | undefined;

  constructor(private readonly options: StaticFilesOptions) {}

  /** The file's answer, or undefined when there is no such file (or it lies outside the folder). */
  async answer(encodedPath: string): Promise<Answer | undefined> {
    const { root } = this.options;
    const full = resolveInside(root, encodedPath);
    if (!full) return undefined;
    const type = TYPES[extname(full).toLowerCase()];
    if (!type) return undefined;
    const known = this.options.recheckMs ? this.cache.get(full) : undefined;
    if (known && performance.now() - known.checkedAt < (this.options.recheckMs ?? 0)) {
      return known.answer;
    }

    let info;
    try {
      info = await fs.stat(full);
    } catch {
      return undefined;
    }
    if (!info.isFile()) return undefined;
    const cached = this.cache.get(full);
    if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) {
      cached.checkedAt = performance.now();
      return cached.answer;
    }

    // A symbolic link may point anywhere; only files that really live in the folder are served.
    this.realRoot ??= fs.realpath(root);
    const [realRoot, realFile] = await Promise.all([this.realRoot, fs.realpath(full)]);
    if (realFile !== realRoot && !realFile.startsWith(realRoot + sep)) return undefined;

    const bytes = await fs.readFile(full);
    const compress = COMPRESSIBLE.has(extname(full).toLowerCase());
    const path = relative(root, full).split(sep).join('/');
    const answer = buildAnswer(bytes, {
      contentType: type,
      cacheControl: this.options.cacheControl(path),
      extraHeaders: this.options.headers?.(path, bytes),
      compress,
      gzipped: compress ? await gzipAsync(bytes, { level: 9 }) : undefined,
    });
    if (bytes.length <= MAX_CACHED_BYTES) {
      this.cache.set(full, {
        answer,
        mtimeMs: info.mtimeMs,
        size: info.size,
        checkedAt: performance.now(),
      });
    }
    return answer;
  }

  /**
   * The web app's page chosen for a visitor's language (see appPagePath), marked as varying
   * with what chose it; index.html for a build without the language pages.
   */
  async page(cookie: string | undefined, acceptLanguage: string | undefined) {
    const file =
      (await this.answer(appPagePath(cookie, acceptLanguage))) ?? (await this.answer('index.html'));
    if (!file) return undefined;
    let varied = this.chosen.get(file);
    if (!varied) {
      varied = {
        etag: file.etag,
        plain: withVary(file.plain),
        gzipped: withVary(file.gzipped),
        notModified: withVary(file.notModified),
        notModifiedGzipped: withVary(file.notModifiedGzipped),
      };
      this.chosen.set(file, varied);
    }
    return varied;
  }
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The web app's service worker, at the root so that it may control the whole app. */
export const SERVICE_WORKER = 'sw.js';

/**
 * Expo's bundles and assets carry a content hash in their names; index.html and the service
 * worker must not be kept, so a new build is taken at the next opening.
 */
export function webCacheControl(path: string): string {
  if (path.endsWith('.html') || path === SERVICE_WORKER) return 'no-cache';
  if (path.startsWith('_expo/static/')) return IMMUTABLE;
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (/[.-][0-9a-f]{20,}[.@]/i.test(name)) return IMMUTABLE;
  return 'public, max-age=3600';
}

export const IMAGE_CACHE_CONTROL = 'public, max-age=604800, stale-while-revalidate=86400';
