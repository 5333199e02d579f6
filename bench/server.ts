// The content server against a bare node:http server sending the same bytes and headers, measured
// side by side in one run, taking turns. The load comes from autocannon in processes of their own
// (the bench's process only starts them and reads their results), so neither server shares a
// core with its load. Three loads, each at 100 connections:
//   repeated  one questions request, again and again (three categories, English);
//   random    questions for a random choice of one to three categories, in random order, in one
//             of four languages: some 5,900 distinct addresses, far more than the answers kept;
//   mix       what the app asks for: configuration, version, categories, questions for one to
//             three categories in four languages, icons, photos and the drink marker.
// Then cold start (spawn to the first 200) with the code cache `npm start` keeps, and without it,
// and memory. The server runs as `npm start` runs it: bundled, through its code cache, with
// default settings. Run with `npm run bench:server`; it prints figures beside their goals and
// never fails the run.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { Category, Question } from '../src/content/records';
import { importContent } from '../server/src/importContent';
import { DEFAULT_PATHS, pathFromEnv, SERVER_ROOT } from '../server/src/paths';
import { freePort } from '../server/test/freePort';

const HOST = '127.0.0.1';
const CONNECTIONS = 100;
/** Load processes; the connections are shared among them. */
const GENERATORS = Math.min(Math.max(Number(process.env.BENCH_GENERATORS) || 4, 1), 8);
const WARM_UP_S = 1;
/**
 * Seconds each load is measured after its warm-up; unset, zero or non-numeric gives 5.
 */
const DURATION_S = Number(process.env.BENCH_SECONDS) || 5;
/** Throughput rounds; each measures every load on both servers, in alternating order. */
const ROUNDS = Math.min(Math.max(Number(process.env.BENCH_ROUNDS) || 3, 1), 15);
const COLD_RUNS = Math.min(Math.max(Number(process.env.BENCH_COLD_RUNS) || 7, 1), 31);
const LANGUAGES = ['en', 'pl', 'fr', 'es'] as const;
const LOADS = ['repeated', 'random', 'mix'] as const;
/**
 * The first two are ratios of requests per second, where higher is better; the cold start goal is
 * a ratio of times, where lower is better. They only decide the printed verdicts.
 */
const GOALS = {
  repeatedVsBare: 0.9,
  randomVsRepeated: 0.5,
  randomP99Ms: 50,
  coldVsBare: 2,
};
/**
 * A fixed two minutes, plus every load on both servers with 2 s to spare each, plus 4 s for each
 * of the three kinds of cold start. With the defaults that is 120 + 144 + 84 = 348 s.
 */
const DEADLINE_MS =
  120_000 + ROUNDS * LOADS.length * 2 * (DURATION_S + WARM_UP_S + 2) * 1000 + COLD_RUNS * 3 * 4000;
/**
 * Sent when recording, probing and loading alike, so the bytes recorded for the bare server are
 * the same gzip answers the load asks the content server for.
 */
const REQUEST_HEADERS = { 'accept-encoding': 'gzip' };
const PUBLIC_URL = 'http://localhost:8080';
const REPO_ROOT = join(SERVER_ROOT, '..');
const SERVER_ENTRY = join(SERVER_ROOT, 'dist', 'start.js');
/**
 * Written by the server itself under dist. The cold starts delete and restore it, so it is state
 * shared with whatever else runs from that folder.
 */
const CODE_CACHE = join(SERVER_ROOT, 'dist', 'server.js.v8cache');

type Target = 'bare' | 'server';
type LoadName = (typeof LOADS)[number];

/** Serves recorded answers by exact address, as fast as node:http can. */
const BARE_SERVER = `
const { readFileSync } = require('node:fs');
const { createServer } = require('node:http');
const recorded = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const bodies = readFileSync(process.argv[3]);
const answers = new Map();
for (const [path, { status, headers, from, to }] of Object.entries(recorded)) {
  answers.set(path, { status, headers, body: bodies.subarray(from, to) });
}
const server = createServer((request, response) => {
  const answer = answers.get(request.url);
  if (!answer) {
    response.writeHead(404);
    response.end();
    return;
  }
  response.writeHead(answer.status, answer.headers);
  response.end(answer.body);
});
server.keepAliveTimeout = 65000;
server.listen(Number(process.env.PORT), process.env.HOST);
`;

