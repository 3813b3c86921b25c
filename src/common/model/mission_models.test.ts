/*
 * Checks the mission and guide record definitions against one filled reply per type. The replies
 * go through checkRecords along with the names of the fields that may be null, and the describe
 * block then covers missing keys, lists with one bad row and two row types that share most of
 * their keys. The rows are shared by all cases, so the cases build changed copies instead of
 * editing them.
 */
import {
  AnswerMissionListModel,
  CaptureMissionListModel,
  GuideModel,
  NormalMissionListModel,
  TodayMissionModel,
  WeeklyMissionListModel,
} from './mission_models';
import { checkRecords, readFailure } from './record_test_kit';

// Replies as the server sends them, keys in declared order, every field filled.
const answerRow = {
  complet_yn: 'N',
  mission_status: 'Y',
  mission_type: 'A',
  mission_idx: 101,
  type: 'spread',
  mission_title: '검색하고 정답 입력',
  mission_contents: '내용',
  mission_point: 30,
  mission_rturl: 'https://example.test/rt',
  mission_link: 'https://example.test/link',
  mission_img: 'upload/m101.png',
  mission_description: '키워드를 검색하세요',
  mnc_mcnt: 12,
  mission_limitcnt: 100,
  mission_starttime: '09:00',
  mission_endtime: '18:00',
  mission_uniqnum: 'u-101',
  mission_regdate: '2026-12-01 10:00:00',
  mnc_regidx: 3,
  mnc_split: 4,
  mnc_initdate: '2026-12-21 00:00:00',
  mnc_sort: 1,
};

/**
 * The weekly row has `min_count_cal` between `mnc_regidx` and `mnc_split`. Object keys keep their
 * insertion order, so the last four keys are taken out here and put back around the new one;
 * spreading the whole answer row would leave `min_count_cal` at the end.
 */
const { mnc_regidx, mnc_split, mnc_initdate, mnc_sort, ...answerHead } = answerRow;
/**
 * Overwriting `mission_type` and `type` after the spread changes their values but not their
 * places, so the declared order holds.
 */
const weeklyRow = {
  ...answerHead,
  mission_type: 'normal',
  type: 'naver_place',
  mnc_regidx,
  min_count_cal: 5,
  mnc_split,
  mnc_initdate,
  mnc_sort,
};

/**
 * Unlike the answer row, this one has no status, link, or start and end time, and it counts with
 * `mission_cnt` instead of `mnc_mcnt`.
 */
const normalRow = {
  complet_yn: 'N',
  mission_type: 'normal',
  mission_idx: 202,
  type: 'musinsa',
  mission_title: '상품 저장하기',
  mission_contents: '내용',
  mission_point: 20,
  mission_rturl: 'https://example.test/shop',
  mission_img: 'upload/m202.png',
  mission_description: '상품을 저장하세요',
  mission_cnt: 10,
  mission_limitcnt: 500,
  mission_uniqnum: 'goods-77',
  mission_regdate: '2026-12-02 11:00:00',
  mnc_regidx: 8,
  mnc_sort: 2,
};

/**
 * Has neither `type` nor the `mnc_` keys. `mission_contents` and `mission_link` are required here,
 * though the answer and weekly rows allow null for both.
 */
const captureRow = {
  complet_yn: 'N',
  mission_status: 'Y',
  mission_type: 'C',
  mission_idx: 303,
  mission_title: '캡처 미션',
  mission_contents: '화면을 캡처하세요',
  mission_point: 50,
  mission_rturl: 'https://example.test/rt',
  mission_link: 'https://example.test/start',
  mission_img: 'upload/c303.png',
  mission_description: '미션 설명',
  mission_cnt: 1,
  mission_limitcnt: 200,
  mission_starttime: '00:00',
  mission_endtime: '23:59',
  mission_uniqnum: 'c-303',
  mission_regdate: '2026-12-03 12:00:00',
};

/**
 * Seven `mdm_` keys describe the mission and eight `mdml_` keys the member's record of it. A later
 * case separates the halves by prefix, so the spelling of the keys matters.
 */
const todayRow = {
  mdm_idx: 1,
  mdm_title: '정답 미션 3회',
  mdm_cnt: 3,
  mdm_is_use: 'Y',
  mdm_type: 'AS',
  mdm_regidate: '2026-12-01 00:00:00',
  mdm_editdate: '2026-12-02 00:00:00',
  mdml_idx: 9,
  mdml_m_idx: 77,
  mdml_mdm_idx: 1,
  mdml_cnt: 2,
  mdml_is_use: 'Y',
  mdml_date: '2026-12-21',
  mdml_regidate: '2026-12-21 08:00:00',
  mdml_editdate: '2026-12-21 09:00:00',
};

/**
 * All six fields are required text, which is why the table gives an empty nullable list for the
 * guide.
 */
