// Translations first, so the language is set before anything is drawn.
import './src/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { persistStore } from 'redux-persist';

import appConfig from './app.json';
import { App } from './src/app/App';
import { mountApp } from './src/app/mount';
import { makeStore } from './src/app/store';
import { restoreChosenLanguage } from './src/i18n/savedLanguage';

// The app's one store, made here where the app starts and nowhere else, so that importing a
// screen or a component (in a test, a tool) starts no restoring or saving.
const store = makeStore({ storage: AsyncStorage, contentStorage: AsyncStorage });
const persistor = persistStore(store);
// The language chosen in the app wins over the device's; read while the store restores. A
// browser starts in it already (the page's cookie), so only phones wait for it before drawing.
const languageRestored = restoreChosenLanguage(AsyncStorage);
const waitForLanguage = Platform.OS === 'web' ? undefined : languageRestored;

function Root() {
  return createElement(App, { store, persistor, languageRestored: waitForLanguage });
}

// Our own name for the root; phones also get Expo's default entry, the browser takes over the
// first screen that the page brings along (src/app/mount.web.ts).
AppRegistry.registerComponent(appConfig.expo.name, () => Root);
mountApp(appConfig.expo.name, Root);
