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
import { isUpdateRequired } from './versionGate';

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: colors.background } };
const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function AppContent() {
  const [updateRequired, setUpdateRequired] = useState(false);
  const { data: appVersion } = useGetAppVersionQuery();

  // Checked on every new answer; once demanded, an update stays demanded for the whole run.
  const demanded =
    appVersion !== undefined &&
    isUpdateRequired(getInstalledVersion(), appVersion.minimumRequiredVersion);
  if (demanded && !updateRequired) setUpdateRequired(true);

  // Runs after the container has recorded its first history entry, so what opens here is pushed.
  useEffect(() => {
    if (navigationRef.isReady()) openStartScreens(navigationRef);
  }, []);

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
        onReady={hideSplash}
        documentTitle={{
          formatter: (options, route) => `${options?.title ?? route?.name ?? ''} · Duetra`,
        }}
      >
        {updateRequired ? <UpdateAppScreen /> : <AppNavigator />}
      </NavigationContainer>
    </>
  );
}
