import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { SaveNotice } from '../components/SaveNotice';
import { AlertHost } from '../platform/alert';
import { installWebPage } from '../platform/webPage';
import { AppContent } from './AppContent';
import { GestureRoot } from './GestureRoot';
import { PhoneColumn } from './PhoneColumn';
import type { AppStore } from './store';

export interface AppProps {
  store: AppStore;
  persistor: Persistor;
  /** Settles once the language chosen in an earlier run is back (it never rejects). */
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

export function App({ store, persistor, languageRestored }: AppProps) {
  useEffect(installWebPage, []);
  const languageBack = useSettled(languageRestored);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PhoneColumn>
            {/* Nothing is drawn until the saved sections and language are back; the splash
                stays meanwhile. */}
            <PersistGate loading={null} persistor={persistor}>
              {languageBack ? (
                <>
                  <AppContent />
                  <SaveNotice />
                </>
              ) : null}
            </PersistGate>
            <AlertHost />
          </PhoneColumn>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
