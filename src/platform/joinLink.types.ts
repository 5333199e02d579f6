/** What joinLink.ts and joinLink.web.ts both provide. */
export interface JoinLinkModule {
  /** The room code of the invite link the app was opened with, once; undefined when none. */
  useInviteCode(): string | undefined;
}
