import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GameFrame } from '../screens/game/GameFrame';
import { colors } from '../theme';

/**
 * The questions could not be fetched: the reason, under the game's title bar with its back
 * arrow, which leaves at once (there is no game to lose). Phones without a back key (and the
 * game screen has no back-swipe) would otherwise have no way out.
 */
export function QuestionsErrorView({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <GameFrame onBack={onBack} picture={false}>
      <View style={styles.centred}>
        <Text style={styles.text} role="alert">
          {t('questionsError')}
        </Text>
      </View>
    </GameFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.text, fontSize: 18, textAlign: 'center' },
});
