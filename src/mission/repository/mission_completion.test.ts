/*
 * Runs the mission completion against a fake server and a real navigation stack, and checks what a
 * member would notice: which pages close, which toast appears, what is paid and which requests go
 * out in which order. A test plans server replies or changes server data, opens the pages, calls
 * the completion with their route handles, then reads the toasts, the stack, the sent requests and
 * the points. The server and its member are shared by all tests, so the setup before each test has
 * to renew them. The last group replaces the sending and the pauses to pin down the exact order of
 * visible steps.
 */
import { activityOf } from '../../../devserver/fixtures/activity';
import { serverDateTime } from '../../../devserver/fixtures/server_dates';
import { LAST_OUT_LINK_ANSWER_MISSION_IDX } from '../../common/data/storage_keys';
import { navigator, onStackChange } from '../../common/view/navigator_service';
import type { RouteHandle, ScreenContext } from '../../common/view/navigator_types';
import type { RouteParamList } from '../../common/view/route_params';
import type { PebblejarNotifier } from '../../common/provider/pebblejar_provider';
import { type StandInMember, startStandInMember } from '../../common/provider/testing/stand_in_member';
import { saveLastAnswerMissionData } from '../provider/last_out_link_answer';
import {
  addSeenMission,
  readSeenMissions,
  seenAnswerMissionsProvider,
  seenCaptureMissionsProvider,
  seenMissionsProvider,
  seenSpreadMissionsProvider,
  seenWeeklyMissionsProvider,
  setSeenMissions,
} from '../provider/seen_missions';
import { addSkippedMission, clearSkippedMissions } from '../provider/skipped_missions';
import { secureStore } from '../../platform/secure_store';
import { setToastPresenter } from '../../common/function/toast';
import { type AnswerCompletion, MissionCompletion } from './mission_completion';
import type { MissionKind } from '../../common/model/mission_kind';
import type { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { missionCompletion } from '../provider/mission_completion_actions';
import { UNKNOWN_OUTCOME_MESSAGES } from '../../common/repository/write_outcome';

/**
 * The cast gives the tests the fake's `values` map, so they can look at stored entries directly
 * instead of through the code under test.
 */
const secure = secureStore as FakeSecureStore;
/**
 * Fault paths are written without a leading slash, whereas the recorded request paths start with
 * `/api/`, which `paths` strips.
 */
const REGI = 'api/setMobileAnswerMissionRegi';
const DONE = '정답입니다! 포인트 적립이 완료되었습니다';

/**
 * Assigned in `beforeAll`, so it must not be touched while the `describe` bodies run; tables built
 * there may use it only inside functions that are called later.
 */
let app: StandInMember;
let notifier: PebblejarNotifier;

beforeAll(async () => {
  app = await startStandInMember();
});
afterAll(() => app.close());
// Each test gets a new notifier, and tests must read state from this one. Skipped missions and the
// answer family's seen lists are cleared separately, because an entry left by an earlier test
// would change which mission is picked next or what a seen list holds.
beforeEach(async () => {
  notifier = await app.fresh();
  await clearSkippedMissions();
  for (const list of [seenAnswerMissionsProvider, seenSpreadMissionsProvider, seenWeeklyMissionsProvider]) {
    setSeenMissions(list, []);
  }
});

/**
 * Request names in the order sent: `/api/getMobileMyinfo` becomes `getMobileMyinfo`. Many
 * assertions compare positions in this list, so an extra request early on shifts them.
 */
const paths = () => app.sent.map((r) => r.path.replace(/^\/api\//, ''));
/**
 * Points as the server holds them. Tests compare them with `notifier.state` to tell a paid reward
 * from one that has also reached the app's state.
 */
const points = () => app.member().profile.total_point;
/**
 * Returns the live server row, so changing it changes how the server answers. An index without a
 * row throws here, because the result of `find` is asserted to exist.
 */
const answerRow = (idx: number) =>
  app.server.data.missions.answer.find((m) => m.row.mission_idx === idx)!.row;

/**
 * Blank content for sheets and dialogs; the tests look at routes, not at what is drawn.
 */
function Nothing() {
  return null;
}

/** The hub, a mission's detail screen and the answer sheet over it, as the member has them open. */
function openMission(params: Partial<RouteParamList['AnswerMissionDetailScreen']> = {}) {
  // The order of opening builds the stack from bottom to top: hub, detail screen, sheet. Tests
  // that check whether the hub survives a completion rely on it lying below the other two.
  const hub = app.open();
  const screen = navigator.push('AnswerMissionDetailScreen', {
    userInfo: notifier.state.userInfoModel,
    missionIdx: 101,
    missionKind: 1,
    goNext: false,
    ...params,
  }).handle;
  const sheet = navigator.showBottomSheet(Nothing, {}).handle;
  // `mounted` follows the sheet, not the detail screen: once the sheet is closed the context
  // counts as gone, even if the screen under it is still open. This decides whether the list of
  // all kinds is reloaded.
  const sheetContext: ScreenContext = {
    nav: navigator,
    mounted: () => navigator.isOpen(sheet),
    handle: sheet,
  };
  return { hub, screen, sheet, sheetContext };
}

const open = (handle: RouteHandle) => navigator.isOpen(handle);

const typedAnswer = (
  missionIdx: number,
  kind: MissionKind,
  goNext: boolean,
  routes: AnswerCompletion['routes'],
): AnswerCompletion => ({ missionIdx, kind, type: '', goNext, routes });
/**
 * With `goNext` false a share does not lead to another mission, and the tests pass only a screen
 * route because no answer sheet is involved.
 */
const sharedAnswer = (missionIdx: number, routes: AnswerCompletion['routes']): AnswerCompletion => ({
  missionIdx,
  kind: 3,
  type: 'spread',
  goNext: false,
  routes,
});
const top = () => navigator.routeNames().at(-1);

describe('answer completion from the sheet: closes and toasts by outcome', () => {
  // `setup` is a function because the table is built before the server has started; it runs inside
  // the test, after the per-test reset.
  type Case = [name: string, setup: () => void, toast: string];
  // Builds a setup that refuses the next registration only (`times: 1`). Without a code the reply
  // has no `ErrCODE` key at all: `refuse()` yields `{ result: 'N' }`, `refuse('MISSION01')` adds
  // the code.
  const refuse = (code?: string) => () =>
    app.server.faults.set(REGI, { json: { result: 'N', ...(code ? { ErrCODE: code } : {}) }, times: 1 });
  const cases: Case[] = [
    [
      'the head count of the day is used up',
      () => Object.assign(answerRow(101), { mnc_mcnt: 100, mnc_initdate: serverDateTime(new Date()) }),
      '미션 참여 인원이 초과했습니다',
    ],
    ['the server fails to record it', refuse('MISSION01'), '미션완료 등록중 오류가 발생하였습니다'],
    ['the mission is unknown', refuse('MISSION04'), '등록된 미션이 아닙니다.'],
    [
      'the member has done it already',
      () => activityOf(app.server.data.activity, 1).completedMissions.push(101),
      '이미 참여한 미션입니다',
    ],
    ['another code', refuse('MISSION99'), '포인트 적립이 실패하였습니다'],
    ['no code at all', refuse(), '포인트 적립이 실패하였습니다'],
    [
      'a token problem that reaches the completion',
      () => app.server.faults.set(REGI, { json: { result: 'Z', ErrCODE: 'TOKEN99' }, times: 1 }),
      '포인트 적립이 실패하였습니다',
    ],
  ];

  // `goNext` is true here on purpose: with false, the missing next mission would prove nothing
  // about refusals.
  it.each(cases)('%s: its toast, only the spinner closes, no points', async (_name, setup, toast) => {
    setup();
    const before = points();
    const { screen, sheet, sheetContext } = openMission();
    await missionCompletion.sendAnswerMission(sheetContext, typedAnswer(101, 1, true, { sheet, screen }));
    expect(app.toasts).toEqual([toast]);
    // Both must still be open, so that the member can correct the answer or read the mission
    // again.
    expect(open(sheet) && open(screen)).toBe(true);
    // The spinner sits on the stack as a route named `Dialog`, so its absence shows that it was
    // closed.
    expect(navigator.routeNames()).not.toContain('Dialog');
    expect(points()).toBe(before);
    // A refusal never chains, even in the random flow; the sheet was still open, so the list of
    // every kind is reloaded first.
    expect(paths()).toEqual([
      'setMobileAnswerMissionRegi',
      ...Array(4).fill('getMobileAnswerMissionList'),
      'getMobileWeekMissionList',
      'getMobileAnswerMissionList',
      'getMobileMyinfo',
    ]);
  });

  it('a right answer: sheet and screen close, the reward is paid and shows in the reloaded member', async () => {
    const before = points();
    const { hub, screen, sheet, sheetContext } = openMission({ goNext: false });
    await missionCompletion.sendAnswerMission(sheetContext, typedAnswer(101, 1, false, { sheet, screen }));
    expect(app.toasts).toEqual([DONE]);
    // The `or` makes this strict: it is false only when sheet and screen are both closed.
    expect(open(sheet) || open(screen)).toBe(false);
    expect(open(hub.handle!)).toBe(true);
    // The first check proves that the server paid, the second that the member reload brought the
    // new total into the app. Either could hold without the other.
    expect(points()).toBe(before + answerRow(101).mission_point);
    expect(notifier.state.userInfoModel.total_point).toBe(before + answerRow(101).mission_point);
    // Without `goNext` the repository fetches nothing; the sheet is gone, so the all-kinds list is not reloaded.
    expect(paths()).toEqual([
      'setMobileAnswerMissionRegi',
      ...Array(3).fill('getMobileAnswerMissionList'),
      'getMobileWeekMissionList',
      'getMobileAnswerMissionList',
      'getMobileMyinfo',
    ]);
  });

  // Neither fault gives a readable result, so the app cannot know whether the answer was recorded.
  // That must be told apart from a refusal, where the server clearly said no.
  it.each([
    ['no reply at all', { drop: true, times: 1 }],
    ['an error page', { status: 502, body: '<html>bad gateway</html>', times: 1 }],
  ])(
    '%s: an unknown outcome, the spinner and the sheet close, the member is reloaded, and it is logged',
    async (_name, fault) => {
      app.server.faults.set(REGI, fault);
      const { screen, sheet, sheetContext } = openMission();
      await missionCompletion.sendAnswerMission(sheetContext, typedAnswer(101, 1, true, { sheet, screen }));
      expect(app.toasts).toEqual([UNKNOWN_OUTCOME_MESSAGES.points]);
      // Unlike a refusal, the sheet closes here, while the detail screen stays although `goNext`
      // is true. No next mission is opened on an uncertain result.
      expect(open(sheet)).toBe(false);
      expect(open(screen)).toBe(true);
      expect(navigator.routeNames()).not.toContain('Dialog');
      // The reload has to come after the failed registration: if the server did pay, this is how
      // the new total reaches the member.
      expect(paths().at(-1)).toBe('getMobileMyinfo');
      expect(app.logs.some((line) => line.startsWith('answer mission detail error : '))).toBe(true);
    },
  );

  it('a completion the server recorded although its reply was lost pays once, and the state shows it', async () => {
    const before = points();
    // `afterAct` lets the server carry out the registration before the reply is dropped, so the
    // points are paid while the app sees the same failure as with no reply at all.
    app.server.faults.set(REGI, { afterAct: true, drop: true, times: 1 });
    const { screen, sheet, sheetContext } = openMission();
    await missionCompletion.sendAnswerMission(sheetContext, typedAnswer(101, 1, false, { sheet, screen }));
    expect(notifier.state.userInfoModel.total_point).toBe(before + answerRow(101).mission_point);
    // A second try (from a sheet opened again) is refused as done.
    const again = app.openDialog();
    // The first attempt closed its sheet, so the second needs a new one with its own context and
    // handle. The detail screen is still open and is passed again.
    await missionCompletion.sendAnswerMission(
      again,
      typedAnswer(101, 1, false, { sheet: again.handle, screen }),
    );
    expect(app.toasts).toEqual([UNKNOWN_OUTCOME_MESSAGES.points, '이미 참여한 미션입니다']);
    // The reward is added once, not twice: the second request reached the server and was refused
    // as already done.
    expect(points()).toBe(before + answerRow(101).mission_point);
  });

  it('closes its spinner even when the member has left the screens meanwhile', async () => {
    // The delay keeps the registration pending long enough for the pages to be closed while it is
    // under way.
    app.server.faults.set(REGI, { delayMs: 30, json: { result: 'N', ErrCODE: 'MISSION01' }, times: 1 });
    const { screen, sheet, sheetContext } = openMission();
    // Not awaited yet, so the two closes below happen between the request and its reply. Awaiting
    // here would test the ordinary refusal instead.
    const pending = missionCompletion.sendAnswerMission(
      sheetContext,
      typedAnswer(101, 1, false, { sheet, screen }),
    );
    navigator.close(sheet);
    navigator.close(screen);
    await pending;
    // The whole stack is compared, not just the two handles, because a spinner left behind would
    // appear as an additional entry above the hub.
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'BottomNavigationScreen']);
  });
});

describe('share completion by a returning link', () => {
  it('closes the screen, removes the pending share and pays', async () => {
    await saveLastAnswerMissionData(301, 'spread', 'shared');
    const before = points();
    const hub = app.open();
    const screen = app.open('AnswerMissionDetailScreen');
    // The share screen acts as both the context and the only route to close. The pending share
    // must be saved before this call, or its removal could not be observed.
    await missionCompletion.sendAnswerMission(screen, sharedAnswer(301, { screen: screen.handle }));
    expect(open(screen.handle!)).toBe(false);
    expect(open(hub.handle!)).toBe(true);
    expect(app.toasts).toEqual([DONE]);
    expect(points()).toBe(before + answerRow(301).mission_point);
    // One timer turn lets promise callbacks that are still queued after the awaited call run
    // before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.values.has(LAST_OUT_LINK_ANSWER_MISSION_IDX)).toBe(false);
  });

  // The pending share is what a returning link is matched with, so a refusal must not remove it.
  // The store keeps the index as text, hence '301'.
  it('a refusal keeps the screen and the pending share for another link', async () => {
    await saveLastAnswerMissionData(301, 'spread', 'shared');
    app.server.faults.set(REGI, { json: { result: 'N', ErrCODE: 'MISSION06' }, times: 1 });
    const screen = app.open('AnswerMissionDetailScreen');
    await missionCompletion.sendAnswerMission(screen, sharedAnswer(301, { screen: screen.handle }));
    expect(open(screen.handle!)).toBe(true);
    expect(secure.values.get(LAST_OUT_LINK_ANSWER_MISSION_IDX)).toBe('301');
  });

  // This lies between the two cases above: the screen closes as after a success, but the pending
  // share stays as after a refusal, since nothing confirmed the payment.
  it('no reply closes the share screen, keeps the pending share, and says the outcome is unknown', async () => {
    await saveLastAnswerMissionData(301, 'spread', 'shared');
    app.server.faults.set(REGI, { drop: true, times: 1 });
    const screen = app.open('AnswerMissionDetailScreen');
    await missionCompletion.sendAnswerMission(screen, sharedAnswer(301, { screen: screen.handle }));
    expect(open(screen.handle!)).toBe(false);
    expect(app.toasts).toEqual([UNKNOWN_OUTCOME_MESSAGES.points]);
    expect(secure.values.get(LAST_OUT_LINK_ANSWER_MISSION_IDX)).toBe('301');
  });
});

describe('the next mission after a completion', () => {
  type Pushed = { name: string; params: Record<string, unknown> };
  // Records pages while still opening them. The returned array is live: it is empty at first and
  // fills as the completion runs.
  function pushedPages(): Pushed[] {
    const pages: Pushed[] = [];
    // The original must be taken before the spy is installed; otherwise the replacement would call
    // itself without end.
    const push = navigator.push;
    jest.spyOn(navigator, 'push').mockImplementation((name, ...props) => {
      pages.push({ name, params: (props[0] ?? {}) as Record<string, unknown> });
      return push(name, ...(props as [never]));
    });
    return pages;
  }
  afterEach(() => jest.restoreAllMocks());

  async function complete(missionIdx: number, kind: MissionKind) {
    const { screen, sheet, sheetContext } = openMission({ missionIdx, missionKind: kind, goNext: true });
    // The spy starts after `openMission`, so the array holds just the pages opened by the
    // completion and not the detail screen the test opened itself.
    const pages = pushedPages();
    await missionCompletion.sendAnswerMission(
      sheetContext,
      typedAnswer(missionIdx, kind, true, { sheet, screen }),
    );
    return pages;
  }

  it('opens the lowest-ranked open mission of the same kind, with the rest of the list for its skips', async () => {
    const pages = await complete(101, 1);
    expect(pages).toHaveLength(1);
    const { name, params } = pages[0];
    expect(name).toBe('AnswerMissionDetailScreen');
    // 101 is done, 103 has used up today's share of its limit: 102 (rank 1) before 104 (rank 4).
    expect(params).toMatchObject({ missionIdx: 102, missionKind: 1, goNext: true, weeklyList: null });
    // The list includes the mission being opened as its first entry, so the new screen can move on
    // to 104 when 102 is skipped.
    expect((params.answerList as { mission_idx: number }[]).map((m) => m.mission_idx)).toEqual([102, 104]);
    expect(params.userInfo).toMatchObject({ user_idx: 1 });
    expect(top()).toBe('AnswerMissionDetailScreen');
    expect(app.toasts).toEqual([DONE]);
    // The member record and the list are fetched around the state, before the notifier's reloads.
    expect(paths().slice(0, 3)).toEqual([
      'setMobileAnswerMissionRegi',
      'getMobileMyinfo',
      'getMobileAnswerMissionList',
    ]);
    // Index 2 is the third request above, the mission list; its query must name the kind that was
    // completed.
    expect(app.sent[2].query).toContain('mis_type=A');
  });

  it('leaves out the missions skipped today', async () => {
    // The candidates after 101 are 102 and 104, so skipping 102 leaves 104.
    await addSkippedMission(102);
    const pages = await complete(101, 1);
    expect(pages[0].params).toMatchObject({ missionIdx: 104 });
  });

  it.each<[MissionKind, string, string]>([
    [1, 'A', '정답입력 미션이 없어요'],
    [2, 'H', '복사하기 미션이 없어요'],
    [3, 'S', '공유하기 미션이 없어요'],
    [5, 'IN', '인스타그램 미션이 없어요'],
  ])(
    'kind %s asks for the "%s" list and says so when every mission is skipped',
    async (kind, code, empty) => {
      // Skips every answer mission whatever its kind, so the list is empty after filtering for
      // each kind in the table. Mission 101 can still be completed; skipping affects only the
      // choice of the next one, hence the success toast followed by the empty-list toast.
      for (const entry of app.server.data.missions.answer) await addSkippedMission(entry.row.mission_idx);
      const pages = await complete(101, kind);
      expect(pages).toEqual([]);
      expect(app.toasts).toEqual([DONE, empty]);
      expect(app.sent[2].query).toContain(`mis_type=${code}`);
    },
  );

  it('kind 0 opens nothing and fetches nothing of its own', async () => {
    const pages = await complete(101, 0);
    expect(pages).toEqual([]);
    expect(app.toasts).toEqual([DONE]);
    // When a next mission is wanted, the second request is the member record. Another request in
    // that place shows that the search for a next mission was not started.
    expect(paths()[1]).not.toBe('getMobileMyinfo');
  });

  it('weekly: a web-verified pick opens its weekly screen, an answer pick the answer screen of kind 4', async () => {
    let pages = await complete(502, 4);
    // 502 is done and 503 has used up today's share: 501, 504 and 505 ("normal") are left, and the
    // draw takes the first.
    expect(pages.map((p) => p.name)).toEqual(['WeeklyNormalMissionScreen']);
    expect(pages[0].params).toMatchObject({ mission: { mission_idx: 501 }, userInfo: { user_idx: 1 } });
    // Needed before `complete` runs again: with the first spy still in place, `pushedPages` would
    // take the spy for the original and its replacement would call itself.
    jest.restoreAllMocks();

    // The second half needs a server on which 502 has not been done, since 502 is the mission it
    // expects to be opened.
    notifier = await app.fresh();
    await clearSkippedMissions();
    await addSkippedMission(501);
    pages = await complete(101, 4);
    expect(pages.map((p) => p.name)).toEqual(['AnswerMissionDetailScreen']);
    expect(pages[0].params).toMatchObject({
      missionIdx: 502,
      missionKind: 4,
      goNext: true,
      answerList: null,
    });
    // The list it was drawn from, without the skipped 501: the answer mission and two web missions.
    expect((pages[0].params.weeklyList as { mission_idx: number }[]).map((m) => m.mission_idx)).toEqual([
      502, 504, 505,
    ]);
    // The screen it opens can load that weekly mission's question.
    const loaded = await notifier.answerDetailMission(app.open(), 502);
    expect(loaded?.question?.answer).toBe('이번주');
  });

  it('a weekly pick of another type opens nothing and says nothing', async () => {
    // Changes the type of every weekly mission, so whichever one is drawn has no screen to open.
    // The toast check below shows that this is not reported as an empty list.
    for (const m of app.server.data.missions.weekly) m.mission_type = 'survey';
    const pages = await complete(101, 4);
    expect(pages).toEqual([]);
    expect(app.toasts).toEqual([DONE]);
  });

  it("empties the answer family's seen lists before the next screen opens, so its own entry stays", async () => {
    // Mission 104 marks the old content of all five lists, so it can be told apart from the 102
    // that the new screen adds.
    const stale = app.server.data.missions.answer.find((m) => m.row.mission_idx === 104)!.row;
    addSeenMission(seenAnswerMissionsProvider, stale as never);
    addSeenMission(seenSpreadMissionsProvider, stale as never);
    addSeenMission(seenWeeklyMissionsProvider, stale as never);
    addSeenMission(seenMissionsProvider, stale as never);
    addSeenMission(seenCaptureMissionsProvider, stale as never);
    // What the new screen does when it appears: add its mission to its seen list.
    const stop = onStackChange(() => {
      // The length check proves the order. While 104 is still listed, nothing is added, not even
      // when the test opens its own detail screen. If the lists were emptied only after the next
      // screen opened, 102 would be missing or wiped, and the final list would be empty instead of
      // [102].
      if (
        top() === 'AnswerMissionDetailScreen' &&
        readSeenMissions(seenAnswerMissionsProvider).length === 0
      ) {
        addSeenMission(seenAnswerMissionsProvider, { mission_idx: 102 });
      }
    });
    // The listener must go even when the completion throws, or it would keep adding 102 in later
    // tests.
    try {
      await complete(101, 1);
    } finally {
      stop();
    }
    expect(readSeenMissions(seenAnswerMissionsProvider).map((m) => m.mission_idx)).toEqual([102]);
    expect(readSeenMissions(seenSpreadMissionsProvider)).toEqual([]);
    expect(readSeenMissions(seenWeeklyMissionsProvider)).toEqual([]);
    // Normal and capture missions are not of the answer family.
    expect(readSeenMissions(seenMissionsProvider)).toHaveLength(1);
    expect(readSeenMissions(seenCaptureMissionsProvider)).toHaveLength(1);
  });

  it('the seen lists are emptied after a refusal too', async () => {
    addSeenMission(seenAnswerMissionsProvider, { mission_idx: 104 });
    app.server.faults.set(REGI, { json: { result: 'N', ErrCODE: 'MISSION01' }, times: 1 });
    await complete(101, 1);
    expect(readSeenMissions(seenAnswerMissionsProvider)).toEqual([]);
  });
});

describe('web-mission completion', () => {
  const CHECK = 'api/getMobileNormalMissionIdCheck';
  const NORMAL_REGI = 'api/setMobileNormalMissionRegi';
  // Plans one reply for a path: an object is sent as JSON, while 'drop' means that no reply
  // arrives.
  const answer = (path: string, reply: object | 'drop') =>
    app.server.faults.set(path, reply === 'drop' ? { drop: true, times: 1 } : { json: reply, times: 1 });

  // Stacks detail screen, web view, check page and spinner dialog in that order. The completion
  // receives them as handles, so `SplashScreen` and `LoginScreen` can play the web view and the
  // check page here.
  function openWebMission() {
    const screen = app.open('PerformMissionDetailScreen').handle!;
    const webView = app.open('SplashScreen').handle!;
    const checkPage = app.open('LoginScreen');
    const dialog = navigator.showDialog(Nothing, {}).handle;
    return { routes: { dialog, checkPage: checkPage.handle, webView, screen }, context: checkPage };
  }

  it.each([
    [
      'the account was used already',
      { result: 'N', ErrCODE: 'MISSION05' },
      null,
      '이미 적립된 계정정보입니다',
    ],
    [
      'the id check refused otherwise',
      { result: 'N', ErrCODE: 'CUSTOM' },
      null,
      '오류가 발생했습니다\n운영자에게 문의해 주세요',
    ],
    [
      'the mission is full',
      { result: 'Y' },
      { result: 'N', ErrCODE: 'MISSION06' },
      '미션인원이 초과했습니다',
    ],
    ['the registration refused otherwise', { result: 'Y' }, { result: 'N', ErrCODE: 'X' }, null],
    ['no reply to the id check', 'drop', null, null],
    // The server may have paid: its outcome is unknown, never silence.
    ['no reply to the registration', { result: 'Y' }, 'drop', UNKNOWN_OUTCOME_MESSAGES.points],
  ] as const)('%s: back on the detail screen', async (_name, check, registration, toast) => {
    answer(CHECK, check);
    // A null registration means that the case ends at the id check, so no reply is planned for the
    // second request.
    if (registration) answer(NORMAL_REGI, registration);
    const { routes, context } = openWebMission();
    await missionCompletion.normalLoginCheck(context, {
      idCheckFields: { mission_type: 'naver_place' },
      registrationFields: { mission_idx: 601 },
      weekly: false,
      goNext: true,
      routes,
    });
    // The last route being the detail screen means that the three pages above it are all closed.
    expect(navigator.routeNames().slice(-1)).toEqual(['PerformMissionDetailScreen']);
    // A null toast demands silence, not just any toast. A lost reply to the id check may be silent
    // because nothing has been registered at that point; a lost reply to the registration may not.
    expect(app.toasts).toEqual(toast ? [toast] : []);
  });

  it('a registration closes every page of the mission and opens the next normal mission', async () => {
    answer(CHECK, { result: 'Y' });
    answer(NORMAL_REGI, { result: 'Y' });
    const { routes, context } = openWebMission();
    await missionCompletion.normalLoginCheck(context, {
      idCheckFields: { mission_type: 'naver_place' },
      registrationFields: { mission_idx: 601 },
      weekly: false,
      goNext: true,
      routes,
    });
    expect(app.toasts).toEqual(['캐시 적립이 완료 되었습니다']);
    // The detail screen in this stack is the new one. It has the same name as the closed one, so
    // only the handle check below tells them apart.
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'PerformMissionDetailScreen']);
    expect(open(routes.screen)).toBe(false);
    expect(paths().slice(0, 4)).toEqual([
      'getMobileNormalMissionIdCheck',
      'setMobileNormalMissionRegi',
      'getMobileMyinfo',
      'getMobileNormalMissionList',
    ]);
    expect(notifier.state.loadingState).toBe('loaded');
  });
});

