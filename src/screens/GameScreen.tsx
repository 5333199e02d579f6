/*
 * Plays a deck of question cards that the player swipes through. The deal holds the cards and the
 * top index, while the swiper keeps a card position of its own. The handlers keep the two in step:
 * a swipe or an animated way back starts in the swiper, and the index is written once the card has
 * landed. The moving ref guards that gap. Connection and query state then decide whether a notice,
 * a loading or error view, or the game itself is drawn.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import Swiper from 'react-native-deck-swiper';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { Announcer } from '../components/Announcer';
import { CardActions } from '../components/CardActions';
import { DeckNotes } from '../components/DeckNotes';
import { EndOfDeckDialog } from '../components/EndOfDeckDialog';
import { LoadingScreen } from '../components/LoadingScreen';
import { NoInternetScreen } from '../components/NoInternetScreen';
import { QuestionsErrorView } from '../components/QuestionsErrorView';
import { RulesDialog } from '../components/RulesDialog';
import { ScreenNotice } from '../components/ScreenNotice';
import { TimedUndoNotice } from '../components/TimedUndoNotice';
import { useGetCategoriesQuery, useGetConfigurationQuery } from '../content/apiSlice';
import type { CardRef, DealtCard } from '../game/types';
import { useLanguage } from '../i18n/useLanguage';
import type { RootStackScreenProps } from '../navigation/types';
import { useRefetchOnRefocus } from '../navigation/useRefetchOnRefocus';
import { useDeckKeys } from '../platform/deckKeys';
import { useReducedMotion } from '../platform/reducedMotion';
import { useReachability } from '../platform/useReachability';
import { isRefIn, selectFavourites, toggleFavourite } from '../state/played';
import { GameLayout } from './game/GameLayout';
import { useDeal } from './game/useDeal';
import { useQuitConfirmation } from './game/useQuitConfirmation';

const TIP_MS = 2500;

export function GameScreen({ navigation, route }: RootStackScreenProps<'Game'>) {
  const { players, selectedCategories, withFavourites = false } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const language = useLanguage();
  const connected = useReachability();
  const focused = useIsFocused();
  const reducedMotion = useReducedMotion();
  const favourites = useAppSelector(selectFavourites);
  const [tipShown, setTipShown] = useState(true);
  const [rulesOpen, setRulesOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  // The card last set aside, while its notice offers to undo it.
  const [setAside, setSetAside] = useState<{ ref: CardRef; dealtIndex: number }>();
  const swiperRef = useRef<Swiper<DealtCard>>(null);
  // A swipe or a way back under way: keys and buttons wait for it to land.
  const moving = useRef(false);

  const deal = useDeal({ players, selectedCategories, withFavourites, language });
  const { questions, deck, topIndex, topCard, showing } = deal;
  const categories = useGetCategoriesQuery({ language }, { refetchOnMountOrArgChange: true });
  // Asked for here so the answer is on its way before the first card draws.
  useGetConfigurationQuery();
  useRefetchOnRefocus(categories.refetch);

  // Runs once per mount. After 2500 ms the tip is hidden for good, since nothing sets it back to
  // true; the cleanup stops the timer if the screen goes away sooner.
  useEffect(() => {
    const timer = setTimeout(() => setTipShown(false), TIP_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // A swipe of a deck that has just been replaced never lands on the new one.
    moving.current = false;
  }, [showing]);

  // True exactly when none of the early returns further down is taken, so both sets of conditions
  // must change together. The quit question and the deck keys depend on it. Being offline does not
  // end a game whose questions are already loaded.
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

  // Starts the movement without touching the index: that follows in handleSwiped. Deck keys and
  // the next button both come through here.
  const handleSwipe = (direction: 'left' | 'right') => {
    const swiper = swiperRef.current;
    if (!swiper || moving.current || !topCard) return;
    // A ref rather than state, because it changes at once: a second press before the next render
    // already finds it set and is ignored.
    moving.current = true;
    if (direction === 'left') swiper.swipeLeft();
    else swiper.swipeRight();
  };

  // The index is that of the card that left, so the next one is on top: after card 4 is swiped,
  // topIndex becomes 5. Swiping the last of 10 cards gives 10, one past the end.
  const handleSwiped = (direction: 'left' | 'right', index: number) => {
    console.log(direction === 'left' ? 'Swiped left' : 'Swiped right', index);
    moving.current = false;
    deal.setTopIndex(index + 1);
  };

  const handlePreviousCard = () => {
    const swiper = swiperRef.current;
    if (!swiper || moving.current || topIndex === 0) return;
    // A jump has no flight to wait for, so the lock stays untouched and both positions are written
    // here: from 5, swiper and deal each go to 4.
    if (reducedMotion) {
      swiper.jumpToCardIndex(topIndex - 1);
      deal.setTopIndex(topIndex - 1);
      return;
    }
    moving.current = true;
    // The card flies back in from the side it left by.
    swiper.swipeBack((from) => {
      // The lock is released and the index written in the callback, not before. Here the index
      // handed over counts as the place being left, so 5 leads to 4.
      moving.current = false;
      deal.setTopIndex(from - 1);
    });
  };

  // Keys are live while this screen is in front with a game on show and no dialog open; otherwise
  // a press could move the deck underneath.
  useDeckKeys(focused && gameShown && !rulesOpen && !endOpen, handleSwipe);

  // The card set aside is forgotten first, because its dealtIndex refers to the deal being
  // replaced and an undo would no longer fit. The swiper keeps its own position, so it is sent
  // back to the first card separately.
  const handleReshuffleDeck = () => {
    setEndOpen(false);
    setSetAside(undefined);
    deal.reshuffle();
    swiperRef.current?.jumpToCardIndex(0);
  };

  const handleChooseOtherCategories = () => {
    setEndOpen(false);
    // Has to come before navigating, or the quit question would step in. With pop, navigation
    // returns to a ChooseCategory screen already in the stack instead of adding another.
    leaveWithoutAsking();
    navigation.navigate('ChooseCategory', { players, categories: categories.data }, { pop: true });
  };

  const handleToggleFavourite = () => {
    if (topCard?.ref) dispatch(toggleFavourite(topCard.ref));
  };

  // During a swipe topCard is still the card flying off, as the index has not moved yet, so the
  // request is dropped. One card is remembered at a time: setting aside another replaces the
  // earlier one, which can then no longer be undone.
  const handleSetAside = () => {
    if (moving.current) return;
    setSetAside(deal.setTopCardAside());
  };

  const handleUndoSetAside = () => {
    if (!setAside) return;
    deal.bringBack(setAside);
    setSetAside(undefined);
    // The end dialog may have opened while the notice was still up, for instance after the
    // remaining cards were swiped. A card brought back means there is something left to play.
    setEndOpen(false);
  };

  // With the last card set aside, the deck ends once its notice has gone (Undo stays in reach).
  const handleNoticeGone = () => {
    setSetAside(undefined);
    if (topCard === undefined) setEndOpen(true);
  };
  // The top card is read out each time another one comes on top.
  const announcement = useMemo(
    () => (topCard ? { id: `${showing}:${topIndex}`, text: topCard.text } : undefined),
    [topCard, showing, topIndex],
  );

  // Undefined means the connection is not known yet. Handling it apart from false keeps the
  // offline screen from showing before the check has answered.
  if (connected === undefined) {
    return <ScreenNotice title={t('checkingInternetConnection')} busy />;
  }
  // Offline matters here only when the loaded list is empty. With no data at all, the loading and
  // error checks below decide.
  if (!connected && questions.data !== undefined && questions.data.length === 0) {
    return <NoInternetScreen />;
  }
  if (questions.isLoading) return <LoadingScreen loadingText={t('loadingQuestions')} />;
  if (questions.isError) return <QuestionsErrorView onBack={() => navigation.goBack()} />;

  const topRef = topCard?.ref;
  return (
    <GameLayout
      deck={deck}
      showing={showing}
      startAt={deal.startAt}
      topIndex={topIndex}
      tipShown={tipShown}
      reducedMotion={reducedMotion}
      swiperRef={swiperRef}
      onBack={() => navigation.goBack()}
      onInfo={() => setRulesOpen(true)}
      onNext={() => handleSwipe('right')}
      onPrevious={handlePreviousCard}
      onSwiped={handleSwiped}
      onSwipedAll={() => setEndOpen(true)}
      cardActions={
        topRef ? (
          <CardActions
            favourite={isRefIn(favourites, topRef)}
            onToggleFavourite={handleToggleFavourite}
            onSetAside={handleSetAside}
          />
        ) : null
      }
      notes={
        <DeckNotes
          language={language}
          selectedCategories={selectedCategories}
          emptyDeck={deal.dealtOnce && deck.length === 0}
        />
      }
      deckNotice={
        setAside ? (
          <TimedUndoNotice
            key={showing}
            message={t('cardSetAside')}
            onUndo={handleUndoSetAside}
            onDismiss={handleNoticeGone}
          />
        ) : null
      }
      overlays={
        <>
          <Announcer announcement={announcement} />
          <RulesDialog visible={rulesOpen} onClose={() => setRulesOpen(false)} />
          <EndOfDeckDialog
            visible={endOpen}
            onClose={() => setEndOpen(false)}
            onReshuffle={handleReshuffleDeck}
            onChooseOtherCategories={handleChooseOtherCategories}
          />
        </>
      }
    />
  );
}
