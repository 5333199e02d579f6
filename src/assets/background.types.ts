import type { ImageSourcePropType } from 'react-native';

/** What background.ts and background.web.ts both provide. */
export interface BackgroundModule {
  /** The picture behind most screens. */
  background: ImageSourcePropType;
}
