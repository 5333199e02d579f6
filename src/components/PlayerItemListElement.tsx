import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '../assets/images';
import type { Player } from '../game/types';
import { colors } from '../theme';

export function PlayerItemListElement({
  player,
  onRemove,
}: {
  player: Player;
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Image
        source={player.gender === 'male' ? images.man : images.woman}
        style={styles.icon}
        accessibilityLabel={player.gender === 'male' ? t('selectMale') : t('selectFemale')}
      />
      {/* A long name wraps rather than being cut. */}
      <Text style={styles.name}>{player.name}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('removePlayer')}: ${player.name}`}
        onPress={onRemove}
        hitSlop={8}
      >
        <FontAwesome name="close" size={30} color={colors.remove} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.text,
  },
  icon: { width: 30, height: 30 },
  name: { flex: 1, color: colors.text, fontSize: 20, marginHorizontal: 12 },
});
