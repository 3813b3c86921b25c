/**
 * A small root for the answer mission screens' tests: the app-wide navigator over the answer
 * screen, the image viewer, a blank hub page and the real dialog and sheet hosts, without the
 * app's other screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import {
  attachNavigation,
  DIALOG_ROUTE,
  navigationRef,
  navigator,
  resetNavigatorForTests,
  SHEET_ROUTE,
  syncFromNavigation,
} from '../../../common/view/navigator_service';
import { BottomSheetHost, DialogHost } from '../../../common/view/overlay_host';
import { AnswerMissionDetailScreen } from '../answer_mission_detail_screen';
import { MissionImgDetailWidget } from '../mission_img_detail_widget';

const Stack = createNativeStackNavigator();

const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
  warn(...args);
};

function BlankPage() {
  return <View testID="test.page" style={{ flex: 1 }} />;
}

function withParams(Page: ComponentType<any>) {
  return function Host({ route }: { route: { params?: any } }) {
    return <Page {...(route.params ?? {})} />;
  };
}

const AnswerHost = withParams(AnswerMissionDetailScreen);
const ImageHost = withParams(MissionImgDetailWidget);
const overlay = {
  presentation: 'transparentModal' as const,
  contentStyle: { backgroundColor: 'transparent' },
};

function AnswerTestRoot() {
  return (
    <NavigationContainer ref={navigationRef} onReady={attachNavigation} onStateChange={syncFromNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BottomNavigationScreen" component={BlankPage} />
        <Stack.Screen name="AnswerMissionDetailScreen" component={AnswerHost} />
        <Stack.Screen name="MissionImgDetailWidget" component={ImageHost} />
        <Stack.Screen name="WeeklyNormalMissionScreen" component={BlankPage} />
        <Stack.Screen name={DIALOG_ROUTE} component={DialogHost} options={overlay} />
        <Stack.Screen name={SHEET_ROUTE} component={BottomSheetHost} options={overlay} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Mounts the root on its blank hub page. */
export async function mountAnswerTestRoot(): Promise<void> {
  resetNavigatorForTests();
  render(<AnswerTestRoot />);
  await act(async () => {});
  // The container starts on its first screen; the mirror must know it.
  expect(navigator.routeNames()).toEqual(['BottomNavigationScreen']);
}
