/** What focus.ts and focus.web.ts both provide. */
export interface FocusModule {
  /** Moves the keyboard's (web) or the screen reader's (phones) focus to a drawn control. */
  moveFocus(target: unknown): void;
}
