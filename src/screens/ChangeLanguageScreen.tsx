import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { flags, images } from '../assets/images';
import { CONTENT_LANGUAGES, type ContentLanguage } from '../content/records';
import type { Translations } from '../i18n/en';
import { chooseLanguage } from '../i18n/savedLanguage';
import { useTitleBarLook } from '../navigation/titleBarLook';
import type { RootStackScreenProps } from '../navigation/types';
import { colors } from '../theme';

const LANGUAGE_NAMES: Record<ContentLanguage, keyof Translations> = {
  en: 'english',
  pl: 'polish',
  fr: 'french',
  es: 'spanish',
};
const LANGUAGE_ROWS = CONTENT_LANGUAGES.map((code) => ({ code, label: LANGUAGE_NAMES[code] }));

export function ChangeLanguageScreen(_props: RootStackScreenProps<'ChangeLanguage'>) {
  const { t, i18n } = useTranslation();
  useTitleBarLook(24);

  const handleChooseLanguage = (code: ContentLanguage) => {
    chooseLanguage(code).catch((error: unknown) => {
      console.error('Could not change the language', error);
    });
  };

  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
      <ScrollView contentContainerStyle={styles.list} accessibilityRole="radiogroup">
        {LANGUAGE_ROWS.map((item) => {
          const current = item.code === i18n.language;
          return (
            <TouchableOpacity
              key={item.code}
              accessibilityRole="radio"
              aria-checked={current}
              focusable={current}
              onPress={() => handleChooseLanguage(item.code)}
              style={[styles.row, current ? styles.current : styles.other]}
            >
              <Text style={styles.label}>{t(item.label)}</Text>
              <Image
                source={flags[item.code]}
                style={styles.flag}
                resizeMode="contain"
                accessible={false}
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  list: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.accent,
    borderRadius: 14,
    borderWidth: 3,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 15,
  },
  current: { borderColor: colors.text },
  other: { borderColor: colors.transparent },
  label: { color: colors.text, fontWeight: 'bold', fontSize: 20 },
  flag: { width: 32, height: 32, borderRadius: 4 },
});
