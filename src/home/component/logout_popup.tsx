/**
 * "로그아웃 하시겠습니까?": "확인" logs out (the notifier then shows the login screen alone and the
 * member's data is forgotten); on a refusal the popup stays under the toast. "확인" ignores taps
 * while its request runs.
 */
import { showPopup } from '../../common/component/popup_shell';
import { usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import type { OverlayProps, RouteOpening, ScreenContext } from '../../common/view/navigator_types';
import { useScreenContext } from '../../common/view/screen_context';
import { SignOutPopupBody } from './sign_out_popup_parts';

const logo = require('../../../assets/img/common/pebblejar_logo_2.png');

export function LogoutPopup({ close }: OverlayProps) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  return (
    <SignOutPopupBody
      testID="logout_popup"
      title="로그아웃"
      picture={logo}
      onCancel={() => close()}
      onConfirm={() => notifier.logout(context)}
    />
  );
}

/** Opens the logout popup: a tap outside does nothing, the back key closes it. */
export function logoutPopup(context: ScreenContext): RouteOpening {
  return showPopup(context, LogoutPopup, {});
}
