import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { Redis } from 'ioredis';

import { RedisBackend } from '../src/rooms/redisBackend';
import { RoomStats } from '../src/rooms/relay';
import { loadRoomSettings } from '../src/settings';
import { makeTestApp } from './helpers';
import { startRedis } from './redisServer';
import { blob, connect, enter, token } from './roomPhones';

let redis: Awaited<ReturnType<typeof startRedis>> | undefined;
let redisUrl = '';
before(async () => {
  redis = await startRedis();
  redisUrl = redis.url;
});
after(() => redis?.stop());

/** One copy of the server, with its rooms in the shared Redis. */
async function serverCopy(backend?: RedisBackend): Promise<string> {
  const settings = loadRoomSettings({ REDIS_URL: redisUrl });
  const { app } = await makeTestApp({ rooms: { settings, backend, stats: new RoomStats() } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

describe('rooms through Redis', () => {
  test('two server copies serve one room: seats, relay, presence and the third phone', async () => {
    const [a, b] = [await serverCopy(), await serverCopy()];
    const room = token();
    const host = await enter(a, room, true);
    const guest = await enter(b, room, false);
    assert.equal(guest.ready.role, 'guest');
    await host.next('partner');
    await guest.next('partner');

    const deal = blob(400);
    host.send({ t: 'put', data: deal });
    assert.equal((await guest.next('state')).data, deal);
    const move = blob();
    guest.send({ t: 'put', data: move });
    assert.equal((await host.next('state')).data, move);

    for (const url of [a, b]) {
      const third = await connect(url);
      third.send({ t: 'hello', room, seat: token(), make: false });
      assert.equal((await third.next('refused')).reason, 'full');
    }

    // The guest's reload lands on the other copy and finds the last state there.
    const again = await enter(a, room, false, guest.seat);
    assert.equal(again.ready.state, move);
    assert.equal((await guest.closed).code, 4010);

    host.send({ t: 'bye' });
    await again.next('gone');
    const late = await connect(b);
    late.send({ t: 'hello', room, seat: host.seat, make: false });
    assert.equal((await late.next('refused')).reason, 'missing');
  });

  test('Redis holds only the sealed state, and lets it expire', async () => {
    const backend = new RedisBackend(
      redisUrl,
      { maxRooms: 100, roomsPerAddress: 100, joinsPerMinute: 100, ttlMs: 800 },
      (error) => assert.fail(error),
    );
    const url = await serverCopy(backend);
    const room = token();
    const host = await enter(url, room, true);
    const state = blob(200);
    host.send({ t: 'put', data: state });
    host.send({ t: 'ping' });
    await host.next('pong');
    host.close();
    await host.closed;
    assert.equal(await backend.stateOf(room), state);
    assert.equal(await backend.count(), 1);

    await new Promise((resolve) => setTimeout(resolve, 900));
    assert.equal(await backend.stateOf(room), null);
    assert.equal(await backend.count(), 0);
    const late = await connect(url);
    late.send({ t: 'hello', room, seat: host.seat, make: false });
    assert.equal((await late.next('refused')).reason, 'missing');
  });

  test('the limits hold across copies', async () => {
    const settings = loadRoomSettings({ REDIS_URL: redisUrl, ROOMS_PER_ADDRESS: '1' });
    const urls: string[] = [];
    for (let i = 0; i < 2; i++) {
      const { app } = await makeTestApp({ rooms: { settings } });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      urls.push(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
    }
    // Rooms made in the earlier tests count too: start from an empty Redis.
    const cleaner = new Redis(redisUrl);
    await cleaner.flushall();
    await cleaner.quit();
    await enter(urls[0], token(), true);
    const phone = await connect(urls[1]);
    phone.send({ t: 'hello', room: token(), seat: token(), make: true });
    assert.equal((await phone.next('refused')).reason, 'limit');
  });
});
