import type * as versionGate from './versionGate';

/** What loadVersionGate.ts and loadVersionGate.web.ts both provide. */
export interface LoadVersionGateModule {
  /** The version comparison, at once on phones and fetched on demand in a browser. */
  loadVersionGate(): Promise<typeof versionGate>;
}
