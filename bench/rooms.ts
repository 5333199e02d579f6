// A move from one phone to the other through the room relay, against a bare WebSocket echo
// measured in the same run, interleaved; then rooms held and memory per room on one server
// copy; then the same through Redis with the two phones on two copies. Each relay runs in a
// process of its own. Prints figures and ratios and never fails the run.
// Run with `npm run bench:rooms` (Debian's redis-server for the Redis part).
import { fork, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Redis } from 'ioredis';

import { startRedis } from '../server/test/redisServer';
import { WebSocket, WebSocketServer } from '../server/test/ws';
import { roomKeys, type RoomKeys } from '../src/game/roomSeal';
import { openUpdate, sealUpdate, type Update } from '../src/game/sharedGame';

/**
 * For these three settings, unset, zero or non-numeric input takes the default, and anything else
 * is pulled into the range: BENCH_RUNS=40 gives 15, BENCH_MOVES=5 gives 20.
 */
const RUNS = Math.min(Math.max(Number(process.env.BENCH_RUNS) || 5, 1), 15);
const MOVES = Math.min(Math.max(Number(process.env.BENCH_MOVES) || 300, 20), 5000);
const ROOMS = Math.min(Math.max(Number(process.env.BENCH_ROOMS) || 2000, 10), 8000);
const HOST = '127.0.0.1';

interface Copy {
  url: string;
  child: ChildProcess;
  memory(): Promise<{ heapUsed: number; rss: number }>;
  stop(): Promise<void>;
}

/**
 * Forks roomsCopy.ts and resolves once its first IPC message brings the port, which it sends only
 * after it is listening. Variables in `env` override those inherited from this process.
 */
