import type { ImageSourcePropType } from 'react-native';

/** Turns an imported picture (an address on the web, an asset id on the phone) into an image source. */
export function picture(asset: string | number | { uri: string }): ImageSourcePropType {
  return typeof asset === 'string' ? { uri: asset } : (asset as ImageSourcePropType);
}
