import { createHash } from 'node:crypto';

import type { Refusal, Role } from './protocol';

/** What one connection tells the others of its room, through the process or through Redis. */
export interface RoomEvent {
  kind: 'joined' | 'here' | 'left' | 'state' | 'gone';
  role: Role;
  /** The connection that sent it, so a phone's reload can close its own older connection. */
  conn: string;
  data?: string;
}

export type RoomListener = (event: RoomEvent) => void;

export interface JoinRequest {
  room: string;
  /** A hash of the phone's seat token: the token itself is never kept. */
  seat: string;
  make: boolean;
  /** A hash of the phone's address, for the per-address limits. */
  address: string;
}

export type JoinResult = { role: Role; state: string | null } | { refused: Refusal };

export interface BackendLimits {
  maxRooms: number;
  roomsPerAddress: number;
  joinsPerMinute: number;
  /** How long a room outlives its last sign of life. */
  ttlMs: number;
}

/** Where rooms, their last sealed state and their relay live. */
export interface RoomBackend {
  /** Counts an attempt to enter a room; false once the address is over its rate. */
  joinAllowed(address: string): Promise<boolean>;
  join(request: JoinRequest): Promise<JoinResult>;
  /** Keeps the sealed state as the room's last one; false when the room has gone. */
  put(room: string, data: string): Promise<boolean>;
  /** A phone is still in the room: its life starts again. */
  touch(room: string): Promise<void>;
  remove(room: string): Promise<void>;
  publish(room: string, event: RoomEvent): Promise<void>;
  subscribe(room: string, listener: RoomListener): Promise<() => void>;
  /** Rooms live now. */
  count(): Promise<number>;
  close(): Promise<void>;
}

/** Addresses and seats are kept only as hashes. */
export function hashOf(text: string): string {
  return createHash('sha256').update(text).digest('base64url').slice(0, 22);
}

interface MemoryRoom {
  host: string;
  guest?: string;
  state?: string;
  address: string;
  expiresAt: number;
}

/** Rooms in this process: the default, for one server copy. */
export class MemoryBackend implements RoomBackend {
  private readonly rooms = new Map<string, MemoryRoom>();
  private readonly listeners = new Map<string, Set<RoomListener>>();
  private readonly joins = new Map<string, number>();
  private joinsWindow = -1;
  private readonly sweeper: NodeJS.Timeout;

  constructor(
    private readonly limits: BackendLimits,
    private readonly now: () => number = Date.now,
  ) {
    this.sweeper = setInterval(() => this.sweep(), Math.min(60_000, limits.ttlMs));
    this.sweeper.unref();
  }

  private sweep(): void {
    const now = this.now();
    for (const [id, room] of this.rooms) if (room.expiresAt <= now) this.rooms.delete(id);
  }

  private live(id: string): MemoryRoom | undefined {
    const room = this.rooms.get(id);
    if (room && room.expiresAt <= this.now()) {
      this.rooms.delete(id);
      return undefined;
    }
    return room;
  }

  joinAllowed(address: string): Promise<boolean> {
    const window = Math.floor(this.now() / 60_000);
    if (window !== this.joinsWindow) {
      this.joinsWindow = window;
      this.joins.clear();
    }
    const count = (this.joins.get(address) ?? 0) + 1;
    this.joins.set(address, count);
    return Promise.resolve(count <= this.limits.joinsPerMinute);
  }

  join({ room: id, seat, make, address }: JoinRequest): Promise<JoinResult> {
    const expiresAt = this.now() + this.limits.ttlMs;
    const room = this.live(id);
    if (!room) {
      if (!make) return Promise.resolve({ refused: 'missing' });
      this.sweep();
      if (this.rooms.size >= this.limits.maxRooms) return Promise.resolve({ refused: 'busy' });
      let made = 0;
      for (const other of this.rooms.values()) if (other.address === address) made++;
      if (made >= this.limits.roomsPerAddress) return Promise.resolve({ refused: 'limit' });
      this.rooms.set(id, { host: seat, address, expiresAt });
      return Promise.resolve({ role: 'host', state: null });
    }
    let role: 'host' | 'guest';
    if (room.host === seat) role = 'host';
    else if (room.guest === seat) role = 'guest';
    else if (room.guest === undefined) {
      room.guest = seat;
      role = 'guest';
    } else return Promise.resolve({ refused: 'full' });
    room.expiresAt = expiresAt;
    return Promise.resolve({ role, state: room.state ?? null });
  }

  put(id: string, data: string): Promise<boolean> {
    const room = this.live(id);
    if (!room) return Promise.resolve(false);
    room.state = data;
    room.expiresAt = this.now() + this.limits.ttlMs;
    return Promise.resolve(true);
  }

  touch(id: string): Promise<void> {
    const room = this.live(id);
    if (room) room.expiresAt = this.now() + this.limits.ttlMs;
    return Promise.resolve();
  }

  remove(id: string): Promise<void> {
    this.rooms.delete(id);
    return Promise.resolve();
  }

  publish(id: string, event: RoomEvent): Promise<void> {
    const listeners = this.listeners.get(id);
    // Delivered on a later turn, as through Redis, so no handler runs inside another.
    if (listeners) {
      for (const listener of [...listeners]) queueMicrotask(() => listener(event));
    }
    return Promise.resolve();
  }

  subscribe(id: string, listener: RoomListener): Promise<() => void> {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return Promise.resolve(() => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    });
  }

  count(): Promise<number> {
    this.sweep();
    return Promise.resolve(this.rooms.size);
  }

  /** The sealed state kept for a room, for tests that check what the server holds. */
  stateOf(id: string): string | undefined {
    return this.live(id)?.state;
  }

  close(): Promise<void> {
    clearInterval(this.sweeper);
    this.listeners.clear();
    return Promise.resolve();
  }
}
