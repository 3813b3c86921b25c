import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDesignViewport } from '../layout/scale';
import { loadAppFonts } from '../layout/text';
import { IS_WEB } from '../../platform/env';
import { startBrowserBack } from './browser_back';
import { attachNavigation, navigationRef, syncFromNavigation } from './navigator_service';
import './quiet_params_warning';
import { RootStack } from './root_stack';
import { ToastOutlet } from './widgets/toast_outlet';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 760;

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF' },
};

/**
 * On a desktop browser the app renders inside a centred phone-sized frame, so it looks as it does
 * on a phone; on a phone-sized window (and on a device) the frame is the whole window. Framed or
 * not, the tree is the same two boxes around the app, only their styles change: a window that
 * crosses the threshold must not rebuild the app (its screens, their state, their opening requests).
 */
function PhoneFrame({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  const framed = IS_WEB && !(width <= DESIGN_WIDTH + 1 && height <= DESIGN_HEIGHT + 1);
  const frameHeight = Math.min(DESIGN_HEIGHT, height);
  // Inside the frame every size is measured against the frame, not the browser window: set before
  // the first page draws (nothing watches the size yet), and again whenever the window changes.
  useState(() => {
    if (framed) setDesignViewport(DESIGN_WIDTH, frameHeight);
  });
  useEffect(() => {
    if (framed) setDesignViewport(DESIGN_WIDTH, frameHeight);
    else setDesignViewport(null);
  }, [framed, frameHeight]);
  return (
    <View testID="app.desk" style={framed ? styles.desk : styles.fill}>
      <View
        testID="app.frame"
        style={framed ? [styles.frame, { width: DESIGN_WIDTH, height: frameHeight }] : styles.fill}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Runs `work` once, after the first page has painted (the navigator mounts its first page a few
 * frames after the root).
 */
function useAfterFirstPage(firstPageShown: boolean, work: () => void): void {
  useEffect(() => {
    if (!firstPageShown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // Once: the work is the root's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstPageShown]);
}

/**
 * The app's frame around the one root stack. The pages come from the composition root (src/root),
 * so that nothing here depends on a feature. `afterFirstPage` runs once the first page has painted.
 */
export function MyApp({
  pages,
  initialRouteName,
  afterFirstPage,
}: {
  pages: Record<string, ComponentType<any>>;
  initialRouteName: string;
  afterFirstPage?: () => void;
}) {
  // The first page (the splash, which is pictures) never waits for the font or for the code of the
  // later pages: both load once the navigator has shown it.
  const [navigationReady, setNavigationReady] = useState(false);
  useAfterFirstPage(navigationReady, () => {
    void loadAppFonts();
    afterFirstPage?.();
  });
  // On the web build the browser's back button is the back key.
  useEffect(() => (IS_WEB ? startBrowserBack() : undefined), []);
  return (
    <SafeAreaProvider>
      <PhoneFrame>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          onReady={() => {
            attachNavigation();
            setNavigationReady(true);
          }}
          onStateChange={syncFromNavigation}
          documentTitle={{ formatter: () => '페블자' }}
        >
          <RootStack pages={pages} initialRouteName={initialRouteName} />
        </NavigationContainer>
        {/* Above every route, so a toast shows over whatever page or dialog is open. */}
        <ToastOutlet />
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  desk: { flex: 1, backgroundColor: '#E9E9E9', alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: '#FFFFFF', overflow: 'hidden', borderRadius: 12 },
});
