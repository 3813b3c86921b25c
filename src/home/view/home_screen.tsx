/**
 * The home tab: the member's nickname and points with the roulette and IP-change shortcuts, the
 * top-three ranking rolling one row at a time, the way to the missions tab, the main banner and,
 * pinned to the bottom, the banner carousel. The side menu is the page's drawer.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showPopup } from '../../common/component/popup_shell';
import { ipChangePopup } from '../../common/component/ip_change_popup_launcher';
import { formatNumber } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { BannerModel } from '../../common/model';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateRanking } from '../../common/provider/pebblejar_state';
import { setSelectedIndex } from '../../common/provider/shared_flags';
import { apiBaseUrl } from '../../common/repository/http_client';
import type { ScreenContext } from '../../common/view/navigator_types';
import { usePageInFront } from '../../common/view/page_in_front';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout, LoadingLayout, useDrawer } from '../../common/view/widgets/default_layout';
import { ProgressRing } from '../../common/view/widgets/progress_ring';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { setCurrentIndex } from '../../common/provider/current_index';
import { IpChangePopup } from '../../common/component/ip_change_popup';
import { useMemberLoaded } from '../../common/view/use_wait_once';
import { openHomePage } from '../provider/home_opening';
import { DayMissionPopup } from './widgets/daily_mission_popup';
import { HomeDrawer } from './widgets/home_drawer';
import { LoopCarousel } from './widgets/loop_carousel';
import { RankingWidget } from './widgets/ranking_widget';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { useAppVersion } from './widgets/use_app_version';
import { font } from '../../common/layout/typography';

/**
 * Metro resolves image requires while bundling, so each path has to be a literal; a path put
 * together at run time would not be found.
 */
const logo = require('../../../assets/img/home/logo_2.png');
const workIcon = require('../../../assets/img/common/c_24_work.png');
const cog = require('../../../assets/img/home/c_24_cog.png');
const grayLogo = require('../../../assets/img/home/new_logo_gray.png');
const pointIcon = require('../../../assets/img/home/c_20_point.png');
const blackArrow = require('../../../assets/img/home/c_black_right_nav.png');
const smallArrow = require('../../../assets/img/home/c_16_arrow_right.png');
const rouletteIcon = require('../../../assets/img/home/c_20_rulleticon.png');
const ipIcon = require('../../../assets/img/home/c_20_ipicon.png');

/** The ranking rolls on every 3 seconds, each move a 3-second slide. */
export const RANKING_PERIOD_MS = 3000;
/**
 * As long as the period itself, whereas the banners' slide below takes half of theirs.
 */
export const RANKING_SLIDE_MS = 3000;
/** The bottom banners move on every 10 seconds, each move a 5-second slide. */
export const BANNER_PERIOD_MS = 10_000;
export const BANNER_SLIDE_MS = 5000;

/** A server picture: the base address, "/" and the reply's relative path. */
function serverPicture(relativePath: string): string {
  // For "img/a.png" the result is the base address, "/" and "img/a.png". The slash is always
  // added, so the path must come without a leading one. The base is asked for on each call and not
  // stored. Both callers check that there is a path before they get here.
  return `${apiBaseUrl()}/${relativePath}`;
}

/** What a tap on a bottom banner does, by its name. */
export function onBannerTap(banner: BannerModel, context: ScreenContext): void {
  // The name is compared whole with the server's text. A banner with another name, or with none,
  // matches neither case and its tap does nothing.
  if (banner.banner_name === '캡쳐') {
    // Goes to the missions tab, the same call the "미션 하러가기" button makes.
    setSelectedIndex(1);
    // A second, separate index, which the "미션 하러가기" button leaves as it was; only the banner sets
    // it to 2.
    setCurrentIndex(2);
  } else if (banner.banner_name === '공지사항') {
    void context.nav.push('AnnouncementScreen');
  }
}

/**
 * Draws the page from the store and starts the reads through openHomePage after the first frame.
 * Until the member's record is there, only the spinner is mounted: the app bar, the drawer and
 * both carousels come with the full page. The hooks all stand above that early return, since React
 * needs them in the same order on each render.
 */
