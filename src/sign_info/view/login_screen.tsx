/**
 * The login page: e-mail id and password, "로그인 유지" for the next start's auto-login, the links
 * to account recovery and sign-up, and the server-controlled banners. A successful login pushes
 * the shell over this page; the back key follows the back-twice-to-exit rule.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text, type TextInputHandle } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { useScreenContext } from '../../common/view/screen_context';
import { useBackTwiceToExit } from '../../common/view/use_back_to_exit';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { CommonTextField } from '../../common/view/widgets/common_text_field';
import { DefaultLayout, LoadingLayout } from '../../common/view/widgets/default_layout';
import { useTapGuard } from '../../common/view/widgets/event_button';
import { StyleThemeAppWidget } from '../../common/view/widgets/style_theme_widget';
import { useTextController } from '../../common/view/widgets/text_controller';
import { nextMainPage } from './login_flow';
import { withLoginAloneGuard } from './login_alone_guard';
import { LoginBottomBannerWidget } from './widgets/login_bottom_banner_widget';
import { LoginPopupBannerDialog } from './widgets/login_popup_banner_widget';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font, fontOfSize, stepSize, weight } from '../../common/layout/typography';

/**
 * Metro resolves an image `require` while bundling, so each path has to stay a literal string; a
 * path put together at run time would not be found.
 */
const logo = require('../../../assets/img/sign_info/login_logo_1.png');
const checkboxOn = require('../../../assets/img/sign_info/c_20_checkbox_on.png');
const checkboxOff = require('../../../assets/img/sign_info/c_20_checkbox_off.png');

/** Where the banner check stands for this opening of the page. */
type BannerCheck = 'running' | 'done' | 'failed';

/**
 * Two sources decide what shows: the banner flags in the shared store and `bannerCheck`, which
 * belongs to this mount alone. Until one of them gives an answer the page is a loading layout;
 * after that it is the form, with or without the bottom banner. Field texts, the tick and the refs
 * are held here and handed to `nextMainPage` when the login button is tapped.
 */
