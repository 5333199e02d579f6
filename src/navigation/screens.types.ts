import type { ComponentType } from 'react';

import type { RootStackParamList, RootStackScreenProps } from './types';

type ScreenOf<Name extends keyof RootStackParamList> = ComponentType<RootStackScreenProps<Name>>;

/** What screens.tsx and screens.web.tsx both provide: every route's screen, and a prefetch. */
export interface ScreensModule {
  AddPlayersScreen: ScreenOf<'AddPlayers'>;
  ChangeLanguageScreen: ScreenOf<'ChangeLanguage'>;
  ChooseCategoryScreen: ScreenOf<'ChooseCategory'>;
  GameScreen: ScreenOf<'Game'>;
  JoinScreen: ScreenOf<'Join'>;
  RoomGameScreen: ScreenOf<'RoomGame'>;
  SettingsScreen: ScreenOf<'Settings'>;
  UserQuestionScreen: ScreenOf<'UserQuestion'>;
  WebViewScreen: ScreenOf<'WebView'>;
  prefetchScreens(): void;
}

/** Names a twin's own type; it compiles only while the twin provides all of the contract. */
export type CheckScreens<Twin extends ScreensModule> = Twin;
