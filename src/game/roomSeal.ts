import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { hkdf } from '@noble/hashes/hkdf';
import { scryptAsync } from '@noble/hashes/scrypt';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

import { fromBase64Url, toBase64Url } from './base64url';
import { randomBytes } from '../platform/randomBytes';

const SALT = utf8ToBytes('duetra room v1');
const NONCE_BYTES = 24;

export interface RoomKeys {
  /** What the server knows the room by: 16 bytes derived from the code, base64url. */
  roomId: string;
  /** The room's encryption key, which never leaves the phones. */
  key: Uint8Array;
}

/**
 * Scrypt's cost: 16 MB and some 0.1 s on a laptop's browser (more on a phone, once per entry),
 * so that whoever holds a room id, the server included, pays that for every code it tries.
 */
const STRETCH = { N: 2 ** 14, r: 8, p: 1, dkLen: 32 } as const;

/**
 * Both phones derive the same id and key from the code: stretched by scrypt, then split by
 * HKDF. Neither can be turned back into the code, or into each other.
 */
export async function roomKeys(code: string): Promise<RoomKeys> {
  const secret = await scryptAsync(utf8ToBytes(code), SALT, STRETCH);
  return {
    roomId: toBase64Url(hkdf(sha256, secret, SALT, 'room id', 16)),
    key: hkdf(sha256, secret, SALT, 'room key', 32),
  };
}

// The room id is bound to every sealed message, so one from another room never opens here.
const boundTo = (roomId: string) => utf8ToBytes(`duetra room ${roomId}`);

/** XChaCha20-Poly1305 with a random 24-byte nonce, sent in front of the ciphertext. */
export function seal(keys: RoomKeys, plain: Uint8Array): string {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = xchacha20poly1305(keys.key, nonce, boundTo(keys.roomId)).encrypt(plain);
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return toBase64Url(out);
}

/** The plain bytes, or undefined for anything damaged, foreign or not sealed with this key. */
export function open(keys: RoomKeys, text: string): Uint8Array | undefined {
  const bytes = fromBase64Url(text);
  if (!bytes || bytes.length < NONCE_BYTES + 16) return undefined;
  try {
    return xchacha20poly1305(
      keys.key,
      bytes.subarray(0, NONCE_BYTES),
      boundTo(keys.roomId),
    ).decrypt(bytes.subarray(NONCE_BYTES));
  } catch {
    return undefined;
  }
}
