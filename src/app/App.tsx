import { useEffect, useState } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { PlayedEntryNotice } from '../components/PlayedEntryNotice';
import { SaveNotice } from '../components/SaveNotice';
import { AlertHost } from '../platform/alert';
import { installWebPage } from '../platform/webPage';
import { AppContent } from './AppContent';
import { GestureRoot } from './GestureRoot';
import { PhoneColumn } from './PhoneColumn';
import { AfterRestoration, RestorationProvider } from './restoration';
import type { AppStore } from './store';

export interface AppProps {
  store: AppStore;
  persistor: Persistor;
  /**
   * Settles once the language chosen in an earlier run is back (it never rejects). Phones wait
   * for it before drawing; a browser has it from the page's cookie already and draws at once.
   */
  languageRestored?: Promise<unknown>;
}

/** Whether the promise has settled; true at once without one. */
function useSettled(promise: Promise<unknown> | undefined): boolean {
  const [settled, setSettled] = useState(promise === undefined);
  useEffect(() => {
    let live = true;
    void promise?.finally(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [promise]);
  return settled;
}

// A browser knows its insets only once a page has laid out; until then (and in the page drawn
// ahead of the code) the first screen is drawn with none, so it is drawn at all.
const FIRST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function App({ store, persistor, languageRestored }: AppProps) {
  useEffect(installWebPage, []);
  const languageBack = useSettled(languageRestored);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? FIRST_METRICS}>
        <Provider store={store}>
          <RestorationProvider persistor={persistor}>
            <PhoneColumn>
              {/* The first screen shows nothing saved and draws at once; the screens that show
                  own cards or switches wait for them (see the route table). */}
              {languageBack ? <AppContent /> : null}
              <AfterRestoration>
                <SaveNotice />
                <PlayedEntryNotice />
              </AfterRestoration>
              <AlertHost />
            </PhoneColumn>
          </RestorationProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
