/**
 * A bundled picture drawn at a given width or height with its own proportions (the other side is
 * worked out from the file), like a picture whose size is given on one side only.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type AssetImageProps = {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  /** "stretch" fills both given sides; the default keeps the picture's proportions. */
  fit?: 'contain' | 'stretch' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** Width over height of a bundled picture; 1 when the file's size cannot be known. */
export function aspectOf(source: ImageSourcePropType): number {
  // A bundled picture is an asset number on a device and an object with its size on the web build.
  const resolved: { width?: number; height?: number } | null | undefined =
    typeof source === 'number'
      ? Image.resolveAssetSource?.(source)
      : Array.isArray(source)
        ? undefined
        : (source as { width?: number; height?: number });
  return resolved?.width && resolved?.height ? resolved.width / resolved.height : 1;
}

export function AssetImage({ source, width, height, fit = 'contain', style, testID }: AssetImageProps) {
  // Both sides are set: the web build would otherwise fill the missing one with the file's own size.
  const sized: ImageStyle =
    width !== undefined && height !== undefined
      ? { width, height }
      : width !== undefined
        ? { width, height: width / aspectOf(source) }
        : height !== undefined
          ? { height, width: height * aspectOf(source) }
          : {};
  return <Image testID={testID} source={source} resizeMode={fit} style={[sized, style]} />;
}
