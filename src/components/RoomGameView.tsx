/*
 * Runs one phone's side of a shared game. The room hook supplies the deck, the index and the state
 * of the connection; this view turns taps, keys and swipes into moves to an index and sends them
 * to the room. A changed game comes back through an effect, which moves the swiper unless it
 * already shows that place. Depending on the room, the view draws an end notice, a waiting screen
 * or the game itself.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import Swiper from 'react-native-deck-swiper';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import type { SavedRoom } from '../game/savedRoom';
import type { Update } from '../game/sharedGame';
import type { DealtCard } from '../game/types';
import { GameFrame } from '../screens/game/GameFrame';
import { GameLayout } from '../screens/game/GameLayout';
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
import { colors, shade } from '../theme';
import { Announcer, type Announcement } from './Announcer';
import { CardActions } from './CardActions';
import { DepthChoice } from './DepthChoice';
import { EndOfDeckDialog } from './EndOfDeckDialog';
import { RoomInvite } from './RoomInvite';
import { ScreenNotice } from './ScreenNotice';
import { RulesDialog } from './RulesDialog';

export interface RoomGameViewProps {
  /**
   * Its role decides who waits for whom, and its code is what the invite shows.
   */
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
  // Empty while no swiper is drawn, hence the optional calls on it.
  const swiperRef = useRef<Swiper<DealtCard>>(null);
  // The place the swiper shows, so a move from the other phone is told apart from its own.
  const shown = useRef(game?.index ?? 0);
  const [rulesOpen, setRulesOpen] = useState(false);
  // Holds the number of the deal whose end dialog was closed, not a flag: closing it in deal 3
  // says nothing about deal 4, whose end opens it again.
  const [endDismissed, setEndDismissed] = useState<number>();
  const dispatch = useAppDispatch();
  // This phone's own memory: nothing of it goes to the other phone.
  const favourites = useAppSelector(selectFavourites);

  // The host plays once the partner has come; a guest plays as soon as there is a game.
  const playing = !!game && !room.end && (room.partnerCame || session.role === 'guest');
  const deck = game?.deck ?? [];
  const index = game?.index ?? 0;
  // The index runs one past the last card: with 40 cards, 39 is the last and 40 is the end. An
  // empty deck does not count as finished.
  const atEnd = playing && index >= deck.length && deck.length > 0;
  // Going back from the end forgets the dismissal, so reaching the end again reopens the dialog.
  // Setting state while drawing is fine here because the condition is false on the next pass.
  if (!atEnd && endDismissed !== undefined) setEndDismissed(undefined);
  const endOpen = atEnd && endDismissed !== game?.deal;

  const leaveWithoutAsking = useQuitConfirmation(playing, () => setRulesOpen(false));

  useEffect(() => {
    // After an own swipe from 4 to 5, shown is already 5 and nothing jumps; when the other phone
    // makes that move, shown is still 4 and the swiper follows. An index past the last card has no
    // card to jump to and is just noted.
    if (!game) return;
    if (shown.current !== game.index && game.index < game.deck.length) {
      swiperRef.current?.jumpToCardIndex(game.index);
    }
    shown.current = game.index;
  }, [game]);

  // Undefined at the end of the deck and before a game exists, which the handlers below test for.
  const topCard = deck[index];
  // A card counts as played on each phone once it has been the top card there.
  const topRef = playing ? topCard?.ref : undefined;
  // Own cards have another kind of reference and are not marked.
  useEffect(() => {
    if (topRef?.kind === 'server') dispatch(markPlayed(topRef.id));
  }, [topRef, dispatch]);
  // The top card is read out each time another one comes on top, on either phone's move.
  const announcement = useMemo<Announcement | undefined>(
    () => (topCard ? { id: `${game?.deal ?? 0}:${index}`, text: topCard.text } : undefined),
    [topCard, game?.deal, index],
  );

  // With reduced motion the move is sent directly. Otherwise this just starts the swipe, and
  // handleSwiped sends the move when the swipe is reported; sending it here as well would send it
  // twice.
  const handleNext = () => {
    if (!topCard) return;
    if (reducedMotion) return room.move(index + 1);
    swiperRef.current?.swipeRight();
  };
  // "Not for us" puts the card away on this phone only; both phones go on as with Next.
  const handleSetAside = () => {
    // A card without a reference cannot be remembered, so nothing happens and the deck stays where
    // it is.
    if (!topCard?.ref) return;
    dispatch(setCardAside(topCard.ref));
    handleNext();
  };
  // The direction chooses the animation alone: from card 4, left and right both lead to 5.
  const handleSwipeKey = (direction: 'left' | 'right') => {
    if (!topCard) return;
    if (reducedMotion) return room.move(index + 1);
    if (direction === 'left') swiperRef.current?.swipeLeft();
    else swiperRef.current?.swipeRight();
  };
  // At the end of the deck the swiper is not shown, so there is nothing to jump. Noting the new
  // place before sending the move keeps the effect above from jumping a second time.
  const handlePrevious = () => {
    if (index === 0) return;
    if (index < deck.length) swiperRef.current?.jumpToCardIndex(index - 1);
    shown.current = index - 1;
    room.move(index - 1);
  };
  // Counts from the card that was swiped, not from the index of this drawing. Swiping card 39 of
  // 40 gives 40, which is the end of the deck.
  const handleSwiped = (swipedIndex: number) => {
    shown.current = swipedIndex + 1;
    room.move(swipedIndex + 1);
  };

  // Keys are off while a dialog is open, so an arrow pressed there does not move the cards behind
  // it.
  useDeckKeys(playing && !rulesOpen && !endOpen, handleSwipeKey);

  // For buttons that already name where they lead. The call that waives the quit question has to
  // come before the navigation it is meant for.
  const handleLeaveTo = (go: () => void) => {
    leaveWithoutAsking();
    go();
  };

  // Every hook is called above this point; one placed below would be skipped by these early
  // returns and break React's hook order.
  if (room.end === 'gone') {
    return (
      <ScreenNotice
        title={t('partnerLeft')}
        actionTitle={t('backToPlayers')}
        onAction={() => handleLeaveTo(onBackToPlayers)}
      />
    );
  }
  // A full or missing room gets an explanation under the general title, a replaced one has a title
  // of its own, and any other end shows the general title alone.
  if (room.end) {
    const message =
      room.end === 'full' ? t('roomFull') : room.end === 'missing' ? t('roomMissing') : undefined;
    return (
      <ScreenNotice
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
  const rules = <RulesDialog visible={rulesOpen} onClose={() => setRulesOpen(false)} />;

  // A guest who gets here has no game yet. A host with a game sees the invite, and a host still
  // without one sees the busy notice.
  if (!playing) {
    const waitingText = session.role === 'host' ? t('waitingForPartner') : t('joiningGame');
    return (
      <GameFrame onBack={onBack} onInfo={() => setRulesOpen(true)} overlays={rules}>
        {reconnecting}
        {session.role === 'host' && game ? (
          <ScrollView contentContainerStyle={styles.inviteScroll}>
            <RoomInvite code={session.code} link={inviteLink} />
          </ScrollView>
        ) : (
          <ScreenNotice title={waitingText} busy />
        )}
      </GameFrame>
    );
  }

  // Whose turn it is follows from the shared index, so the phones need not send it: even places
  // name the first player and odd ones the second, as index 5 gives players[1].
  return (
    <GameLayout
      deck={deck}
      showing={`${game.deal}`}
      startAt={index}
      topIndex={index}
      deckShown={deck.length > 0 && index < deck.length}
      tipShown={false}
      reducedMotion={reducedMotion}
      swiperRef={swiperRef}
      onBack={onBack}
      onInfo={() => setRulesOpen(true)}
      onNext={handleNext}
      onPrevious={handlePrevious}
      onSwiped={(_, swipedIndex) => handleSwiped(swipedIndex)}
      strip={
        <>
          {reconnecting}
          {!room.partnerHere ? <Text style={styles.banner}>{t('partnerAway')}</Text> : null}
          <DepthChoice depth={room.depth} onChange={(level) => room.setDepth(level)} />
          {index < deck.length ? (
            <Text style={styles.turn}>{t('turnOf', { name: game.players[index % 2] })}</Text>
          ) : null}
        </>
      }
      cardActions={
        topRef ? (
          <CardActions
            favourite={isRefIn(favourites, topRef)}
            onToggleFavourite={() => dispatch(toggleFavourite(topRef))}
            onSetAside={handleSetAside}
          />
        ) : null
      }
      overlays={
        <>
          <Announcer announcement={announcement} />
          {rules}
          <EndOfDeckDialog
            visible={endOpen}
            onClose={() => setEndDismissed(game.deal)}
            onReshuffle={() => room.reshuffle()}
            onChooseOtherCategories={() => handleLeaveTo(onChooseOtherCategories)}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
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
