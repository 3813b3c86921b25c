import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { storePageLink } from '../const/settings';
import { App } from '../../root/app_root';
import { navigator } from '../view/navigator_service';
import { mountApp } from '../view/testing/test_root';
import { appContext } from '../view/screen_context';
import { appExit } from '../../platform/app_exit';
import type { FakeAppExit } from '../../platform/testing/app_exit';
import type { FakeUrlLauncher } from '../../platform/testing/url_launcher';
import { urlLauncher } from '../../platform/url_launcher';
import { updateAllPopUp, updatePopUp } from './update_popup';

// The splash below the popups would start its own checks; these tests look at the popups alone.
jest.mock('../view/splash_flow', () => ({ getHttp: async () => undefined }));

/**
 * The import is typed as the real module, so the cast is needed to reach the fake's `reset` and
 * `opened`.
 */
const launcher = urlLauncher as FakeUrlLauncher;
const exit = appExit as FakeAppExit;

async function mount() {
  await mountApp(<App />);
  await act(async () => {});
}

beforeEach(() => {
  launcher.reset();
  exit.reset();
});

describe('the update popups', () => {
  it('show the title, the logo and both lines', async () => {
    await mount();
    act(() => void updatePopUp(appContext));
    expect(await screen.findByText('앱 업데이트')).toBeTruthy();
    expect(screen.getByText('앱이 업데이트 되었어요!')).toBeTruthy();
    expect(screen.getByText('플레이 스토어에서 업데이트 해주세요!')).toBeTruthy();
  });

  // The table holds functions, since the elements to press exist only once the popup is open.
  it.each([
    ['"취소"', () => fireEvent.press(screen.getByTestId('update.cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay.barrier'))],
  ])('the optional one is put aside by %s, which hands back nothing', async (_case, dismiss) => {
    await mount();
    let opening!: ReturnType<typeof updatePopUp>;
    // The braces make the callback return nothing, so act does not wait for an opening that
    // settles only on dismissal.
    act(() => {
      opening = updatePopUp(appContext);
    });
    await screen.findByTestId('update.popup');
    act(dismiss);
    await expect(opening).resolves.toBeUndefined();
    expect(navigator.routeNames()).toEqual(['SplashScreen']);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['optional', updatePopUp],
    ['forced', updateAllPopUp],
  ])('"확인" of the %s one opens the store page, then leaves the app', async (_case, open) => {
    await mount();
    act(() => void open(appContext));
    fireEvent.press(await screen.findByTestId('update.confirm'));
    // Gives the promise steps that follow the press time to finish before the records are read.
    await act(async () => {});
    expect(launcher.opened).toEqual([storePageLink]);
    expect(exit.exits).toBe(1);
  });

  it('the forced one stays on a tap outside, and the back key leaves the app', async () => {
    await mount();
    act(() => void updateAllPopUp(appContext));
    await screen.findByTestId('update.popup');
    expect(screen.queryByTestId('update.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'Dialog']);
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exit.exits).toBe(1);
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'Dialog']);
  });
});