describe('the order of a successful completion', () => {
  // The member sees each page go before the reward toast; the typed answer's two closes are each
  // followed by a short pause so the sheet and the screen leave one after the other.
  type Run = {
    completion: MissionCompletion;
    screen: RouteHandle;
    sheet: RouteHandle;
    sheetContext: ScreenContext;
    /**
     * Lets a case label pages it opens itself. Labels must be set before the completion starts,
     * because a close without a label is noted as the spinner.
     */
    name: (handle: RouteHandle, label: string) => void;
  };
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (run: Run) => Promise<void>, string[]]>([
    [
      'typed answer',
      ({ completion, screen, sheet, sheetContext }) =>
        completion.sendAnswerMission(sheetContext, typedAnswer(101, 1, true, { sheet, screen })),
      [
        'close spinner',
        'close sheet',
        'pause 50',
        'close screen',
        'pause 50',
        `toast ${DONE}`,
        'open AnswerMissionDetailScreen',
      ],
    ],
    [
      'share proven by a link',
      ({ completion, screen, sheet }) => {
        // This case has no answer sheet, so the shared one is removed first. The close is not
        // recorded, since recording starts only after `run` has returned its promise.
        navigator.close(sheet);
        const context: ScreenContext = { nav: navigator, mounted: () => open(screen), handle: screen };
        return completion.sendAnswerMission(context, sharedAnswer(301, { screen }));
      },
      ['close spinner', 'close screen', `toast ${DONE}`],
    ],
    [
      'web mission',
      ({ completion, screen, sheet, name }) => {
        navigator.close(sheet);
        const webView = app.open('SplashScreen').handle!;
        const checkPage = app.open('LoginScreen');
        const dialog = navigator.showDialog(Nothing, {}).handle;
        // The dialog is deliberately left without a label, so that closing it is recorded as
        // 'close spinner' like in the other cases.
        name(webView, 'web view');
        name(checkPage.handle!, 'check page');
        return completion.loginCheckResult(checkPage, {
          idCheckFields: {},
          registrationFields: {},
          weekly: false,
          goNext: false,
          routes: { dialog, checkPage: checkPage.handle, webView, screen },
        });
      },
      [
        'close spinner',
        'close check page',
        'toast 캐시 적립이 완료 되었습니다',
        'close web view',
        'close screen',
      ],
    ],
  ])('%s', async (_case, run, expected) => {
    const { screen, sheet, sheetContext } = openMission({ goNext: true });
    const labels = new Map<RouteHandle, string>([
      [screen, 'screen'],
      [sheet, 'sheet'],
    ]);
    const events: string[] = [];
    let recording = false;
    const close = navigator.close;
    jest.spyOn(navigator, 'close').mockImplementation((handle, ...rest) => {
      // Closing a handle that is no longer open is ignored, so the list shows what the member sees
      // and not how often `close` was called.
      if (recording && navigator.isOpen(handle)) events.push(`close ${labels.get(handle!) ?? 'spinner'}`);
      close(handle, ...rest);
    });
    const push = navigator.push;
    jest.spyOn(navigator, 'push').mockImplementation((page, ...props) => {
      if (recording) events.push(`open ${page}`);
      return push(page, ...(props as [never]));
    });
    // Built with its own `send`, which accepts everything, and a `sleep` that returns at once and
    // notes its length: a wait of 50 becomes 'pause 50' without slowing the test.
    const completion = new MissionCompletion(notifier.repository, {
      send: async () => ({ result: 'Y' }),
      sleep: async (ms) => {
        events.push(`pause ${ms}`);
      },
    });
    // Toasts go into the same list as closes and pages, which is what makes their relative order
    // checkable. The former presenter has to be put back even after a failure, as later tests
    // would otherwise lose their toasts.
    const restoreToasts = setToastPresenter((message) => events.push(`toast ${message}`));
    try {
      const pending = run({
        completion,
        screen,
        sheet,
        sheetContext,
        name: (handle, label) => labels.set(handle, label),
      });
      // `run` has already executed up to its first wait, including the case's own page setup.
      // Switching on here leaves that setup out and records what follows while the completion is
      // pending.
      recording = true;
      await pending;
    } finally {
      restoreToasts();
    }
    // Compares the full sequence, so a missing, additional or swapped step fails. For a web
    // mission, the toast has to come after the check page closes but before the web view does.
    expect(events).toEqual(expected);
  });
});
