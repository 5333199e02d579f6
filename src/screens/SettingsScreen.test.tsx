/*
 * Tests the settings screen against a fake content server and a real store. They check that page
 * rows open the right address, that the controls come in the right order, and that played cards
 * are forgotten only after a confirmation. The last test brings a set-aside card back. Replies are
 * set up before the screen is rendered, because its queries start on mount, and the store is
 * settled before anything is asserted.
 */
import { settle, testStore } from '../test/screenSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import i18n from '../i18n';
import { failing, ok, serveContent, type Reply } from '../test/contentServer';
import { watchAlerts } from '../test/alerts';
import { configuration } from '../test/fixtures';
import { renderScreen } from '../test/renderWithProviders';
import { SettingsScreen } from './SettingsScreen';

/**
 * Renders with the given configuration reply and the default store, and returns once the store has
 * settled, so a test starts with the reply already handled.
 */
async function open(configurationReply: Reply) {
  serveContent({ configuration: configurationReply });
  const store = testStore();
  const rendered = renderScreen('Settings', SettingsScreen, undefined, { store });
  await settle(store);
  return rendered;
}

/**
 * Joins the strings below a node in order, however deep they are. A node with the children 'Add '
 * and a text holding 'cards' gives 'Add cards'.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The controls from the top, each named as a screen reader would name it. */
const controlNames = () =>
  screen
    .getAllByRole(/^(switch|button)$/)
    .map((control) => (control.props.accessibilityLabel as string | undefined) ?? textOf(control));

describe('SettingsScreen', () => {
  const alerts = watchAlerts();
  // The screen logs its configuration on each render; the spy keeps that out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // The i18n instance is shared by the tests, so a case that switched to Spanish must switch back
  // before the next one looks for English names. It runs in act because components listening to
  // the language may redraw.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
    jest.mocked(console.log).mockRestore();
  });

  // The expected address is the configured link with the language code joined to its end: a link
  // ending in '?lang=' plus 'es' gives '?lang=es'. The last column tells the web view which page
  // it is showing.
  it.each([
    ['en', 'Terms of Service', ok(configuration()), 'https://pages.test/terms?lang=en', 'terms'],
    ['es', 'Condiciones de uso', ok(configuration()), 'https://pages.test/terms?lang=es', 'terms'],
    [
      'es',
      'Política de privacidad',
      ok(configuration()),
      'https://pages.test/privacy?lang=es',
      'privacy',
    ],
    // Without a configuration the address is the language code alone, which the page refuses.
    ['en', 'Privacy Policy', failing(500), 'en', 'privacy'],
  ])(
    'in %s, the row "%s" opens its link followed by the language',
    async (language, row, reply, url, page) => {
      // The language changes after the screen is up, so the row must use the current language and
      // not the one it was first drawn with.
      const { visited, store } = await open(reply);
      await act(() => i18n.changeLanguage(language));

      fireEvent.press(screen.getByRole('button', { name: row }));
      await settle(store);

      expect(visited).toEqual([{ name: 'WebView', params: { url, page } }]);
    },
  );

  // The whole list is compared in order, so a moved, added or missing control fails the case too.
  // The alcohol switch comes first when the configuration offers it.
  it.each([
    ['offers alcohol', true, ['Playing with alcohol', 'Play with your cards']],
    ['does not offer alcohol', false, ['Play with your cards']],
  ])(
    'starts with the right switches when the configuration %s',
    async (_case, offered, switches) => {
      await open(ok(configuration({ playWithAlcohol: offered })));

      expect(controlNames()).toEqual([
        ...switches,
        'Change app language',
        'Add your own cards',
        'Privacy Policy',
        'Terms of Service',
        'Forget played cards',
      ]);
    },
  );

  it('forgets the played cards only once the player confirms, and keeps the set-aside ones', async () => {
    const store = testStore({
      played: {
        ...testStore().getState().played,
        played: ['deep/a', 'deep/b'],
        setAside: { ids: [], own: ['{name}, not this one?'] },
      },
    });
    // This test needs a store with played cards, so it renders by hand instead of through `open`.
    serveContent({ configuration: ok(configuration()) });
    renderScreen('Settings', SettingsScreen, undefined, { store });
    await settle(store);

    fireEvent.press(screen.getByRole('button', { name: 'Forget played cards' }));
    // Answering 'No' must leave both ids in place. The row is then pressed again, since the first
    // question has been answered.
    alerts.press('No');
    expect(store.getState().played.played).toEqual(['deep/a', 'deep/b']);
    fireEvent.press(screen.getByRole('button', { name: 'Forget played cards' }));
    expect(alerts.last()?.title).toBe('Forget played cards?');
    alerts.press('Forget');
    expect(store.getState().played.played).toEqual([]);
    expect(alerts.last()?.title).toBe('Played cards forgotten');
    // Set-aside cards live in the same slice as the played ones, so this checks that forgetting
    // clears just the played list.
    expect(store.getState().played.setAside.own).toEqual(['{name}, not this one?']);
  });

  it('lists the set-aside cards in the current language, each with a way back', async () => {
    // Of the two set-aside ids, 'deep/hard' is among the served questions and 'gone/away' is not.
    // 'deep/easy' is served but was not set aside, so it must not be listed.
    const store = testStore({
      played: {
        ...testStore().getState().played,
        setAside: { ids: ['deep/hard', 'gone/away'], own: ['{name}, ours?'] },
      },
    });
    const deep = { _id: 'deep', name: 'Deep', adult: false, backgroundColor: '#552288' };
    // The questions route asks by the category's name, 'Deep', and not by its id, 'deep'.
    serveContent({
      configuration: ok(configuration()),
      'categories?language=en': ok([deep]),
      'questions?language=en&category=Deep': ok([
        { _id: 'deep/easy', normalQuestion: '{name}, easy?' },
        { _id: 'deep/hard', normalQuestion: '{name}, hard one?' },
      ]),
    });
    renderScreen('Settings', SettingsScreen, undefined, { store });
    await settle(store);

    // A card the server no longer has is left out; an own card shows as the editor shows it.
    expect(screen.getByText("{Player's name}, hard one?")).toBeTruthy();
    expect(screen.getByText("{Player's name}, ours?")).toBeTruthy();
    expect(screen.queryByText("{Player's name}, easy?")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "Bring back: {Player's name}, hard one?" }));
    await settle(store);
    // Bringing one card back removes just its id; 'gone/away' stays stored although no row showed
    // it.
    expect(store.getState().played.setAside.ids).toEqual(['gone/away']);
    expect(screen.queryByText("{Player's name}, hard one?")).toBeNull();
  });
});