function startCopy(env: Record<string, string> = {}): Promise<Copy> {
  // tsx lets the child load TypeScript directly, and --expose-gc gives it the `global.gc` it calls
  // before reading its memory, so garbage does not count as room memory.
  const child = fork(join(__dirname, 'roomsCopy.ts'), [], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('message', (message: { port: number }) => {
      resolve({
        url: `ws://${HOST}:${message.port}/rooms`,
        child,
        // Answers carry no id, so ask one question at a time per copy: two pending calls would
        // both settle on the first answer. The listener goes on before the question is sent.
        memory: () =>
          new Promise((done) => {
            child.once('message', (answer: { memory: { heapUsed: number; rss: number } }) =>
              done(answer.memory),
            );
            child.send({ ask: 'memory' });
          }),
        stop: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

/** A client that hands each message to whoever waits next. */
function client(url: string): Promise<{ socket: WebSocket; next(): Promise<string> }> {
  const socket = new WebSocket(url);
  // At most one of these two queues holds anything: a message goes to the longest waiting reader
  // if there is one, otherwise into `early` until next() takes it. Both are first in, first out,
  // so messages are read in arrival order.
  const waiting: ((text: string) => void)[] = [];
  const early: string[] = [];
  // Attached before the socket opens, so nothing the server sends right after opening is lost.
  socket.on('message', (data) => {
    const text = (data as Buffer).toString();
    const waiter = waiting.shift();
    if (waiter) waiter(text);
    else early.push(text);
  });
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.once('open', () =>
      resolve({
        socket,
        next: () => {
          // Compared with undefined rather than tested for truth, so that an empty message still
          // counts as one.
          const text = early.shift();
          return text !== undefined
            ? Promise.resolve(text)
            : new Promise((done) => waiting.push(done));
        },
      }),
    );
  });
}

/**
 * Sixteen random bytes become 22 base64url characters, used both as room names and as seats.
 */
const token = () => Buffer.from(crypto.getRandomValues(new Uint8Array(16))).toString('base64url');

/**
 * Joins a room and returns the client once the relay says `ready`. Other messages that come first
 * are read and dropped; a refusal throws with the relay's answer in the text.
 */
async function enter(url: string, room: string, make: boolean) {
  const phone = await client(url);
  phone.socket.send(JSON.stringify({ t: 'hello', room, seat: token(), make }));
  for (;;) {
    const message = JSON.parse(await phone.next()) as { t: string };
    if (message.t === 'ready') return phone;
    if (message.t === 'refused') throw new Error(`refused: ${JSON.stringify(message)}`);
  }
}

/** Waits for the next relayed state, passing presence news by. */
async function nextState(phone: { next(): Promise<string> }): Promise<string> {
  for (;;) {
    const message = JSON.parse(await phone.next()) as { t: string; data?: string };
    if (message.t === 'state' && message.data) return message.data;
  }
}

/** Every wording of the seed content in one language, in file order: real text, not filler. */
function seedTexts(language: string): string[] {
  const folder = join(__dirname, '..', 'server', 'content', 'categories');
  const texts: string[] = [];
  // Sorted because readdir order is not fixed, and the deck, and so the payload size, should be
  // the same from run to run.
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    const category = JSON.parse(readFileSync(join(folder, file), 'utf8')) as {
      questions: Record<string, unknown>[];
    };
    for (const question of category.questions) {
      const wording = question[language];
      // A wording is either plain text or an object of variants, of which `woman` is preferred to
      // `normal`. A question with neither in this language is skipped.
      const text =
        typeof wording === 'string'
          ? wording
          : ((wording as Record<string, string> | undefined)?.woman ??
            (wording as Record<string, string> | undefined)?.normal);
      // `texts.length` is still the index of the text being added, so even positions get Ann and
      // odd ones Tom. Only the first {name} in a text is replaced.
      if (text) texts.push(text.replace('{name}', texts.length % 2 ? 'Tom' : 'Ann'));
    }
  }
  return texts;
}

const TEXTS = seedTexts('pl');
/**
 * Set once in main() before anything is sealed; latency(), roomRun() and holdRooms() all rely on
 * it.
 */
let KEYS: RoomKeys;
/** A deck as the app deals it: one category's worth (50 cards) by default, in Polish. */
function gameUpdate(clock: number, cards = 50): Update {
  // The clock decides who moved and which card shows: clock 51 with 50 cards gives `host` and
  // index 1. Image numbers step every 50 cards, so card 49 has category-0 and card 50 category-1.
  return {
    clock,
    from: clock % 2 ? 'host' : 'guest',
    game: {
      players: ['Ann', 'Tom'],
      deck: TEXTS.slice(0, cards).map((text, i) => ({
        text,
        url: `http://localhost:8080/images/category-${Math.floor(i / 50)}.png`,
      })),
      index: clock % cards,
      deal: 1,
    },
  };
}

/**
 * Expects ascending input. With 300 samples p99 is index 297 and p50 index 150; the cap keeps p =
 * 100 inside the array.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
const ms = (n: number) => `${n.toFixed(3)} ms`;

interface Figures {
  p50: number;
  p99: number;
}

function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p99: percentile(sorted, 99) };
}

/**
 * Sends the next message only when the last has come back, so each sample is one undisturbed round
 * trip with no queueing.
 */
async function echoRun(url: string, payload: string): Promise<Figures> {
  const phone = await client(url);
  const samples: number[] = [];
  for (let i = 0; i < MOVES; i++) {
    const start = performance.now();
    phone.socket.send(payload);
    await phone.next();
    samples.push(performance.now() - start);
  }
  phone.socket.close();
  return figures(samples);
}

/** Phone A's move seen on phone B (one way, two network legs, as the echo's round trip). */
async function roomRun(
  hostUrl: string,
  guestUrl: string,
): Promise<{ oneWay: Figures; seal: Figures }> {
  const keys = KEYS;
  const room = token();
  // The host has to be in first: it makes the room, and the guest joins with `make` false.
  const a = await enter(hostUrl, room, true);
  const b = await enter(guestUrl, room, false);
  const oneWay: number[] = [];
  const seal: number[] = [];
  for (let i = 0; i < MOVES; i++) {
    // The phones take turns. Even i sends from a with clock i + 1, which is odd, so gameUpdate()
    // marks the move as the host's, in step with who really sends.
    const [from, to] = i % 2 ? [b, a] : [a, b];
    const start = performance.now();
    const sealed = sealUpdate(keys, gameUpdate(i + 1));
    const sealedAt = performance.now();
    from.socket.send(JSON.stringify({ t: 'put', data: sealed }));
    const got = await nextState(to);
    const arrived = performance.now();
    if (!openUpdate(keys, got)) throw new Error('a move did not open');
    const opened = performance.now();
    // The whole span from before sealing to after opening, while `seal` keeps only the work at
    // both ends. With sealing done at 0.2 ms, arrival at 0.6 and opening at 0.7, oneWay is 0.7 and
    // seal 0.3.
    oneWay.push(arrived - start + (opened - arrived));
    seal.push(sealedAt - start + (opened - arrived));
  }
  a.socket.close();
  b.socket.close();
  return { oneWay: figures(oneWay), seal: figures(seal) };
}

function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${ms(sorted[0])} / ${ms(sorted[Math.floor(sorted.length / 2)])} / ${ms(sorted[sorted.length - 1])}`;
}

async function latency(label: string, hostUrl: string, guestUrl: string, echoUrl: string) {
  // The echo carries a full put message with a sealed deck, so both sides of the comparison move
  // about the same number of bytes.
  const payload = JSON.stringify({
    t: 'put',
    data: sealUpdate(KEYS, gameUpdate(1)),
  });
  const echo: Figures[] = [];
  const room: { oneWay: Figures; seal: Figures }[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, the order swapped each run.
    if (run % 2) {
      room.push(await roomRun(hostUrl, guestUrl));
      echo.push(await echoRun(echoUrl, payload));
    } else {
      echo.push(await echoRun(echoUrl, payload));
      room.push(await roomRun(hostUrl, guestUrl));
    }
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    `\n${label}: ${RUNS} runs of ${MOVES} moves of ${payload.length} bytes (min / median / max)`,
  );
  console.log(
    `  bare echo round trip      p50 ${spread(echo.map((f) => f.p50))}   p99 ${spread(echo.map((f) => f.p99))}`,
  );
  console.log(
    `  move, phone to phone      p50 ${spread(room.map((f) => f.oneWay.p50))}   p99 ${spread(room.map((f) => f.oneWay.p99))}`,
  );
  console.log(`    of which seal + open    p50 ${spread(room.map((f) => f.seal.p50))}`);
  console.log(
    `  ratio to the echo (median): p50 ${(median(room.map((f) => f.oneWay.p50)) / median(echo.map((f) => f.p50))).toFixed(2)}x, ` +
      `p99 ${(median(room.map((f) => f.oneWay.p99)) / median(echo.map((f) => f.p99))).toFixed(2)}x`,
  );
}

/**
 * Opens ROOMS rooms with two phones each, keeps them all connected, and divides the growth in
 * memory by the number of rooms. The Redis figure is taken only when a client is passed.
 */
async function holdRooms(label: string, copies: Copy[], redis?: Redis): Promise<void> {
  const sealed = sealUpdate(KEYS, gameUpdate(1));
  const before = await Promise.all(copies.map((c) => c.memory()));
  // The colon right after the name keeps the pattern from matching longer names such as
  // used_memory_rss.
  const redisBefore = redis ? Number(/used_memory:(\d+)/.exec(await redis.info('memory'))?.[1]) : 0;
  const phones: WebSocket[] = [];
  const started = performance.now();
  // Rooms are made 50 at a time, so that thousands of joins do not hit the relay at once; the last
  // batch takes the remainder, so 120 rooms go as 50, 50 and 20.
  for (let i = 0; i < ROOMS; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, ROOMS - i) }, async (_, j) => {
        const room = token();
        // Neighbouring copies host the two phones: with two copies they always sit on different
        // ones, with one copy the remainder is 0 for both.
        const a = await enter(copies[(i + j) % copies.length].url, room, true);
        const b = await enter(copies[(i + j + 1) % copies.length].url, room, false);
        a.socket.send(JSON.stringify({ t: 'put', data: sealed }));
        // Seeing the state on the second phone proves the relay has handled it, so it is part of
        // the memory measured afterwards.
        await nextState(b);
        phones.push(a.socket, b.socket);
      }),
    );
  }
  const seconds = (performance.now() - started) / 1000;
  const after = await Promise.all(copies.map((c) => c.memory()));
  const redisAfter = redis ? Number(/used_memory:(\d+)/.exec(await redis.info('memory'))?.[1]) : 0;
  const heap = after.reduce((sum, m, i) => sum + m.heapUsed - before[i].heapUsed, 0);
  const rss = after.reduce((sum, m, i) => sum + m.rss - before[i].rss, 0);
  console.log(
    `\n${label}: ${ROOMS} rooms held, two phones and a ${sealed.length}-byte state each, made in ${seconds.toFixed(1)} s`,
  );
  console.log(
    `  per room on the server copies: ${(heap / ROOMS / 1024).toFixed(1)} KB of heap, ${(rss / ROOMS / 1024).toFixed(1)} KB of resident memory`,
  );
  if (redis)
    console.log(
      `  per room in Redis: ${((redisAfter - redisBefore) / ROOMS / 1024).toFixed(1)} KB`,
    );
  // Growth of 100 MB over 2000 rooms is 51.2 KB a room, which prints as 20,480 rooms.
  console.log(
    `  so 1 GB of resident memory holds about ${Math.floor((1024 * 1024 * 1024) / (rss / ROOMS)).toLocaleString('en')} rooms per copy`,
  );
  for (const phone of phones) phone.close();
  // Gives the closing sockets time to finish before the caller stops the copies.
  await new Promise((resolve) => setTimeout(resolve, 500));
}

async function main(): Promise<void> {
  const echo = new WebSocketServer({ port: 0, host: HOST });
  echo.on('connection', (socket) => socket.on('message', (data) => socket.send(data)));
  // The port is chosen by the system, so address() is of use only once the server is listening.
  await new Promise((resolve) => echo.once('listening', resolve));
  const address = echo.address();
  const echoUrl = `ws://${HOST}:${typeof address === 'object' && address ? address.port : 0}`;
  console.log(
    `Room relay bench, ${new Date().toISOString().slice(0, 10)}, Node ${process.version}`,
  );
  const stretchStart = performance.now();
  KEYS = await roomKeys('K7M2Q9XR4T');
  console.log(
    `Keys from a code (scrypt, then HKDF): ${(performance.now() - stretchStart).toFixed(0)} ms, once per entry`,
  );
  const everything = sealUpdate(KEYS, gameUpdate(1, TEXTS.length));
  console.log(
    `Every seed card in one deck (${TEXTS.length} cards, Polish): ${(everything.length / 1024).toFixed(1)} KB sealed, of a 64 KB message`,
  );

  const single = await startCopy();
  await latency('One copy, rooms in the process', single.url, single.url, echoUrl);
  await holdRooms('One copy, rooms in the process', [single]);
  await single.stop();

  let redisServer: Awaited<ReturnType<typeof startRedis>> | undefined;
  try {
    redisServer = await startRedis();
  } catch (error) {
    // Any failure to start Redis ends up here: the part is reported as left out and the figures
    // already printed stand.
    console.log(`\nRedis part left out: ${(error as Error).message}`);
  }
  if (redisServer) {
    const env = { REDIS_URL: redisServer.url };
    const copies = [await startCopy(env), await startCopy(env)];
    await latency(
      'Two copies through Redis, one phone on each',
      copies[0].url,
      copies[1].url,
      echoUrl,
    );
    const redis = new Redis(redisServer.url);
    await holdRooms('Two copies through Redis', copies, redis);
    await redis.quit();
    // The copies go before the Redis server they are connected to.
    for (const copy of copies) await copy.stop();
    await redisServer.stop();
  }
  echo.close();
}

// Exits explicitly, so that a handle still open cannot keep the process alive; a failure is
// printed and also ends with status 0.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench:rooms failed:', error);
    process.exit(0);
  },
);
