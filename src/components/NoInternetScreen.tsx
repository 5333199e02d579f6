/*
 * Shows a full-screen offline notice with a spinner and two fixed lines. It takes no props and
 * offers no action.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

// These two lines are fixed texts, the same in every interface language.
export function NoInternetScreen() {
  // The spinner's label repeats the title word for word, so a change to one belongs in the other
  // too.
  return (
    <View style={styles.container}>
      <ActivityIndicator
        size="large"
        color={colors.text}
        accessibilityLabel="Nie masz dostępu do internetu."
      />
      <Text style={styles.title}>Nie masz dostępu do internetu.</Text>
      <Text style={styles.text}>Włącz internet i uruchom aplikację ponownie.</Text>
    </View>
  );
}

/**
 * The container's flex of 1 needs a parent with a height of its own to fill.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.offline,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: {
    color: colors.text,
    fontWeight: 'bold',
    fontSize: 18,
    marginTop: 20,
    textAlign: 'center',
  },
  text: { color: colors.text, fontSize: 16, marginTop: 8, textAlign: 'center' },
});
