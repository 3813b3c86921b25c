/*
 * Exercises the time-slot rule that decides whether a mission row is still offered at a given
 * hour. The table cases hand one row and a clock straight to the rule, while the list cases let
 * the split functions take the time from the injected environment. Before each test the log sink
 * is pointed at a fresh array and the clock is set to 09:00, so a test can tell a row kept by the
 * rule from one kept because the rule threw.
 */
import { setLogSink } from '../function/log';
import { AnswerMissionListModel, WeeklyMissionListModel } from './mission_models';
import { setMissionRulesEnv } from '../function/mission_rules_env';
import { isValidDivision, splitMissionList, splitWeeklyMissionList, type TimeSlotFields } from './time_slot';

const TODAY = '2024-03-05T00:10:00';

/**
 * With no overrides the row is open: it counts for today, has one slot and stands at 0 of 10. A
 * case names only the fields it is about, and they win because they are spread last.
 */
function row(
  fields: Partial<TimeSlotFields> & { mission_idx?: number } = {},
): TimeSlotFields & { mission_idx: number } {
  return {
    mission_idx: 1,
    mnc_initdate: TODAY,
    mnc_split: null,
    mnc_mcnt: 0,
    mission_limitcnt: 10,
    ...fields,
  };
}

function at(hours: number, minutes = 0): Date {
  // Months count from zero, so 2 is March. The day must stay that of TODAY; otherwise the rule
  // takes every count for another day's and keeps the row.
  return new Date(2024, 2, 5, hours, minutes);
}

