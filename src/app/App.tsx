import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { PlayedEntryNotice } from '../components/PlayedEntryNotice';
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
}

export function App({ store, persistor }: AppProps) {
  useEffect(installWebPage, []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PhoneColumn>
            {/* Nothing is drawn until the saved sections are back; the splash stays meanwhile. */}
            <PersistGate loading={null} persistor={persistor}>
              <AppContent />
              <SaveNotice />
              <PlayedEntryNotice />
            </PersistGate>
            <AlertHost />
          </PhoneColumn>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
