/**
 * One answer-type mission: the member reads the description and the hint, may copy a search
 * keyword, opens the mission link in the app the mission names, and then types the answer into
 * the answer sheet, or, for a share ("spread") mission, comes back through a link that proves the
 * share. In the random flow (`goNext`) the screen also offers a skip, and its report hands over to
 * the next mission of the same kind.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnswerMissionData, QuestionData } from '../../common/model';
import { errorPopup } from '../component/report_pop_up';
import { showPopup } from '../../common/component/popup_shell';
import { getSchemePackageName, moveLinkWithApp } from '../../common/function/app_channel';
import { formatNumber } from '../../common/function/format';
import { logError, logLine } from '../../common/function/log';
import { showToastWhite } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateAnswerDetail } from '../../common/provider/pebblejar_state';
import { useErrorProvider } from '../../common/provider/shared_flags';
import type { RouteParamList } from '../../common/view/route_params';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout, LoadingLayout } from '../../common/view/widgets/default_layout';
import { EventButton, HAND_OFF_TAP_WINDOW_MS } from '../../common/view/widgets/event_button';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { SubScreenAppBar } from '../../common/view/widgets/sub_screen_app_bar';
import { appLinks } from '../../platform/app_links';
import { clipboard } from '../../platform/clipboard';
import { MissionSkipPopup } from '../component/mission_skip_popup';
import { ReportNormalPopup } from '../component/report_normal_popup';
import { MISSION_KIND, SPREAD_MISSION_TYPE } from '../../common/model/mission_kind';
import { removeLastAnswerMissionData, saveLastAnswerMissionData } from '../provider/last_out_link_answer';
import { addSeenMissionFrom, seenListOfKind } from '../provider/seen_missions';
import { handleAnswerSkip } from './answer_mission_skip';
import { requestOutLinkAnswerMission } from './answer_out_link';
import { AnswerBottomSheet } from './widgets/answer_bottom_sheet';
import { MissionAppBar } from './widgets/mission_app_bar';
import { MissionPicture } from './widgets/mission_picture';
import { AllTextUp, FontUpWidget, useTextZoom } from './widgets/zoomable_text';
import { missionCompletion } from '../provider/mission_completion_actions';
import { isStillOpen } from '../../common/view/navigator_types';

const pointIcon = require('../../../assets/img/home/c_20_point.png');
const grayLogo = require('../../../assets/img/common/c_graylogo.png');

export const NOT_STARTED_MESSAGE = '미션 시작하기를 통해 수행해야 적립됩니다.';
export const NO_KEYWORD_MESSAGE = '키워드가 없습니다';
export const ALREADY_REPORTED_MESSAGE = '오류 제보를 이미 하셨습니다';
export const NO_MISSION_TEXT = '미션을 불러올 수 없습니다';

/** Mission types whose progress step stores nothing before the link opens. */
const TYPES_WITHOUT_STORED_ANSWER = new Set(['answer', 'sharing']);

export type AnswerMissionDetailScreenProps = RouteParamList['AnswerMissionDetailScreen'];

/**
 * The detail as this screen may show it: while the state still holds another mission's detail
 * (the one read last, e.g. the mission a skip replaced), nothing of it may show.
 */
export function detailShown(
  loading: boolean,
  data: AnswerMissionData,
  missionIdx: number,
  readFailed = false,
): 'loading' | 'unavailable' | 'mission' {
  // A read that failed (no reply, a bad one) leaves the flag at loading: the page must not wait
  // for it for ever without a way back.
  if (readFailed) return 'unavailable';
  if (loading) return 'loading';
  if (data.mission_idx !== -1 && data.mission_idx !== missionIdx) return 'loading';
  return data.question === null ? 'unavailable' : 'mission';
}

