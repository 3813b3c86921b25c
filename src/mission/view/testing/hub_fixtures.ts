/** Small mission records for the hub's tests, read through the real readers. */
import {
  AnswerMissionListModel,
  CaptureMissionListModel,
  GuideModel,
  NormalMissionListModel,
  UserInfoModel,
  WeeklyMissionListModel,
} from '../../../common/model';

/**
 * Fields common to answer and weekly rows. It is spread first in those builders, so a field
 * written after it wins. The values describe an open mission: not completed, with 0 of 100 places
 * used.
 */
const shared = {
  complet_yn: 'N',
  mission_status: null,
  mission_contents: null,
  mission_point: 10,
  mission_rturl: null,
  mission_link: null,
  mission_img: null,
  mission_description: '',
  mnc_mcnt: 0,
  mission_limitcnt: 100,
  mission_starttime: null,
  mission_endtime: null,
  mission_uniqnum: null,
  mission_regdate: '2024-03-01 00:00:00',
  mnc_regidx: 1,
  mnc_split: null,
  mnc_initdate: null,
};

/**
 * `type` can be overridden for tests that need another kind, while mission_type stays 'A'.
 * mnc_sort is the rank: lower numbers are offered first.
 */
export function answerRow(mission_idx: number, mnc_sort: number, type = 'answer'): AnswerMissionListModel {
  return AnswerMissionListModel.fromJson({
    ...shared,
    mission_type: 'A',
    mission_idx,
    type,
    mission_title: `answer ${mission_idx}`,
    mnc_sort,
  });
}

/**
 * mission_type has no default because it decides which detail screen a weekly pick opens, for
 * example 'normal' or 'answer'.
 */
export function weeklyRow(
  mission_idx: number,
  mnc_sort: number,
  mission_type: string,
): WeeklyMissionListModel {
  return WeeklyMissionListModel.fromJson({
    ...shared,
    mission_type,
    mission_idx,
    type: null,
    mission_title: `weekly ${mission_idx}`,
    min_count_cal: null,
    mnc_sort,
  });
}

/**
 * Written out in full because this model counts with mission_cnt instead of mnc_mcnt and has no
 * link or time fields. The description is null, which exercises the detail screen's fallback to an
 * empty text.
 */
export function normalRow(mission_idx: number, mnc_sort: number): NormalMissionListModel {
  return NormalMissionListModel.fromJson({
    complet_yn: 'N',
    mission_type: null,
    mission_idx,
    type: 'naver_keep',
    mission_title: `normal ${mission_idx}`,
    mission_contents: null,
    mission_point: 10,
    mission_rturl: null,
    mission_img: null,
    mission_description: null,
    mission_cnt: null,
    mission_limitcnt: null,
    mission_uniqnum: null,
    mission_regdate: '2024-03-01 00:00:00',
    mnc_regidx: 1,
    mnc_sort,
  });
}

/**
 * Takes no rank, as this record has no mnc_sort.
 */
export function captureRow(mission_idx: number): CaptureMissionListModel {
  return CaptureMissionListModel.fromJson({
    complet_yn: 'N',
    mission_status: null,
    mission_type: null,
    mission_idx,
    mission_title: `capture ${mission_idx}`,
    mission_contents: '',
    mission_point: 10,
    mission_rturl: null,
    mission_link: '',
    mission_img: null,
    mission_description: '',
    mission_cnt: 0,
    mission_limitcnt: 10,
    mission_starttime: null,
    mission_endtime: null,
    mission_uniqnum: null,
    mission_regdate: '2024-03-01 00:00:00',
  });
}

/**
 * Every field is derived from `n`, so guideRow(2) has the title `guide title 2` and two guides
 * never share a value.
 */
export function guideRow(n: number): GuideModel {
  return GuideModel.fromJson({
    mg_type: `type${n}`,
    mg_name: `name${n}`,
    mg_title: `guide title ${n}`,
    mg_content: `guide text ${n}`,
    mg_img: `upload/guide/${n}.png`,
    mg_url: `https://video.example/${n}`,
  });
}

/**
 * One object shared by all tests that import it, so a test needing other values should make its
 * own copy instead of changing it.
 */
export const member: UserInfoModel = UserInfoModel.copyWith(UserInfoModel.initial, {
  user_idx: 7,
  nickname: '조약돌',
  total_point: 12345,
});
