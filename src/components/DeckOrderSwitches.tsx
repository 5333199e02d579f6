/*
 * Shows two labelled switches whose values live in the store, not in the component. A flip
 * dispatches a toggle action, and the switch follows once the selector gives the new value.
 */
import { Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import {
  selectNewCardsFirst,
  selectWarmUpFirst,
  toggleNewCardsFirst,
  toggleWarmUpFirst,
} from '../state/switches';
import { colors } from '../theme';
import { switchRowStyles } from './AlcoholSwitch';

/**
 * The label is used twice, as visible text and as the switch's own accessible name, since the text
 * beside it is a separate element.
 */
function SwitchRow({
  label,
  value,
  onToggle,
}: {
  label: string;
  value: boolean;
  /**
   * Called without using the value the switch reports: the action flips what the store holds
   * instead of setting it.
   */
  onToggle: () => void;
}) {
  return (
    <View style={switchRowStyles.row}>
      <Text style={switchRowStyles.label}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onToggle}
        trackColor={{ false: colors.off, true: colors.on }}
        thumbColor={colors.thumb}
      />
    </View>
  );
}

/** The two switches that change the order of the deck: lighter cards first, new cards first. */
export function DeckOrderSwitches() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const warmUpFirst = useAppSelector(selectWarmUpFirst);
  const newCardsFirst = useAppSelector(selectNewCardsFirst);
  return (
    <>
      <SwitchRow
        label={t('warmUpFirst')}
        value={warmUpFirst}
        onToggle={() => dispatch(toggleWarmUpFirst())}
      />
      <SwitchRow
        label={t('newCardsFirst')}
        value={newCardsFirst}
        onToggle={() => dispatch(toggleNewCardsFirst())}
      />
    </>
  );
}
