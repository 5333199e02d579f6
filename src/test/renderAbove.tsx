import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../navigation/types';
import { renderWithProviders, ROUTE_NAMES } from './renderWithProviders';

type ScreenName = keyof RootStackParamList;

const Stack = createStackNavigator<RootStackParamList>();

export const BELOW_TEXT = 'the screen below';

function Below() {
  return <Text>{BELOW_TEXT}</Text>;
}

/**
 * Opens one screen on top of a stand-in first screen, the way the app reaches it, so that going
 * back has somewhere to go. The other routes record where a press leads (`visited`), and
 * `currentRoute()` names the route in view.
 */
export function renderScreenAbove<Name extends Exclude<ScreenName, 'AddPlayers'>>(
  name: Name,
  component: ComponentType<any>,
  params: RootStackParamList[Name],
  options: Parameters<typeof renderWithProviders>[1] = {},
  /** Options of the screen under test, such as a hidden title bar. */
  screenOptions: StackNavigationOptions = {},
) {
  const visited: { name: ScreenName; params: unknown }[] = [];
  const Recorder = ({ route }: { route: { name: ScreenName; params?: unknown } }) => {
    visited.push({ name: route.name, params: route.params });
    return null;
  };
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="AddPlayers">
        {ROUTE_NAMES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={route === 'AddPlayers' ? Below : route === name ? component : Recorder}
            options={route === name ? screenOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  act(() => {
    // The navigator's param typing cannot follow a generic route name.
    (navigationRef.navigate as (route: ScreenName, routeParams?: object) => void)(name, params);
  });
  const currentRoute = (): ScreenName | undefined => {
    const state: NavigationState | undefined = navigationRef.getRootState();
    return state?.routes[state.index]?.name as ScreenName | undefined;
  };
  return { ...result, visited, currentRoute };
}
