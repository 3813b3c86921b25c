/**
 * The two update popups of the start-up version check. Both ask the member to update from the
 * store; the optional one can be put aside, the forced one cannot (its back key leaves the app).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { storePageLink } from '../const/settings';
import { logError } from '../function/log';
import { colors } from '../layout/colors';
import { useScale } from '../layout/scale';
import { Text } from '../layout/text';
import type { OverlayProps, RouteOpening, ScreenContext } from '../view/navigator_types';
import { AssetImage } from '../view/widgets/asset_image';
import { HAND_OFF_TAP_WINDOW_MS, useTapGuard } from '../view/widgets/event_button';
import { DIALOG_RADIUS } from '../view/widgets/simple_dialog_widget';
import { appExit } from '../../platform/app_exit';
import { urlLauncher } from '../../platform/url_launcher';
import { fixedFont, weight } from '../layout/typography';

const logo = require('../../../assets/img/common/pebblejar_logo_2.png');

/** Opens the store page with the platform's default handler, then leaves the app. */
export async function openStoreAndExit(): Promise<void> {
  try {
    await urlLauncher.openURL(storePageLink);
  } catch (error) {
    logError('update : ', error);
  }
  appExit.exitApp();
}

function UpdateBody({ children }: { children: ReactNode }) {
  const { width, sp, h } = useScale();
  return (
    <View testID="update.popup" style={[styles.box, { width: width - 80, borderRadius: DIALOG_RADIUS }]}>
      <View style={[styles.content, { paddingTop: h(28), paddingBottom: h(24) }]}>
        <Text style={[styles.title, fixedFont('heading')]}>앱 업데이트</Text>
        <AssetImage
          source={logo}
          width={sp(60)}
          height={sp(60)}
          style={{ marginTop: h(16), marginBottom: h(16) }}
        />
        <Text style={[styles.line, { ...fixedFont('body'), lineHeight: sp(21) }]}>
          앱이 업데이트 되었어요!
        </Text>
        <Text style={[styles.line, { ...fixedFont('body'), lineHeight: sp(21) }]}>
          플레이 스토어에서 업데이트 해주세요!
        </Text>
      </View>
      <View style={[styles.buttons, { height: h(50) }]}>{children}</View>
    </View>
  );
}

function PopupButton({
  label,
  primary,
  onPress,
  testID,
  tapWindowMs = 0,
}: {
  label: string;
  primary: boolean;
  onPress: () => unknown;
  testID: string;
  tapWindowMs?: number;
}) {
  useScale(); // redraws when the screen size changes
  const { run } = useTapGuard(onPress, tapWindowMs);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void run()}
      style={[styles.button, { backgroundColor: primary ? colors.accent : colors.white }]}
    >
      <Text style={{ ...fixedFont('label', 'bold'), color: primary ? colors.white : colors.textHint }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "확인": the store page opens in its own app, once for a double tap. */
function StoreButton() {
  return (
    <PopupButton
      label="확인"
      primary
      testID="update.confirm"
      onPress={openStoreAndExit}
      tapWindowMs={HAND_OFF_TAP_WINDOW_MS}
    />
  );
}

/** The optional update: "취소" puts it aside, "확인" goes to the store. */
export function UpdatePopUp({ close }: OverlayProps) {
  return (
    <UpdateBody>
      <PopupButton label="취소" primary={false} testID="update.cancel" onPress={() => close()} />
      <StoreButton />
    </UpdateBody>
  );
}

/** The forced update: one "확인"; the popup never closes, and the back key leaves the app. */
export function UpdateAllPopup(_props: OverlayProps) {
  return (
    <UpdateBody>
      <StoreButton />
    </UpdateBody>
  );
}

/** The optional update, closed by a tap outside or the back key like "취소". */
export function updatePopUp(context: ScreenContext): RouteOpening {
  return context.nav.showDialog(UpdatePopUp, {}, { dismissible: true });
}

/** The forced update, which nothing closes. */
export function updateAllPopUp(context: ScreenContext): RouteOpening {
  return context.nav.showDialog(UpdateAllPopup, {}, { dismissible: false, onBack: () => appExit.exitApp() });
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  title: { ...weight('bold'), color: colors.textDark },
  line: { color: colors.textMain, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
