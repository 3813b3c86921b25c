/**
 * "회원탈퇴 하시겠습니까?" with the password: "확인" deletes the account (the notifier then shows
 * the login screen alone); a refusal keeps the popup and what was typed. "확인" ignores taps while
 * its request runs.
 */
import { showPopup } from '../../common/component/popup_shell';
import { showToastWhite } from '../../common/function/toast';
import { useScale } from '../../common/layout/scale';
import { usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import type { OverlayProps, RouteOpening, ScreenContext } from '../../common/view/navigator_types';
import { useScreenContext } from '../../common/view/screen_context';
import { CommonTextField } from '../../common/view/widgets/common_text_field';
import { useTextController } from '../../common/view/widgets/text_controller';
import { SignOutPopupBody } from './sign_out_popup_parts';
import { stepSize } from '../../common/layout/typography';

const grayLogo = require('../../../assets/img/common/c_graylogo.png');

export function DeleteUserPopup({ close }: OverlayProps) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const password = useTextController();
  useScale(); // redraws when the screen size changes
  return (
    <SignOutPopupBody
      testID="delete_user_popup"
      title="회원탈퇴"
      picture={grayLogo}
      onCancel={() => close()}
      onConfirm={() => {
        if (password.text === '') {
          showToastWhite('비밀번호를 입력해주세요');
          return;
        }
        return notifier.deleteUserInfo(context, password.text);
      }}
    >
      <CommonTextField
        testID="delete_user_popup.password_input"
        controller={password}
        hintText="비밀번호 입력"
        obscureText
        fontSize={stepSize('label')}
      />
    </SignOutPopupBody>
  );
}

/** Opens the deletion popup: a tap outside does nothing, the back key closes it. */
export function deleteUserPopup(context: ScreenContext): RouteOpening {
  return showPopup(context, DeleteUserPopup, {});
}
