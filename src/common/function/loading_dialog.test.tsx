import { act, screen } from '@testing-library/react-native';

import { navigator, resetNavigatorForTests } from '../view/navigator_service';
import { mountDialogTestRoot } from '../component/testing/dialog_test_root';
import { appContext } from '../view/screen_context';
import { LoadingDialog, loadingDialog } from './loading_dialog';
import { setLogSink } from './log';

beforeAll(() => setLogSink(() => {}));

describe('loadingDialog', () => {
  it('is on the stack when it returns, over a light barrier that neither a tap nor the back key closes', () => {
    resetNavigatorForTests();
    const show = jest.spyOn(navigator, 'showDialog');
    act(() => void navigator.push('LoginScreen'));

    const handle = loadingDialog(appContext);

    expect(navigator.isOpen(handle)).toBe(true);
    expect(navigator.topName()).toBe('Dialog');
    expect(show).toHaveBeenCalledWith(
      LoadingDialog,
      {},
      { dismissible: false, barrierColor: 'rgba(0,0,0,0.2)' },
    );
    // The caller closes it by its handle, and a second close does nothing.
    navigator.close(handle);
    navigator.close(handle);
    expect(navigator.routeNames()).toEqual(['LoginScreen']);
    show.mockRestore();
  });

  it('draws the orange ring inside the app', async () => {
    await mountDialogTestRoot();
    act(() => void loadingDialog(appContext));
    expect(await screen.findByTestId('loading.dialog')).toBeTruthy();
    expect(screen.getByTestId('overlay.barrier')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)' });
  });

  it('never fails: without a navigator it hands back an empty handle', () => {
    const broken = {
      ...appContext,
      nav: {
        ...appContext.nav,
        showDialog: () => {
          throw new Error('no navigator');
        },
      },
    };
    expect(loadingDialog(broken)).toBe('');
  });
});
