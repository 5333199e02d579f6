import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

/** A response ready to be written: status, headers and bytes, shared by every request for it. */
export interface Prepared {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer | undefined;
}

/** One resource in every form it is sent in: plain, gzip, and the two "not modified" answers. */
export interface Answer {
  readonly etag: string;
  readonly plain: Prepared;
  readonly gzipped: Prepared;
  readonly notModified: Prepared;
  readonly notModifiedGzipped: Prepared;
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const API_CACHE_CONTROL = 'public, max-age=300';

/** Headers every answer of this server carries; the content is public and read-only. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'access-control-allow-origin': '*',
  'x-content-type-options': 'nosniff',
};

export interface AnswerOptions {
  contentType: string;
  cacheControl: string;
  /** Binary formats that gain nothing from gzip are sent as they are. */
  compress?: boolean;
  /** The gzip form when it was made elsewhere (off the event loop, for big files). */
  gzipped?: Buffer;
  /** The ETag's value when it was worked out from the bytes another way (from their parts). */
  tag?: string;
  extraHeaders?: Readonly<Record<string, string>>;
}

function etagOf(bytes: Buffer): string {
  return createHash('sha1').update(bytes).digest('base64url');
}

/**
 * `bytes` may be a function that makes them, when the answer has its gzip form and tag already:
 * then the plain form is only put together once a client asks for it.
 */
export function buildAnswer(bytes: Buffer | (() => Buffer), options: AnswerOptions): Answer {
  const make = typeof bytes === 'function' ? bytes : () => bytes;
  const tag = options.tag ?? etagOf(make());
  const compress = options.compress ?? true;
  const etag = `"${tag}"`;
  const gzipEtag = compress ? `"${tag}-gz"` : etag;
  const shared = {
    ...COMMON_HEADERS,
    ...options.extraHeaders,
    'cache-control': options.cacheControl,
    ...(compress ? { vary: 'Accept-Encoding' } : {}),
  };
  let plain: Prepared | undefined;
  const plainForm = (): Prepared =>
    (plain ??= {
      status: 200,
      headers: { ...shared, 'content-type': options.contentType, etag },
      body: make(),
    });
  const gzipped: Prepared = compress
    ? {
        status: 200,
        headers: {
          ...shared,
          'content-type': options.contentType,
          'content-encoding': 'gzip',
          etag: gzipEtag,
        },
        body: options.gzipped ?? gzipSync(make(), { level: 9 }),
      }
    : plainForm();
  return {
    etag,
    get plain() {
      return plainForm();
    },
    gzipped,
    notModified: { status: 304, headers: { ...shared, etag }, body: undefined },
    notModifiedGzipped: { status: 304, headers: { ...shared, etag: gzipEtag }, body: undefined },
  };
}

export function jsonAnswer(value: unknown, cacheControl = API_CACHE_CONTROL): Answer {
  return buildAnswer(Buffer.from(JSON.stringify(value)), { contentType: JSON_TYPE, cacheControl });
}

const GZIP_CODING = /(^|,)\s*(x-gzip|gzip|\*)\s*(,|$)/i;

/** Whether Accept-Encoding allows gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  // The usual header names its codings without weights.
  if (!header.includes(';')) return GZIP_CODING.test(header);
  for (const part of header.split(',')) {
    const [coding, ...params] = part.split(';');
    const name = coding.trim().toLowerCase();
    if (name !== 'gzip' && name !== 'x-gzip' && name !== '*') continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (!q || Number(q.slice(2)) > 0) return true;
  }
  return false;
}

/** If-None-Match against an answer: either form's tag, weak or strong, or "*". */
function matchesTag(header: string, answer: Answer): boolean {
  const gzipEtag = answer.gzipped.headers.etag;
  if (header === answer.etag || header === gzipEtag) return true;
  for (const part of header.split(',')) {
    let tag = part.trim();
    if (tag === '*') return true;
    if (tag.startsWith('W/')) tag = tag.slice(2);
    if (tag === answer.etag || tag === gzipEtag) return true;
  }
  return false;
}

/** Picks the form of an answer for one request; allocates nothing on the hot path. */
export function choose(
  answer: Answer,
  ifNoneMatch: string | undefined,
  acceptEncoding: string | undefined,
): Prepared {
  const gzip = acceptsGzip(acceptEncoding);
  if (ifNoneMatch && matchesTag(ifNoneMatch, answer)) {
    return gzip ? answer.notModifiedGzipped : answer.notModified;
  }
  return gzip ? answer.gzipped : answer.plain;
}

/**
 * A bounded map that forgets entries not used lately. Gets only mark an entry as used (second
 * chance, as in a clock), so the hot path reorders nothing; eviction does the bookkeeping.
 */
export class BoundedCache<V> {
  private readonly entries = new Map<string, { value: V; used: boolean }>();

  constructor(private readonly capacity: number) {}

  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    entry.used = true;
    return entry.value;
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, { value, used: false });
    while (this.entries.size > this.capacity) {
      // Oldest first: a used entry gets another round at the back, an unused one goes.
      const [oldestKey, oldest] = this.entries.entries().next().value as [
        string,
        { value: V; used: boolean },
      ];
      this.entries.delete(oldestKey);
      if (oldest.used && oldestKey !== key) {
        oldest.used = false;
        this.entries.set(oldestKey, oldest);
      }
    }
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}

/** Error answers are small and rare: built per request, never cached by clients. */
export function errorResponse(
  status: number,
  message: string,
  extra: Record<string, string> = {},
): Prepared {
  return {
    status,
    headers: {
      ...COMMON_HEADERS,
      ...extra,
      'content-type': JSON_TYPE,
      'cache-control': 'no-store',
    },
    body: Buffer.from(JSON.stringify({ error: message })),
  };
}