export function LoginScreen() {
  const screenContext = useScreenContext();
  // Reads of this page that meet a forced logout must not rebuild the page they run on.
  const context = useMemo(() => withLoginAloneGuard(screenContext), [screenContext]);
  const notifier = usePebblejarNotifier();
  // Both flags are strings, not booleans: an empty popup flag is read below as "not answered yet",
  // and only 'Y' in the main flag brings the bottom banner.
  const mainBanner = usePebblejarState((state) => state.resultBannerModel.di_main_banner);
  const popupBanner = usePebblejarState((state) => state.resultBannerModel.di_main_popup_banner);
  const [bannerCheck, setBannerCheck] = useState<BannerCheck>('running');
  const id = useTextController();
  const password = useTextController();
  // Starts ticked, so a member who leaves the box alone logs in with `keepLogin` true.
  const [keepLogin, setKeepLogin] = useState(true);
  const idField = useRef<TextInputHandle>(null);
  const passwordField = useRef<TextInputHandle>(null);
  const { w, h, sp } = useScale();

  // The check gets the popup component as an argument, so this page never renders the popup
  // itself. The mounted test comes first because the page may be gone by the time the callback
  // runs.
  useAfterFirstFrame(() => {
    if (!context.mounted()) return;
    void notifier.checkResultBanner(context, LoginPopupBannerDialog).then((record) => {
      // No reply, or one without a usable popup flag: the form shows without banners.
      setBannerCheck(record === null || record.di_main_popup_banner === '' ? 'failed' : 'done');
    });
  });

  // Both conditions must hold. If the store already has a popup flag of 'N', the form shows at
  // once although the check is still running; if the check ends with the flag still empty,
  // `bannerCheck` turns to 'failed' and that ends the wait instead.
  const waiting = popupBanner === '' && bannerCheck === 'running';
  // Receives false as long as the loading layout shows and true once the form does. It is called
  // on every render, above the early return, with only its argument changing.
  useBackTwiceToExit(screenContext.handle, !waiting);

  // The refs are null while the loading layout stands in for the form, hence the optional calls.
  // `nextMainPage` gets this function too, so the login flow can drop the focus without knowing
  // the fields.
  const unFocusAll = () => {
    idField.current?.blur();
    passwordField.current?.blur();
  };

  // Taps are ignored from the first one until its login has ended.
  const login = useTapGuard(() =>
    nextMainPage(context, { id: id.text, pass: password.text, keepLogin }, unFocusAll),
  );

  // Has to stay below every hook of this component: React needs the same hooks in the same order
  // on each render, and this return is taken on some renders only.
  if (waiting) return <LoadingLayout testID="login.loading" />;

  // A failed check hides the banner even when the store holds 'Y'. A check that is still running
  // does not: with a popup flag of 'N' and a main flag of 'Y' in the store, the first form already
  // has its banner.
  const withBottomBanner = bannerCheck !== 'failed' && mainBanner === 'Y';
  // Tests for empty texts only, without trimming or a format rule, so a single space in each field
  // is enough to enable the button.
  const canLogin = id.text !== '' && password.text !== '';
  const fieldFont = stepSize('label');
  const buttonFont = stepSize('subtitle');

  // Built once and placed in one of the two layouts below. The texts and the tick are kept by this
  // component's hooks, not by the fields, so they outlast a switch between those layouts.
  const form = (
    <View style={[styles.form, { paddingHorizontal: w(24) }]}>
      <AssetImage source={logo} width={w(120)} height={w(84)} style={{ alignSelf: 'center' }} />
      <Text style={[styles.title, { ...font('display'), marginTop: h(12), marginBottom: h(24) }]}>
        로그인
      </Text>
      <CommonTextField
        testID="login.id_input"
        controller={id}
        inputRef={idField}
        hintText="이메일 아이디 입력"
        keyboardType="email-address"
        fontSize={fieldFont}
      />
      <View style={{ height: h(10) }} />
      <CommonTextField
        testID="login.password_input"
        controller={password}
        inputRef={passwordField}
        hintText="비밀번호"
        obscureText
        fontSize={fieldFont}
      />
      <View style={[styles.optionRow, { marginTop: h(14), marginBottom: h(24) }]}>
        <Pressable
          testID="login.keep_login"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: keepLogin }}
          onPress={() => {
            unFocusAll();
            // The updater form works from the latest value, so two quick taps toggle twice and end
            // where they began.
            setKeepLogin((kept) => !kept);
          }}
          style={styles.keepLogin}
        >
          <AssetImage source={keepLogin ? checkboxOn : checkboxOff} width={sp(20)} height={sp(20)} />
          <Text
            style={{
              marginLeft: w(6),
              ...font('body'),
              color: keepLogin ? colors.textMain : colors.textDisabled,
            }}
          >
            로그인 유지
          </Text>
        </Pressable>
        <Pressable
          testID="login.find_id_pw"
          accessibilityRole="link"
          onPress={() => {
            // Blurring first puts the keyboard away before the recovery page is pushed over this
            // one.
            unFocusAll();
            void context.nav.push('FindIdPwScreen');
          }}
        >
          <Text style={[styles.link, font('body')]}>아이디/비밀번호 찾기</Text>
        </Pressable>
      </View>
      <LoginButton
        testID="login.submit"
        label="로그인"
        filled
        fontSize={buttonFont}
        height={h(52)}
        onPress={canLogin ? () => void login.run() : null}
      />
      <View style={{ height: h(10) }} />
      <LoginButton
        testID="login.sign_up"
        label="회원가입"
        filled={false}
        fontSize={buttonFont}
        height={h(52)}
        onPress={() => void context.nav.push('AgreeTermsOfUseScreen')}
      />
    </View>
  );

  // With a banner, the form sits below a fixed gap and the flexible empty view takes the height
  // left over, which pushes the banner to the bottom. Without one, the form is centred vertically.
  return (
    <StyleThemeAppWidget testID="login.page">
      <DefaultLayout resizeToAvoidBottomInset={false}>
        {withBottomBanner ? (
          <View style={styles.fill}>
            <View style={{ height: h(60) }} />
            {form}
            <View style={styles.fill} />
            <LoginBottomBannerWidget />
            <View style={{ height: h(16) }} />
          </View>
        ) : (
          <View style={[styles.fill, styles.centred]}>{form}</View>
        )}
      </DefaultLayout>
    </StyleThemeAppWidget>
  );
}

/** One of the two large buttons: "로그인" filled orange, any other label outlined in orange. */
function LoginButton({
  label,
  filled,
  onPress,
  fontSize,
  height,
  testID,
}: {
  label: string;
  /**
   * Picks the whole look: background or border, bold or semibold text, and which disabled style
   * applies.
   */
  filled: boolean;
  /** Null shows the button disabled. */
  onPress: (() => void) | null;
  fontSize: number;
  /**
   * Already scaled by the caller and used as it is; only the corner radius is scaled in here.
   */
  height: number;
  testID: string;
}) {
  const { sp } = useScale();
  // The one source for the blocked press, the accessibility state and the grey colours, so they
  // cannot disagree. With an empty password `canLogin` is false, `onPress` is null and all three
  // follow.
  const disabled = onPress === null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress ?? undefined}
      style={[
        styles.button,
        { height, borderRadius: sp(8) },
        filled ? styles.filled : styles.outlined,
        disabled ? (filled ? styles.filledDisabled : styles.outlinedDisabled) : null,
      ]}
    >
      <Text
        style={{
          ...fontOfSize(fontSize),
          ...weight(filled ? 'bold' : 'semibold'),
          color: filled ? colors.white : disabled ? colors.textDisabled : colors.accent,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * In a style array the later entry wins, and `LoginButton` relies on it: `filledDisabled` replaces
 * the accent background, while `outlinedDisabled` replaces just the border colour and keeps the
 * white fill and the width of 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  form: { alignSelf: 'stretch' },
  title: { ...weight('bold'), color: colors.textDark, textAlign: 'center' },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  keepLogin: { flexDirection: 'row', alignItems: 'center' },
  link: { color: colors.textHint, textDecorationLine: 'underline' },
  button: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  filled: { backgroundColor: colors.accent },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accent },
  filledDisabled: { backgroundColor: colors.divider },
  outlinedDisabled: { borderColor: colors.divider },
});
