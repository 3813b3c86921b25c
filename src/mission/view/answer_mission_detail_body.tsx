/**
 * What an answer mission screen shows: the mission (title and points, description, hint, picture,
 * and the numbered buttons floating over the page's end), or the page of a mission that cannot be
 * loaded.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnswerMissionData, QuestionData } from '../../common/model';
import { formatNumber } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { EventButton, HAND_OFF_TAP_WINDOW_MS } from '../../common/view/widgets/event_button';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { SubScreenAppBar } from '../../common/view/widgets/sub_screen_app_bar';
import type { AnswerDetailButton } from './answer_detail_buttons';
import { MissionPicture } from './widgets/mission_picture';
import { AllTextUp, FontUpWidget, type TextZoom } from './widgets/zoomable_text';
import { font } from '../../common/layout/typography';

/**
 * Both pictures are required by literal paths at module level because the React Native bundler
 * resolves image requires when it builds; a path put together at run time would not be found.
 */
const pointIcon = require('../../../assets/img/home/c_20_point.png');
const grayLogo = require('../../../assets/img/common/c_graylogo.png');

/**
 * Shown by AnswerMissionUnavailable, which covers both a read without a reply and a detail without
 * a question, so the text names neither cause.
 */
export const NO_MISSION_TEXT = '미션을 불러올 수 없습니다';

/**
 * Draws a loaded mission from its props alone; the one thing it keeps itself is the measured
 * height of the floating buttons. The caller decides which buttons exist and what they do, and has
 * to switch to AnswerMissionUnavailable when there is no question to pass.
 */
