/**
 * "마이페이지": the member's nickname and points, the roulette and IP-change shortcuts, three tiles
 * (point history, events, referrals), the referral banner and five rows to the member's other pages.
 * It reloads the member info each time it opens.
 */
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { formatNumber } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { RandomPointModel } from '../../common/model';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { setSelectedIndex } from '../../common/provider/shared_flags';
import type { ScreenContext } from '../../common/view/navigator_types';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout, LoadingLayout } from '../../common/view/widgets/default_layout';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { useMemberLoaded } from '../../common/view/use_wait_once';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { ipChangePopup } from '../../common/component/ip_change_popup_launcher';
import { IpChangePopup } from '../../common/component/ip_change_popup';
import { setShoppingPageIndex, WITHDRAW_PAGE } from '../../common/provider/shopping_page_index';
import { font, textLook } from '../../common/layout/typography';

/**
 * Metro resolves `require` for images while bundling, so each path has to be a literal string; it
 * can't be put together at run time.
 */
const profileIcon = require('../../../assets/img/home/c_20_profile_icon.png');
const pointIcon = require('../../../assets/img/home/c_20_point.png');
/**
 * Shared by the shortcuts at `sp(16)` and the tiles at `sp(14)`; the larger `rowArrow` belongs to
 * the menu rows.
 */
const arrowSmall = require('../../../assets/img/home/c_16_arrow_right.png');
const rouletteIcon = require('../../../assets/img/home/c_20_rulleticon.png');
const ipIcon = require('../../../assets/img/home/c_20_ipicon.png');
const rowArrow = require('../../../assets/img/home/c_24_nav_r.png');
const historyPicture = require('../../../assets/img/mypage/c_s_btn_1.png');
const eventPicture = require('../../../assets/img/mypage/c_l_btn_2.png');
const recommendPicture = require('../../../assets/img/mypage/c_l_btn_3.png');
/**
 * Drawn with `fit="stretch"` into `w(320)` by `h(72)`, so the box decides its proportions, not the
 * picture.
 */
const recommendBanner = require('../../../assets/img/mypage/c_recommend_banner_3.png');

/** A tile's colour, by its label. */
export function tileColor(label: string): string {
  // Matches the exact label text that `MyPageScreen` gives its tiles. Rewording a label there
  // without changing it here raises no error; the tile just turns blue.
  if (label === '포인트 내역') return colors.tilePink;
  if (label === '이벤트') return colors.tileGreen;
  // The fallback for every other label, "추천인 관리" included.
  return colors.tileBlue;
}

/**
 * "출금요청": my page closes first, then the shell below shows the exchange tab on its cash-out
 * page, whichever page had pushed my page.
 */
export function openWithdrawal(context: ScreenContext): void {
  // A context without a handle has nothing to close; the two index changes below still run, so the
  // exchange tab is selected either way.
  if (context.handle) context.nav.close(context.handle);
  // The sub-page is chosen before the tab, so whatever reacts to the tab change already finds
  // `WITHDRAW_PAGE` in place.
  setShoppingPageIndex(WITHDRAW_PAGE);
  // 2 is the position of the exchange tab in the shell.
  setSelectedIndex(2);
}

/**
 * Nickname and points are read from the shared state, not copied into local state, so a finished
 * reload shows up here by itself. The prize list isn't used on this page; it goes unchanged into
 * the params of `RouletteScreen`.
 */
