/**
 * The page frame: a white page with an optional app bar, the body, an optional bottom sheet (a bar
 * that stays below the body), an optional bottom navigation bar and an optional drawer that slides
 * in from the left. A tap on the page that no control takes closes the on-screen keyboard.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { backKey } from '../../../platform/back_key';
import { IS_NATIVE, IS_WEB } from '../../../platform/env';
import { ProgressRing } from './progress_ring';

export type DefaultLayoutProps = {
  /** The page body. */
  children?: ReactNode;
  appBar?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** A bar that stays at the bottom of the page, below the body and above the navigation bar. */
  bottomSheet?: ReactNode;
  /** A side menu; open it with `useDrawer().open()` from inside the page, or by a swipe from the left edge. */
  drawer?: ReactNode;
  /** Whether the page shrinks when the on-screen keyboard opens (default true). */
  resizeToAvoidBottomInset?: boolean;
  testID?: string;
};

export type DrawerControl = { open(): void; close(): void; readonly isOpen: boolean };

const noDrawer: DrawerControl = { open() {}, close() {}, isOpen: false };
const DrawerContext = createContext<DrawerControl>(noDrawer);

/** The drawer of the page frame around the caller (does nothing on a page without one). */
export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

export function DefaultLayout({
  children,
  appBar,
  bottomNavigationBar,
  bottomSheet,
  drawer,
  resizeToAvoidBottomInset = true,
  testID = 'layout.page',
}: DefaultLayoutProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setDrawerOpen(true), close: () => setDrawerOpen(false), isOpen: drawerOpen }),
    [drawerOpen],
  );

  const content = (
    <>
      {appBar}
      <View style={styles.body}>{children}</View>
      {bottomSheet}
      {bottomNavigationBar}
    </>
  );
  // A browser already takes the focus from a field when the member clicks elsewhere, and it hands
  // the click on a field to the page as well: a page-wide dismiss there would blur every field at
  // once. On a phone the page itself must close the keyboard.
  const page = IS_WEB ? (
    <View testID={testID} style={styles.page}>
      {content}
    </View>
  ) : (
    <Pressable testID={testID} accessible={false} style={styles.page} onPress={Keyboard.dismiss}>
      {content}
    </Pressable>
  );

  return (
    <DrawerContext.Provider value={control}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="padding"
        enabled={resizeToAvoidBottomInset && IS_NATIVE}
      >
        {page}
      </KeyboardAvoidingView>
      {drawer ? (
        <Drawer open={drawerOpen} control={control}>
          {drawer}
        </Drawer>
      ) : null}
    </DrawerContext.Provider>
  );
}

/** The loading page of screens that wait for their data: the frame with a centred ring, no app bar. */
export function LoadingLayout({ testID = 'layout.loading' }: { testID?: string }) {
  return (
    <DefaultLayout testID={testID}>
      <View style={styles.center}>
        <ProgressRing />
      </View>
    </DefaultLayout>
  );
}

const EDGE = 20;

function Drawer({ open, control, children }: { open: boolean; control: DrawerControl; children: ReactNode }) {
  const { width } = useScale();
  const [panelWidth, setPanelWidth] = useState(width);
  const [offset] = useState(() => new Animated.Value(open ? 0 : -width));
  const closedAt = -Math.max(panelWidth, width);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? 0 : closedAt,
      duration: 250,
      useNativeDriver: !IS_WEB,
    }).start();
  }, [open, closedAt, offset]);

  // The back key closes an open drawer before anything else sees it.
  useEffect(() => {
    if (!open) return;
    const sub = backKey.addListener(() => {
      control.close();
      return true;
    });
    return () => sub.remove();
  }, [open, control]);

  const close = useCallback(() => control.close(), [control]);
  const openDrawer = useCallback(() => control.open(), [control]);
  // Kept across renders, so a redraw between the pointer going down and up loses nothing.
  const webSwipe = useMemo(() => webEdgeSwipe(openDrawer), [openDrawer]);
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx > 40) openDrawer();
        },
      }),
    [openDrawer],
  );
  const closeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx < -40) close();
        },
      }),
    [close],
  );

  return (
    <>
      {!open ? (
        <View
          testID="layout.drawer_edge"
          style={styles.edge}
          {...(IS_WEB ? webSwipe : edgeSwipe.panHandlers)}
        />
      ) : null}
      {open ? (
        <Pressable testID="layout.drawer_scrim" accessible={false} style={styles.scrim} onPress={close} />
      ) : null}
      <Animated.View
        testID="layout.drawer"
        onLayout={(e) => setPanelWidth(e.nativeEvent.layout.width)}
        style={[
          styles.drawer,
          { pointerEvents: open ? 'auto' : 'none', transform: [{ translateX: offset }] },
        ]}
        {...closeSwipe.panHandlers}
      >
        {children}
      </Animated.View>
    </>
  );
}

type PointerLike = {
  nativeEvent: { clientX?: number; pageX?: number; pointerId?: number };
  target?: unknown;
};

/**
 * The edge swipe in a browser, where the responder system hands a mouse move to whatever lies
 * under the pointer by then: the strip captures the pointer when it goes down on it and opens the
 * drawer when it comes up far enough to the right.
 */
function webEdgeSwipe(openDrawer: () => void) {
  let startX: number | null = null;
  const xOf = (e: PointerLike) => e.nativeEvent.clientX ?? e.nativeEvent.pageX ?? 0;
  return {
    onPointerDown: (e: PointerLike) => {
      startX = xOf(e);
      const target = e.target as { setPointerCapture?: (id: number) => void } | undefined;
      if (e.nativeEvent.pointerId !== undefined) target?.setPointerCapture?.(e.nativeEvent.pointerId);
    },
    onPointerUp: (e: PointerLike) => {
      if (startX !== null && xOf(e) - startX > 40) openDrawer();
      startX = null;
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
