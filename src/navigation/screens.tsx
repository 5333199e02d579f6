// The stack's screens. Phones load the whole bundle at once, so they are plain imports here;
// the browser build (screens.web.tsx) loads every screen but the first one on demand.
import type { CheckScreens } from './screens.types';

export { AddPlayersScreen } from '../screens/AddPlayersScreen';
export { ChangeLanguageScreen } from '../screens/ChangeLanguageScreen';
export { ChooseCategoryScreen } from '../screens/ChooseCategoryScreen';
export { GameScreen } from '../screens/GameScreen';
export { JoinScreen } from '../screens/JoinScreen';
export { RoomGameScreen } from '../screens/RoomGameScreen';
export { SettingsScreen } from '../screens/SettingsScreen';
export { UserQuestionScreen } from '../screens/UserQuestionScreen';
export { WebViewScreen } from '../screens/WebViewScreen';

/** Loads the later screens' code ahead of need; nothing to do when it is all loaded already. */
export function prefetchScreens(): void {}

// Held to the contract both twins share, so neither can drift from the other.
export type Checked = CheckScreens<typeof import('./screens')>;
