import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors, COLUMN_WIDTH } from '../theme';

// react-native-web writes a dataSet out as data-* attributes: the page's own style puts the
// picture behind the column there (public/index.html), in the page's first paint.
const windowBackdrop = { dataSet: { backdrop: 'window' } } as object;

export function PhoneColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page} {...windowBackdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    backgroundColor: colors.background,
  },
});
