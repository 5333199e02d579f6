import { randomBytes } from 'node:crypto';

import WebSocket from 'ws';

import type { ServerMessage } from '../src/rooms/protocol';

/** A random token in the shape phones use for room ids and seats. */
export const token = (): string => randomBytes(16).toString('base64url');

/** A sealed-looking blob: what a phone would put (the relay never opens it). */
export const blob = (bytes = 64): string => randomBytes(bytes).toString('base64url');

/** A test phone on the relay: sends raw frames and waits for what the server says. */
export interface Phone {
  socket: WebSocket;
  seen: ServerMessage[];
  send(message: unknown): void;
  sendRaw(data: string | Buffer, binary?: boolean): void;
  next<T extends ServerMessage['t']>(
    kind: T,
    timeoutMs?: number,
  ): Promise<Extract<ServerMessage, { t: T }>>;
  closed: Promise<{ code: number; reason: string }>;
  close(): void;
}

export async function connect(url: string, options: WebSocket.ClientOptions = {}): Promise<Phone> {
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/rooms`, options);
  const seen: ServerMessage[] = [];
  const waiters: { kind: string; resolve: (m: ServerMessage) => void }[] = [];
  // What came and no wait has taken yet.
  const unread: ServerMessage[] = [];
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  socket.on('message', (data) => {
    const message = JSON.parse((data as Buffer).toString()) as ServerMessage;
    seen.push(message);
    const at = waiters.findIndex((w) => w.kind === message.t);
    if (at >= 0) waiters.splice(at, 1)[0].resolve(message);
    else unread.push(message);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    socket,
    seen,
    send: (message) => socket.send(JSON.stringify(message)),
    sendRaw: (data, binary = false) => socket.send(data, { binary }),
    next(kind, timeoutMs = 3000) {
      // A message that came before the wait began is taken first.
      const early = unread.findIndex((m) => m.t === kind);
      if (early >= 0) return Promise.resolve(unread.splice(early, 1)[0] as never);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no ${kind} within ${timeoutMs} ms; saw ${JSON.stringify(seen)}`)),
          timeoutMs,
        );
        waiters.push({
          kind,
          resolve: (m) => {
            clearTimeout(timer);
            resolve(m as never);
          },
        });
      });
    },
    closed,
    close: () => socket.close(),
  };
}

/** A phone that has entered a room: the host when `make`, else the guest. */
export async function enter(
  url: string,
  room: string,
  make: boolean,
  seat = token(),
): Promise<Phone & { seat: string; ready: Extract<ServerMessage, { t: 'ready' }> }> {
  const phone = await connect(url);
  phone.send({ t: 'hello', room, seat, make });
  const ready = await phone.next('ready');
  return { ...phone, seat, ready };
}
