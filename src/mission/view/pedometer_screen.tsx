/**
 * Today's missions ("오늘의 미션"; it counts no steps): the days of completed daily missions toward
 * the monthly raffle ticket, the attendance stamps, today's missions with each one's progress, the
 * daily reward, and three shortcuts. A row that is not done leads to where its mission is done.
 */
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TodayMissionModel } from '../../common/model';
import { coupangPopup } from '../../common/component/coupang_popup';
import { colors } from '../../common/layout/colors';
import { type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { setSelectedIndex } from '../../common/provider/shared_flags';
import type { PageName } from '../../common/view/navigator_types';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout, LoadingLayout } from '../../common/view/widgets/default_layout';
import { useMemberLoaded } from '../../common/view/use_wait_once';
import { EventButton } from '../../common/view/widgets/event_button';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { SubScreenAppBar } from '../../common/view/widgets/sub_screen_app_bar';
import { setCurrentIndex } from '../../common/provider/current_index';
import { MissionActionButton } from './widgets/mission_action_button';
import {
  isTodayMissionDone,
  progressRatio,
  shownTodayMissions,
  TICKET_DAYS,
  todayCount,
  todayRowAction,
} from '../provider/today_mission_rules';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font, weight } from '../../common/layout/typography';

const cardBackground = require('../../../assets/img/common/group_4536150.png');
/**
 * The two row pictures are chosen by isTodayMissionDone, the same test that decides what the row's
 * button shows and does.
 */
const rowIconDone = require('../../../assets/img/common/frame_4537988.png');
const rowIconOpen = require('../../../assets/img/common/frame_4537987.png');
const checkIcon = require('../../../assets/img/common/check_circle.png');
const arrowIcon = require('../../../assets/img/home/c_16_arrow_right.png');

/**
 * The 10 is written into the sentence, while the counter and the bar take their goal from
 * TICKET_DAYS. A change to that constant needs a matching change here.
 */
export const TICKET_NOTE =
  '오늘의 미션을 10회 완료하시면 쇼핑탭의 경품에 응모할 수 있는 응모권을 지급해요!\n경품은 매달 달라져요!';
/**
 * The 30 days and 3000p exist only as text here; the page displays the attendance count and does
 * not work out this bonus.
 */
export const ATTENDANCE_NOTE = '오늘의 미션 하루 수행시 출석체크 도장 찍어줘요! 30일 연속 찍으면 3000p 지급';

/**
 * The shortcuts appear from left to right in this order. Typing screen as PageName makes a
 * misspelt route fail to compile, and key must be unique because it serves as both the React key
 * and the end of the test id.
 */
const TILES: readonly { label: string; image: number; screen: PageName; key: string }[] = [
  {
    key: 'points',
    label: '포인트 내역',
    image: require('../../../assets/img/pedometer/c_l_btn_1.png'),
    screen: 'PointHistoryScreen',
  },
  {
    key: 'events',
    label: '이벤트',
    image: require('../../../assets/img/pedometer/c_l_btn_2.png'),
    screen: 'EventScreen',
  },
  {
    key: 'recommend',
    label: '추천인 관리',
    image: require('../../../assets/img/pedometer/c_l_btn_3.png'),
    screen: 'RecommendScreen',
  },
];

/**
 * The path is drawn on a 24 by 24 grid and scaled to `size`, so its coordinates stay the same at
 * any size.
 */
function Star({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={colors.accent}
      />
    </Svg>
  );
}

/**
 * The stroke width is in grid units too and shrinks with the icon: at a size of 18, the 2.6
 * becomes 2.6 × 18 / 24 = 1.95.
 */
