import { LAST_RESET_DATE, SKIPPED_MISSIONS } from '../../common/data/storage_keys';
import { setToastPresenter } from '../../common/function/toast';
import type { AnswerMissionListModel } from '../../common/model';
import { PebblejarNotifier } from '../../common/provider/pebblejar_provider';
import type { PebblejarRepository } from '../../common/repository/pebblejar_repository';
import type { NavigatorService, ScreenContext } from '../../common/view/navigator_types';
import { setMissionRulesEnv } from '../../common/function/mission_rules_env';
import { createMemoryMissionPreferences } from '../provider/testing/memory_mission_preferences';
import { type HubBoxKey, type HubBoxLoads, HubTapGate, runHubBox } from './new_mission_boxes';
import { answerRow, captureRow, member, normalRow, weeklyRow } from './testing/hub_fixtures';

/**
 * Months count from zero, so this is noon on 5 March 2024, local time.
 */
const NOW = new Date(2024, 2, 5, 12, 0);

let toasts: string[];
let pushes: { screen: string; props: Record<string, unknown> }[];
let alive: boolean;
let draw: number;
let store: ReturnType<typeof createMemoryMissionPreferences>;
const restores: (() => void)[] = [];

const nav = {
  push: (screen: string, props: Record<string, unknown>) => {
    pushes.push({ screen, props });
    // The promise never settles, as if the pushed page stayed open. A box that waited for its page
    // to close would therefore hang the test.
    return Object.assign(new Promise(() => {}), { handle: `page-${pushes.length}` });
  },
} as unknown as NavigatorService;
/**
 * `mounted` reads `alive` at each call, so a test can make the hub disappear halfway through a
 * load.
 */
const context: ScreenContext = { nav, mounted: () => alive, handle: 'shell' };

beforeEach(() => {
  toasts = [];
  pushes = [];
  alive = true;
  draw = 0;
  store = createMemoryMissionPreferences();
  restores.push(setToastPresenter((message) => toasts.push(message)));
  // `random` reads `draw` when called, so a test may set it after this setup.
  restores.push(setMissionRulesEnv({ store, now: () => NOW, random: () => draw }));
});
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
});

/**
 * Ids are stored as strings. The reset date is written with them, four hours before `NOW` on the
 * same day, so the skips belong to the current day.
 */
function skip(...ids: number[]) {
  store.values.set(SKIPPED_MISSIONS, ids.map(String));
  store.values.set(LAST_RESET_DATE, '2024-03-05T08:00:00.000');
}

/** Loads that hand back the given lists at once; `null` stands for a failed load. */
function loadsOf(lists: {
  weekly?: ReturnType<typeof weeklyRow>[] | null;
  normal?: ReturnType<typeof normalRow>[] | null;
  answer?: Record<string, AnswerMissionListModel[] | null>;
  capture?: ReturnType<typeof captureRow>[] | null;
}): HubBoxLoads & { answerTypes: string[] } {
  const answerTypes: string[] = [];
  return {
    answerTypes,
    // A failed load (`null`) reaches the box as an empty list, so the box cannot tell the two
    // apart.
    weeklyMissionList: async () => lists.weekly ?? [],
    normalMissionList: async () => lists.normal ?? [],
    answerMissionList: async (_context, misType) => {
      // Recorded so that a test can prove which answer type was asked for, and that it was asked
      // for once.
      answerTypes.push(misType);
      return lists.answer?.[misType] ?? [];
    },
    captureMissionList: async () => lists.capture ?? [],
  };
}

const run = (key: HubBoxKey, loads: HubBoxLoads) => runHubBox(key, { loads, context, userInfo: member });
const idsOf = (list: unknown) => (list as { mission_idx: number }[]).map((m) => m.mission_idx);

