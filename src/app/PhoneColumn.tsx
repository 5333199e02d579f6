import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { colors, COLUMN_WIDTH } from '../theme';

export function PhoneColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page}>
      {/* The picture fills the whole window behind the column. */}
      <Image source={images.background} resizeMode="cover" style={styles.picture} alt="" />
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    backgroundColor: colors.background,
  },
});
