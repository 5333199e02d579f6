import { randomBytes } from '../platform/randomBytes';

// Crockford's base-32: no I, L, O or U, so nothing reads as another sign when said aloud.
const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
/** 10 signs of 5 bits: 50 bits of randomness. */
export const CODE_LENGTH = 10;

/** A new room code: 10 random signs (the key of the room, never sent to the server). */
export function makeRoomCode(): string {
  // Each byte gives 5 bits; its top 3 are dropped, so every sign is equally likely.
  return Array.from(randomBytes(CODE_LENGTH), (byte) => ALPHABET[byte & 31]).join('');
}

/**
 * The code as typed or read from a link: case, spaces and dashes do not matter, and the signs
 * that look alike are read as the one the alphabet has (O as 0, I and L as 1). Undefined when
 * it is not a code.
 */
export function readRoomCode(typed: string): string | undefined {
  const signs = typed
    .toUpperCase()
    .replace(/[\s\-‐-―]/g, '')
    .replace(/O/g, '0')
    .replace(/[IL]/g, '1');
  if (signs.length !== CODE_LENGTH) return undefined;
  for (const sign of signs) if (!ALPHABET.includes(sign)) return undefined;
  return signs;
}

/** "K7M2Q 9XR4T": two groups of five, to read aloud or type. */
export function groupRoomCode(code: string): string {
  return `${code.slice(0, 5)} ${code.slice(5)}`;
}

/** The invite link: the code after the #, so it never reaches a server in a request or a log. */
export function roomLink(appAddress: string, code: string): string {
  return `${appAddress.replace(/\/+$/, '')}/join#${code}`;
}

/** The code carried by an invite link (or a bare fragment), if any. */
export function codeFromLink(link: string): string | undefined {
  const mark = link.indexOf('#');
  if (mark < 0) return undefined;
  try {
    return readRoomCode(decodeURIComponent(link.slice(mark + 1)));
  } catch {
    return undefined; // a broken %-escape
  }
}
