import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { getData, saveSecureData, setAutoLoginCheck } from '../data/storage';
import { ACCESS_TOKEN, dailyIpKey, ID_KEY, PW_KEY, REFRESH_TOKEN } from '../data/storage_keys';
import { setToastPresenter } from '../function/toast';
import type { FieldMap } from '../repository/query_string';
import { ROULETTE_TOAST_DELAY_MS } from '../repository/pebblejar_repository';
import { OUTCOME_UNKNOWN, UNKNOWN_OUTCOME_MESSAGES, type WriteKind } from '../repository/write_outcome';
import { navigator } from '../view/navigator_service';
import type { ScreenContext } from '../view/navigator_types';
import {
  readSeenMissions,
  seenAnswerMissionsProvider,
  seenCaptureMissionsProvider,
  seenMissionsProvider,
  setSeenMissions,
} from '../../mission/provider/seen_missions';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import type { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import type { PebblejarNotifier } from './pebblejar_provider';
import { LoadingState, PebblejarState } from './pebblejar_state';
import { type StandInMember, startStandInMember } from './testing/stand_in_member';

/**
 * The cast gives the tests the fake's `values` map, so they can empty the store between tests and
 * look at raw keys without going through the storage functions under test.
 */
const secure = secureStore as FakeSecureStore;
const prefs = preferences as FakePreferences;
const OPERATOR_ERROR = '오류가 발생했습니다\n운영자에게 문의해 주세요';

/**
 * `app` lives for the whole run, while `notifier` and `page` are replaced before each test. Code
 * that reads them must therefore run inside a test or a callback, not while the tables below are
 * being built.
 */
let app: StandInMember;
let notifier: PebblejarNotifier;
let page: ScreenContext;

beforeAll(async () => {
  app = await startStandInMember();
});
afterAll(() => app.close());

beforeEach(async () => {
  // Both stores are emptied before the member is set up. A leftover ID_KEY or PW_KEY from an
  // earlier test would break the checks that list the exact keys of the secure store.
  prefs.values.clear();
  secure.values.clear();
  notifier = await app.fresh();
  page = app.open();
});

/**
 * Request names in the order they were sent. "/api/setCouponPin" becomes "setCouponPin", while a
 * path outside the API, such as "/ip", stays whole. Faults use a third form, "api/setCouponPin",
 * with no leading slash.
 */
const paths = () => app.sent.map((r) => r.path.replace(/^\/api\//, ''));
/**
 * The server's own record of the member, looked up anew at each call. Assigning to it changes what
 * the server will decide, but the notifier's state shows the change only after a reload.
 */
const member = () => app.member().profile;
/**
 * Stands in for an input field; the account actions are given nothing but its `clear` method.
 */
const field = () => ({ clear: jest.fn() });

describe('reward and account actions: one toast per outcome, then their reloads in order', () => {
  // One row per outcome. A null `toast` means that no toast may show, and `sent` is the full
  // request list in order, the write itself included, so an extra or misplaced reload fails the
  // row.
  type Case = [
    name: string,
    setup: () => void,
    call: (n: PebblejarNotifier, c: ScreenContext) => Promise<unknown>,
    toast: string | null,
    sent: string[],
  ];
  const gift = (productId: string) => (n: PebblejarNotifier, c: ScreenContext) =>
    n.sendNewGift(c, { productId, userHp: '01012345678' });
  // Starts with the purchase itself, followed by its two reloads. Refused purchases use the same
  // list, because the brands and the member are reloaded whatever the answer was.
  const giftReloads = ['setCouponPin', 'getGiftiLetterBrandList', 'getMobileMyinfo'];
  // Returns a setup function instead of setting the fault at once: the rows are built before
  // `beforeAll` has assigned `app`, so touching it here would throw.
  const refuse = (p: string, code: string) => () =>
    app.server.faults.set(p, { json: { result: 'N', ErrCODE: code } });
  const none = () => undefined;
  // Rows whose setup is `none` rely on the server's own data for their outcome, for example idx 99
  // for a refused roulette prize. The others first change the member's record or force a reply.
  const cases: Case[] = [
    ['a purchase', none, gift('G1001'), '등록된 전화번호로 발송되었습니다', giftReloads],
    [
      'a purchase the points do not cover',
      () => (member().total_point = 10),
      gift('G1001'),
      '보유 포인트가 부족합니다',
      giftReloads,
    ],
    ['a purchase the supplier fails', none, gift('G3002'), OPERATOR_ERROR, giftReloads],
    [
      'a purchase of a stopped product',
      none,
      gift('G2003'),
      '판매가 중단된 상품입니다.\n다른 상품을 이용해주세요.',
      giftReloads,
    ],
    [
      'a raffle entry',
      none,
      (n, c) => n.eventEntryRegi(c, 71),
      '응모하기에 성공하였습니다',
      ['setMobileEventEntryRegi', 'getMobileMyinfo', 'getMobileEventEntry'],
    ],
    [
      'a raffle entry without a ticket',
      () => (member().event_entry_cnt = 0),
      (n, c) => n.eventEntryRegi(c, 71),
      '응모권이 부족합니다',
      ['setMobileEventEntryRegi'],
    ],
    [
      'a nickname change',
      none,
      (n, c) => n.editNickName(c, '새돌', field()),
      '닉네임이 변경되었습니다',
      ['setMobileNicknameUpdate', 'getMobileMyinfo'],
    ],
    [
      'a nickname of another member',
      none,
      (n, c) => n.editNickName(c, '정지', field()),
      '이미등록된 닉네임 입니다',
      ['setMobileNicknameUpdate', 'getMobileMyinfo'],
    ],
    [
      'a nickname refused otherwise',
      refuse('api/setMobileNicknameUpdate', 'X'),
      (n, c) => n.editNickName(c, '새돌', field()),
      '닉네임 변경에 실패하였습니다',
      ['setMobileNicknameUpdate', 'getMobileMyinfo'],
    ],
    [
      'a wrong current password',
      none,
      (n, c) => n.editPassword(c, { pass: 'x', newpass: 'y', uniq: 'd' }, field(), field(), field()),
      '비밀번호가 잘못되었습니다',
      ['setMobileLoginUpdatePass', 'getMobileMyinfo'],
    ],
    [
      'a password refused otherwise',
      refuse('api/setMobileLoginUpdatePass', 'X'),
      (n, c) => n.editPassword(c, { pass: 'x', newpass: 'y', uniq: 'd' }, field(), field(), field()),
      '비밀번호 변경에 실패하였습니다',
      ['setMobileLoginUpdatePass', 'getMobileMyinfo'],
    ],
    [
      'a partnership proposal',
      none,
      (n, c) =>
        n.writeAlliance(c, { cate: '광고', title: '회사', contents: '제안', hp: '010', email: 'a.kr' }),
      '광고/제휴 제안을 완료했습니다',
      ['setMobileADRegi'],
    ],
    [
      'an empty partnership proposal',
      none,
      (n, c) => n.writeAlliance(c, { cate: '광고', title: '', contents: '', hp: '', email: '' }),
      '광고/제휴 제안을 실패했습니다',
      ['setMobileADRegi'],
    ],
    [
      'a proposal without any reply',
      () => app.server.faults.set('api/setMobileADRegi', { drop: true }),
      (n, c) => n.writeAlliance(c, { cate: '광고', title: 't', contents: 'c', hp: '', email: '' }),
      '광고/제휴 제안을 실패했습니다',
      ['setMobileADRegi'],
    ],
    [
      'a second roulette spin today',
      () => (member().random_cnt = 1),
      (n, c) => n.setRandomPoint(c, { idx: 2 }, 3),
      '하루에 한번만 할 수 있습니다!',
      ['setMobileRandomBoxPoint', 'getMobileMyinfo'],
    ],
    [
      'a roulette prize refused otherwise',
      none,
      (n, c) => n.setRandomPoint(c, { idx: 99 }, 3),
      '룰렛 에러입니다\n문의 부탁드립니다',
      ['setMobileRandomBoxPoint', 'getMobileMyinfo'],
    ],
    ['the push consent', none, (n, c) => n.setUserNoti(c, 'N'), null, ['setMobileUserNotif']],
    [
      'a daily reward short of missions',
      none,
      (n, c) => n.dailyMissionRegi(c),
      '일일 미션 완료 횟수가 부족합니다',
      ['getMobileDailyMissionPointRegi'],
    ],
    [
      'a daily reward already given',
      () => (app.server.data.activity.byMember[1].dailyRewardOn = todayText()),
      (n, c) => n.dailyMissionRegi(c),
      '이미 포인트를 받았습니다',
      ['getMobileDailyMissionPointRegi'],
    ],
    // Only the lower-case key is read: the usual "ErrCODE" says nothing here.
    [
      'a daily reward refused under "ErrCODE"',
      refuse('api/getMobileDailyMissionPointRegi', 'P_FULL'),
      (n, c) => n.dailyMissionRegi(c),
      '일일 미션 완료 횟수가 부족합니다',
      ['getMobileDailyMissionPointRegi'],
    ],
    [
      'a daily reward granted',
      () => Object.assign(app.server.data.activity.byMember[1].dailyProgress, { 801: 3, 802: 1, 803: 1 }),
      (n, c) => n.dailyMissionRegi(c),
      '포인트 지급이 완료되었습니다',
      ['getMobileDailyMissionPointRegi', 'getMobileMyinfo'],
    ],
    [
      'a raffle ticket granted',
      () => (member().daily_mission_cnt = 10),
      (n, c) => n.entryMissionEvent(c),
      '응모권 받기에 성공하였습니다',
      ['getMobileDailyMissionEventEntryRegi', 'getMobileMyinfo'],
    ],
    [
      'a raffle ticket short of days',
      none,
      (n, c) => n.entryMissionEvent(c),
      '일일미션 완료 일자가 부족합니다',
      ['getMobileDailyMissionEventEntryRegi'],
    ],
    [
      'a partner-shopping visit',
      none,
      (n, c) => n.setCoupangRegi(c),
      null,
      ['setMobileCoupangMissionRegi', 'getMobileDailyMissionList'],
    ],
  ];

  // Awaiting the call is enough to see the reloads too, since the action resolves only after them.
  // Both comparisons are exact, which also rules out a second toast for the same outcome.
  it.each(cases)('%s', async (_name, setup, call, toast, sent) => {
    setup();
    await call(notifier, page);
    expect(app.toasts).toEqual(toast === null ? [] : [toast]);
    expect(paths()).toEqual(sent);
  });

  // These two actions stay silent towards the member when no reply comes: no toast, and no request
  // after the write. The log is then the only trace, with two lines that begin with the action's
  // topic.
  it.each([
    [
      'setCoupangRegi',
      (n: PebblejarNotifier, c: ScreenContext) => n.setCoupangRegi(c),
      'api/setMobileCoupangMissionRegi',
      '쿠팡 로직 에러 : ',
    ],
    [
      'logout',
      (n: PebblejarNotifier, c: ScreenContext) => n.logout(c),
      'api/setMobileLogout',
      '로그아웃 에러 : ',
    ],
  ] as const)(
    '%s without any reply reloads nothing and logs its topic twice',
    async (_name, call, p, topic) => {
      app.server.faults.set(p, { drop: true });
      await call(notifier, page);
      expect(app.toasts).toEqual([]);
      expect(app.sent).toHaveLength(1);
      expect(app.logs.filter((line) => line.startsWith(topic))).toHaveLength(2);
    },
  );

  // Calls the repository directly to see the outcome of each claim. The progress figures are those
  // of the granted row above, so the first claim handled is paid and the other finds the reward
  // already given.
  it('gives two overlapping daily-reward claims each its own outcome', async () => {
    Object.assign(app.server.data.activity.byMember[1].dailyProgress, { 801: 3, 802: 1, 803: 1 });
    const outcomes = await Promise.all([
      notifier.repository.dailyMissionRegi(page),
      notifier.repository.dailyMissionRegi(page),
    ]);
    // Which claim wins is not fixed, so both results are sorted. The default sort compares text,
    // which puts "false" before "true".
    expect([...outcomes].sort()).toEqual([false, true]);
    expect(app.toasts.sort()).toEqual(['이미 포인트를 받았습니다', '포인트 지급이 완료되었습니다']);
  });

  // The same overlap one level up, through the notifier. Only a granted claim reloads the member,
  // so one grant and one refusal must give one getMobileMyinfo; two would mean that the claims
  // shared an outcome.
  it('reloads the member once for two overlapping claims of which one is granted', async () => {
    Object.assign(app.server.data.activity.byMember[1].dailyProgress, { 801: 3, 802: 1, 803: 1 });
    await Promise.all([notifier.dailyMissionRegi(page), notifier.dailyMissionRegi(page)]);
    expect(paths().filter((p) => p === 'getMobileMyinfo')).toHaveLength(1);
  });

  // Three purchases in a row on one notifier. The first goes through, the second is refused
  // because the points were set to 0, and the third gets no reply. Callers have to tell "unknown"
  // from a refusal, as the purchase may have taken place.
  it('hands a purchase its outcome once the reloads have run: sent, refused, or unknown', async () => {
    const buy = () => notifier.sendNewGift(page, { productId: 'G1001', userHp: member().hp });
    expect(await buy()).toBe(true);
    member().total_point = 0;
    expect(await buy()).toBe(false);
    app.server.faults.set('api/setCouponPin', { drop: true });
    expect(await buy()).toBe(OUTCOME_UNKNOWN);
  });

  it('a purchase moves the points the state shows, through its reload', async () => {
    // Loads the member first, since the state would otherwise still hold its initial points and
    // the difference checked below would mean nothing.
    await notifier.getUserInfo(page);
    const before = notifier.state.userInfoModel.total_point;
    await notifier.sendNewGift(page, { productId: 'G1001', userHp: member().hp });
    // The server charges 4050 points for G1001. The state gets the new figure from the member
    // reload after the purchase, so this fails if that reload is dropped or runs before the write.
    expect(notifier.state.userInfoModel.total_point).toBe(before - 4050);
    expect(notifier.state.giftLetterBrandModel).toHaveLength(app.server.data.rewards.brands.length);
  });

  it('a password change saves the password that was sent and clears the three fields in order', async () => {
    const order: string[] = [];
    const named = (name: string) => ({ clear: () => order.push(name) });
    const fields: FieldMap = { pass: 'test1234!', newpass: 'next5678', uniq: 'd' };
    await notifier.editPassword(page, fields, named('current'), named('new'), named('repeat'));
    expect(app.toasts).toEqual(['비밀번호가 변경되었습니다']);
    // The stored password must be `newpass`, not the current one in `pass`: a later sign-in with
    // the saved login needs the password the server now holds.
    expect(secure.values.get(PW_KEY)).toBe('next5678');
    expect(order).toEqual(['current', 'new', 'repeat']);
  });

  it('a roulette prize is told two seconds after the reply, the member reloaded at once', async () => {
    // Holds back `setTimeout`, so the toast's delay can be stepped by hand. The three scheduling
    // functions left real are needed by the request itself; with them faked, the awaited call
    // could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await notifier.setRandomPoint(page, { idx: 4 }, 10);
      expect(paths()).toEqual(['setMobileRandomBoxPoint', 'getMobileMyinfo']);
      expect(notifier.state.userInfoModel.random_point).toBe(10);
      expect(app.toasts).toEqual([]);
      // Checks both sides of the limit: one millisecond before the delay is up nothing has shown,
      // and the next millisecond brings the toast.
      jest.advanceTimersByTime(ROULETTE_TOAST_DELAY_MS - 1);
      expect(app.toasts).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(app.toasts).toEqual(['10포인트가 지급되었습니다!']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that follow, which depend on real delays.
      jest.useRealTimers();
    }
  });

  it('runs no reload once the notifier has been dropped', async () => {
    // The delay keeps the reply outstanding while the notifier is disposed on the next lines;
    // without it the reply might come too early to test anything.
    app.server.faults.set('api/setCouponPin', { delayMs: 100, times: 1 });
    const pending = notifier.sendNewGift(page, { productId: 'G1001', userHp: '0' });
    notifier.dispose();
    await pending;
    // The write was already under way and still finishes, and the member is still told the result.
    // Only the reloads are skipped, as they would write to a state that nobody holds any more.
    expect(paths()).toEqual(['setCouponPin']);
    expect(app.toasts).toEqual(['등록된 전화번호로 발송되었습니다']);
  });
});

describe('actions that close routes', () => {
  // What was open when each toast showed: the order of closes and toasts.
  function recordToasts(watch: Record<string, string>): string[] {
    // Each entry is the message followed by the names of the watched routes still open at that
    // moment. "text | page" means the toast came before the close, and "text | " means the route
    // was already gone.
    const seen: string[] = [];
    // Replaces the presenter that fills `app.toasts`, so while a recording runs the messages must
    // be read from the returned array.
    setToastPresenter((message) => {
      const open = Object.entries(watch)
        .filter(([, handle]) => navigator.isOpen(handle))
        .map(([name]) => name);
      seen.push(`${message} | ${open.join(',')}`);
    });
    return seen;
  }
  // Puts the usual presenter back after every test of this group, including those that never
  // replaced it. Without this, later checks of `app.toasts` would see an empty list.
  afterEach(() => setToastPresenter((message) => app.toasts.push(message)));

  // The second column overrides fields of the valid request; null spreads to nothing and leaves it
  // accepted. The expected text carries the order as well: an accepted change closes first, a
  // refused one shows its toast first.
  it.each([
    ['accepted', null, '휴대폰 번호가 변경되었습니다 | '],
    ['a number of another member', { hp: '01098765432' }, '이미 등록된 휴대폰 번호입니다 | page'],
    ['refused otherwise', { hp: '' }, '휴대폰 번호 변경이 실패하였습니다 | page'],
  ])(
    'a phone-number change %s closes the verification page (before a success toast, after a refusal)',
    async (_c, change, toast) => {
      // A second route above `page`. The label "page" in the recording stands for this
      // verification route, not for the outer `page`, which has to stay open throughout.
      const verification = app.open('LoginScreen');
      const seen = recordToasts({ page: verification.handle! });
      await notifier.updatePhoneNumber(verification, {
        hp: '01077778888',
        name: '김페블',
        uniq: 'd',
        ...change,
      });
      expect(seen).toEqual([toast]);
      expect(navigator.isOpen(verification.handle!)).toBe(false);
      expect(navigator.isOpen(page.handle!)).toBe(true);
      expect(paths()).toEqual(['setMobileUpdatePhoneNumber', 'getMobileMyinfo']);
    },
  );

  // Guards against closing whichever route happens to be on top. The member leaves before the
  // delayed reply, so the page's own handle is already closed; popping the top route instead would
  // lower the depth by one.
  it('a phone-number change closes no other screen when the member has left the page', async () => {
    const verification = app.open('LoginScreen');
    app.server.faults.set('api/setMobileUpdatePhoneNumber', { delayMs: 100, times: 1 });
    const pending = notifier.updatePhoneNumber(verification, { hp: '01077778888', name: '김', uniq: 'd' });
    navigator.close(verification.handle!);
    // Taken after the member has left, so the only thing that could still change it is the reply
    // being handled.
    const depth = navigator.depth();
    await pending;
    expect(navigator.depth()).toBe(depth);
    // Leaving the page does not cancel the request: the server has changed the number all the
    // same.
    expect(member().hp).toBe('01077778888');
  });

  it.each([
    ['granted', null, '출금 요청에 성공하였습니다'],
    ['above the balance', { total_point: 100 }, '잔액이 부족합니다'],
    ['refused otherwise', { cidx: 99 }, '출금요청이 실패하였습니다'],
  ])(
    'a cash-out %s: its spinner covers the form until the reply, then the toast and both reloads',
    async (_c, change, toast) => {
      // The middle column holds either a change to the member's points or another cidx. The `in`
      // checks pick the right one; with 100 points the server refuses for the balance, with cidx
      // 99 for another reason.
      if (change && 'total_point' in change) member().total_point = change.total_point;
      const form = app.open('LoginScreen');
      const cidx = change && 'cidx' in change ? change.cidx : 1;
      const pending = notifier.withDraw(form, {
        bank: '국민은행',
        accountnumber: '123',
        accountholder: '김페블',
        cidx,
      });
      // Read without awaiting anything, so the spinner has to open in the synchronous part of
      // `withDraw`. A spinner opened after the first await would leave the form open to a second
      // tap.
      expect(navigator.topName()).toBe('Dialog');
      // Counts the routes with the spinner among them. One fewer afterwards means that the spinner
      // went and nothing else did, which the check on the form's handle confirms.
      const spinner = navigator.routeNames().length;
      await pending;
      expect(navigator.routeNames()).toHaveLength(spinner - 1);
      expect(navigator.isOpen(form.handle!)).toBe(true);
      expect(app.toasts).toEqual([toast]);
      expect(paths()).toEqual(['setMobileWithdrawalRequest', 'getMobileMyinfo', 'getMobileCashUnitList']);
    },
  );

  // A lost reply must not leave the spinner covering the form. The reloads still run, because the
  // money may have been requested and only the server's figures can show it.
  it('a cash-out without any reply closes its spinner and still reloads', async () => {
    app.server.faults.set('api/setMobileWithdrawalRequest', { drop: true });
    await notifier.withDraw(page, { bank: 'b', accountnumber: '1', accountholder: 'k', cidx: 1 });
    expect(navigator.topName()).not.toBe('Dialog');
    expect(app.toasts).toEqual([UNKNOWN_OUTCOME_MESSAGES.cashOut]);
    expect(paths()).toEqual(['setMobileWithdrawalRequest', 'getMobileMyinfo', 'getMobileCashUnitList']);
    // The reply log of a missing reply is its text alone.
    expect(app.logs).toContain('출금요청 : ');
    expect(app.logs).not.toContain('출금요청 : null');
  });

  describe('the IP-change reward', () => {
    // Reads the marker under the key for the current day; null means that none was saved today.
    const markerToday = () => getData(dailyIpKey(new Date()));

    // The last column is the marker expected afterwards: the address echoed by the server when the
    // reward is granted, and null after a refusal, so a refused attempt does not count as today's
    // change. A refusal for another reason shows no toast.
    it.each([
      ['granted', () => undefined, 'IP 변경 캐쉬가 적립되었습니다', '203.0.113.7'],
      [
        'already given today',
        () => (app.server.data.activity.byMember[1].ipRewardOn = todayText()),
        'IP 변경 캐쉬는 하루 한 번만\n 적립할 수 있습니다',
        null,
      ],
      [
        'refused otherwise',
        () => app.server.faults.set('api/setMobileIPChangeRegi', { json: { result: 'N', ErrCODE: 'X' } }),
        null,
        null,
      ],
    ])(
      '%s: the popup closes after the reply, then the toast and the member reload',
      async (_c, setup, toast, marker) => {
        setup();
        // The address the server reports back to the "/ip" request; the granted row expects this
        // same text as the marker.
        app.server.config.echoIp = '203.0.113.7';
        const popup = app.openDialog();
        const pending = notifier.ipChange(popup);
        // The popup takes its spinner and the reward's away at once; the popup stays until the reply.
        navigator.pop();
        expect(navigator.isOpen(popup.handle!)).toBe(true);
        await pending;
        expect(navigator.isOpen(popup.handle!)).toBe(false);
        expect(navigator.isOpen(page.handle!)).toBe(true);
        expect(app.toasts).toEqual(toast === null ? [] : [toast]);
        expect(await markerToday()).toBe(marker);
        // The address is asked for after the write and before the reload, even when the reward was
        // refused. "/ip" keeps its slash because it lies outside the API prefix that `paths`
        // strips.
        expect(paths()).toEqual(['setMobileIPChangeRegi', '/ip', 'getMobileMyinfo']);
      },
    );

    // The reward belongs to the member, not to the popup: once granted, it has to be recorded and
    // told even though the screen that asked for it has gone.
    it('still saves the marker and tells the reward when the member closed the popup meanwhile', async () => {
      app.server.config.echoIp = '198.51.100.1';
      app.server.faults.set('api/setMobileIPChangeRegi', { delayMs: 100, times: 1 });
      const popup = app.openDialog();
      const pending = notifier.ipChange(popup);
      navigator.pop();
      navigator.close(popup.handle!);
      // Recorded after the spinner and the popup are both gone. The list must be identical after
      // the reply, so handling it may not pop the page underneath.
      const routes = navigator.routeNames();
      await pending;
      expect(navigator.routeNames()).toEqual(routes);
      expect(app.toasts).toEqual(['IP 변경 캐쉬가 적립되었습니다']);
      expect(await markerToday()).toBe('198.51.100.1');
    });

    // Nothing pops the spinner by hand here, so `ipChange` has to remove both its spinner and the
    // popup itself. No marker is saved, since without a reply it isn't known whether the reward
    // was given.
    it('without any reply closes the popup, saves no marker and still reloads the member', async () => {
      app.server.faults.set('api/setMobileIPChangeRegi', { drop: true });
      const popup = app.openDialog();
      await notifier.ipChange(popup);
      expect(navigator.isOpen(popup.handle!)).toBe(false);
      expect(navigator.topName()).not.toBe('Dialog');
      expect(app.logs.filter((l) => l.startsWith('아이피 체킹 : '))).toEqual(['아이피 체킹 : ']);
      expect(app.toasts).toEqual([UNKNOWN_OUTCOME_MESSAGES.points]);
      expect(await markerToday()).toBeNull();
      expect(paths()).toEqual(['setMobileIPChangeRegi', '/ip', 'getMobileMyinfo']);
    });
  });

  describe('the error report', () => {
    // The mission is hidden only after the report was accepted. If that second request fails, the
    // report still counts as received: the success toast stays and no second one appears.
    it.each([
      [
        'accepted',
        () => undefined,
        '오류 제보가 접수되었습니다',
        ['setMobileErrorReportRegi_M', 'getMobileDailyMissionHiddenRegi'],
      ],
      [
        'accepted while the hiding fails',
        () => app.server.faults.set('api/getMobileDailyMissionHiddenRegi', { drop: true }),
        '오류 제보가 접수되었습니다',
        ['setMobileErrorReportRegi_M', 'getMobileDailyMissionHiddenRegi'],
      ],
      [
        'refused',
        () => app.server.faults.set('api/setMobileErrorReportRegi_M', { json: { result: 'N' } }),
        '오류 제보에 실패했습니다\n고객센터에 문의해주세요',
        ['setMobileErrorReportRegi_M'],
      ],
      [
        'unanswered',
        () => app.server.faults.set('api/setMobileErrorReportRegi_M', { drop: true }),
        '오류 제보에 실패했습니다\n고객센터에 문의해주세요',
        ['setMobileErrorReportRegi_M'],
      ],
    ])('%s: its spinner and the calling popup close, and one toast', async (_c, setup, toast, sent) => {
      setup();
      const popup = app.openDialog();
      const pending = notifier.setErrorRegi(popup, 601, '이외 기타 오류에요.', '');
      expect(navigator.topName()).toBe('Dialog');
      await pending;
      expect(navigator.isOpen(popup.handle!)).toBe(false);
      // Looks for any dialog at all, which covers both the spinner and the calling popup; the page
      // below them must remain.
      expect(navigator.routeNames().filter((n) => n === 'Dialog')).toEqual([]);
      expect(navigator.isOpen(page.handle!)).toBe(true);
      expect(app.toasts).toEqual([toast]);
      expect(paths()).toEqual(sent);
    });

    // `setErrorRegi` closes the route of the context it is handed. With a mission screen's
    // context, that screen closes, which is what a popup that has already closed itself relies on.
    it('closes the mission screen whose context a popup that closed itself passes', async () => {
      const mission = app.open('LoginScreen');
      await notifier.setErrorRegi(mission, 701, '정답이 틀리다고 나와요.', '사진이 다릅니다');
      expect(navigator.isOpen(mission.handle!)).toBe(false);
      expect(app.server.data.activity.reports).toEqual([
        { memberIdx: 1, mission_idx: 701, type: '정답이 틀리다고 나와요.', contents: '사진이 다릅니다' },
      ]);
    });
  });

  describe('the screenshot upload', () => {
    // Real files on disk, written once for the group. The upload is given paths, so there has to
    // be something to read behind them.
    let files: string[];
    beforeAll(async () => {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'capture-'));
      files = [path.join(dir, 'one.png'), path.join(dir, 'two.jpg')];
      await writeFile(files[0], 'PNG');
      await writeFile(files[1], 'JPG');
    });

    // The three reloads follow a refused upload as well as an accepted one; only the toast differs
    // between the rows.
    it.each([
      ['accepted', () => undefined, '미션이 제출되었습니다'],
      [
        'refused',
        () => app.server.faults.set('api/setMobileCaptureMissionRegi', { json: { result: 'N' } }),
        '미션 제출이 실패하였습니다',
      ],
    ])('%s: one toast, then the capture list, this week and the member', async (_c, setup, toast) => {
      setup();
      await notifier.sendCaptureMission(page, { mission_idx: 701, mission_content: '' }, files);
      expect(app.toasts).toEqual([toast]);
      // The mission fields travel in the query, and an empty `mission_content` is sent as an empty
      // value instead of being left out. The files go in the multipart body.
      expect(app.sent[0]).toEqual({
        path: '/api/setMobileCaptureMissionRegi',
        query: 'mission_idx=701&mission_content=',
        multipart: true,
      });
      expect(paths().slice(1)).toEqual([
        'getMobileCaptureMissionList',
        'getMobileWeekMissionList',
        'getMobileMyinfo',
      ]);
    });

    // The check answers with one of three words and never shows a toast itself, not even when no
    // reply comes; telling the member is left to the caller.
    it.each([
      ['open', 701, () => undefined],
      ['full', 724, () => undefined],
      ['noReply', 701, () => app.server.faults.set('api/getMobileCaptureMissionCheck', { drop: true })],
    ])('the head-count check tells %s', async (outcome, idx, setup) => {
      setup();
      await expect(notifier.captureMissionCheck(page, idx)).resolves.toBe(outcome);
      expect(app.sent[0]).toMatchObject({
        path: '/api/getMobileCaptureMissionCheck',
        query: `mission_idx=${idx}`,
      });
      expect(app.toasts).toEqual([]);
    });

    // The rows go back to the caller and are not stored, so the list in the state stays empty
    // here. In the query, `page` carries the number of rows and `pagenum` the page wanted; page 2
    // is the last stretch and holds four.
    it('a further capture page asks for 20 rows of that page and leaves the state alone', async () => {
      const rows = await notifier.captureMissionPage(page, 2);
      expect(rows.map((m) => m.mission_idx)).toEqual([721, 722, 723, 724]);
      expect(app.sent[0].query).toBe('page=20&pagenum=2&complete_yn=N');
      expect(notifier.state.captureMissionListModel).toEqual([]);
    });

    it('uploads the files as mnm_img1 and mnm_img2 and the server pays the mission', async () => {
      const before = member().total_point;
      await notifier.sendCaptureMission(page, { mission_idx: 702, mission_content: '' }, files);
      // The form names follow the position in the list, not the file names: one.png becomes
      // mnm_img1 and two.jpg becomes mnm_img2.
      expect(app.server.data.activity.uploads[0].files.map((f) => f.name)).toEqual(['mnm_img1', 'mnm_img2']);
      // The 50 points are paid by the server and reach the state through the member reload; the
      // finished mission likewise leaves the list through its own reload.
      expect(notifier.state.userInfoModel.total_point).toBe(before + 50);
      expect(notifier.state.captureMissionListModel.map((m) => m.mission_idx)).not.toContain(702);
    });
  });
});

describe('a write whose reply is lost after the server acted', () => {
  let files: string[];
  beforeAll(async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'lost-'));
    files = [path.join(dir, 'one.png')];
    await writeFile(files[0], 'PNG');
  });

  // Unlike the table at the top, `path` has no "api/" prefix and `reloads` leaves out the write;
  // the test puts both together. `kind` selects the expected message.
  type Case = [
    name: string,
    path: string,
    kind: WriteKind,
    call: (n: PebblejarNotifier, c: ScreenContext) => Promise<unknown>,
    reloads: string[],
    /** What the server did, as the state shows it after the reloads. */
    acted: () => unknown,
  ];
  // Meets the conditions for today's reward. It is called from within the row's action, because
  // the server data it changes belongs to the running test.
  const granted = () =>
    Object.assign(app.server.data.activity.byMember[1].dailyProgress, { 801: 3, 802: 1, 803: 1 });
  // After a lost reply the member's screen can be right only if the reads of a success run. Most
  // `acted` checks therefore compare the state with the server's record; the password row instead
  // checks that the new password was not saved, as nobody confirmed it.
  const cases: Case[] = [
    [
      'a purchase',
      'setCouponPin',
      'points',
      (n, c) => n.sendNewGift(c, { productId: 'G1001', userHp: member().hp }),
      ['getGiftiLetterBrandList', 'getMobileMyinfo'],
      () => expect(notifier.state.userInfoModel.total_point).toBe(member().total_point),
    ],
    [
      'a raffle entry',
      'setMobileEventEntryRegi',
      'points',
      (n, c) => n.eventEntryRegi(c, 71),
      ['getMobileMyinfo', 'getMobileEventEntry'],
      () => expect(notifier.state.userInfoModel.event_entry_cnt).toBe(0),
    ],
    [
      "today's reward",
      'getMobileDailyMissionPointRegi',
      'points',
      (n, c) => (granted(), n.dailyMissionRegi(c)),
      ['getMobileMyinfo'],
      () => expect(notifier.state.userInfoModel.total_point).toBe(member().total_point),
    ],
    [
      "today's raffle ticket",
      'getMobileDailyMissionEventEntryRegi',
      'points',
      (n, c) => ((member().daily_mission_cnt = 10), n.entryMissionEvent(c)),
      ['getMobileMyinfo'],
      () => expect(notifier.state.userInfoModel.event_entry_cnt).toBe(member().event_entry_cnt),
    ],
    [
      'the IP-change bonus',
      'setMobileIPChangeRegi',
      'points',
      (n) => n.ipChange(app.openDialog()),
      ['/ip', 'getMobileMyinfo'],
      () => expect(notifier.state.userInfoModel.total_point).toBe(member().total_point),
    ],
    [
      'a capture upload',
      'setMobileCaptureMissionRegi',
      'points',
      (n, c) => n.sendCaptureMission(c, { mission_idx: 702, mission_content: '' }, files),
      ['getMobileCaptureMissionList', 'getMobileWeekMissionList', 'getMobileMyinfo'],
      () => expect(notifier.state.captureMissionListModel.map((m) => m.mission_idx)).not.toContain(702),
    ],
    [
      'a cash-out',
      'setMobileWithdrawalRequest',
      'cashOut',
      (n, c) => n.withDraw(c, { bank: '국민은행', accountnumber: '1', accountholder: '김페블', cidx: 1 }),
      ['getMobileMyinfo', 'getMobileCashUnitList'],
      () => expect(notifier.state.userInfoModel.total_point).toBe(member().total_point),
    ],
    [
      'a nickname change',
      'setMobileNicknameUpdate',
      'account',
      (n, c) => n.editNickName(c, '새돌', field()),
      ['getMobileMyinfo'],
      () => expect(notifier.state.userInfoModel.nickname).toBe('새돌'),
    ],
    [
      'a password change',
      'setMobileLoginUpdatePass',
      'account',
      (n, c) =>
        n.editPassword(c, { pass: 'test1234!', newpass: 'next5678', uniq: 'd' }, field(), field(), field()),
      ['getMobileMyinfo'],
      () => expect(secure.values.get(PW_KEY)).toBeUndefined(),
    ],
    [
      'a phone-number change',
      'setMobileUpdatePhoneNumber',
      'account',
      (n) => n.updatePhoneNumber(app.open('LoginScreen'), { hp: '01077778888', name: '김페블', uniq: 'd' }),
      ['getMobileMyinfo'],
      () => expect(notifier.state.userInfoModel.hp).toBe('01077778888'),
    ],
    [
      'an account deletion',
      'setMemberWithdrawal',
      'account',
      (n, c) => n.deleteUserInfo(c, 'test1234!'),
      // The deleted member's read is refused: the request road signs out.
      ['getMobileMyinfo'],
      async () => {
        // The sign-out set off by the refused read is not part of the awaited call, so it gets a
        // short real wait before the routes are checked.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(navigator.routeNames()).toEqual(['LoginScreen']);
      },
    ],
  ];

  it.each(cases)(
    '%s: its message once, the reads of a success, the server state shown, and an unknown outcome',
    async (_name, write, kind, call, reloads, acted) => {
      // `afterAct` lets the server carry out the write and only then `drop` withholds the reply.
      // With `times: 1` the fault is used up by this one request.
      app.server.faults.set(`api/${write}`, { afterAct: true, drop: true, times: 1 });
      const outcome = await call(notifier, page);
      expect(app.toasts).toEqual([UNKNOWN_OUTCOME_MESSAGES[kind]]);
      expect(paths()).toEqual([write, ...reloads]);
      await acted();
      // The caller learns that nothing is known (ipChange hands nothing back).
      if (write !== 'setMobileIPChangeRegi') expect(outcome).toBe(OUTCOME_UNKNOWN);
    },
  );

  // A lost connection is not the only way to lose an answer. A 502, a body that can't be parsed
  // and a time-out say just as little about what the server did, so each has to give the unknown
  // outcome and not a refusal.
  it.each([
    ['an error status', { status: 502, body: 'Bad gateway' }],
    ['a body that is not JSON', { body: '<html>502</html>' }],
    ['a reply after the time-out', { delayMs: 300 }],
  ])('%s after the server acted is an unknown outcome too', async (_name, fault) => {
    // The time-out of 150 ms is half the 300 ms delay of the third row, so the client gives up
    // first. The page is opened again because `fresh` sets up a new notifier, here `timed`, for
    // this test.
    const timed = await app.fresh({ timeoutMs: 150 });
    page = app.open();
    app.server.faults.set('api/setCouponPin', { afterAct: true, times: 1, ...fault });
    const before = member().total_point;
    expect(await timed.sendNewGift(page, { productId: 'G1001', userHp: member().hp })).toBe(OUTCOME_UNKNOWN);
    expect(app.toasts).toEqual([UNKNOWN_OUTCOME_MESSAGES.points]);
    // The purchase did happen: the server took 4050 points, and the reload shows it although the
    // purchase itself got no usable reply.
    expect(timed.state.userInfoModel.total_point).toBe(before - 4050);
  });

  // The counterpart to the lost replies: a refusal that arrives is certain, so the outcome is
  // false and the toast names the reason instead of the general unknown-outcome text.
  it('a refusal the server did send keeps its own text', async () => {
    member().total_point = 0;
    expect(await notifier.sendNewGift(page, { productId: 'G1001', userHp: member().hp })).toBe(false);
    expect(app.toasts).toEqual(['보유 포인트가 부족합니다']);
  });
});

