/*
 * Keeps two-phone rooms in Redis, so that several server processes can share them. Joining,
 * storing a state and renewing a room each run as a Lua script, which Redis executes without
 * interleaving other commands, so a check and the write that depends on it can't be split.
 * Ordinary commands go through one connection, while a second one only listens: an event published
 * for a room comes back through it to every process subscribed to that room's channel, which hands
 * it to its local listeners. Room keys expire by themselves, and a sorted set scored by expiry
 * time is kept beside them for counting and for the room limit.
 */
import { Redis } from 'ioredis';

import type {
  BackendLimits,
  JoinRequest,
  JoinResult,
  RoomBackend,
  RoomEvent,
  RoomListener,
} from './backend';
import type { Refusal } from './protocol';

/**
 * Starts each key and channel name used here, so changing it cuts a running server off from the
 * rooms already stored.
 */
const PREFIX = 'duetra:rooms:';
/**
 * A sorted set of room ids, scored by expiry in epoch milliseconds. Its members don't vanish when
 * their room key expires, so readers must go by the score.
 */
const LIVE = `${PREFIX}live`;
/**
 * A hash with the fields `host`, `guest` and `state`; a missing `host` is what the join script
 * takes as "no such room".
 */
const roomKey = (id: string) => `${PREFIX}room:${id}`;
const addressKey = (address: string) => `${PREFIX}made:${address}`;
const channelOf = (id: string) => `${PREFIX}relay:${id}`;

// One step on the Redis server, so two copies admitting phones at once never seat three.
// The live set and each address's set score rooms by the time they expire.
const JOIN = `
local key, live, made = KEYS[1], KEYS[2], KEYS[3]
local seat, make, now, ttl = ARGV[1], ARGV[2], tonumber(ARGV[3]), tonumber(ARGV[4])
local maxRooms, perAddress, id = tonumber(ARGV[5]), tonumber(ARGV[6]), ARGV[7]
local host = redis.call('HGET', key, 'host')
if not host then
  if make ~= '1' then return {'missing'} end
  redis.call('ZREMRANGEBYSCORE', live, '-inf', now)
  redis.call('ZREMRANGEBYSCORE', made, '-inf', now)
  if redis.call('ZCARD', live) >= maxRooms then return {'busy'} end
  if redis.call('ZCARD', made) >= perAddress then return {'limit'} end
  redis.call('HSET', key, 'host', seat)
  redis.call('PEXPIRE', key, ttl)
  redis.call('ZADD', live, now + ttl, id)
  redis.call('ZADD', made, now + ttl, id)
  redis.call('PEXPIRE', made, ttl)
  return {'host', ''}
end
local guest = redis.call('HGET', key, 'guest')
local role
if host == seat then role = 'host'
elseif guest == seat then role = 'guest'
elseif not guest then
  redis.call('HSET', key, 'guest', seat)
  role = 'guest'
else return {'full'} end
redis.call('PEXPIRE', key, ttl)
redis.call('ZADD', live, now + ttl, id)
return {role, redis.call('HGET', key, 'state') or ''}
`;

/**
 * The existence check comes first because HSET would otherwise create the key again, leaving an
 * expired room with a state but no host. The new score is now plus the lifetime: at 5000 with a
 * lifetime of 1000 it becomes 6000.
 */
const PUT = `
if redis.call('EXISTS', KEYS[1]) == 0 then return 0 end
redis.call('HSET', KEYS[1], 'state', ARGV[1])
redis.call('PEXPIRE', KEYS[1], ARGV[2])
redis.call('ZADD', KEYS[2], tonumber(ARGV[3]) + tonumber(ARGV[2]), ARGV[4])
return 1
`;

/**
 * PEXPIRE answers 1 only when the key exists, so a room that has already gone isn't put back into
 * the live set.
 */
const TOUCH = `
if redis.call('PEXPIRE', KEYS[1], ARGV[1]) == 1 then
  redis.call('ZADD', KEYS[2], tonumber(ARGV[2]) + tonumber(ARGV[1]), ARGV[3])
end
return 1
`;

/**
 * Rooms in Redis: keys that expire hold each room's seats and last sealed state, and a
 * channel per room carries the relay, so any server copy can serve either phone.
 */
export class RedisBackend implements RoomBackend {
  private readonly redis: Redis;
  /**
   * A Redis connection in subscriber mode refuses ordinary commands, hence one of its own.
   */
  private readonly subscriber: Redis;
  /**
   * Keyed by channel name, not room id, because that is what an incoming message carries.
   */
  private readonly listeners = new Map<string, Set<RoomListener>>();

