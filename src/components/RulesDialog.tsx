/*
 * Shows the game's rules in the shared dialog, with the translated title serving both as the
 * dialog's label and as its visible heading. The caller owns the visibility.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '../assets/images';
import { DialogModal, dialogStyles } from './DialogModal';

/**
 * The Close button and the dialog's own way of closing both call onClose, and the dialog goes away
 * only when the caller then passes visible as false.
 */
export function RulesDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <DialogModal visible={visible} onClose={onClose} label={t('gameRules')}>
      <View style={styles.row}>
        <Text role="heading" style={dialogStyles.heading}>
          {t('gameRules')}
        </Text>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessible={false} />
      </View>
      <Text style={dialogStyles.body}>{t('gameRulesDescription')}</Text>
      <Pressable role="button" style={dialogStyles.button} onPress={onClose}>
        <Text style={dialogStyles.buttonText}>{t('close')}</Text>
      </Pressable>
    </DialogModal>
  );
}

/**
 * Only the heading row is styled here; the rest comes from dialogStyles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 80, height: 80 },
});
