/** What offline.ts and offline.web.ts both provide. */
export interface OfflineModule {
  keepForOffline(): void;
}
