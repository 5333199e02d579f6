/*
 * Draws a screen's content over the bundled background picture, which fills the area and may lose
 * its edges.
 */
import { ImageBackground } from 'react-native';

import { images } from '../assets/images';
import type { BackdropModule, BackdropProps } from './Backdrop.types';

/** The background picture behind a screen's content. */
export function Backdrop({ style, children }: BackdropProps) {
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={style}>
      {children}
    </ImageBackground>
  );
}

/**
 * Stops compiling if this version no longer fits BackdropModule.
 */
export default { Backdrop } satisfies BackdropModule;
