/**
 * The end of the sign-up: the account exists; every way out (the button, the back arrow, the back
 * key) shows a fresh login screen alone, so the sign-up chain cannot be reached again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { navigationRef, navigator } from '../../common/view/navigator_service';
import { useScreenContext } from '../../common/view/screen_context';
import { backKey } from '../../platform/back_key';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { AccountButton } from '../../common/view/widgets/account_button';
import { font, textLook, weight } from '../../common/layout/typography';

/**
 * Shows the closing page of the sign-up and sends every exit through `backPage`. The app bar arrow
 * and the button call it directly, while the back key reaches it through a listener that lives as
 * long as the screen is mounted. That listener compares the current route's key with this screen's
 * own handle, so it acts only for its own page.
 */
const logo = require('../../../assets/img/common/pebblejar_logo_2.png');

function backPage() {
  void navigator.openAlone('LoginScreen');
}

export function SuccessSignUpScreen() {
  const { w, h } = useScale();
  const { handle } = useScreenContext();
  // The back key never just closes this page: it leads to the login screen, like "완료".
  useEffect(() => {
    const subscription = backKey.addListener(() => {
      // The route is asked for only once the navigator is ready. Until then `top` is undefined,
      // and the press is treated as meant for this page.
      const top = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
      // With another route on top, false leaves the key press to that route. Returning true
      // further down claims the press, so the default back step doesn't run as well.
      if (top !== undefined && top !== handle) return false;
      backPage();
      return true;
    });
    // Runs on unmount and when `handle` changes, so no listener stays behind comparing with an old
    // key.
    return () => subscription.remove();
  }, [handle]);
  // `as const` keeps the literal type 'center', since a plain string doesn't fit the `textAlign`
  // style type.
  const text = [textLook('termsHeading'), { textAlign: 'center' as const }];
  return (
    <StyleThemeWidget testID="success_sign_up.page">
      <DefaultLayout
        appBar={appbarTheme('회원가입 완료', { onBack: backPage, testID: 'success_sign_up.appbar' })}
      >
        <View style={[styles.body, { paddingHorizontal: w(20), paddingBottom: h(20) }]}>
          <View style={{ height: h(110) }} />
          <AssetImage source={logo} height={h(72)} />
          <View style={{ height: h(26) }} />
          <Text style={text}>페블자 회원가입을</Text>
          <Text style={[text, weight('bold')]}>완료하였습니다</Text>
          <Text style={{ marginTop: h(12), ...font('body'), color: colors.textHint }}>
            로그인 후 바로 페블자를 이용하실 수 있습니다
          </Text>
          <View style={styles.fill} />
          <AccountButton testID="success_sign_up.done" label="완료" onTap={backPage} />
        </View>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  fill: { flex: 1 },
});
