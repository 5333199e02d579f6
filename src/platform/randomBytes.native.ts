import { getRandomBytes } from 'expo-crypto';

import type { RandomBytesModule } from './randomBytes.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { randomBytes } satisfies RandomBytesModule;

/** Phones: expo-crypto's native secure source (Hermes has no Web Crypto). */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
