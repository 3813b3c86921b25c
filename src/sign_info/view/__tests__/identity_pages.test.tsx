/*
 * Drives the three identity screens over a fake web view, without a real page or server. Each test
 * pushes a screen, waits until it is shown, and then calls the 'inforesult_success' handler the
 * way the loaded page would. The outcome is read from the route names and params, the collected
 * toasts or the mocked notifier. The screen must be up before the handler is called, because the
 * call goes to the web view opened last.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setToastPresenter } from '../../../common/function/toast';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../../common/provider/pebblejar_provider';
import { navigationRef, navigator } from '../../../common/view/navigator_service';
import { BlankPage, mountTestRoot } from '../../../common/view/testing/test_root';
import { UserEditPhoneScreen } from '../../../mypage/view/user_edit_phone_screen';
import { fakeWebViews } from '../../../platform/testing/web_view';
import { IDENTITY_FAILED_MESSAGE } from '../../../common/provider/identity_result';
import { ChangePasswordCertificate } from '../change_password_certificate';
import { PhoneCertificateScreen } from '../phone_certificate_screen';

/** A result of twelve texts, positions as the server's page hands them over. */
function result(changes: Record<number, string> = {}): string[] {
  // The positions the tests rely on: 2 is the one-time code, 4 the name, 5 the birth date, 10 the
  // phone and 11 the carrier. The array is built anew on each call, so a changed value never
  // reaches another test.
  const values = ['Y', '1', '482913', '1', '박새싹', '19920314', 'CI', 'DI', '0', '', '01033334444', 'SKT'];
  // Object.entries gives the positions as strings, hence Number: result({ 10: '' }) yields ['10',
  // ''] and empties values[10], the phone.
  for (const [position, value] of Object.entries(changes)) values[Number(position)] = value;
  return values;
}

let toasts: string[];
let notifier: PebblejarNotifier;

// The resets come before the mount, so no screen starts on state left by the test before. The
// notifier is fetched after the reset for the same reason: the phone tests replace a method on it.
// Targets that only need to be reached are blank pages; the root starts on AgreeTermsOfUseScreen,
// which is why that name leads every expected route list.
beforeEach(async () => {
  fakeWebViews.reset();
  resetPebblejarForTests();
  notifier = getPebblejarNotifier();
  toasts = [];
  setToastPresenter((message) => toasts.push(message));
  await mountTestRoot({
    AgreeTermsOfUseScreen: BlankPage,
    PhoneCertificateScreen,
    SignInfoScreen: BlankPage,
    ChangePasswordCertificate,
    ChangePasswordScreen: BlankPage,
    UserEditPhoneScreen,
  });
});

const routes = () => navigator.routeNames();

describe('the sign-up identity page', () => {
  // Runs after the outer beforeEach, so the navigator is already mounted when the page is pushed.
  beforeEach(async () => {
    act(() => void navigator.push('PhoneCertificateScreen'));
    await waitFor(() => expect(screen.getByTestId('phone_certificate.page')).toBeTruthy());
  });

  it('loads the identity page in the in-app engine with the identity settings', () => {
    expect(fakeWebViews.last().props).toMatchObject({
      engine: 'inApp',
      url: 'http://10.0.2.2:8080/payment/infocheck_kr.apsl',
      options: { clearCache: true, noCache: true, scriptsOpenWindows: true, multipleWindows: true },
    });
  });

  // The route list shows that the identity page was replaced or closed, not just covered. toEqual
  // on the params also fails on an extra value, so the form gets these four and nothing else from
  // the result.
  it('a full result closes the page and opens the member form with the verified values', async () => {
    await act(() => fakeWebViews.last().callHandler('inforesult_success', result()));
    await waitFor(() => expect(routes()).toEqual(['AgreeTermsOfUseScreen', 'SignInfoScreen']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      birth: '19920314',
      carrier: 'SKT',
      phone: '01033334444',
      name: '박새싹',
    });
    expect(toasts).toEqual([]);
  });

  // Position 6 is required as well, although none of the four params of the member form carries
  // it.
  it.each([5, 4, 6, 11, 10])(
    'a result with position %i empty closes the page with the failure toast',
    async (p) => {
      await act(() => fakeWebViews.last().callHandler('inforesult_success', result({ [p]: '' })));
      await waitFor(() => expect(routes()).toEqual(['AgreeTermsOfUseScreen']));
      expect(toasts).toEqual([IDENTITY_FAILED_MESSAGE]);
    },
  );

  // The third argument sets the address the call comes from. The path equals that of the identity
  // page and only the origin differs, so the origin alone decides; the page stays open.
  it('a call from a page of another origin is not heard', async () => {
    await act(() =>
      fakeWebViews
        .last()
        .callHandler('inforesult_success', result(), 'https://evil.example/payment/infocheck_kr.apsl'),
    );
    expect(routes()).toEqual(['AgreeTermsOfUseScreen', 'PhoneCertificateScreen']);
  });
});

