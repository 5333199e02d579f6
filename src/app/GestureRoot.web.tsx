import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { GestureRootModule } from './GestureRoot.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { GestureRoot } satisfies GestureRootModule;

// The stack navigator needs no gesture handler in a browser; leaving it out keeps the bundle small.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
