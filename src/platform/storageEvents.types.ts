/** What storageEvents.ts and storageEvents.web.ts both provide. */
export interface StorageEventsModule {
  watchStoredEntry(key: string, onChange: (value: string | null) => void): () => void;
  onLeaving(handler: () => void): () => void;
}
