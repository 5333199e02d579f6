import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, spacing } from '../theme';

/** The red cross that takes one thing off a list; the label says what goes. */
export function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={spacing.s}
    >
      <FontAwesome name="close" size={30} color={colors.remove} />
    </TouchableOpacity>
  );
}

/** A list row drawn the same wherever the app lists things: what it shows, then its red cross. */
export function RemovableRow({
  children,
  removeLabel,
  onRemove,
}: {
  children: ReactNode;
  removeLabel: string;
  onRemove: () => void;
}) {
  return (
    <View style={styles.row}>
      {children}
      <RemoveButton label={removeLabel} onPress={onRemove} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.text,
  },
});
