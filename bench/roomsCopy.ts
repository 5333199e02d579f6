// One copy of the room relay in a process of its own, for bench/rooms.ts: the same relay the
// content server registers, with default limits (rooms, rates and joins raised for the bench's
// many rooms from one address). Tells its port over IPC and answers memory questions.
import Fastify from 'fastify';

import { silentLog } from '../server/src/logger';
import { registerRooms } from '../server/src/rooms/relay';
import { loadRoomSettings } from '../server/src/settings';

async function main(): Promise<void> {
  const settings = loadRoomSettings(
    { REDIS_URL: process.env.REDIS_URL ?? '' },
    {
      roomsPerAddress: 10_000,
      joinsPerMinute: 100_000,
      maxRooms: 100_000,
      messagesPerSecond: 1000,
    },
  );
  const app = Fastify({ logger: false });
  registerRooms(app, { settings, log: silentLog });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.on('message', (message: { ask: string }) => {
    if (message.ask === 'memory') {
      global.gc?.();
      const { heapUsed, rss } = process.memoryUsage();
      process.send?.({ memory: { heapUsed, rss } });
    }
  });
  process.send?.({ port });
}

void main();