export function HomeScreen() {
  const context = useScreenContext();
  // The carousels stand still while another page covers home: nobody sees them move.
  const inFront = usePageInFront();
  const notifier = usePebblejarNotifier();
  const scale = useScale();
  // width is used as it is for whatever spans the page, such as the banners; measures of the
  // design go through w, h and sp.
  const { w, h, sp, width } = scale;
  const appVersion = useAppVersion();
  const memberLoaded = useMemberLoaded();
  // One flag for two carousels: while the ranking loads, the ranking rows and the bottom banners
  // alike show a ring in place of their content, even if the banners have already arrived.
  const rankingLoading = usePebblejarState(
    (state) => state.loadingStateRanking === LoadingStateRanking.loading,
  );
  const user = usePebblejarState((state) => state.userInfoModel);
  const ranking = usePebblejarState((state) => state.topRankingModel);
  // Home draws none of this itself; it hands the value to the drawer, to my page and to the
  // roulette.
  const prizes = usePebblejarState((state) => state.randomPointModel);
  const banners = usePebblejarState((state) => state.bannerModel);
  // Only the picture's path is taken, as nothing else of this banner is drawn.
  const mainBanner = usePebblejarState((state) => state.loginBottomBannerModel.lb_img);

  useAfterFirstFrame(
    () =>
      void openHomePage(context, notifier, () => {
        // Given to openHomePage as a callback, so that function, and not this page, settles
        // whether and when the popup opens. The transparent backdrop leaves the popup to draw its
        // own surface.
        void showPopup(context, DayMissionPopup, {}, { backgroundColor: colors.transparent });
      }),
  );

  // Until the member's own record has arrived the page is the spinner: the record's initial value
  // ("", 0 points) must never show as the member's. The flag cannot tell: three other reads share
  // it, and the first to end marks it loaded. Later reloads keep the page.
  if (!memberLoaded) return <LoadingLayout testID="home.loading" />;

  // Keeps the banners at 640 by 240: a page 400 wide gives 400 * 240 / 640 = 150. The carousel
  // lies over the scroll view, so the same height is added to the scroll's bottom padding; without
  // it the end of the page could never be scrolled clear of the banners.
  const bannerHeight = (width * 240) / 640;
  const push = context.nav.push;

  // The ranking carousel is width - w(72) wide because the page padding takes w(20) and the box
  // padding w(16) on each side: 2 * (20 + 16) = 72. If either padding changes, that number has to
  // follow. The bottom layer is "box-none", so it takes no touches itself and only the banners
  // inside it do. Nickname and points share one line; the nickname may shrink and is cut to one
  // line, so a long one does not push the points out.
  return (
    <StyleThemeWidget testID="home.theme">
      <DefaultLayout
        testID="home.page"
        appBar={<HomeAppBar context={context} scale={scale} />}
        drawer={<HomeDrawer context={context} appVersion={appVersion} prizes={prizes} />}
      >
        <ScrollView
          testID="home.scroll"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(8),
            paddingBottom: bannerHeight + h(16),
          }}
          showsVerticalScrollIndicator={false}
        >
          <View style={[styles.card, { borderRadius: sp(16), padding: w(16) }]}>
            <View style={styles.spread}>
              <View style={[styles.line, styles.shrink]}>
                <AssetImage source={grayLogo} width={w(24)} />
                <Text
                  testID="home.nickname"
                  numberOfLines={1}
                  style={[
                    styles.shrink,
                    {
                      marginLeft: w(8),
                      color: colors.white,

                      ...font('subtitle', 'bold'),
                    },
                  ]}
                >
                  {user.nickname}
                </Text>
                <Text style={{ color: colors.white, ...font('subtitle') }}>님</Text>
              </View>
              <Pressable
                testID="home.points"
                accessibilityRole="button"
                onPress={() => void push('MyPageScreen', { randomPointModel: prizes })}
                style={styles.line}
              >
                <AssetImage source={pointIcon} width={w(20)} />
                <Text
                  testID="home.total_point"
                  style={{
                    marginLeft: w(4),
                    color: colors.white,

                    ...font('heading', 'bold'),
                  }}
                >
                  {formatNumber(user.total_point)}
                </Text>
                <AssetImage source={blackArrow} width={w(20)} />
              </Pressable>
            </View>
            <View style={[styles.line, { marginTop: h(14) }]}>
              <ProfileTile
                testID="home.roulette"
                icon={rouletteIcon}
                label="일일 룰렛"
                scale={scale}
                onTap={() => void push('RouletteScreen', { randomPointModel: prizes })}
              />
              <View style={{ width: w(10) }} />
              <ProfileTile
                testID="home.ip_change"
                icon={ipIcon}
                label="IP변경하기"
                scale={scale}
                onTap={() => void ipChangePopup(context, IpChangePopup)}
              />
            </View>
          </View>

          <View style={[styles.rankingBox, { marginTop: h(16), borderRadius: sp(16), padding: w(16) }]}>
            <Text style={{ ...font('subtitle', 'bold'), color: colors.textStrong }}>랭킹 TOP 3</Text>
            <View style={{ marginTop: h(8) }}>
              <LoopCarousel
                testID="home.ranking"
                data={ranking}
                width={width - w(72)}
                height={h(36)}
                vertical
                periodMs={RANKING_PERIOD_MS}
                slideMs={RANKING_SLIDE_MS}
                running={inFront}
                renderItem={(entry) =>
                  rankingLoading ? (
                    <View style={styles.center}>
                      <ProgressRing size={24} />
                    </View>
                  ) : (
                    <RankingWidget rankingItem={entry} />
                  )
                }
              />
            </View>
          </View>

          <Pressable
            testID="home.go_mission"
            accessibilityRole="button"
            onPress={() => setSelectedIndex(1)}
            style={[styles.missionButton, { marginTop: h(16), height: h(52), borderRadius: sp(12) }]}
          >
            <Text style={{ color: colors.accent, ...font('title', 'black') }}>미션 하러가기</Text>
          </Pressable>

          {mainBanner !== '' ? <MainBanner path={mainBanner} scale={scale} /> : null}
        </ScrollView>

        <View style={styles.bottom} pointerEvents="box-none">
          <LoopCarousel
            testID="home.banners"
            data={banners}
            width={width}
            height={bannerHeight}
            periodMs={BANNER_PERIOD_MS}
            slideMs={BANNER_SLIDE_MS}
            running={inFront}
            renderItem={(banner, index) => (
              <Pressable
                testID={`home.banner.${index}`}
                accessibilityRole="button"
                accessibilityLabel={banner.banner_name ?? undefined}
                onPress={() => onBannerTap(banner, context)}
                style={styles.fill}
              >
                {rankingLoading || !banner.banner_img ? (
                  <View style={styles.center}>
                    <ProgressRing />
                  </View>
                ) : (
                  <LoadingPicture uri={serverPicture(banner.banner_img)} />
                )}
              </Pressable>
            )}
          />
        </View>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * A component of its own because of useDrawer: the drawer belongs to the DefaultLayout that
 * HomeScreen renders, and HomeScreen stands above that layout, while this bar is drawn inside it.
 */
