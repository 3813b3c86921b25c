/**
 * The sign-up identity page on the Android engine over a real page: its result reaches the app
 * whichever moment the engine runs the before-content script at.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setToastPresenter } from '../../../common/function/toast';
import { resetPebblejarForTests } from '../../../common/provider/pebblejar_provider';
import { navigator } from '../../../common/view/navigator_service';
import { BlankPage, mountTestRoot } from '../../../common/view/testing/test_root';
import { fakeEngine, type ShimTiming } from '../../../platform/testing/webview_engine';
import { PhoneCertificateScreen } from '../phone_certificate_screen';

// The Android engine itself over a scripted react-native-webview, not the fake web view.
jest.unmock('../../../platform/web_view');
jest.mock('react-native-webview', () => jest.requireActual('../../../platform/testing/webview_engine'));

const IDENTITY_PAGE = 'http://10.0.2.2:8080/payment/infocheck_kr.apsl';
const RESULT = ['Y', '1', '482913', '1', '박새싹', '19920314', 'CI', 'DI', '0', '', '01033334444', 'SKT'];

let toasts: string[];

beforeEach(async () => {
  fakeEngine.reset();
  resetPebblejarForTests();
  toasts = [];
  setToastPresenter((message) => toasts.push(message));
  await mountTestRoot({
    AgreeTermsOfUseScreen: BlankPage,
    PhoneCertificateScreen,
    SignInfoScreen: BlankPage,
  });
});

it.each<ShimTiming>(['beforeContent', 'late', 'never'])(
  'the verified result opens the member form (before-content script: %s)',
  async (timing) => {
    fakeEngine.shimTiming = timing;
    // The page hands its result over when the member has finished the verification.
    fakeEngine.pages.set(
      IDENTITY_PAGE,
      `<script>window.done = function () {
        window.PebblejarBridge.callHandler.apply(null, ['inforesult_success'].concat(${JSON.stringify(RESULT)}));
      };</script>`,
    );
    act(() => void navigator.push('PhoneCertificateScreen'));
    await waitFor(() => expect(screen.getByTestId('phone_certificate.page')).toBeTruthy());
    expect(fakeEngine.last().url).toBe(IDENTITY_PAGE);
    await act(async () => void fakeEngine.last().run('window.done()'));
    await waitFor(() => expect(navigator.routeNames()).toEqual(['AgreeTermsOfUseScreen', 'SignInfoScreen']));
    expect(toasts).toEqual([]);
  },
);
