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

export function aspectOf(source: ImageSourcePropType): number {
  const resolved = typeof source === 'number' ? Image.resolveAssetSource(source) : undefined;
  return resolved?.width && resolved?.height ? resolved.width / resolved.height : 1;
}

export function AssetImage({ source, width, height, fit = 'contain', style, testID }: AssetImageProps) {
  const sized: ImageStyle =
    width !== undefined && height !== undefined
      ? { width, height }
      : width !== undefined
        ? { width, aspectRatio: aspectOf(source) }
        : height !== undefined
          ? { height, aspectRatio: aspectOf(source) }
          : {};
  return <Image testID={testID} source={source} resizeMode={fit} style={[sized, style]} />;
}
