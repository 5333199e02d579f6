import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/store';
import { images } from '../assets/images';
import { AddQuestionInput } from '../components/AddQuestionInput';
import { CustomButton } from '../components/CustomButton';
import { QuestionItem } from '../components/QuestionItem';
import { useTitleBarLook } from '../navigation/titleBarLook';
import type { RootStackScreenProps } from '../navigation/types';
import {
  addQuestion,
  removeQuestionAndCheck,
  selectOwnCards,
  type OwnCard,
} from '../state/userQuestions';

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
    dispatch(removeQuestionAndCheck(card));
  };

  const handleIsReady = () => navigation.goBack();

  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <AddQuestionInput value={text} onChangeText={setText} onAddQuestion={handleAddQuestion} />
        </View>
        {ownCards.map((card, index) => (
          <QuestionItem key={index} question={card} onRemove={() => handleRemoveQuestion(card)} />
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
