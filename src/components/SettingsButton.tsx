/*
 * Draws a full-width style settings button with a title and an optional icon before it; the caller
 * supplies the action.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export interface SettingsButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Applied after the base style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * A ready element such as a rendered icon, not a component type, despite the name.
   */
  IconComponent?: ReactNode;
}

export function SettingsButton({ title, onPress, style, IconComponent }: SettingsButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      {IconComponent ? <>{IconComponent}</> : null}
      <Text style={[styles.title, IconComponent ? styles.afterIcon : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The title may shrink, so a long translation wraps beside the icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 15,
  },
  title: { color: colors.text, fontWeight: 'bold', fontSize: 20, flexShrink: 1 },
  afterIcon: { marginLeft: 10 },
});
