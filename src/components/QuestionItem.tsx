import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { OwnCard } from '../state/userQuestions';
import { colors } from '../theme';
import { RemovableRow } from './RemoveButton';

export function QuestionItem({ question, onRemove }: { question: OwnCard; onRemove: () => void }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // A function replacement puts the placeholder text in literally.
  const shown = question.normalQuestion.replace('{name}', () => t('playerNamePlaceholder'));
  return (
    <RemovableRow removeLabel={t('removeQuestion')} onRemove={onRemove}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityHint={expanded ? t('collapseQuestion') : t('expandQuestion')}
        onPress={() => setExpanded((value) => !value)}
        style={styles.textArea}
      >
        <Text style={styles.text} numberOfLines={expanded ? undefined : 1}>
          {shown}
        </Text>
        <FontAwesome
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.text}
          style={styles.chevron}
        />
      </TouchableOpacity>
    </RemovableRow>
  );
}

const styles = StyleSheet.create({
  textArea: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  text: { flex: 1, color: colors.text, fontSize: 17 },
  chevron: { marginLeft: 8 },
});
