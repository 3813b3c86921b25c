/**
 * "내정보 수정": the nickname and the password changes, the name and phone number the server holds,
 * and the way to the phone-number change. The notifier shows each outcome and reloads the member.
 */
import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getImei } from '../../common/function/device_identity';
import { showToastWhite } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text, type TextInputHandle } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { useScreenContext } from '../../common/view/screen_context';
import { CommonTextField } from '../../common/view/widgets/common_text_field';
import { DefaultLayout, LoadingLayout } from '../../common/view/widgets/default_layout';
import { FormRow } from '../../common/view/widgets/form_row';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { useMemberLoaded } from '../../common/view/use_wait_once';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { type TextController, useTextController } from '../../common/view/widgets/text_controller';
import { AccountButton } from '../../common/view/widgets/account_button';
import { font, fontOfSize, stepSize, weight } from '../../common/layout/typography';

/** What the password change finds wrong before anything is sent, or null. */
export function passwordChangeProblem(current: string, next: string, repeat: string): string | null {
  // Blank fields are looked for first, so ('now', 'new', '') asks for a password instead of
  // reporting a mismatch. Nothing is trimmed: a single space counts as filled.
  if (current === '' || next === '' || repeat === '') return '비밀번호를 입력해주세요';
  // The comparison is exact, so 'new' against 'neW' stops here. The current password takes no part
  // in it.
  if (next !== repeat) return '비밀번호가 서로 다릅니다';
  return null;
}

/**
 * Text lives in the four controllers, while name and phone number come from the shared state. Each
 * submit handler blurs the inputs, checks them on the device and then hands both the texts and the
 * controllers to the notifier. The hooks stand above the early return because React needs the same
 * hooks in the same order at each render, spinner or form.
 */
