/*
 * Lists the app's settings: switches, rows that lead to other screens or web pages, a way to
 * forget played cards, and the set-aside cards. The configuration decides whether the alcohol
 * switch appears and supplies the two page links. The other rows do not depend on it, so the
 * screen can be used while it loads or after it fails. State changes go through the store, and
 * forgetting asks for confirmation first.
 */
import { Image, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '../assets/images';
import { useAppDispatch } from '../app/hooks';
import { AlcoholSwitch } from '../components/AlcoholSwitch';
import { PictureScreen } from '../components/PictureScreen';
import { SetAsideList } from '../components/SetAsideList';
import { SettingsButton } from '../components/SettingsButton';
import { UserCardsSwitch } from '../components/UserCardsSwitch';
import { useGetConfigurationQuery } from '../content/apiSlice';
import { useLanguage } from '../i18n/useLanguage';
import { useTitleBarLook } from '../navigation/titleBarLook';
import type { RootStackScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { forgetPlayedCards } from '../state/played';

/**
 * The picture is kept out of the accessibility tree, as the title of the row already says what it
 * does.
 */
function RowIcon({ source }: { source: number }) {
  return <Image source={source} style={styles.icon} accessible={false} />;
}

export function SettingsScreen({ navigation }: RootStackScreenProps<'Settings'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useTitleBarLook(24);
  const language = useLanguage();
  // `data` is undefined until a configuration has arrived, which is why each use below allows for
  // its absence.
  const { data: configuration } = useGetConfigurationQuery();
  console.log('configuration', configuration);

  // Page addresses are the configured link directly followed by the language code.
  const handleOpenPage = (link: string | undefined, page: 'privacy' | 'terms') => {
    // With a link ending in '?lang=' and the language 'es' the address ends in '?lang=es'. With no
    // link it is the bare code, such as 'en', and the web view still opens.
    navigation.navigate('WebView', { url: `${link ?? ''}${language}`, page });
  };

  const handleForgetPlayed = () => {
    showAlert(t('forgetPlayedCardsQuestion'), t('forgetPlayedCardsMessage'), [
      { text: t('no'), style: 'cancel' },
      {
        text: t('forget'),
        style: 'destructive',
        // The dispatch sits in this button's handler, so cancelling changes nothing. The second
        // alert has no choices and just reports that it is done.
        onPress: () => {
          dispatch(forgetPlayedCards());
          showAlert(t('playedCardsForgotten'));
        },
      },
    ]);
  };

  return (
    <PictureScreen contentStyle={styles.content}>
      {configuration ? <AlcoholSwitch configuration={configuration} /> : null}
      <UserCardsSwitch />
      <SettingsButton
        title={t('changeLanguage')}
        IconComponent={<RowIcon source={images.translation} />}
        onPress={() => navigation.navigate('ChangeLanguage')}
      />
      <SettingsButton
        title={t('addOwnCards')}
        IconComponent={<RowIcon source={images.poker} />}
        onPress={() => navigation.navigate('UserQuestion')}
      />
      <SettingsButton
        title={t('privacyPolicy')}
        IconComponent={<RowIcon source={images.privacyPolicy} />}
        onPress={() => handleOpenPage(configuration?.privacyPolicyLink, 'privacy')}
      />
      <SettingsButton
        title={t('regulamin')}
        IconComponent={<RowIcon source={images.contact} />}
        onPress={() => handleOpenPage(configuration?.termsAndConditionsLink, 'terms')}
      />
      <SettingsButton title={t('forgetPlayedCards')} onPress={handleForgetPlayed} />
      <SetAsideList />
    </PictureScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 24 },
  icon: { width: 30, height: 30 },
});
