/**
 * The settings page: the push and mission-tab switches, the customer chat, logout and account
 * deletion, the terms and the privacy policy, and the installed version with the store link.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { customerChatLink, storePageLink } from '../../common/const/settings';
import { logError } from '../../common/function/log';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import { useSharedFlags } from '../../common/provider/shared_flags';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { HAND_OFF_TAP_WINDOW_MS, useTapGuard } from '../../common/view/widgets/event_button';
import { urlLauncher } from '../../platform/url_launcher';
import { deletePopup, logoutPopup } from '../component/account_popups';
import { newPageCheck, pushCheckFunction, readSavedSwitches } from '../provider/setting_actions';
import { MenuRow, VersionRow } from './widgets/menu_row';
import { SubPage } from './widgets/sub_page';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { useAppVersion } from './widgets/use_app_version';
import { font } from '../../common/layout/typography';

/**
 * Both pictures stand for the same switch and are drawn at one size by the toggle helper below, so
 * a swap from one to the other does not move the row.
 */
const toggleOn = require('../../../assets/img/home/c_28_large_toggle_on.png');
const toggleOff = require('../../../assets/img/home/c_28_large_toggle_off.png');

/** Opens a link outside the app; a link that cannot be opened shows nothing. */
export function openOutside(url: string): void {
  // The promise is handled here and the function returns at once, so callers neither wait nor
  // catch. Without the catch, a link that fails to open would surface as an unhandled rejection;
  // with it, the failure goes to the log and the page stays as it is.
  urlLauncher.openURL(url).catch((error: unknown) => logError('launch url : ', error));
}

/**
 * Defined outside the component, so the tap guards get the same function on each render. Both take
 * no arguments and return nothing, so their return says nothing about whether the link has opened.
 */
const openChat = () => openOutside(customerChatLink);
const openStore = () => openOutside(storePageLink);

/**
 * The screen keeps no switch state of its own. The two pictures follow shared flags, while a tap
 * only starts the action in setting_actions. A tap that leaves its flag unchanged therefore leaves
 * the picture unchanged too. The rows that start a promise discard it with void, so nothing here
 * waits for a popup or a pushed page to finish.
 */
export function SettingScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, sp } = useScale();
  // The selector picks a single flag, and the row's picture and its test id both come from this
  // one value, so they cannot disagree.
  const push = useSharedFlags((flags) => flags.pushCheckProvider);
  const newHub = useSharedFlags((flags) => flags.missionCheckPage);
  const appVersion = useAppVersion();
  // The links go to another app (a new tab on the web build, where the page stays): a double tap
  // must open them once.
  const chat = useTapGuard(openChat, HAND_OFF_TAP_WINDOW_MS);
  const store = useTapGuard(openStore, HAND_OFF_TAP_WINDOW_MS);

  // The first frame draws the flags as they stand at that moment; the saved switches are read only
  // after it, so opening the page does not wait for storage.
  useAfterFirstFrame(() => void readSavedSwitches());

  // Only a picture, with no press handler: the tap belongs to the whole MenuRow around it. The
  // test id carries the state, so push = true gives "settings.push.on". Height goes through w,
  // like the width, so the 48 by 28 shape does not depend on the screen's height.
  const toggle = (on: boolean, testID: string) => (
    <AssetImage testID={testID} source={on ? toggleOn : toggleOff} width={w(48)} height={w(28)} />
  );

  // VersionRow takes no tap itself, so in the last row only the inner button opens the store. Its
  // text is the installed version behind a fixed prefix: "1.0.0" reads "Ver.1.0.0".
  return (
    <SubPage title="설정" testID="settings.page">
      <View style={{ paddingHorizontal: w(20) }}>
        <MenuRow
          testID="settings.push"
          label="푸시알림"
          onTap={() => void pushCheckFunction(context, notifier)}
          trailing={toggle(push, push ? 'settings.push.on' : 'settings.push.off')}
        />
        <MenuRow
          testID="settings.mission_ui"
          label="미션 UI 변경"
          onTap={() => void newPageCheck()}
          trailing={toggle(newHub, newHub ? 'settings.mission_ui.on' : 'settings.mission_ui.off')}
        />
        <MenuRow testID="settings.chat" label="1:1 문의" onTap={() => void chat.run()} />
        <MenuRow testID="settings.logout" label="로그아웃" onTap={() => void logoutPopup(context)} />
        <MenuRow testID="settings.delete" label="회원탈퇴" onTap={() => void deletePopup(context)} />
        <MenuRow testID="settings.terms" label="이용약관" onTap={() => void context.nav.push('TermsPage')} />
        <MenuRow
          testID="settings.privacy"
          label="개인정보처리방침"
          onTap={() => void context.nav.push('PrivacyScreen')}
        />
        <VersionRow
          testID="settings.version"
          label="버전"
          strongLabel
          versionText={`Ver.${appVersion}`}
          trailing={
            <Pressable
              testID="settings.store"
              accessibilityRole="button"
              onPress={() => void store.run()}
              style={[
                styles.storeButton,
                { paddingHorizontal: w(10), paddingVertical: h(5), borderRadius: sp(4) },
              ]}
            >
              <Text style={{ color: colors.white, ...font('caption', 'bold') }}>바로가기</Text>
            </Pressable>
          }
        />
      </View>
    </SubPage>
  );
}

/**
 * Only the colour is fixed here. Padding and corner radius come from useScale, which is known only
 * during a render, so they are set inline on the button.
 */
const styles = StyleSheet.create({
  storeButton: { backgroundColor: colors.accent },
});
