// Translations first, so the language is set before anything is drawn.
import './src/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { persistStore } from 'redux-persist';

import appConfig from './app.json';
import { App } from './src/app/App';
import { mountApp } from './src/app/mount';
import { makeStore } from './src/app/store';

// The app's one store, made here where the app starts and nowhere else, so that importing a
// screen or a component (in a test, a tool) starts no restoring or saving.
const store = makeStore({ storage: AsyncStorage, contentStorage: AsyncStorage });
const persistor = persistStore(store);

function Root() {
  return createElement(App, { store, persistor });
}

// Our own name for the root; phones also get Expo's default entry, the browser takes over the
// first screen that the page brings along (src/app/mount.web.ts).
AppRegistry.registerComponent(appConfig.expo.name, () => Root);
mountApp(appConfig.expo.name, Root);
