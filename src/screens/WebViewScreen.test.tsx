/*
 * Renders the screen with a given address and checks which of its two outcomes appears: the error
 * message or the page view. Refused addresses are checked by the visible text, an accepted one by
 * the props handed to the page view, including its rule for later navigation.
 */
import { testStore } from '../test/screenSetup';

import { screen } from '@testing-library/react-native';

import { renderScreen } from '../test/renderWithProviders';
import { WebViewScreen } from './WebViewScreen';

describe('WebViewScreen', () => {
  // The last row needs more than a scheme check: it starts with https, yet nothing stands between
  // the second and third slash.
  it.each([
    ['only a language code', 'en'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/hosts'],
    ['a web scheme without a host', 'https:///terms'],
  ])('refuses %s with a message instead of a page', (_case, url) => {
    renderScreen('WebView', WebViewScreen, { url }, { store: testStore() });

    expect(screen.getByText('This page cannot be opened.')).toBeOnTheScreen();
  });

  it('loads a web address into the page view', () => {
    renderScreen(
      'WebView',
      WebViewScreen,
      { url: 'https://pages.test/terms?lang=pl' },
      {
        store: testStore(),
      },
    );

    expect(screen.queryByText('This page cannot be opened.')).toBeNull();
    // `find` throws unless exactly one node matches, so this line also proves that the page view
    // was drawn once.
    const page = screen.UNSAFE_root.find((node) => (node.type as string) === 'PageViewStandIn');
    expect(page.props.source).toEqual({ uri: 'https://pages.test/terms?lang=pl' });
    // Links inside the page may not lead out of the web.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://pages.test/more' })).toBe(true);
  });
});
