import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Swiper from 'react-native-deck-swiper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { MAX_COLUMN_WIDTH } from '../app/PhoneColumn';
import { useAppSelector } from '../app/store';
import { images } from '../assets/images';
import { Card } from '../components/Card';
import { DeckNotes } from '../components/DeckNotes';
import { EndOfDeckDialog } from '../components/EndOfDeckDialog';
import { Header } from '../components/Header';
import { LoadingScreen } from '../components/LoadingScreen';
import { NoInternetScreen } from '../components/NoInternetScreen';
import { RulesDialog } from '../components/RulesDialog';
import {
  useGetCategoriesQuery,
  useGetConfigurationQuery,
  useGetQuestionsQuery,
} from '../content/apiSlice';
import { generateRandomQuestions } from '../game/generateRandomQuestions';
import type { DealtCard, PoolEntry } from '../game/types';
import { useReachability } from '../game/useReachability';
import { useLanguage } from '../i18n/useLanguage';
import type { RootStackScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { selectWithAlcohol, selectWithUserCards } from '../state/switches';
import { selectOwnCards } from '../state/userQuestions';

const TIP_MS = 2500;

// A swiper with a new key starts afresh at the first card; two deals in one millisecond must
// still get different keys.
function nextStamp(previous: number): number {
  return Math.max(Date.now(), previous + 1);
}

// The swiper redraws its cards only when the deck changes, so each card follows the drink
// settings itself: a configuration that arrives after the deal still reaches the cards on show.
function DealtCardView({ card, animate }: { card: DealtCard; animate: boolean }) {
  const withAlcohol = useAppSelector(selectWithAlcohol);
  const { data: configuration } = useGetConfigurationQuery();
  return (
    <Card
      question={card.text}
      icon={card.url}
      mainPhoto={card.mainPhoto}
      withAlcohol={withAlcohol}
      iconOnCard={configuration?.iconOnCard}
      playWithAlcohol={configuration?.playWithAlcohol}
      animate={animate}
    />
  );
}

export function GameScreen({ navigation, route }: RootStackScreenProps<'Game'>) {
  const { players, selectedCategories } = route.params;
  const { t } = useTranslation();
  const language = useLanguage();
  const connected = useReachability();
  const withUserCards = useAppSelector(selectWithUserCards);
  const ownCards = useAppSelector(selectOwnCards);
  const [tipShown, setTipShown] = useState(true);
  const [deck, setDeck] = useState<DealtCard[]>([]);
  const [dealtOnce, setDealtOnce] = useState(false);
  const [deckStamp, setDeckStamp] = useState(() => Date.now());
  const [rulesOpen, setRulesOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const swiperRef = useRef<Swiper<DealtCard>>(null);
  // The swiper sizes cards from the window; in a wide browser they keep the column's width.
  const { width: windowWidth } = useWindowDimensions();
  const columnWidth = Math.min(windowWidth, MAX_COLUMN_WIDTH);

  const questions = useGetQuestionsQuery(
    { language, category: selectedCategories },
    { skip: selectedCategories.length === 0, refetchOnMountOrArgChange: true },
  );
  const categories = useGetCategoriesQuery({ language }, { refetchOnMountOrArgChange: true });
  // Asked for here so the answer is on its way before the first card draws.
  useGetConfigurationQuery();

  const refetchCategories = categories.refetch;
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening, which already asked.
      if (focusedOnce.current) refetchCategories();
      focusedOnce.current = true;
    }, [refetchCategories]),
  );

  useEffect(() => {
    const timer = setTimeout(() => setTipShown(false), TIP_MS);
    return () => clearTimeout(timer);
  }, []);

  const deal = useCallback(() => {
    const pool: PoolEntry[] = [...(questions.data ?? []), ...(withUserCards ? ownCards : [])];
    setDeck(generateRandomQuestions(players, pool));
    setDeckStamp(nextStamp);
    setDealtOnce(true);
  }, [questions.data, withUserCards, ownCards, players]);

  const questionsLoading = questions.isLoading;
  const hasAnswer = questions.data !== undefined;
  useEffect(() => {
    // Each change of what the deck is made of deals a fresh random deck.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if ((!questionsLoading && hasAnswer) || ownCards.length > 0) deal();
  }, [deal, questionsLoading, hasAnswer, ownCards.length, selectedCategories]);

  const handleReshuffleDeck = () => {
    setEndOpen(false);
    deal();
    swiperRef.current?.jumpToCardIndex(0);
  };

  const handleChooseOtherCategories = () => {
    setEndOpen(false);
    navigation.navigate('ChooseCategory', { players, categories: categories.data }, { pop: true });
  };

  const handleQuit = () => {
    showAlert(t('quitGame'), t('areYouSureToQuit'), [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: () => navigation.goBack() },
    ]);
  };

  const renderCard = (card: DealtCard, index: number) => (
    <DealtCardView card={card} animate={index === 0 && tipShown} />
  );

  if (connected === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          size="large"
          color="white"
          accessibilityLabel={t('checkingInternetConnection')}
        />
        <Text style={styles.statusText}>{t('checkingInternetConnection')}</Text>
      </View>
    );
  }
  if (!connected && questions.data !== undefined && questions.data.length === 0) {
    return <NoInternetScreen />;
  }
  if (questions.isLoading) return <LoadingScreen loadingText={t('loadingQuestions')} />;
  if (questions.isError) {
    return (
      <View style={styles.centred}>
        <Text style={styles.statusText}>{t('questionsError')}</Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.safeArea}>
      <Header
        title={t('veyraGameForCouples')}
        leftIcon="arrow-left"
        leftIconLabel={t('back')}
        onLeftIconPress={handleQuit}
        onInfoPress={() => setRulesOpen(true)}
      />
      <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
        {deck.length > 0 ? (
          <Swiper<DealtCard>
            key={deckStamp}
            ref={swiperRef}
            cards={deck}
            renderCard={renderCard}
            cardIndex={0}
            stackSize={3}
            stackSeparation={15}
            backgroundColor="transparent"
            verticalSwipe={false}
            cardStyle={{ left: 20, width: columnWidth - 40 }}
            horizontalThreshold={columnWidth / 4}
            onSwipedLeft={(index) => console.log('Swiped left', index)}
            onSwipedRight={(index) => console.log('Swiped right', index)}
            onSwipedAll={() => setEndOpen(true)}
          />
        ) : null}
        {tipShown && deck.length > 0 ? (
          <View style={styles.tip} pointerEvents="none">
            <Text style={styles.tipText}>{t('swipeCardLeftOrRight')}</Text>
          </View>
        ) : null}
        <DeckNotes
          language={language}
          selectedCategories={selectedCategories}
          emptyDeck={dealtOnce && deck.length === 0}
        />
      </ImageBackground>
      <RulesDialog visible={rulesOpen} onClose={() => setRulesOpen(false)} />
      <EndOfDeckDialog
        visible={endOpen}
        onClose={() => setEndOpen(false)}
        onReshuffle={handleReshuffleDeck}
        onChooseOtherCategories={handleChooseOtherCategories}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: 'black' },
  background: { flex: 1, overflow: 'hidden' },
  centred: {
    flex: 1,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  statusText: { color: 'white', fontSize: 18, marginTop: 16, textAlign: 'center' },
  tip: {
    position: 'absolute',
    bottom: 50,
    left: 50,
    right: 50,
    backgroundColor: 'white',
    borderRadius: 14,
    padding: 14,
  },
  tipText: { color: 'black', fontSize: 18, textAlign: 'center' },
});
