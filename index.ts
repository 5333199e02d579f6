// Translations first, so the language is set before anything is drawn.
import './src/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { persistStore } from 'redux-persist';

import appConfig from './app.json';
import { App } from './src/app/App';
import { makeStore } from './src/app/store';
import { restoreChosenLanguage } from './src/i18n/savedLanguage';

// The app's one store, made here where the app starts and nowhere else, so that importing a
// screen or a component (in a test, a tool) starts no restoring or saving.
const store = makeStore({ storage: AsyncStorage, contentStorage: AsyncStorage });
const persistor = persistStore(store);
// The language chosen in the app wins over the device's; read while the store restores.
const languageRestored = restoreChosenLanguage(AsyncStorage);

function Root() {
  return createElement(App, { store, persistor, languageRestored });
}

// Our own name for the root, and Expo's default entry ("main") that its runtime starts.
AppRegistry.registerComponent(appConfig.expo.name, () => Root);
registerRootComponent(Root);