/** One load process: warms up, measures, prints its result as JSON. */
const GENERATOR = `
const { readFileSync } = require('node:fs');
const autocannon = require(process.env.AUTOCANNON);
const { url, paths, connections, warmUp, duration, headers } = JSON.parse(
  readFileSync(process.argv[2], 'utf8'),
);
const requests = [
  { setupRequest: (request) => ({ ...request, path: paths[Math.floor(Math.random() * paths.length)] }) },
];
const run = (seconds) => autocannon({ url, connections, duration: seconds, headers, requests });
run(warmUp)
  .then(() => run(duration))
  .then((result) => {
    process.stdout.write(
      JSON.stringify({
        requestsPerSecond: result.requests.average,
        p99: result.latency.p99,
        failures: result.errors + result.timeouts + result.non2xx,
      }),
    );
  });
`;

/**
 * The body is kept as it came over the wire: node:http does not decompress, so a gzip answer has
 * to be unpacked before it is parsed.
 */
interface Recorded {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** Headers that belong to the connection, not to the answer; each server writes its own. */
const CONNECTION_HEADERS = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);

/** A plain GET with node:http, so each probe costs the same for both servers. */
function fetchOnce(url: string, agent: Agent | false = false): Promise<Recorded> {
  // With `agent` false each call opens a connection of its own; record() passes a keep-alive agent
  // instead. A refused connection rejects, which start() relies on while a server is still coming
  // up.
  return new Promise((resolve, reject) => {
    const request = get(url, { headers: REQUEST_HEADERS, agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const headers: Record<string, string> = {};
        for (const [key, value] of Object.entries(response.headers)) {
          // Headers that node gives as an array, such as set-cookie, are left out as well.
          if (!CONNECTION_HEADERS.has(key) && typeof value === 'string') headers[key] = value;
        }
        resolve({ status: response.statusCode ?? 0, headers, body: Buffer.concat(chunks) });
      });
    });
    request.on('error', reject);
  });
}

/**
 * Averages the two middle values of an even count, so 1, 2, 3, 4 gives 2.5. An empty list would
 * give NaN; the minimums on the round and run counts rule that out here.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spread(values: readonly number[], digits = 2): string {
  const show = (value: number) => value.toFixed(digits);
  return `min ${show(Math.min(...values))} / median ${show(median(values))} / max ${show(Math.max(...values))}`;
}

function verdict(met: boolean): string {
  return met ? 'met' : 'MISSED';
}

/**
 * Resident memory in MB from Linux's /proc. Where that file is absent, or the process is gone, the
 * result is NaN and the report prints it as such instead of failing.
 */
function rssMb(pid: number | undefined): number {
  try {
    const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return line ? Number(line[1]) / 1024 : NaN;
  } catch {
    return NaN;
  }
}

/**
 * Holds the servers and load processes that are still running. The deadline and the final clean-up
 * find them here, so whoever spawns a process must add it.
 */
const children = new Set<ChildProcess>();

