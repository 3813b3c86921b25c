import { TodayMissionModel } from '../../common/model';
import {
  isTodayMissionDone,
  progressRatio,
  shownTodayMissions,
  TICKET_DAYS,
  todayCount,
  todayRowAction,
} from './today_mission_rules';

const mission = (changes: {
  mdm_idx?: number;
  mdm_cnt?: number;
  mdml_cnt?: number | null;
  mdm_is_use?: string;
}) =>
  TodayMissionModel.fromJson({
    mdm_idx: changes.mdm_idx ?? 1,
    mdm_title: '정답 미션 3회 완료하기',
    mdm_cnt: changes.mdm_cnt ?? 3,
    mdm_is_use: changes.mdm_is_use ?? 'Y',
    mdm_type: 'AS',
    mdm_regidate: null,
    mdm_editdate: null,
    mdml_idx: null,
    mdml_m_idx: null,
    mdml_mdm_idx: null,
    mdml_cnt: changes.mdml_cnt ?? null,
    mdml_is_use: null,
    mdml_date: null,
    mdml_regidate: null,
    mdml_editdate: null,
  });

describe('the bars', () => {
  it.each([
    ['seven of ten days', 7, TICKET_DAYS, 0.7],
    ['twelve days: full', 12, TICKET_DAYS, 1],
    ['no day', 0, TICKET_DAYS, 0],
    ['a count below zero', -2, TICKET_DAYS, 0],
    ['no record yet', null, 3, 0],
    ['a target of zero', 0, 0, 0],
    ['a count over a target of zero', 2, 0, 0],
  ])('%s', (_label, count, target, ratio) => {
    expect(progressRatio(count, target)).toBeCloseTo(ratio);
  });
});

describe('a row', () => {
  it.each([
    ['no record: not done, count 0', null, 3, false, 0],
    ['count below the target', 2, 3, false, 2],
    ['count at the target: done', 3, 3, true, 3],
  ])('%s', (_label, count, target, done, shown) => {
    const m = mission({ mdml_cnt: count, mdm_cnt: target });
    expect(isTodayMissionDone(m)).toBe(done);
    expect(todayCount(m)).toBe(shown);
  });

  it('an entry switched off takes no row', () => {
    const list = [mission({ mdm_idx: 1 }), mission({ mdm_idx: 2, mdm_is_use: 'N' }), mission({ mdm_idx: 3 })];
    expect(shownTodayMissions(list).map((m) => m.mdm_idx)).toEqual([1, 3]);
  });

  it.each([
    ['S', { kind: 'missionTab', currentIndex: 1 }],
    ['AS', { kind: 'missionTab', currentIndex: 0 }],
    ['CP', { kind: 'partner' }],
    ['X', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('type %s leads to %j', (type, action) => {
    expect(todayRowAction(type)).toEqual(action);
  });
});