export function AnswerMissionDetailScreen({
  userInfo,
  missionIdx,
  missionKind,
  answerList,
  weeklyList,
  goNext,
}: AnswerMissionDetailScreenProps) {
  const scale = useScale();
  const { w, h, sp, wideOr } = scale;
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const missionData = usePebblejarState((s) => s.answerMissionData);
  const loading = usePebblejarState((s) => s.loadingStateAnswerDetail === LoadingStateAnswerDetail.loading);
  const errorReported = useErrorProvider();
  const [isMissionStarted, setIsMissionStarted] = useState(false);
  const [readFailed, setReadFailed] = useState(false);
  const [buttonBlock, setButtonBlock] = useState(0);
  const zoom = useTextZoom();

  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | null = null;
    const screenOpen = () => active && isStillOpen(context);
    // No share is pending while a new answer screen opens; a start link delivered to it must find
    // the keys gone, so they are removed before the links are listened to.
    const removal = removeLastAnswerMissionData();
    const seen = seenListOfKind(missionKind);
    if (seen !== null) {
      const source = missionKind === MISSION_KIND.weekly ? weeklyList : answerList;
      addSeenMissionFrom(seen, missionIdx, source ?? []);
    }
    void notifier.answerDetailMission(context, missionIdx).then((loaded) => {
      if (active && loaded === null) setReadFailed(true);
    });
    void removal.then(() => {
      if (!active) return;
      unsubscribe = appLinks.subscribe((link) => {
        void requestOutLinkAnswerMission(link, {
          missionIdx,
          isOpen: screenOpen,
          complete: () => {
            void missionCompletion.sendAnswerMission(context, {
              missionIdx,
              kind: missionKind,
              type: SPREAD_MISSION_TYPE,
              goNext,
              routes: { screen: context.handle },
            });
          },
        });
      });
    });
    return () => {
      // The screen's listener ends with it: a closed screen must neither toast nor touch the keys.
      active = false;
      unsubscribe?.();
    };
    // Once per screen: a new mission is always a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSkip = () => {
    void handleAnswerSkip({
      userInfo,
      missionKind,
      answerList,
      weeklyList,
      nav: context.nav,
      handle: context.handle,
    });
  };

  const skipNormalPopup = () => {
    void showPopup(context, MissionSkipPopup, { missionIdx, onSkip });
  };

  const errorNormalPopup = () => {
    void showPopup(context, ReportNormalPopup, { missionIdx, onSkip, setErrorRegi: notifier.setErrorRegi });
  };

  const onReport = () => {
    if (errorReported) {
      showToastWhite(ALREADY_REPORTED_MESSAGE);
      return;
    }
    if (goNext) errorNormalPopup();
    else void errorPopup(context, missionData.mission_idx, { setErrorRegi: notifier.setErrorRegi });
  };

  const shown = detailShown(loading, missionData, missionIdx, readFailed);

  if (shown === 'loading') {
    return (
      <StyleThemeWidget>
        <LoadingLayout testID="answer_detail.loading" />
      </StyleThemeWidget>
    );
  }

  if (shown === 'unavailable') {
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
            <Text style={{ color: colors.textHint, fontSize: sp(wideOr(12, 14)) }}>{NO_MISSION_TEXT}</Text>
          </View>
        </DefaultLayout>
      </StyleThemeWidget>
    );
  }

  const question = missionData.question as QuestionData;
  const hasKeyword = question.keyword !== '';
  const isSpread = missionData.type === SPREAD_MISSION_TYPE;

  const copyKeyword = async () => {
    if (question.keyword === '') {
      showToastWhite(NO_KEYWORD_MESSAGE);
      return;
    }
    await clipboard.setText(question.keyword);
  };

  const startMission = async () => {
    if (missionData.question === null) return;
    setIsMissionStarted(true);
    if (!TYPES_WITHOUT_STORED_ANSWER.has(missionData.type)) {
      await getAnswerMissionDetailData(missionData);
    }
    await hintMoveLink(missionData);
  };

  const enterAnswer = () => {
    if (!isMissionStarted) {
      showToastWhite(NOT_STARTED_MESSAGE);
      return;
    }
    void context.nav.showBottomSheet(AnswerBottomSheet, {
      missionData,
      missionIdx,
      missionKind,
      goNext,
      screenHandle: context.handle,
    });
  };

  const appBar = (
    <MissionAppBar
      testID="answer_detail"
      title={goNext ? '' : '미션 적립'}
      onReport={onReport}
      onSkip={goNext ? skipNormalPopup : undefined}
    />
  );

  const heading = { fontWeight: '700' as const, fontSize: sp(wideOr(12, 15)), color: colors.textStrong };
  const buttonLabel = { fontWeight: '700' as const, fontSize: sp(wideOr(12, 15)) };
  const buttonBox = { width: w(328), height: h(50) };
  const buttons: {
    label: string;
    testID: string;
    onTap: () => unknown;
    filled: boolean;
    dark?: boolean;
    handsOff?: boolean;
  }[] = [];
  if (hasKeyword)
    buttons.push({
      label: '① 키워드 복사하기',
      testID: 'answer_detail.keyword',
      onTap: copyKeyword,
      filled: false,
    });
  buttons.push({
    label: hasKeyword ? '② 미션 진행' : '① 미션 진행',
    testID: 'answer_detail.start',
    onTap: startMission,
    filled: true,
    handsOff: true,
  });
  if (!isSpread) {
    buttons.push({
      label: hasKeyword ? '③ 정답 입력하기' : '② 정답 입력하기',
      testID: 'answer_detail.answer',
      onTap: enterAnswer,
      filled: true,
      dark: true,
    });
  }

  return (
    <StyleThemeWidget>
      <DefaultLayout testID="answer_detail.page" resizeToAvoidBottomInset={false} appBar={appBar}>
        <View style={[styles.band, { paddingHorizontal: w(16), paddingVertical: h(14) }]}>
          <View
            style={[styles.card, { borderRadius: sp(12), paddingHorizontal: w(16), paddingVertical: h(14) }]}
          >
            <Text
              testID="answer_detail.title"
              style={{ fontWeight: '700', fontSize: sp(wideOr(14, 17)), color: colors.textStrong }}
            >
              {missionData.mission_title}
            </Text>
            <View style={[styles.row, { marginTop: h(8) }]}>
              <AssetImage source={pointIcon} width={sp(20)} height={sp(20)} />
              <Text
                testID="answer_detail.point"
                style={{
                  marginLeft: w(4),
                  fontWeight: '700',
                  fontSize: sp(wideOr(13, 16)),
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
                onPress={() => void context.nav.push('MissionImgDetailWidget', { imageUrl: question.img })}
              />
            ) : null}
            {/* The buttons float over the page's end: the spacer is at least their block, so the
                last lines and the picture can be scrolled clear of them. */}
            <View style={{ height: Math.max(h(hasKeyword ? 150 : 100), buttonBlock) }} />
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

/** Saves the pending share of a "spread" mission before the member leaves for the other app. */
async function getAnswerMissionDetailData(missionData: AnswerMissionData): Promise<void> {
  try {
    if (missionData.type === SPREAD_MISSION_TYPE && missionData.question !== null) {
      await saveLastAnswerMissionData(missionData.mission_idx, missionData.type, missionData.question.answer);
    }
  } catch (error) {
    logLine('허허 : ', error);
  }
}

/** Opens the question's link in the app its `btype` names (or outside the app when that fails). */
async function hintMoveLink(missionData: AnswerMissionData): Promise<void> {
  try {
    const question = missionData.question;
    if (question === null) return;
    await moveLinkWithApp(question.link, getSchemePackageName(question.btype));
  } catch (error) {
    logError('hint move link : ', error);
  }
}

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
