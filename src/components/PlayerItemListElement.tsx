import { Image, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '../assets/images';
import type { Player } from '../game/types';
import { colors } from '../theme';
import { RemovableRow } from './RemoveButton';

export function PlayerItemListElement({
  player,
  onRemove,
}: {
  player: Player;
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  return (
    <RemovableRow removeLabel={`${t('removePlayer')}: ${player.name}`} onRemove={onRemove}>
      <Image
        source={player.gender === 'male' ? images.man : images.woman}
        style={styles.icon}
        accessibilityLabel={player.gender === 'male' ? t('selectMale') : t('selectFemale')}
      />
      {/* A long name wraps rather than being cut. */}
      <Text style={styles.name}>{player.name}</Text>
    </RemovableRow>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  name: { flex: 1, color: colors.text, fontSize: 20, marginHorizontal: 12 },
});