async function stop(child: ChildProcess): Promise<void> {
  children.delete(child);
  // A child that has already ended will not emit `exit` again, so waiting for it would never
  // finish.
  if (child.exitCode !== null || child.signalCode !== null) return;
  // Listening starts before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

interface Running {
  child: ChildProcess;
  base: string;
  coldMs: number;
  /**
   * A function because the text keeps growing after start() returns; each call gives everything
   * written so far.
   */
  output: () => string;
}

/**
 * What prepare() leaves behind for the later steps. The files sit inside `dir`, which main()
 * removes at the end.
 */
interface Setup {
  dir: string;
  serverEnv: NodeJS.ProcessEnv;
  generatorFile: string;
  bareFile: string;
}

/** Starts one server and waits for the first 200 on `probe`; the time taken is its cold start. */
async function start(args: string[], env: NodeJS.ProcessEnv, probe: string): Promise<Running> {
  // The port is found before the clock starts, so the search is not counted as cold start.
  const port = await freePort();
  const base = `http://${HOST}:${port}`;
  let output = '';
  const began = performance.now();
  // The child sees only the given environment plus PORT and HOST, so settings in the caller's
  // shell do not reach it by accident.
  const child = spawn(process.execPath, args, {
    cwd: REPO_ROOT,
    env: { ...env, PORT: String(port), HOST },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.add(child);
  // Both pipes have to be read, or a talkative child would block once they fill up. The text also
  // goes into the error when the child exits early.
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${args.join(' ')} exited early:\n${output}`);
    // A failed connection becomes status 0, so the loop simply tries again. The 2 ms pause between
    // tries bounds how finely the cold start is measured.
    const answered = await fetchOnce(`${base}${probe}`).then(
      (answer) => answer.status,
      () => 0,
    );
    if (answered === 200) break;
    if (performance.now() - began > 30_000) throw new Error(`no answer from ${args.join(' ')}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  return { child, base, coldMs: performance.now() - began, output: () => output };
}

const startServer = (setup: Setup, probe: string) => start([SERVER_ENTRY], setup.serverEnv, probe);

/** The bare server with the answers recorded for `paths`. */
function bareArgs(setup: Setup, name: string, answers: Map<string, Recorded>, paths: string[]) {
  // Maps each path to its status, headers and the slice of the shared body file that holds its
  // answer. Bodies of 100 and 250 bytes get the ranges 0 to 100 and 100 to 350.
  const index: Record<string, { status: number; headers: Record<string, string> }> = {};
  const bodies: Buffer[] = [];
  let offset = 0;
  for (const path of paths) {
    const answer = answers.get(path);
    // Paths come more than once, the mix repeating some on purpose, but each body is stored once.
    // Paths without a recorded answer are passed over, and the bare server answers 404 for them.
    if (!answer || path in index) continue;
    // The length is always taken from the body, since an answer that came chunked has no
    // content-length among its recorded headers.
    const headers = { ...answer.headers, 'content-length': String(answer.body.length) };
    Object.assign(index, {
      [path]: { status: answer.status, headers, from: offset, to: offset + answer.body.length },
    });
    bodies.push(answer.body);
    offset += answer.body.length;
  }
  const indexFile = join(setup.dir, `${name}.json`);
  const bodyFile = join(setup.dir, `${name}.bin`);
  writeFileSync(indexFile, JSON.stringify(index));
  writeFileSync(bodyFile, Buffer.concat(bodies));
  // In the order the bare script reads its arguments: the index as argv[2], the bodies as argv[3].
  return [setup.bareFile, indexFile, bodyFile];
}

interface Load {
  requestsPerSecond: number;
  p99: number;
  failures: number;
}

/** Runs the load from its own processes; their figures are added up (p99: the highest). */
async function load(setup: Setup, base: string, paths: string[], name: string): Promise<Load> {
  // Rounded up, with the last process taking what is left: 4 processes get 25 connections each,
  // while 8 get 13 each except the last, which gets 9.
  const share = Math.ceil(CONNECTIONS / GENERATORS);
  const runs = Array.from({ length: GENERATORS }, (_, index) => {
    // Later rounds write over the same names, which works because main() awaits one load before it
    // starts the next.
    const configFile = join(setup.dir, `load-${name}-${index}.json`);
    writeFileSync(
      configFile,
      JSON.stringify({
        url: base,
        paths,
        connections: Math.min(share, CONNECTIONS - index * share),
        warmUp: WARM_UP_S,
        duration: DURATION_S,
        headers: REQUEST_HEADERS,
      }),
    );
    // The script lies in a temporary folder where it could not find autocannon by name, so the
    // resolved path is handed over in the environment.
    const child = spawn(process.execPath, [setup.generatorFile, configFile], {
      env: { PATH: process.env.PATH, AUTOCANNON: require.resolve('autocannon') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.add(child);
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
    return new Promise<Load>((resolve, reject) =>
      child.once('exit', () => {
        children.delete(child);
        // The result is judged by its output, not by the exit status: anything that is not JSON
        // counts as a failure. That rejects the whole load, and processes still running stay in
        // `children` for the final clean-up.
        try {
          resolve(JSON.parse(text) as Load);
        } catch {
          reject(new Error(`a load process gave no result: ${text}`));
        }
      }),
    );
  });
  const results = await Promise.all(runs);
  // Rates and failures can be added, percentiles cannot; the highest p99 stands in as a cautious
  // figure for the whole load.
  return {
    requestsPerSecond: results.reduce((sum, row) => sum + row.requestsPerSecond, 0),
    p99: Math.max(...results.map((row) => row.p99)),
    failures: results.reduce((sum, row) => sum + row.failures, 0),
  };
}

/**
 * Encodes a query value the way forms do, with plus signs for spaces: "Food & Drink" becomes
 * "Food+%26+Drink".
 */
function form(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/**
 * Image addresses in the answers carry the public origin. Dropping it lets the same path be asked
 * of either server on its own port.
 */
function pathOf(url: string): string {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}

/**
 * The load processes pick evenly from a list, so a path that occurs twice is asked for twice as
 * often.
 */
interface Addresses {
  repeated: string[];
  random: string[];
  mix: string[];
}

/**
 * Every address the loads use, and each answer as the server sends it, recorded from a server
 * that is then stopped: the bare server sends those very bytes and headers.
 */
async function record(
  setup: Setup,
): Promise<{ addresses: Addresses; answers: Map<string, Recorded> }> {
  const recorder = await startServer(setup, '/configuration');
  const agent = new Agent({ keepAlive: true, maxSockets: 8 });
  const answers = new Map<string, Recorded>();
  // Fetches in batches of 64 over at most 8 connections and skips what is already recorded.
  // Anything but a 200 stops the benchmark, because the bare server would otherwise replay an
  // error as if it were the answer.
  const take = async (paths: string[]) => {
    for (let from = 0; from < paths.length; from += 64) {
      await Promise.all(
        paths.slice(from, from + 64).map(async (path) => {
          if (answers.has(path)) return;
          const answer = await fetchOnce(`${recorder.base}${path}`, agent);
          if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
          answers.set(path, answer);
        }),
      );
    }
  };
  try {
    const categoryPaths = LANGUAGES.map((language) => `/categories?language=${language}`);
    // The category lists have to come first: the question addresses are built from the names in
    // them.
    await take([...categoryPaths, '/configuration', '/app-version']);
    const names = {} as Record<(typeof LANGUAGES)[number], Category[]>;
    for (const language of LANGUAGES) {
      const packed = answers.get(`/categories?language=${language}`)!.body;
      names[language] = JSON.parse(gunzipSync(packed).toString()) as Category[];
    }

    const questionsPath = (language: string, chosen: Category[]) =>
      `/questions?language=${language}&${chosen.map((c) => `category=${form(c.name)}`).join('&')}`;
    const random: string[] = [];
    // Every ordered choice of one, two or three different categories. With 12 categories that is
    // 12 + 132 + 1320 = 1464 addresses per language, or 5856 for four.
    for (const language of LANGUAGES) {
      const list = names[language];
      for (const a of list) {
        random.push(questionsPath(language, [a]));
        for (const b of list) {
          if (b === a) continue;
          random.push(questionsPath(language, [a, b]));
          for (const c of list) {
            if (c !== a && c !== b) random.push(questionsPath(language, [a, b, c]));
          }
        }
      }
    }
    const repeated = [questionsPath('en', names.en.slice(0, 3))];
    // Recorded before the mix is put together, because the photo addresses are read out of these
    // question answers.
    await take([...repeated, ...random]);

    // What one visit of the app asks for, in one language each: the set-up requests, every
    // category icon, the drink marker, a few question choices and the photos they show.
    const mix: string[] = [];
    // Draws with replacement, so the mix differs from one run of the benchmark to the next and may
    // name a path twice.
    const pick = (count: number) =>
      Array.from({ length: count }, () => random[Math.floor(Math.random() * random.length)]);
    const icons = names.en.map((category) => pathOf(category.url ?? ''));
    // A set, so a photo shared by many questions is listed once. Only the English answers are
    // searched.
    const photos = new Set<string>();
    for (const path of random.filter((path) => path.startsWith('/questions?language=en&'))) {
      const packed = answers.get(path)!.body;
      for (const question of JSON.parse(gunzipSync(packed).toString()) as Question[]) {
        if (question.mainPhoto) photos.add(pathOf(question.mainPhoto));
      }
    }
    for (const language of LANGUAGES) {
      // With 12 icons each language adds 3 + 12 + 1 + 4 = 20 entries. The set-up requests, icons
      // and marker therefore occur four times as often as each photo, which is added once.
      mix.push('/configuration', '/app-version', `/categories?language=${language}`);
      mix.push(...icons, '/images/shot.png', ...pick(4));
    }
    mix.push(...photos);
    await take(mix);
    return { addresses: { repeated, random, mix }, answers };
  } finally {
    // Closes the idle keep-alive connections before the server is asked to stop, so they cannot
    // hold up its exit.
    agent.destroy();
    await stop(recorder.child);
  }
}

/**
 * Builds a fresh database from the content in the given folder and writes the two helper scripts
 * there, so the benchmark does not touch a database in normal use.
 */
function prepare(dir: string): Setup {
  const contentDir = pathFromEnv(process.env.DUETRA_CONTENT_DIR, DEFAULT_PATHS.contentDir);
  const imagesDir = pathFromEnv(process.env.DUETRA_IMAGES_DIR, DEFAULT_PATHS.imagesDir);
  const dbPath = join(dir, 'content.sqlite');
  importContent({ contentDir, imagesDir, dbPath });
  const bareFile = join(dir, 'bare.js');
  const generatorFile = join(dir, 'load.js');
  writeFileSync(bareFile, BARE_SERVER);
  writeFileSync(generatorFile, GENERATOR);
  // The server's defaults: only where to listen, its database, the content it was given, and
  // the public address (which is in the answers' bytes).
  const serverEnv: NodeJS.ProcessEnv = { PATH: process.env.PATH, DUETRA_DB: dbPath, PUBLIC_URL };
  // BENCH_SERVER_LOG=requests measures the cost of the request log; it is off by default.
  if (process.env.BENCH_SERVER_LOG) serverEnv.DUETRA_LOG = process.env.BENCH_SERVER_LOG;
  // Passed on only when the caller set them; otherwise the server falls back to its own defaults.
  if (process.env.DUETRA_CONTENT_DIR) serverEnv.DUETRA_CONTENT_DIR = contentDir;
  if (process.env.DUETRA_IMAGES_DIR) serverEnv.DUETRA_IMAGES_DIR = imagesDir;
  return { dir, serverEnv, generatorFile, bareFile };
}

async function waitForCodeCache(): Promise<void> {
  // Polls for up to 5 s, 500 waits of 10 ms, and returns either way. If the file is still absent,
  // reading it for the cold starts is what fails.
  for (let wait = 0; wait < 500 && !existsSync(CODE_CACHE); wait++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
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
    const { addresses, answers } = await record(setup);
    // Recording ran the server once, and that run is what leaves the code cache the cold starts
    // need.
    await waitForCodeCache();
    const repeatedPath = addresses.repeated[0];
    console.log(`repeated: GET ${repeatedPath}, ${answers.get(repeatedPath)!.body.length} B gzip`);
    // A path listed several times weighs in several times, so for the mix this is the mean size of
    // an answer as the load sees it.
    const meanBytes = (paths: string[]) =>
      Math.round(
        paths.reduce((sum, path) => sum + answers.get(path)!.body.length, 0) / paths.length,
      );
    console.log(
      `random: ${addresses.random.length} addresses, ${meanBytes(addresses.random)} B on average; ` +
        `mix: ${addresses.mix.length} addresses (${new Set(addresses.mix).size} distinct), ` +
        `${meanBytes(addresses.mix)} B on average`,
    );
    console.log(
      `${CONNECTIONS} connections from ${GENERATORS} load processes of autocannon, gzip, ` +
        `${DURATION_S} s after ${WARM_UP_S} s warm-up, ${ROUNDS} rounds; ` +
        `${COLD_RUNS} cold starts each; loopback`,
    );

    // Cold starts, taking turns: the bare server with one answer, the server with the code cache
    // its earlier start wrote, and the server with none (it writes one after its first answer,
    // which is removed again before the next such start).
    const coldBare = bareArgs(setup, 'cold', answers, addresses.repeated);
    // Kept in memory because the unprimed starts delete the file; each primed start gets these
    // same bytes back.
    const cacheCopy = readFileSync(CODE_CACHE);
    const cold = { bare: [] as number[], primed: [] as number[], unprimed: [] as number[] };
    for (let run = 0; run < COLD_RUNS; run++) {
      // Rotates the order by one each run: bare, primed, unprimed, then primed, unprimed, bare. No
      // kind keeps the first place, and each run adds one time to each list, which lets the ratios
      // pair them by index.
      const order = (['bare', 'primed', 'unprimed'] as const).map(
        (_, index, all) => all[(index + run) % all.length],
      );
      for (const kind of order) {
        if (kind === 'unprimed') rmSync(CODE_CACHE, { force: true });
        else if (kind === 'primed') writeFileSync(CODE_CACHE, cacheCopy);
        const running =
          kind === 'bare'
            ? await start(coldBare, { PATH: process.env.PATH }, repeatedPath)
            : await startServer(setup, repeatedPath);
        // Only the time is wanted, so the process is stopped before the next one starts and does
        // not compete with it.
        cold[kind].push(running.coldMs);
        await stop(running.child);
      }
    }
    // The last cold start may have left no cache or a newly written one; the server measured under
    // load should start from the original.
    writeFileSync(CODE_CACHE, cacheCopy);

    const all = [...addresses.repeated, ...addresses.random, ...addresses.mix];
    const bare = await start(
      bareArgs(setup, 'all', answers, all),
      { PATH: process.env.PATH },
      repeatedPath,
    );
    const server = await startServer(setup, repeatedPath);
    // The repeated and mix addresses in full, and every 97th random one: of 5856 that is 61.
    const sample = [
      ...addresses.repeated,
      ...addresses.mix,
      ...addresses.random.filter((_, i) => i % 97 === 0),
    ];
    for (const path of sample) {
      const fromServer = await fetchOnce(`${server.base}${path}`);
      const fromBare = await fetchOnce(`${bare.base}${path}`);
      // The comparison is fair only while both servers send the same bytes, so a difference in
      // body or etag ends the benchmark before any load is run.
      if (
        !fromServer.body.equals(fromBare.body) ||
        fromServer.headers.etag !== fromBare.headers.etag
      ) {
        throw new Error(`the server answers other bytes than the bare server for ${path}`);
      }
    }
    // Taken after the sample requests, so both processes have already answered each of those paths
    // once.
    const rssAtStart = { bare: rssMb(bare.child.pid), server: rssMb(server.child.pid) };
    const loads = Object.fromEntries(
      LOADS.map((name) => [name, { bare: [] as Load[], server: [] as Load[] }]),
    ) as Record<LoadName, Record<Target, Load[]>>;
    for (let round = 0; round < ROUNDS; round++) {
      for (const name of LOADS) {
        // Even rounds load the bare server first, odd rounds the content server, so a drift in the
        // machine's speed does not favour one side. Both stay up throughout, the other one idle.
        for (const target of round % 2
          ? (['server', 'bare'] as const)
          : (['bare', 'server'] as const)) {
          const base = (target === 'bare' ? bare : server).base;
          loads[name][target].push(await load(setup, base, addresses[name], name));
        }
      }
    }
    const rssAfter = { bare: rssMb(bare.child.pid), server: rssMb(server.child.pid) };
    const logged = server.output().trim();
    await stop(bare.child);
    await stop(server.child);

    const rps = (name: LoadName, target: Target) =>
      Math.round(median(loads[name][target].map((row) => row.requestsPerSecond)));
    const p99 = (name: LoadName, target: Target) =>
      median(loads[name][target].map((row) => row.p99));
    // Divides within the same round, where both servers ran close together in time: 9000 against
    // 10000 requests per second gives 0.9. The median is then taken over these ratios, not over
    // the raw rates.
    const ratioToBare = (name: LoadName) =>
      loads[name].server.map(
        (row, round) => row.requestsPerSecond / loads[name].bare[round].requestsPerSecond,
      );

    console.log('');
    for (const name of LOADS) {
      console.log(
        `${name.padEnd(8)} bare node:http ${rps(name, 'bare')} req/s, p99 ${p99(name, 'bare')} ms; ` +
          `content server ${rps(name, 'server')} req/s, p99 ${p99(name, 'server')} ms (medians)`,
      );
    }
    console.log('');
    const repeated = ratioToBare('repeated');
    console.log(
      `repeated, server / bare: ${spread(repeated, 3)} (goal ≥ ${GOALS.repeatedVsBare.toFixed(2)}: ` +
        `${verdict(median(repeated) >= GOALS.repeatedVsBare)})`,
    );
    // Rests on both lists having one entry per round in the same order, so index `round` means the
    // same round in each.
    const randomVsRepeated = loads.random.server.map(
      (row, round) => row.requestsPerSecond / loads.repeated.server[round].requestsPerSecond,
    );
    console.log(
      `random, server / the server's repeated: ${spread(randomVsRepeated, 3)} ` +
        `(goal ≥ ${GOALS.randomVsRepeated.toFixed(2)}: ${verdict(median(randomVsRepeated) >= GOALS.randomVsRepeated)})`,
    );
    const randomP99 = loads.random.server.map((row) => row.p99);
    console.log(
      `random, server p99: ${spread(randomP99, 0)} ms (goal ≤ ${GOALS.randomP99Ms} ms: ` +
        `${verdict(median(randomP99) <= GOALS.randomP99Ms)})`,
    );
    const bareRandomVsRepeated = loads.random.bare.map(
      (row, round) => row.requestsPerSecond / loads.repeated.bare[round].requestsPerSecond,
    );
    console.log(
      `random, bare / bare's repeated: ${spread(bareRandomVsRepeated, 3)} ` +
        '(what the bigger answers alone cost a server that does nothing else)',
    );
    console.log(`random, server / bare: ${spread(ratioToBare('random'))} (no goal; for reading)`);
    console.log(`mix, server / bare: ${spread(ratioToBare('mix'))} (no goal; for reading)`);
    console.log('');
    // Paired by run, as the throughput ratios are by round: 120 ms against 60 ms for the bare
    // server is 2.00, which still meets the goal.
    const primedRatio = cold.primed.map((ms, run) => ms / cold.bare[run]);
    const unprimedRatio = cold.unprimed.map((ms, run) => ms / cold.bare[run]);
    console.log(`cold start, spawn → first 200: bare ${spread(cold.bare, 0)} ms`);
    console.log(
      `  server with a primed code cache (as every start after the first): ${spread(cold.primed, 0)} ms, ` +
        `${spread(primedRatio)} × bare (goal ≤ ${GOALS.coldVsBare.toFixed(2)}: ` +
        `${verdict(median(primedRatio) <= GOALS.coldVsBare)})`,
    );
    console.log(
      `  server without a code cache (as the first start after a build): ${spread(cold.unprimed, 0)} ms, ` +
        `${spread(unprimedRatio)} × bare (no goal)`,
    );
    console.log(
      `RSS at start: bare ${rssAtStart.bare.toFixed(1)} MB, server ${rssAtStart.server.toFixed(1)} MB; ` +
        `after the loads: bare ${rssAfter.bare.toFixed(1)} MB, server ${rssAfter.server.toFixed(1)} MB`,
    );
    // Adds up the failures of all loads, rounds and both servers; the sum is printed beside the
    // figures and does not change the outcome.
    const failures = LOADS.flatMap((name) => [...loads[name].bare, ...loads[name].server]).reduce(
      (sum, row) => sum + row.failures,
      0,
    );
    console.log(`errors, timeouts and non-2xx answers: ${failures}`);
    // Splitting an empty string would give one empty line, so silence is handled apart and counts
    // as 0 lines.
    const lines = logged ? logged.split('\n') : [];
    console.log(
      `the server wrote ${lines.length} lines${lines.length ? `, starting: ${lines.slice(0, 2).join(' | ').slice(0, 200)}` : ''}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Ends a run that hangs. SIGKILL is used because the process exits at once and cannot wait for the
 * children to shut down in order.
 */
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
    // A pending timer would keep the process alive until the deadline, long after the report is
    // printed.
    clearTimeout(deadline);
    // Loops over a copy because stop() removes each child from the set. After a normal run the set
    // is already empty; after an error this ends whatever was left running.
    for (const child of [...children]) await stop(child);
  });
