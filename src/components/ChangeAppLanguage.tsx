/*
 * Shows the changeLanguage text, with the current language's flag if there is one, and opens the
 * ChangeLanguage screen when pressed. The language comes from i18n through useTranslation, so the
 * component keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';

import { flags } from '../assets/images';
import { isContentLanguage } from '../content/records';
import { colors } from '../theme';
import { Picture } from './Picture';

/** The banner at the top of the first screen that leads to the language choice. */
export function ChangeAppLanguage() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  // A device language the app has no texts for shows no flag.
  const flag = isContentLanguage(i18n.language) ? flags[i18n.language] : undefined;
  // The flag is a number, so it is compared with undefined below; a plain truth test would take 0
  // for no flag.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.banner}
      onPress={() => navigation.navigate('ChangeLanguage')}
    >
      <Text style={styles.text} numberOfLines={1} maxFontSizeMultiplier={1.6}>
        {t('changeLanguage')}
      </Text>
      {flag !== undefined ? (
        <Picture source={flag} width={20} height={20} style={styles.flag} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The banner's height is fixed at 40, so its text has to stay on one line and stop growing at 1.6
 * times, from 15 to 24. flexShrink lets a long text give way to the flag.
 */
const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    width: 240,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    paddingHorizontal: 10,
  },
  text: { color: colors.text, fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  flag: { marginLeft: 8, borderRadius: 3, overflow: 'hidden' },
});