function Chevron({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={colors.white} strokeWidth={2.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A rounded bar filled to `ratio` (0 to 1). */
function ProgressBar({ ratio, height, testID }: { ratio: number; height: number; testID?: string }) {
  // Expects a ratio already limited to 0 to 1, which both callers get from progressRatio; nothing
  // is clamped here. Rounding affects only the value announced to screen readers: a ratio of 1/3
  // is announced as 33 while the fill keeps its exact share of the width. Half the height as
  // radius makes the ends round.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(ratio * 100) }}
      style={[styles.barTrack, { height, borderRadius: height / 2 }]}
    >
      <View style={[styles.barFill, { width: `${ratio * 100}%`, borderRadius: height / 2 }]} />
    </View>
  );
}

/**
 * Holds back everything but the spinner until two separate things have arrived, the member's
 * record and the page's own read of today's missions. All hooks stand above that early return, so
 * that React sees the same ones on every render; a new hook must go there too.
 */
export function PedometerScreen() {
  const scale = useScale();
  const { w, h, sp, wideOr } = scale;
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const memberLoaded = useMemberLoaded();
  const userInfo = usePebblejarState((s) => s.userInfoModel);
  // The rows are drawn from this shared list, not from the value the read returns. The list alone
  // cannot tell "not read yet" from "none today", which is why todayRead exists beside it.
  const todayList = usePebblejarState((s) => s.todayMissionModel);
  // The page waits for its own read of today's missions, not for a list that is not empty: with
  // none today the attendance and the reward must still be reachable.
  const [todayRead, setTodayRead] = useState(false);

  // The two requests run side by side, and the page opens when the slower one is in.
  useAfterFirstFrame(() => {
    void notifier.getUserInfo(context);
    void notifier.todayMission(context).then((loaded) => {
      // Null means the read failed and leaves the spinner up, while an empty list counts as read.
      // The mounted check covers a member who leaves before the answer comes, so no state is set
      // on a closed page.
      if (loaded !== null && context.mounted()) setTodayRead(true);
    });
  });

  // The spinner until the member's record and today's list have arrived; later reloads keep the page.
  if (!memberLoaded || !todayRead) return <LoadingLayout testID="today.loading" />;

  // The list calls this for rows that are not done. The mission's type alone decides what happens:
  // 'AS' leads to the missions tab, 'CP' opens the partner popup over this page, and a type whose
  // action is neither kind, such as 'X', does nothing.
  const onRow = (mission: TodayMissionModel) => {
    const action = todayRowAction(mission.mdm_type);
    if (action.kind === 'missionTab') {
      // This page closes first, so the member lands on the shell's missions tab.
      if (context.handle) context.nav.close(context.handle);
      // Two separate positions are set: the selected index is fixed at 1 for the missions tab, and
      // the current index comes from the action, so it can differ by mission type.
      setSelectedIndex(1);
      setCurrentIndex(action.currentIndex);
    } else if (action.kind === 'partner') {
      // The page stays open beneath the popup. The registration method is handed over as a bare
      // reference and not called here, so it must work without `this` being the notifier.
      void coupangPopup(context, notifier.setCoupangRegi);
    }
  };

  // Shown as it is in the text but limited in the bar: 12 completed days read 12/10 while the bar
  // stops at full.
  const dailyCount = userInfo.daily_mission_cnt;
  // Shared by the two notes. The line height comes after the font's own values so that it wins
  // over any line height among them. The attendance note adds its medium weight after this style
  // for the same reason.
  const body = { ...font('caption'), color: colors.textMain, lineHeight: sp(wideOr(15, 18)) };

  // Both claim buttons return the notifier's promise from onTap instead of dropping it with void,
  // as the shortcuts do. The button needs that promise to ignore further taps until the server has
  // answered; without it a double tap could claim twice. The whole page scrolls as one, which is
  // why the mission list inside has no scrolling of its own.
  return (
    <StyleThemeWidget>
      <DefaultLayout
        testID="today.page"
        appBar={<SubScreenAppBar title="오늘의 미션" testID="today.appbar" />}
      >
        <ScrollView contentContainerStyle={{ paddingBottom: h(32) }}>
          <View style={{ paddingHorizontal: w(20), paddingTop: h(20) }}>
            <View style={styles.row}>
              <Star size={sp(18)} />
              <Text
                style={{
                  marginLeft: w(6),

                  ...font('subtitle', 'bold'),
                  color: colors.textStrong,
                }}
              >
                오늘의 미션 달성일
              </Text>
              <Text testID="today.days" style={{ ...font('subtitle', 'bold'), color: colors.accent }}>
                {` ${dailyCount}/${TICKET_DAYS}`}
              </Text>
            </View>
            <View style={[styles.row, { marginTop: h(12) }]}>
              <View style={styles.fill}>
                <ProgressBar
                  testID="today.days_bar"
                  ratio={progressRatio(dailyCount, TICKET_DAYS)}
                  height={h(12)}
                />
              </View>
              <EventButton
                testID="today.ticket"
                onTap={() => notifier.entryMissionEvent(context)}
                height={h(34)}
                style={{ marginLeft: w(12), paddingHorizontal: w(12) }}
                ripple
                decoration={{ backgroundColor: colors.accent, borderRadius: sp(17) }}
              >
                <Text style={{ color: colors.white, ...font('small', 'bold') }}>응모권 받기</Text>
              </EventButton>
            </View>
            <View style={[styles.noteRow, { marginTop: h(12) }]}>
              <AssetImage source={checkIcon} width={sp(14)} height={sp(14)} style={{ marginTop: h(2) }} />
              <Text style={[body, styles.fill, { marginLeft: w(6) }]}>{TICKET_NOTE}</Text>
            </View>
          </View>

          <ImageBackground
            testID="today.card"
            source={cardBackground}
            resizeMode="cover"
            // The picture covers the card only: the web build otherwise draws it at its own pixel
            // size, spilling over the tiles below.
            imageStyle={styles.cardPicture}
            style={[styles.card, { marginTop: h(24), paddingHorizontal: w(20), paddingVertical: h(24) }]}
          >
            <View style={[styles.pill, { borderRadius: sp(12), paddingHorizontal: w(12), height: h(24) }]}>
              <Text style={{ color: colors.white, ...font('caption', 'black') }}>MISSION</Text>
            </View>
            <View style={[styles.noteRow, { marginTop: h(12) }]}>
              <AssetImage source={checkIcon} width={sp(14)} height={sp(14)} style={{ marginTop: h(2) }} />
              <Text style={[body, styles.fill, { marginLeft: w(6), ...weight('medium') }]}>
                {ATTENDANCE_NOTE}
              </Text>
            </View>
            <Text
              testID="today.attendance"
              style={{
                marginTop: h(8),

                ...font('body', 'bold'),
                color: colors.textStrong,
              }}
            >
              {`현재 출석체크 개수 : ${userInfo.daily_attendance_cnt}일`}
            </Text>
            <View style={{ marginTop: h(14) }}>
              <TodayMissionList list={todayList} onRow={onRow} scale={scale} />
            </View>
            <MissionActionButton
              testID="today.reward"
              label="보상받기"
              width="100%"
              style={{ marginTop: h(16) }}
              onTap={() => notifier.dailyMissionRegi(context)}
            />
          </ImageBackground>

          <View style={{ paddingHorizontal: w(20), paddingTop: h(24) }}>
            <Text style={{ ...font('label', 'bold'), color: colors.textStrong }}>
              내 정보 관리와 중요 소식을 확인하세요.
            </Text>
            <View style={[styles.row, { marginTop: h(12), gap: w(10) }]}>
              {TILES.map((tile) => (
                <Pressable
                  key={tile.key}
                  testID={`today.tile.${tile.key}`}
                  accessibilityRole="button"
                  onPress={() => void context.nav.push(tile.screen)}
                  style={[styles.tile, { borderRadius: sp(12), padding: w(10) }]}
                >
                  <View style={styles.row}>
                    <Text
                      numberOfLines={1}
                      style={[styles.fill, { ...font('caption', 'bold'), color: colors.textStrong }]}
                    >
                      {tile.label}
                    </Text>
                    <AssetImage source={arrowIcon} width={sp(12)} height={sp(12)} />
                  </View>
                  <View style={styles.tileImage}>
                    <AssetImage source={tile.image} width={w(44)} height={w(44)} />
                  </View>
                </Pressable>
              ))}
            </View>
          </View>
        </ScrollView>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/** `todayMissionList`: one row per shown entry, in the server's order; it does not scroll by itself. */
function TodayMissionList({
  list,
  onRow,
  scale,
}: {
  /**
   * The full list as held in the state, switched-off entries included; the filtering happens while
   * rendering.
   */
  list: readonly TodayMissionModel[];
  /**
   * Receives the whole mission so that the page can choose a destination from its type; this
   * component knows nothing of navigation.
   */
  onRow: (mission: TodayMissionModel) => void;
  scale: Scale;
}) {
  const { w, h, sp } = scale;
  // Entries that shownTodayMissions leaves out, such as those with mdm_is_use 'N', get no row at
  // all. Rows are keyed by mdm_idx, so it must be unique within the list, and it also forms the
  // test ids. With nothing to show, the view is simply empty and the reward button below stays
  // reachable.
  return (
    <View testID="today.list" style={{ gap: h(8) }}>
      {shownTodayMissions(list).map((mission) => {
        // Decides the picture, the button's content, its spoken label and whether it reacts, so
        // these cannot disagree. A count of 1 out of 1 is done; 1 out of 2 is not.
        const done = isTodayMissionDone(mission);
        // Used as both the bar's height and the line height of the count laid over it, which
        // centres the text vertically; changing just one would shift the text off the middle.
        const barHeight = h(16);
        // Only the square button reacts, as the row around it is a plain View. A done row gets no
        // press handler, so tapping it does nothing. The progress may be null before the mission
        // is started: todayCount then gives 0, so a goal of 3 reads 0/3.
        return (
          <View
            key={mission.mdm_idx}
            testID={`today.row.${mission.mdm_idx}`}
            style={[styles.row, styles.todayRow, { borderRadius: sp(12), padding: w(12) }]}
          >
            <AssetImage source={done ? rowIconDone : rowIconOpen} width={sp(36)} height={sp(36)} />
            <View style={[styles.fill, { marginHorizontal: w(10) }]}>
              <Text numberOfLines={1} style={{ ...font('small', 'semibold'), color: colors.textStrong }}>
                {mission.mdm_title}
              </Text>
              <View style={{ marginTop: h(6), justifyContent: 'center' }}>
                <ProgressBar ratio={progressRatio(mission.mdml_cnt, mission.mdm_cnt)} height={barHeight} />
                <Text
                  testID={`today.row.${mission.mdm_idx}.count`}
                  style={[styles.barText, { ...font('micro'), lineHeight: barHeight }]}
                >
                  {`${todayCount(mission)}/${mission.mdm_cnt}`}
                </Text>
              </View>
            </View>
            <Pressable
              testID={`today.row.${mission.mdm_idx}.go`}
              accessibilityRole="button"
              accessibilityLabel={done ? '완료' : '바로가기'}
              onPress={done ? undefined : () => onRow(mission)}
              style={[styles.goButton, { width: sp(44), height: sp(44), borderRadius: sp(10) }]}
            >
              {done ? (
                <Text style={{ color: colors.white, ...font('caption', 'bold') }}>완료</Text>
              ) : (
                <Chevron size={sp(18)} />
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Some entries work only in pairs. barText fills the box around the progress bar, so the count
 * lies over the bar instead of below it. barTrack hides its overflow to keep the fill inside the
 * rounded ends. A tile takes its width from flex and its height from the aspect ratio, which gives
 * three equal squares, and tileImage uses the space left under the label to push the picture to
 * the bottom right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  barTrack: { backgroundColor: colors.divider, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: colors.accent },
  barText: { ...StyleSheet.absoluteFill, textAlign: 'center', color: colors.textStrong, ...weight('bold') },
  card: { overflow: 'hidden' },
  cardPicture: { width: '100%', height: '100%' },
  pill: { alignSelf: 'flex-start', justifyContent: 'center', backgroundColor: colors.accent },
  todayRow: { backgroundColor: colors.white },
  goButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  tile: { flex: 1, aspectRatio: 1, backgroundColor: colors.fieldFill },
  tileImage: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
});
