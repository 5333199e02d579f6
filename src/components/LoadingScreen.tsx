/*
 * Fills the screen with the background picture, the logo, a spinner and the text passed in, for as
 * long as the parent keeps it mounted.
 */
import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text } from 'react-native';

import { images } from '../assets/images';
import { colors } from '../theme';

export function LoadingScreen({ loadingText }: { loadingText: string }) {
  // The same text names the spinner for screen readers and stands below it. The logo is kept out
  // of the accessibility tree as decoration.
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.container}>
      <Image source={images.logo} style={styles.logo} resizeMode="contain" accessible={false} />
      <ActivityIndicator size="large" color={colors.text} accessibilityLabel={loadingText} />
      <Text accessibilityRole="text" style={styles.text}>
        {loadingText}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 200, height: 200, marginBottom: 16 },
  text: {
    color: colors.text,
    fontWeight: 'bold',
    fontSize: 18,
    marginTop: 16,
    textAlign: 'center',
  },
});
