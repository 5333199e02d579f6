/*
 * Draws two buttons that carry the own cards, the favourites and the set-aside cards out to a text
 * file and back in. Export takes all three from the store, has them written as text and hands that
 * to the platform's save. Import picks a file, has its text read, then dispatches the cards first
 * and the references to favourites and set-aside cards second, ending in an alert that tells the
 * outcome. A file that cannot be opened or read gets its alert before anything is dispatched.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import type { Translations } from '../i18n/en';
import { showAlert } from '../platform/alert';
import { pickTextFile, saveTextFile, type PickedFile } from '../platform/textFiles';
import {
  CARDS_FILE_MAX_BYTES,
  CARDS_FILE_TYPE,
  cardsFileName,
  readCardsFile,
  writeCardsFile,
  type CardsFileProblem,
} from '../state/ownCardsFile';
import { importRefs, selectFavourites, selectSetAside } from '../state/played';
import { importOwnCards, selectOwnCards } from '../state/userQuestions';
import { colors, shade } from '../theme';

/**
 * Keyed by the problem type itself, so a problem added to the reader without a text here fails the
 * type check.
 */
const PROBLEM_TEXTS: Record<CardsFileProblem['problem'], keyof Translations> = {
  tooLarge: 'importTooLarge',
  notJson: 'importNotJson',
  wrongShape: 'importWrongShape',
  newerVersion: 'importNewerVersion',
  noCards: 'importNoCards',
  tooManyCards: 'importTooManyCards',
  badCard: 'importBadCard',
  cardTooLong: 'importCardTooLong',
};

function FileButton({
  title,
  hint,
  icon,
  onPress,
}: {
  title: string;
  hint: string;
  icon: ComponentProps<typeof FontAwesome>['name'];
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      // The glyph is drawn as text; the button's name is its title alone.
      accessibilityLabel={title}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome name={icon} size={18} color={colors.text} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Export writes the own cards to a file; import appends a file's cards that are not there yet. */
export function OwnCardsFileActions() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const ownCards = useAppSelector(selectOwnCards);
  const favourites = useAppSelector(selectFavourites);
  const setAside = useAppSelector(selectSetAside);

  const handleExport = async () => {
    // References count too: with no own cards but two favourites this is 2, and the file is still
    // written.
    const refCount =
      favourites.ids.length + favourites.own.length + setAside.ids.length + setAside.own.length;
    if (ownCards.length === 0 && refCount === 0) {
      showAlert(t('noCardsToExport'), t('noCardsToExportDescription'));
      return;
    }
    try {
      await saveTextFile(
        cardsFileName(),
        writeCardsFile(ownCards, { favourites, setAside }),
        CARDS_FILE_TYPE,
        t('exportCards'),
      );
    } catch (error) {
      console.error('Could not export the own cards', error);
      showAlert(t('exportFailed'), t('exportFailedDescription'));
    }
  };

  const handleImport = async () => {
    // Declared outside the try so the code below can use it; the catch returns, so it is always
    // set from there on.
    let picked: PickedFile;
    try {
      picked = await pickTextFile(CARDS_FILE_MAX_BYTES);
    } catch (error) {
      console.error('Could not open the file of cards', error);
      showAlert(t('importFailed'), t('importUnreadable'));
      return;
    }
    if (picked.kind === 'cancelled') return;
    // A file over the size limit never reaches the reader. It is given the same shape as a failed
    // reading, so one branch below reports both kinds.
    const reading =
      picked.kind === 'tooLarge'
        ? { ok: false as const, problem: 'tooLarge' as const }
        : readCardsFile(picked.text);
    if (!reading.ok) {
      // Two of the problems carry the place of the offending card; the others pass 0.
      const position =
        reading.problem === 'badCard' || reading.problem === 'cardTooLong' ? reading.position : 0;
      showAlert(t('importFailed'), t(PROBLEM_TEXTS[reading.problem], { position }));
      return;
    }
    // The cards go first because they can be refused for lack of room; returning then leaves the
    // references undispatched too, so a refused file is not half imported.
    const imported = dispatch(importOwnCards(reading.cards));
    if (!imported.ok) {
      showAlert(t('importFailed'), t('importNoRoom', { count: imported.room }));
      return;
    }
    // The lists as this render saw them, untouched by the dispatch below. Their order must match
    // the array that follows, since the two are paired by index.
    const before = [favourites, setAside];
    dispatch(importRefs({ favourites: reading.favourites, setAside: reading.setAside }));
    // With ids 3 and 5 known, a file holding 5 and 8 counts as new because of 8. This lets a file
    // whose cards are all present still succeed through its references, with an added count of 0.
    const refsNew = [reading.favourites, reading.setAside].some((refs, index) => {
      const known = before[index];
      return (
        refs.ids.some((id) => !known.ids.includes(id)) ||
        refs.own.some((text) => !known.own.includes(text))
      );
    });
    if (imported.added === 0 && !refsNew) showAlert(t('importFailed'), t('importNothingNew'));
    else showAlert(t('importDone'), t('importAdded', { count: imported.added }));
  };

  return (
    <View style={styles.row}>
      <FileButton
        title={t('exportCards')}
        hint={t('exportCardsHint')}
        icon="download"
        onPress={() => void handleExport()}
      />
      <FileButton
        title={t('importCards')}
        hint={t('importCardsHint')}
        icon="upload"
        onPress={() => void handleImport()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.text,
    backgroundColor: shade(0.35),
  },
  pressed: { backgroundColor: colors.pressedOnDark },
  title: { color: colors.text, fontSize: 17, fontWeight: 'bold', flexShrink: 1 },
});
