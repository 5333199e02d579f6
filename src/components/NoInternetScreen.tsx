import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

// These two lines are fixed texts, the same in every interface language.
export function NoInternetScreen() {
  return (
    <View style={styles.container}>
      <ActivityIndicator
        size="large"
        color="white"
        accessibilityLabel="Nie masz dostępu do internetu."
      />
      <Text style={styles.title}>Nie masz dostępu do internetu.</Text>
      <Text style={styles.text}>Włącz internet i uruchom aplikację ponownie.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#9b2d50',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 18, marginTop: 20, textAlign: 'center' },
  text: { color: 'white', fontSize: 16, marginTop: 8, textAlign: 'center' },
});
