/*
 * Relays messages between the two phones of a room over WebSocket. A connection says hello, is
 * admitted through the backend, subscribes to its room, and from then on what one phone puts is
 * stored and published for the other. Phones never write to each other's sockets: everything
 * passes as events through the backend, so the partner may hang on another process when Redis is
 * used. Each connection keeps its own phase, which decides what it may send and hear, while the
 * ping timer and shutdown share the set of open connections.
 */
import { randomBytes } from 'node:crypto';

import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import type { ServerLog } from '../logger';
import type { RoomSettings } from '../settings';
import { hashOf, MemoryBackend, type RoomBackend, type RoomEvent } from './backend';
import { TokenBucket } from './limits';
import {
  readClientMessage,
  REFUSAL_TEXT,
  type DropReason,
  type Refusal,
  type Role,
  type ServerMessage,
} from './protocol';
import { RedisBackend } from './redisBackend';

export const ROOMS_PATH = '/rooms';
/** A phone that has not said which room it wants by then is let go. */
const HELLO_MS = 10_000;

/** What the relay has dropped and why; read by tests and the bench, never holding content. */
export class RoomStats {
  readonly dropped: Record<DropReason, number> = { size: 0, rate: 0, json: 0, shape: 0, order: 0 };
  refused = 0;
  idleClosed = 0;
  /**
   * Counts every connection opened so far; closing one does not lower it.
   */
  connections = 0;
  failures = 0;

  get droppedTotal(): number {
    return Object.values(this.dropped).reduce((sum, n) => sum + n, 0);
  }
}

export interface RoomsOptions {
  settings: RoomSettings;
  /** Default: in the process, or Redis when the settings name it. */
  backend?: RoomBackend;
  stats?: RoomStats;
  log: ServerLog;
}

/**
 * Brings the three shapes ws may deliver to one Buffer, so that `length` is a count of bytes, the
 * unit of the size limit.
 */
function textOf(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}

