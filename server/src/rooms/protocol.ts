// What phones and the relay say to each other. The relay reads only the envelope: room ids,
// seats and sealed blobs are opaque text to it, checked for shape and size alone.

/** 16 random or derived bytes in unpadded base64url. */
const TOKEN = /^[A-Za-z0-9_-]{22}$/;
/** A sealed blob: unpadded base64url, at least a nonce and a tag long. */
const SEALED = /^[A-Za-z0-9_-]{54,}$/;

export type Role = 'host' | 'guest';

export type ClientMessage =
  | { t: 'hello'; room: string; seat: string; make: boolean }
  | { t: 'put'; data: string }
  | { t: 'bye' }
  | { t: 'ping' };

/** Why a phone is turned away; the app words each for the player. */
export type Refusal = 'full' | 'missing' | 'busy' | 'limit' | 'slow';

export type ServerMessage =
  | { t: 'ready'; role: Role; state: string | null; partner: boolean; max: number }
  | { t: 'state'; data: string }
  | { t: 'partner'; here: boolean }
  | { t: 'gone' }
  | { t: 'pong' }
  | { t: 'refused'; reason: Refusal; message: string };

/** Said to the operator's tools and to a phone that reads the close reason. */
export const REFUSAL_TEXT: Record<Refusal, string> = {
  full: 'This room already has its two phones',
  missing: 'No room has this id',
  busy: 'The server holds as many rooms as it may; try again later',
  limit: 'Too many rooms or attempts from this address; try again later',
  slow: 'No hello in time',
};

/** Kinds of dropped message, counted by the relay. */
export type DropReason = 'size' | 'rate' | 'json' | 'shape' | 'order';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message a phone sent, or the reason it is dropped. */
export function readClientMessage(
  text: string,
  maxBytes: number,
): ClientMessage | { drop: DropReason } {
  if (Buffer.byteLength(text) > maxBytes) return { drop: 'size' };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { drop: 'json' };
  }
  if (!isRecord(raw)) return { drop: 'shape' };
  const keys = Object.keys(raw);
  const only = (...allowed: string[]) => keys.every((key) => allowed.includes(key));
  switch (raw.t) {
    case 'hello':
      if (
        only('t', 'room', 'seat', 'make') &&
        typeof raw.room === 'string' &&
        TOKEN.test(raw.room) &&
        typeof raw.seat === 'string' &&
        TOKEN.test(raw.seat) &&
        (raw.make === undefined || typeof raw.make === 'boolean')
      ) {
        return { t: 'hello', room: raw.room, seat: raw.seat, make: raw.make === true };
      }
      return { drop: 'shape' };
    case 'put':
      if (only('t', 'data') && typeof raw.data === 'string' && SEALED.test(raw.data)) {
        return { t: 'put', data: raw.data };
      }
      return { drop: 'shape' };
    case 'bye':
    case 'ping':
      return only('t') ? { t: raw.t } : { drop: 'shape' };
    default:
      return { drop: 'shape' };
  }
}
