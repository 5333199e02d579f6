import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '../assets/images';
import type { Gender } from '../content/records';
import { colors, shade } from '../theme';
import { CustomButton } from './CustomButton';
import { Picture } from './Picture';

export const genderIcons: Record<Gender, number> = {
  male: images.man,
  female: images.woman,
  neutral: images.neutral,
};

/** Hands the field to a ref given from outside too, whichever kind it is. */
function setRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}

export interface PlayerInputProps {
  playerName: string;
  setPlayerName: (name: string) => void;
  onAddPlayer: (gender: Gender) => void;
  /** The gender to preselect, or undefined when there is nothing to suggest. */
  gender?: Gender;
  placeholder: string;
  /** The name field, for moving the focus back to it. */
  inputRef?: Ref<TextInput>;
}

export function PlayerInput({
  playerName,
  setPlayerName,
  onAddPlayer,
  gender,
  placeholder,
  inputRef,
}: PlayerInputProps) {
  const { t } = useTranslation();
  const [selectedGender, setSelectedGender] = useState<Gender>(gender ?? 'male');
  const [lastSuggestion, setLastSuggestion] = useState(gender);
  const field = useRef<TextInput>(null);

  // In a browser the page comes with this screen drawn in it, and a name may be typed before the
  // code has taken the page over: the field keeps it, and so does the screen from then on.
  useEffect(() => {
    const typed = (field.current as unknown as { value?: unknown } | null)?.value;
    if (typeof typed === 'string' && typed !== '') setPlayerName(typed);
  }, [setPlayerName]);

  // A new suggestion moves the picker; losing the suggestion keeps the current pick.
  if (gender !== lastSuggestion) {
    setLastSuggestion(gender);
    if (gender) setSelectedGender(gender);
  }

  const handleAdd = () => {
    onAddPlayer(selectedGender);
    // In a browser the focus stays where it is (in the name field after Enter), ready for the
    // second name; dismissing the keyboard there would drop it to the page.
    if (Platform.OS !== 'web') Keyboard.dismiss();
  };

  // One Tab stop for the group, on the chosen one; the arrow keys move the choice (see webPage).
  const genderButton = (value: Gender, label: string) => (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selectedGender === value}
      focusable={selectedGender === value}
      onPress={() => setSelectedGender(value)}
      style={[styles.genderButton, selectedGender === value && styles.genderSelected]}
    >
      <Picture source={genderIcons[value]} width={30} height={30} />
    </TouchableOpacity>
  );

  return (
    <View>
      <View style={styles.box}>
        <TextInput
          ref={(node) => {
            field.current = node;
            setRef(inputRef, node);
          }}
          value={playerName}
          onChangeText={setPlayerName}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={placeholder}
          style={styles.input}
          returnKeyType="done"
          blurOnSubmit={Platform.OS !== 'web'}
          onSubmitEditing={playerName.length > 0 ? handleAdd : undefined}
        />
        <View style={styles.genderLine}>
          <Text style={styles.genderLabel}>{t('selectGender')}</Text>
          <View
            style={styles.genderRow}
            accessibilityRole="radiogroup"
            accessibilityLabel={t('selectGender')}
          >
            {genderButton('male', t('selectMale'))}
            {genderButton('female', t('selectFemale'))}
            {genderButton('neutral', t('selectNeutral'))}
          </View>
        </View>
      </View>
      <CustomButton
        title={t('add')}
        onPress={handleAdd}
        shouldPulse={playerName.length > 0}
        disabled={playerName.length === 0}
        disabledAlertTitle={t('addingToShortName')}
        disabledAlertMessage={t('addingToShortNameDescription')}
        style={styles.addButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The name on a line of its own above the three genders: beside them, the field of a
  // narrow phone would be too short for its placeholder.
  box: {
    borderWidth: 2,
    borderColor: colors.text,
    borderRadius: 16,
    paddingLeft: 14,
    paddingRight: 8,
    paddingTop: 8,
    paddingBottom: 6,
    backgroundColor: shade(0.35),
  },
  input: { color: colors.text, fontSize: 20, paddingVertical: 10 },
  genderLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.lineOnDark,
    paddingTop: 4,
  },
  genderLabel: { color: colors.text, fontSize: 15, flexShrink: 1, marginRight: 8 },
  genderRow: { flexDirection: 'row' },
  // 44 across: a comfortable target for a finger.
  genderButton: { padding: 7, borderRadius: 10 },
  genderSelected: { backgroundColor: colors.selectedOnDark },
  addButton: { marginTop: 12 },
});
