/**
 * A small navigation root for screen and dialog tests: the app-wide navigator over the given pages
 * and the real dialog and bottom-sheet hosts, without the app's other screens (which pull in every
 * device facility). The first page listed is where it starts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import {
  attachNavigation,
  navigationRef,
  resetNavigatorForTests,
  syncFromNavigation,
} from '../navigator_service';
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