describe('answer boxes', () => {
  it.each([
    ['copy', 'H', 2],
    ['answer', 'A', 1],
    ['share', 'S', 3],
    ['instagram', 'IN', 5],
  ] as const)(
    '"%s" loads mis_type %s and opens kind %s among the lowest rank, handing on the sorted rest',
    async (key, misType, kind) => {
      // With 3 skipped, the lowest rank is 1, shared by 2 and 5, and a draw of 0.99 takes the
      // later one, 5. The list handed on is ordered by rank: 2 and 5 (rank 1, in their loaded
      // order), 4 (rank 2), 1 (rank 3). It still contains the pick.
      skip(3);
      draw = 0.99;
      const list = [answerRow(1, 3), answerRow(2, 1), answerRow(3, 1), answerRow(4, 2), answerRow(5, 1)];
      const loads = loadsOf({ answer: { [misType]: list } });
      await run(key, loads);
      expect(loads.answerTypes).toEqual([misType]);
      expect(pushes).toHaveLength(1);
      const { screen, props } = pushes[0];
      expect(screen).toBe('AnswerMissionDetailScreen');
      expect(props).toMatchObject({ missionIdx: 5, missionKind: kind, goNext: true, userInfo: member });
      expect(idsOf(props.answerList)).toEqual([2, 5, 4, 1]);
      expect(toasts).toEqual([]);
    },
  );

  it('acts on the list its own load handed back, not on the shared field another load wrote over it', async () => {
    const copyList = [answerRow(21, 1)];
    const otherList = [answerRow(31, 1)];
    const repository = {
      read: jest.fn(async () => copyList),
    } as unknown as PebblejarRepository;
    const notifier = new PebblejarNotifier(repository);
    // Another answer load (the tabbed list, the chaining) lands the moment the copy list is written.
    const stop = notifier.store.subscribe((state) => {
      // The id check also ends the recursion: this update notifies the subscriber again, but the
      // list then starts with 31.
      if (state.answerMissionListModel[0]?.mission_idx === 21)
        notifier.update({ answerMissionListModel: otherList });
    });
    await runHubBox('copy', { loads: notifier, context, userInfo: member });
    stop();
    // The shared field ends with the other list, while the push below still opens 21 from the
    // box's own load.
    expect(notifier.state.answerMissionListModel.map((m) => m.mission_idx)).toEqual([31]);
    expect(pushes.map((p) => [p.props.missionIdx, p.props.missionKind])).toEqual([[21, 2]]);
  });

  it('a failed load shows the empty toast, though the state still holds an older list', async () => {
    const repository = {
      read: jest.fn(async () => {
        throw new Error('no reply');
      }),
    } as unknown as PebblejarRepository;
    const notifier = new PebblejarNotifier(repository);
    // The older mission 9 could be opened, so a box that fell back on the state after the failure
    // would push a page.
    notifier.update({ answerMissionListModel: [answerRow(9, 1)] });
    await runHubBox('answer', { loads: notifier, context, userInfo: member });
    expect(pushes).toEqual([]);
    expect(toasts).toEqual(['정답입력 미션이 없어요']);
  });
});

describe('empty toasts', () => {
  // Capture has no entry here because that box ignores skips; its empty case is tested separately
  // below.
  const everythingSkipped = {
    weekly: [weeklyRow(1, 1, 'normal')],
    normal: [normalRow(1, 1)],
    answer: { H: [answerRow(1, 1)], A: [answerRow(1, 1)], S: [answerRow(1, 1)], IN: [answerRow(1, 1)] },
  };
  const failed = {
    weekly: null,
    normal: null,
    answer: { H: null, A: null, S: null, IN: null },
    capture: null,
  };
  it.each([
    ['all', '현재 미션이 없어요'],
    ['copy', '복사하기 미션이 없어요'],
    ['answer', '정답입력 미션이 없어요'],
    ['share', '공유하기 미션이 없어요'],
    ['save', '저장하기 미션이 없어요'],
    ['instagram', '인스타그램 미션이 없어요'],
  ] as const)(
    '"%s" with every mission skipped, or a failed load: "%s", nothing opened',
    async (key, message) => {
      // Mission 1 is the only one in each list, so skipping it leaves nothing to pick. The second
      // run fails its load instead, and the same message must appear again.
      skip(1);
      await run(key, loadsOf(everythingSkipped));
      await run(key, loadsOf(failed));
      expect(toasts).toEqual([message, message]);
      expect(pushes).toEqual([]);
    },
  );

  it('capture: an empty list and a failed load both say "캡처 미션이 없습니다"', async () => {
    await run('capture', loadsOf({ capture: [] }));
    await run('capture', loadsOf({ capture: null }));
    expect(toasts).toEqual(['캡처 미션이 없습니다', '캡처 미션이 없습니다']);
    expect(pushes).toEqual([]);
  });
});