/** The WebSocket relay at /rooms: two phones per room, sealed blobs through, last one kept. */
export function registerRooms(app: FastifyInstance, options: RoomsOptions): void {
  const { settings, log } = options;
  const stats = options.stats ?? new RoomStats();
  // Hours may be fractional, hence the rounding: 12 gives 43,200,000 ms and 0.001 gives 3,600 ms.
  const limits = {
    maxRooms: settings.maxRooms,
    roomsPerAddress: settings.roomsPerAddress,
    joinsPerMinute: settings.joinsPerMinute,
    ttlMs: Math.round(settings.roomHours * 3_600_000),
  };
  // Errors are told by kind only: a Redis error may quote a command, and commands hold rooms.
  const fail = (what: string) => (error: unknown) => {
    stats.failures++;
    const code = (error as { code?: string }).code;
    log.error(
      `rooms: ${what} failed (${(error as Error).name ?? 'Error'}${code ? ` ${code}` : ''})`,
    );
  };
  const backend =
    options.backend ??
    (settings.redisUrl
      ? new RedisBackend(settings.redisUrl, limits, fail('redis'))
      : new MemoryBackend(limits));
  const max = settings.maxMessageBytes;
  const live = new Set<{ socket: WebSocket; alive: boolean; room?: string }>();

  // Each round ends connections silent since the previous one, then clears the flag and pings the
  // rest. With 30 s, a phone pinged at 0:30 that sends nothing is terminated at 1:00.
  const pinger = setInterval(() => {
    for (const entry of live) {
      if (!entry.alive) {
        stats.idleClosed++;
        entry.socket.terminate();
        continue;
      }
      entry.alive = false;
      entry.socket.ping();
      if (entry.room) backend.touch(entry.room).catch(fail('touch'));
    }
  }, settings.pingSeconds * 1000);
  // The timer alone must not keep the process running.
  pinger.unref();

  app.addHook('onClose', async () => {
    clearInterval(pinger);
    for (const entry of live) entry.socket.terminate();
    await backend.close();
  });

  app.register(async (scope) => {
    // Frames somewhat over the limit are read and dropped; far over it, the connection goes.
    await scope.register(websocket, { options: { maxPayload: max * 2 } });
    // The websocket plugin must be loaded before this route is declared, or the `websocket` option
    // would have no effect.
    scope.get(ROOMS_PATH, { websocket: true }, (socket, request) => {
      const address = hashOf(request.ip);
      // Tells apart two connections that hold the same role, such as before and after a reload.
      const conn = randomBytes(9).toString('base64url');
      const entry: { socket: WebSocket; alive: boolean; room?: string } = { socket, alive: true };
      live.add(entry);
      stats.connections++;
      const bucket = new TokenBucket(settings.messagesPerSecond, settings.messagesPerSecond * 2);
      // Moves only forward. Every await in `handleHello` can be overtaken by a close, so the phase
      // is checked again afterwards.
      let phase: 'new' | 'joining' | 'in' | 'closed' = 'new';
      let role: Role | undefined;
      let room: string | undefined;
      let unsubscribe: (() => void) | undefined;
      // The partner's newest connection: an older one closing after a reload is not a leave.
      let partnerConn: string | undefined;

      const send = (message: ServerMessage) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
      };
      const drop = (reason: DropReason) => {
        stats.dropped[reason]++;
      };
      const refuse = (reason: Refusal) => {
        stats.refused++;
        send({ t: 'refused', reason, message: REFUSAL_TEXT[reason] });
        // The close code comes from the position in REFUSAL_TEXT: the third key closes with 4002.
        // Reordering the keys changes the codes clients see, and an eleventh would collide with
        // 4010, used for a replaced connection.
        socket.close(4000 + Object.keys(REFUSAL_TEXT).indexOf(reason), reason);
      };
      const helloTimer = setTimeout(() => {
        if (phase === 'new') refuse('slow');
      }, HELLO_MS);

      const handleEvent = (event: RoomEvent) => {
        if (phase !== 'in') return;
        // A connection's own events come back to it too, and end here.
        if (event.role === role) {
          // The same phone came back on a new connection (a reload): the newer one plays on.
          if (event.kind === 'joined' && event.conn !== conn) socket.close(4010, 'replaced');
          return;
        }
        switch (event.kind) {
          // An arrival is answered with 'here', but 'here' itself gets no answer, so the two
          // phones cannot greet each other endlessly.
          case 'joined':
            partnerConn = event.conn;
            send({ t: 'partner', here: true });
            // Tell the newcomer this phone is here as well.
            if (room && role)
              backend.publish(room, { kind: 'here', role, conn }).catch(fail('publish'));
            break;
          case 'here':
            partnerConn = event.conn;
            send({ t: 'partner', here: true });
            break;
          case 'left':
            // After a reload from c1 to c2, 'joined' has set this to c2, so the late 'left' of c1
            // is passed over.
            if (event.conn !== partnerConn) break;
            partnerConn = undefined;
            send({ t: 'partner', here: false });
            break;
          case 'state':
            if (event.data) send({ t: 'state', data: event.data });
            break;
          case 'gone':
            send({ t: 'gone' });
            socket.close(1000, 'partner left');
            break;
        }
      };

      const handleHello = async (id: string, seat: string, make: boolean) => {
        phase = 'joining';
        clearTimeout(helloTimer);
        // Counted before the room is looked up, so guesses at room names use up the allowance as
        // well.
        if (!(await backend.joinAllowed(address))) return refuse('limit');
        const result = await backend.join({ room: id, seat: hashOf(seat), make, address });
        if ('refused' in result) return refuse(result.refused);
        if (phase !== 'joining') return; // closed meanwhile
        room = id;
        role = result.role;
        // Subscribing comes before announcing the arrival; otherwise the partner's 'here' could be
        // missed.
        unsubscribe = await backend.subscribe(id, handleEvent);
        // The cast is needed because TypeScript still believes the phase is 'joining'. If the
        // socket closed during the await, its close handler had no `unsubscribe` to call yet, so
        // the subscription is released here.
        if ((phase as string) !== 'joining') {
          unsubscribe();
          return;
        }
        phase = 'in';
        entry.room = id;
        // `partner` starts as false even if the other phone is present; its 'here' corrects that
        // right after.
        send({ t: 'ready', role, state: result.state, partner: false, max });
        await backend.publish(id, { kind: 'joined', role, conn });
      };

      socket.on('pong', () => {
        entry.alive = true;
      });
      // A frame past the hard cap ends up here; it must never reach the process as an error.
      socket.on('error', () => drop('size'));
      socket.on('message', (data, isBinary) => {
        entry.alive = true;
        const bytes = textOf(data);
        // Size is checked before a token is taken, so an oversized frame does not count towards
        // the rate. By default 70,000 bytes are dropped here and the connection stays open.
        if (bytes.length > max) return drop('size');
        if (!bucket.take()) return drop('rate');
        if (isBinary) return drop('shape');
        const message = readClientMessage(bytes.toString('utf8'), max);
        if ('drop' in message) return drop(message.drop);
        if (message.t === 'ping') return send({ t: 'pong' });
        if (message.t === 'hello') {
          if (phase !== 'new') return drop('order');
          handleHello(message.room, message.seat, message.make).catch((error: unknown) => {
            fail('join')(error);
            // A failure after entry, when only the announcement went wrong, leaves the phone
            // connected.
            if (phase === 'joining') refuse('busy');
          });
          return;
        }
        if (phase !== 'in' || !room || !role) return drop('order');
        // Constants keep the narrowed types inside the callbacks below, which the `let` variables
        // would lose.
        const here = { room, role };
        if (message.t === 'put') {
          // Stored first, published second: the partner only hears of a state the backend has
          // kept.
          backend
            .put(here.room, message.data)
            .then((kept) => {
              if (!kept) return refuse('missing');
              return backend.publish(here.room, {
                kind: 'state',
                role: here.role,
                conn,
                data: message.data,
              });
            })
            .catch(fail('put'));
          return;
        }
        // bye: the game is over for both phones.
        phase = 'closed';
        // The phase is already 'closed', so the close handler sends no 'left' after this 'gone'.
        // The socket is closed even when the removal fails.
        backend
          .remove(here.room)
          .then(() => backend.publish(here.room, { kind: 'gone', role: here.role, conn }))
          .catch(fail('leave'))
          .finally(() => socket.close(1000, 'left'));
      });
      socket.on('close', () => {
        // Remembered before it is overwritten: only a connection that got in, and did not say bye,
        // announces that it left.
        const was = phase;
        phase = 'closed';
        clearTimeout(helloTimer);
        live.delete(entry);
        unsubscribe?.();
        if (was === 'in' && room && role) {
          backend.publish(room, { kind: 'left', role, conn }).catch(fail('publish'));
        }
      });
    });
  });
}
