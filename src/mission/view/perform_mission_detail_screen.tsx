/**
 * A normal web mission ("저장하기"): its title, points and description, and "미션 진행", which
 * opens the mission web view where the member performs it on the outside site. In the random flow
 * (`goNext`) the screen also offers a skip, and its report hands over to the next mission. The
 * weekly web mission's screen is the same page (weekly_normal_mission_screen.tsx).
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ALREADY_REPORTED_MESSAGE, errorPopup } from '../component/report_pop_up';
import { showPopup } from '../../common/component/popup_shell';
import { formatNumber } from '../../common/function/format';
import { showToastWhite } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import { useErrorProvider } from '../../common/provider/shared_flags';
import type { ScreenContext } from '../../common/view/navigator_types';
import type { RouteParamList } from '../../common/view/route_params';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { EventButton } from '../../common/view/widgets/event_button';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { MissionSkipPopup } from '../component/mission_skip_popup';
import { ReportNormalPopup } from '../component/report_normal_popup';
import type { MissionRef } from '../provider/next_mission';
import { addSeenMission, type SeenMissionsStore, seenMissionsProvider } from '../provider/seen_missions';
import { handleSkip } from './web_mission_skip';
import { MissionAppBar } from './widgets/mission_app_bar';
import { font } from '../../common/layout/typography';

const pointIcon = require('../../../assets/img/home/c_20_point.png');

/**
 * Taken from the route table, so the props stay in step with the parameters that a push of this
 * route must supply.
 */
export type PerformMissionDetailScreenProps = RouteParamList['PerformMissionDetailScreen'];

/**
 * What the two screens must supply. The page holds no mission list and knows no mission kind:
 * whatever differs between a normal and a weekly mission comes in as plain values or as the two
 * callbacks, so a change here reaches both screens.
 */
export type WebMissionDetailPageProps = {
  missionIdx: number;
  title: string;
  point: number;
  description: string;
  /** The app bar's title: empty in the random flow. */
  appBarTitle: string;
  /** The random flow: "건너뛰기" and the report that hands over to the next mission. */
  randomFlow: boolean;
  /** The screen's skip handler, run after the skip or the report has been stored. */
  onSkip: () => void;
  /** Opens the mission web view; the button stays busy until it closes. */
  onStart: () => Promise<unknown>;
  /**
   * The calling screen's own context. The report and skip popups are opened through it.
   */
  context: ScreenContext;
  /**
   * Prefix of the ids on the page: "perform_detail" gives "perform_detail.start",
   * "perform_detail.title" and so on. The app bar gets the same prefix for its own ids.
   */
  testID: string;
};

