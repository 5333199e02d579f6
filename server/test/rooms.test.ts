import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import WebSocket from 'ws';

import { SettingsError } from '../src/errors';
import { MemoryBackend } from '../src/rooms/backend';
import { RoomStats } from '../src/rooms/relay';
import { loadRoomSettings, type RoomSettings } from '../src/settings';
import { makeTestApp, refusal } from './helpers';
import { blob, connect, enter, token } from './roomPhones';

const MAX = 2048;

/** A listening server with its own relay; the settings override the defaults. */
async function relayServer(
  overrides: Partial<RoomSettings> = {},
  backend?: MemoryBackend,
): Promise<{ url: string; stats: RoomStats }> {
  const stats = new RoomStats();
  const settings = loadRoomSettings({}, { maxMessageBytes: MAX, ...overrides });
  const { app } = await makeTestApp({ rooms: { settings, stats, backend } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, stats };
}

const settle = (ms = 80) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a room', () => {
  test('seats its maker and the first to join, relays both ways and keeps the last state', async () => {
    const { url } = await relayServer();
    const room = token();
    const host = await enter(url, room, true);
    assert.deepEqual(
      { role: host.ready.role, state: host.ready.state, max: host.ready.max },
      { role: 'host', state: null, max: MAX },
    );
    const guest = await enter(url, room, false);
    assert.equal(guest.ready.role, 'guest');
    await host.next('partner');
    await guest.next('partner');

    const deal = blob(300);
    host.send({ t: 'put', data: deal });
    assert.equal((await guest.next('state')).data, deal);
    const move = blob();
    guest.send({ t: 'put', data: move });
    assert.equal((await host.next('state')).data, move);
    // A phone never hears its own message back.
    assert.ok(!host.seen.some((m) => m.t === 'state' && m.data === deal));

    // A third phone is turned away in words, and the two in the room play on.
    const third = await connect(url);
    third.send({ t: 'hello', room, seat: token(), make: false });
    const refused = await third.next('refused');
    assert.equal(refused.reason, 'full');
    assert.match(refused.message, /already has its two phones/);
    assert.equal((await third.closed).code >= 4000, true);
    // Nor may it make the room anew.
    const maker = await connect(url);
    maker.send({ t: 'hello', room, seat: token(), make: true });
    assert.equal((await maker.next('refused')).reason, 'full');

    // The guest reloads: the same seat comes back to the last state, and the older connection
    // gives way without the host hearing a leave.
    const again = await enter(url, room, false, guest.seat);
    assert.equal(again.ready.state, move);
    assert.equal((await guest.closed).code, 4010);
    await settle();
    const presence = host.seen.filter((m) => m.t === 'partner').map((m) => m.here);
    assert.equal(presence.at(-1), true, 'the host still sees its partner');

    // Leaving ends the room for both.
    again.send({ t: 'bye' });
    await host.next('gone');
    const late = await connect(url);
    late.send({ t: 'hello', room, seat: host.seat, make: false });
    assert.equal((await late.next('refused')).reason, 'missing');
  });

  test('cannot be entered before it is made', async () => {
    const { url } = await relayServer();
    const phone = await connect(url);
    phone.send({ t: 'hello', room: token(), seat: token(), make: false });
    const refused = await phone.next('refused');
    assert.equal(refused.reason, 'missing');
  });

  test('keeps its last state while its phones are away, and no longer than its life', async () => {
    let now = 1_000_000;
    const hourMs = 3_600_000;
    const backend = new MemoryBackend(
      { maxRooms: 10, roomsPerAddress: 10, joinsPerMinute: 100, ttlMs: 12 * hourMs },
      () => now,
    );
    after(() => backend.close());
    const { url } = await relayServer({}, backend);
    const room = token();
    const host = await enter(url, room, true);
    const state = blob(120);
    host.send({ t: 'put', data: state });
    await settle();
    host.close();
    await host.closed;
    assert.equal(backend.stateOf(room), state, 'the server holds what the phone sealed');

    now += 11 * hourMs;
    const back = await enter(url, room, true, host.seat);
    assert.equal(back.ready.state, state, 'back after 11 hours away');
    back.close();
    await back.closed;

    now += 12 * hourMs + 1;
    assert.equal(backend.stateOf(room), undefined);
    assert.equal(await backend.count(), 0);
    const late = await connect(url);
    late.send({ t: 'hello', room, seat: host.seat, make: false });
    assert.equal((await late.next('refused')).reason, 'missing');
  });
});

