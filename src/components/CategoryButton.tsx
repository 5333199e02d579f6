import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '../assets/images';
import { colors } from '../theme';

export interface CategoryButtonProps {
  title: string;
  adult: boolean;
  backgroundColor: string;
  selected: boolean;
  onPress: () => void;
  imageUrl?: string;
  /** A short line under the title ("23 new"), read with the tile. */
  note?: string;
}

export function CategoryButton({
  title,
  adult,
  backgroundColor,
  selected,
  onPress,
  imageUrl,
  note,
}: CategoryButtonProps) {
  const { t } = useTranslation();
  const name = adult ? `${title}, ${t('adultBadge')}` : title;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={note ? `${name}, ${note}` : name}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, selected ? styles.selected : styles.unselected]}
    >
      <Image
        source={imageUrl ? { uri: imageUrl } : images.spicy}
        style={styles.icon}
        accessible={false}
      />
      <View style={styles.titles}>
        <Text style={styles.title}>{title}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {adult ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>+18</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 3,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
  selected: { borderColor: colors.text },
  unselected: { borderColor: colors.transparent },
  icon: { width: 30, height: 30 },
  titles: { flex: 1, marginHorizontal: 12 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: 20 },
  note: { color: colors.text, fontSize: 15, marginTop: 2 },
  badge: {
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: colors.text, fontWeight: 'bold', fontSize: 13 },
});
