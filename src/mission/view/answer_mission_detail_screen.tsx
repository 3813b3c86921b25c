/**
 * One answer-type mission: the member reads the description and the hint, may copy a search
 * keyword, opens the mission link in the app the mission names, and then types the answer into
 * the answer sheet, or, for a share ("spread") mission, comes back through a link that proves the
 * share. In the random flow (`goNext`) the screen also offers a skip, and its report hands over to
 * the next mission of the same kind.
 */
import { useState } from 'react';

import type { AnswerMissionData, QuestionData } from '../../common/model';
import { showPopup } from '../../common/component/popup_shell';
import { getSchemePackageName, moveLinkWithApp } from '../../common/function/app_channel';
import { logError, logLine } from '../../common/function/log';
import { showToastWhite } from '../../common/function/toast';
import { SPREAD_MISSION_TYPE } from '../../common/model/mission_kind';
import { usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import { useErrorProvider } from '../../common/provider/shared_flags';
import type { RouteParamList } from '../../common/view/route_params';
import { useScreenContext } from '../../common/view/screen_context';
import { LoadingLayout } from '../../common/view/widgets/default_layout';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { clipboard } from '../../platform/clipboard';
import { MissionSkipPopup } from '../component/mission_skip_popup';
import { ReportNormalPopup } from '../component/report_normal_popup';
import { ALREADY_REPORTED_MESSAGE, errorPopup } from '../component/report_pop_up';
import { saveLastAnswerMissionData } from '../provider/last_out_link_answer';
import { answerDetailButtons } from './answer_detail_buttons';
import { AnswerMissionDetailBody, AnswerMissionUnavailable } from './answer_mission_detail_body';
import { handleAnswerSkip } from './answer_mission_skip';
import { useAnswerDetail } from './use_answer_detail';
import { useShareReturn } from './use_share_return';
import { AnswerBottomSheet } from './widgets/answer_bottom_sheet';
import { MissionAppBar } from './widgets/mission_app_bar';
import { useTextZoom } from './widgets/zoomable_text';

export const NOT_STARTED_MESSAGE = '미션 시작하기를 통해 수행해야 적립됩니다.';
export const NO_KEYWORD_MESSAGE = '키워드가 없습니다';

/** Mission types whose progress step stores nothing before the link opens. */
const TYPES_WITHOUT_STORED_ANSWER = new Set(['answer', 'sharing']);

export type AnswerMissionDetailScreenProps = RouteParamList['AnswerMissionDetailScreen'];

export function AnswerMissionDetailScreen({
  userInfo,
  missionIdx,
  missionKind,
  answerList,
  weeklyList,
  goNext,
}: AnswerMissionDetailScreenProps) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const errorReported = useErrorProvider();
  const [isMissionStarted, setIsMissionStarted] = useState(false);
  const zoom = useTextZoom();
  useShareReturn(context, { missionIdx, missionKind, goNext });
  const { missionData, shown } = useAnswerDetail(context, {
    missionIdx,
    missionKind,
    answerList,
    weeklyList,
  });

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

  if (shown === 'loading') {
    return (
      <StyleThemeWidget>
        <LoadingLayout testID="answer_detail.loading" />
      </StyleThemeWidget>
    );
  }
  if (shown === 'unavailable') return <AnswerMissionUnavailable />;

  const question = missionData.question as QuestionData;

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

  return (
    <AnswerMissionDetailBody
      missionData={missionData}
      question={question}
      appBar={appBar}
      zoom={zoom}
      onImage={(imageUrl) => void context.nav.push('MissionImgDetailWidget', { imageUrl })}
      buttons={answerDetailButtons({
        hasKeyword: question.keyword !== '',
        isSpread: missionData.type === SPREAD_MISSION_TYPE,
        copyKeyword,
        startMission,
        enterAnswer,
      })}
    />
  );
}

/** Saves the pending share of a "spread" mission before the member leaves for the other app. */
async function getAnswerMissionDetailData(missionData: AnswerMissionData): Promise<void> {
  // Errors end here so that `startMission` still goes on to open the link. Without the stored
  // share, though, a returning link finds nothing pending and does not complete the mission.
  try {
    if (missionData.type === SPREAD_MISSION_TYPE && missionData.question !== null) {
      // The index ties the share to its mission, so a screen for another mission leaves it alone,
      // and the answer is what the returning link must contain.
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
    // Nothing to open without a question; this also narrows the type for the call below.
    if (question === null) return;
    await moveLinkWithApp(question.link, getSchemePackageName(question.btype));
  } catch (error) {
    logError('hint move link : ', error);
  }
}
