/**
 * One mission picture on a black page, to look at closely: pinch to zoom between 0.4 and 0.8 of
 * the picture's own size, drag to move it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { ProgressRing } from '../../common/view/widgets/progress_ring';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { clamp, usePinchResponder } from './widgets/pinch_area';

export const MIN_IMAGE_SCALE = 0.4;
export const MAX_IMAGE_SCALE = 0.8;

export type MissionImgDetailWidgetProps = { imageUrl: string };

type Size = { width: number; height: number };

/** The zoom for a gesture of `gestureScale` that began at `baseScale`, within the viewer's bounds. */
export function viewerScale(baseScale: number, gestureScale: number): number {
  return clamp(baseScale * gestureScale, MIN_IMAGE_SCALE, MAX_IMAGE_SCALE);
}

/** The first zoom: the picture fitted into the page, held within the viewer's bounds. */
export function initialViewerScale(natural: Size, room: Size): number {
  if (natural.width <= 0 || natural.height <= 0) return MAX_IMAGE_SCALE;
  const fit = Math.min(room.width / natural.width, room.height / natural.height);
  return clamp(fit, MIN_IMAGE_SCALE, MAX_IMAGE_SCALE);
}

export function MissionImgDetailWidget({ imageUrl }: MissionImgDetailWidgetProps) {
  const { width, height, h } = useScale();
  const [natural, setNatural] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [scale, setScale] = useState(MAX_IMAGE_SCALE);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const base = useRef({ scale: MAX_IMAGE_SCALE, x: 0, y: 0 });
  const now = useRef({ scale: MAX_IMAGE_SCALE, x: 0, y: 0 });

  useEffect(() => {
    let alive = true;
    Image.getSize(
      imageUrl,
      (w, hgt) => {
        if (!alive) return;
        const first = initialViewerScale({ width: w, height: hgt }, { width, height: height - h(56) });
        now.current = { scale: first, x: 0, y: 0 };
        setNatural({ width: w, height: hgt });
        setScale(first);
      },
      () => {
        // A picture that cannot be read keeps the ring: there is nothing else to show.
      },
    );
    return () => {
      alive = false;
    };
    // The page is opened for one picture; its size is measured once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageUrl]);

  const responder = usePinchResponder({
    onPinchStart: () => {
      base.current = { ...now.current };
    },
    onPinchUpdate: (gesture) => {
      const next = viewerScale(base.current.scale, gesture);
      now.current = { ...now.current, scale: next };
      setScale(next);
    },
    onDrag: (dx, dy) => {
      const next = { ...now.current, x: base.current.x + dx, y: base.current.y + dy };
      now.current = next;
      setOffset({ x: next.x, y: next.y });
    },
    onDragEnd: () => {
      base.current = { ...now.current };
    },
  });

  return (
    <StyleThemeWidget>
      <DefaultLayout
        testID="image_detail.page"
        appBar={appbarTheme('이미지 상세보기', { testID: 'image_detail.appbar' })}
      >
        <View style={styles.black} {...responder.panHandlers}>
          {natural ? (
            <Image
              testID="image_detail.image"
              source={{ uri: imageUrl }}
              onLoad={() => setLoaded(true)}
              resizeMode="contain"
              style={{
                width: natural.width * scale,
                height: natural.height * scale,
                transform: [{ translateX: offset.x }, { translateY: offset.y }],
              }}
            />
          ) : null}
          {!loaded ? (
            <View style={styles.ring}>
              <ProgressRing />
            </View>
          ) : null}
        </View>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

const styles = StyleSheet.create({
  black: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