export function AnswerMissionDetailBody({
  missionData,
  question,
  appBar,
  buttons,
  zoom,
  onImage,
}: {
  missionData: AnswerMissionData;
  /**
   * Passed apart from missionData because a mission's own question can be null. Here it is
   * required, so hints, img and keyword are read without a guard; an empty img or keyword means
   * the mission has none.
   */
  question: QuestionData;
  appBar: ReactNode;
  /**
   * Drawn in the order given, with the number already in the label. The testID doubles as the
   * React key, so two buttons must not share one.
   */
  buttons: readonly AnswerDetailButton[];
  /**
   * One zoom object goes to the description, the hint and the size control, so a step on the
   * control changes both texts together.
   */
  zoom: TextZoom;
  /** The picture was tapped: show it full screen. */
  onImage: (imageUrl: string) => void;
}) {
  const scale = useScale();
  const { w, h, sp } = scale;
  // Height of the floating button block in layout pixels, 0 until its first onLayout. Until then
  // the spacer at the page's end falls back on its fixed minimum; afterwards the larger of the two
  // counts. In design units, three buttons need 3 × 50 + 2 × 10 + 2 × 12 = 194, more than the 150
  // kept for a keyword, while a lone button needs 74 and the minimum of 100 wins.
  const [buttonBlock, setButtonBlock] = useState(0);

  const heading = { ...font('label', 'bold'), color: colors.textStrong };
  // Carries no colour, unlike the heading style: the label is white on a filled button and accent
  // on an outlined one, so the colour is added per button.
  const buttonLabel = font('label', 'bold');
  const buttonBox = { width: w(328), height: h(50) };

  // The scroll view and the button block are siblings inside the same filling view. The block is
  // positioned absolutely and comes second, so it takes no room from the scroll view and is
  // painted over it; swapping the two would put the page's text on top of the buttons. The
  // coloured title band stays outside the scroll view and does not move with the text.
  return (
    <StyleThemeWidget>
      <DefaultLayout testID="answer_detail.page" resizeToAvoidBottomInset={false} appBar={appBar}>
        <View style={[styles.band, { paddingHorizontal: w(16), paddingVertical: h(14) }]}>
          <View
            style={[styles.card, { borderRadius: sp(12), paddingHorizontal: w(16), paddingVertical: h(14) }]}
          >
            <Text testID="answer_detail.title" style={{ ...font('title', 'bold'), color: colors.textStrong }}>
              {missionData.mission_title}
            </Text>
            <View style={[styles.row, { marginTop: h(8) }]}>
              <AssetImage source={pointIcon} width={sp(20)} height={sp(20)} />
              <Text
                testID="answer_detail.point"
                style={{
                  marginLeft: w(4),

                  ...font('subtitle', 'bold'),
                  color: colors.accent,
                }}
              >
                {formatNumber(missionData.mission_point)}
              </Text>
            </View>
          </View>
        </View>
        <View style={{ height: h(8), backgroundColor: colors.fieldFill }} />
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(20) }}>
            <Text style={heading}>미션설명</Text>
            <View style={{ height: h(8) }} />
            <AllTextUp
              testID="answer_detail.description"
              text={missionData.mission_description}
              zoom={zoom}
            />
            <View style={{ height: h(24) }} />
            <Text style={heading}>★힌트★</Text>
            <View style={{ height: h(8) }} />
            <AllTextUp testID="answer_detail.hint" text={question.hints} zoom={zoom} />
            <View style={{ height: h(16) }} />
            <FontUpWidget zoom={zoom} testID="answer_detail.font" />
            {question.img !== '' ? (
              <MissionPicture
                testID="answer_detail.image"
                uri={question.img}
                width={scale.width}
                inset={w(20)}
                onPress={() => onImage(question.img)}
              />
            ) : null}
            {/* The buttons float over the page's end: the spacer is at least their block, so the
                last lines and the picture can be scrolled clear of them. */}
            <View style={{ height: Math.max(h(question.keyword !== '' ? 150 : 100), buttonBlock) }} />
          </ScrollView>
          <View
            style={[styles.buttons, { paddingVertical: h(12), gap: h(10) }]}
            onLayout={(event) => setButtonBlock(event.nativeEvent.layout.height)}
          >
            {buttons.map((button) => (
              <EventButton
                key={button.testID}
                testID={button.testID}
                onTap={button.onTap}
                tapWindowMs={button.handsOff ? HAND_OFF_TAP_WINDOW_MS : 0}
                width={buttonBox.width}
                height={buttonBox.height}
                ripple
                decoration={
                  button.filled
                    ? {
                        backgroundColor: button.dark ? colors.textStrong : colors.accent,
                        borderRadius: sp(10),
                      }
                    : {
                        backgroundColor: colors.white,
                        borderColor: colors.accent,
                        borderWidth: 1.5,
                        borderRadius: sp(10),
                      }
                }
              >
                <Text style={[buttonLabel, { color: button.filled ? colors.white : colors.accent }]}>
                  {button.label}
                </Text>
              </EventButton>
            ))}
          </View>
        </View>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/** The page of a mission whose detail cannot be loaded (no reply, or no question in it). */
export function AnswerMissionUnavailable() {
  // This page builds its own plain app bar instead of taking one as a prop, so it can be shown
  // with no mission data at all. The back arrow in that bar is the member's way out.
  const { h } = useScale();
  return (
    <StyleThemeWidget>
      <DefaultLayout
        testID="answer_detail.unavailable"
        resizeToAvoidBottomInset={false}
        appBar={<SubScreenAppBar title="미션 적립" testID="answer_detail.appbar" />}
      >
        <View style={styles.center}>
          <AssetImage source={grayLogo} height={h(100)} />
          <View style={{ height: h(12) }} />
          <Text style={{ color: colors.textHint, ...font('body') }}>{NO_MISSION_TEXT}</Text>
        </View>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * Holds just the parts that don't depend on the screen size; scaled sizes come from useScale
 * during rendering and are added inline. The white background of the buttons style matters:
 * without it, text scrolled under the block would show between the buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { backgroundColor: colors.missionBand },
  card: { backgroundColor: colors.white },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
});
