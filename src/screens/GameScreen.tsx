import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Swiper from 'react-native-deck-swiper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../app/hooks';
import { images } from '../assets/images';
import { Announcer, type Announcement } from '../components/Announcer';
import { DealtCardView, TopCardContext, type TopCard } from '../components/DealtCardView';
import { DeckControls } from '../components/DeckControls';
import { DeckNotes } from '../components/DeckNotes';
import { EndOfDeckDialog } from '../components/EndOfDeckDialog';
import { Header } from '../components/Header';
import { LoadingScreen } from '../components/LoadingScreen';
import { NoInternetScreen } from '../components/NoInternetScreen';
import { QuestionsErrorView } from '../components/QuestionsErrorView';
import { RulesDialog } from '../components/RulesDialog';
import {
  useGetCategoriesQuery,
  useGetConfigurationQuery,
  useGetQuestionsQuery,
} from '../content/apiSlice';
import { deckLayout, STACK_SEPARATION } from '../game/deckLayout';
import { generateRandomQuestions } from '../game/generateRandomQuestions';
import { useQuitConfirmation } from '../game/useQuitConfirmation';
import type { DealtCard, Player, PoolEntry } from '../game/types';
import { useReachability } from '../platform/useReachability';
import { useLanguage } from '../i18n/useLanguage';
import type { RootStackScreenProps } from '../navigation/types';
import { useRefetchOnRefocus } from '../navigation/useRefetchOnRefocus';
import { useDeckKeys } from '../platform/deckKeys';
import { useReducedMotion } from '../platform/reducedMotion';
import { selectWithUserCards } from '../state/switches';
import { selectOwnCards } from '../state/userQuestions';
import { colors, COLUMN_WIDTH } from '../theme';

const TIP_MS = 2500;
const SWIPE_MS = 350;
// First guesses, until the views have been measured.
const HEADER_HEIGHT = 56;
const CONTROLS_HEIGHT = 64;

/** What a deal is made from; each new one is dealt afresh. */
interface DealSource {
  players: readonly Player[];
  // A new choice of categories deals afresh even when it brings the same questions.
  categories: readonly string[];
  pool: PoolEntry[];
}