describe('the password-reset identity page', () => {
  // The new page's params have two sources: id and findIdPwHandle pass through from the route,
  // while name, phone and otp come from positions 4, 10 and 2. slice(0, 11) keeps positions 0 to
  // 10 and so drops the carrier.
  it('opens the new-password page with the typed id, the name, the phone and the one-time code', async () => {
    act(() => void navigator.push('ChangePasswordCertificate', { id: 'a@b.kr', findIdPwHandle: 'find-1' }));
    await waitFor(() => expect(screen.getByTestId('change_password_certificate.page')).toBeTruthy());
    // The reset needs nothing beyond position 10.
    await act(() => fakeWebViews.last().callHandler('inforesult_success', result().slice(0, 11)));
    await waitFor(() => expect(routes()).toEqual(['AgreeTermsOfUseScreen', 'ChangePasswordScreen']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: 'a@b.kr',
      name: '박새싹',
      phone: '01033334444',
      otp: '482913',
      findIdPwHandle: 'find-1',
    });
  });
});

describe('the phone change', () => {
  // The method is replaced before the screen is pushed, so the real one can't run. The mock
  // resolves without navigating, which lets the tests see what the screen does by itself.
  beforeEach(async () => {
    notifier.updatePhoneNumber = jest.fn(async () => undefined) as never;
    act(() => void navigator.push('UserEditPhoneScreen'));
    await waitFor(() => expect(screen.getByTestId('user_edit_phone.page')).toBeTruthy());
  });

  it('sends the verified phone and name with the device id, and leaves the page open for the reply', async () => {
    await act(() => fakeWebViews.last().callHandler('inforesult_success', result()));
    await waitFor(() => expect(notifier.updatePhoneNumber).toHaveBeenCalledTimes(1));
    const [, fields] = (notifier.updatePhoneNumber as jest.Mock).mock.calls[0];
    // Comparing the key list also fixes the order of the fields. For uniq only its presence is
    // checked.
    expect(Object.keys(fields)).toEqual(['hp', 'name', 'uniq']);
    expect(fields).toMatchObject({ hp: '01033334444', name: '박새싹' });
    expect(routes()).toEqual(['AgreeTermsOfUseScreen', 'UserEditPhoneScreen']);
  });

  it('a result the page repeats while the change waits sends no second change', async () => {
    await act(() => fakeWebViews.last().callHandler('inforesult_success', result()));
    await act(() => fakeWebViews.last().callHandler('inforesult_success', result()));
    await waitFor(() => expect(notifier.updatePhoneNumber).toHaveBeenCalledTimes(1));
    // The waitFor above is content as soon as the first call exists. These 20 ms give a late
    // second call time to happen before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(notifier.updatePhoneNumber).toHaveBeenCalledTimes(1);
  });

  // Phone and name are the two values the change takes from the result. Waiting for the toast
  // first makes sure the result was handled before the absence of a call is checked.
  it.each([10, 4])('sends nothing when position %i is empty', async (p) => {
    await act(() => fakeWebViews.last().callHandler('inforesult_success', result({ [p]: '' })));
    await waitFor(() => expect(toasts).toEqual([IDENTITY_FAILED_MESSAGE]));
    expect(notifier.updatePhoneNumber).not.toHaveBeenCalled();
  });
});
