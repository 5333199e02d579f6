/*
 * Shows one player as a list row: the gender's icon, the name and the button that removes the
 * player.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Gender } from '../content/records';
import type { Player } from '../game/types';
import { colors } from '../theme';
import { genderIcons } from './PlayerInput';
import { RemovableRow } from './RemoveButton';

/**
 * The literal types are kept so that the translation function accepts the keys, while the
 * satisfies check demands a label for each gender.
 */
const genderLabels = {
  male: 'selectMale',
  female: 'selectFemale',
  neutral: 'selectNeutral',
} as const satisfies Record<Gender, string>;

export function PlayerItemListElement({
  player,
  onRemove,
}: {
  player: Player;
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  // The name is part of the label, so a screen reader can tell one row's remove button from the
  // next.
  return (
    <RemovableRow removeLabel={`${t('removePlayer')}: ${player.name}`} onRemove={onRemove}>
      <Image
        source={genderIcons[player.gender]}
        style={styles.icon}
        accessibilityLabel={t(genderLabels[player.gender])}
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