/** Records the screen's mission as offered, once, after the first frame. */
export function useSeenOnOpen<T extends MissionRef>(store: SeenMissionsStore<T>, mission: T): void {
  // An effect and not a call during render, because adding to the store changes state that is
  // shared outside this screen.
  useEffect(() => {
    // The store must be the one the screen's skip handler draws from. With mission 1 recorded
    // here, a later skip from this screen leaves 1 out of the draw; recorded in the other kind's
    // list, it could be offered again.
    addSeenMission(store, mission);
    // Once per screen: a new mission is always a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The page both web-mission detail screens show. */
export function WebMissionDetailPage({
  missionIdx,
  title,
  point,
  description,
  appBarTitle,
  randomFlow,
  onSkip,
  onStart,
  context,
  testID,
}: WebMissionDetailPageProps) {
  const { w, h, sp, wideOr } = useScale();
  const notifier = usePebblejarNotifier();
  // Read while rendering, so onReport sees the flag as it was at the latest render, including a
  // change made while the page is open.
  const errorReported = useErrorProvider();

  // A report tap ends in one of three ways: a toast if a report was already made, the popup that
  // moves on in the random flow, or the general popup. The flag is checked first, so it blocks
  // both popups.
  const onReport = () => {
    if (errorReported) {
      showToastWhite(ALREADY_REPORTED_MESSAGE);
      return;
    }
    // Only this popup receives onSkip, since only the random flow has a next mission to hand over
    // to. The general popup gets no such callback, so a report made there does not call the skip
    // handler.
    if (randomFlow) {
      void showPopup(context, ReportNormalPopup, { missionIdx, onSkip, setErrorRegi: notifier.setErrorRegi });
    } else {
      void errorPopup(context, missionIdx, { setErrorRegi: notifier.setErrorRegi });
    }
  };
  // The tap itself skips nothing: onSkip is handed to the popup, which stores the mission first.
  // Calling it directly here would draw the next mission without this one being kept as skipped.
  const onSkipTap = () => {
    void showPopup(context, MissionSkipPopup, { missionIdx, onSkip });
  };

  // onStart goes to the button as it is, because the button needs the promise it returns. Wrapped
  // in a function that drops the promise, a quick double tap could push the web view twice.
  const bottomBar = (
    <View style={[styles.bottomBar, { paddingVertical: h(12) }]}>
      <EventButton
        testID={`${testID}.start`}
        onTap={onStart}
        width={w(328)}
        height={h(55)}
        ripple
        decoration={{ backgroundColor: colors.accent, borderRadius: sp(10) }}
      >
        <Text style={{ color: colors.white, ...font('subtitle', 'bold') }}>미션 진행</Text>
      </EventButton>
    </View>
  );

  // The title card and the "미션설명" heading stand outside the ScrollView, so they stay in place
  // while a long description scrolls beneath them. Passing undefined for onSkip is what leaves the
  // skip button out of the app bar.
  return (
    <StyleThemeWidget>
      <DefaultLayout
        testID={`${testID}.page`}
        appBar={
          <MissionAppBar
            testID={testID}
            title={appBarTitle}
            onReport={onReport}
            onSkip={randomFlow ? onSkipTap : undefined}
          />
        }
        bottomSheet={bottomBar}
      >
        <View style={[styles.band, { paddingHorizontal: w(16), paddingVertical: h(14) }]}>
          <View
            style={[styles.card, { borderRadius: sp(12), paddingHorizontal: w(16), paddingVertical: h(14) }]}
          >
            <Text
              testID={`${testID}.title`}
              style={{ ...font('title', 'semibold'), color: colors.textStrong }}
            >
              {title}
            </Text>
            <View style={[styles.row, { marginTop: h(8) }]}>
              <AssetImage source={pointIcon} width={sp(20)} height={sp(20)} />
              <Text
                testID={`${testID}.point`}
                style={{
                  marginLeft: w(4),

                  ...font('subtitle', 'bold'),
                  color: colors.accent,
                }}
              >
                {formatNumber(point)}
              </Text>
            </View>
          </View>
        </View>
        <View style={{ height: h(8), backgroundColor: colors.fieldFill }} />
        <View style={[styles.row, { paddingHorizontal: w(20), paddingTop: h(20) }]}>
          <View
            style={{ width: sp(6), height: sp(6), backgroundColor: colors.textStrong, marginRight: w(6) }}
          />
          <Text style={{ ...font('label', 'bold'), color: colors.textStrong }}>미션설명</Text>
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(10) }}
        >
          <Text
            testID={`${testID}.description`}
            style={{ ...font('caption'), color: colors.textMain, lineHeight: sp(wideOr(15, 19)) }}
          >
            {description}
          </Text>
        </ScrollView>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * Binds the shared page to normal missions. goNext decides the flow: when true, the app bar title
 * is empty and skip is offered; when false, the mission's title appears both in the app bar and on
 * the card. A missing description is shown as empty text.
 */
export function PerformMissionDetailScreen({
  mission,
  userInfo,
  missionList,
  goNext,
}: PerformMissionDetailScreenProps) {
  const context = useScreenContext();
  // The same store that handleSkip draws against, so this mission counts as offered before the
  // member can skip it.
  useSeenOnOpen(seenMissionsProvider, mission);

  return (
    <WebMissionDetailPage
      testID="perform_detail"
      context={context}
      missionIdx={mission.mission_idx}
      title={mission.mission_title}
      point={mission.mission_point}
      description={mission.mission_description ?? ''}
      appBarTitle={goNext ? '' : mission.mission_title}
      randomFlow={goNext}
      onSkip={() => {
        // The whole missionList and goNext are passed on, so the screen that replaces this one can
        // skip again from the same list. The handle names this very screen: it lets the handler
        // stop if the screen has closed meanwhile, which the route name could not tell when the
        // next screen has the same name. The outcome is not used here.
        void handleSkip({ userInfo, missionList, goNext, nav: context.nav, handle: context.handle });
      }}
      onStart={() =>
        context.nav.push('MissionWebView', { userInfo, mission, goNext, screen: context.handle })
      }
    />
  );
}

/**
 * Only values that do not depend on the screen size belong here. Scaled sizes come from useScale,
 * a hook, and so are set inline during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { backgroundColor: colors.missionBand },
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.divider },
  bottomBar: { alignItems: 'center', backgroundColor: colors.white },
});
