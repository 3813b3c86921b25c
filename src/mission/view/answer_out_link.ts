/**
 * A link that opens the app while an answer mission screen is open: when it proves the pending
 * share of this screen's "spread" mission, the screen reports the completion.
 */
import { logError } from '../../common/function/log';
import { innerErrorToast, showToastWhite } from '../../common/function/toast';
import { SPREAD_MISSION_TYPE } from '../../common/model/mission_kind';
import { shareLinkMatches } from '../provider/answer_check';
import { getLastAnswerMissionData, removeLastAnswerMissionData } from '../provider/last_out_link_answer';

export const WRONG_SHARE_LINK_MESSAGE = '정답이 아닙니다!\n다시 시도해 주세요';

export type OutLinkOutcome =
  /** No share is pending: the keys are removed. */
  | 'no-share'
  /** The pending share is another mission's: this screen leaves it alone. */
  | 'other-mission'
  /** The pending share has no answer to compare with. */
  | 'no-answer'
  /** The link proves the share and the completion was sent. */
  | 'completed'
  /** The link proves the share but the screen has closed: nothing is sent. */
  | 'closed'
  /** The link does not prove the share: the keys stay for a later link. */
  | 'wrong'
  | 'failed';

export interface OutLinkScreen {
  /** The mission the screen shows. */
  readonly missionIdx: number;
  isOpen(): boolean;
  /** Sends the completion of this screen's share (not awaited by the check). */
  complete(): void;
}

export async function requestOutLinkAnswerMission(
  link: string,
  screen: OutLinkScreen,
): Promise<OutLinkOutcome> {
  try {
    const pending = await getLastAnswerMissionData();
    if (pending.missionIdx === '' || pending.type !== SPREAD_MISSION_TYPE) {
      void removeLastAnswerMissionData();
      return 'no-share';
    }
    // Only the screen of the shared mission may complete it: another open answer screen would
    // otherwise report its own mission with the proof of a different one.
    if (pending.missionIdx !== String(screen.missionIdx)) return 'other-mission';
    if (pending.answer === '') {
      innerErrorToast();
      return 'no-answer';
    }
    if (shareLinkMatches(link, pending.answer)) {
      if (!screen.isOpen()) return 'closed';
      screen.complete();
      return 'completed';
    }
    showToastWhite(WRONG_SHARE_LINK_MESSAGE);
    return 'wrong';
  } catch (error) {
    logError('request answer mission ', error);
    return 'failed';
  }
}
