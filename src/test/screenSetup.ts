// Imported first by tests that draw screens: the stack navigator needs the gesture handler's
// stand-ins, texts need the translation tables loaded before anything is drawn, and every store
// a test makes is emptied after it so no cache timer outlives the test.
import 'react-native-gesture-handler/jestSetup';

import { QueryStatus } from '@reduxjs/toolkit/query';
import { act, cleanup, waitFor } from '@testing-library/react-native';

import { makeStore, type AppStore, type RootState } from '../app/store';
import { apiSlice } from '../content/apiSlice';
import i18n from '../i18n';

// The icon font's loader cannot be resolved under jest in this install (the top-level expo-font
// is a newer major than the SDK's and looks for an expo-asset that is not beside it), so glyphs
// are drawn as a bare element that keeps its name and props for the tree.
jest.mock('@expo/vector-icons/FontAwesome', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const FontAwesome = (props: Record<string, unknown>) => createElement('FontAwesomeGlyph', props);
  return { __esModule: true, default: FontAwesome };
});

// The native page view has no module under jest; a bare element keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => createElement('PageViewStandIn', props) };
});

// Tests read the English texts whatever the machine's locale is.
if (i18n.language !== 'en') void i18n.changeLanguage('en');

const stores: AppStore[] = [];

/** A fresh store for one test; its query cache and timers are cleared when the test ends. */
export function testStore(preloadedState?: Partial<RootState>): AppStore {
  const store = makeStore({ preloadedState });
  stores.push(store);
  return store;
}

/** Lets the stand-in native animations (they end after 16 ms) and the next frames run in act. */
export async function letFramesRun(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Waits until no content request of this store is under way, then lets the screens redraw with
 * the answers and any screen change finish. Requests held on purpose count as `stillPending`.
 */
export async function settle(store: AppStore, stillPending = 0): Promise<void> {
  await waitFor(() => {
    const queries = Object.values(store.getState().api.queries);
    expect(queries.filter((query) => query?.status === QueryStatus.pending)).toHaveLength(
      stillPending,
    );
  });
  await letFramesRun();
}

afterEach(() => {
  // Unmount first, so nothing reads the cache while it is cleared.
  cleanup();
  stores.splice(0).forEach((store) => store.dispatch(apiSlice.util.resetApiState()));
});

// The stack navigator still calls a deprecated scheduler on load; that notice says nothing about
// the app, so it is dropped and every other warning passes through.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};
