/*
 * Draws one own card as a list row, or as a text field with a counter and two buttons while it is
 * being edited. The caller owns the draft: typing goes out through a callback and comes back as a
 * prop, and the presence of that prop decides which of the two forms is drawn. The row itself
 * keeps just whether its text is unfolded. After an edit or an undo the caller can ask for the
 * focus, which the row takes and then reports back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { moveFocus } from '../platform/focus';
import type { OwnCard } from '../state/userQuestions';
import { colors, shade, spacing } from '../theme';
import { ButtonArea } from './ButtonArea';
import { cardTextProblem, CharacterCounter } from './CharacterCounter';
import { RemovableRow } from './RemoveButton';
import { showAlert } from '../platform/alert';

export interface QuestionItemProps {
  question: OwnCard;
  index: number;
  /**
   * Card and index are handed back as arguments, so a caller can give every row the same function;
   * the memo around the row can then skip rows whose props did not change.
   */
  onRemove: (card: OwnCard, index: number) => void;
  onStartEdit: (card: OwnCard, index: number) => void;
  /** The text being written in place of the card's; undefined while the row is not edited. */
  draft?: string;
  onChangeDraft: (text: string) => void;
  /**
   * Takes no text, because the caller already holds the draft from onChangeDraft.
   */
  onSaveEdit: () => void;
  onCancelEdit: () => void;
  /** Take the focus (on its edit button) once drawn: after an undo or the end of an edit. */
  focusNow?: boolean;
  onFocused: () => void;
}

/**
 * The disabled style stands last in the list, so its border and fill win over the normal ones.
 */
function SmallButton({
  title,
  onPress,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <ButtonArea
      onPress={onPress}
      disabled={disabled}
      style={[styles.smallButton, disabled && styles.smallDisabled]}
    >
      <Text style={styles.smallTitle}>{title}</Text>
    </ButtonArea>
  );
}

/**
 * Here the draft is a plain string, since the row has already ruled out undefined.
 */
function EditRow({
  draft,
  onChangeDraft,
  onSaveEdit,
  onCancelEdit,
}: Pick<QuestionItemProps, 'onChangeDraft' | 'onSaveEdit' | 'onCancelEdit'> & { draft: string }) {
  const { t } = useTranslation();
  // Worked out anew from the draft on each drawing, so the save button's state follows every
  // keystroke.
  const problem = cardTextProblem(draft);
  // Refused as at Add: too short, only spaces, or more than a card holds.
  const handleSave = () => {
    // The length is tested first because any other problem shares the second message. The trim
    // catches a draft of nothing but spaces that cardTextProblem lets through; the button is not
    // disabled for such a draft, so this is where it stops.
    if (problem === 'tooLong') showAlert(t('questionTooLong'), t('questionTooLongDescription'));
    else if (problem || draft.trim() === '') {
      showAlert(t('addLongerQuestion'), t('addLongerQuestionDescription'));
    } else onSaveEdit();
  };
  return (
    <View style={styles.editRow}>
      <View style={styles.editBox}>
        <TextInput
          value={draft}
          onChangeText={onChangeDraft}
          accessibilityLabel={t('editYourQuestion')}
          placeholder={t('editYourQuestion')}
          placeholderTextColor={colors.placeholder}
          multiline
          autoFocus
          style={styles.editInput}
          onKeyPress={(event) => {
            // Escape leaves the edit just as the cancel button does.
            if (event.nativeEvent.key === 'Escape') onCancelEdit();
          }}
        />
      </View>
      <CharacterCounter text={draft} />
      <View style={styles.editButtons}>
        <SmallButton title={t('cancelEdit')} onPress={onCancelEdit} />
        <SmallButton title={t('saveQuestion')} onPress={handleSave} disabled={!!problem} />
      </View>
    </View>
  );
}

/** One own card: its text (a tap shows it whole), then edit and remove; or, while edited, a field. */
export const QuestionItem = memo(function QuestionItem({
  question,
  index,
  onRemove,
  onStartEdit,
  draft,
  onChangeDraft,
  onSaveEdit,
  onCancelEdit,
  focusNow = false,
  onFocused,
}: QuestionItemProps) {
  const { t } = useTranslation();
  // Lives in the row and not in the edit form, so an unfolded card is still unfolded when its edit
  // ends.
  const [expanded, setExpanded] = useState(false);
  const editButton = useRef<View>(null);
  // While a draft is open there is no edit button to focus, so the request waits; the draft is a
  // dependency, and its end runs this again with the button drawn. Reporting back lets the caller
  // withdraw focusNow, without which a later change of these values would pull the focus here
  // again.
  useEffect(() => {
    if (!focusNow || draft !== undefined) return;
    moveFocus(editButton.current);
    onFocused();
  }, [focusNow, draft, onFocused]);

  // Compared with undefined because an empty string is still an edit: a truthiness test would
  // close the field as soon as its text was deleted. The hooks stand above this return so that
  // both forms call the same ones.
  if (draft !== undefined) {
    return (
      <EditRow
        draft={draft}
        onChangeDraft={onChangeDraft}
        onSaveEdit={onSaveEdit}
        onCancelEdit={onCancelEdit}
      />
    );
  }
  // A function replacement puts the placeholder text in literally.
  const shown = question.normalQuestion.replace('{name}', () => t('playerNamePlaceholder'));
  return (
    <RemovableRow
      removeLabel={t('removeQuestionNamed', { text: shown })}
      onRemove={() => onRemove(question, index)}
    >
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
      <TouchableOpacity
        ref={editButton}
        accessibilityRole="button"
        accessibilityLabel={t('editQuestionNamed', { text: shown })}
        onPress={() => onStartEdit(question, index)}
        hitSlop={spacing.s}
        style={styles.editButton}
      >
        <FontAwesome name="pencil" size={24} color={colors.text} />
      </TouchableOpacity>
    </RemovableRow>
  );
});

const styles = StyleSheet.create({
  textArea: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  text: { flex: 1, color: colors.text, fontSize: 17 },
  chevron: { marginLeft: 8 },
  editButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  editRow: {
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.text,
  },
  editBox: {
    minHeight: 90,
    borderWidth: 2,
    borderColor: colors.text,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: shade(0.35),
  },
  editInput: { flex: 1, minHeight: 74, color: colors.text, fontSize: 18, textAlignVertical: 'top' },
  editButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  smallButton: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shade(0.35),
  },
  smallDisabled: { borderColor: colors.accentDisabled, backgroundColor: colors.accentDisabled },
  smallTitle: { color: colors.text, fontSize: 17, fontWeight: 'bold' },
});
