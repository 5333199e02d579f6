/*
 * Fills the shared dialog with a heading and two ways on once the cards have run out: reshuffle or
 * pick other categories. The parent decides through visible when it shows.
 */
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DialogModal, dialogStyles } from './DialogModal';

export interface EndOfDeckDialogProps {
  visible: boolean;
  /**
   * Runs when the dialog is dismissed without a choice. The two buttons do not call it, so their
   * handlers must see to hiding the dialog themselves.
   */
  onClose: () => void;
  onReshuffle: () => void;
  onChooseOtherCategories: () => void;
}

export function EndOfDeckDialog({
  visible,
  onClose,
  onReshuffle,
  onChooseOtherCategories,
}: EndOfDeckDialogProps) {
  const { t } = useTranslation();
  return (
    <DialogModal visible={visible} onClose={onClose} label={t('allCardsUsed')}>
      <Text role="heading" style={dialogStyles.heading}>
        {t('allCardsUsed')}
      </Text>
      <Text style={dialogStyles.body}>{t('chooseOptionToContinue')}</Text>
      <Pressable role="button" style={dialogStyles.button} onPress={onReshuffle}>
        <Text style={dialogStyles.buttonText}>{t('reshuffleDeck')}</Text>
      </Pressable>
      <Pressable
        role="button"
        style={[dialogStyles.button, dialogStyles.greenButton]}
        onPress={onChooseOtherCategories}
      >
        <Text style={dialogStyles.buttonText}>{t('chooseOtherCategories')}</Text>
      </Pressable>
    </DialogModal>
  );
}