const guideRow = {
  mg_type: '1',
  mg_name: 'copy',
  mg_title: '복사하기',
  mg_content: '링크를 복사하세요',
  mg_img: 'upload/g1.png',
  mg_url: 'https://example.test/video',
};

// The nullable names are written out by hand and not taken from the definitions. The weekly list
// is the answer list's ten names plus `type`, `mnc_regidx` and `min_count_cal`.
checkRecords([
  {
    def: AnswerMissionListModel,
    reply: answerRow,
    nullable: [
      'mission_status',
      'mission_contents',
      'mission_rturl',
      'mission_link',
      'mission_img',
      'mission_starttime',
      'mission_endtime',
      'mission_uniqnum',
      'mnc_split',
      'mnc_initdate',
    ],
  },
  {
    def: WeeklyMissionListModel,
    reply: weeklyRow,
    nullable: [
      'mission_status',
      'type',
      'mission_contents',
      'mission_rturl',
      'mission_link',
      'mission_img',
      'mission_starttime',
      'mission_endtime',
      'mission_uniqnum',
      'mnc_regidx',
      'min_count_cal',
      'mnc_split',
      'mnc_initdate',
    ],
  },
  {
    def: NormalMissionListModel,
    reply: normalRow,
    nullable: [
      'mission_type',
      'mission_contents',
      'mission_rturl',
      'mission_img',
      'mission_description',
      'mission_cnt',
      'mission_limitcnt',
      'mission_uniqnum',
    ],
  },
  {
    def: CaptureMissionListModel,
    reply: captureRow,
    nullable: [
      'mission_status',
      'mission_type',
      'mission_rturl',
      'mission_img',
      'mission_starttime',
      'mission_endtime',
      'mission_uniqnum',
    ],
  },
  {
    def: TodayMissionModel,
    reply: todayRow,
    nullable: [
      'mdm_is_use',
      'mdm_type',
      'mdm_regidate',
      'mdm_editdate',
      'mdml_idx',
      'mdml_m_idx',
      'mdml_mdm_idx',
      'mdml_cnt',
      'mdml_is_use',
      'mdml_date',
      'mdml_regidate',
      'mdml_editdate',
    ],
  },
  { def: GuideModel, reply: guideRow, nullable: [] },
]);

describe('mission lists', () => {
  it('holds an absent or null mnc_split as null', () => {
    // The rest pattern copies the row without `mnc_split`, leaving the shared `answerRow` whole.
    // An absent key and an explicit null both end as null, so the record no longer shows which of
    // them was sent.
    const { mnc_split: _, ...noSplit } = answerRow;
    expect(AnswerMissionListModel.fromJson(noSplit).mnc_split).toBeNull();
    expect(AnswerMissionListModel.fromJson({ ...answerRow, mnc_split: null }).mnc_split).toBeNull();
  });

  it('yields no list at all when one of 30 rows lacks mnc_sort', () => {
    // The spread gives each row its own object; with one shared object, the delete below would
    // strip the key from all thirty.
    const rows: Record<string, unknown>[] = Array.from({ length: 30 }, (_, i) => ({
      ...answerRow,
      mission_idx: i,
    }));
    // The last row is the broken one, so 29 good rows have been passed when the read fails, and
    // they must still not be returned. The reported index counts from zero, hence 29.
    delete rows[29].mnc_sort;
    const error = readFailure(() => AnswerMissionListModel.listFromJson(rows));
    expect([error.index, error.field]).toEqual([29, 'mnc_sort']);
    // Without the last row the same data reads in order, with ids 0 to 28, which pins the failure
    // on the missing key alone.
    expect(AnswerMissionListModel.listFromJson(rows.slice(0, 29)).map((r) => r.mission_idx)).toEqual(
      Array.from({ length: 29 }, (_, i) => i),
    );
  });

  it('reads the daily mission of a member with no record today, all member fields null', () => {
    // Drops the eight `mdml_` keys. The mission's own keys start with `mdm_` and so do not match
    // the longer prefix.
    const mission = Object.fromEntries(Object.entries(todayRow).filter(([k]) => !k.startsWith('mdml_')));
    const r = TodayMissionModel.fromJson(mission);
    expect([r.mdml_idx, r.mdml_cnt, r.mdml_date]).toEqual([null, null, null]);
  });

  it('keeps the weekly and the answer row apart though they share most keys', () => {
    // The weekly row contains every key of the answer row, so one object satisfies both readers,
    // and the answer reader ignores the extra `min_count_cal`. The shared fields come out alike,
    // yet the records must not be equal.
    const both = { ...weeklyRow, mission_type: 'A', type: 'spread' };
    const answer = AnswerMissionListModel.fromJson(both);
    const weekly = WeeklyMissionListModel.fromJson(both);
    expect(AnswerMissionListModel.equals(answer, weekly as unknown as AnswerMissionListModel)).toBe(false);
  });
});
