import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { useGetAppVersionQuery } from '../content/apiSlice';
import { AppNavigator } from '../navigation/AppNavigator';
import { getInstalledVersion } from '../platform/deviceInfo';
import { hideSplash } from '../platform/splash';
import { UpdateAppScreen } from '../screens/UpdateAppScreen';
import { isUpdateRequired } from './versionGate';

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: 'black' } };

export function AppContent() {
  const [updateRequired, setUpdateRequired] = useState(false);
  const { data: appVersion } = useGetAppVersionQuery();

  // Checked on every new answer; once demanded, an update stays demanded for the whole run.
  const demanded =
    appVersion !== undefined &&
    isUpdateRequired(getInstalledVersion(), appVersion.minimumRequiredVersion);
  if (demanded && !updateRequired) setUpdateRequired(true);

  return (
    <>
      <StatusBar style="light" />
      <NavigationContainer
        theme={theme}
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
