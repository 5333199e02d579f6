// A small static file server for built web apps, so that our build and the blank baseline are
// served exactly alike: the same gzip, the same cache headers, the same loopback socket.
// Content requests can be passed on to a content server, so our app works as it does in use.
import { readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.txt', '.css', '.ico', '.ttf']);

/** First path segments that belong to the content server rather than to the web build. */
const CONTENT_SEGMENTS = new Set([
  'categories',
  'questions',
  'configuration',
  'app-version',
  'legal',
  'images',
]);

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** Base address of a content server that answers the content requests. */
  contentUrl?: string;
}

interface File {
  type: string;
  body: Buffer;
  gzipped?: Buffer;
  cacheControl: string;
}

function cacheControl(path: string): string {
  if (path.endsWith('.html') || path === '/sw.js') return 'no-cache';
  if (path.startsWith('/_expo/static/') || path.startsWith('/assets/')) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=3600';
}

export function serveStatic(root: string, options: ServeOptions = {}): Promise<StaticSite> {
  // Every file is read and compressed once, so compressing costs neither app any time.
  const files = new Map<string, File | null>();
  const fileAt = (path: string): File | null => {
    if (files.has(path)) return files.get(path) ?? null;
    const full = normalize(join(root, path));
    let file: File | null = null;
    if (full.startsWith(root + sep)) {
      try {
        if (statSync(full).isFile()) {
          const extension = extname(full);
          const body = readFileSync(full);
          file = {
            type: TYPES[extension] ?? 'application/octet-stream',
            body,
            gzipped: COMPRESSIBLE.has(extension) ? gzipSync(body, { level: 9 }) : undefined,
            cacheControl: cacheControl(path),
          };
        }
      } catch {
        // no such file
      }
    }
    files.set(path, file);
    return file;
  };

  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    const path = decodeURIComponent(url.split('?')[0]);
    const segment = path.split('/')[1] ?? '';
    if (options.contentUrl && CONTENT_SEGMENTS.has(segment)) {
      const target = new URL(url, options.contentUrl);
      const forwarded = httpRequest(
        target,
        { method: request.method, headers: { ...request.headers, host: target.host } },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      forwarded.on('error', () => {
        response.writeHead(502);
        response.end();
      });
      request.pipe(forwarded);
      return;
    }
    // A build with a page per language sends the one of the browser's first language, as the
    // content server does (server/src/staticFiles.ts); a build without them, its index.html.
    const first = String(request.headers['accept-language'] ?? '').split(/[,;-]/)[0];
    const page = () => fileAt(`/lang/${first.toLowerCase()}.html`) ?? fileAt('/index.html');
    let file = path === '/' ? page() : fileAt(path);
    if (!file && (request.headers.accept ?? '').includes('text/html')) file = page();
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('not found');
      return;
    }
    const gzip = file.gzipped && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    const body = gzip ? file.gzipped! : file.body;
    response.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': file.cacheControl,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      Vary: 'Accept-Encoding',
    });
    response.end(body);
  });

  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
