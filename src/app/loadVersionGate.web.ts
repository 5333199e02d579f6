import type { LoadVersionGateModule } from './loadVersionGate.types';
import type * as versionGate from './versionGate';

/**
 * The version comparison (and the semver code it runs on) is fetched when the server's answer is
 * in: the first screen needs none of it, so it stays off the browser's start path.
 */
export function loadVersionGate(): Promise<typeof versionGate> {
  return import('./versionGate');
}

export default { loadVersionGate } satisfies LoadVersionGateModule;