export function GameScreen({ navigation, route }: RootStackScreenProps<'Game'>) {
  const { players, selectedCategories } = route.params;
  const { t } = useTranslation();
  const language = useLanguage();
  const connected = useReachability();
  const focused = useIsFocused();
  const reducedMotion = useReducedMotion();
  const withUserCards = useAppSelector(selectWithUserCards);
  const ownCards = useAppSelector(selectOwnCards);
  const [tipShown, setTipShown] = useState(true);
  // The deal on the table: what it was dealt from and its number, which also keys the swiper so
  // that every deal starts afresh at its first card.
  const [deal, setDeal] = useState<{ source?: DealSource; stamp: number }>({ stamp: 0 });
  const deckStamp = deal.stamp;
  // The top card's place, kept with the deck it belongs to: a new deck starts at its first card.
  const [place, setPlace] = useState({ stamp: deckStamp, index: 0 });
  const topIndex = place.stamp === deckStamp ? place.index : 0;
  const [announcement, setAnnouncement] = useState<Announcement>();
  const [rulesOpen, setRulesOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const swiperRef = useRef<Swiper<DealtCard>>(null);
  // A swipe or a way back under way: keys and buttons wait for it to land.
  const moving = useRef(false);
  // The swiper sizes cards from the window; in a wide browser they keep the column's width.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const columnWidth = Math.min(windowWidth, COLUMN_WIDTH);
  const [areaHeight, setAreaHeight] = useState(windowHeight - HEADER_HEIGHT);
  const [controlsHeight, setControlsHeight] = useState(CONTROLS_HEIGHT);
  const layout = deckLayout(areaHeight - controlsHeight);

  const questions = useGetQuestionsQuery(
    { language, category: selectedCategories },
    { skip: selectedCategories.length === 0, refetchOnMountOrArgChange: true },
  );
  const categories = useGetCategoriesQuery({ language }, { refetchOnMountOrArgChange: true });
  // Asked for here so the answer is on its way before the first card draws.
  useGetConfigurationQuery();

  useRefetchOnRefocus(categories.refetch);

  useEffect(() => {
    const timer = setTimeout(() => setTipShown(false), TIP_MS);
    return () => clearTimeout(timer);
  }, []);

  const source = useMemo<DealSource>(
    () => ({
      players,
      categories: selectedCategories,
      pool: [...(questions.data ?? []), ...(withUserCards ? ownCards : [])],
    }),
    [questions.data, withUserCards, ownCards, players, selectedCategories],
  );
  // Each change of what the deck is made of deals a fresh random deck, once there is something
  // to deal from; until then the last deck (or none) stays.
  const ready = (!questions.isLoading && questions.data !== undefined) || ownCards.length > 0;
  if (ready && deal.source !== source) setDeal({ source, stamp: deal.stamp + 1 });
  const dealtOnce = deal.source !== undefined;
  const deck = useMemo(
    () => (deal.source ? generateRandomQuestions(deal.source.players, deal.source.pool) : []),
    [deal],
  );

  useEffect(() => {
    // A swipe of a deck that has just been replaced never lands on the new one.
    moving.current = false;
  }, [deckStamp]);

  const topCard = deck[topIndex];
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (topCard) setAnnouncement((last) => ({ id: (last?.id ?? 0) + 1, text: topCard.text }));
  }, [topCard, deckStamp]);

  const gameShown =
    connected !== undefined &&
    !(!connected && questions.data !== undefined && questions.data.length === 0) &&
    !questions.isLoading &&
    !questions.isError;

  // Every way back asks first while a game is on show; other categories at the end do not.
  const leaveWithoutAsking = useQuitConfirmation(gameShown, () => {
    setRulesOpen(false);
    setEndOpen(false);
  });

  const handleSwipe = (direction: 'left' | 'right') => {
    const swiper = swiperRef.current;
    if (!swiper || moving.current || !topCard) return;
    moving.current = true;
    if (direction === 'left') swiper.swipeLeft();
    else swiper.swipeRight();
  };

  const handleSwiped = (direction: 'left' | 'right', index: number) => {
    console.log(direction === 'left' ? 'Swiped left' : 'Swiped right', index);
    moving.current = false;
    setPlace({ stamp: deckStamp, index: index + 1 });
  };

  const handlePreviousCard = () => {
    const swiper = swiperRef.current;
    if (!swiper || moving.current || topIndex === 0) return;
    if (reducedMotion) {
      swiper.jumpToCardIndex(topIndex - 1);
      setPlace({ stamp: deckStamp, index: topIndex - 1 });
      return;
    }
    moving.current = true;
    // The card flies back in from the side it left by.
    swiper.swipeBack((from) => {
      moving.current = false;
      setPlace({ stamp: deckStamp, index: from - 1 });
    });
  };

  useDeckKeys(focused && gameShown && !rulesOpen && !endOpen, handleSwipe);

  const handleReshuffleDeck = () => {
    setEndOpen(false);
    setDeal({ source, stamp: deckStamp + 1 });
    swiperRef.current?.jumpToCardIndex(0);
  };

  const handleChooseOtherCategories = () => {
    setEndOpen(false);
    leaveWithoutAsking();
    navigation.navigate('ChooseCategory', { players, categories: categories.data }, { pop: true });
  };

  const handleAreaLayout = (event: LayoutChangeEvent) => {
    setAreaHeight(event.nativeEvent.layout.height);
  };
  const handleControlsLayout = (event: LayoutChangeEvent) => {
    setControlsHeight(event.nativeEvent.layout.height);
  };

  const renderCard = (card: DealtCard, index: number) => (
    <DealtCardView card={card} index={index} animate={index === 0 && tipShown} />
  );

  if (connected === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          size="large"
          color={colors.text}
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
  if (questions.isError) return <QuestionsErrorView onBack={() => navigation.goBack()} />;

  const topCardState: TopCard = {
    index: topIndex,
    height: layout.height,
    onNext: () => handleSwipe('right'),
    onPrevious: handlePreviousCard,
  };
  return (
    <SafeAreaView style={styles.safeArea}>
      <Header
        title={t('veyraGameForCouples')}
        leftIcon="arrow-left"
        leftIconLabel={t('back')}
        onLeftIconPress={() => navigation.goBack()}
        onInfoPress={() => setRulesOpen(true)}
      />
      <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
        {/* Scrolls only where the window is too short for a readable card and the buttons. */}
        <ScrollView
          style={styles.scroll}
          onLayout={handleAreaLayout}
          contentContainerStyle={styles.scrollContent}
          scrollEnabled={layout.deckHeight + controlsHeight > areaHeight + 1}
        >
          <TopCardContext.Provider value={topCardState}>
            <View nativeID="game-deck" style={{ height: layout.deckHeight }}>
              {deck.length > 0 ? (
                <Swiper<DealtCard>
                  key={deckStamp}
                  ref={swiperRef}
                  cards={deck}
                  renderCard={renderCard}
                  cardIndex={0}
                  stackSize={3}
                  stackSeparation={STACK_SEPARATION}
                  backgroundColor={colors.transparent}
                  verticalSwipe={false}
                  // The card that flies back in on "Previous card": drawn only when there is
                  // one, so the first card shows sooner (a one-card deck would draw it twice).
                  swipeBackCard={deck.length > 1 && topIndex > 0}
                  cardVerticalMargin={layout.top}
                  cardStyle={{
                    left: 20,
                    width: columnWidth - 40,
                    top: layout.top,
                    height: layout.height,
                  }}
                  horizontalThreshold={columnWidth / 4}
                  // A card sent away by a key or a button goes at once for those who asked for
                  // less motion; under the finger it moves as ever.
                  swipeAnimationDuration={reducedMotion ? 0 : SWIPE_MS}
                  onSwipedLeft={(index) => handleSwiped('left', index)}
                  onSwipedRight={(index) => handleSwiped('right', index)}
                  onSwipedAll={() => setEndOpen(true)}
                />
              ) : null}
              {tipShown && deck.length > 0 ? (
                <View style={styles.tip} pointerEvents="none">
                  <Text style={styles.tipText}>{t('swipeCardLeftOrRight')}</Text>
                </View>
              ) : null}
            </View>
          </TopCardContext.Provider>
          {deck.length > 0 ? (
            <DeckControls
              index={topIndex}
              total={deck.length}
              onPrevious={handlePreviousCard}
              onNext={() => handleSwipe('right')}
              onLayout={handleControlsLayout}
            />
          ) : null}
        </ScrollView>
        <DeckNotes
          language={language}
          selectedCategories={selectedCategories}
          emptyDeck={dealtOnce && deck.length === 0}
        />
      </ImageBackground>
      <Announcer announcement={announcement} />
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
  safeArea: { flex: 1, backgroundColor: colors.background },
  background: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  centred: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  statusText: { color: colors.text, fontSize: 18, marginTop: 16, textAlign: 'center' },
  tip: {
    position: 'absolute',
    bottom: 50,
    left: 50,
    right: 50,
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 14,
  },
  tipText: { color: colors.strongOnSurface, fontSize: 18, textAlign: 'center' },
});
