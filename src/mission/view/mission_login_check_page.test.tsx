/** The login-check page before its check runs: a spinner over a slow account page, and a way out. */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { setDesignViewport } from '../../common/layout/scale';
import { NormalMissionListModel } from '../../common/model';
import { navigator } from '../../common/view/navigator_service';
import { BlankPage, mountTestRoot } from '../../common/view/testing/test_root';
import { fakeWebViews } from '../../platform/testing/web_view';
import { MissionLoginCheckPage } from './mission_login_check_page';
import { member, normalRow } from './testing/hub_fixtures';

const mission = NormalMissionListModel.copyWith(normalRow(601, 1), {
  type: 'naver_place',
  mission_uniqnum: 'p_601',
});

beforeEach(async () => {
  jest.useFakeTimers();
  setDesignViewport(360, 760);
  fakeWebViews.reset();
  await mountTestRoot({ BottomNavigationScreen: BlankPage, MissionLoginCheckPage });
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const open = () =>
  act(() => {
    void navigator.push('MissionLoginCheckPage', { mission, userInfo: member, goNext: true });
  });

it('shows its spinner while the account page loads, and back leaves the page then', async () => {
  open();
  await advance(0);
  expect(screen.getByTestId('login_check.spinner')).toBeTruthy();
  pressBack();
  await advance(0);
  expect(navigator.routeNames()).toEqual(['BottomNavigationScreen']);
});

it('gives way to the check once the account page has loaded, whose loading dialog refuses back', async () => {
  open();
  await advance(0);
  act(() => fakeWebViews.last().finishPage());
  await advance(0);
  expect(screen.queryByTestId('login_check.spinner')).toBeNull();
  expect(screen.getByTestId('loading.dialog')).toBeTruthy();
  pressBack();
  await advance(0);
  expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'MissionLoginCheckPage', 'Dialog']);
});
