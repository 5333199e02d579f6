/*
 * Draws the switch for playing with alcohol, with its state kept in the store and not in the
 * component. The configuration decides whether there is a row at all, the stored choice how the
 * switch stands.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import type { Configuration } from '../content/records';
import { selectWithAlcohol, toggleWithAlcohol } from '../state/switches';
import { colors, shade } from '../theme';

export function AlcoholSwitch({ configuration }: { configuration?: Configuration }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const withAlcohol = useAppSelector(selectWithAlcohol);
  // This return has to stay below the hooks, which must run in the same order on each render. It
  // hides the row but leaves the stored choice as it was.
  if (!configuration?.playWithAlcohol) return null;
  return (
    <View style={switchRowStyles.row}>
      <Text style={switchRowStyles.label}>{t('playWithAlkohol')}</Text>
      <Switch
        accessibilityLabel={t('playWithAlkohol')}
        value={withAlcohol}
        onValueChange={() => {
          // The value the switch reports is not used: the action flips what is stored, and the
          // switch redraws from that.
          dispatch(toggleWithAlcohol());
        }}
        trackColor={{ false: colors.off, true: colors.on }}
        thumbColor={colors.thumb}
      />
    </View>
  );
}

export const switchRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: shade(0.45),
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  label: { color: colors.text, fontWeight: 'bold', fontSize: 18, flexShrink: 1, marginRight: 12 },
});
