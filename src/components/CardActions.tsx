/*
 * Turns the favourite flag into a label, a heart and a background for the first button, and
 * reports presses on either button to the caller. It holds no state: after a press the row looks
 * the same until the caller passes a new favourite value. Both buttons take their basic shape from
 * DeckControls, so a change there shows here too.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, shade } from '../theme';
import { ButtonArea } from './ButtonArea';
import { deckButtonShape } from './DeckControls';

export interface CardActionsProps {
  favourite: boolean;
  onToggleFavourite: () => void;
  onSetAside: () => void;
}

/** What the couple can do with the card on top: keep it as a favourite, or put it away. */
export function CardActions({ favourite, onToggleFavourite, onSetAside }: CardActionsProps) {
  const { t } = useTranslation();
  // Names what a press will do, not how things stand: a card that is already a favourite gets the
  // removeFromFavourites text. The same words are drawn and read out, so the two cannot differ;
  // the filled or empty heart shows the present state.
  const favouriteLabel = favourite ? t('removeFromFavourites') : t('addToFavourites');
  return (
    <View style={styles.row}>
      <ButtonArea
        accessibilityLabel={favouriteLabel}
        onPress={onToggleFavourite}
        hitSlop={4}
        style={[styles.button, favourite ? styles.on : styles.off]}
      >
        <FontAwesome
          name={favourite ? 'heart' : 'heart-o'}
          size={20}
          color={favourite ? colors.favourite : colors.text}
          aria-hidden
        />
        <Text style={styles.label} numberOfLines={2}>
          {favouriteLabel}
        </Text>
      </ButtonArea>
      <ButtonArea
        accessibilityLabel={t('notForUs')}
        onPress={onSetAside}
        hitSlop={4}
        style={[styles.button, styles.off]}
      >
        <FontAwesome name="eye-slash" size={20} color={colors.text} aria-hidden />
        <Text style={styles.label} numberOfLines={2}>
          {t('notForUs')}
        </Text>
      </ButtonArea>
    </View>
  );
}

/**
 * In button, deckButtonShape is spread first, so the values after it win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 12,
    paddingTop: 8,
    userSelect: 'none',
    backgroundColor: shade(0.65),
  },
  button: {
    ...deckButtonShape,
    gap: 8,
    borderWidth: 2,
    borderColor: colors.text,
    paddingVertical: 4,
  },
  off: { backgroundColor: colors.transparent },
  on: { backgroundColor: shade(0.35) },
  label: {
    color: colors.text,
    fontWeight: 'bold',
    fontSize: 15,
    flexShrink: 1,
    textAlign: 'center',
  },
});
