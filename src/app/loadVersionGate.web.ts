import type * as versionGate from './versionGate';

import type { loadVersionGate as native } from './loadVersionGate';

/**
 * The version comparison (and the semver code it runs on) is fetched when the server's answer is
 * in: the first screen needs none of it, so it stays off the browser's start path.
 */
export const loadVersionGate: typeof native = (): Promise<typeof versionGate> =>
  import('./versionGate');
