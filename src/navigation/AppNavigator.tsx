import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useReducedMotion } from '../platform/reducedMotion';
import { createAppStackNavigator } from './appStack';
import { INITIAL_ROUTE, ROUTES } from './routes';
import { prefetchScreens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createAppStackNavigator<RootStackParamList>();

export function AppNavigator() {
  // Titles are looked up on every draw, so they follow a language change.
  const { t } = useTranslation();
  // Screens fade instead of sliding in for those who asked for less motion (the browser's
  // stack comes in at once for them).
  const animation = useReducedMotion() ? 'fade' : undefined;
  // Once the first screen is drawn, the others' code follows while the page is idle.
  useEffect(prefetchScreens, []);
  return (
    // Each screen fills the window and scrolls inside itself, also in a phone browser.
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={{ cardStyle: styles.card, animation }}
    >
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={({ route: shown }) => ({
            title: t(route.titleOf?.(shown.params) ?? route.title),
            ...route.options,
          })}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