export function MyPageScreen({ randomPointModel }: { randomPointModel: readonly RandomPointModel[] }) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const memberLoaded = useMemberLoaded();
  const nickname = usePebblejarState((state) => state.userInfoModel.nickname);
  const totalPoint = usePebblejarState((state) => state.userInfoModel.total_point);
  const { w, h, sp } = useScale();

  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and the reload must also start while only the spinner is showing.
  useAfterFirstFrame(() => void notifier.getUserInfo(context));

  // The spinner until the member's own record has arrived; later reloads keep the page.
  if (!memberLoaded) return <LoadingLayout testID="mypage.loading" />;

  // Called during render, this only builds a handler; the navigation happens when that handler
  // runs on a tap. `void` drops the result of the push, so the handler returns nothing.
  const push =
    (screen: 'PointHistoryScreen' | 'EventScreen' | 'RecommendScreen' | 'UserInfoEditScreen') => () =>
      void context.nav.push(screen);
  // The position of a row becomes its test id, so "출금요청" at index 1 is `mypage.row.1`, and
  // inserting a row above it shifts the ids that follow. Labels serve as React keys and must stay
  // unique. The divider is skipped on the last row: with five rows, indexes 0 to 3 get one and 4
  // doesn't. "출금요청" is the one row that closes my page; the others push a screen on top of it.
  const rows: readonly [string, () => void][] = [
    ['내정보수정', push('UserInfoEditScreen')],
    ['출금요청', () => openWithdrawal(context)],
    ['공지사항', () => void context.nav.push('AnnouncementScreen')],
    ['자주 묻는 질문', () => void context.nav.push('QuestionScreen')],
    ['제휴 / 광고', () => void context.nav.push('AllianceProposeScreen')],
  ];
  // Shared by the nickname and the points. The " 님" nested in the nickname sets its own regular
  // font, because nested text would otherwise inherit this bold one.
  const bold = { color: colors.textStrong, ...font('title', 'bold') };

  // The app bar is part of this branch only, which is why the spinner above appears without one.
  // Points pass through `formatNumber`, so 1234567 reads "1,234,567"; an empty nickname leaves
  // just " 님".
  return (
    <StyleThemeWidget testID="mypage.page">
      <DefaultLayout appBar={appbarTheme('마이페이지', { testID: 'mypage.appbar' })}>
        <View style={[styles.body, { paddingHorizontal: w(20), paddingTop: h(18) }]}>
          <View style={styles.spread}>
            <View style={styles.line}>
              <AssetImage source={profileIcon} width={sp(20)} height={sp(20)} />
              <Text testID="mypage.nickname" style={[bold, { marginLeft: w(6) }]}>
                {nickname}
                <Text style={{ ...font('title', 'regular'), color: colors.textStrong }}> 님</Text>
              </Text>
            </View>
            <View style={styles.line}>
              <AssetImage source={pointIcon} width={sp(20)} height={sp(20)} />
              <Text testID="mypage.total_point" style={[bold, { marginLeft: w(4) }]}>
                {formatNumber(totalPoint)}
              </Text>
            </View>
          </View>
          <View style={[styles.spread, { marginTop: h(16), gap: w(10) }]}>
            <Shortcut
              testID="mypage.roulette"
              icon={rouletteIcon}
              label="일일 룰렛"
              onTap={() => void context.nav.push('RouletteScreen', { randomPointModel })}
            />
            <Shortcut
              testID="mypage.ip_change"
              icon={ipIcon}
              label="IP변경하기"
              onTap={() => void ipChangePopup(context, IpChangePopup)}
            />
          </View>
          <View style={[styles.spread, { marginTop: h(12), gap: w(8) }]}>
            <Tile
              testID="mypage.point_history"
              label="포인트 내역"
              picture={historyPicture}
              onTap={push('PointHistoryScreen')}
            />
            <Tile testID="mypage.event" label="이벤트" picture={eventPicture} onTap={push('EventScreen')} />
            <Tile
              testID="mypage.recommend"
              label="추천인 관리"
              picture={recommendPicture}
              onTap={push('RecommendScreen')}
            />
          </View>
        </View>
        <View style={[styles.band, { height: h(8), marginTop: h(18) }]} />
        <View style={{ paddingHorizontal: w(20), paddingTop: h(14) }}>
          <AssetImage source={recommendBanner} width={w(320)} height={h(72)} fit="stretch" />
          {rows.map(([label, onTap], index) => (
            <Pressable
              key={label}
              testID={`mypage.row.${index}`}
              accessibilityRole="button"
              onPress={onTap}
              style={[styles.row, { height: h(50) }, index < rows.length - 1 ? styles.rule : null]}
            >
              <Text style={textLook('menuRow')}>{label}</Text>
              <AssetImage source={rowArrow} width={sp(24)} height={sp(24)} />
            </Pressable>
          ))}
        </View>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/** One shortcut button: icon, label and a small arrow in a white bordered box. */
function Shortcut({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Returns nothing, so callers that navigate or open a popup discard the result with `void`.
   */
  onTap: () => void;
  testID: string;
}) {
  // The label's `flex: 1` fills the space between the icon and the arrow, which holds the arrow at
  // the right edge however short the label is. The box has `flex: 1` as well, so the two shortcuts
  // split their row evenly.
  const { w, h, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.shortcut, { height: h(48), borderRadius: sp(8), paddingHorizontal: w(12) }]}
    >
      <AssetImage source={icon} width={sp(20)} height={sp(20)} />
      <Text
        style={{
          flex: 1,
          marginLeft: w(8),
          ...font('body', 'semibold'),
          color: colors.textMain,
        }}
      >
        {label}
      </Text>
      <AssetImage source={arrowSmall} width={sp(16)} height={sp(16)} />
    </Pressable>
  );
}

/** One tile: the label and a small arrow at its top left, a picture in its bottom right corner. */
function Tile({
  label,
  picture,
  onTap,
  testID,
}: {
  /**
   * Also picks the background through `tileColor`, so it is more than display text.
   */
  label: string;
  picture: ImageSourcePropType;
  onTap: () => void;
  testID: string;
}) {
  // The picture is positioned absolutely and takes no room in the layout; the height comes from
  // `h(104)` alone. Both its sides use `w(48)`, which keeps it square where `w` and `h` scale
  // differently. A label too long for its one line is cut short instead of wrapping down over the
  // picture.
  const { w, h, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.tile,
        { height: h(104), borderRadius: sp(10), padding: w(9), backgroundColor: tileColor(label) },
      ]}
    >
      <View style={styles.line}>
        <Text numberOfLines={1} style={{ ...font('small', 'bold'), color: colors.textStrong }}>
          {label}
        </Text>
        <AssetImage source={arrowSmall} width={sp(14)} height={sp(14)} />
      </View>
      <AssetImage source={picture} width={w(48)} height={w(48)} style={styles.tilePicture} />
    </Pressable>
  );
}

/**
 * Holds only fixed values; sizes that depend on the screen come from `useScale`, a hook that can
 * run only during render, and are merged inline. The 8 in `tilePicture` is therefore unscaled,
 * unlike the tile's `w(9)` padding. The components above may refer to `styles` because they read
 * it when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  body: {},
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  shortcut: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  tile: { flex: 1 },
  tilePicture: { position: 'absolute', right: 8, bottom: 8 },
  band: { backgroundColor: colors.lightFill, borderBottomWidth: 1, borderBottomColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.divider },
});
