/* eslint-disable @typescript-eslint/no-redeclare -- each record's definition and its type share one name */
import { defineRecord, int, intOrNull, RecordOf, text, textOrNull } from './record';

/** One row of an answer-type mission list ("A", "H", "S" or "IN"). */
export const AnswerMissionListModel = defineRecord('AnswerMissionListModel', {
  complet_yn: text,
  mission_status: textOrNull,
  mission_type: text,
  mission_idx: int,
  type: text,
  mission_title: text,
  mission_contents: textOrNull,
  mission_point: int,
  mission_rturl: textOrNull,
  mission_link: textOrNull,
  mission_img: textOrNull,
  mission_description: text,
  mnc_mcnt: int,
  mission_limitcnt: int,
  mission_starttime: textOrNull,
  mission_endtime: textOrNull,
  mission_uniqnum: textOrNull,
  mission_regdate: text,
  mnc_regidx: int,
  mnc_split: intOrNull,
  mnc_initdate: textOrNull,
  mnc_sort: int,
});
export type AnswerMissionListModel = RecordOf<typeof AnswerMissionListModel>;

/**
 * One row of this week's missions. The answer-list fields plus `min_count_cal`; `type` and
 * `mnc_regidx` may be null here.
 */
export const WeeklyMissionListModel = defineRecord('WeeklyMissionListModel', {
  complet_yn: text,
  mission_status: textOrNull,
  mission_type: text,
  mission_idx: int,
  type: textOrNull,
  mission_title: text,
  mission_contents: textOrNull,
  mission_point: int,
  mission_rturl: textOrNull,
  mission_link: textOrNull,
  mission_img: textOrNull,
  mission_description: text,
  mnc_mcnt: int,
  mission_limitcnt: int,
  mission_starttime: textOrNull,
  mission_endtime: textOrNull,
  mission_uniqnum: textOrNull,
  mission_regdate: text,
  mnc_regidx: intOrNull,
  min_count_cal: intOrNull,
  mnc_split: intOrNull,
  mnc_initdate: textOrNull,
  mnc_sort: int,
});
export type WeeklyMissionListModel = RecordOf<typeof WeeklyMissionListModel>;

/** One row of the normal missions, confirmed on an outside site inside the web view. */
export const NormalMissionListModel = defineRecord('NormalMissionListModel', {
  complet_yn: text,
  mission_type: textOrNull,
  mission_idx: int,
  type: text,
  mission_title: text,
  mission_contents: textOrNull,
  mission_point: int,
  mission_rturl: textOrNull,
  mission_img: textOrNull,
  mission_description: textOrNull,
  mission_cnt: intOrNull,
  mission_limitcnt: intOrNull,
  mission_uniqnum: textOrNull,
  mission_regdate: text,
  mnc_regidx: int,
  mnc_sort: int,
});
export type NormalMissionListModel = RecordOf<typeof NormalMissionListModel>;

/** One row of the capture (screenshot proof) missions. */
export const CaptureMissionListModel = defineRecord('CaptureMissionListModel', {
  complet_yn: text,
  mission_status: textOrNull,
  mission_type: textOrNull,
  mission_idx: int,
  mission_title: text,
  mission_contents: text,
  mission_point: int,
  mission_rturl: textOrNull,
  mission_link: text,
  mission_img: textOrNull,
  mission_description: text,
  mission_cnt: int,
  mission_limitcnt: int,
  mission_starttime: textOrNull,
  mission_endtime: textOrNull,
  mission_uniqnum: textOrNull,
  mission_regdate: text,
});
export type CaptureMissionListModel = RecordOf<typeof CaptureMissionListModel>;

/**
 * One daily mission (`mdm_`) with the member's record of it today (`mdml_`, all null when there is
 * none). The server spells the date keys "regidate".
 */
export const TodayMissionModel = defineRecord('TodayMissionModel', {
  mdm_idx: int,
  mdm_title: text,
  mdm_cnt: int,
  mdm_is_use: textOrNull,
  mdm_type: textOrNull,
  mdm_regidate: textOrNull,
  mdm_editdate: textOrNull,
  mdml_idx: intOrNull,
  mdml_m_idx: intOrNull,
  mdml_mdm_idx: intOrNull,
  mdml_cnt: intOrNull,
  mdml_is_use: textOrNull,
  mdml_date: textOrNull,
  mdml_regidate: textOrNull,
  mdml_editdate: textOrNull,
});
export type TodayMissionModel = RecordOf<typeof TodayMissionModel>;

/** One mission guide; the guide of mission kind k is the list's element k - 1. */
export const GuideModel = defineRecord('GuideModel', {
  mg_type: text,
  mg_name: text,
  mg_title: text,
  mg_content: text,
  mg_img: text,
  mg_url: text,
});
export type GuideModel = RecordOf<typeof GuideModel>;
