import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  AddPlayersScreen,
  ChangeLanguageScreen,
  ChooseCategoryScreen,
  GameScreen,
  JoinScreen,
  prefetchScreens,
  RoomGameScreen,
  SettingsScreen,
  UserQuestionScreen,
  WebViewScreen,
} from './screens';
import { useReducedMotion } from '../platform/reducedMotion';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

export function AppNavigator() {
  // Titles are looked up on every draw, so they follow a language change.
  const { t } = useTranslation();
  // Screens fade instead of sliding in for those who asked for less motion.
  const animation = useReducedMotion() ? 'fade' : undefined;
  // Once the first screen is drawn, the others' code follows while the page is idle.
  useEffect(prefetchScreens, []);
  return (
    // Each screen fills the window and scrolls inside itself, also in a phone browser.
    <Stack.Navigator
      initialRouteName="AddPlayers"
      screenOptions={{ cardStyle: styles.card, animation }}
    >
      <Stack.Screen
        name="AddPlayers"
        component={AddPlayersScreen}
        options={{ title: t('addPlayers'), headerShown: false }}
      />
      <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: t('settings') }} />
      <Stack.Screen
        name="Game"
        component={GameScreen}
        options={{ title: t('game'), headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name="ChooseCategory"
        component={ChooseCategoryScreen}
        options={{ title: t('selectCategory') }}
      />
      <Stack.Screen
        name="UserQuestion"
        component={UserQuestionScreen}
        options={{ title: t('addYourQuestions') }}
      />
      <Stack.Screen
        name="ChangeLanguage"
        component={ChangeLanguageScreen}
        options={{ title: t('changeLanguage') }}
      />
      <Stack.Screen
        name="WebView"
        component={WebViewScreen}
        options={({ route }) => ({
          title: route.params?.page === 'privacy' ? t('privacyPolicy') : t('regulamin'),
        })}
      />
      <Stack.Screen name="Join" component={JoinScreen} options={{ title: t('joinGame') }} />
      <Stack.Screen
        name="RoomGame"
        component={RoomGameScreen}
        options={{ title: t('game'), headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