function HomeAppBar({ context, scale }: { context: ScreenContext; scale: Scale }) {
  const drawer = useDrawer();
  const { w, h } = scale;
  // The menu's touch area is w(56) by h(56) around an icon of w(24), so it is easier to hit than
  // the bars suggest. The empty fill view takes up the free width and pushes the two right-hand
  // buttons to the edge.
  return (
    <View testID="home.appbar" style={[styles.appBar, { height: h(56), paddingRight: w(12) }]}>
      <Pressable
        testID="home.menu"
        accessibilityRole="button"
        accessibilityLabel="메뉴"
        onPress={() => drawer.open()}
        style={[styles.menuButton, { width: w(56), height: h(56) }]}
      >
        <MenuIcon size={w(24)} />
      </Pressable>
      <AssetImage source={logo} width={w(112)} />
      <View style={styles.fill} />
      <Pressable
        testID="home.today_missions"
        accessibilityRole="button"
        accessibilityLabel="오늘의 미션"
        onPress={() => void context.nav.push('PedometerScreen')}
        style={{ padding: w(6) }}
      >
        <AssetImage source={workIcon} width={w(24)} />
      </Pressable>
      <Pressable
        testID="home.settings"
        accessibilityRole="button"
        accessibilityLabel="설정"
        onPress={() => void context.nav.push('SettingScreen')}
        style={{ padding: w(6) }}
      >
        <AssetImage source={cog} width={w(24)} />
      </Pressable>
    </View>
  );
}

