/**
 * One capture mission: the member reads what to do ("미션내용") and the detailed instructions with
 * their guide picture ("미션정보"), performs it outside the app from "미션 시작", and proves it with
 * up to two screenshots through "미션 제출". There is no skip and no next mission here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CaptureMissionListModel } from '../../common/model';
import { ALREADY_REPORTED_MESSAGE, errorPopup } from '../component/report_pop_up';
import { formatNumber } from '../../common/function/format';
import { logError } from '../../common/function/log';
import { mayOpenOutside } from '../../common/function/outside_link';
import { showToastWhite } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import { useErrorProvider } from '../../common/provider/shared_flags';
import { apiBaseUrl } from '../../common/repository/http_client';
import type { RouteParamList } from '../../common/view/route_params';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { HAND_OFF_TAP_WINDOW_MS } from '../../common/view/widgets/event_button';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { SubScreenAppBar } from '../../common/view/widgets/sub_screen_app_bar';
import { urlLauncher } from '../../platform/url_launcher';
import { SendCaptureMission } from '../component/send_capture_mission';
import { addSeenMission, seenCaptureMissionsProvider } from '../provider/seen_missions';
import { MissionPicture } from './widgets/mission_picture';
import { MissionActionButton } from './widgets/mission_action_button';
import { AllTextUp, FontUpWidget, useTextZoom } from './widgets/zoomable_text';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font, weight } from '../../common/layout/typography';

const pointIcon = require('../../../assets/img/home/c_20_point.png');

export type CaptureMissionDetailScreenProps = RouteParamList['CaptureMissionDetailScreen'];

/** The tabs of the screen: 0 "미션내용", 1 "미션정보". */
export const CAPTURE_TABS = ['미션내용', '미션정보'] as const;

/** The guide picture's address: the server's base address, "/" and the mission's picture path. */
export function captureImageUrl(missionImg: string): string {
  // The slash is added unconditionally, so the path is expected without a leading one: "a/b.png"
  // becomes the base address followed by "/a/b.png". Null has to be ruled out by the caller.
  return `${apiBaseUrl()}/${missionImg}`;
}

/** Opens the mission's link outside the app when it is a web address the platform can open; otherwise nothing. */
export async function openMissionLink(link: string): Promise<void> {
  // A rejected launcher call ends in the log, so the button that starts this gets a promise that
  // resolves and the member sees no message.
  try {
    // Checked before the platform is asked, so a refused link does not reach the launcher at all.
    if (!mayOpenOutside(link, 'uri launcher : ')) return;
    if (await urlLauncher.canOpenURL(link)) await urlLauncher.openURL(link);
  } catch (error) {
    logError('uri launcher : ', error);
  }
}

/**
 * Holds the state shared by the parts below: the selected tab, the text zoom and the report flag.
 * The zoom hook is called here rather than in the "미션정보" tab because that tab's content is
 * unmounted when the other one is chosen, and its zoom level would be lost with it.
 */
