/*
 * Builds the title bar's shared options and applies them from inside the screen that calls the
 * hook. The back label is translated here, so a language change produces a new label and sets the
 * options again.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { colors } from '../theme';
import { HeaderBackImage } from './HeaderBackImage';
import { HeaderFitTitle } from './HeaderFitTitle';

export function titleBarLook(titleSize: number, backLabel: string): StackNavigationOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    headerTitleStyle: { fontWeight: 'bold', fontSize: titleSize },
    headerTitle: HeaderFitTitle,
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.text,
    headerBackImage: HeaderBackImage,
    headerBackAccessibilityLabel: backLabel,
  };
}

/** Gives the shown title bar the app's look when the screen opens. */
export function useTitleBarLook(titleSize = 24): void {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const backLabel = t('back');
  // A layout effect runs before the browser paints, so the default bar doesn't flash first. These
  // options are merged, which leaves the route's own title in place.
  useLayoutEffect(() => {
    navigation.setOptions(titleBarLook(titleSize, backLabel));
  }, [navigation, titleSize, backLabel]);
}