/** The standard menu button's three bars. */
function MenuIcon({ size }: { size: number }) {
  // For a size of 24 a bar is 24 * 0.75 = 18 wide and 24 / 12 = 2 thick; at 36 it is 27 by 3.
  // Below 24 the thickness stays at 2, so the bars do not fade to hairlines on a small scale.
  const bar = {
    width: size * 0.75,
    height: Math.max(2, size / 12),
    backgroundColor: colors.textStrong,
    borderRadius: 1,
  };
  // "space-evenly" makes the gaps above, between and below the bars equal: at 24, three bars of 2
  // leave 18, shared out as four gaps of 4.5.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'space-evenly' }}>
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

/**
 * One white shortcut button on the member card. Its style has flex 1, so the two tiles split the
 * row evenly around the w(10) gap, whatever the length of their labels.
 */
function ProfileTile({
  icon,
  label,
  onTap,
  scale,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Must start its work and return at once; both callers drop the promise with void.
   */
  onTap: () => void;
  scale: Scale;
  testID: string;
}) {
  const { w, h, sp } = scale;
  // The label fills the space between the two pictures, which keeps the arrow at the right edge of
  // the tile.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { height: h(48), borderRadius: sp(10), paddingHorizontal: w(12) }]}
    >
      <AssetImage source={icon} width={w(20)} />
      <Text style={[styles.fill, { marginLeft: w(6), ...font('body', 'bold'), color: colors.textStrong }]}>
        {label}
      </Text>
      <AssetImage source={smallArrow} width={w(16)} />
    </Pressable>
  );
}

/** The main banner: a rounded picture as wide as the page, as tall as its own proportions make it. */
function MainBanner({ path, scale }: { path: string; scale: Scale }) {
  // The real proportions are known only once the picture has loaded, so 640 / 200 = 3.2 holds its
  // place until then: 320 wide is 100 tall. A picture of 640 by 320 then sets 2, and the same
  // width becomes 160 tall.
  const [aspect, setAspect] = useState(640 / 200);
  const { h, sp } = scale;
  // The corners are rounded on this outer view, and overflow "hidden" is what cuts the picture to
  // them.
  return (
    <View testID="home.main_banner" style={{ marginTop: h(16), borderRadius: sp(12), overflow: 'hidden' }}>
      <Image
        source={{ uri: serverPicture(path) }}
        style={{ width: '100%', aspectRatio: aspect }}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={(event) => {
          // The size of the loaded picture itself, not of the view that shows it.
          const { width, height } = event.source;
          // A size of zero would give an aspect of 0, Infinity or NaN, which cannot be laid out;
          // the starting proportions stay in that case.
          if (width > 0 && height > 0) setAspect(width / height);
        }}
      />
    </View>
  );
}

/** A server picture that fills its box, with a ring until it has loaded. */
function LoadingPicture({ uri }: { uri: string }) {
  // Turned on by onLoad alone, so the ring stays for as long as the picture has not arrived, also
  // when its load fails.
  const [loaded, setLoaded] = useState(false);
  // The picture is stretched to the box and not cropped, so it keeps its shape only if it was made
  // in the carousel's 640 by 240. The ring lies on top with pointerEvents "none", so a tap on it
  // still reaches the banner's Pressable.
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        cachePolicy="memory-disk"
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ProgressRing />
        </View>
      )}
    </View>
  );
}

/**
 * The bottom style is absolute and takes no room in the layout, which is why the scroll content
 * has to leave that room itself. The shrink style is needed on both the nickname and the line
 * around it, or the line would keep its full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  menuButton: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.accent },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  rankingBox: { backgroundColor: colors.fieldFill },
  missionButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.missionBand,
    borderWidth: 1.5,
    borderColor: colors.accent,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
