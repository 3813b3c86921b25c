/**
 * Account recovery: "아이디 찾기" by name and phone number, and "비밀번호 변경", which opens the
 * identity verification for the typed id.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text, type TextInputHandle } from '../../common/layout/text';
import { showToastWhite } from '../../common/function/toast';
import { useScreenContext } from '../../common/view/screen_context';
import { CommonTextField } from '../../common/view/widgets/common_text_field';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { useTextController } from '../../common/view/widgets/text_controller';
import { findId } from './find_id_pw_flow';
import { AccountButton } from '../../common/view/widgets/account_button';
import { font, stepSize, weight } from '../../common/layout/typography';

/**
 * Holds two separate forms: name and phone feed findId, while the id alone leads into the password
 * reset. Neither button looks at the other form's fields.
 */
export function FindIdPwScreen() {
  // The handle in this context is handed to the reset pages, which need it to close this page at
  // the end.
  const context = useScreenContext();
  const { w, h } = useScale();
  const name = useTextController();
  const phone = useTextController();
  const id = useTextController();
  // The refs serve only to take the focus away; the typed texts live in the controllers above.
  const nameField = useRef<TextInputHandle>(null);
  const phoneField = useRef<TextInputHandle>(null);
  const idField = useRef<TextInputHandle>(null);
  // Blurring a field that has no focus does nothing, so there is no need to know which one is
  // active. The optional call skips a field that is not mounted.
  const unFocusAll = () => [nameField, phoneField, idField].forEach((field) => field.current?.blur());
  // Shared by the three labels. The id label puts `marginTop: 0` after it, because the divider
  // above already brings its own margin of h(28).
  const label = [styles.label, { ...font('body'), marginTop: h(22), marginBottom: h(8) }];
  const fieldFont = stepSize('label');

  return (
    <StyleThemeWidget testID="find_id_pw.page">
      <DefaultLayout appBar={appbarTheme('아이디/비밀번호 찾기', { testID: 'find_id_pw.appbar' })}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(28), paddingBottom: h(28) }}
        >
          <Text style={[styles.heading, font('headline', 'bold')]}>회원가입 시 입력하신</Text>
          <Text style={[styles.heading, font('headline')]}>정보를 입력해주세요</Text>
          <Text style={label}>이름</Text>
          <CommonTextField
            testID="find_id_pw.name_input"
            controller={name}
            inputRef={nameField}
            hintText="실명을 입력해주세요"
            fontSize={fieldFont}
          />
          <Text style={label}>휴대폰번호</Text>
          <CommonTextField
            testID="find_id_pw.phone_input"
            controller={phone}
            inputRef={phoneField}
            hintText="숫자만 입력(-없이)"
            keyboardType="phone-pad"
            fontSize={fieldFont}
          />
          <View style={{ height: h(16) }} />
          <AccountButton
            testID="find_id_pw.find_id"
            label="아이디 찾기"
            onTap={() => {
              // With keyboardShouldPersistTaps="handled", a tap the button takes leaves the
              // keyboard up, so the focus has to be dropped by hand. Otherwise the keyboard could
              // cover the result.
              unFocusAll();
              // No check is needed here: findId refuses an empty name or phone itself and catches
              // a failed request.
              return findId(name.text, phone.text);
            }}
          />
          <View style={[styles.rule, { marginVertical: h(28) }]} />
          <Text style={[label, { marginTop: 0 }]}>아이디</Text>
          <CommonTextField
            testID="find_id_pw.id_input"
            controller={id}
            inputRef={idField}
            hintText="이메일 형식으로 입력해주세요"
            keyboardType="email-address"
            fontSize={fieldFont}
          />
          <View style={{ height: h(16) }} />
          <AccountButton
            testID="find_id_pw.change_password"
            label="비밀번호 변경"
            onTap={() => {
              unFocusAll();
              // Stops just an entirely empty id; a blank or a malformed address still goes on to
              // the verification. The check has to come before the push, because neither the
              // verification page nor changePassword tests the id again.
              if (id.text === '') {
                showToastWhite('아이디를 입력해주세요');
                return;
              }
              // The handle travels through the verification page to the new-password page, where
              // changePassword uses it to close this page too. Without it the member would land
              // here instead of on the login screen. The id is fixed at this moment, so later
              // edits do not reach the reset.
              void context.nav.push('ChangePasswordCertificate', {
                id: id.text,
                findIdPwHandle: context.handle,
              });
            }}
          />
        </ScrollView>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * Fixed values only: sizes that follow the screen scale are added in the component, where the hook
 * can run.
 */
const styles = StyleSheet.create({
  heading: { color: colors.textMain, letterSpacing: -0.4 },
  label: { color: colors.textMain, ...weight('bold'), letterSpacing: -0.28 },
  rule: { height: 1, backgroundColor: colors.divider },
});
