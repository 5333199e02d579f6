/*
 * Renders AppContent against canned server replies and checks which of two things is on screen:
 * the demand to update or the player entry. The start helper serves the replies, mounts the
 * component over a fresh store and waits for it to settle; the two query helpers then read the
 * screen. The installed version is fixed, so the version reply alone decides the outcome.
 */
import { settle, testStore } from '../test/screenSetup';

import { act, screen } from '@testing-library/react-native';

import { hideSplash } from '../platform/splash';
import { failing, later, ok, serveContent, type Reply } from '../test/contentServer';
import { configuration } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppContent } from './AppContent';

// The installed version as a store build of this app reports it.
jest.mock('../platform/deviceInfo', () => ({
  ...jest.requireActual('../platform/deviceInfo'),
  getInstalledVersion: () => '1.0.0',
}));
// Jest hoists this mock above the imports, so AppContent and the test share one jest.fn. Its calls
// would add up over the cases, which is why it is cleared before each.
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));

async function start(appVersionReply: Reply, stillPending = 0) {
  serveContent({
    'app-version': appVersionReply,
    configuration: ok(configuration()),
    'categories?language=en': ok([]),
  });
  const store = testStore();
  renderWithProviders(<AppContent />, { store });
  await settle(store, stillPending);
  return store;
}

/**
 * The query form returns null instead of throwing when nothing matches, so both helpers can also
 * assert absence.
 */
const updateDemanded = () => screen.queryByText('A new version is available') !== null;
const playerEntryShown = () => screen.queryByPlaceholderText('Add first player') !== null;

describe('AppContent update gate', () => {
  beforeEach(() => jest.mocked(hideSplash).mockClear());

  it.each([
    ['a minimum above the installed version', ok({ minimumRequiredVersion: '1.0.1' }), true],
    ['a minimum that compares as numbers', ok({ minimumRequiredVersion: '1.10.0' }), true],
    ['the installed version itself', ok({ minimumRequiredVersion: '1.0.0' }), false],
    ['a pre-release of the installed version', ok({ minimumRequiredVersion: '1.0.0-beta' }), false],
    ['a minimum that is no version', ok({ minimumRequiredVersion: 'soon' }), false],
    ['a failed version request', failing(500), false],
  ])('decides with %s', async (_case, reply, demanded) => {
    await start(reply);

    expect(updateDemanded()).toBe(demanded);
    expect(playerEntryShown()).toBe(!demanded);
    expect(hideSplash).toHaveBeenCalled();
  });

  it('replaces the screens when the minimum arrives while the app is in use', async () => {
    const version = later();
    // The version reply is held back, so settling has to allow for 1 request still open.
    const store = await start(version.reply, 1);
    expect(playerEntryShown()).toBe(true);

    await act(async () => version.arrive({ minimumRequiredVersion: '2.0.0' }));
    await settle(store);

    expect(updateDemanded()).toBe(true);
    expect(playerEntryShown()).toBe(false);
  });
});
