/*
 * Watches the saving state in the store and turns it into two kinds of message. A refused write
 * opens a banner whose buttons dispatch a close or a retry. An unreadable saved entry raises one
 * alert, and choosing to export there writes the damaged text to a file, marks it exported and
 * then retries the save. The store holds both conditions, so the component keeps no state of its
 * own.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { showAlert } from '../platform/alert';
import { saveTextFile } from '../platform/textFiles';
import { dayStamp } from '../state/ownCardsFile';
import {
  closeSaveNotice,
  damagedCopyExported,
  damagedEntryTold,
  retrySave,
  selectDamagedEntry,
  selectSaveNoticeOpen,
} from '../state/saving';
import { colors } from '../theme';

/**
 * The name carries dayStamp's value, so copies exported on different days can be told apart.
 */
function copyFileName(): string {
  return `duetra-saved-copy-${dayStamp()}.txt`;
}

/**
 * Tells the player when saving on this device goes wrong: a banner while a change could not be
 * written, and, once, an alert when the saved cards could not be read, offering to export the copy.
 */
export function SaveNotice() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const open = useAppSelector(selectSaveNoticeOpen);
  const damaged = useAppSelector(selectDamagedEntry);

  // True only while a damaged entry exists that the player has not been told about; with no entry
  // at all it is false.
  const untold = damaged !== null && !damaged.told;
  useEffect(() => {
    if (!untold || !damaged) return;
    // Marked as told before the alert opens. The dispatch changes the entry and so runs this
    // effect again, and the flag makes that run return early instead of opening a second alert.
    dispatch(damagedEntryTold());
    // Keeps using the entry captured by this run of the effect, so the text is still at hand when
    // the player answers later.
    const handleExportCopy = async () => {
      try {
        await saveTextFile(copyFileName(), damaged.text, 'text/plain', t('exportCopy'));
      } catch (error) {
        // A failed export returns before the two dispatches below, so the entry is not marked
        // exported and no save is retried on the strength of a copy that was not written.
        console.error('Could not export the copy of the saved data', error);
        showAlert(t('exportFailed'), t('exportFailedDescription'));
        return;
      }
      dispatch(damagedCopyExported());
      // Saving may go on now that the player holds the only copy.
      void dispatch(retrySave());
    };
    // The wording depends on keptKey: a key means a copy stayed on the device, null means it did
    // not. Export is offered in both cases.
    showAlert(
      t('savedCardsUnreadableTitle'),
      damaged.keptKey !== null ? t('savedCardsCopyKept') : t('savedCardsCopyNotKept'),
      [
        { text: t('notNow'), style: 'cancel' },
        { text: t('exportCopy'), onPress: () => void handleExportCopy() },
      ],
    );
  }, [untold, damaged, dispatch, t]);

  // This return comes after the hooks, because hooks must run in the same order on each render;
  // the alert above also works while the banner is closed.
  if (!open) return null;
  return (
    <View
      style={[styles.banner, { top: insets.top + 8 }]}
      role="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.title}>{t('saveFailedTitle')}</Text>
      <Text style={styles.message}>{t('saveFailedMessage')}</Text>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          onPress={() => dispatch(closeSaveNotice())}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, styles.quiet]}>{t('close')}</Text>
        </Pressable>
        <Pressable
          role="button"
          onPress={() => void dispatch(retrySave())}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('retry')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The banner floats over the screen instead of pushing its content down, and the caller's layout
 * is not affected when it appears.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: 900,
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderLeftWidth: 6,
    borderLeftColor: colors.danger,
    paddingTop: 12,
    paddingHorizontal: 14,
    paddingBottom: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { fontSize: 16, fontWeight: '700', color: colors.titleOnSurface },
  message: { fontSize: 14, color: colors.textOnSurface, lineHeight: 20, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, minHeight: 44 },
  pressed: { backgroundColor: colors.pressedOnSurface },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.actionOnSurface },
  quiet: { fontWeight: '500', color: colors.quietOnSurface },
});
