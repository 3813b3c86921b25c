import type { BannerModel } from '../model';
import { setDontShowPopupDate } from '../data/storage';
import { MAIN_POPUP } from '../data/storage_keys';
import { navigator } from '../view/navigator_service';
import type { ScreenContext } from '../view/navigator_types';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import type { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import type { PebblejarNotifier } from './pebblejar_provider';
import { LoadingState, PebblejarState, type PebblejarStateValues } from './pebblejar_state';
import { type StandInMember, startStandInMember } from './testing/stand_in_member';

/**
 * The casts change only the types. `values` is there at run time only when the test setup puts the
 * fakes behind these two imports.
 */
const prefs = preferences as FakePreferences;
const secure = secureStore as FakeSecureStore;

/**
 * `app` lasts for the whole file, but `notifier` and `screen` are replaced before each test.
 * Tables built while the file loads must therefore take them as arguments or read them inside a
 * function, as they are still unassigned at that point.
 */
let app: StandInMember;
let notifier: PebblejarNotifier;
let screen: ScreenContext;

beforeAll(async () => {
  app = await startStandInMember();
});
// The arrow returns what `close` returns, so if that is a promise Jest waits for it.
afterAll(() => app.close());

beforeEach(async () => {
  // A "don't show today" date saved by one popup case would otherwise keep the popup shut in the
  // next.
  prefs.values.clear();
  notifier = await app.fresh();
  screen = app.open();
});

/**
 * Typing the flag and field columns by the state's own keys makes a misspelt or renamed field a
 * compile error in the table.
 */
type Field = keyof PebblejarStateValues;

// Every read: how it is called, what goes out, which flag moves and which field receives the result.
const reads: [
  string,
  (n: PebblejarNotifier, c: ScreenContext) => Promise<unknown>,
  string,
  string,
  Field | null,
  Field,
][] = [
  ['getUserInfo', (n, c) => n.getUserInfo(c), 'api/getMobileMyinfo', '', 'loadingState', 'userInfoModel'],
  [
    'mainBigBanner',
    (n, c) => n.mainBigBanner(c),
    'api/getMobileLoginBannerList',
    'type=MAIN',
    'loadingState',
    'loginBottomBannerModel',
  ],
  ['bannerList', (n, c) => n.bannerList(c), 'api/getMobileBannerList', '', 'loadingState', 'bannerModel'],
  [
    'randomPoint',
    (n, c) => n.randomPoint(c),
    'api/getMobileRandomBoxList',
    '',
    'loadingState',
    'randomPointModel',
  ],
  [
    'topRanking',
    (n, c) => n.topRanking(c),
    'api/getMobileMissionRankingList',
    '',
    'loadingStateRanking',
    'topRankingModel',
  ],
  ['showPrivacy', (n, c) => n.showPrivacy(c), 'api/getMobileDomain', '', 'loadingState', 'privacyModel'],
  [
    'getCheckNotice',
    (n, c) => n.getCheckNotice(c),
    'api/getMobileMainNoticeList',
    '',
    'loadingState',
    'checkNotice',
  ],
  [
    'loginBottomBanner',
    (n, c) => n.loginBottomBanner(c),
    'api/getMobileLoginBannerList',
    'type=BT',
    null,
    'loginBottomBannerModel',
  ],
  [
    'loginPopupBanner',
    (n, c) => n.loginPopupBanner(c),
    'api/getMobileLoginBannerList',
    'type=POP',
    null,
    'loginPopupBannerModel',
  ],
  [
    'weeklyMissionList',
    (n, c) => n.weeklyMissionList(c),
    'api/getMobileWeekMissionList',
    'page=100000&pagenum=1',
    'loadingStateWeekly',
    'weeklyMissionListModel',
  ],
  [
    'normalMissionList',
    (n, c) => n.normalMissionList(c),
    'api/getMobileNormalMissionList',
    'page=100000&pagenum=1&complete_yn=N',
    'loadingStateNormal',
    'normalMissionListModel',
  ],
  [
    'answerMissionList "H"',
    (n, c) => n.answerMissionList(c, 'H'),
    'api/getMobileAnswerMissionList',
    'page=100000&pagenum=1&complete_yn=N&mis_type=H',
    'loadingStateAnswer',
    'answerMissionListModel',
  ],
  [
    'answerMissionList ""',
    (n, c) => n.answerMissionList(c, ''),
    'api/getMobileAnswerMissionList',
    'page=100000&pagenum=1&complete_yn=N&mis_type=',
    'loadingStateAnswer',
    'answerMissionListModel',
  ],
  [
    'answerDetailMission',
    (n, c) => n.answerDetailMission(c, 101),
    'api/getMobileAnswerMissionDetail',
    'mission_idx=101',
    'loadingStateAnswerDetail',
    'answerMissionData',
  ],
  [
    'guideList',
    (n, c) => n.guideList(c),
    'api/getMobileAppMissionGuideList',
    '',
    'loadingStateGuide',
    'guideModel',
  ],
  [
    'captureMissionList',
    (n, c) => n.captureMissionList(c),
    'api/getMobileCaptureMissionList',
    'page=100000&pagenum=1&complete_yn=N',
    'loadingStateCapture',
    'captureMissionListModel',
  ],
  [
    'todayMission',
    (n, c) => n.todayMission(c),
    'api/getMobileDailyMissionList',
    '',
    'loadingState',
    'todayMissionModel',
  ],
  [
    'addPointHistory',
    (n, c) => n.addPointHistory(c),
    'api/getMobilePointHistoryList',
    'point_date_from&point_date_to&type=%2B',
    'loadingStatePlusPoint',
    'myAddPointHistoryModel',
  ],
  [
    'minusPointHistory',
    (n, c) => n.minusPointHistory(c),
    'api/getMobilePointHistoryList',
    'point_date_from&point_date_to&type=-',
    'loadingStateMinusPoint',
    'myMinusPointHistoryModel',
  ],
  [
    'withDrawList',
    (n, c) => n.withDrawList(c),
    'api/getMobileWithdrawalHistoryList',
    '',
    'loadingStateWithdraw',
    'withdrawListModel',
  ],
  [
    'moneyList',
    (n, c) => n.moneyList(c),
    'api/getMobileCashUnitList',
    '',
    'loadingStateMoney',
    'moneyListModel',
  ],
  [
    'recommendList',
    (n, c) => n.recommendList(c),
    'api/getMobileMyRecommendList',
    '',
    'loadingStateRecommend',
    'recommendListModel',
  ],
  [
    'eventEntry',
    (n, c) => n.eventEntry(c),
    'api/getMobileEventEntry',
    '',
    'loadingStateProduct',
    'eventEntryModel',
  ],
  [
    'getGiftLetterBrandList',
    (n, c) => n.getGiftLetterBrandList(c),
    'api/getGiftiLetterBrandList',
    'page=100000&pagenum=1',
    'loadingStateProduct',
    'giftLetterBrandModel',
  ],
  [
    'getGiftLetterProductList',
    (n, c) => n.getGiftLetterProductList(c, 'BR001'),
    'api/getGiftiLetterProductList',
    'page=100000&pagenum=1&brandCode=BR001',
    'loadingStateProductDetail',
    'giftLetterProductModel',
  ],
  [
    'giftShowRange',
    (n, c) => n.giftShowRange(c),
    'api/getGiftiShowPriceConfig',
    '',
    'loadingStateProductDetail',
    'giftShowRangeModel',
  ],
  [
    'eventList',
    (n, c) => n.eventList(c),
    'api/getMobileEventList',
    'page=100000&pagenum=1',
    'loadingStateEvent',
    'eventModel',
  ],
  [
    'getNoticeList',
    (n, c) => n.getNoticeList(c),
    'api/getMobileNoticeList',
    '',
    'loadingStateNotice',
    'noticeListModel',
  ],
  [
    'getNoticeDetail',
    (n, c) => n.getNoticeDetail(c, 31),
    'api/getMobileNoticeDetail',
    'board_idx=31',
    'loadingStateNoticeDetail',
    'noticeDetailModel',
  ],
  [
    'getQuestionList',
    (n, c) => n.getQuestionList(c),
    'api/getMobileBoardFAQList',
    '',
    'loadingStateQuestion',
    'questionListModel',
  ],
];

describe('every read', () => {
  it.each(reads)(
    '%s sends its path and fields and stores what it returns',
    async (_name, call, path, query, flag, field) => {
      // The table's functions receive this test's notifier and screen, so each row starts from the
      // initial state and the comparison at the end of the test is meaningful.
      const result = await call(notifier, screen);

      // Comparing the whole array also proves that no second request went out. The query is
      // matched as encoded text, so field order counts, a plus sign must arrive as `%2B`, and the
      // two empty point-history dates must appear as bare names without "=".
      expect(app.sent).toEqual([{ path: `/${path}`, query, multipart: false }]);
      expect(result).not.toBeNull();
      // A list field can start out empty, so an empty reply would pass the equality check below
      // without showing that anything was stored.
      if (Array.isArray(result)) expect(result.length).toBeGreaterThan(0);
      const state = notifier.state;
      expect(state[field]).toEqual(result);
      // The two login banner reads have a null flag: they move no loading state, and the
      // comparison below then proves that every flag stayed at initial.
      if (flag) expect(state[flag]).toBe('loaded');
      // Nothing else of the state moved.
      const others = PebblejarState.copyWith(state, {
        [field]: PebblejarState.initial[field],
        ...(flag ? { [flag]: 'initial' } : {}),
      });
      // With the read's own field and flag put back, the record must equal the initial one. For
      // `getNoticeList` that means undoing `noticeListModel` and `loadingStateNotice`; a read that
      // touched a third field would fail here.
      expect(PebblejarState.equals(others, PebblejarState.initial)).toBe(true);
      expect(app.toasts).toEqual([]);
    },
  );
});

describe('the read pattern', () => {
  it('moves the flag to loading at once, before any reply, then to loaded with the result', async () => {
    const seen: string[] = [];
    // Records one entry per store notification, which makes in-between states visible that a check
    // after the await would miss.
    notifier.store.subscribe((state) =>
      seen.push(`${state.loadingStateNotice}:${state.noticeListModel.length}`),
    );
    const pending = notifier.getNoticeList(screen);
    // Checked without awaiting: `sendRead` runs synchronously up to its first await, and the flag
    // is moved before that point.
    expect(notifier.state.loadingStateNotice).toBe('loading');
    await pending;
    // Exactly two entries mean the flag and the list arrive in one update. Writing them separately
    // would add an entry such as "loaded:0", and a screen could briefly show an empty list as if
    // it were the answer.
    expect(seen).toEqual(['loading:0', `loaded:${app.server.data.content.notices.length}`]);
  });

  it.each([
    ['no reply at all', { drop: true }],
    ['an HTML error page', { status: 500, body: '<html>oops</html>' }],
    ['a reply without "data"', { json: { result: 'Y', ErrCODE: '' } }],
    [
      'one element that its record rejects',
      { json: { result: 'Y', data: [{ banner_idx: 1, banner_type: 'A' }, { banner_idx: '2' }] } },
    ],
  ])(
    'on %s logs its topic twice and leaves the flag at loading and the field as it was',
    async (_case, fault) => {
      // A successful read first, so the field holds a loaded list. The identity check below then
      // tells "left alone" from "reset to the initial list".
      await notifier.bannerList(screen);
      const before = notifier.state.bannerModel;
      app.server.faults.set('api/getMobileBannerList', fault);
      // Drops whatever the first read logged, so the count below belongs to the failing read
      // alone.
      app.logs.length = 0;

      // The promise resolves to null instead of rejecting, because `sendRead` catches the error;
      // callers have to test for null rather than use a catch.
      await expect(notifier.bannerList(screen)).resolves.toBeNull();

      expect(notifier.state.loadingState).toBe(LoadingState.loading);
      expect(notifier.state.bannerModel).toBe(before);
      const topic = app.logs.filter((line) => line.startsWith('배너 에러 : '));
      // This read uses one topic for both the message and the stack, so both lines match the
      // prefix. The FAQ read further down splits them over two topics.
      expect(topic).toHaveLength(2);
      expect(topic[1]).toMatch(/at /); // the stack line
      expect(app.toasts).toEqual([]);
    },
  );

  it('stores a readable "data" whatever "result" says', async () => {
    // The nickname marks the faulted reply: finding it in the state shows that this reply was
    // stored although its "result" is "N".
    const profile = { ...app.member().profile, nickname: '결과N' };
    app.server.faults.set('api/getMobileMyinfo', {
      json: { result: 'N', ErrCODE: 'X', data: profile },
      times: 1,
    });
    await notifier.getUserInfo(screen);
    expect(notifier.state.userInfoModel.nickname).toBe('결과N');
    expect(notifier.state.loadingState).toBe('loaded');
  });

  it('shares one request between the same read asked twice while it runs, the state written once', async () => {
    const writes = jest.fn();
    notifier.store.subscribe(writes);
    // The two calls come from different screens and still share, since the key of a read in flight
    // is its name and arguments, without the screen context.
    const [home, shell] = await Promise.all([notifier.getUserInfo(screen), notifier.getUserInfo(app.open())]);

    expect(app.sent.map((r) => r.path)).toEqual(['/api/getMobileMyinfo']);
    // Identity, not equality: both callers and the state hold the very same object, so a caller
    // that changed its result would change the state too.
    expect(shell).toBe(home);
    expect(notifier.state.userInfoModel).toBe(home);
    expect(writes).toHaveBeenCalledTimes(2); // loading, then loaded with the reply

    // Once it has ended, the next read goes out again; another kind never shares.
    await Promise.all([
      notifier.getUserInfo(screen),
      notifier.answerMissionList(screen, 'A'),
      notifier.answerMissionList(screen, 'S'),
    ]);
    // One request from the shared pair plus three now. The member read goes out again because the
    // finished one was removed from the map, and "A" and "S" give different keys,
    // `answerMissionList ["A"]` and `answerMissionList ["S"]`.
    expect(app.sent).toHaveLength(4);
  });

  // The member-info read in flight was answered with the nickname before the change.
  function slowStaleMemberRead(): Promise<unknown> {
    // The fault applies once, so the next member read gets the server's own answer, and the delay
    // lets that later read overtake this one.
    app.server.faults.set('api/getMobileMyinfo', {
      delayMs: 200,
      json: { result: 'Y', ErrCODE: '', data: { ...app.member().profile, nickname: '옛이름' } },
      times: 1,
    });
    // Returned without waiting, so the caller can act while the request is still in flight.
    return notifier.getUserInfo(screen);
  }

  it("never lets a write's reload share a read that began before the write ended", async () => {
    const stale = slowStaleMemberRead();
    // Resolves only after the action's reload has run. The finished write changes the count from
    // `writesEnded()`, so the reload no longer matches the entry in flight and sends its own
    // request.
    await notifier.editNickName(screen, '새이름', { clear: () => undefined });

    expect(app.sent.map((r) => r.path)).toEqual([
      '/api/getMobileMyinfo',
      '/api/setMobileNicknameUpdate',
      '/api/getMobileMyinfo',
    ]);
    expect(notifier.state.userInfoModel.nickname).toBe('새이름');
    // The older reply comes last and is handed to its caller, but the state keeps the newer one.
    expect(await stale).toMatchObject({ nickname: '옛이름' });
    // The stale read has order 1 and the reload has stored order 2, so the late reply returns
    // before its update. Without that check the old nickname would replace the new one.
    expect(notifier.state.userInfoModel.nickname).toBe('새이름');
    expect(notifier.state.loadingState).toBe('loaded');
  });

  it('never lets a read for the next member share one sent before the sign-out', async () => {
    const stale = slowStaleMemberRead();
    // Raises the sign-out count from 0 to 1, while the read in flight still carries 0. That
    // mismatch both stops the next read from sharing it and marks its reply for dropping.
    notifier.resetForSignOut();
    await expect(notifier.getUserInfo(screen)).resolves.toMatchObject({ user_idx: 1 });
    // Null here, whereas the stale read after a nickname change still hands its old value to its
    // caller: data of a member who has left is withheld from the caller as well as from the state.
    await expect(stale).resolves.toBeNull();
    expect(app.sent).toHaveLength(2);
    expect(notifier.state.userInfoModel.user_idx).toBe(1);
  });

  it('lets overlapping reads of other fields keep each other, the shared flag loaded by the first', async () => {
    app.server.faults.set('api/getMobileBannerList', { delayMs: 150, times: 1 });
    const banners = notifier.bannerList(screen);
    await notifier.getUserInfo(screen);
    // `bannerList` and `getUserInfo` use the same flag, so it says "loaded" while the banners are
    // still on their way. A screen cannot take `loadingState` alone as proof that a particular
    // field has arrived.
    expect(notifier.state.loadingState).toBe('loaded');
    expect(notifier.state.bannerModel).toEqual([]);
    await banners;
    // The banner reply is copied onto the state current after its wait. Had it used the state from
    // when it was sent, the member stored meanwhile would be lost.
    expect(notifier.state.userInfoModel.user_idx).toBe(1);
    expect(notifier.state.bannerModel.map((b: BannerModel) => b.banner_idx)).toEqual([1, 2, 3]);
  });

  it('notifies on every replacement, also by a state of equal content', () => {
    const listener = jest.fn();
    notifier.store.subscribe(listener);
    notifier.state = PebblejarState.copyWith(notifier.state, {});
    notifier.update({});
    // zustand skips its listeners when the new state is the identical object. Two calls therefore
    // prove that `copyWith` builds a new record even for an empty set of changes.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('reads that read "data" their own way', () => {
  it('passes the answer and weekly lists through the time-slot rule: a row used up today is dropped', async () => {
    // The read may give null, hence the `?.` below; on a failed read the comparison gets undefined
    // and the test fails instead of passing by accident.
    const answers = await notifier.answerMissionList(screen, 'A');
    // 103 reached its limit today; 104 reached it on another day and stays.
    expect(answers?.map((m) => m.mission_idx)).toEqual([101, 102, 104]);
    // The gap at 503 is the row the time-slot rule leaves out, like 103 in the answer list.
    const weekly = await notifier.weeklyMissionList(screen);
    expect(weekly?.map((m) => m.mission_idx)).toEqual([501, 502, 504, 505]);
    // The normal list has no such rule.
    expect((await notifier.normalMissionList(screen))?.map((m) => m.mission_idx)).toEqual([
      601, 602, 603, 604, 605, 606,
    ]);
  });

  it('leaves the list of whichever answer kind finished last', async () => {
    await notifier.answerMissionList(screen, 'A');
    await notifier.answerMissionList(screen, 'S');
    // Both kinds write the same field, and the order guard works per name and arguments, so it
    // does not rank "A" against "S". Whichever reply is stored last decides what the list shows.
    expect(notifier.state.answerMissionListModel.map((m) => m.mission_idx)).toEqual([301]);
  });

  it.each([
    [
      'mainBigBanner',
      'api/getMobileLoginBannerList',
      (n: PebblejarNotifier, c: ScreenContext) => n.mainBigBanner(c),
      'loginBottomBannerModel',
      '메인 빅 배너 에러 : ',
    ],
    [
      'getNoticeDetail',
      'api/getMobileNoticeDetail',
      (n: PebblejarNotifier, c: ScreenContext) => n.getNoticeDetail(c, 31),
      'noticeDetailModel',
      '공지사항 상세 에러 : ',
    ],
    [
      'answerDetailMission',
      'api/getMobileAnswerMissionDetail',
      (n: PebblejarNotifier, c: ScreenContext) => n.answerDetailMission(c, 101),
      'answerMissionData',
      '정답 미션 상세 에러 : ',
    ],
  ] as const)('%s fails on an empty "data" list', async (_name, path, call, field, topic) => {
    app.server.faults.set(path, { json: { result: 'Y', data: [] } });
    await expect(call(notifier, screen)).resolves.toBeNull();
    // Identity with the initial value shows that the field was never replaced, not even by an
    // equal empty record.
    expect(notifier.state[field]).toBe(PebblejarState.initial[field]);
    expect(app.logs.filter((l) => l.startsWith(topic))).toHaveLength(2);
  });

  // The answer detail's own reader turns anything into its empty record: the reply's form is
  // checked before it, or the detail screen would show an empty mission as if loaded.
  it.each([
    ['mainBigBanner', 'api/getMobileLoginBannerList', 'loginBottomBannerModel', 'loadingState'],
    ['getNoticeDetail', 'api/getMobileNoticeDetail', 'noticeDetailModel', 'loadingStateNoticeDetail'],
    [
      'answerDetailMission',
      'api/getMobileAnswerMissionDetail',
      'answerMissionData',
      'loadingStateAnswerDetail',
    ],
  ] as const)('%s fails when element 0 of "data" is not an object', async (name, path, field, flag) => {
    // Keyed by the names in the table, so a row added there without a call here does not compile.
    // The functions read `screen` when called, after the setup has assigned it.
    const calls: Record<typeof name, (n: PebblejarNotifier) => Promise<unknown>> = {
      mainBigBanner: (n) => n.mainBigBanner(screen),
      getNoticeDetail: (n) => n.getNoticeDetail(screen, 31),
      answerDetailMission: (n) => n.answerDetailMission(screen, 101),
    };
    // `typeof` reports "object" for null and for arrays, so a check by `typeof` alone would let
    // two of these three through. The valid-looking `{}` behind each one shows that a later
    // element does not stand in for a bad first one.
    for (const element of [null, 'x', [{ mission_idx: 101 }]]) {
      app.server.faults.set(path, { json: { result: 'Y', data: [element, {}] }, times: 1 });
      await expect(calls[name](notifier)).resolves.toBeNull();
      expect(notifier.state[field]).toBe(PebblejarState.initial[field]);
      // The same notifier serves all three rounds: each failed read has left the in-flight map by
      // then, so the next round sends its own request, and the flag simply stays at loading.
      expect(notifier.state[flag]).toBe('loading');
    }
  });

  it('takes the first element only for element-0 reads', async () => {
    const second = { lb_idx: 99, lb_type: 'MAIN', lb_name: '', lb_contents: '', lb_img: 'x' };
    // Looked up before the push, so it is the MAIN banner ahead of the added one. A read that took
    // the last match would store 99 instead.
    const first = app.server.data.content.loginBanners.find((b) => b.lb_type === 'MAIN')!;
    app.server.data.content.loginBanners.push(second);
    await notifier.mainBigBanner(screen);
    expect(notifier.state.loginBottomBannerModel.lb_idx).toBe(first.lb_idx);
  });

  it('gives the raffle its initial record when there is none this month, but fails on a list', async () => {
    app.server.data.rewards.raffle = null;
    const none = await notifier.eventEntry(screen);
    // The record the exchange tab shows as "응모상품이 없습니다.", the state's own before any read.
    expect(none).toEqual(PebblejarState.initial.eventEntryModel);
    // No raffle counts as a successful read: the flag reaches loaded, and only the record's
    // content tells the screen that there is nothing to enter.
    expect(notifier.state.loadingStateProduct).toBe('loaded');

    app.server.faults.set('api/getMobileEventEntry', { json: { result: 'Y', data: [] } });
    await expect(notifier.eventEntry(screen)).resolves.toBeNull();
    // The second read moved the flag from loaded back to loading, and its failure leaves it there.
    expect(notifier.state.loadingStateProduct).toBe('loading');
  });

  it('stores the initial answer detail when its element cannot be read: that reader never fails', async () => {
    // The element is an object, so it passes the form check that the cases above fail, and reaches
    // the detail's own reader, which then cannot read its content.
    app.server.faults.set('api/getMobileAnswerMissionDetail', {
      json: { result: 'Y', data: [{ mission_point: 10.5 }] },
    });
    const detail = await notifier.answerDetailMission(screen, 101);
    // The flag alone does not tell this case from a real mission; the index of -1 does.
    expect(detail?.mission_idx).toBe(-1);
    expect(notifier.state.loadingStateAnswerDetail).toBe('loaded');
  });

  it('writes the FAQ failure with its two topics', async () => {
    app.server.faults.set('api/getMobileBoardFAQList', { drop: true });
    await notifier.getQuestionList(screen);
    // The two prefixes differ in their second character and each must match exactly one line: the
    // first carries the error, the other the stack. Both are compared literally, so a change to
    // either topic in the read table has to be made here too.
    expect(app.logs.filter((l) => l.startsWith('자줃 묻는 질문 에러 : '))).toHaveLength(1);
    expect(app.logs.filter((l) => l.startsWith('자주 묻는 질문 에러 : '))).toHaveLength(1);
  });

  it('answers the login screen reads before any login, with "null" tokens', async () => {
    // Empties the stored credentials and the server's sessions, so neither side still knows the
    // member that the setup signed in.
    secure.values.clear();
    app.server.sessions.clear();
    await expect(notifier.loginBottomBanner(screen)).resolves.not.toBeNull();
    await expect(notifier.checkResultBanner(app.open('LoginScreen'), () => null)).resolves.not.toBeNull();
    expect(app.sent.map((r) => r.path)).toEqual([
      '/api/getMobileLoginBannerList',
      '/api/getVersionCheckHome',
    ]);
  });
});

describe('checkResultBanner', () => {
  function Popup() {
    return null;
  }
  // A function, because the routes have to be counted after the read has had its chance to open
  // something.
  const dialogs = () => navigator.routeNames().filter((name) => name === 'Dialog').length;

  // The 365-day case guards the year in the date comparison: going back that far normally lands on
  // the same day and month, so comparing those two alone would keep the popup shut.
  it.each([
    ['no saved date', null, 'Y', 1],
    ['a date saved today', 0, 'Y', 0],
    ['a date saved yesterday', 1, 'Y', 1],
    ['a date saved a year ago today', 365, 'Y', 1],
    ['the popup switch off', null, 'N', 0],
  ])(
    'with %s (saved %p days ago, switch %s) opens %i popup(s)',
    async (_case, daysAgo, popupSwitch, expected) => {
      if (daysAgo !== null) {
        const when = new Date();
        // `setDate` accepts zero and negative days and rolls back over months and years. On the
        // 1st, 1 - 1 = 0 gives the last day of the month before.
        when.setDate(when.getDate() - daysAgo);
        // Has to be saved before the call, since `checkResultBanner` reads the date ahead of its
        // request.
        await setDontShowPopupDate(when);
      }
      app.server.data.content.bannerSwitches.di_main_popup_banner = popupSwitch;
      const login = app.open('LoginScreen');

      const record = await notifier.checkResultBanner(login, Popup);

      expect(record?.di_main_popup_banner).toBe(popupSwitch);
      // The switches are returned and stored in every case, including those where no popup opens;
      // the date and the switch decide only about the dialog.
      expect(notifier.state.resultBannerModel.di_main_popup_banner).toBe(popupSwitch);
      expect(dialogs()).toBe(expected);
    },
  );

  it('counts a saved text that is not a date-time as no date, with one log line', async () => {
    prefs.values.set(MAIN_POPUP, 'not a date');
    await notifier.checkResultBanner(app.open('LoginScreen'), Popup);
    expect(dialogs()).toBe(1);
    // One line, not two: this failure is logged through `logLine`, without a stack, and the read
    // then goes on as if no date were saved.
    expect(app.logs.filter((l) => l.startsWith('메인 팝업 날짜 : '))).toHaveLength(1);
  });

  it('opens nothing once the login screen that asked has closed', async () => {
    const login = app.open('LoginScreen');
    const pending = notifier.checkResultBanner(login, Popup);
    // Closes the screen while the call is still pending, so the check made after the reply finds
    // it gone.
    navigator.close(login.handle!);
    await pending;
    expect(dialogs()).toBe(0);
    // The record is stored although the screen has closed, because that check guards only the
    // dialog.
    expect(notifier.state.resultBannerModel.di_main_popup_banner).toBe('Y');
  });

  it('on failure logs, keeps the record and opens nothing', async () => {
    app.server.faults.set('api/getVersionCheckHome', { drop: true });
    await expect(notifier.checkResultBanner(app.open('LoginScreen'), Popup)).resolves.toBeNull();
    expect(notifier.state.resultBannerModel).toBe(PebblejarState.initial.resultBannerModel);
    // The two lines come from the read itself. The method returns on null before its own try
    // block, so the failure is not logged a second time.
    expect(app.logs.filter((l) => l.startsWith('로그인 배너 에러 : '))).toHaveLength(2);
    expect(dialogs()).toBe(0);
  });
});
