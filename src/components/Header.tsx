/*
 * Lays out a screen's top bar: an optional icon button on the left, an optional title that shrinks
 * to one line, and an info button or an empty slot of the same minimum size on the right. Each
 * part depends only on its own prop, and the bar holds no state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from '../theme';
import { FitText } from './FitText';

type Glyph = ComponentProps<typeof FontAwesome>['name'];

export interface HeaderProps {
  title?: string;
  /**
   * When this is missing nothing takes its place on the left, so the title starts at the row's
   * left edge.
   */
  leftIcon?: Glyph;
  /** What the left icon does, for screen readers. */
  leftIconLabel?: string;
  /**
   * The left icon is drawn whenever leftIcon is set, with or without this handler. Without
   * leftIconLabel a screen reader hears the glyph's name, so pass the three together.
   */
  onLeftIconPress?: () => void;
  /** Without it there is no info icon. */
  onInfoPress?: () => void;
}

export function Header({
  title,
  leftIcon,
  leftIconLabel,
  onLeftIconPress,
  onInfoPress,
}: HeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {leftIcon ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={leftIconLabel ?? leftIcon}
          onPress={onLeftIconPress}
          hitSlop={8}
          style={styles.icon}
        >
          <FontAwesome name={leftIcon} size={30} color={colors.text} />
        </TouchableOpacity>
      ) : null}
      {title ? (
        <FitText accessibilityRole="header" style={styles.title} fontSize={20}>
          {title}
        </FitText>
      ) : null}
      {onInfoPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('showInfo')}
          onPress={onInfoPress}
          hitSlop={8}
          style={styles.icon}
        >
          <FontAwesome name="info-circle" size={30} color={colors.text} />
        </TouchableOpacity>
      ) : (
        // Keeps the title where it stands on the screens that have the icon.
        <View style={styles.icon} />
      )}
    </View>
  );
}

/**
 * The right slot is present in every case, so the row is at least 44 + 2 * 10 = 64 high, above its
 * own minHeight of 56. The title's flexShrink lets it give way to the icons, and FitText then fits
 * the text to the width left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
  },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontWeight: 'bold', flexShrink: 1 },
});
