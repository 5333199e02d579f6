/*
 * Offers three card levels as a row of radio buttons under a title. The component keeps no state:
 * the parent passes the current level, a press reports the chosen one through onChange, and the
 * mark moves only when the parent passes it back as depth.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { QuestionLevel } from '../content/records';
import { colors, shade } from '../theme';

export interface DepthChoiceProps {
  depth: QuestionLevel;
  onChange: (level: QuestionLevel) => void;
}

/**
 * The order here is the order on screen, from left to right.
 */
const LEVELS: readonly QuestionLevel[] = [1, 2, 3];

/** This phone's own limit for the cards its player gets; the other phone never sees it. */
export function DepthChoice({ depth, onChange }: DepthChoiceProps) {
  const { t } = useTranslation();
  // Typed as a full Record, so a level added to QuestionLevel does not compile until it has a
  // label here. It still has to be added to LEVELS to be shown.
  const labels: Record<QuestionLevel, string> = {
    1: t('depthLight'),
    2: t('depthCloser'),
    3: t('depthEverything'),
  };
  return (
    <View style={styles.box}>
      <Text nativeID="depth-title" style={styles.title}>
        {t('howDeepTonight')}
      </Text>
      <View role="radiogroup" aria-labelledby="depth-title" style={styles.row}>
        {LEVELS.map((level) => {
          const checked = level === depth;
          // Pressing the option already chosen calls onChange again with the same level. The
          // hitSlop of 4 on each side fills the gap of 8 between neighbours without overlap.
          return (
            <Pressable
              key={level}
              role="radio"
              aria-checked={checked}
              aria-label={labels[level]}
              onPress={() => onChange(level)}
              hitSlop={4}
              style={[styles.option, checked ? styles.on : null]}
            >
              <Text style={[styles.label, checked ? styles.labelOn : null]} numberOfLines={1}>
                {labels[level]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The border is there in both states, so choosing an option changes its colours but not its size.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingTop: 6, backgroundColor: shade(0.65), userSelect: 'none' },
  title: { color: colors.text, fontSize: 14, textAlign: 'center', paddingBottom: 4 },
  row: { flexDirection: 'row', gap: 8 },
  option: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.text,
    paddingHorizontal: 4,
  },
  on: { backgroundColor: colors.text },
  label: { color: colors.text, fontWeight: 'bold', fontSize: 14 },
  labelOn: { color: colors.background },
});
