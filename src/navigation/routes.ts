import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { Translations } from '../i18n/en';
import { afterRestoration } from './afterRestoration';
import {
  AddPlayersScreen,
  ChangeLanguageScreen,
  ChooseCategoryScreen,
  GameScreen,
  JoinScreen,
  RoomGameScreen,
  SettingsScreen,
  UserQuestionScreen,
  WebViewScreen,
} from './screens';
import type { RootStackParamList } from './types';

export interface Route<Name extends keyof RootStackParamList = keyof RootStackParamList> {
  name: Name;
  // Each screen is typed by its own route's props where it is written.

  component: ComponentType<any>;
  /** The title bar's title, looked up on every draw so it follows a language change. */
  title: keyof Translations;
  /** Where the title depends on what the screen shows: the title for the route's parameters. */
  titleOf?: (params: unknown) => keyof Translations;
  options?: StackNavigationOptions;
}

/**
 * The app's screens, in one table for one navigator (AppNavigator.tsx) on either stack:
 * the JS stack on phones, our own in webStack.tsx in browsers (appStack.ts picks). The first
 * one opens at start and is drawn before the saved own cards and switches are back; every
 * other one waits for them.
 */
export const ROUTES: readonly Route[] = [
  {
    name: 'AddPlayers',
    component: AddPlayersScreen,
    title: 'addPlayers',
    options: { headerShown: false },
  },
  { name: 'Settings', component: afterRestoration(SettingsScreen), title: 'settings' },
  {
    name: 'Game',
    component: afterRestoration(GameScreen),
    title: 'game',
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: 'ChooseCategory',
    component: afterRestoration(ChooseCategoryScreen),
    title: 'selectCategory',
  },
  {
    name: 'UserQuestion',
    component: afterRestoration(UserQuestionScreen),
    title: 'addYourQuestions',
  },
  {
    name: 'ChangeLanguage',
    component: afterRestoration(ChangeLanguageScreen),
    title: 'changeLanguage',
  },
  {
    name: 'WebView',
    component: afterRestoration(WebViewScreen),
    title: 'regulamin',
    // The page's title follows the page: the privacy policy, or the terms.
    titleOf: (params) =>
      (params as RootStackParamList['WebView'] | undefined)?.page === 'privacy'
        ? 'privacyPolicy'
        : 'regulamin',
  },
  { name: 'Join', component: afterRestoration(JoinScreen), title: 'joinGame' },
  {
    name: 'RoomGame',
    component: afterRestoration(RoomGameScreen),
    title: 'game',
    options: { headerShown: false, gestureEnabled: false },
  },
];

export const INITIAL_ROUTE = ROUTES[0].name;
