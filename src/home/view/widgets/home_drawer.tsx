/**
 * The home page's side menu: the member's pages, the content pages and logout. Every row (and the
 * close button) disarms the back-twice-to-exit rule, closes the menu, starts its action and arms
 * the rule again, all at once, so the menu is already closing when the new page shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScale } from '../../../common/layout/scale';
import type { RandomPointModel } from '../../../common/model';
import { setHomeRouter, setSelectedIndex } from '../../../common/provider/shared_flags';
import type { ScreenContext } from '../../../common/view/navigator_types';
import { AssetImage } from '../../../common/view/widgets/asset_image';
import { useDrawer } from '../../../common/view/widgets/default_layout';
import { logoutPopup } from '../../component/account_popups';
import { MenuRow, VersionRow } from './menu_row';

const logo = require('../../../../assets/img/home/logo_3.png');
const closeCross = require('../../../../assets/img/home/c_26_x.png');
/**
 * Drawn across the full menu width, so its height is worked out from that width below.
 */
const recommendBanner = require('../../../../assets/img/home/c_recommend_banner_2.png');

/** Runs a menu action the way every row does. */
export function runMenuAction(closeMenu: () => void, action?: () => void): void {
  // The flag has to go down before the menu closes and come back after the action has started.
  // Leaving out the last call would keep the back rule disarmed after the first tap in the menu.
  setHomeRouter(false);
  closeMenu();
  // The close button passes no action, so for it the menu just closes.
  action?.();
  // Reached as soon as the action has been started. A page push is not awaited, so this does not
  // mean that the new page is already showing.
  setHomeRouter(true);
}

/**
 * `id` serves as the React key and as the end of the test id, so it must be unique in the menu:
 * "faq" gives "drawer.row.faq".
 */
type Row = { label: string; id: string; action: () => void };

/** The eleven rows of the menu, in order; "버전정보" is drawn as the version row. */
export function menuRows(context: ScreenContext, prizes: readonly RandomPointModel[]): Row[] {
  // `push` is taken off `nav` and called on its own, so it must not depend on `this`.
  const push = context.nav.push;
  // Ten rows come from this list; the version row has no action and is added by `HomeDrawer`.
  // "리워드미션" pushes no page: it sets the selected index to 1. The other rows push a page, except
  // logout, which opens its popup.
  return [
    {
      label: '마이페이지',
      id: 'mypage',
      // The prizes travel as a page parameter, so the page gets the list the menu was last drawn
      // with.
      action: () => void push('MyPageScreen', { randomPointModel: prizes }),
    },
    { label: '리워드미션', id: 'mission', action: () => setSelectedIndex(1) },
    { label: '내정보 수정', id: 'user_info_edit', action: () => void push('UserInfoEditScreen') },
    { label: '이벤트', id: 'event', action: () => void push('EventScreen') },
    { label: '공지사항', id: 'notice', action: () => void push('AnnouncementScreen') },
    { label: '자주묻는질문', id: 'faq', action: () => void push('QuestionScreen') },
    { label: '제휴 / 광고', id: 'alliance', action: () => void push('AllianceProposeScreen') },
    { label: '로그아웃', id: 'logout', action: () => logoutPopup(context) },
    { label: '이용약관', id: 'terms', action: () => void push('TermsPage') },
    { label: '개인정보처리방침', id: 'privacy', action: () => void push('PrivacyScreen') },
  ];
}

export function HomeDrawer({
  context,
  appVersion,
  prizes,
}: {
  /**
   * The context is handed in by the parent instead of being read with a hook here, so pushes and
   * the logout popup use the parent's context.
   */
  context: ScreenContext;
  appVersion: string;
  prizes: readonly RandomPointModel[];
}) {
  const drawer = useDrawer();
  // `width` is used as it comes, for the panel and the banner, while `w` and `h` scale the design
  // sizes.
  const { width, w, h } = useScale();
  const close = () => drawer.close();

  // The banner keeps a ratio of 320 to 80: a width of 360 gives a height of 360 * 80 / 320 = 90.
  // "stretch" then fills exactly that box. The banner and the close button go through
  // `runMenuAction` just as the rows do.
  return (
    <SafeAreaView testID="drawer.panel" edges={['top', 'bottom']} style={{ width, flex: 1 }}>
      <View style={[styles.header, { paddingHorizontal: w(20), height: h(60) }]}>
        <AssetImage source={logo} width={w(128)} />
        <Pressable
          testID="drawer.close"
          accessibilityRole="button"
          accessibilityLabel="닫기"
          onPress={() => runMenuAction(close)}
          hitSlop={8}
        >
          <AssetImage source={closeCross} width={w(26)} />
        </Pressable>
      </View>
      <Pressable
        testID="drawer.recommend"
        accessibilityRole="button"
        onPress={() => runMenuAction(close, () => void context.nav.push('RecommendScreen'))}
      >
        <AssetImage source={recommendBanner} width={width} height={(width * 80) / 320} fit="stretch" />
      </Pressable>
      <View style={{ paddingHorizontal: w(20), marginTop: h(8) }}>
        {menuRows(context, prizes).map((row) => (
          <MenuRow
            key={row.id}
            testID={`drawer.row.${row.id}`}
            label={row.label}
            onTap={() => runMenuAction(close, row.action)}
          />
        ))}
        <VersionRow testID="drawer.version" label="버전정보" versionText={`v${appVersion}`} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
