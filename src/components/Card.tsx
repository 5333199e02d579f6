import { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { splitCardText } from './cardText';

export interface CardProps {
  question: string;
  animate: boolean;
  iconOnCard?: string;
  playWithAlcohol?: boolean;
  withAlcohol: boolean;
  icon: string;
  mainPhoto?: string;
}

// Read once: the wiggle's reach follows the window the app started in.
const WINDOW_WIDTH = Dimensions.get('window').width;
const WIGGLE = 0.15 * Math.min(WINDOW_WIDTH, 480);
const STEP_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

export function Card({
  question,
  animate,
  iconOnCard,
  playWithAlcohol,
  withAlcohol,
  icon,
  mainPhoto,
}: CardProps) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animate) return;
    // Not stopped when animate turns false: a started wiggle runs to its end.
    Animated.sequence(
      [WIGGLE, -WIGGLE, WIGGLE, -WIGGLE, 0].map((toValue) =>
        Animated.timing(offset, { toValue, duration: STEP_MS, useNativeDriver }),
      ),
    ).start();
  }, [animate, offset]);

  console.log('mainPhoto', mainPhoto);
  const { name, rest } = splitCardText(question);
  const showDrinkMarker = Boolean(iconOnCard) && playWithAlcohol === true && withAlcohol;

  return (
    <Animated.View style={[styles.card, { transform: [{ translateX: offset }] }]}>
      {/* The card keeps its height; past this the largest system text sizes would overflow it. */}
      <Text style={styles.question} accessibilityRole="text" maxFontSizeMultiplier={1.4}>
        <Text style={styles.name}>{name}</Text>
        {rest}
      </Text>
      {mainPhoto ? (
        <Image
          source={{ uri: mainPhoto }}
          style={styles.photo}
          resizeMode="contain"
          accessible={false}
        />
      ) : null}
      {showDrinkMarker ? (
        <View style={styles.drinkMarker}>
          <Text style={styles.drinkText}>1x</Text>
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
    height: 500,
    backgroundColor: '#c23000',
    borderRadius: 24,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'flex-start',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.45,
    shadowRadius: 14,
    elevation: 10,
  },
  question: {
    marginTop: 20,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    textAlign: 'center',
    color: 'white',
    fontSize: 30,
    fontWeight: '600',
  },
  // The dark backing keeps the green name readable on the red card.
  name: { color: '#09ab41', backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 8 },
  photo: { width: '100%', height: 150, marginTop: 20 },
  drinkMarker: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drinkText: { color: 'white', fontSize: 30, fontWeight: 'bold', marginRight: 10 },
  drinkIcon: { width: 50, height: 50 },
  corner: { position: 'absolute', bottom: 30, width: 30, height: 30 },
  left: { left: 30 },
  right: { right: 30 },
});
