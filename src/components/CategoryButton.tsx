/*
 * Draws a category as a tile that acts as a checkbox, with a picture, a title, an optional note, a
 * tick when chosen and a badge for adult categories. The caller owns the choice: a press only
 * calls onPress, and the tile changes once selected comes back different. What is read out is put
 * together apart from what is drawn, because a label on the tile stands in for the texts inside
 * it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '../assets/images';
import { colors } from '../theme';

export interface CategoryButtonProps {
  title: string;
  adult: boolean;
  backgroundColor: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Missing or empty, the tile shows the bundled spicy picture instead.
   */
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
  // The badge has to be joined in here to be heard at all. An adult 'Date night' with the note '23
  // new' is read as 'Date night', the adultBadge text and '23 new', with commas between.
  const name = adult ? `${title}, ${t('adultBadge')}` : title;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      // Chosen is read out as checked (and drawn as a tick), apart from the focus ring; phones
      // also say selected, which a browser's checkbox may not carry.
      aria-checked={selected}
      aria-selected={Platform.OS === 'web' ? undefined : selected}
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
      {selected ? (
        <View
          style={styles.tick}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        >
          <FontAwesome name="check" size={18} color={colors.strongOnSurface} />
        </View>
      ) : null}
      {adult ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>+18</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The border is 3 wide in both states and only its colour changes, so choosing a tile does not
 * resize its frame. The tick does take room, 28 plus a margin of 8, and the titles give up those
 * 36 because they alone have flex.
 */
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
  tick: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badge: {
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: colors.text, fontWeight: 'bold', fontSize: 13 },
});
