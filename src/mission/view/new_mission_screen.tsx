/**
 * The mission hub, the missions tab of the shell: the member's cash, the latest notice, the reward
 * guide and seven boxes, one per kind of mission. A box never lists missions: it loads its kind,
 * picks one and opens it, which starts the random flow of that kind.
 */
import { useState } from 'react';
import { type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { formatNumber } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { setStateContext } from '../../common/provider/shared_flags';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout, LoadingLayout } from '../../common/view/widgets/default_layout';
import { StyleThemeNewAppWidget } from '../../common/view/widgets/style_theme_widget';
import { useMemberLoaded } from '../../common/view/use_wait_once';
import { guidePopup } from '../component/guide_popup';
import { HubTapGate, type HubBoxKey, runHubBox } from './new_mission_boxes';
import { type BoxTint, missionPalette } from './widgets/mission_box_palette';
import { MissionTabAppBar } from './widgets/mission_tab_app_bar';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font, type TypeStep, weight } from '../../common/layout/typography';

/**
 * The number in each coin's name is not always its drawn width: coin20 is drawn at w(20) beside
 * the cash, while coin16 is drawn at w(14) or w(18) in the headline, whichever wideOr picks.
 */
const coin20 = require('../../../assets/img/newMission/point_coin_20.png');
const coin16 = require('../../../assets/img/newMission/point_coin_16.png');
const information = require('../../../assets/img/newMission/information_16.png');
const speaker = require('../../../assets/img/mission/speakerphone.png');
const bannerPicture = require('../../../assets/img/newMission/mission_banner_1_img.png');

/**
 * Serves both as the Instagram box's title and as the value missionBox compares titles with to
 * decide whether to draw the tag. Both uses take it from here, so the wording can change in one
 * place, but a title typed out by hand in HUB_BOXES would lose the tag once the two differ.
 */
export const INSTAGRAM_TITLE = '인스타그램';
/**
 * Drawn in the top right corner of a box whose title equals INSTAGRAM_TITLE. The wide box does not
 * go through missionBox, so it has no place for this tag.
 */
export const APP_REQUIRED_TAG = '[어플설치필수]';

type BoxSpec = {
  /**
   * Feeds the React key, the test id and the gradient id of the card, so it has to differ from box
   * to box.
   */
  readonly key: HubBoxKey;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ImageSourcePropType;
  /**
   * Supplies three colours: start and end for the card's gradient, and accent for the subtitle and
   * the tag.
   */
  readonly tint: BoxTint;
};

/**
 * The Record type demands an entry for every HubBoxKey, so a key added to that union fails to
 * compile until it has a box here. It still stays off the page until BOX_ROWS names it as well.
 * Each entry repeats its own key, and the two must agree: the tap runs with the key from BOX_ROWS,
 * while the test id and the gradient id come from the entry.
 */
export const HUB_BOXES: Readonly<Record<HubBoxKey, BoxSpec>> = {
  all: {
    key: 'all',
    title: '모든 미션',
    subtitle: '모든 미션 한번에보기',
    icon: require('../../../assets/img/newMission/mission_1_38.png'),
    tint: missionPalette.allMissions,
  },
  copy: {
    key: 'copy',
    title: '복사하기',
    subtitle: '키워드 복사하기',
    icon: require('../../../assets/img/newMission/mission_2_38.png'),
    tint: missionPalette.copy,
  },
  answer: {
    key: 'answer',
    title: '정답입력',
    subtitle: '정답 찾고 입력하기',
    icon: require('../../../assets/img/newMission/mission_3_38.png'),
    tint: missionPalette.answer,
  },
  share: {
    key: 'share',
    title: '공유하기',
    subtitle: '공유하기 버튼 누르기',
    icon: require('../../../assets/img/newMission/mission_4_38.png'),
    tint: missionPalette.share,
  },
  save: {
    key: 'save',
    title: '저장하기',
    subtitle: '찜하기/장소 저장',
    icon: require('../../../assets/img/newMission/mission_5_38.png'),
    tint: missionPalette.save,
  },
  capture: {
    key: 'capture',
    title: '캡처하기',
    subtitle: '캡처하고 인증하기',
    icon: require('../../../assets/img/newMission/mission_6_38.png'),
    tint: missionPalette.capture,
  },
  instagram: {
    key: 'instagram',
    title: INSTAGRAM_TITLE,
    subtitle: '정답 찾고 입력하기',
    icon: require('../../../assets/img/newMission/mission_7_38.png'),
    tint: missionPalette.instagram,
  },
};

