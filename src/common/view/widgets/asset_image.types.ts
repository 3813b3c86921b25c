/** A bundled picture drawn at a given width or height with its own proportions; both builds'. */
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type AssetImageProps = {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  /** "stretch" fills both given sides; the default keeps the picture's proportions. */
  fit?: 'contain' | 'stretch' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * The drawn size from the sides given and the file's width over its height. Both sides are always
 * set: the web build would otherwise fill the missing one with the file's own size.
 */
export function pictureSize(
  width: number | undefined,
  height: number | undefined,
  aspect: number,
): ImageStyle {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / aspect };
  if (height !== undefined) return { height, width: height * aspect };
  return {};
}