describe('signing out', () => {
  // Fills the member's data, the banners and the three lists of seen missions, so that a sign-out
  // has something to forget and something to keep. On an empty state the checks would pass without
  // proving anything.
  async function loadEverything(): Promise<void> {
    await notifier.getUserInfo(page);
    await notifier.bannerList(page);
    await notifier.moneyList(page);
    await notifier.loginBottomBanner(page);
    await notifier.loginPopupBanner(page);
    await notifier.checkResultBanner(page, () => null);
    setSeenMissions(seenAnswerMissionsProvider, [{ mission_idx: 101 }]);
    setSeenMissions(seenMissionsProvider, [{ mission_idx: 601 }]);
    setSeenMissions(seenCaptureMissionsProvider, [{ mission_idx: 701 }]);
  }

  // `banners` is the state from before the sign-out. The three banners are compared by identity,
  // so they must be the very same objects, neither cleared nor loaded again.
  function expectMemberForgotten(
    banners: Pick<PebblejarState, 'resultBannerModel' | 'loginPopupBannerModel' | 'loginBottomBannerModel'>,
  ) {
    const state = notifier.state;
    expect(state.userInfoModel.user_idx).toBe(-1);
    expect(state.userInfoModel.hp).toBe('');
    expect(state.moneyListModel).toEqual([]);
    expect(state.loadingState).toBe(LoadingState.initial);
    // The login screen's own banners stay: it is the screen the member lands on.
    expect(state.resultBannerModel).toBe(banners.resultBannerModel);
    expect(state.loginPopupBannerModel).toBe(banners.loginPopupBannerModel);
    expect(state.loginBottomBannerModel).toBe(banners.loginBottomBannerModel);
    const { resultBannerModel, loginPopupBannerModel, loginBottomBannerModel } = banners;
    // Builds the one state allowed after a sign-out: the initial one with the three banners
    // carried over. Comparing the whole state also catches a member field that is not named in the
    // checks above.
    const expected = PebblejarState.copyWith(PebblejarState.initial, {
      resultBannerModel,
      loginPopupBannerModel,
      loginBottomBannerModel,
    });
    expect(PebblejarState.equals(state, expected)).toBe(true);
    // The seen lists are kept by their own providers, outside the notifier's state, so the
    // comparison above can't cover them. Left in place, they would carry over to the next member
    // who signs in.
    for (const list of [seenAnswerMissionsProvider, seenMissionsProvider, seenCaptureMissionsProvider]) {
      expect(readSeenMissions(list)).toEqual([]);
    }
  }

  async function saveLogin(): Promise<void> {
    await saveSecureData(ID_KEY, 'test@pebblejar.kr');
    await saveSecureData(PW_KEY, 'test1234!');
  }

  it.each([
    [
      'logout with auto-login on',
      true,
      (n: PebblejarNotifier, c: ScreenContext) => n.logout(c),
      '로그아웃에 성공했습니다',
    ],
    [
      'logout with auto-login off',
      false,
      (n: PebblejarNotifier, c: ScreenContext) => n.logout(c),
      '로그아웃에 성공했습니다',
    ],
    [
      'account deletion',
      true,
      (n: PebblejarNotifier, c: ScreenContext) => n.deleteUserInfo(c, 'test1234!'),
      '회원탈퇴가 성공적으로 되었습니다',
    ],
  ])(
    '%s forgets the tokens and the member, and leaves the login screen alone',
    async (_c, autoLogin, call, toast) => {
      await loadEverything();
      await saveLogin();
      await setAutoLoginCheck(autoLogin);
      // Taken after loading and before the sign-out; it is the reference for the banners that have
      // to survive.
      const banners = notifier.state;
      const popup = app.openDialog();

      await call(notifier, popup);

      expect(app.toasts).toEqual([toast]);
      expect(secure.values.has(ACCESS_TOKEN)).toBe(false);
      expect(secure.values.has(REFRESH_TOKEN)).toBe(false);
      // The saved login goes only with auto-login on; off, it was never used and stays.
      expect(secure.values.has(ID_KEY)).toBe(!autoLogin);
      expect(secure.values.has(PW_KEY)).toBe(!autoLogin);
      // The setting is stored as text, and it ends as "false" in every row, also where auto-login
      // was on before.
      expect(await getData('autoLogin')).toBe('false');
      expect(navigator.routeNames()).toEqual(['LoginScreen']);
      expectMemberForgotten(banners);
    },
  );

  it('logout goes to the path with one slash after the base address', async () => {
    await notifier.logout(page);
    // Compares the raw path, since `paths` strips the prefix and would hide a doubled slash.
    expect(app.sent.map((r) => r.path)).toEqual(['/api/setMobileLogout']);
  });

  // A wrong password is enough here: the server refuses the deletion, but the request has been
  // recorded and its query can be read. The key order is checked too.
  it('account deletion sends the device id, the password and an empty reason', async () => {
    await notifier.deleteUserInfo(page, 'wrong');
    const query = new URLSearchParams(app.sent[0].query);
    expect([...query.keys()]).toEqual(['uniq', 'pass', 'out_why']);
    expect(query.get('uniq')).toBe('a1b2c3d4e5f60718');
    expect(query.get('out_why')).toBe('');
  });

  // A null fault path means that the server refuses by itself, as it does for a wrong password.
  // The other rows force the refusal with the given code.
  it.each([
    [
      'a refused logout',
      (n: PebblejarNotifier, c: ScreenContext) => n.logout(c),
      'api/setMobileLogout',
      'N',
      '로그아웃이 실패했습니다',
    ],
    [
      'a deletion with a wrong password',
      (n: PebblejarNotifier, c: ScreenContext) => n.deleteUserInfo(c, 'nope'),
      null,
      null,
      '비밀번호를 다시 확인해 주세요',
    ],
    [
      'a deletion refused otherwise',
      (n: PebblejarNotifier, c: ScreenContext) => n.deleteUserInfo(c, 'test1234!'),
      'api/setMemberWithdrawal',
      'X',
      '회원탈퇴가 실패하였습니다',
    ],
  ])('%s leaves tokens, login, state and routes as they were', async (_c, call, faultPath, code, toast) => {
    if (faultPath) app.server.faults.set(faultPath, { json: { result: 'N', ErrCODE: code } });
    await loadEverything();
    await saveLogin();
    // Taken after everything is loaded, so that the identity check at the end proves the refused
    // action set no new state at all, not even an equal copy.
    const before = notifier.state;
    const popup = app.openDialog();
    const routes = navigator.routeNames();

    await call(notifier, popup);

    expect(app.toasts).toEqual([toast]);
    expect([...secure.values.keys()].sort()).toEqual([ACCESS_TOKEN, ID_KEY, PW_KEY, REFRESH_TOKEN].sort());
    expect(navigator.routeNames()).toEqual(routes);
    expect(notifier.state).toBe(before);
  });

  // The old member's data must not be stored once the sign-out has cleared it. Otherwise a slow
  // reply would put that member back into the state behind the login screen.
  it('a read of the signed-out member answered after the logout does not bring the member back', async () => {
    await loadEverything();
    const banners = notifier.state;
    // Answered by the server before the logout, the reply reaching the device after it.
    app.server.faults.set('api/getMobileMyinfo', {
      delayMs: 150,
      json: { result: 'Y', ErrCODE: '', data: { ...member() } },
      times: 1,
    });
    const late = notifier.getUserInfo(page);
    // Gives the read time to reach the server before the logout starts. Its reply is held for 150
    // ms, so it is still outstanding when the member signs out.
    await new Promise((resolve) => setTimeout(resolve, 20));

    await notifier.logout(app.openDialog());

    // The late read resolves to null instead of throwing or handing out the old member, and the
    // state still equals the one the sign-out left.
    await expect(late).resolves.toBeNull();
    expectMemberForgotten(banners);
  });

  // The opposite rule to the test before: this banner belongs to the login screen and not to a
  // member, so a sign-out in between may not discard it.
  it('a login-screen banner answered after a sign-out is still stored: the login screen waits for it', async () => {
    app.server.faults.set('api/getVersionCheckHome', { delayMs: 150, times: 1 });
    const login = app.open('LoginScreen');
    const banner = notifier.checkResultBanner(login, () => null);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Another request of the login screen meets a forced logout meanwhile.
    app.server.sessions.revokeMember(1);
    await notifier.getUserInfo(login);
    await new Promise((resolve) => setTimeout(resolve, 20));

    await expect(banner).resolves.not.toBeNull();
    expect(notifier.state.resultBannerModel.di_main_popup_banner).toBe('Y');
    expect(notifier.state.userInfoModel.user_idx).toBe(-1);
  });

  // The sign-out resets the routes without needing the calling popup, whose handle is already
  // closed when the delayed reply comes.
  it('ends on the login screen alone even when the popup closed before the reply', async () => {
    app.server.faults.set('api/setMobileLogout', { delayMs: 100, times: 1 });
    const popup = app.openDialog();
    const pending = notifier.logout(popup);
    navigator.close(popup.handle!);
    await pending;
    expect(navigator.routeNames()).toEqual(['LoginScreen']);
  });

  // No logout is requested here: an ordinary read meets a revoked session. The same things must be
  // forgotten and the same banners kept as after a chosen logout.
  it('the forced logout of the request road forgets the member too', async () => {
    await loadEverything();
    const banners = notifier.state;
    app.server.sessions.revokeMember(1);

    await notifier.getUserInfo(page);
    // The awaited read does not vouch for a finished sign-out, so a short wait lets the route
    // change and the clearing complete.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(navigator.routeNames()).toEqual(['LoginScreen']);
    expectMemberForgotten(banners);
  });
});

/**
 * Today's local date as year-month-day, the text written into the server's `dailyRewardOn` and
 * `ipRewardOn` to mark a reward as already given. `getMonth` counts from 0, so March gives 2, then
 * 3, then "03". As a function declaration it is hoisted and usable in the tables above.
 */
function todayText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
