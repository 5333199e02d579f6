import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A built-in image (src/assets). */
  source: number | { uri: string };
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}

/** What Picture.tsx and Picture.web.tsx both provide: a small image that says nothing aloud. */
export interface PictureModule {
  Picture(props: PictureProps): ReactNode;
}
