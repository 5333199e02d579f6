import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from '../app/store';
import { AlertHost } from '../platform/alert';
import type { RootStackParamList } from '../navigation/types';

interface ExtendedRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders inside a fresh store; returns the store so tests can dispatch and read selectors. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore({ preloadedState }), ...options }: ExtendedRenderOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        {children}
        <AlertHost />
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

const Stack = createStackNavigator<RootStackParamList>();

type ScreenName = keyof RootStackParamList;

/** Every route of the app's stack, for test stacks that stand in for the real one. */
export const ROUTE_NAMES: readonly ScreenName[] = [
  'AddPlayers',
  'Settings',
  'Game',
  'ChooseCategory',
  'UserQuestion',
  'ChangeLanguage',
  'WebView',
];

/**
 * Renders one screen as the first route of a real stack, with stand-ins for the routes it can
 * open, so tests see where a press leads and with which parameters.
 */
export function renderScreen<Name extends ScreenName>(
  name: Name,
  component: ComponentType<any>,
  params: RootStackParamList[Name],
  options: ExtendedRenderOptions = {},
) {
  const visited: { name: ScreenName; params: unknown }[] = [];

  const Recorder = ({ route }: any) => {
    visited.push({ name: route.name, params: route.params });
    return null;
  };
  const result = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name}>
        {ROUTE_NAMES.map((route) =>
          route === name ? (
            <Stack.Screen
              key={route}
              name={route}
              component={component}
              initialParams={params as object}
            />
          ) : (
            <Stack.Screen key={route} name={route} component={Recorder} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, visited };
}
