/*
 * Tells the player that a newer app version is needed and opens the store page for the platform.
 * It draws nothing until the app-version query has data. The store link comes from the
 * configuration query, which can be loading, failed or ready: a press while loading gives an
 * alert, a failure adds a retry button and disables the update button, and a ready link is checked
 * before it is opened.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '../assets/images';
import { CustomButton } from '../components/CustomButton';
import { useGetAppVersionQuery, useGetConfigurationQuery } from '../content/apiSlice';
import { showAlert } from '../platform/alert';
import { isIOS } from '../platform/deviceInfo';
import { isStoreUrl, openExternal } from '../platform/links';
import { colors } from '../theme';

export function UpdateAppScreen() {
  const { t } = useTranslation();
  const { data: appVersion } = useGetAppVersionQuery();
  const configuration = useGetConfigurationQuery();

  // This return has to stay below the hooks, which must run in the same order on each render. Both
  // queries therefore start even while nothing is drawn.
  if (!appVersion) return null;

  const handleUpdate = () => {
    // A failed query disables the button, so a missing record here usually means that the first
    // answer is still on its way.
    const record = configuration.data;
    if (!record) {
      showAlert(t('error'), t('configurationNotAvailable'));
      return;
    }
    const link = isIOS() ? record.appStoreLink : record.googlePlayLink;
    // Only web addresses and the stores' own schemes leave the app.
    if (!link || !isStoreUrl(link)) {
      // An empty link ends here, and so does text that is no store address, such as 'the store'.
      showAlert(t('error'), t('storeLinkNotAvailable'));
      return;
    }
    // The handler does not wait for the link to open; `void` marks the promise as left on purpose.
    void openExternal(link);
  };

  // The update button stays on screen when the configuration has failed. Its disabled alert texts
  // then answer a press, while the retry button above it fetches the configuration again.
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('newAppVersion')}
        </Text>
        <Text style={styles.text}>{t('updateToContinue')}</Text>
        {configuration.isError ? (
          <>
            <Text style={styles.error}>{t('errorLoadingConfiguration')}</Text>
            <CustomButton
              title={t('retry')}
              onPress={() => void configuration.refetch()}
              style={styles.button}
            />
          </>
        ) : null}
        <CustomButton
          title={t('updateApp')}
          onPress={handleUpdate}
          disabled={configuration.isError}
          disabledAlertTitle={t('sthWentWrong')}
          disabledAlertMessage={t('sthWentWrongDescription')}
          style={styles.button}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24 },
  title: { color: colors.text, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  text: { color: colors.text, fontSize: 18, textAlign: 'center', marginTop: 12, marginBottom: 20 },
  error: { color: colors.errorOnDark, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 12 },
});
