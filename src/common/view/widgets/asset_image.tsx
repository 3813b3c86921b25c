/**
 * A bundled picture drawn at a given width or height with its own proportions; the web build's.
 *
 * A plain <img>: React Native's Image on the web build watches its own size and measures itself
 * (a forced layout of the page) each time one is drawn, which made every list with pictures stutter
 * as it scrolled. A bundled picture needs none of that: its file and size are known up front
 * (`{ uri, width, height }` on the web build).
 */
import type { ImageSourcePropType } from 'react-native';
// The web build's React Native, which draws a DOM element with React Native's styles.
import { unstable_createElement } from 'react-native-web';

import { type AssetImageProps, pictureSize } from './asset_image.types';

export type { AssetImageProps };

type WebPicture = { uri?: string; width?: number; height?: number };

function pictureOf(source: ImageSourcePropType): WebPicture {
  return typeof source === 'object' && source !== null && !Array.isArray(source)
    ? (source as WebPicture)
    : {};
}

/** Width over height of a bundled picture; 1 when the file's size cannot be known. */
export function aspectOf(source: ImageSourcePropType): number {
  const { width, height } = pictureOf(source);
  return width && height ? width / height : 1;
}

const OBJECT_FIT = { contain: 'contain', stretch: 'fill', cover: 'cover' } as const;

export function AssetImage({ source, width, height, fit = 'contain', style, testID }: AssetImageProps) {
  return unstable_createElement('img', {
    src: pictureOf(source).uri,
    alt: '',
    draggable: false,
    testID,
    style: [styles, pictureSize(width, height, aspectOf(source)), { objectFit: OBJECT_FIT[fit] }, style],
  });
}

// As React Native's Image: never shrunk by its row, never selected with the text around it.
const styles = { flexShrink: 0, userSelect: 'none' } as const;