export function UserInfoEditScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const memberLoaded = useMemberLoaded();
  const name = usePebblejarState((state) => state.userInfoModel.name);
  const hp = usePebblejarState((state) => state.userInfoModel.hp);
  const nickname = useTextController();
  const current = useTextController();
  const next = useTextController();
  const repeat = useTextController();
  // One slot per input, at the index given to input(): 0 is the nickname, 1 to 3 the password
  // fields. A ref is enough, since filling a slot needs no new render.
  const fields = useRef<(TextInputHandle | null)[]>([]);
  // A slot can hold null when its input is not on screen, hence the optional call.
  const unFocusAll = () => fields.current.forEach((field) => field?.blur());
  const { w, h, sp, wideOr } = useScale();

  // Asked for here, above the early return, so that the request also goes out while the spinner is
  // showing.
  useAfterFirstFrame(() => void notifier.getUserInfo(context));

  // The spinner until the member's own record has arrived, then the form for good: the reload after
  // an edit must not throw away what the member is typing in the other fields.
  if (!memberLoaded) return <LoadingLayout testID="user_info_edit.loading" />;

  // Only an entirely empty nickname is stopped here; any other text, spaces included, goes on to
  // the notifier.
  const editNickName = () => {
    unFocusAll();
    if (nickname.text === '') {
      showToastWhite('닉네임을 입력해주세요');
      return;
    }
    // The controller goes along with its text, so the notifier can still reach the input once it
    // has an outcome.
    return notifier.editNickName(context, nickname.text, nickname);
  };

  const editPassword = async () => {
    // The repeated entry is not among these fields: it is compared on the device only, by
    // passwordChangeProblem.
    const fieldsToSend = { pass: current.text, newpass: next.text, uniq: await getImei() };
    unFocusAll();
    const problem = passwordChangeProblem(current.text, next.text, repeat.text);
    if (problem !== null) {
      showToastWhite(problem);
      return;
    }
    // Reading the device id is asynchronous, so the member may have left by now; the request
    // starts only while this screen is still mounted.
    if (context.mounted()) await notifier.editPassword(context, fieldsToSend, current, next, repeat);
  };

  const labelStyle = [styles.label, font('body')];
  const fieldFont = stepSize('body');
  // One label width for all rows makes the inputs and the read-only values start at the same left
  // edge.
  const row = (label: string, child: ReactNode) => (
    <FormRow
      label={label}
      labelWidth={w(wideOr(64, 76))}
      labelStyle={labelStyle}
      style={{ marginBottom: h(10) }}
    >
      {child}
    </FormRow>
  );
  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type at each render, and React would remount the input, losing focus while the member
  // types.
  const input = (
    index: number,
    controller: TextController,
    testID: string,
    hintText: string,
    obscure = false,
  ) => (
    <CommonTextField
      testID={testID}
      controller={controller}
      inputRef={(field) => {
        // Each input needs its own index. With a shared one the later input would overwrite the
        // earlier, and unFocusAll would miss it.
        fields.current[index] = field;
      }}
      hintText={hintText}
      obscureText={obscure}
      fontSize={fieldFont}
    />
  );
  const section = { paddingHorizontal: w(20), paddingVertical: h(22) };
  // This one element is placed twice below; React elements are immutable, so sharing it is fine.
  const band = <View style={[styles.band, { height: h(8) }]} />;
  // Plain text in a box, not a disabled input: it cannot take focus and has no slot in fields. The
  // phone number is changed through the route pushed by the last button.
  const readOnly = (value: string, testID: string) => (
    <View style={[styles.readOnly, { borderRadius: sp(8), paddingHorizontal: w(12), height: h(46) }]}>
      <Text testID={testID} style={{ ...fontOfSize(fieldFont), color: colors.textMain }}>
        {value}
      </Text>
    </View>
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of only closing it. The keyboard therefore stays up by itself, which
  // is why the submit handlers blur the inputs.
  return (
    <StyleThemeWidget testID="user_info_edit.page">
      <DefaultLayout appBar={appbarTheme('내정보 수정', { testID: 'user_info_edit.appbar' })}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={section}>
            {row('닉네임', input(0, nickname, 'user_info_edit.nickname_input', '수정할 닉네임을 입력하세요'))}
            <View style={{ height: h(6) }} />
            <AccountButton testID="user_info_edit.nickname_submit" label="수정하기" onTap={editNickName} />
          </View>
          {band}
          <View style={section}>
            {row(
              '현재\n비밀번호',
              input(1, current, 'user_info_edit.current_password', '현재 비밀번호를 입력해주세요', true),
            )}
            {row(
              '신규\n비밀번호',
              input(2, next, 'user_info_edit.new_password', '신규 비밀번호를 입력해주세요', true),
            )}
            {row(
              '신규\n비밀번호\n재입력',
              input(3, repeat, 'user_info_edit.repeat_password', '신규 비밀번호를 재입력해주세요', true),
            )}
            <View style={{ height: h(6) }} />
            <AccountButton
              testID="user_info_edit.password_submit"
              label="비밀번호 변경"
              onTap={editPassword}
            />
          </View>
          {band}
          <View style={section}>
            {row('이름', readOnly(name, 'user_info_edit.name'))}
            {row('전화번호', readOnly(hp, 'user_info_edit.hp'))}
            <View style={{ height: h(6) }} />
            <AccountButton
              testID="user_info_edit.phone_change"
              label="본인인증 후 전화번호 수정"
              onTap={() => void context.nav.push('UserEditPhoneScreen')}
            />
          </View>
        </ScrollView>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * Only values independent of useScale stand here; scaled heights, paddings and radii are added in
 * the render.
 */
const styles = StyleSheet.create({
  label: { color: colors.textMain, ...weight('semibold'), letterSpacing: -0.28 },
  band: { backgroundColor: colors.lightFill, borderTopWidth: 1, borderTopColor: colors.divider },
  readOnly: { justifyContent: 'center', backgroundColor: colors.lightFill },
});
