// The stack's screens. Phones load the whole bundle at once, so they are plain imports here;
// the browser build (screens.web.tsx) loads every screen but the first one on demand.
import { AddPlayersScreen } from '../screens/AddPlayersScreen';
import { ChangeLanguageScreen } from '../screens/ChangeLanguageScreen';
import { ChooseCategoryScreen } from '../screens/ChooseCategoryScreen';
import { GameScreen } from '../screens/GameScreen';
import { JoinScreen } from '../screens/JoinScreen';
import { RoomGameScreen } from '../screens/RoomGameScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { UserQuestionScreen } from '../screens/UserQuestionScreen';
import { WebViewScreen } from '../screens/WebViewScreen';
import type { ScreensModule } from './screens.types';

export {
  AddPlayersScreen,
  ChangeLanguageScreen,
  ChooseCategoryScreen,
  GameScreen,
  JoinScreen,
  RoomGameScreen,
  SettingsScreen,
  UserQuestionScreen,
  WebViewScreen,
};

/** Loads the later screens' code ahead of need; nothing to do when it is all loaded already. */
export function prefetchScreens(): void {}

// Held to the contract both twins share, so neither can drift from the other.
export default {
  AddPlayersScreen,
  ChangeLanguageScreen,
  ChooseCategoryScreen,
  GameScreen,
  JoinScreen,
  RoomGameScreen,
  SettingsScreen,
  UserQuestionScreen,
  WebViewScreen,
  prefetchScreens,
} satisfies ScreensModule;
