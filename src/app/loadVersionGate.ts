import type { LoadVersionGateModule } from './loadVersionGate.types';
import * as versionGate from './versionGate';

/** The version comparison; phones load all code at once, so it is simply there. */
export function loadVersionGate(): Promise<typeof versionGate> {
  return Promise.resolve(versionGate);
}

export default { loadVersionGate } satisfies LoadVersionGateModule;
