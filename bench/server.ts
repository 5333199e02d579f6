// Load on the questions answer: the content server as it runs (Fastify), the same route on Hono,
// and a bare node:http server sending the same precomputed bytes, which is the ceiling. Each
// server runs in its own process on 127.0.0.1 so the load generator does not share its thread.
// Run with `npm run bench:server`.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve } from '@hono/node-server';
import autocannon from 'autocannon';
import { Hono } from 'hono';

import { ContentService } from '../server/src/contentService';
import { openContentDatabase } from '../server/src/database';
import { questionsResponse } from '../server/src/handlers';
import { importContent } from '../server/src/importer';
import { DEFAULT_PATHS } from '../server/src/paths';
import { loadSettings } from '../server/src/settings';
import { startServer } from '../server/src/startServer';

const CONNECTIONS = 100;
const DURATION_S = 10;
const WARM_UP_S = 2;
const HOST = '127.0.0.1';
/** BENCH_ROUNDS=3 repeats the measurements in turns and reports medians. */
const ROUNDS = Math.min(Math.max(Number(process.env.BENCH_ROUNDS) || 1, 1), 5);
/** The whole run stops after this, whatever happens. */
const DEADLINE_MS = 60_000 + ROUNDS * 3 * (DURATION_S + WARM_UP_S) * 1000;
const REQUEST_HEADERS = { 'accept-encoding': 'gzip' };

type Target = 'bare' | 'fastify' | 'hono';

const LABELS: Record<Target, string> = {
  bare: 'bare node:http (limit)',
  fastify: 'Fastify 5 (the server)',
  hono: 'Hono 4 (comparison)',
};

function openContent(dbPath: string, publicUrl: string): ContentService {
  return new ContentService({
    reader: openContentDatabase(dbPath),
    settings: loadSettings({ file: DEFAULT_PATHS.settingsFile }),
    publicUrl,
  });
}

/** Runs inside a child process: serves one target and reports its port. */
async function serveTarget(target: Target, dbPath: string, path: string): Promise<void> {
  // The parent closes our stdin when it goes, so no server outlives the run.
  process.stdin.resume();
  process.stdin.on('end', () => process.exit(0));
  const ready = (port: number) => process.stdout.write(`READY ${port}\n`);
  const publicUrl = 'http://localhost:8080';

  if (target === 'fastify') {
    const server = await startServer({
      port: 0,
      host: HOST,
      dbPath,
      publicUrl,
      log: false,
      reloadCheckMs: 0,
      env: {},
    });
    ready(server.port);
    return;
  }

  const content = openContent(dbPath, publicUrl);
  if (target === 'bare') {
    const answer = questionsResponse(content, {
      url: path,
      ifNoneMatch: undefined,
      acceptEncoding: 'gzip',
    });
    const body = answer.body ?? Buffer.alloc(0);
    const headers = { ...answer.headers, 'content-length': String(body.length) };
    const server = createServer((_request, response) => {
      response.writeHead(answer.status, headers);
      response.end(body);
    });
    server.keepAliveTimeout = 65_000;
    server.listen(0, HOST, () => {
      const address = server.address();
      ready(typeof address === 'object' && address ? address.port : 0);
    });
    return;
  }

  const app = new Hono();
  app.get('/questions', (c) => {
    const out = questionsResponse(content, {
      url: c.req.url,
      ifNoneMatch: c.req.header('if-none-match'),
      acceptEncoding: c.req.header('accept-encoding'),
    });
    const headers = { ...out.headers };
    return out.body
      ? c.body(out.body as Uint8Array<ArrayBuffer>, out.status as 200, headers)
      : c.body(null, out.status as 304, headers);
  });
  serve({ fetch: app.fetch, port: 0, hostname: HOST }, (info) => ready(info.port));
}

function startTarget(target: Target, dbPath: string, path: string) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', __filename, '--serve', target, dbPath, path],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const port = new Promise<number>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /READY (\d+)/.exec(seen);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`${target} server exited early (${code})`)));
  });
  return { child, port };
}

async function stopTarget(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.stdin?.end();
  child.kill('SIGTERM');
  await exited;
}

interface Row {
  target: Target;
  requestsPerSecond: number;
  p99: number;
  errors: number;
  non2xx: number;
  timeouts: number;
}