describe('the other boxes', () => {
  it.each([
    ['normal', 'WeeklyNormalMissionScreen'],
    ['answer', 'AnswerMissionDetailScreen'],
  ])('"모든 미션" opens a weekly pick of type %s in %s with the sorted rest', async (type, screen) => {
    // Row 2 has the lowest rank, 1, so it is the pick whatever its type, and ranks 1, 2, 3 give
    // the order 2, 1, 3.
    const list = [weeklyRow(1, 2, 'answer'), weeklyRow(2, 1, type), weeklyRow(3, 3, 'normal')];
    await run('all', loadsOf({ weekly: list }));
    expect(pushes.map((p) => p.screen)).toEqual([screen]);
    const { props } = pushes[0];
    expect(idsOf(props.weeklyList)).toEqual([2, 1, 3]);
    expect(props.userInfo).toBe(member);
    // A normal pick is handed on as the loaded object itself, an answer pick only by its id, with
    // kind 4 for the weekly list.
    if (type === 'normal') expect(props.mission).toBe(list[1]);
    else expect(props).toMatchObject({ missionIdx: 2, missionKind: 4, goNext: true });
  });

  it('"모든 미션" with a pick of any other type opens nothing and says nothing', async () => {
    // The capture row has the lowest rank and is picked; the box does not fall back on the normal
    // row after it.
    await run('all', loadsOf({ weekly: [weeklyRow(1, 1, 'capture'), weeklyRow(2, 2, 'normal')] }));
    expect(pushes).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('"저장하기" opens the pick as a web mission with the sorted rest, skipped ones left out', async () => {
    // Mission 2 would win with rank 1 but is skipped, so 3 (rank 2) is opened and 1 (rank 5)
    // follows it.
    skip(2);
    const list = [normalRow(1, 5), normalRow(2, 1), normalRow(3, 2)];
    await run('save', loadsOf({ normal: list }));
    expect(pushes).toHaveLength(1);
    expect(pushes[0].screen).toBe('PerformMissionDetailScreen');
    expect(pushes[0].props).toMatchObject({ mission: list[2], goNext: true, userInfo: member });
    expect(idsOf(pushes[0].props.missionList)).toEqual([3, 1]);
  });

  it.each([
    [0, 5],
    [0.5, 6],
    [0.99, 7],
  ])(
    '"캡처하기" draws over the whole list, skipped ones too (random %s gives %s)',
    async (value, expected) => {
      skip(5, 6, 7);
      // The draw is scaled by the list's length: 0.5 × 3 = 1.5 gives index 1, mission 6, and 0.99
      // × 3 = 2.97 gives index 2, mission 7. All three are skipped, yet each can be drawn.
      draw = value;
      await run('capture', loadsOf({ capture: [captureRow(5), captureRow(6), captureRow(7)] }));
      expect(pushes.map((p) => [p.screen, (p.props.mission as { mission_idx: number }).mission_idx])).toEqual(
        [['CaptureMissionDetailScreen', expected]],
      );
    },
  );

  it.each(['answer', 'all', 'save', 'capture'] as const)(
    '"%s" opens nothing and says nothing once the hub has gone when its load lands',
    async (key) => {
      // Every list has a mission that could be opened, so the silence below can only come from the
      // hub being gone.
      const loads = loadsOf({
        weekly: [weeklyRow(1, 1, 'normal')],
        normal: [normalRow(1, 1)],
        answer: { A: [answerRow(1, 1)] },
        capture: [captureRow(1)],
      });
      const leaving: HubBoxLoads = {
        // The comma expression clears `alive` first and then returns the real load, so the hub is
        // already gone when the list arrives.
        weeklyMissionList: async (c) => ((alive = false), loads.weeklyMissionList(c)),
        normalMissionList: async (c) => ((alive = false), loads.normalMissionList(c)),
        answerMissionList: async (c, t) => ((alive = false), loads.answerMissionList(c, t)),
        captureMissionList: async (c) => ((alive = false), loads.captureMissionList(c)),
      };
      await run(key, leaving);
      expect(pushes).toEqual([]);
      expect(toasts).toEqual([]);
    },
  );
});

describe('HubTapGate', () => {
  it('ignores every tap while one handler runs, and takes taps again once it has settled, even by failing', async () => {
    const gate = new HubTapGate();
    const started: string[] = [];
    let finish!: () => void;
    // Not awaited here: the handler stays pending until `finish` is called, which keeps the gate
    // busy for the second tap.
    const first = gate.run(async () => {
      started.push('first');
      await new Promise<void>((resolve) => (finish = resolve));
    });
    // An ignored tap must settle at once. If it waited for the running handler, this line would
    // never return, since `finish` is called only after it.
    await gate.run(async () => void started.push('second'));
    expect(gate.busy).toBe(true);
    finish();
    await first;
    // Awaiting this without a catch also shows that the gate does not pass the handler's failure
    // on to its caller.
    await gate.run(async () => {
      started.push('third');
      throw new Error('store failed');
    });
    // Runs only if the gate was released after the failure, not just after a success.
    await gate.run(async () => void started.push('fourth'));
    expect(started).toEqual(['first', 'third', 'fourth']);
    expect(gate.busy).toBe(false);
  });
});