/** The rows of two boxes under the wide one. */
const BOX_ROWS: readonly (readonly [HubBoxKey, HubBoxKey])[] = [
  ['copy', 'answer'],
  ['share', 'save'],
  ['capture', 'instagram'],
];

/**
 * Every hook runs before the early return for the spinner, because React needs the same hooks in
 * the same order on the loading render and on the later ones. A new hook therefore belongs above
 * that return. Taps go through onBox and the gate to runHubBox, while the cash and the notice are
 * read from the shared state.
 */
export function NewMissionScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const scale = useScale();
  const { w, h, sp, wideOr } = scale;
  const memberLoaded = useMemberLoaded();
  const userInfo = usePebblejarState((state) => state.userInfoModel);
  // An empty notice list gives undefined for its first entry, and `?? null` turns that into null.
  // The notice row tests `!== null`, so a plain undefined would pass the test and then fail on
  // reading its title.
  const firstNotice = usePebblejarState((state) => state.noticeListModel[0] ?? null);
  // The initializer function makes one gate on the first render and keeps it while the screen is
  // mounted. A gate created directly in the body would be a new object on each render, so a tap
  // after a re-render would meet a gate that knows nothing of the earlier one. All seven boxes
  // share this one.
  const [gate] = useState(() => new HubTapGate());

  // Must stay above the early return: the spinner shown there waits for the member's record, and
  // the request for it is started here.
  useAfterFirstFrame(() => {
    // Both requests start without waiting for each other, and their results are not used here.
    // What the page draws comes from userInfoModel and noticeListModel in the shared state.
    void notifier.getUserInfo(context);
    void notifier.getNoticeList(context);
    // The answer sheet of a mission opened from a box finishes it through the hub's context.
    setStateContext(context);
  });

  // Until the member's own record has arrived the page is the spinner (its initial value would show
  // as 0 points); later reloads keep the page.
  if (!memberLoaded) return <LoadingLayout testID="hub.loading" />;

  // Takes the key first and returns the press handler, so onBox('copy') during render starts
  // nothing and the work begins on the press. The handler passes on the userInfo of the render it
  // was made in. Running through the one gate puts taps on different boxes under the same control,
  // not just repeated taps on one box.
  const onBox = (key: HubBoxKey) => () =>
    void gate.run(() => runHubBox(key, { loads: notifier, context, userInfo }));

  // Built after the loading check, so the spinner page is shown without this bar.
  const appBar = <MissionTabAppBar tone="orange" testID="hub" />;

  // The white sheet is pulled up by h(24) over the orange band, which is why the band has h(40) of
  // bottom padding: with less, the sheet's rounded top would come closer to the cash or cover it.
  // The sheet hides its overflow so that its content follows the rounded corners. Only the boxes
  // sit in the ScrollView; the band, the notice and the headline stay in place.
  return (
    <StyleThemeNewAppWidget testID="hub.theme">
      <DefaultLayout testID="hub.page" appBar={appBar}>
        <View style={[styles.band, { paddingHorizontal: w(20), paddingTop: h(6), paddingBottom: h(40) }]}>
          <View style={styles.bandText}>
            <Text
              testID="hub.nickname"
              numberOfLines={1}
              style={{ color: missionPalette.headerSoftText, ...font('body') }}
            >
              {`${userInfo.nickname}님, 보유캐시`}
            </Text>
            <View style={[styles.row, { marginTop: h(4) }]}>
              <Text testID="hub.total_point" style={{ color: colors.white, ...font('display', 'bold') }}>
                {formatNumber(userInfo.total_point)}
              </Text>
              <AssetImage source={coin20} width={w(20)} style={{ marginLeft: w(6) }} />
            </View>
          </View>
          <Pressable
            testID="hub.guide"
            accessibilityRole="button"
            onPress={() => void guidePopup(context)}
            style={[styles.row, { paddingVertical: h(6), paddingLeft: w(8) }]}
          >
            <AssetImage source={information} width={w(16)} />
            <Text style={{ color: colors.white, ...font('small'), marginLeft: w(4) }}>리워드 가이드</Text>
          </Pressable>
        </View>

        <View
          style={[
            styles.sheet,
            {
              marginTop: -h(24),
              borderTopLeftRadius: sp(24),
              borderTopRightRadius: sp(24),
              paddingTop: h(18),
            },
          ]}
        >
          {firstNotice !== null ? (
            <Pressable
              testID="hub.notice"
              accessibilityRole="button"
              onPress={() => void context.nav.push('AnnouncementScreen')}
              style={[
                styles.row,
                styles.notice,
                {
                  marginHorizontal: w(20),
                  paddingHorizontal: w(12),
                  paddingVertical: h(9),
                  borderRadius: sp(10),
                  marginBottom: h(16),
                },
              ]}
            >
              <AssetImage source={speaker} width={w(16)} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={{ flex: 1, marginLeft: w(6), color: colors.textMain, ...font('small') }}
              >
                {`공지사항 : ${firstNotice.title}`}
              </Text>
            </Pressable>
          ) : null}

          <View testID="hub.headline" style={[styles.row, { marginHorizontal: w(20), marginBottom: h(12) }]}>
            <Text style={styles.headline(scale)}>미션하고 </Text>
            <AssetImage source={coin16} width={w(wideOr(14, 18))} />
            <Text style={styles.headline(scale)}> 리워드를 받아요!</Text>
          </View>

          <ScrollView
            testID="hub.boxes"
            style={styles.fill}
            contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(20) }}
            showsVerticalScrollIndicator={false}
          >
            <AllMissionsBox onTap={onBox('all')} scale={scale} />
            {BOX_ROWS.map(([left, right]) => (
              <View key={left} style={[styles.boxRow, { marginTop: h(10) }]}>
                {missionBox(HUB_BOXES[left], onBox(left), scale)}
                <View style={{ width: w(10) }} />
                {missionBox(HUB_BOXES[right], onBox(right), scale)}
              </View>
            ))}
          </ScrollView>
        </View>
      </DefaultLayout>
    </StyleThemeNewAppWidget>
  );
}

