/**
 * Turns bytes into text and back, three bytes to four signs. Encoding indexes this string by 6-bit
 * value and decoding uses the inverse map, so its order fixes the format.
 */
const SIGNS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUES = new Map([...SIGNS].map((sign, value) => [sign, value]));

/** Unpadded base64url, written here: phones have no Buffer. */
export function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += SIGNS[(n >> 18) & 63] + SIGNS[(n >> 12) & 63];
    if (left > 1) out += SIGNS[(n >> 6) & 63];
    if (left > 2) out += SIGNS[n & 63];
  }
  return out;
}

/** The bytes, or undefined when the text is not unpadded base64url. */
export function fromBase64Url(text: string): Uint8Array | undefined {
  // A single leftover sign carries 6 bits, too few for a byte.
  if (text.length % 4 === 1) return undefined;
  const out = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const sign of text) {
    const v = VALUES.get(sign);
    if (v === undefined) return undefined;
    // At most 12 bits are pending, so the mask drops only bits already written out.
    value = ((value << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 255;
    }
  }
  return out;
}
