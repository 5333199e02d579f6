import { useEffect, useRef, useState } from 'react';
import {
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

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { images } from '../assets/images';
import { deckLayout, STACK_SEPARATION } from '../game/deckLayout';
import type { SavedRoom } from '../game/savedRoom';
import type { Update } from '../game/sharedGame';
import type { DealtCard } from '../game/types';
import { useQuitConfirmation } from '../screens/game/useQuitConfirmation';
import { useRoom } from '../game/useRoom';
import { useDeckKeys } from '../platform/deckKeys';
import { useReducedMotion } from '../platform/reducedMotion';
import {
  isRefIn,
  markPlayed,
  selectFavourites,
  setCardAside,
  toggleFavourite,
} from '../state/played';
import { colors, COLUMN_WIDTH, shade } from '../theme';
import { Announcer, type Announcement } from './Announcer';
import { CardActions } from './CardActions';
import { DepthChoice } from './DepthChoice';
import { DealtCardView, TopCardContext, type TopCard } from './DealtCardView';
import { DeckControls } from './DeckControls';
import { EndOfDeckDialog } from './EndOfDeckDialog';
import { Header } from './Header';
import { RoomInvite } from './RoomInvite';
import { RoomNotice } from './RoomNotice';
import { RulesDialog } from './RulesDialog';

const SWIPE_MS = 350;

export interface RoomGameViewProps {
  session: SavedRoom;
  /** The host's fresh deal; absent for the guest and after a reload. */
  first?: Update;
  /** Where the invite link opens the app. */
  inviteLink: string;
  onBack: () => void;
  onBackToPlayers: () => void;
  onChooseOtherCategories: () => void;
}

/** One phone's side of a game on two phones: the same deck and top card as the other's. */
export function RoomGameView({
  session,
  first,
  inviteLink,
  onBack,
  onBackToPlayers,
  onChooseOtherCategories,
}: RoomGameViewProps) {
  const { t } = useTranslation();
  const room = useRoom(session, first);
  const { game } = room;
  const reducedMotion = useReducedMotion();
  const swiperRef = useRef<Swiper<DealtCard>>(null);
  // The place the swiper shows, so a move from the other phone is told apart from its own.
  const shown = useRef(game?.index ?? 0);
  const [rulesOpen, setRulesOpen] = useState(false);
  const [endDismissed, setEndDismissed] = useState<number>();
  const [announcement, setAnnouncement] = useState<Announcement>();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const columnWidth = Math.min(windowWidth, COLUMN_WIDTH);
  const [areaHeight, setAreaHeight] = useState(windowHeight - 56);
  const [stripHeight, setStripHeight] = useState(40);
  const [controlsHeight, setControlsHeight] = useState(64);
  const [actionsHeight, setActionsHeight] = useState(56);
  const besideHeight = stripHeight + controlsHeight + actionsHeight;
  const dispatch = useAppDispatch();
  // This phone's own memory: nothing of it goes to the other phone.
  const favourites = useAppSelector(selectFavourites);
  const layout = deckLayout(areaHeight - besideHeight);

  const playing = !!game && !room.end && (room.partnerCame || session.role === 'guest');
  const deck = game?.deck ?? [];
  const index = game?.index ?? 0;
  const atEnd = playing && index >= deck.length && deck.length > 0;
  if (!atEnd && endDismissed !== undefined) setEndDismissed(undefined);
  const endOpen = atEnd && endDismissed !== game?.deal;

  const leaveWithoutAsking = useQuitConfirmation(playing, () => setRulesOpen(false));

  useEffect(() => {
    if (!game) return;
    if (shown.current !== game.index && game.index < game.deck.length) {
      swiperRef.current?.jumpToCardIndex(game.index);
    }
    shown.current = game.index;
  }, [game]);

  const topCard = deck[index];
  // A card counts as played on each phone once it has been the top card there.
  const topRef = playing ? topCard?.ref : undefined;
  useEffect(() => {
    if (topRef?.kind === 'server') dispatch(markPlayed(topRef.id));
  }, [topRef, dispatch]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (topCard) setAnnouncement((last) => ({ id: Number(last?.id ?? 0) + 1, text: topCard.text }));
  }, [topCard]);

  const handleNext = () => {
    if (!topCard) return;
    if (reducedMotion) return room.move(index + 1);
    swiperRef.current?.swipeRight();
  };
  // "Not for us" puts the card away on this phone only; both phones go on as with Next.
  const handleSetAside = () => {
    if (!topCard?.ref) return;
    dispatch(setCardAside(topCard.ref));
    handleNext();
  };
  const handleSwipeKey = (direction: 'left' | 'right') => {
    if (!topCard) return;
    if (reducedMotion) return room.move(index + 1);
    if (direction === 'left') swiperRef.current?.swipeLeft();
    else swiperRef.current?.swipeRight();
  };
  const handlePrevious = () => {
    if (index === 0) return;
    if (index < deck.length) swiperRef.current?.jumpToCardIndex(index - 1);
    shown.current = index - 1;
    room.move(index - 1);
  };
  const handleSwiped = (swipedIndex: number) => {
    shown.current = swipedIndex + 1;
    room.move(swipedIndex + 1);
  };

  useDeckKeys(playing && !rulesOpen && !endOpen, handleSwipeKey);

  const handleLeaveTo = (go: () => void) => {
    leaveWithoutAsking();
    go();
  };

  if (room.end === 'gone') {
    return (
      <RoomNotice
        title={t('partnerLeft')}
        actionTitle={t('backToPlayers')}
        onAction={() => handleLeaveTo(onBackToPlayers)}
      />
    );
  }
  if (room.end) {
    const message =
      room.end === 'full' ? t('roomFull') : room.end === 'missing' ? t('roomMissing') : undefined;
    return (
      <RoomNotice
        title={room.end === 'replaced' ? t('roomReplaced') : t('gameCantOpen')}
        message={message}
        actionTitle={t('backToPlayers')}
        onAction={() => handleLeaveTo(onBackToPlayers)}
      />
    );
  }

  const reconnecting = room.reconnecting ? (
    <Text style={styles.banner} aria-live="polite">
      {t('reconnecting')}
    </Text>
  ) : null;

  if (!playing) {
    const waitingText = session.role === 'host' ? t('waitingForPartner') : t('joiningGame');
    return (
      <SafeAreaView style={styles.safeArea}>
        <Header
          title={t('veyraGameForCouples')}
          leftIcon="arrow-left"
          leftIconLabel={t('back')}
          onLeftIconPress={onBack}
          onInfoPress={() => setRulesOpen(true)}
        />
        <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
          {reconnecting}
          {session.role === 'host' && game ? (
            <ScrollView contentContainerStyle={styles.inviteScroll}>
              <RoomInvite code={session.code} link={inviteLink} />
            </ScrollView>
          ) : (
            <RoomNotice title={waitingText} busy />
          )}
        </ImageBackground>
        <RulesDialog visible={rulesOpen} onClose={() => setRulesOpen(false)} />
      </SafeAreaView>
    );
  }

  const topCardState: TopCard = {
    index,
    height: layout.height,
    onNext: handleNext,
    onPrevious: handlePrevious,
  };
  const turnOf = game.players[index % 2];
  return (
    <SafeAreaView style={styles.safeArea}>
      <Header
        title={t('veyraGameForCouples')}
        leftIcon="arrow-left"
        leftIconLabel={t('back')}
        onLeftIconPress={onBack}
        onInfoPress={() => setRulesOpen(true)}
      />
      <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
        <ScrollView
          style={styles.scroll}
          onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
          contentContainerStyle={styles.scrollContent}
          scrollEnabled={layout.deckHeight + besideHeight > areaHeight + 1}
        >
          <View
            onLayout={(event: LayoutChangeEvent) => setStripHeight(event.nativeEvent.layout.height)}
          >
            {reconnecting}
            {!room.partnerHere ? <Text style={styles.banner}>{t('partnerAway')}</Text> : null}
            <DepthChoice depth={room.depth} onChange={(level) => room.setDepth(level)} />
            {index < deck.length ? (
              <Text style={styles.turn}>{t('turnOf', { name: turnOf })}</Text>
            ) : null}
          </View>
          <TopCardContext.Provider value={topCardState}>
            <View nativeID="game-deck" style={{ height: layout.deckHeight }}>
              {deck.length > 0 && index < deck.length ? (
                <Swiper<DealtCard>
                  key={`${game.deal}`}
                  ref={swiperRef}
                  cards={deck}
                  renderCard={(card, cardIndex) => (
                    <DealtCardView card={card} index={cardIndex} animate={false} />
                  )}
                  cardIndex={index}
                  stackSize={3}
                  stackSeparation={STACK_SEPARATION}
                  backgroundColor={colors.transparent}
                  verticalSwipe={false}
                  cardVerticalMargin={layout.top}
                  cardStyle={{
                    left: 20,
                    width: columnWidth - 40,
                    top: layout.top,
                    height: layout.height,
                  }}
                  horizontalThreshold={columnWidth / 4}
                  swipeAnimationDuration={reducedMotion ? 0 : SWIPE_MS}
                  onSwiped={handleSwiped}
                />
              ) : null}
            </View>
          </TopCardContext.Provider>
          <View
            onLayout={(event: LayoutChangeEvent) =>
              setActionsHeight(event.nativeEvent.layout.height)
            }
          >
            {topRef ? (
              <CardActions
                favourite={isRefIn(favourites, topRef)}
                onToggleFavourite={() => dispatch(toggleFavourite(topRef))}
                onSetAside={handleSetAside}
              />
            ) : null}
          </View>
          <DeckControls
            index={index}
            total={deck.length}
            onPrevious={handlePrevious}
            onNext={handleNext}
            onLayout={(event: LayoutChangeEvent) =>
              setControlsHeight(event.nativeEvent.layout.height)
            }
          />
        </ScrollView>
      </ImageBackground>
      <Announcer announcement={announcement} />
      <RulesDialog visible={rulesOpen} onClose={() => setRulesOpen(false)} />
      <EndOfDeckDialog
        visible={endOpen}
        onClose={() => setEndDismissed(game.deal)}
        onReshuffle={() => room.reshuffle()}
        onChooseOtherCategories={() => handleLeaveTo(onChooseOtherCategories)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  background: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  inviteScroll: { flexGrow: 1, justifyContent: 'center' },
  banner: {
    color: colors.text,
    backgroundColor: shade(0.75),
    fontSize: 15,
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  turn: {
    color: colors.text,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingTop: 8,
    textShadowColor: colors.shadow,
    textShadowRadius: 4,
  },
});
