import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { View } from 'react-native';

import type { PictureModule, PictureProps } from './Picture.types';

/**
 * In a browser a plain <img>: the page drawn ahead of the code shows it at once, and taking the
 * page over changes nothing, where an Image would draw blank until its own load had finished.
 */
export function Picture({ source, width, height, style }: PictureProps) {
  const uri = addressOf(source);
  return (
    <View style={[{ width, height }, style]}>
      <img src={uri} alt="" width={width} height={height} style={imageStyle} />
    </View>
  );
}

// The web build hands out built-in images as their address; a packager's asset number is looked
// up the way react-native-web does.
function addressOf(source: PictureProps['source']): string | undefined {
  if (typeof source === 'object') return source.uri;
  const asset = getAssetByID(source);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
}

const imageStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;

export default { Picture } satisfies PictureModule;
