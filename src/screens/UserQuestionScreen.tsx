import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { images } from '../assets/images';
import { AddQuestionInput } from '../components/AddQuestionInput';
import { CustomButton } from '../components/CustomButton';
import { OwnCardsFileActions } from '../components/OwnCardsFileActions';
import { QuestionItem } from '../components/QuestionItem';
import { useTitleBarLook } from '../navigation/titleBarLook';
import type { RootStackScreenProps } from '../navigation/types';
import {
  addQuestion,
  removeQuestionAndCheck,
  selectOwnCards,
  type OwnCard,
} from '../state/userQuestions';

// Cards have no identity of their own; a text with its copy number keeps a row's identity (and
// whether it is expanded) when another row goes, since removing takes every copy of a text.
function rowKeys(cards: readonly OwnCard[]): string[] {
  const copies = new Map<string, number>();
  return cards.map(({ normalQuestion }) => {
    const copy = (copies.get(normalQuestion) ?? 0) + 1;
    copies.set(normalQuestion, copy);
    return `${copy}:${normalQuestion}`;
  });
}

export function UserQuestionScreen({ navigation }: RootStackScreenProps<'UserQuestion'>) {
  const { t } = useTranslation();
  useTitleBarLook(24);
  const dispatch = useAppDispatch();
  const ownCards = useAppSelector(selectOwnCards);
  const [text, setText] = useState('');

  const handleAddQuestion = () => {
    const trimmed = text.trim();
    if (!trimmed) return;
    dispatch(addQuestion({ normalQuestion: trimmed }));
    setText('');
  };

  const handleRemoveQuestion = (card: OwnCard) => {
    // The thunk settles at once and never rejects; nothing waits for it.
    void dispatch(removeQuestionAndCheck(card));
  };

  const handleIsReady = () => navigation.goBack();

  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <AddQuestionInput value={text} onChangeText={setText} onAddQuestion={handleAddQuestion} />
          <OwnCardsFileActions />
        </View>
        {rowKeys(ownCards).map((key, index) => (
          <QuestionItem
            key={key}
            question={ownCards[index]}
            onRemove={() => handleRemoveQuestion(ownCards[index])}
          />
        ))}
      </ScrollView>
      <CustomButton
        title={t('ready')}
        onPress={handleIsReady}
        shouldPulse
        style={styles.readyButton}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { padding: 20, paddingBottom: 140 },
  header: { marginBottom: 12 },
  readyButton: { position: 'absolute', left: 20, right: 20, bottom: 40 },
});