export function CaptureMissionDetailScreen({ mission }: CaptureMissionDetailScreenProps) {
  // Kept whole as well as unpacked, because `PointLine` and `TabChip` take the scale as a prop
  // instead of calling the hook.
  const scale = useScale();
  const { w, h, sp } = scale;
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const errorReported = useErrorProvider();
  // An index into `CAPTURE_TABS`. The render below tests for 0 to show the contents card and
  // treats other values as the information tab, so reordering the labels means changing that test
  // too.
  const [selectedTab, setSelectedTab] = useState(0);
  const zoom = useTextZoom();

  // Handed to a hook with `mission` as its dependency instead of being called in the render body,
  // where every tab change would record the mission as seen again.
  useAfterFirstFrame(() => addSeenMission(seenCaptureMissionsProvider, mission), [mission]);

  // Once the shared flag is set, a tap gives only the toast and no second popup. This handler does
  // not set the flag itself; it passes `setErrorRegi` on to the popup.
  const onReport = () => {
    if (errorReported) {
      showToastWhite(ALREADY_REPORTED_MESSAGE);
      return;
    }
    void errorPopup(context, mission.mission_idx, { setErrorRegi: notifier.setErrorRegi });
  };

  // The sheet gets this screen's handle along with the mission, so it can refer to the screen it
  // was opened from. The options switch off ordinary dismissal but leave the back action as a way
  // out.
  const showMissionSend = () =>
    context.nav.showBottomSheet(
      SendCaptureMission,
      { mission, screenHandle: context.handle },
      { dismissible: false, backDismissible: true },
    );

  const appBar = (
    <SubScreenAppBar
      testID="capture_detail.appbar"
      title="캡쳐미션"
      showRule={false}
      actions={
        <Pressable
          testID="capture_detail.report"
          accessibilityRole="button"
          onPress={onReport}
          style={[
            styles.center,
            {
              backgroundColor: colors.danger,
              paddingHorizontal: w(8),
              height: h(28),
              borderRadius: sp(6),
              marginRight: w(12),
            },
          ]}
        >
          <Text style={{ color: colors.white, ...font('caption', 'bold') }}>오류 제보</Text>
        </Pressable>
      }
    />
  );

  // Goes into the layout's bottom slot, not the `ScrollView`, so both buttons stay in reach while
  // long instructions scroll. Only the start button sets a tap window: a second tap within it does
  // not open the link again, while one made after it does.
  const bottomBar = (
    <View
      testID="capture_detail.bottom"
      style={[styles.bottom, { paddingHorizontal: w(16), paddingVertical: h(12), gap: w(10) }]}
    >
      <MissionActionButton
        testID="capture_detail.start"
        label="미션 시작"
        tone="outlined"
        // On the web build the link opens in another window and this page stays under the finger.
        tapWindowMs={HAND_OFF_TAP_WINDOW_MS}
        onTap={() => openMissionLink(mission.mission_link)}
      />
      <MissionActionButton testID="capture_detail.submit" label="미션 제출" onTap={showMissionSend} />
    </View>
  );

  // Only the chosen tab's content is mounted. The guide picture is left out when `mission_img` is
  // null; the `?? ''` in its press handler is there because TypeScript drops the null check inside
  // a callback. The picture's width is the screen width less the side padding on both sides: with
  // a width of 360 and `w(16)` equal to 16, that is 360 - 32 = 328. Changing the padding of the
  // surrounding view means changing this sum as well.
  return (
    <StyleThemeWidget>
      <DefaultLayout testID="capture_detail.page" appBar={appBar} bottomSheet={bottomBar}>
        <ScrollView testID="capture_detail.scroll" contentContainerStyle={{ paddingBottom: h(40) }}>
          <View style={[styles.band, { paddingHorizontal: w(16), paddingVertical: h(14) }]}>
            <View
              style={[
                styles.card,
                { borderRadius: sp(12), paddingHorizontal: w(16), paddingVertical: h(14) },
              ]}
            >
              <Text
                testID="capture_detail.title"
                style={{ ...font('title', 'semibold'), color: colors.textStrong }}
              >
                {mission.mission_title}
              </Text>
              <PointLine point={mission.mission_point} scale={scale} testID="capture_detail.point" />
            </View>
          </View>
          <View style={{ height: h(8), backgroundColor: colors.fieldFill }} />
          <View style={[styles.row, { paddingHorizontal: w(16), paddingTop: h(16), gap: w(8) }]}>
            {CAPTURE_TABS.map((label, index) => (
              <TabChip
                key={label}
                label={label}
                selected={selectedTab === index}
                onPress={() => setSelectedTab(index)}
                testID={`capture_detail.tab.${index}`}
                scale={scale}
              />
            ))}
          </View>
          <View style={{ paddingHorizontal: w(16), paddingTop: h(16) }}>
            {selectedTab === 0 ? (
              <CaptureDetailMissionContent mission={mission} />
            ) : (
              <View testID="capture_detail.info">
                <AllTextUp
                  testID="capture_detail.description"
                  text={mission.mission_description}
                  zoom={zoom}
                />
                <View style={{ height: h(16) }} />
                <FontUpWidget zoom={zoom} testID="capture_detail.font" />
                {mission.mission_img !== null ? (
                  <MissionPicture
                    testID="capture_detail.image"
                    uri={captureImageUrl(mission.mission_img)}
                    width={scale.width - 2 * w(16)}
                    onPress={() =>
                      void context.nav.push('MissionImgDetailWidget', {
                        imageUrl: captureImageUrl(mission.mission_img ?? ''),
                      })
                    }
                  />
                ) : null}
              </View>
            )}
          </View>
        </ScrollView>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/** The "미션내용" tab: a card with the title, the contents and, at its bottom right, the points. */
export function CaptureDetailMissionContent({ mission }: { mission: CaptureMissionListModel }) {
  // Reads the scale itself, so the card can be rendered with nothing but a mission.
  const scale = useScale();
  const { w, h, sp, wideOr } = scale;
  // The card has a fixed height, and the empty `fill` view takes whatever the text leaves, which
  // pushes the points to the bottom edge. `lineHeight` follows the font spread so that it wins
  // over a value from there. It is one and a half times the scaled size: if `wideOr` gives 14 and
  // `sp` leaves it unchanged, the result is 21. The sizes 11 and 14 are written here, so a change
  // to the body font does not carry over.
  return (
    <View
      testID="capture_detail.content"
      style={[
        styles.contentCard,
        { height: h(220), borderRadius: sp(12), paddingHorizontal: w(16), paddingVertical: h(16) },
      ]}
    >
      <Text style={{ ...font('subtitle', 'bold'), color: colors.textStrong }}>{mission.mission_title}</Text>
      <Text
        testID="capture_detail.contents"
        style={{
          marginTop: h(10),
          ...font('body'),
          lineHeight: sp(wideOr(11, 14)) * 1.5,
          color: colors.textMain,
        }}
      >
        {mission.mission_contents}
      </Text>
      <View style={styles.fill} />
      <View style={styles.pointCorner}>
        <PointLine point={mission.mission_point} scale={scale} />
      </View>
    </View>
  );
}

/**
 * Used both in the header card and in the "미션내용" card, which are on screen together while the
 * first tab is selected. Only the header passes a `testID`, so a lookup by that id finds a single
 * element.
 */
function PointLine({ point, scale, testID }: { point: number; scale: Scale; testID?: string }) {
  const { w, h, sp } = scale;
  return (
    <View style={[styles.row, { marginTop: h(8) }]}>
      <AssetImage source={pointIcon} width={sp(20)} height={sp(20)} />
      <Text testID={testID} style={{ marginLeft: w(4), ...font('subtitle', 'bold'), color: colors.accent }}>
        {formatNumber(point)}
      </Text>
    </View>
  );
}

/** One tab chip: orange with a white label when selected, light grey with a grey label otherwise. */
export function TabChip({
  label,
  selected,
  onPress,
  testID,
  scale,
}: {
  label: string;
  /**
   * Decided by the parent from its tab index; the chip keeps no state of its own, so two chips
   * cannot disagree about which is active.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
  scale: Scale;
}) {
  const { h, sp } = scale;
  // One flag drives the colours, the text weight and `aria-selected`, which keeps what is drawn
  // and what assistive technology reads in step. The chip's `flex: 1` makes the chips in a row
  // share its width equally.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.chip,
        { height: h(40), borderRadius: sp(8), backgroundColor: selected ? colors.accent : colors.lightFill },
      ]}
    >
      <Text
        style={{
          color: selected ? colors.white : colors.textMuted,
          ...weight(selected ? 'bold' : 'medium'),
          ...font('body'),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Created once when the module loads, before any hook can run, so only values that do not depend
 * on the screen size belong here. Padding, heights and corner radii go through `w`, `h` and `sp`
 * and are therefore set inline in the components.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  band: { backgroundColor: colors.missionBand },
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.divider },
  chip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contentCard: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.divider },
  pointCorner: { alignItems: 'flex-end' },
  bottom: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
});
