import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  /** A built-in image (src/assets). */
  source: number | { uri: string };
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}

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