/** A card's diagonal gradient, from its top left to its bottom right. */
function BoxGradient({ id, tint }: { id: string; tint: BoxTint }) {
  // The gradient runs from corner (0,0) to corner (1,1) of the rectangle, whatever the card's
  // size. The rectangle refers to it by id, and on the web such ids are shared by the whole page,
  // so each card needs its own, such as hub-box-copy or hub-box-share. Callers put this first
  // among the card's children, so the text and pictures are painted over it.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={tint.start} />
          <Stop offset="1" stopColor={tint.end} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** One box: icon, bold title and the subtitle in the box's colour near its bottom left; the whole card is the tap target. */
export function missionBox(box: BoxSpec, onTap: () => void, scale: Scale) {
  // The screen calls this as a plain function and does not mount it as a component. A hook added
  // here would count as the screen's own and run only after the spinner, which breaks React's hook
  // order; BoxGradient and BoxLabel are real components and can hold hooks.
  const { w, h, sp } = scale;
  // The gradient, the tag and the label are all positioned absolutely and add no height, so
  // without the explicit h(124) the card would collapse. Its width comes from flex: two cards
  // share a row equally, less the w(10) spacer between them.
  return (
    <Pressable
      key={box.key}
      testID={`hub.box.${box.key}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { height: h(124), borderRadius: sp(16) }]}
    >
      <BoxGradient id={`hub-box-${box.key}`} tint={box.tint} />
      {box.title === INSTAGRAM_TITLE ? (
        <Text
          testID={`hub.box.${box.key}.tag`}
          style={[styles.tag, { top: h(10), right: w(10), color: box.tint.accent, ...font('micro') }]}
        >
          {APP_REQUIRED_TAG}
        </Text>
      ) : null}
      <BoxLabel box={box} scale={scale} padding={14} titleStep="subtitle" />
    </Pressable>
  );
}

/** A box's icon, title and subtitle. */
function BoxLabel({
  box,
  scale,
  padding,
  titleStep,
}: {
  box: BoxSpec;
  scale: Scale;
  /**
   * An unscaled number, 14 for the small boxes and 16 for the wide one. It goes through w() below,
   * so a caller that passed w(14) would have it scaled twice.
   */
  padding: number;
  /**
   * Sets the size of the title only, 'subtitle' on the small boxes and 'heading' on the wide one;
   * the subtitle line is 'caption' on both.
   */
  titleStep: TypeStep;
}) {
  const { w, h, wideOr } = scale;
  // Anchored to the card's bottom left, so a title or subtitle that wraps pushes the icon upwards
  // and the last line keeps its place. Too much text would be cut at the card's top edge, since
  // the cards hide their overflow.
  return (
    <View style={[styles.boxContent, { padding: w(padding) }]}>
      <AssetImage source={box.icon} width={w(wideOr(30, 38))} />
      <Text
        style={{
          marginTop: h(8),
          color: colors.textStrong,
          ...font(titleStep, 'bold'),
        }}
      >
        {box.title}
      </Text>
      <Text style={{ marginTop: h(2), color: box.tint.accent, ...font('caption') }}>{box.subtitle}</Text>
    </View>
  );
}

/** The wide box over the rows, with its picture at the bottom right. */
function AllMissionsBox({ onTap, scale }: { onTap: () => void; scale: Scale }) {
  const { w, h, sp } = scale;
  // Takes its text, icon and tint from the same table as the small boxes, so a change to the 'all'
  // entry shows here without touching this component.
  const box = HUB_BOXES.all;
  // The banner picture comes before the label, so where the two overlap on a narrow screen the
  // text stays on top. This card has no flex, unlike the small ones: it stands alone in the
  // scrolling column, takes the full width and gets its height from h(112).
  return (
    <Pressable
      testID="hub.box.all"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.wideBox, { height: h(112), borderRadius: sp(16) }]}
    >
      <BoxGradient id="hub-box-all" tint={box.tint} />
      <AssetImage
        source={bannerPicture}
        width={w(112)}
        style={[styles.banner, { right: w(10), bottom: 0 }]}
      />
      <BoxLabel box={box} scale={scale} padding={16} titleStep="heading" />
    </Pressable>
  );
}

/**
 * A plain object around StyleSheet.create, because headline is a function and the style sheet
 * accepts only style objects. The screen calls it with the scale for both halves of the headline,
 * so the text before and after the coin looks the same.
 */
const styles = {
  ...StyleSheet.create({
    fill: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    band: { backgroundColor: colors.accent, flexDirection: 'row', alignItems: 'flex-start' },
    bandText: { flex: 1 },
    sheet: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
    notice: { backgroundColor: colors.fieldFill },
    boxRow: { flexDirection: 'row' },
    box: { flex: 1, overflow: 'hidden' },
    wideBox: { overflow: 'hidden' },
    boxContent: { position: 'absolute', left: 0, bottom: 0 },
    tag: { position: 'absolute', ...weight('bold') },
    banner: { position: 'absolute' },
  }),
  headline: ({ sp, wideOr }: Scale) => ({
    color: colors.textStrong,

    ...font('heading', 'bold'),
  }),
};
