import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, memo } from 'react';

import { DIALOG_ROUTE, SHEET_ROUTE } from './navigator_service';
import { BottomSheetHost, DialogHost } from './overlay_host';

const Stack = createNativeStackNavigator();

const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: '#FFFFFF' },
  animation: 'slide_from_right',
};

const overlayOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

const hosts = new Map<ComponentType<any>, ComponentType<any>>();

/** Wraps a page so that it receives its route params as props; one wrapper per page, made once. */
function pageHost(name: string, Page: ComponentType<any>) {
  let host = hosts.get(Page);
  if (!host) {
    const Host = memo(({ route }: { route: { params?: any } }) => <Page {...(route.params ?? {})} />);
    Host.displayName = `${name}Host`;
    host = Host;
    hosts.set(Page, host);
  }
  return host;
}

/**
 * The one root stack: every page of `pages` (the app's route table, or a few pages of a test's
 * own), and the dialog and bottom-sheet hosts.
 */
export function RootStack({
  pages,
  initialRouteName,
  animated = true,
}: {
  pages: Record<string, ComponentType<any>>;
  initialRouteName: string;
  animated?: boolean;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={animated ? pageOptions : { ...pageOptions, animation: 'none' }}
    >
      {Object.entries(pages).map(([name, Page]) => (
        <Stack.Screen key={name} name={name} component={pageHost(name, Page)} />
      ))}
      <Stack.Screen name={DIALOG_ROUTE} component={DialogHost} options={overlayOptions} />
      <Stack.Screen name={SHEET_ROUTE} component={BottomSheetHost} options={overlayOptions} />
    </Stack.Navigator>
  );
}
