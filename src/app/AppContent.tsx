import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useGetAppVersionQuery } from '../content/apiSlice';
import { AppNavigator } from '../navigation/AppNavigator';
import { initialState, linking, openStartScreens } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/types';
import { getInstalledVersion } from '../platform/deviceInfo';
import { hideSplash } from '../platform/splash';
import { UpdateAppScreen } from '../screens/UpdateAppScreen';
import { colors } from '../theme';
import { loadVersionGate } from './loadVersionGate';
import { useRestored } from './restoration';

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: colors.background } };
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The browser tab's title for a screen's title. */
export function pageTitle(screenTitle: string | undefined): string {
  return `${screenTitle ?? ''} · Duetra`;
}

export function AppContent() {
  const [updateRequired, setUpdateRequired] = useState(false);
  const [ready, setReady] = useState(false);
  const restored = useRestored();
  const { data: appVersion } = useGetAppVersionQuery();

  // Checked on every new answer; once demanded, an update stays demanded for the whole run. The
  // version comparison is fetched with the answer (in a browser its code is not on the start
  // path: the first screen needs none of it).
  const minimum = appVersion?.minimumRequiredVersion;
  useEffect(() => {
    if (minimum === undefined) return;
    let current = true;
    void loadVersionGate().then(({ isUpdateRequired }) => {
      if (current && isUpdateRequired(getInstalledVersion(), minimum)) setUpdateRequired(true);
    });
    return () => {
      current = false;
    };
  }, [minimum]);

  // Runs after the container has recorded its first history entry, so what opens here is pushed.
  useEffect(() => {
    if (navigationRef.isReady()) openStartScreens(navigationRef);
  }, []);

  // The launch screen goes once the saved sections are back and the navigation is ready.
  useEffect(() => {
    if (ready && restored) hideSplash();
  }, [ready, restored]);

  // Browser history only (phones open no addresses), and none for the update screen, which has
  // no screens to walk.
  const history = useMemo(
    () => ({ ...linking, enabled: Platform.OS === 'web' && !updateRequired }),
    [updateRequired],
  );

  return (
    <>
      <StatusBar style="light" />
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={history}
        initialState={initialState}
        onReady={() => setReady(true)}
        documentTitle={{ formatter: (options, route) => pageTitle(options?.title ?? route?.name) }}
      >
        {updateRequired ? <UpdateAppScreen /> : <AppNavigator />}
      </NavigationContainer>
    </>
  );
}
