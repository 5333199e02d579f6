import type { Seat } from './sharedGame';

/** Why a room ends for this phone; the screen words each one. */
export type RoomEnd = 'full' | 'missing' | 'gone' | 'replaced';

export interface RoomCallbacks {
  onReady: (role: Seat, state: string | null) => void;
  onState: (data: string) => void;
  onPartner: (here: boolean) => void;
  /** True while the connection is down and being tried again. */
  onReconnecting: (reconnecting: boolean) => void;
  onEnd: (reason: RoomEnd) => void;
}

export interface RoomClientOptions extends RoomCallbacks {
  /** The relay's address: ws(s)://host/rooms. */
  url: string;
  roomId: string;
  seat: string;
  make: boolean;
  /** For tests: a WebSocket class to use instead of the platform's. */
  WebSocket?: typeof WebSocket;
}

const HEARTBEAT_MS = 15_000;
/** A connection that has said nothing this long after a ping is taken as dropped. */
const SILENCE_MS = 10_000;
const FIRST_RETRY_MS = 500;
const LONGEST_RETRY_MS = 10_000;

/** The relay's address for a content server address: the same host, over ws(s). */
export function relayUrl(contentUrl: string): string {
  return `${contentUrl.replace(/^http/, 'ws').replace(/\/+$/, '')}/rooms`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One phone's way into its room: connects, says hello, and after a drop tries again by itself
 * with a growing, jittered wait until the room answers or ends.
 */
export class RoomClient {
  private socket: WebSocket | undefined;
  private attempts = 0;
  private stopped = false;
  private ready = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private silence: ReturnType<typeof setTimeout> | undefined;
  /** Largest message the relay takes, told on entry. */
  maxBytes = 65_536;

  constructor(private readonly options: RoomClientOptions) {}

  start(): void {
    this.stopped = false;
    this.connect();
  }

  /** Sends the sealed state; false when it cannot go now (it is sent again on return). */
  put(data: string): boolean {
    if (!this.ready || !this.socket || data.length > this.maxBytes - 32) return false;
    this.socket.send(JSON.stringify({ t: 'put', data }));
    return true;
  }

  /** Ends the room for both phones. */
  leave(): void {
    if (this.ready) this.socket?.send(JSON.stringify({ t: 'bye' }));
    this.stop();
  }

  stop(): void {
    this.stopped = true;
    this.clearTimers();
    const socket = this.socket;
    this.socket = undefined;
    // A bye is sent before the close, in order, on the same connection.
    socket?.close();
  }

  private clearTimers(): void {
    clearTimeout(this.retry);
    clearInterval(this.heartbeat);
    clearTimeout(this.silence);
  }

  private connect(): void {
    const Socket = this.options.WebSocket ?? WebSocket;
    let socket: WebSocket;
    try {
      socket = new Socket(this.options.url);
    } catch {
      this.dropped();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      socket.send(
        JSON.stringify({
          t: 'hello',
          room: this.options.roomId,
          seat: this.options.seat,
          make: this.options.make,
        }),
      );
    };
    socket.onmessage = (event: MessageEvent) => {
      if (socket !== this.socket) return;
      clearTimeout(this.silence);
      this.handle(typeof event.data === 'string' ? event.data : '');
    };
    socket.onclose = (event: CloseEvent) => {
      if (socket !== this.socket) return;
      this.socket = undefined;
      if (event.code === 4010) return this.end('replaced');
      this.dropped();
    };
    socket.onerror = () => undefined;
  }

  private handle(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (!isObject(message)) return;
    const { onReady, onState, onPartner, onReconnecting } = this.options;
    switch (message.t) {
      case 'ready':
        if (message.role !== 'host' && message.role !== 'guest') return;
        this.ready = true;
        this.attempts = 0;
        if (typeof message.max === 'number') this.maxBytes = message.max;
        this.startHeartbeat();
        onReconnecting(false);
        onReady(message.role, typeof message.state === 'string' ? message.state : null);
        if (message.partner === true) onPartner(true);
        return;
      case 'state':
        if (typeof message.data === 'string') onState(message.data);
        return;
      case 'partner':
        onPartner(message.here === true);
        return;
      case 'gone':
        return this.end('gone');
      case 'refused':
        // A full or unknown room stays so; a busy server or a limit is tried again later.
        if (message.reason === 'full' || message.reason === 'missing') this.end(message.reason);
        return;
    }
  }

  private startHeartbeat(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = setInterval(() => {
      this.socket?.send(JSON.stringify({ t: 'ping' }));
      clearTimeout(this.silence);
      this.silence = setTimeout(() => this.socket?.close(), SILENCE_MS);
    }, HEARTBEAT_MS);
  }

  private end(reason: RoomEnd): void {
    this.stop();
    this.options.onEnd(reason);
  }

  private dropped(): void {
    this.ready = false;
    this.clearTimers();
    if (this.stopped) return;
    this.options.onReconnecting(true);
    const wait = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** this.attempts);
    this.attempts++;
    this.retry = setTimeout(() => this.connect(), wait * (0.5 + Math.random() * 0.5));
  }
}
