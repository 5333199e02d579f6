/**
 * Cancelling and exceeding the limit resolve as ordinary outcomes, so callers check `kind` before
 * they read `text`.
 */
export type PickedFile =
  { kind: 'picked'; text: string } | { kind: 'cancelled' } | { kind: 'tooLarge' };

/** What textFiles.ts and textFiles.web.ts both provide. */
export interface TextFilesModule {
  saveTextFile(name: string, text: string, mimeType: string, dialogTitle: string): Promise<void>;
  pickTextFile(maxBytes: number): Promise<PickedFile>;
}