describe('time-slot test', () => {
  let logged: string[];
  let restore: () => void;
  beforeEach(() => {
    logged = [];
    setLogSink((line) => logged.push(line));
    restore = setMissionRulesEnv({ now: () => at(9) });
  });
  afterEach(() => restore());

  // A slot lasts 24 / split hours rounded up, and the quota grows by limit / split per slot. With
  // 5 slots and limit 12, a slot is 5 hours, so 11:00 falls in the third and the quota is 3 * 2.4
  // = 7.2. With 7 slots of 4 hours the seventh would begin at hour 24, so the quota stops at 12 of
  // 14. A split of -1 skips the slot loop and gives quota -10, which even a count of 0 is not
  // below.
  it.each<[string, Date, Partial<TimeSlotFields>, boolean]>([
    ['no init date: kept whatever the counts', at(9), { mnc_initdate: null, mnc_mcnt: 999 }, true],
    [
      'count of yesterday: kept though over the limit',
      at(9),
      { mnc_initdate: '2024-03-04T23:59:59', mnc_mcnt: 10 },
      true,
    ],
    [
      'count of another month, same day number',
      at(9),
      { mnc_initdate: '2024-02-05T09:00:00', mnc_mcnt: 10 },
      true,
    ],
    [
      'count of another year, same month and day',
      at(9),
      { mnc_initdate: '2023-03-05T09:00:00', mnc_mcnt: 10 },
      true,
    ],
    ['no split is one slot: under the limit', at(23, 59), { mnc_mcnt: 9 }, true],
    ['no split is one slot: at the limit', at(0), { mnc_mcnt: 10 }, false],
    ['a bare date of today counts as today', at(9), { mnc_initdate: '2024-03-05', mnc_mcnt: 10 }, false],
    [
      '3 slots, limit 30, 09:00: kept at 19',
      at(9),
      { mnc_split: 3, mission_limitcnt: 30, mnc_mcnt: 19 },
      true,
    ],
    [
      '3 slots, limit 30, 09:00: dropped at 20',
      at(9),
      { mnc_split: 3, mission_limitcnt: 30, mnc_mcnt: 20 },
      false,
    ],
    [
      '3 slots, limit 30, 07:59: first share only',
      at(7, 59),
      { mnc_split: 3, mission_limitcnt: 30, mnc_mcnt: 10 },
      false,
    ],
    [
      '3 slots, limit 30, 08:00: second share opens',
      at(8),
      { mnc_split: 3, mission_limitcnt: 30, mnc_mcnt: 10 },
      true,
    ],
    [
      '3 slots, limit 30, 23:59: kept at 29',
      at(23, 59),
      { mnc_split: 3, mission_limitcnt: 30, mnc_mcnt: 29 },
      true,
    ],
    [
      '3 slots, limit 30, 23:59: dropped at 30',
      at(23, 59),
      { mnc_split: 3, mission_limitcnt: 30, mnc_mcnt: 30 },
      false,
    ],
    [
      '5 slots, limit 12, 11:00: quota 7.2 keeps 7',
      at(11),
      { mnc_split: 5, mission_limitcnt: 12, mnc_mcnt: 7 },
      true,
    ],
    [
      '5 slots, limit 12, 11:00: quota 7.2 drops 8',
      at(11),
      { mnc_split: 5, mission_limitcnt: 12, mnc_mcnt: 8 },
      false,
    ],
    [
      '7 slots, limit 14, 22:00: quota 12 keeps 11',
      at(22),
      { mnc_split: 7, mission_limitcnt: 14, mnc_mcnt: 11 },
      true,
    ],
    [
      '7 slots, limit 14, 22:00: dropped at 12',
      at(22),
      { mnc_split: 7, mission_limitcnt: 14, mnc_mcnt: 12 },
      false,
    ],
    [
      '7 slots, limit 14, 23:59: the seventh slot never begins',
      at(23, 59),
      { mnc_split: 7, mission_limitcnt: 14, mnc_mcnt: 12 },
      false,
    ],
    [
      'negative split: slot 0 with a negative quota',
      at(9),
      { mnc_split: -1, mission_limitcnt: 10, mnc_mcnt: 0 },
      false,
    ],
  ])('%s', (_name, now, fields, kept) => {
    expect(isValidDivision(row(fields), now)).toBe(kept);
    // A throwing rule also answers true, so only an empty log shows that the verdict came from the
    // quota or date test.
    expect(logged).toEqual([]);
  });

  it.each<[string, Partial<TimeSlotFields>]>([
    ['split 0', { mnc_split: 0, mnc_mcnt: 999 }],
    ['an unparsable init date', { mnc_initdate: '05.03.2024', mnc_mcnt: 999 }],
  ])('%s: kept, with two log lines', (_name, fields) => {
    // The count of 999 is far over the limit, so the row can stay only through the catch branch.
    // Split 0 gets there because 24 / 0 is infinite.
    expect(isValidDivision(row(fields))).toBe(true);
    expect(logged).toHaveLength(2);
    expect(logged.every((line) => line.startsWith('is valid division : '))).toBe(true);
  });

  it.each([
    ['splitMissionList', splitMissionList],
    ['splitWeeklyMissionList', splitWeeklyMissionList],
  ])('%s keeps the open rows in order, judged by the injected clock', (_name, split) => {
    const list = [
      row({ mission_idx: 1, mnc_split: 3, mission_limitcnt: 30, mnc_mcnt: 15 }),
      row({ mission_idx: 2, mnc_mcnt: 10 }),
      row({ mission_idx: 3, mnc_split: 0 }),
      row({ mission_idx: 4, mnc_initdate: null, mnc_mcnt: 50 }),
    ];
    // At 09:00 the second of three slots gives row 1 a quota of 20, above its 15. Row 2 is at its
    // limit, row 3 cannot be judged and row 4 has no date.
    expect(split(list).map((item) => item.mission_idx)).toEqual([1, 3, 4]);
    // The split functions read the clock on each call, so the same list is now judged at 07:00,
    // where row 1 has a quota of only 10.
    setMissionRulesEnv({ now: () => at(7) });
    expect(split(list).map((item) => item.mission_idx)).toEqual([3, 4]);
    expect(list).toHaveLength(4);
  });

  it('judges the records the list replies are read into', () => {
    // The nullable keys left out here, such as mission_status, are read as null, so one reply fits
    // both record types.
    const json = (mission_idx: number, mnc_mcnt: number) => ({
      complet_yn: 'N',
      mission_type: 'answer',
      mission_idx,
      type: 'answer',
      mission_title: 't',
      mission_point: 10,
      mission_description: 'd',
      mnc_mcnt,
      mission_limitcnt: 30,
      mission_regdate: '2024-03-01 10:00:00',
      mnc_regidx: 1,
      mnc_split: 3,
      mnc_initdate: '2024-03-05 00:00:01',
      mnc_sort: 1,
    });
    // The 09:00 quota is 20, so 19 stays and 20 goes. Dropping the second row also proves that the
    // date written with a space was read as today.
    const reply = [json(1, 19), json(2, 20)];
    expect(splitMissionList(AnswerMissionListModel.listFromJson(reply)).map((m) => m.mission_idx)).toEqual([
      1,
    ]);
    expect(
      splitWeeklyMissionList(WeeklyMissionListModel.listFromJson(reply)).map((m) => m.mission_idx),
    ).toEqual([1]);
  });
});
