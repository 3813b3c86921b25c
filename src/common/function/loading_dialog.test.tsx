import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { BlankPage, mountTestRoot } from '../view/testing/test_root';
import { navigator } from '../view/navigator_service';
import { appContext } from '../view/screen_context';
import { loadingDialog } from './loading_dialog';

describe('loadingDialog', () => {
  it('is on the stack when it returns, and neither a tap on the barrier nor the back key closes it', async () => {
    await mountTestRoot({ SplashScreen: BlankPage });
    let handle = '';
    act(() => {
      handle = loadingDialog(appContext);
      // Already there, before React has drawn anything.
      expect(navigator.isOpen(handle)).toBe(true);
    });

    expect(await screen.findByTestId('loading.dialog')).toBeTruthy();
    const barrier = screen.getByTestId('overlay.barrier', { includeHiddenElements: true });
    expect(barrier).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)' });
    fireEvent.press(barrier);
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'Dialog']);
    expect(screen.getByTestId('loading.dialog')).toBeTruthy();

    // Its caller closes it by the handle; a second close does nothing.
    act(() => navigator.close(handle));
    act(() => navigator.close(handle));
    expect(navigator.routeNames()).toEqual(['SplashScreen']);
    expect(screen.queryByTestId('loading.dialog')).toBeNull();
  });

  it('never fails: without a navigator it hands back an empty handle', () => {
    // A copy with openDialog replaced leaves the shared appContext intact for other tests. The
    // throw is caught and logged, and the empty string is what callers can still pass to close.
    const broken = {
      ...appContext,
      nav: {
        ...appContext.nav,
        openDialog: () => {
          throw new Error('no navigator');
        },
      },
    };
    expect(loadingDialog(broken)).toBe('');
  });
});
