import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../assets/images';

/** The background picture behind a screen's content. */
export function Backdrop({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={style}>
      {children}
    </ImageBackground>
  );
}
