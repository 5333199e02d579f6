/*
 * Draws the title bar's back arrow in the passed tint colour, inset from the left.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet } from 'react-native';

export function HeaderBackImage({ tintColor }: { tintColor?: string }) {
  return <FontAwesome name="arrow-left" size={30} color={tintColor} style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { marginLeft: 10 },
});
