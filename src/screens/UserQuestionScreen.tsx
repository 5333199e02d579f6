import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { images } from '../assets/images';
import { AddQuestionInput } from '../components/AddQuestionInput';
import { CustomButton } from '../components/CustomButton';
import { OwnCardsFileActions } from '../components/OwnCardsFileActions';
import { QuestionItem } from '../components/QuestionItem';
import { UndoNotice } from '../components/UndoNotice';
import { useTitleBarLook } from '../navigation/titleBarLook';
import { useReducedMotion } from '../platform/reducedMotion';
import type { RootStackScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import {
  addQuestion,
  editQuestion,
  MAX_OWN_CARDS,
  ownText,
  removeQuestionForUndo,
  selectOwnCards,
  undoRemoval,
  type OwnCard,
  type Removal,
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

interface Editing {
  index: number;
  /** The card's stored text when the edit began. */
  from: string;
  draft: string;
}

export function UserQuestionScreen({ navigation }: RootStackScreenProps<'UserQuestion'>) {
  const { t } = useTranslation();
  useTitleBarLook(24);
  const dispatch = useAppDispatch();
  const ownCards = useAppSelector(selectOwnCards);
  const keys = useMemo(() => rowKeys(ownCards), [ownCards]);
  const [text, setText] = useState('');
  // The last removal, while its notice shows; its stamp tells one removal from the next.
  const [removal, setRemoval] = useState<{ removal: Removal; stamp: number }>();
  const [editing, setEditing] = useState<Editing>();
  const [focusIndex, setFocusIndex] = useState<number>();
  const list = useRef<FlatList<OwnCard>>(null);
  const reducedMotion = useReducedMotion();
  // Handlers handed to the rows stay the same, so a change redraws only the rows it touches.
  const latest = useRef(editing);
  useEffect(() => {
    latest.current = editing;
  });

  const handleAddQuestion = () => {
    const trimmed = text.trim();
    if (!trimmed) return;
    if (ownCards.length >= MAX_OWN_CARDS) {
      showAlert(t('tooManyCards'), t('tooManyCardsDescription'));
      return;
    }
    dispatch(addQuestion({ normalQuestion: trimmed }));
    setText('');
    setRemoval(undefined);
  };

  const handleRemoveQuestion = useCallback(
    (card: OwnCard) => {
      const removed = dispatch(removeQuestionForUndo(card));
      setEditing(undefined);
      setRemoval((last) => ({ removal: removed, stamp: (last?.stamp ?? 0) + 1 }));
    },
    [dispatch],
  );

  const handleUndo = () => {
    if (!removal) return;
    dispatch(undoRemoval(removal.removal));
    setRemoval(undefined);
    setFocusIndex(removal.removal.cards[0]?.index);
  };

  const handleStartEdit = useCallback(
    (card: OwnCard, index: number) => {
      setRemoval(undefined);
      setEditing({ index, from: card.normalQuestion, draft: ownText(card) });
      // The field and its buttons come up to the top, clear of the fixed button below.
      requestAnimationFrame(() => {
        list.current?.scrollToIndex({ index, viewPosition: 0, animated: !reducedMotion });
      });
    },
    [reducedMotion],
  );

  // A row far from those drawn: go near it by an average row's height; it is drawn on the way.
  const handleScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: info.index * info.averageItemLength, animated: false });
  };

  const handleChangeDraft = useCallback((draft: string) => {
    setEditing((current) => (current ? { ...current, draft } : current));
  }, []);

  const handleSaveEdit = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    dispatch(editQuestion({ index: current.index, from: current.from, to: current.draft.trim() }));
    setEditing(undefined);
    setFocusIndex(current.index);
  }, [dispatch]);

  const handleCancelEdit = useCallback(() => {
    const current = latest.current;
    setEditing(undefined);
    setFocusIndex(current?.index);
  }, []);

  const handleFocused = useCallback(() => setFocusIndex(undefined), []);

  const handleIsReady = () => navigation.goBack();

  // The row being edited, as long as it still holds the card the edit began on.
  const editedIndex =
    editing && ownCards[editing.index]?.normalQuestion === editing.from ? editing.index : -1;

  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
      <StatusBar style="light" />
      {/* Only the rows near the screen are drawn, so thousands of cards open and add at once. */}
      <FlatList
        ref={list}
        data={ownCards}
        onScrollToIndexFailed={handleScrollToIndexFailed}
        keyExtractor={(_, index) => keys[index]}
        extraData={`${editedIndex}|${editing?.draft ?? ''}|${focusIndex ?? ''}`}
        renderItem={({ item, index }) => (
          <QuestionItem
            question={item}
            index={index}
            onRemove={handleRemoveQuestion}
            onStartEdit={handleStartEdit}
            draft={index === editedIndex ? editing?.draft : undefined}
            onChangeDraft={handleChangeDraft}
            onSaveEdit={handleSaveEdit}
            onCancelEdit={handleCancelEdit}
            focusNow={index === focusIndex}
            onFocused={handleFocused}
          />
        )}
        ListHeaderComponent={
          <View style={styles.header}>
            <AddQuestionInput
              value={text}
              onChangeText={setText}
              onAddQuestion={handleAddQuestion}
            />
            <OwnCardsFileActions />
          </View>
        }
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        updateCellsBatchingPeriod={50}
        removeClippedSubviews={Platform.OS === 'android'}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      {removal ? (
        <UndoNotice stamp={removal.stamp} onUndo={handleUndo} style={styles.notice} />
      ) : null}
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
  content: { padding: 20, paddingBottom: 200 },
  header: { marginBottom: 12 },
  notice: { position: 'absolute', left: 20, right: 20, bottom: 110 },
  readyButton: { position: 'absolute', left: 20, right: 20, bottom: 40 },
});