describe('hostile messages', () => {
  const cases: { name: string; frame: string | Buffer; binary?: boolean; reason: string }[] = [
    { name: 'not JSON', frame: '{"t":"put",', reason: 'json' },
    { name: 'a list', frame: '["put"]', reason: 'shape' },
    { name: 'a bare number', frame: '7', reason: 'shape' },
    { name: 'an unknown kind', frame: '{"t":"admin"}', reason: 'shape' },
    { name: 'a state that is not text', frame: '{"t":"put","data":12}', reason: 'shape' },
    {
      name: 'a state out of the alphabet',
      frame: `{"t":"put","data":"${'a'.repeat(60)}=="}`,
      reason: 'shape',
    },
    { name: 'a state too short to be sealed', frame: '{"t":"put","data":"abc"}', reason: 'shape' },
    { name: 'an extra field', frame: `{"t":"put","data":"${blob()}","to":"all"}`, reason: 'shape' },
    {
      name: 'a prototype key',
      frame: `{"t":"put","data":"${blob()}","__proto__":{"x":1}}`,
      reason: 'shape',
    },
    {
      name: 'a second hello',
      frame: JSON.stringify({ t: 'hello', room: token(), seat: token() }),
      reason: 'order',
    },
    {
      name: 'a binary frame',
      frame: Buffer.from(`{"t":"put","data":"${blob()}"}`),
      binary: true,
      reason: 'shape',
    },
    {
      name: 'a frame over the limit',
      frame: `{"t":"put","data":"${'a'.repeat(MAX)}"}`,
      reason: 'size',
    },
  ];

  test('are dropped and counted, and neither the relay nor the partner sees them', async () => {
    const { url, stats } = await relayServer();
    const room = token();
    const host = await enter(url, room, true);
    const guest = await enter(url, room, false);
    for (const { name, frame, binary, reason } of cases) {
      const before = { ...stats.dropped };
      host.sendRaw(frame, binary);
      host.send({ t: 'ping' });
      await host.next('pong');
      assert.equal(
        stats.dropped[reason as keyof typeof before],
        before[reason as keyof typeof before] + 1,
        `${name} is dropped as ${reason}`,
      );
    }
    // Still in the room, both ways.
    const data = blob();
    host.send({ t: 'put', data });
    assert.equal((await guest.next('state')).data, data);
    assert.equal(guest.seen.filter((m) => m.t === 'state').length, 1);
  });

  test('before a hello, a state is out of order, and a malformed hello is dropped', async () => {
    const { url, stats } = await relayServer();
    const phone = await connect(url);
    phone.send({ t: 'put', data: blob() });
    phone.send({ t: 'hello', room: 'short', seat: token() });
    phone.send({ t: 'ping' });
    await phone.next('pong');
    assert.equal(stats.dropped.order, 1);
    assert.equal(stats.dropped.shape, 1);
  });

  test('a frame far over the limit closes that connection only', async () => {
    const { url, stats } = await relayServer();
    const room = token();
    const host = await enter(url, room, true);
    host.sendRaw('x'.repeat(MAX * 3));
    const { code } = await host.closed;
    assert.equal(code, 1009);
    assert.ok(stats.dropped.size >= 1);
    const back = await enter(url, room, true, host.seat);
    assert.equal(back.ready.role, 'host');
  });

  test('a flood past the message rate is dropped beyond its burst', async () => {
    const { url, stats } = await relayServer({ messagesPerSecond: 5 });
    const room = token();
    const host = await enter(url, room, true);
    const guest = await enter(url, room, false);
    await host.next('partner');
    for (let i = 0; i < 40; i++) host.send({ t: 'put', data: blob() });
    await settle(300);
    assert.ok(stats.dropped.rate >= 25, `dropped ${stats.dropped.rate}`);
    const relayed = guest.seen.filter((m) => m.t === 'state').length;
    assert.ok(relayed >= 1 && relayed <= 15, `relayed ${relayed}`);
  });
});

