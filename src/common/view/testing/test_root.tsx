/**
 * The one render root of the screen tests: `mountTestRoot` puts the app-wide navigator over the
 * given pages and the real dialog and bottom-sheet hosts, without the app's other screens (which
 * pull in every device facility); the first page listed is where it starts. `mountApp` mounts the
 * whole app (the composition root's `<App />`), for the tests of the root itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import {
  attachNavigation,
  navigationRef,
  resetNavigatorForTests,
  syncFromNavigation,
} from '../navigator_service';
import { loadAppFonts } from '../../layout/text';
import '../quiet_params_warning';
import { RootStack } from '../root_stack';

/** A page that shows nothing, for the routes a test only needs to exist. */
export function BlankPage() {
  return <View testID="test.page" style={{ flex: 1 }} />;
}

/** Mounts the root with the navigator reset to the first of `pages`. */
export async function mountTestRoot(pages: Record<string, ComponentType<any>>): Promise<void> {
  resetNavigatorForTests();
  const [first] = Object.keys(pages);
  render(
    <NavigationContainer ref={navigationRef} onReady={attachNavigation} onStateChange={syncFromNavigation}>
      <RootStack pages={pages} initialRouteName={first} animated={false} />
    </NavigationContainer>,
  );
  await act(async () => {});
}

/**
 * Mounts the whole app with the navigator reset. The root loads the fonts a frame after its first
 * page and every text redraws when they are in: that happens here, inside act, so that it never
 * lands in the middle of a later step (or after the test).
 */
export async function mountApp(app: ReactElement): Promise<void> {
  resetNavigatorForTests();
  render(app);
  await act(async () => {
    await loadAppFonts();
  });
}
