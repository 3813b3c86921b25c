/**
 * The pending share of a "spread" answer mission: which mission the member left the app to share,
 * and the text the link that brings them back must contain. Kept in the secure store, so the answer
 * is never readable from the plain preferences.
 */
import { getSecureData, removeSecureData, saveSecureData } from '../../common/data/storage';
import {
  LAST_OUT_LINK_ANSWER_MISSION_ANSWER,
  LAST_OUT_LINK_ANSWER_MISSION_IDX,
  LAST_OUT_LINK_ANSWER_MISSION_TYPE,
} from '../../common/data/storage_keys';

export interface LastOutLinkAnswer {
  /** The mission id as decimal text; "" when none is stored. */
  readonly missionIdx: string;
  /** The detail's type ("spread" when written); "" when none is stored. */
  readonly type: string;
  /** The text the returning link must contain; "" when none is stored. */
  readonly answer: string;
}

/**
 * Removes the three keys, each removal started in the table's order without waiting for the one
 * before. The returned promise settles once all three are gone, for a caller that must know.
 */
export function removeLastAnswerMissionData(): Promise<void> {
  const removals = [
    removeSecureData(LAST_OUT_LINK_ANSWER_MISSION_IDX),
    removeSecureData(LAST_OUT_LINK_ANSWER_MISSION_TYPE),
    removeSecureData(LAST_OUT_LINK_ANSWER_MISSION_ANSWER),
  ];
  return Promise.all(removals).then(() => undefined);
}

/** Writes the pending share, each key after the one before, so all three are stored before the member leaves. */
export async function saveLastAnswerMissionData(
  missionIdx: number,
  type: string,
  answer: string,
): Promise<void> {
  await saveSecureData(LAST_OUT_LINK_ANSWER_MISSION_IDX, String(missionIdx));
  await saveSecureData(LAST_OUT_LINK_ANSWER_MISSION_TYPE, type);
  await saveSecureData(LAST_OUT_LINK_ANSWER_MISSION_ANSWER, answer);
}

/** Reads the pending share in the table's order; a missing value reads as "". */
export async function getLastAnswerMissionData(): Promise<LastOutLinkAnswer> {
  const missionIdx = (await getSecureData(LAST_OUT_LINK_ANSWER_MISSION_IDX)) ?? '';
  const type = (await getSecureData(LAST_OUT_LINK_ANSWER_MISSION_TYPE)) ?? '';
  const answer = (await getSecureData(LAST_OUT_LINK_ANSWER_MISSION_ANSWER)) ?? '';
  return { missionIdx, type, answer };
}
