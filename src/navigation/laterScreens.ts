// Every screen after the first, in one file of the browser build (see screens.web.tsx): they
// share controls, which would otherwise go into a common file that the page loads at start.
export { ChangeLanguageScreen } from '../screens/ChangeLanguageScreen';
export { ChooseCategoryScreen } from '../screens/ChooseCategoryScreen';
export { GameScreen } from '../screens/GameScreen';
export { JoinScreen } from '../screens/JoinScreen';
export { RoomGameScreen } from '../screens/RoomGameScreen';
export { SettingsScreen } from '../screens/SettingsScreen';
export { UserQuestionScreen } from '../screens/UserQuestionScreen';
export { WebViewScreen } from '../screens/WebViewScreen';
