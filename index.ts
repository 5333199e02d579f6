// Translations first, so the language is set before anything is drawn.
import './src/i18n';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appConfig from './app.json';
import { App } from './src/app/App';

// Our own name for the root, and Expo's default entry ("main") that its runtime starts.
AppRegistry.registerComponent(appConfig.expo.name, () => App);
registerRootComponent(App);
