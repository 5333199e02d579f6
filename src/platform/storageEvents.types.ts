/** What storageEvents.ts and storageEvents.web.ts both provide. */
export interface StorageEventsModule {
  watchStoredEntry(key: string, onChange: (value: string | null) => void): () => void;
  /** `going`: the page itself is being left (a browser tab closing or navigating away). */
  onLeaving(handler: (going: boolean) => void): () => void;
}