async function measure(target: Target, url: string): Promise<Row> {
  await autocannon({
    url,
    connections: CONNECTIONS,
    duration: WARM_UP_S,
    headers: REQUEST_HEADERS,
  });
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION_S,
    headers: REQUEST_HEADERS,
  });
  return {
    target,
    requestsPerSecond: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors,
    non2xx: result.non2xx,
    timeouts: result.timeouts,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Speed as the median over rounds; failures as the sum, since every one counts. */
function medianRow(target: Target, rows: Row[]): Row {
  const sum = (pick: (row: Row) => number) => rows.reduce((total, row) => total + pick(row), 0);
  return {
    target,
    requestsPerSecond: median(rows.map((row) => row.requestsPerSecond)),
    p99: median(rows.map((row) => row.p99)),
    errors: sum((row) => row.errors),
    non2xx: sum((row) => row.non2xx),
    timeouts: sum((row) => row.timeouts),
  };
}

function pad(text: string | number, width: number, left = false): string {
  const value = String(text);
  return left ? value.padEnd(width) : value.padStart(width);
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'duetra-bench-'));
  const children: ChildProcess[] = [];
  const deadline = setTimeout(() => {
    console.error(`Stopped: the run took longer than ${DEADLINE_MS / 1000} s`);
    for (const child of children) child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
    process.exit(1);
  }, DEADLINE_MS);

  try {
    const dbPath = join(dir, 'content.sqlite');
    importContent({
      contentDir: DEFAULT_PATHS.contentDir,
      imagesDir: DEFAULT_PATHS.imagesDir,
      dbPath,
    });
    const reader = openContentDatabase(dbPath);
    const chosen = reader.categories().slice(0, 3);
    const count = reader.questions(
      'en',
      chosen.map((category) => category.slug),
    ).length;
    reader.close();
    const query = chosen
      .map((category) => `category=${encodeURIComponent(category.names.en).replace(/%20/g, '+')}`)
      .join('&');
    const path = `/questions?language=en&${query}`;

    const targets = ['bare', 'fastify', 'hono'] as const;
    const urls = new Map<Target, string>();
    let reference: Buffer | undefined;
    for (const target of targets) {
      const started = startTarget(target, dbPath, path);
      children.push(started.child);
      const url = `http://${HOST}:${await started.port}${path}`;
      // All three must send the very same bytes, or the comparison means nothing.
      const answer = await fetch(url, { headers: REQUEST_HEADERS });
      const body = Buffer.from(await answer.arrayBuffer());
      reference ??= body;
      if (!body.equals(reference)) {
        throw new Error(`${target} answers other bytes than bare node:http`);
      }
      urls.set(target, url);
    }

    // Rounds take turns so that a change in the machine's load hits every server alike.
    const measured = new Map<Target, Row[]>(targets.map((target) => [target, []]));
    for (let round = 0; round < ROUNDS; round++) {
      for (const target of targets) {
        measured.get(target)?.push(await measure(target, urls.get(target) ?? ''));
      }
    }
    const rows = targets.map((target) => medianRow(target, measured.get(target) ?? []));

    const bare = rows[0].requestsPerSecond;
    console.log(`GET ${path}`);
    console.log(
      `${chosen.length} categories, ${count} questions; ${CONNECTIONS} connections, ` +
        `${DURATION_S} s each after ${WARM_UP_S} s warm-up, gzip, loopback` +
        (ROUNDS > 1 ? `; median of ${ROUNDS} rounds` : ''),
    );
    console.log('');
    console.log(
      `${pad('server', 26, true)}${pad('req/s', 10)}${pad('p99 ms', 9)}${pad('vs bare', 9)}` +
        `${pad('errors', 8)}${pad('non-2xx', 9)}`,
    );
    for (const row of rows) {
      console.log(
        `${pad(LABELS[row.target], 26, true)}${pad(Math.round(row.requestsPerSecond), 10)}` +
          `${pad(row.p99, 9)}${pad((row.requestsPerSecond / bare).toFixed(2), 9)}` +
          `${pad(row.errors + row.timeouts, 8)}${pad(row.non2xx, 9)}`,
      );
    }
    const app = rows[1];
    const ratio = app.requestsPerSecond / bare;
    const failures = rows.reduce((sum, row) => sum + row.errors + row.timeouts + row.non2xx, 0);
    console.log('');
    console.log(
      `Server: ${ratio.toFixed(2)} of bare (target 0.70) ${ratio >= 0.7 ? 'met' : 'MISSED'}; ` +
        `p99 ${app.p99} ms (target < 20) ${app.p99 < 20 ? 'met' : 'MISSED'}; ` +
        `errors and non-2xx ${failures} ${failures === 0 ? '' : '(expected 0)'}`.trimEnd(),
    );
    if (failures > 0) process.exitCode = 1;
  } finally {
    clearTimeout(deadline);
    for (const child of children) await stopTarget(child);
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--serve') {
  const [target, dbPath, path] = process.argv.slice(3);
  serveTarget(target as Target, dbPath, path).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
