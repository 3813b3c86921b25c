/**
 * The new password of an account recovery, after the identity verification. Its reply, whatever
 * it is, returns the member to the login screen.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { useScreenContext } from '../../common/view/screen_context';
import { CommonTextField } from '../../common/view/widgets/common_text_field';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { useTextController } from '../../common/view/widgets/text_controller';
import { changePassword, type PasswordReset } from './find_id_pw_flow';
import { AccountButton } from '../../common/view/widgets/account_button';
import { font, stepSize, weight } from '../../common/layout/typography';

/**
 * The recovery page's handle is split off from the props, so `reset` keeps the four values that
 * changePassword sends along with the new password: id, name, phone and otp. The handle is never
 * sent; it serves to close the page below this one.
 */
export function ChangePasswordScreen({
  findIdPwHandle,
  ...reset
}: PasswordReset & { findIdPwHandle?: string }) {
  // The handle in this context is the page's own, and changePassword closes it once the request
  // has ended with a reply or an unknown outcome.
  const context = useScreenContext();
  const { w, h } = useScale();
  // Both texts are read when the button is tapped. changePassword refuses empty or differing ones,
  // so the button itself checks nothing.
  const pass = useTextController();
  const confirm = useTextController();
  // The margins depend on the current scale, so they are worked out at render. In a React Native
  // style array the later entry wins, so a key returned by font('body') overrides the same key in
  // styles.label.
  const label = [styles.label, { ...font('body'), marginTop: h(22), marginBottom: h(8) }];
  const fieldFont = stepSize('label');
  return (
    <DefaultLayout
      testID="change_password.page"
      appBar={appbarTheme('아이디/비밀번호 찾기', { testID: 'change_password.appbar' })}
    >
      <View style={[styles.body, { paddingHorizontal: w(20), paddingTop: h(8) }]}>
        <Text style={label}>새로운 비밀번호</Text>
        <CommonTextField
          testID="change_password.password_input"
          controller={pass}
          hintText="새로운 비밀번호를 입력해주세요"
          obscureText
          fontSize={fieldFont}
        />
        <Text style={label}>비밀번호 확인</Text>
        <CommonTextField
          testID="change_password.confirm_input"
          controller={confirm}
          hintText="비밀번호를 다시 입력해주세요"
          obscureText
          fontSize={fieldFont}
        />
        <View style={{ height: h(28) }} />
        <AccountButton
          testID="change_password.submit"
          label="비밀번호 변경"
          onTap={() => changePassword(context, reset, pass.text, confirm.text, findIdPwHandle)}
        />
      </View>
    </DefaultLayout>
  );
}

/**
 * Built once when the module loads, outside any component, so values from useScale cannot go in
 * here.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  label: { color: colors.textMain, ...weight('bold'), letterSpacing: -0.28 },
});