  constructor(
    url: string,
    private readonly limits: BackendLimits,
    onError: (error: Error) => void,
  ) {
    // A command waits a little for a lost connection to come back, then fails, so a phone is
    // told the room is unavailable instead of waiting for ever.
    const options = { maxRetriesPerRequest: 2, connectTimeout: 5000 };
    this.redis = new Redis(url, options);
    this.subscriber = new Redis(url, options);
    this.redis.on('error', onError);
    this.subscriber.on('error', onError);
    this.subscriber.on('message', (channel: string, message: string) => {
      const set = this.listeners.get(channel);
      if (!set) return;
      let event: RoomEvent;
      try {
        // The cast checks nothing: whatever parses as JSON is passed on as an event, and text that
        // doesn't parse is dropped.
        event = JSON.parse(message) as RoomEvent;
      } catch {
        return;
      }
      // Loops over a copy, so a listener that unsubscribes itself or another during delivery
      // doesn't disturb the loop.
      for (const listener of [...set]) listener(event);
    });
  }

  async joinAllowed(address: string): Promise<boolean> {
    // The minute number is part of the key, so each minute starts a fresh count: 59,999 ms falls
    // in minute 0 and 60,000 ms in minute 1. Expiry only tidies up old keys.
    const key = `${PREFIX}joins:${address}:${Math.floor(Date.now() / 60_000)}`;
    // `exec` gives an [error, result] pair per command, in order; the first pair is INCR's, whose
    // result is the count including this attempt. With a limit of 10, the tenth attempt passes and
    // the eleventh doesn't.
    const [[, count]] = (await this.redis.multi().incr(key).pexpire(key, 60_000).exec()) as [
      [Error | null, number],
    ];
    return count <= this.limits.joinsPerMinute;
  }

  async join({ room, seat, make, address }: JoinRequest): Promise<JoinResult> {
    // The 3 tells Redis how many of the following arguments are KEYS; the rest become ARGV. The
    // script reads both by position, so their order here must match its first lines.
    const reply = (await this.redis.eval(
      JOIN,
      3,
      roomKey(room),
      LIVE,
      addressKey(address),
      seat,
      make ? '1' : '0',
      Date.now(),
      this.limits.ttlMs,
      this.limits.maxRooms,
      this.limits.roomsPerAddress,
      room,
    )) as [string, string?];
    const [first, state] = reply;
    if (first === 'host' || first === 'guest') {
      // The script returns an empty string when no state has been stored, and callers expect null
      // for that.
      return { role: first, state: state ? state : null };
    }
    // Anything but a role is one of the script's refusal words, which must stay spelled as in
    // `Refusal`, since the cast doesn't check them.
    return { refused: first as Refusal };
  }

  async put(room: string, data: string): Promise<boolean> {
    const done = await this.redis.eval(
      PUT,
      2,
      roomKey(room),
      LIVE,
      data,
      this.limits.ttlMs,
      Date.now(),
      room,
    );
    return done === 1;
  }

  async touch(room: string): Promise<void> {
    await this.redis.eval(TOUCH, 2, roomKey(room), LIVE, this.limits.ttlMs, Date.now(), room);
  }

  async remove(room: string): Promise<void> {
    await this.redis.multi().del(roomKey(room)).zrem(LIVE, room).exec();
  }

  async publish(room: string, event: RoomEvent): Promise<void> {
    await this.redis.publish(channelOf(room), JSON.stringify(event));
  }

  /**
   * Only the first listener of a channel in this process subscribes on Redis; later ones join its
   * set. The returned function undoes this, and the last listener to leave ends the Redis
   * subscription.
   */
  async subscribe(room: string, listener: RoomListener): Promise<() => void> {
    const channel = channelOf(room);
    let set = this.listeners.get(channel);
    if (!set) {
      this.listeners.set(channel, (set = new Set()));
      await this.subscriber.subscribe(channel);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      // The identity check keeps a second call, or one made after `close` cleared the map, from
      // ending a subscription that a newer set now holds.
      if (set.size === 0 && this.listeners.get(channel) === set) {
        this.listeners.delete(channel);
        this.subscriber.unsubscribe(channel).catch(() => undefined);
      }
    };
  }

  async count(): Promise<number> {
    // Counts by score, so rooms that have expired but still sit in the set are left out.
    return this.redis.zcount(LIVE, Date.now(), '+inf');
  }

  /** The sealed state kept for a room, for tests that check what the server holds. */
  async stateOf(room: string): Promise<string | null> {
    return this.redis.hget(roomKey(room), 'state');
  }

  async close(): Promise<void> {
    this.listeners.clear();
    // QUIT lets replies already under way arrive before the connection closes, and `allSettled`
    // keeps a failure on one connection from rejecting the close.
    await Promise.allSettled([this.redis.quit(), this.subscriber.quit()]);
  }
}
