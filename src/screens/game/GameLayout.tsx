import { useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Swiper from 'react-native-deck-swiper';
import { useTranslation } from 'react-i18next';

import { DealtCardView, TopCardContext, type TopCard } from '../../components/DealtCardView';
import { DeckControls } from '../../components/DeckControls';
import { deckLayout, STACK_SEPARATION } from '../../game/deckLayout';
import type { DealtCard } from '../../game/types';
import { colors, COLUMN_WIDTH } from '../../theme';
import { GameFrame } from './GameFrame';

const SWIPE_MS = 350;
// First guesses, until the views have been measured.
const HEADER_HEIGHT = 56;
const CONTROLS_HEIGHT = 112;

export interface GameLayoutProps {
  deck: DealtCard[];
  /** Identity of this showing of the deck: a new one gives a new swiper. */
  showing: string;
  startAt: number;
  topIndex: number;
  /** Whether the swiper is drawn; by default whenever the deck holds a card. */
  deckShown?: boolean;
  tipShown: boolean;
  reducedMotion: boolean;
  swiperRef: Ref<Swiper<DealtCard>>;
  onBack: () => void;
  onInfo: () => void;
  onNext: () => void;
  onPrevious: () => void;
  onSwiped: (direction: 'left' | 'right', index: number) => void;
  /** The last card is gone; a game on two phones learns its end from the shared place instead. */
  onSwipedAll?: () => void;
  /** Lines over the deck (the turn, the room's state): measured, so the card fits below them. */
  strip?: ReactNode;
  /** The favourite and "Not for us" buttons of the top card. */
  cardActions?: ReactNode;
  /** Notes over the picture (an empty deck, cards from the device). */
  notes?: ReactNode;
  /** A notice over the foot of the deck, above its buttons. */
  deckNotice?: ReactNode;
  /** Notices, dialogs and the announcer, above everything. */
  overlays: ReactNode;
}

/** The game view: the title bar, the deck sized to the window, the buttons under it. */
export function GameLayout({
  deck,
  showing,
  startAt,
  topIndex,
  deckShown = deck.length > 0,
  tipShown,
  reducedMotion,
  swiperRef,
  onBack,
  onInfo,
  onNext,
  onPrevious,
  onSwiped,
  onSwipedAll,
  strip,
  cardActions,
  notes,
  deckNotice,
  overlays,
}: GameLayoutProps) {
  const { t } = useTranslation();
  // The swiper sizes cards from the window; in a wide browser they keep the column's width.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const columnWidth = Math.min(windowWidth, COLUMN_WIDTH);
  const [areaHeight, setAreaHeight] = useState(windowHeight - HEADER_HEIGHT);
  const [stripHeight, setStripHeight] = useState(0);
  const [controlsHeight, setControlsHeight] = useState(CONTROLS_HEIGHT);
  const besideHeight = stripHeight + controlsHeight;
  const layout = deckLayout(areaHeight - besideHeight);

  const handleAreaLayout = (event: LayoutChangeEvent) => {
    setAreaHeight(event.nativeEvent.layout.height);
  };
  const handleStripLayout = (event: LayoutChangeEvent) => {
    setStripHeight(event.nativeEvent.layout.height);
  };
  const handleControlsLayout = (event: LayoutChangeEvent) => {
    setControlsHeight(event.nativeEvent.layout.height);
  };

  const renderCard = (card: DealtCard, index: number) => (
    <DealtCardView card={card} index={index} animate={index === 0 && tipShown} />
  );

  const topCardState: TopCard = { index: topIndex, height: layout.height, onNext, onPrevious };
  return (
    <GameFrame onBack={onBack} onInfo={onInfo} overlays={overlays}>
      {/* Scrolls only where the window is too short for a readable card and the buttons. */}
      <ScrollView
        style={styles.scroll}
        onLayout={handleAreaLayout}
        contentContainerStyle={styles.scrollContent}
        scrollEnabled={layout.deckHeight + besideHeight > areaHeight + 1}
      >
        {strip ? <View onLayout={handleStripLayout}>{strip}</View> : null}
        <TopCardContext.Provider value={topCardState}>
          <View nativeID="game-deck" style={{ height: layout.deckHeight }}>
            {deckShown ? (
              <Swiper<DealtCard>
                key={showing}
                ref={swiperRef}
                cards={deck}
                renderCard={renderCard}
                cardIndex={startAt}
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
                onSwipedLeft={(index) => onSwiped('left', index)}
                onSwipedRight={(index) => onSwiped('right', index)}
                onSwipedAll={onSwipedAll}
              />
            ) : null}
            {tipShown && deck.length > 0 ? (
              <View style={styles.tip} pointerEvents="none">
                <Text style={styles.tipText}>{t('swipeCardLeftOrRight')}</Text>
              </View>
            ) : null}
            {deckNotice}
          </View>
        </TopCardContext.Provider>
        {deck.length > 0 ? (
          <View onLayout={handleControlsLayout}>
            {cardActions}
            <DeckControls
              index={topIndex}
              total={deck.length}
              onPrevious={onPrevious}
              onNext={onNext}
            />
          </View>
        ) : null}
      </ScrollView>
      {notes}
    </GameFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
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
