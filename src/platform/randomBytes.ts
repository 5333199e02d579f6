import type { RandomBytesModule } from './randomBytes.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { randomBytes } satisfies RandomBytesModule;

/** Browsers (and Node, for the benches): the Web Crypto API's secure source. */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
