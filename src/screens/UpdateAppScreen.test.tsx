/*
 * Tests the screen that asks for an app update, with Linking.openURL mocked so that nothing leaves
 * the test. The cases cover a missing app-version answer, a good store link, links that must be
 * refused, a configuration still on its way, and one that failed and is fetched again. Each
 * outcome is read from the alerts shown and from the calls to openURL.
 */
import { settle, testStore } from '../test/screenSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { watchAlerts } from '../test/alerts';
import { failing, held, ok, serveContent, type Reply } from '../test/contentServer';
import { configuration } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { UpdateAppScreen } from './UpdateAppScreen';

/**
 * The app version is answered by default, because the screen draws nothing without it. The server
 * is returned so that a test can change a route later on.
 */
async function open(
  configurationReply: Reply,
  appVersionReply = ok({ minimumRequiredVersion: '9.0.0' }),
) {
  const server = serveContent({
    configuration: configurationReply,
    'app-version': appVersionReply,
  });
  const store = testStore();
  const rendered = renderWithProviders(<UpdateAppScreen />, { store });
  await settle(store);
  return { server, ...rendered };
}

const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update the app' }));

describe('UpdateAppScreen', () => {
  const alerts = watchAlerts();
  let openURL: jest.SpyInstance;
  // A new spy for each test starts with no calls, which the 'not called' checks rely on.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('draws nothing without an app-version answer', async () => {
    await open(ok(configuration()), failing(500));
    // The configuration did arrive here, so the empty output comes from the missing app version
    // alone.
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the store page of this platform', async () => {
    // The link is set on appStoreLink, so the press has to take the iOS branch for openURL to
    // receive it.
    await open(ok(configuration({ appStoreLink: 'https://apps.test/duetra?id=7' })));

    expect(screen.getByText('A new version is available')).toBeOnTheScreen();
    expect(screen.getByText('Update the app to keep playing.')).toBeOnTheScreen();
    pressUpdate();

    expect(openURL).toHaveBeenCalledWith('https://apps.test/duetra?id=7');
    expect(alerts.all()).toEqual([]);
  });

  // The empty link stops at the check for a missing link; the other two are real strings and have
  // to be turned down by the address check. In each case one alert shows and nothing is opened.
  it.each([
    ['is empty', ''],
    ['runs a script', 'javascript:alert(1)'],
    ['is no address at all', 'the store'],
  ])('refuses a store link that %s', async (_case, appStoreLink) => {
    await open(ok(configuration({ appStoreLink })));

    pressUpdate();

    expect(alerts.all()).toEqual([
      { title: 'Error', message: 'Store link is not available.', buttons: [] },
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says so when the configuration has not arrived at the press', async () => {
    // The held reply leaves the configuration pending, with neither data nor an error. The button
    // is therefore still enabled, and its own handler has to explain the missing record.
    serveContent({ configuration: held(), 'app-version': ok({ minimumRequiredVersion: '9.0.0' }) });
    const store = testStore();
    renderWithProviders(<UpdateAppScreen />, { store });
    await settle(store, 1);

    pressUpdate();

    expect(alerts.all()).toEqual([
      {
        title: 'Error',
        message: 'The configuration is not available. Check your connection and try again.',
        buttons: [],
      },
    ]);
  });

  it('explains a failed configuration and recovers through retry', async () => {
    const { server, store } = await open(failing(503));

    expect(screen.getByText('Could not load the store details.')).toBeOnTheScreen();
    // After a failure the button is disabled, yet a press still shows its explaining alert instead
    // of doing nothing.
    pressUpdate();
    expect(alerts.all()).toEqual([
      {
        title: 'Something went wrong...',
        message:
          "Reset the application and try again. If that doesn't help, it means the application is currently under construction.",
        buttons: [],
      },
    ]);
    expect(openURL).not.toHaveBeenCalled();

    // The route must be changed before 'Try again' is pressed, or the second request would fail
    // like the first.
    server.route('configuration', ok(configuration()));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(store);

    expect(screen.queryByText('Could not load the store details.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    pressUpdate();
    expect(openURL).toHaveBeenCalledWith('https://apps.test/duetra');
    // The two requests are the one on mount and the one from the retry; pressing the update button
    // asks for nothing.
    expect(server.requests.filter((path) => path === 'configuration')).toHaveLength(2);
  });
});
