/*
 * Lists the content languages as a radio group and switches the app to the one pressed. The rows
 * are drawn at once with the names at hand, while an effect loads the remaining translation tables
 * and then triggers one more render so that each row can show its language's own name. A press
 * hands the code to chooseLanguage, and the checked row follows from the current language of i18n
 * and not from any state kept here.
 */
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { flags, images } from '../assets/images';
import { CONTENT_LANGUAGES, type ContentLanguage } from '../content/records';
import type { Translations } from '../i18n/en';
import { chooseLanguage } from '../i18n/savedLanguage';
import { useTitleBarLook } from '../navigation/titleBarLook';
import type { RootStackScreenProps } from '../navigation/types';
import { colors } from '../theme';

/**
 * Maps each language code to the key of its name in the translation tables. The Record type makes
 * the compiler demand an entry for every content language.
 */
const LANGUAGE_NAMES: Record<ContentLanguage, keyof Translations> = {
  en: 'english',
  pl: 'polish',
  fr: 'french',
  es: 'spanish',
};

export function ChangeLanguageScreen(_props: RootStackScreenProps<'ChangeLanguage'>) {
  const { i18n } = useTranslation();
  useTitleBarLook(24);
  // Each language is listed under its own name, from its own table ("Polski" in every
  // language), so a player lost in a language they cannot read still finds theirs. Tables that
  // are not in yet come in now; until then a name shows as the current table gives it.
  const [, setTablesIn] = useState(false);
  // The state value is never read; setting it merely forces the render in which ownName finds the
  // new tables. A failed load is swallowed, because the names from the current table remain
  // usable. The local flag stops the state from being set after the screen has gone.
  useEffect(() => {
    let current = true;
    i18n.loadLanguages([...CONTENT_LANGUAGES]).then(
      () => current && setTablesIn(true),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [i18n]);
  // The check for the bundle comes first because a table that has not loaded has no own name to
  // give. With the Polish table in, the code pl gives "Polski"; before that, a French interface
  // gives its own word for Polish.
  const ownName = (code: ContentLanguage) =>
    i18n.hasResourceBundle(code, 'translation')
      ? i18n.getFixedT(code)(LANGUAGE_NAMES[code])
      : i18n.t(LANGUAGE_NAMES[code]);

  // The press handler does not wait for the change. A rejection is caught and logged here, since
  // nothing else would handle it.
  const handleChooseLanguage = (code: ContentLanguage) => {
    chooseLanguage(code).catch((error: unknown) => {
      console.error('Could not change the language', error);
    });
  };

  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
      <ScrollView contentContainerStyle={styles.list} accessibilityRole="radiogroup">
        {CONTENT_LANGUAGES.map((code) => {
          const current = code === i18n.language;
          return (
            <TouchableOpacity
              key={code}
              accessibilityRole="radio"
              aria-checked={current}
              focusable={current}
              onPress={() => handleChooseLanguage(code)}
              style={[styles.row, current ? styles.current : styles.other]}
            >
              <Text style={styles.label}>{ownName(code)}</Text>
              <Image
                source={flags[code]}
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

/**
 * Chosen and other rows have the same border width and differ in its colour alone, so choosing a
 * language does not shift the layout.
 */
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
