import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, shade } from '../theme';
import { ButtonArea } from './ButtonArea';

export interface DeckControlsProps {
  /** The top card's place in the deck, from 0; the deck's length once every card is gone. */
  index: number;
  total: number;
  onPrevious: () => void;
  onNext: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function ControlButton({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  disabled: boolean;
  onPress: () => void;
}) {
  const glyph = (
    <FontAwesome
      name={icon}
      size={18}
      color={disabled ? colors.textDisabled : colors.text}
      aria-hidden
    />
  );
  return (
    // Read as disabled but kept in the Tab order, so the focus stays put on the first or last card.
    <ButtonArea
      accessibilityLabel={label}
      disabled={disabled}
      onPress={disabled ? () => undefined : onPress}
      hitSlop={4}
      style={[styles.button, disabled ? styles.disabled : styles.enabled]}
    >
      {icon === 'chevron-left' ? glyph : null}
      <Text style={[styles.label, disabled && styles.labelDisabled]}>{label}</Text>
      {icon === 'chevron-right' ? glyph : null}
    </ButtonArea>
  );
}

/** The buttons under the deck, for everyone who cannot or would rather not swipe. */
export function DeckControls({ index, total, onPrevious, onNext, onLayout }: DeckControlsProps) {
  const { t } = useTranslation();
  const onACard = index < total;
  const place = onACard ? `${index + 1} / ${total}` : '';
  const spoken = onACard ? t('cardPosition', { current: index + 1, total }) : '';
  return (
    <View style={styles.row} onLayout={onLayout}>
      <ControlButton
        label={t('previousCard')}
        icon="chevron-left"
        disabled={index === 0}
        onPress={onPrevious}
      />
      {Platform.OS === 'web' ? (
        // Seen as "7 / 36", read as "Card 7 of 36".
        <View style={styles.place}>
          <Text style={styles.placeText} aria-hidden>
            {place}
          </Text>
          <Text style={styles.spoken}>{spoken}</Text>
        </View>
      ) : (
        <View style={styles.place}>
          <Text style={styles.placeText} accessibilityLabel={spoken}>
            {place}
          </Text>
        </View>
      )}
      <ControlButton
        label={t('nextCard')}
        icon="chevron-right"
        disabled={!onACard}
        onPress={onNext}
      />
    </View>
  );
}

/** The shape of every button under the deck: a finger-sized share of the row. */
export const deckButtonShape = {
  flex: 1,
  minHeight: 48,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 14,
  paddingHorizontal: 8,
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // A drag across the buttons (a swipe that missed the card) selects nothing.
    userSelect: 'none',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: shade(0.65),
  },
  button: { ...deckButtonShape, paddingVertical: 6 },
  enabled: { backgroundColor: colors.accent },
  disabled: { backgroundColor: colors.accentDisabled },
  label: {
    color: colors.text,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
    marginHorizontal: 6,
    flexShrink: 1,
  },
  labelDisabled: { color: colors.textDisabled },
  place: { minWidth: 64, paddingHorizontal: 6, alignItems: 'center' },
  placeText: { color: colors.text, fontWeight: 'bold', fontSize: 16 },
  spoken: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: colors.text,
    fontSize: 16,
  },
});
