import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../navigation/types';
import { renderWithProviders } from './renderWithProviders';

type ScreenName = keyof RootStackParamList;

const Stack = createStackNavigator<RootStackParamList>();

const BELOW_TEXT = 'screen below';

function Below() {
  return <Text>{BELOW_TEXT}</Text>;
}

/**
 * Opens one screen on top of a stand-in screen, the way the app reaches it, so that going back
 * has somewhere to go. `currentRoute()` names the route in view.
 */
export function renderScreenAbove<Name extends Exclude<ScreenName, 'AddPlayers'>>(
  name: Name,
  component: ComponentType<any>,
  params: RootStackParamList[Name],
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="AddPlayers">
        <Stack.Screen name="AddPlayers" component={Below} />
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  act(() => {
    // The navigator's param typing cannot follow the generic name.
    (navigationRef.navigate as (route: ScreenName, routeParams?: object) => void)(
      name,
      params as object | undefined,
    );
  });
  const currentRoute = (): ScreenName | undefined => {
    const state: NavigationState | undefined = navigationRef.getRootState();
    return state?.routes[state.index]?.name as ScreenName | undefined;
  };
  return { ...result, currentRoute, belowText: BELOW_TEXT };
}
