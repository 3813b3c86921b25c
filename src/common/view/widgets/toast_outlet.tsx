/**
 * The one toast outlet, mounted once at the root above every route: white text on a black
 * rounded box, font 15, centred near the bottom of the screen. While a bottom sheet is open the
 * toast rises above it, so it never covers what the member is typing there.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { setToastDrawer, SHORT_TOAST_MS } from '../../function/toast';
import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { Text } from '../../layout/text';
import { fixedFont } from '../../layout/typography';

const WHITE_TOAST = 'white';
/** Distance of the toast from the bottom of the screen when nothing is open there. */
const BOTTOM_OFFSET = 64;
/** Room between an open bottom sheet's top edge and the toast. */
const ABOVE_SHEET = 16;

/** Heights of the open bottom sheets, by route, measured from the bottom of the screen. */
const floors = new Map<string, number>();

/** Keeps the toasts above the open sheet `key`, `height` tall from the bottom of the screen. */
export function raiseToastAbove(key: string, height: number): void {
  floors.set(key, height);
}

/** The sheet `key` has closed. */
export function releaseToastFloor(key: string): void {
  floors.delete(key);
}

/** How far above the bottom of the screen a toast drawn now stands. */
export function toastBottomOffset(): number {
  let floor = 0;
  floors.forEach((height) => {
    floor = Math.max(floor, height);
  });
  return floor > 0 ? floor + ABOVE_SHEET : BOTTOM_OFFSET;
}

function WhiteToast({ message }: { message: string }) {
  useScale(); // redraws when the screen size changes
  return (
    <View testID="toast.box" style={styles.box}>
      <Text testID="toast.text" style={[styles.text, fixedFont('label')]}>
        {message}
      </Text>
    </View>
  );
}

const config: ToastConfig = {
  [WHITE_TOAST]: ({ text1 }) => <WhiteToast message={text1 ?? ''} />,
};

function drawToast(message: string): void {
  Toast.show({
    type: WHITE_TOAST,
    text1: message,
    position: 'bottom',
    visibilityTime: SHORT_TOAST_MS,
    bottomOffset: toastBottomOffset(),
  });
}

export function ToastOutlet() {
  useEffect(() => setToastDrawer(drawToast), []);
  // A hidden toast waits just below the screen's bottom edge. Unclipped, it made the browser's page
  // taller than the window, so anything brought into view (a focused or tapped control) scrolled
  // the whole app up and hid the app bar of the page on top.
  return (
    <View testID="toast.outlet" style={styles.outlet}>
      <Toast config={config} position="bottom" bottomOffset={BOTTOM_OFFSET} swipeable={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  outlet: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'box-none' },
  box: {
    maxWidth: '86%',
    backgroundColor: colors.toastBackground,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignSelf: 'center',
  },
  text: { color: colors.white, textAlign: 'center' },
});
