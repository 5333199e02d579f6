/*
 * Offers the switch for playing with the couple's own cards and guards it with a check that such
 * cards exist. The switch position comes from the store, while the dialog's visibility is local. A
 * toggle either dispatches to the store or, with no own cards, opens the dialog, from which the
 * player can close it or go on to the editor.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { selectWithUserCards, toggleWithUserCards } from '../state/switches';
import { selectHasOwnCards } from '../state/userQuestions';
import { colors } from '../theme';
import { switchRowStyles } from './AlcoholSwitch';
import { DialogModal, dialogStyles } from './DialogModal';

export function UserCardsSwitch() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const withUserCards = useAppSelector(selectWithUserCards);
  const hasOwnCards = useAppSelector(selectHasOwnCards);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Without own cards the switch cannot turn on; the dialog offers to write some.
  const handleToggle = () => {
    // The new value reported by the switch is not used: the action flips the stored one. When the
    // dialog opens instead, nothing is dispatched, so the controlled switch keeps its position.
    if (!hasOwnCards) setDialogOpen(true);
    else dispatch(toggleWithUserCards());
  };

  const handleAddCards = () => {
    // The open flag belongs to this component and navigation does not reset it, so it is cleared
    // here; otherwise the dialog could still be open on the way back.
    setDialogOpen(false);
    navigation.navigate('UserQuestion');
  };

  return (
    <View style={switchRowStyles.row}>
      <Text style={switchRowStyles.label}>{t('playWithYourCards')}</Text>
      <Switch
        accessibilityLabel={t('playWithYourCards')}
        value={withUserCards}
        onValueChange={handleToggle}
        trackColor={{ false: colors.off, true: colors.on }}
        thumbColor={colors.thumb}
      />
      <DialogModal visible={dialogOpen} onClose={() => setDialogOpen(false)} label={t('noCards')}>
        <Text role="heading" style={dialogStyles.heading}>
          {t('noCards')}
        </Text>
        <Text style={dialogStyles.body}>{t('addYourCardsToUseThisOption')}</Text>
        <Pressable role="button" style={dialogStyles.button} onPress={() => setDialogOpen(false)}>
          <Text style={dialogStyles.buttonText}>{t('close')}</Text>
        </Pressable>
        <Pressable
          role="button"
          style={[dialogStyles.button, dialogStyles.greenButton]}
          onPress={handleAddCards}
        >
          <Text style={dialogStyles.buttonText}>{t('addYourCards')}</Text>
        </Pressable>
      </DialogModal>
    </View>
  );
}
