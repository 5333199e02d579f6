import { Image } from 'react-native';

import type { PictureModule, PictureProps } from './Picture.types';

/** A small built-in image that says nothing to screen readers (icons beside their own labels). */
export function Picture({ source, width, height, style }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ width, height }, style]}
      accessible={false}
    />
  );
}

export default { Picture } satisfies PictureModule;
