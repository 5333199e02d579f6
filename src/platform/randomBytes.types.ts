/** What randomBytes.ts and randomBytes.native.ts both provide. */
export interface RandomBytesModule {
  /** Bytes from the platform's secure random source. */
  randomBytes(count: number): Uint8Array;
}