describe('limits', () => {
  test('rooms per address, rooms in all and attempts per minute each refuse in words', async () => {
    const perAddress = await relayServer({ roomsPerAddress: 2 });
    for (let i = 0; i < 2; i++) await enter(perAddress.url, token(), true);
    const third = await connect(perAddress.url);
    third.send({ t: 'hello', room: token(), seat: token(), make: true });
    const limit = await third.next('refused');
    assert.equal(limit.reason, 'limit');
    assert.match(limit.message, /from this address/);

    const full = await relayServer({ maxRooms: 1 });
    await enter(full.url, token(), true);
    const other = await connect(full.url);
    other.send({ t: 'hello', room: token(), seat: token(), make: true });
    assert.equal((await other.next('refused')).reason, 'busy');

    const guessing = await relayServer({ joinsPerMinute: 3 });
    const reasons: string[] = [];
    for (let i = 0; i < 4; i++) {
      const guess = await connect(guessing.url);
      guess.send({ t: 'hello', room: token(), seat: token(), make: false });
      reasons.push((await guess.next('refused')).reason);
    }
    assert.deepEqual(reasons, ['missing', 'missing', 'missing', 'limit']);
  });

  test('a connection that answers no ping is closed', async () => {
    const { url, stats } = await relayServer({ pingSeconds: 1 });
    const quiet = await connect(url, { autoPong: false });
    // In a room of its own, so that only the missed pings can end it (not a hello never sent).
    quiet.send({ t: 'hello', room: token(), seat: token(), make: true });
    await quiet.next('ready');
    const { code } = await quiet.closed;
    assert.equal(code, 1006);
    assert.equal(stats.idleClosed, 1);
  });

  test('ROOMS=off leaves the relay out', async () => {
    const { app } = await makeTestApp({
      rooms: { settings: loadRoomSettings({ ROOMS: 'off' }) },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const socket = new WebSocket(`ws://127.0.0.1:${port}/rooms`);
    const status = await new Promise<number | undefined>((resolve) => {
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode));
      socket.on('error', () => resolve(undefined));
    });
    assert.equal(status, 404);
  });

  test('bad settings are refused, each named', () => {
    const bad: [Record<string, string>, RegExp][] = [
      [{ ROOMS: 'maybe' }, /ROOMS "maybe" must be on or off/],
      [
        { ROOMS_MAX_MESSAGE_BYTES: '12' },
        /ROOMS_MAX_MESSAGE_BYTES "12" must be a whole number from 1024/,
      ],
      [{ ROOMS_MESSAGES_PER_SECOND: '2.5' }, /ROOMS_MESSAGES_PER_SECOND/],
      [{ ROOMS_PER_ADDRESS: '0' }, /ROOMS_PER_ADDRESS/],
      [{ ROOMS_MAX: 'lots' }, /ROOMS_MAX "lots"/],
      [{ ROOMS_JOINS_PER_MINUTE: '-1' }, /ROOMS_JOINS_PER_MINUTE/],
      [{ ROOMS_HOURS: '13' }, /ROOMS_HOURS "13" must be a number from 0.001 to 12/],
      [{ ROOMS_PING_SECONDS: '0' }, /ROOMS_PING_SECONDS/],
      [{ REDIS_URL: 'http://secret@cache:6379' }, /REDIS_URL must be a redis:\/\//],
    ];
    for (const [env, pattern] of bad) {
      const message = refusal(() => loadRoomSettings(env), SettingsError);
      assert.match(message, pattern);
      assert.ok(!message.includes('secret'), 'a Redis password is never repeated');
    }
    assert.deepEqual(
      loadRoomSettings({ ROOMS_HOURS: '0.5', ROOMS_MAX: '100', REDIS_URL: 'redis://cache:6379' }),
      {
        ...loadRoomSettings(),
        roomHours: 0.5,
        maxRooms: 100,
        redisUrl: 'redis://cache:6379',
      },
    );
  });
});
