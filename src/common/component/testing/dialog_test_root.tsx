/**
 * A small root for tests of dialogs: the app-wide navigator over a stack of one blank page and
 * the real dialog host, without the app's screens (which pull in every device facility).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  attachNavigation,
  DIALOG_ROUTE,
  navigationRef,
  resetNavigatorForTests,
  syncFromNavigation,
} from '../../view/navigator_service';
import { DialogHost } from '../../view/overlay_host';

const Stack = createNativeStackNavigator();

// Dialog params carry the component; the app silences this notice at its root, and so does this one.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
  warn(...args);
};

function BlankPage() {
  return <View testID="test.page" style={{ flex: 1 }} />;
}

export function DialogTestRoot() {
  return (
    <NavigationContainer ref={navigationRef} onReady={attachNavigation} onStateChange={syncFromNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={BlankPage} />
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={DialogHost}
          options={{ presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Mounts the root with the navigator reset to its one page. */
export async function mountDialogTestRoot(): Promise<void> {
  resetNavigatorForTests();
  render(<DialogTestRoot />);
  await act(async () => {});
}
