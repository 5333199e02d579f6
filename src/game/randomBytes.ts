import { getRandomBytes } from 'expo-crypto';

/**
 * Random bytes from the platform's secure source: the Web Crypto API where the runtime has it
 * (browsers, Node), else expo-crypto's native one (Hermes on phones, Expo Go).
 */
export function randomBytes(count: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: Crypto['getRandomValues'] } })
    .crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    return webCrypto.getRandomValues(new Uint8Array(count));
  }
  return getRandomBytes(count);
}
