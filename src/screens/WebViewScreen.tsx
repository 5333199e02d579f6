/*
 * Shows the web page named by the route's `url`, or a centred message when that address does not
 * pass the web page check. The check comes before the page view is created, so a refused address
 * never reaches it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useTitleBarLook } from '../navigation/titleBarLook';
import type { RootStackScreenProps } from '../navigation/types';
import { isWebPageUrl } from '../platform/links';
import { PageView } from '../platform/PageView';
import { colors } from '../theme';

export function WebViewScreen({ route }: RootStackScreenProps<'WebView'>) {
  const { t } = useTranslation();
  useTitleBarLook(24);
  const { url } = route.params;
  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']}>
      {isWebPageUrl(url) ? (
        <PageView url={url} />
      ) : (
        <View style={styles.centred}>
          <Text style={styles.error}>{t('pageLoadError')}</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * `safeArea` fills the screen, which gives `centred` the full height it needs to put the message
 * in the middle.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: colors.text, fontSize: 18, textAlign: 'center' },
});
