import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

export interface Announcement {
  /** A new id announces again, also the same text. */
  id: number | string;
  text: string;
}

// Long enough for any screen reader to have picked the words up; after that they would only be
// found twice on the page (here and on the card).
const CLEAR_AFTER_MS = 5000;

/**
 * Says a text to the player's screen reader without moving its focus: a polite live region in
 * the browser, the system's announcement on phones (queued behind what it is saying on iOS).
 */
export function Announcer({ announcement }: { announcement?: Announcement }) {
  // The last announcement whose time is up: the region empties, and the words stay on the card.
  const [spent, setSpent] = useState<Announcement['id']>();
  const shown = announcement && announcement.id !== spent ? announcement : undefined;

  useEffect(() => {
    if (!announcement) return;
    if (Platform.OS !== 'web') {
      if (Platform.OS === 'ios') {
        AccessibilityInfo.announceForAccessibilityWithOptions(announcement.text, { queue: true });
      } else {
        AccessibilityInfo.announceForAccessibility(announcement.text);
      }
      return;
    }
    const timer = setTimeout(() => setSpent(announcement.id), CLEAR_AFTER_MS);
    return () => clearTimeout(timer);
  }, [announcement]);

  if (Platform.OS !== 'web') return null;
  return (
    <View aria-live="polite" style={styles.hidden}>
      {shown ? <Text key={shown.id}>{shown.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
