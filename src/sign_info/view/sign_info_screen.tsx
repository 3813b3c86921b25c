/**
 * Sign-up step 3, the member form: id, password twice, nickname, birth date and recommender, with
 * the server's checks of the id, the nickname and the recommender. "회원가입" sends the form when
 * every check still holds for what the fields show.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text, type TextInputHandle } from '../../common/layout/text';
import { showToastWhite } from '../../common/function/toast';
import { OUTCOME_UNKNOWN } from '../../common/repository/write_outcome';
import { useScreenContext } from '../../common/view/screen_context';
import { CommonTextField } from '../../common/view/widgets/common_text_field';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { type TextController, useTextController } from '../../common/view/widgets/text_controller';
import {
  type Accepted,
  type CheckOutcome,
  NOTHING_ACCEPTED,
  type VerifiedIdentity,
  getCheckId,
  getCheckNickName,
  getCheckRecommend,
  sendSignUp,
  submissionProblem,
} from './sign_info_flow';
import { AccountButton } from '../../common/view/widgets/account_button';
import { stepSize, textLook } from '../../common/layout/typography';

/**
 * Keeps two sets of values side by side: what the fields show, held in the text controllers, and
 * the texts the server last accepted for the id, nickname and recommender. A check button sends
 * its field's current text, and the reply stores or clears the accepted text for that field alone.
 * Submitting passes the form and the accepted texts to `submissionProblem`, stores the accepted
 * texts it returns, and goes on to `sendSignUp` only when there is no message. The buttons compare
 * shown text with accepted text on every render, so an edit needs no reset code.
 */
