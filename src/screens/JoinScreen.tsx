/*
 * Lets a player enter a room game by code. A code from an invite link goes straight through, while
 * a typed one is first read by readRoomCode and either opens the game or is marked as refused.
 * Both ways replace this screen with the game.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomButton } from '../components/CustomButton';
import { PictureScreen } from '../components/PictureScreen';
import { readRoomCode } from '../game/roomCode';
import { useTitleBarLook } from '../navigation/titleBarLook';
import type { RootStackScreenProps } from '../navigation/types';
import { useInviteCode } from '../platform/joinLink';
import { colors, shade } from '../theme';

export function JoinScreen({ navigation }: RootStackScreenProps<'Join'>) {
  const { t } = useTranslation();
  useTitleBarLook();
  const linked = useInviteCode();
  const [typed, setTyped] = useState('');
  const [refused, setRefused] = useState(false);

  // Runs again when the linked code changes, so a link that arrives after the first render is
  // followed too.
  useEffect(() => {
    // Opened by an invite link: straight into the game.
    if (linked) navigation.replace('RoomGame', { join: linked });
  }, [linked, navigation]);

  // Reached from the button and from the keyboard's submit key. The button is disabled for blank
  // text but the key is not, so the check on the code must stay here.
  const handleJoin = () => {
    const code = readRoomCode(typed);
    if (!code) {
      setRefused(true);
      return;
    }
    // Passes on the code as readRoomCode returned it, not the raw text. Replacing rather than
    // pushing means going back from the game does not land on this form.
    navigation.replace('RoomGame', { join: code });
  };

  return (
    <PictureScreen contentStyle={styles.content} keepTaps>
      <View style={styles.box}>
        <Text style={styles.hint}>{t('joinHint')}</Text>
        <Text style={styles.label}>{t('roomCode')}</Text>
        <TextInput
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            // Any edit withdraws the refusal, so the red border and message last until the text
            // changes.
            setRefused(false);
          }}
          onSubmitEditing={handleJoin}
          aria-label={t('roomCode')}
          aria-invalid={refused}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          maxLength={24}
          placeholder="K7M2Q 9XR4T"
          placeholderTextColor={colors.placeholder}
          returnKeyType="go"
          style={[styles.field, refused && styles.fieldRefused]}
        />
        <Text style={styles.refusal} role={refused ? 'alert' : undefined}>
          {refused ? t('roomCodeInvalid') : ''}
        </Text>
      </View>
      <CustomButton
        title={t('joinButton')}
        onPress={handleJoin}
        disabled={typed.trim() === ''}
        disabledAlertTitle={t('roomCode')}
        disabledAlertMessage={t('roomCodeInvalid')}
      />
    </PictureScreen>
  );
}

/**
 * The refusal line keeps a minHeight of 20 even when empty, so the button below does not jump when
 * a one-line message appears.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  box: { backgroundColor: shade(0.7), borderRadius: 16, padding: 16, gap: 8 },
  hint: { color: colors.text, fontSize: 16 },
  label: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  field: {
    color: colors.text,
    fontSize: 26,
    letterSpacing: 2,
    borderWidth: 2,
    borderColor: colors.text,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  fieldRefused: { borderColor: colors.errorOnDark },
  refusal: { color: colors.errorOnDark, fontSize: 15, minHeight: 20 },
});
