import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { CARD_HEIGHT } from '../game/deckLayout';
import { useReducedMotion } from '../platform/reducedMotion';
import { colors, COLUMN_WIDTH, shade } from '../theme';
import { splitCardText } from './cardText';

export interface CardProps {
  question: string;
  animate: boolean;
  iconOnCard?: string;
  playWithAlcohol?: boolean;
  withAlcohol: boolean;
  icon: string;
  mainPhoto?: string;
  /** The card's height: its full 500 wherever the window has room for it. */
  height?: number;
  /** What a screen reader on a phone offers on the card (next and previous card). */
  accessibilityActions?: ViewProps['accessibilityActions'];
  onAccessibilityAction?: ViewProps['onAccessibilityAction'];
}

const FONT_SIZE = 30;
const MIN_FONT_SIZE = 14;
const PHOTO_HEIGHT = 150;

const STEP_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The question's size: 30 wherever it fits above the card's corner pictures, smaller just
 * enough where a long question or name, a large system text size or a shortened card would
 * otherwise run into them or out of the card.
 */
function useFittedFontSize(fitKey: string) {
  const [fit, setFit] = useState({ key: fitKey, size: FONT_SIZE });
  const box = useRef(0);
  const content = useRef(0);
  const size = fit.key === fitKey ? fit.size : FONT_SIZE;

  const check = () => {
    if (box.current <= 0 || content.current <= box.current + 1 || size <= MIN_FONT_SIZE) return;
    // Text height grows about with the square of its size; step down at least a little.
    const scaled = Math.floor(size * Math.sqrt(box.current / content.current));
    setFit({ key: fitKey, size: Math.max(MIN_FONT_SIZE, Math.min(scaled, size - 1)) });
  };
  return {
    size,
    onBoxLayout: (event: LayoutChangeEvent) => {
      box.current = event.nativeEvent.layout.height;
      check();
    },
    onContentLayout: (event: LayoutChangeEvent) => {
      content.current = event.nativeEvent.layout.height;
      check();
    },
  };
}

export function Card({
  question,
  animate,
  iconOnCard,
  playWithAlcohol,
  withAlcohol,
  icon,
  mainPhoto,
  height = CARD_HEIGHT,
  accessibilityActions,
  onAccessibilityAction,
}: CardProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const wiggle = useRef<Animated.CompositeAnimation | null>(null);
  const reducedMotion = useReducedMotion();
  // The wiggle reaches a share of the column's width as the window is now; a resize changes
  // the next wiggle, never restarts one under way.
  const windowWidth = useWindowDimensions().width;
  const wiggleReach = useRef(0);
  useEffect(() => {
    wiggleReach.current = 0.15 * Math.min(windowWidth, COLUMN_WIDTH);
  }, [windowWidth]);

  useEffect(() => {
    if (!animate || reducedMotion) return;
    const reach = wiggleReach.current;
    // Not stopped when animate turns false: a started wiggle runs to its end.
    wiggle.current = Animated.sequence(
      [reach, -reach, reach, -reach, 0].map((toValue) =>
        Animated.timing(offset, { toValue, duration: STEP_MS, useNativeDriver }),
      ),
    );
    wiggle.current.start();
  }, [animate, reducedMotion, offset]);

  useEffect(() => {
    // Asked for less motion mid-wiggle: the card comes to rest where it belongs.
    if (!reducedMotion) return;
    wiggle.current?.stop();
    offset.setValue(0);
  }, [reducedMotion, offset]);

  console.log('mainPhoto', mainPhoto);
  const { name, rest } = splitCardText(question);
  const showDrinkMarker = Boolean(iconOnCard) && playWithAlcohol === true && withAlcohol;
  // Room kept at the bottom for the marker or the corner pictures, so the text never meets them.
  const reserved = showDrinkMarker ? 68 : icon ? 48 : 0;
  const photoHeight = Math.round((PHOTO_HEIGHT * Math.min(height, CARD_HEIGHT)) / CARD_HEIGHT);
  const fitted = useFittedFontSize(`${question}|${height}|${reserved}|${Boolean(mainPhoto)}`);

  // Phones read the card as one element, name first; the browser reads its one text block.
  const readAsOne =
    Platform.OS === 'web'
      ? {}
      : {
          accessible: true,
          accessibilityLabel: showDrinkMarker ? `${question ?? ''} 1x` : (question ?? ''),
          accessibilityActions,
          onAccessibilityAction,
        };

  return (
    <Animated.View
      style={[styles.card, { height, transform: [{ translateX: offset }] }]}
      {...readAsOne}
    >
      <View style={[styles.body, { marginBottom: reserved }]} onLayout={fitted.onBoxLayout}>
        <View style={styles.content} onLayout={fitted.onContentLayout}>
          {/* The card keeps its height; past this the largest system text sizes would overflow it. */}
          <Text
            style={[styles.question, { fontSize: fitted.size }]}
            accessibilityRole="text"
            maxFontSizeMultiplier={1.4}
            selectable={false}
          >
            <Text style={styles.name}>{name}</Text>
            {rest}
          </Text>
          {mainPhoto ? (
            <Image
              source={{ uri: mainPhoto }}
              style={[styles.photo, { height: photoHeight }]}
              resizeMode="contain"
              accessible={false}
            />
          ) : null}
        </View>
      </View>
      {showDrinkMarker ? (
        <View style={styles.drinkMarker}>
          <Text style={styles.drinkText} selectable={false}>
            1x
          </Text>
          <Image source={{ uri: iconOnCard }} style={styles.drinkIcon} accessible={false} />
        </View>
      ) : null}
      {icon ? (
        <>
          <Image source={{ uri: icon }} style={[styles.corner, styles.left]} accessible={false} />
          <Image source={{ uri: icon }} style={[styles.corner, styles.right]} accessible={false} />
        </>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 24,
    padding: 20,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.45,
    shadowRadius: 14,
    elevation: 10,
    // A drag that starts on the text moves the card instead of selecting the text.
    userSelect: 'none',
  },
  body: { flex: 1, overflow: 'hidden' },
  content: { alignItems: 'center', justifyContent: 'flex-start' },
  question: {
    marginTop: 20,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    textAlign: 'center',
    color: colors.text,
    fontWeight: '600',
  },
  // The dark backing keeps the green name readable on the red card.
  name: { color: colors.cardName, backgroundColor: shade(0.55), borderRadius: 8 },
  photo: { width: '100%', marginTop: 20 },
  drinkMarker: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drinkText: { color: colors.text, fontSize: 30, fontWeight: 'bold', marginRight: 10 },
  drinkIcon: { width: 50, height: 50 },
  corner: { position: 'absolute', bottom: 30, width: 30, height: 30 },
  left: { left: 30 },
  right: { right: 30 },
});