export function SignInfoScreen(verified: VerifiedIdentity) {
  const context = useScreenContext();
  const { w, h } = useScale();
  const id = useTextController();
  const pass = useTextController();
  const confirm = useTextController();
  const nickname = useTextController();
  const birth = useTextController(verified.birth);
  const recommender = useTextController();
  const [accepted, setAccepted] = useState<Accepted>(NOTHING_ACCEPTED);
  // The accepted values as they stand now, for replies and taps that come after an await.
  const acceptedNow = useRef(accepted);
  // The ref is written first because it can be read at once, while the state shows its new value
  // only at the next render. Every change of the accepted texts must go through here, or the
  // buttons (state) and `submit` (ref) would disagree.
  const accept = useCallback((next: Accepted) => {
    acceptedNow.current = next;
    setAccepted(next);
  }, []);
  // One input handle per field, at the index given to `field` below. A slot is null while its
  // input isn't mounted, which is why `unFocusAll` uses `?.`.
  const fields = useRef<(TextInputHandle | null)[]>([]);
  const unFocusAll = () => fields.current.forEach((field) => field?.blur());

  /** Applies a check's outcome to the field it checked, with the text that was sent. */
  const applyCheck = (field: keyof Accepted, sent: string, outcome: CheckOutcome) => {
    // Stores the text that was sent, not the one now in the field. If "kim" is checked and the
    // user types "kim1" before the reply, "kim" becomes the accepted text and the button still
    // asks for a check. Spreading the ref keeps the result of another check that ended in the
    // meantime. An outcome other than these two leaves the accepted texts as they were.
    if (outcome === 'accepted') accept({ ...acceptedNow.current, [field]: sent });
    else if (outcome === 'refused') accept({ ...acceptedNow.current, [field]: '' });
  };
  const check = (
    field: keyof Accepted,
    controller: TextController,
    run: (text: string) => Promise<CheckOutcome>,
  ) => {
    unFocusAll();
    // Read before the request starts, so the text sent and the text stored on acceptance are the
    // same one.
    const sent = controller.text;
    void run(sent).then((outcome) => applyCheck(field, sent, outcome));
  };

  const submit = async () => {
    unFocusAll();
    // A snapshot of the texts at the tap: edits made while the request runs change neither what
    // was examined nor what is sent.
    const form = {
      id: id.text,
      pass: pass.text,
      confirm: confirm.text,
      nickname: nickname.text,
      recommender: recommender.text,
    };
    // Reads the ref, not the `accepted` state, so a check reply that came after this render counts
    // too. The returned texts are stored before the message is looked at, so they take effect even
    // when the form is held back.
    const { message, accepted: next } = submissionProblem(form, acceptedNow.current);
    accept(next);
    if (message !== null) {
      showToastWhite(message);
      return;
    }
    const outcome = await sendSignUp(context, form, verified);
    // The account may have been made: the id waits for a new check before the next try.
    if (outcome === OUTCOME_UNKNOWN) accept({ ...acceptedNow.current, id: '' });
  };

  const labelStyle = [textLook('signInfoLabel'), { marginTop: h(22), marginBottom: h(8) }];
  const fieldFont = stepSize('label');
  // Covers only these four texts, so an empty recommender or birth date does not disable the
  // button. Missing checks don't disable it either: the tap goes through, and `submissionProblem`
  // can answer with a toast.
  const canSubmit = id.text !== '' && pass.text !== '' && confirm.text !== '' && nickname.text !== '';
  // Builds one input row and files its handle under `index`. Each call needs its own index, since
  // two fields sharing one would overwrite each other's handle and one of them would keep its
  // focus.
  const field = (
    index: number,
    controller: TextController,
    testID: string,
    hintText: string,
    extra: {
      obscureText?: boolean;
      keyboardType?: 'email-address' | 'number-pad';
      suffixIcon?: ReactNode;
    } = {},
  ) => (
    <CommonTextField
      testID={testID}
      controller={controller}
      inputRef={(input) => {
        fields.current[index] = input;
      }}
      hintText={hintText}
      fontSize={fieldFont}
      {...extra}
    />
  );

  // Taps are persisted as "handled" so that a check button reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it. The recommender check wraps its call
  // because it needs the verified phone as well, while `check` passes just the text.
  return (
    <StyleThemeWidget testID="sign_info.page">
      <DefaultLayout appBar={appbarTheme('회원정보 입력', { testID: 'sign_info.appbar' })}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(28) }}
        >
          <Text style={labelStyle}>아이디</Text>
          {field(0, id, 'sign_info.id_input', '이메일을 입력해주세요', {
            keyboardType: 'email-address',
            suffixIcon: (
              <CheckButton
                testID="sign_info.id_check"
                text={id.text}
                accepted={accepted.id}
                onCheck={() => check('id', id, getCheckId)}
              />
            ),
          })}
          <Text style={labelStyle}>비밀번호</Text>
          {field(1, pass, 'sign_info.password_input', '비밀번호는 4~10자리로 입력해주세요.', {
            obscureText: true,
          })}
          <View style={{ height: h(8) }} />
          {field(2, confirm, 'sign_info.confirm_input', '비밀번호를 다시 한 번 입력해주세요.', {
            obscureText: true,
          })}
          <Text style={labelStyle}>닉네임</Text>
          {field(3, nickname, 'sign_info.nickname_input', '닉네임을 입력해주세요', {
            suffixIcon: (
              <CheckButton
                testID="sign_info.nickname_check"
                text={nickname.text}
                accepted={accepted.nickname}
                onCheck={() => check('nickname', nickname, getCheckNickName)}
              />
            ),
          })}
          <Text style={labelStyle}>생년월일</Text>
          {field(4, birth, 'sign_info.birth_input', 'ex) 19920314', { keyboardType: 'number-pad' })}
          <Text style={labelStyle}>추천인</Text>
          {field(5, recommender, 'sign_info.recommender_input', '추천인 코드 입력', {
            suffixIcon: (
              <CheckButton
                testID="sign_info.recommender_check"
                text={recommender.text}
                accepted={accepted.recommender}
                onCheck={() =>
                  check('recommender', recommender, (text) => getCheckRecommend(verified.phone, text))
                }
              />
            ),
          })}
          <View style={{ height: h(36) }} />
          <AccountButton testID="sign_info.submit" label="회원가입" onTap={canSubmit ? submit : null} />
        </ScrollView>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * The check button inside a field: grey "중복확인" without action while the field is empty, an
 * orange check mark without action while the text is the accepted one, else an orange "중복확인".
 */
function CheckButton({
  text,
  accepted,
  onCheck,
  testID,
}: {
  text: string;
  accepted: string;
  onCheck: () => void;
  testID: string;
}) {
  const { w, h, sp, wideOr } = useScale();
  // Shared by all three looks, so the button keeps its size when it changes from one to another.
  const box = { width: w(wideOr(64, 76)), height: h(32), borderRadius: sp(6) };
  const label = textLook('signInfoButton');
  // Must come before the comparison with `accepted`: a refused check stores '', which equals the
  // text of an empty field and would show the check mark there.
  if (text === '') {
    return (
      <View
        testID={`${testID}.disabled`}
        style={[styles.check, box, { backgroundColor: colors.cancelButton }]}
      >
        <Text style={label}>중복확인</Text>
      </View>
    );
  }
  // An exact comparison: with "kim" accepted, typing "kim1" brings the button back, and deleting
  // the "1" restores the mark without a new request.
  if (text === accepted) {
    return (
      <View testID={`${testID}.done`} style={[styles.check, box, { backgroundColor: colors.accent }]}>
        <Svg width={sp(16)} height={sp(16)} viewBox="0 0 16 16" accessibilityLabel="확인됨">
          <Path
            d="M3 8.5l3.2 3L13 4.5"
            stroke={colors.white}
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onCheck}
      style={[styles.check, box, { backgroundColor: colors.accent }]}
    >
      <Text style={label}>중복확인</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check: { alignItems: 'center', justifyContent: 'center' },
});
