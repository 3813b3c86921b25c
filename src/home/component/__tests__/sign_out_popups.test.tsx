/*
 * Opens the logout and account-deletion popups on a mounted test root and presses their buttons,
 * with both notifier requests replaced by promises that stay open until `reply` is called. This
 * lets a test look at a popup while its request is still running. Messages go into `toasts`
 * instead of onto the screen. The root must be mounted before a popup opens, because `appContext`
 * needs a navigator to show it on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setToastPresenter } from '../../../common/function/toast';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../../common/provider/pebblejar_provider';
import { appContext } from '../../../common/view/screen_context';
import { BlankPage, mountTestRoot } from '../../../common/view/testing/test_root';
import { deleteUserPopup } from '../delete_user_popup';
import { logoutPopup } from '../logout_popup';

let notifier: PebblejarNotifier;
let toasts: string[];
/** Lets a test decide when the reply of the popup's request comes. */
let reply: () => void;

beforeEach(async () => {
  resetPebblejarForTests();
  notifier = getPebblejarNotifier();
  const pending = () =>
    new Promise<void>((resolve) => {
      // Every request overwrites `reply`, so calling it answers the latest one only.
      reply = resolve;
    });
  notifier.logout = jest.fn(pending) as never;
  notifier.deleteUserInfo = jest.fn(pending) as never;
  toasts = [];
  // Replaces the presenter, so a test can compare the exact messages in their order.
  setToastPresenter((message) => toasts.push(message));
  await mountTestRoot({ SettingScreen: BlankPage });
});

describe('LogoutPopup', () => {
  it('"확인" asks the notifier once however often it is tapped while the request runs, and stays open', async () => {
    act(() => void logoutPopup(appContext));
    await waitFor(() => expect(screen.getByTestId('logout_popup')).toBeTruthy());
    fireEvent.press(screen.getByTestId('logout_popup.confirm'));
    // This tap falls while the first request is unanswered and must be dropped, which the count of
    // 1 proves.
    fireEvent.press(screen.getByTestId('logout_popup.confirm'));
    expect(notifier.logout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('logout_popup')).toBeTruthy();
    // Answering inside `act` lets the updates that follow the reply finish, so the next tap meets
    // a button that accepts taps again and the count goes to 2.
    await act(async () => reply());
    fireEvent.press(screen.getByTestId('logout_popup.confirm'));
    expect(notifier.logout).toHaveBeenCalledTimes(2);
  });

  it('"취소" closes it and sends nothing', async () => {
    act(() => void logoutPopup(appContext));
    await waitFor(() => expect(screen.getByTestId('logout_popup')).toBeTruthy());
    fireEvent.press(screen.getByTestId('logout_popup.cancel'));
    await waitFor(() => expect(screen.queryByTestId('logout_popup')).toBeNull());
    expect(notifier.logout).not.toHaveBeenCalled();
  });
});

describe('DeleteUserPopup', () => {
  beforeEach(async () => {
    // The popup's opening is not awaited, as it may last until the popup closes; the wait below
    // makes sure the popup is on screen before a test touches it.
    act(() => void deleteUserPopup(appContext));
    await waitFor(() => expect(screen.getByTestId('delete_user_popup')).toBeTruthy());
  });

  it('with an empty password sends nothing and says so', () => {
    // The field starts empty and nothing was typed, so the confirm handler stops at its own check
    // and never reaches the request.
    fireEvent.press(screen.getByTestId('delete_user_popup.confirm'));
    expect(toasts).toEqual(['비밀번호를 입력해주세요']);
    expect(notifier.deleteUserInfo).not.toHaveBeenCalled();
  });

  it('sends the typed password, as typed, and keeps it in the field', () => {
    // Spaces at both ends and inside show that the password is neither trimmed nor altered on its
    // way to the notifier.
    fireEvent.changeText(screen.getByTestId('delete_user_popup.password_input'), ' pw 1! ');
    fireEvent.press(screen.getByTestId('delete_user_popup.confirm'));
    expect(notifier.deleteUserInfo).toHaveBeenCalledWith(expect.anything(), ' pw 1! ');
    // The request is still unanswered here, so this shows that sending alone does not clear the
    // field.
    expect(screen.getByTestId('delete_user_popup.password_input').props.value).toBe(' pw 1! ');
  });
});
