/*
 * Collects two players, each with a name and a gender, and hands them to the category screen
 * together with whatever category list has been loaded by then. The list of players is the central
 * state: the suggested gender, the placeholder, the start button and the target of the focus all
 * follow from it. An add goes through the checks in handleAddPlayer, changes the list, and then
 * lets an effect move the focus once the new list has been rendered.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Backdrop } from '../components/Backdrop';
import { ChangeAppLanguage } from '../components/ChangeAppLanguage';
import { CustomButton } from '../components/CustomButton';
import { OutlineButton } from '../components/OutlineButton';
import { Header } from '../components/Header';
import { PlayerInput } from '../components/PlayerInput';
import { PlayerItemListElement } from '../components/PlayerItemListElement';
import { useGetCategoriesQuery } from '../content/apiSlice';
import type { Gender } from '../content/records';
import type { Player } from '../game/types';
import { useLanguage } from '../i18n/useLanguage';
import type { RootStackScreenProps } from '../navigation/types';
import { useRefetchOnRefocus } from '../navigation/useRefetchOnRefocus';
import { showAlert } from '../platform/alert';
import { moveFocus } from '../platform/focus';
import { colors } from '../theme';

/**
 * This one number is both the ceiling for adding and the count needed to start, so a game begins
 * with exactly two players.
 */
const MAX_PLAYERS = 2;

/** The other gender of a lone player; a neutral one suggests nothing. */
function suggestedGender(players: readonly Player[]): Gender | undefined {
  // With nobody in the list there is nothing to go by, and with two the pair is complete. For one
  // male player the result is female, and the other way round.
  if (players.length !== 1) return undefined;
  const { gender } = players[0];
  if (gender === 'neutral') return undefined;
  return gender === 'male' ? 'female' : 'male';
}

export function AddPlayersScreen({ navigation }: RootStackScreenProps<'AddPlayers'>) {
  const { t } = useTranslation();
  const language = useLanguage();
  const [playerName, setPlayerName] = useState('');
  const [players, setPlayers] = useState<Player[]>([]);
  // The list is requested again on mount and on a language change even when a cached copy exists.
  const categories = useGetCategoriesQuery({ language }, { refetchOnMountOrArgChange: true });

  useRefetchOnRefocus(categories.refetch);

  const ready = players.length >= MAX_PLAYERS;
  const nameField = useRef<TextInput>(null);
  const startButton = useRef<View>(null);
  // Tells an add apart from the other reasons the effect below runs. Being a ref, it can be set
  // without causing a render of its own.
  const added = useRef(false);

  // After an add, the focus goes on to what comes next: the second name, or the start.
  useEffect(() => {
    // The effect also runs on mount and after a removal. The flag is false then, and the focus
    // stays where it is.
    if (!added.current) return;
    added.current = false;
    // The new list is already rendered here: with one player the focus returns to the name field,
    // with two it goes to the start button.
    moveFocus(players.length >= MAX_PLAYERS ? startButton.current : nameField.current);
  }, [players]);

  const handleAddPlayer = (gender: Gender) => {
    // The count is checked before the name, so a full list reports the maximum even when the field
    // holds only spaces. Both refusals return before the field is cleared, which keeps the typed
    // text.
    if (players.length >= MAX_PLAYERS) {
      showAlert(t('error'), t('maxPlayersReached'));
      return;
    }
    if (playerName.trim() === '') {
      showAlert(t('error'), t('notEmptyName'));
      return;
    }
    // The name is kept exactly as typed, spaces included.
    added.current = true;
    setPlayers((list) => [...list, { name: playerName, gender }]);
    setPlayerName('');
  };

  const handleRemovePlayer = (position: number) => {
    // Removal goes by position because two players may share the same name and gender; a match by
    // name would drop both.
    setPlayers((list) => list.filter((_, index) => index !== position));
  };

  const handleStartGame = () => {
    // The data is undefined when no list has loaded. It is passed on as it is, and the start does
    // not wait for it.
    navigation.navigate('ChooseCategory', { players, categories: categories.data });
  };

  return (
    <SafeAreaView style={styles.safeArea}>
      <Header
        title={t('veyraGameForCouples')}
        leftIcon="cog"
        leftIconLabel={t('openSettings')}
        onLeftIconPress={() => navigation.navigate('Settings')}
        onInfoPress={() => showAlert(t('gameInfoTitle'), t('gameInfoDescription'))}
      />
      <Backdrop style={styles.background}>
        <ChangeAppLanguage />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PlayerInput
            playerName={playerName}
            setPlayerName={setPlayerName}
            onAddPlayer={handleAddPlayer}
            inputRef={nameField}
            gender={suggestedGender(players)}
            placeholder={players.length === 0 ? t('addFirstPlayer') : t('addSecondPlayer')}
          />
          <View style={styles.list}>
            {players.map((player, index) => (
              <PlayerItemListElement
                key={index}
                player={player}
                onRemove={() => handleRemovePlayer(index)}
              />
            ))}
          </View>
          <OutlineButton
            title={t('joinGame')}
            icon="mobile"
            onPress={() => navigation.navigate('Join')}
            style={styles.join}
          />
        </ScrollView>
        <CustomButton
          title={t('startGameButton')}
          buttonRef={startButton}
          onPress={handleStartGame}
          shouldPulse={ready}
          disabled={!ready}
          disabledAlertTitle={t('addMorePlayers')}
          disabledAlertMessage={t('addMorePlayersDescription')}
          style={styles.startButton}
        />
      </Backdrop>
    </SafeAreaView>
  );
}

/**
 * The start button floats over the bottom of the scroll area, so the content has 120 points of
 * padding below it to let the last row scroll clear of the button.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  background: { flex: 1 },
  content: { padding: 20, paddingBottom: 120 },
  list: { marginTop: 16 },
  join: { marginTop: 24 },
  startButton: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
