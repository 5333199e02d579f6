import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { colors } from '../theme';
import { Header } from './Header';

/**
 * The questions could not be fetched: the reason, under the game's title bar with its back
 * arrow, which leaves at once (there is no game to lose). Phones without a back key (and the
 * game screen has no back-swipe) would otherwise have no way out.
 */
export function QuestionsErrorView({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.safeArea}>
      <Header
        title={t('veyraGameForCouples')}
        leftIcon="arrow-left"
        leftIconLabel={t('back')}
        onLeftIconPress={onBack}
      />
      <View style={styles.centred}>
        <Text style={styles.text} role="alert">
          {t('questionsError')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.text, fontSize: 18, textAlign: 'center' },
});
