// The content server against a bare node:http server sending the same bytes, measured side by
// side in one run: requests per second on the questions answer (100 connections), cold start
// (spawn to the first 200) and memory. The server runs as `npm start` runs it: bundled, through
// its code cache, with default settings, in its own process. Run with `npm run bench:server`;
// it prints ratios and never fails the run.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { ContentService } from '../server/src/contentService';
import { openContentDatabase } from '../server/src/database';
import { questionsResponse } from '../server/src/handlers';
import { importContent } from '../server/src/importContent';
import { DEFAULT_PATHS, pathFromEnv, SERVER_ROOT } from '../server/src/paths';
import { loadSettings } from '../server/src/settings';

const HOST = '127.0.0.1';
const CONNECTIONS = 100;
const WARM_UP_S = 1;
const DURATION_S = Number(process.env.BENCH_SECONDS) || 5;
/** Throughput rounds; each measures both servers, in alternating order. */
const ROUNDS = Math.min(Math.max(Number(process.env.BENCH_ROUNDS) || 5, 1), 15);
const COLD_RUNS = Math.min(Math.max(Number(process.env.BENCH_COLD_RUNS) || 9, 1), 31);
const DEADLINE_MS = 60_000 + ROUNDS * 2 * (DURATION_S + WARM_UP_S + 1) * 1000 + COLD_RUNS * 4000;
const REQUEST_HEADERS = { 'accept-encoding': 'gzip' };
const PUBLIC_URL = 'http://localhost:8080';
const REPO_ROOT = join(SERVER_ROOT, '..');
const SERVER_ENTRY = join(SERVER_ROOT, 'dist', 'start.js');
const CODE_CACHE = join(SERVER_ROOT, 'dist', 'server.js.v8cache');

type Target = 'bare' | 'server';

