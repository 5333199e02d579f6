/*
 * Pins down when an installed version is too old for the server's minimum. The first table covers
 * how the installed version is filled in, the second the whole decision, whose outcomes partly
 * follow from that filling in. Only the installed side is filled in, so the same short text can
 * count on one side and be invalid on the other.
 */
import { isUpdateRequired, normaliseInstalledVersion } from './versionGate';

describe('normaliseInstalledVersion', () => {
  // The last two rows show that ".0" goes at the very end, after a pre-release label or build
  // metadata, not after the patch number.
  test.each([
    ['2.10.3', '2.10.3'],
    ['1.4', '1.4.0'],
    ['1.4.0-rc', '1.4.0-rc.0'],
    ['1.0.0+build.5', '1.0.0+build.5.0'],
  ])('%s becomes %s', (installed, normalised) => {
    expect(normaliseInstalledVersion(installed)).toBe(normalised);
  });
});

describe('isUpdateRequired', () => {
  // Each row holds the installed version, the minimum, the expected answer and the reason, which
  // only appears in the test's name. For example, "1.4" becomes "1.4.0", which is below "1.4.1",
  // so an update is required; a minimum of "2.0" is not valid as it stands, so the answer is
  // false.
  test.each<[string, string, boolean, string]>([
    ['1.2', '1.2.0', false, 'the missing patch counts as 0'],
    ['1.2.0', '1.10.0', true, 'parts compare as numbers, not as text'],
    ['1.9.9', '1.10.0', true, 'a lower minor loses whatever the patch'],
    ['2.0.0', '1.99.99', false, 'the major decides first'],
    ['1.3.0', '1.3.0', false, 'an equal version is not lower'],
    ['1.3.0', '1.3.0-beta', false, 'a release ranks above its pre-release'],
    ['1.4', '1.4.1', true, 'a short version is filled in before comparing'],
    ['1.0.0+build.5', '1.0.0', false, 'build metadata does not count'],
    ['1.0.0', '1.0.0+build.7', false, "the minimum's build metadata does not count either"],
    ['1.0.0+build.5', '1.0.1', true, 'build metadata does not lift a lower version'],
    ['1.0.0-alpha', '1.0.0', true, 'a pre-release (alpha.0 once filled in) is below its release'],
    ['1.0.0-alpha', '1.0.0-alpha', false, 'alpha.0 has more fields, so it ranks above plain alpha'],
    ['1.0.0-alpha', '1.0.0-alpha.1', true, 'alpha.0 is below alpha.1'],
    ['1.0.0-beta', '1.0.0-alpha.5', false, 'pre-release labels compare as text'],
    ['1.0.0-alpha.1', '1.0.0-alpha.2', true, 'alpha.1.0 is below alpha.2'],
    ['', '1.0.0', false, 'an empty installed version demands nothing'],
    ['unknown', '1.0.0', false, 'an installed version that is not a version demands nothing'],
    ['1', '2.0.0', false, 'a lone major stays invalid after one ".0"'],
    ['1.2.3.4', '9.0.0', false, 'four parts are not a version'],
    ['1.0.0', '', false, 'an empty minimum demands nothing'],
    ['1.0.0', 'latest', false, 'a minimum that is not a version demands nothing'],
    ['1.0.0', '2.0', false, 'a short minimum is not filled in and demands nothing'],
  ])('installed %s against minimum %s → %s (%s)', (installed, minimum, required) => {
    expect(isUpdateRequired(installed, minimum)).toBe(required);
  });
});
