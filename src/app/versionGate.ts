import semverLt from 'semver/functions/lt';
import semverValid from 'semver/functions/valid';

/** "2.10.3" stays as it is; anything else gets ".0" appended (1.4 → 1.4.0, 1.4.0-rc → 1.4.0-rc.0). */
export function normaliseInstalledVersion(installed: string): string {
  return /^\d+\.\d+\.\d+$/.test(installed) ? installed : `${installed}.0`;
}

/**
 * True when the installed version is strictly lower than the server's minimum. A version that
 * is not valid on either side demands nothing: the app stays usable.
 */
export function isUpdateRequired(installed: string, minimum: string): boolean {
  const current = semverValid(normaliseInstalledVersion(installed));
  const required = semverValid(minimum);
  if (!current || !required) return false;
  return semverLt(current, required);
}
