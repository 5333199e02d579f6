import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BackdropProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** What Backdrop.tsx and Backdrop.web.tsx both provide: the picture behind a screen. */
export interface BackdropModule {
  Backdrop(props: BackdropProps): ReactNode;
}
