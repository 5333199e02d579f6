import type { ReactNode } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';

/** The widest the app gets: on a desktop browser it stays a phone-width column. */
export const MAX_COLUMN_WIDTH = 480;

export function PhoneColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.page}>
      <View style={styles.column}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: 'black' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, backgroundColor: 'black' },
});
