/**
 * A bundled picture drawn at a given width or height with its own proportions (the other side is
 * worked out from the file), like a picture whose size is given on one side only. On a device it is
 * React Native's own Image; the web build draws its own (asset_image.tsx).
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { type AssetImageProps, pictureSize } from './asset_image.types';

export type { AssetImageProps };

/** Width over height of a bundled picture; 1 when the file's size cannot be known. */
export function aspectOf(source: ImageSourcePropType): number {
  // An asset number (resolved to its file's size), or an object with its size.
  const resolved: { width?: number; height?: number } | null | undefined =
    typeof source === 'number'
      ? Image.resolveAssetSource?.(source)
      : Array.isArray(source)
        ? undefined
        : (source as { width?: number; height?: number });
  return resolved?.width && resolved?.height ? resolved.width / resolved.height : 1;
}

export function AssetImage({ source, width, height, fit = 'contain', style, testID }: AssetImageProps) {
  const sized = pictureSize(width, height, aspectOf(source));
  return <Image testID={testID} source={source} resizeMode={fit} style={[sized, style]} />;
}
