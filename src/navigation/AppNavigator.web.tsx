import { createWebStackNavigator } from './webStack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { INITIAL_ROUTE, ROUTES } from './routes';
import { prefetchScreens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createWebStackNavigator<RootStackParamList>();

// The browser's stack (webStack.tsx): the same route table as the phones' JS stack, without its
// gestures; a screen that opens comes in with a short fade and slide, at once for less motion.
export function AppNavigator() {
  // Titles are looked up on every draw, so they follow a language change.
  const { t } = useTranslation();
  // Once the first screen is drawn, the others' code follows while the page is idle.
  useEffect(prefetchScreens, []);
  return (
    // Each screen fills the window and scrolls inside itself, also in a phone browser.
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ cardStyle: styles.card }}>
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