/** Serves one precomputed answer to every request, as fast as node:http can. */
const BARE_SERVER = `
const { readFileSync } = require('node:fs');
const { createServer } = require('node:http');
const { headers } = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const body = readFileSync(process.argv[3]);
const server = createServer((request, response) => {
  response.writeHead(200, headers);
  response.end(body);
});
server.keepAliveTimeout = 65000;
server.listen(Number(process.env.PORT), process.env.HOST);
`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** A plain GET with node:http, so each probe costs the same for both servers. */
function status(url: string): Promise<number> {
  return new Promise((resolve) => {
    const request = get(url, { headers: REQUEST_HEADERS, agent: false }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', () => resolve(0));
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spread(values: readonly number[], digits = 2): string {
  const show = (value: number) => value.toFixed(digits);
  return `min ${show(Math.min(...values))} / median ${show(median(values))} / max ${show(Math.max(...values))}`;
}

function rssMb(pid: number | undefined): number {
  try {
    const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return line ? Number(line[1]) / 1024 : NaN;
  } catch {
    return NaN;
  }
}

interface Running {
  child: ChildProcess;
  url: string;
  output: () => string;
}

const children = new Set<ChildProcess>();

async function stop(child: ChildProcess): Promise<void> {
  children.delete(child);
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

interface Setup {
  dir: string;
  dbPath: string;
  path: string;
  bareArgs: string[];
  serverEnv: NodeJS.ProcessEnv;
}

/** Starts one server and waits for its first 200; the time taken is its cold start. */
async function start(target: Target, setup: Setup): Promise<Running & { coldMs: number }> {
  const port = await freePort();
  const url = `http://${HOST}:${port}${setup.path}`;
  const env = { ...setup.serverEnv, PORT: String(port), HOST };
  let output = '';
  const began = performance.now();
  const child = spawn(process.execPath, target === 'bare' ? setup.bareArgs : [SERVER_ENTRY], {
    cwd: REPO_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.add(child);
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${target} exited early:\n${output}`);
    if ((await status(url)) === 200) break;
    if (performance.now() - began > 30_000) throw new Error(`${target} did not answer:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  return { child, url, output: () => output, coldMs: performance.now() - began };
}

interface Load {
  requestsPerSecond: number;
  p99: number;
  failures: number;
}

async function load(url: string): Promise<Load> {
  const options = { url, connections: CONNECTIONS, headers: REQUEST_HEADERS };
  await autocannon({ ...options, duration: WARM_UP_S });
  const result = await autocannon({ ...options, duration: DURATION_S });
  return {
    requestsPerSecond: result.requests.average,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

/** The database both are measured over, and the very bytes the bare server is to send. */
function prepare(dir: string): Setup {
  const contentDir = pathFromEnv(process.env.DUETRA_CONTENT_DIR, DEFAULT_PATHS.contentDir);
  const imagesDir = pathFromEnv(process.env.DUETRA_IMAGES_DIR, DEFAULT_PATHS.imagesDir);
  const dbPath = join(dir, 'content.sqlite');
  importContent({ contentDir, imagesDir, dbPath });

  const reader = openContentDatabase(dbPath);
  const chosen = reader.categories().slice(0, 3);
  reader.close();
  const query = chosen
    .map((category) => `category=${encodeURIComponent(category.names.en).replace(/%20/g, '+')}`)
    .join('&');
  const path = `/questions?language=en&${query}`;

  const content = new ContentService({
    reader: openContentDatabase(dbPath),
    settings: loadSettings({ file: DEFAULT_PATHS.settingsFile }),
    publicUrl: PUBLIC_URL,
  });
  const answer = questionsResponse(content, {
    url: path,
    ifNoneMatch: undefined,
    acceptEncoding: 'gzip',
  });
  content.close();
  const body = answer.body ?? Buffer.alloc(0);
  const headersFile = join(dir, 'headers.json');
  const bodyFile = join(dir, 'body.bin');
  const bareFile = join(dir, 'bare.js');
  const headers = { ...answer.headers, 'content-length': String(body.length) };
  writeFileSync(headersFile, JSON.stringify({ headers }));
  writeFileSync(bodyFile, body);
  writeFileSync(bareFile, BARE_SERVER);

  // The server's defaults: only where to listen, its database, the content it was given, and
  // the public address (which is in the answer's bytes, so both must use the same one).
  const serverEnv: NodeJS.ProcessEnv = {
    PATH: process.env.PATH,
    DUETRA_DB: dbPath,
    PUBLIC_URL,
  };
  // BENCH_SERVER_LOG=requests measures the cost of the request log; it is off by default.
  if (process.env.BENCH_SERVER_LOG) serverEnv.DUETRA_LOG = process.env.BENCH_SERVER_LOG;
  if (process.env.DUETRA_CONTENT_DIR) serverEnv.DUETRA_CONTENT_DIR = contentDir;
  if (process.env.DUETRA_IMAGES_DIR) serverEnv.DUETRA_IMAGES_DIR = imagesDir;
  return { dir, dbPath, path, bareArgs: [bareFile, headersFile, bodyFile], serverEnv };
}

async function main(): Promise<void> {
  console.log('Bundling the server (as npm start does)…');
  const build = spawnSync(process.execPath, [join(SERVER_ROOT, 'scripts', 'build.mjs')], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the server did not build');

  const dir = mkdtempSync(join(tmpdir(), 'duetra-bench-'));
  try {
    const setup = prepare(dir);
    const size = readFileSync(setup.bareArgs[2]).length;
    console.log(`GET ${setup.path}`);
    console.log(
      `${size} bytes gzip; ${CONNECTIONS} connections, ${DURATION_S} s after ${WARM_UP_S} s ` +
        `warm-up, ${ROUNDS} rounds; ${COLD_RUNS} cold starts each; loopback`,
    );

    // The first start after a build has no code cache yet; it writes one after its first answer,
    // and every later start (the ones measured below) reads it.
    rmSync(CODE_CACHE, { force: true });
    const first = await start('server', setup);
    for (let wait = 0; wait < 500 && !existsSync(CODE_CACHE); wait++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await stop(first.child);
    if (!existsSync(CODE_CACHE)) console.log('The server wrote no code cache.');

    // Cold starts, taking turns, so a change in the machine's load hits both alike.
    const cold: Record<Target, number[]> = { bare: [], server: [] };
    for (let run = 0; run < COLD_RUNS; run++) {
      for (const target of run % 2
        ? (['server', 'bare'] as const)
        : (['bare', 'server'] as const)) {
        const running = await start(target, setup);
        cold[target].push(running.coldMs);
        await stop(running.child);
      }
    }

    const bare = await start('bare', setup);
    const server = await start('server', setup);
    const sent = async (url: string) =>
      Buffer.from(await (await fetch(url, { headers: REQUEST_HEADERS })).arrayBuffer());
    if (!(await sent(server.url)).equals(await sent(bare.url))) {
      throw new Error('the server answers other bytes than the bare server');
    }
    const rssAtStart = { bare: rssMb(bare.child.pid), server: rssMb(server.child.pid) };
    const loads: Record<Target, Load[]> = { bare: [], server: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const target of round % 2
        ? (['server', 'bare'] as const)
        : (['bare', 'server'] as const)) {
        loads[target].push(await load((target === 'bare' ? bare : server).url));
      }
    }
    const rssAfter = { bare: rssMb(bare.child.pid), server: rssMb(server.child.pid) };
    const logged = server.output().trim();
    await stop(bare.child);
    await stop(server.child);

    const throughput = loads.server.map(
      (row, round) => row.requestsPerSecond / loads.bare[round].requestsPerSecond,
    );
    const coldRatio = cold.server.map((ms, run) => ms / cold.bare[run]);
    const failures = [...loads.bare, ...loads.server].reduce((sum, row) => sum + row.failures, 0);
    const rps = (target: Target) =>
      Math.round(median(loads[target].map((row) => row.requestsPerSecond)));
    const p99 = (target: Target) => median(loads[target].map((row) => row.p99));

    console.log('');
    console.log(`bare node:http   ${rps('bare')} req/s (median), p99 ${p99('bare')} ms`);
    console.log(`content server   ${rps('server')} req/s (median), p99 ${p99('server')} ms`);
    console.log(`throughput, server / bare: ${spread(throughput)} (goal ≥ 0.90)`);
    console.log(
      `cold start, spawn → first 200: bare ${spread(cold.bare, 0)} ms; ` +
        `server ${spread(cold.server, 0)} ms`,
    );
    console.log(`cold start, server / bare: ${spread(coldRatio)} (goal ≤ 2.00)`);
    console.log(
      `first start after a build, before the code cache: ${first.coldMs.toFixed(0)} ms ` +
        `(${(first.coldMs / median(cold.bare)).toFixed(2)} × the bare median)`,
    );
    console.log(
      `RSS at start: bare ${rssAtStart.bare.toFixed(1)} MB, server ${rssAtStart.server.toFixed(1)} MB; ` +
        `after the load: bare ${rssAfter.bare.toFixed(1)} MB, server ${rssAfter.server.toFixed(1)} MB`,
    );
    console.log(`errors, timeouts and non-2xx answers: ${failures}`);
    const lines = logged.split('\n');
    console.log(
      `the server wrote ${lines.length} lines, starting: ${lines.slice(0, 2).join(' | ').slice(0, 200)}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const deadline = setTimeout(() => {
  console.error(`Stopped: the run took longer than ${Math.round(DEADLINE_MS / 1000)} s`);
  for (const child of children) child.kill('SIGKILL');
  process.exit(0);
}, DEADLINE_MS);

// A benchmark reports; it never fails the run that called it.
main()
  .catch((error: unknown) => {
    console.error(
      `The benchmark could not finish: ${error instanceof Error ? error.message : String(error)}`,
    );
  })
  .finally(async () => {
    clearTimeout(deadline);
    for (const child of [...children]) await stop(child);
  });
