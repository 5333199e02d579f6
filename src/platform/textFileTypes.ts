/**
 * Outcome of one pick; `text` exists only when `kind` is 'picked'.
 */
export type PickedFile =
  { kind: 'picked'; text: string } | { kind: 'cancelled' } | { kind: 'tooLarge' };
