/**
 * Render economy: the shell with its real home and missions tabs, each page under a `Profiler`
 * that counts its commits, while reads of other state fields complete. A page commits again only
 * when a field it shows changed; a read of a field it shows does redraw it.
 */
import { act } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import {
  BannerModel,
  LoginBottomBannerModel,
  NoticeListModel,
  RandomPointModel,
  TopRankingModel,
  UserInfoModel,
} from '../common/model';
import { type PebblejarNotifier, resetPebblejarForTests } from '../common/provider/pebblejar_provider';
import { replyTransportForEachTest } from '../common/provider/testing/reply_transport';
import {
  readSharedFlags,
  resetSharedFlagsForTests,
  setCheckVersion,
  setPushCheckProvider,
  setSelectedIndex,
} from '../common/provider/shared_flags';
import { BottomNavigationBarScreen } from '../common/view/bottom_navigation_bar_screen';
import { navigator } from '../common/view/navigator_service';
import type { ScreenContext } from '../common/view/navigator_types';
import type { ShellTabPages } from '../common/view/shell_tab_pages';
import { json, type ReplyTable } from '../common/view/testing/reply_table';
import { mountTestRoot } from '../common/view/testing/test_root';
import { setCurrentIndex } from '../common/provider/current_index';
import { setMissionRulesEnv } from '../common/function/mission_rules_env';
import { createMemoryMissionPreferences } from '../mission/provider/testing/memory_mission_preferences';
import { preferences } from '../platform/preferences';
import type { FakePreferences } from '../platform/testing/fake_preferences';
import type { LazyPage } from './lazy_page';
import { shellTabPages } from './tab_pages';

/**
 * The cast opens the fake's `values` map, which the tests clear, seed and read directly.
 */
const prefs = preferences as FakePreferences;
/**
 * Commits so far by `Profiler` id, which is the page's key in `ShellTabPages`. Tests compare two
 * readings, since opening a tab already commits a number of times.
 */
const commits = new Map<string, number>();

/**
 * React calls this when anything inside the profiled tree commits an update, so a redraw of one
 * nested widget counts as much as a redraw of the whole page.
 */
const count: ProfilerOnRenderCallback = (id) => commits.set(id, (commits.get(id) ?? 0) + 1);

/**
 * Called once per page while the module loads, so the wrapper keeps one identity. A wrapper made
 * during a render would be a new component type each time, and React would remount the page and
 * spoil the counts.
 */
function profiled(name: keyof ShellTabPages) {
  const Page = shellTabPages[name];
  function ProfiledPage() {
    return (
      <Profiler id={name} onRender={count}>
        <Page />
      </Profiler>
    );
  }
  return ProfiledPage;
}

const pages: ShellTabPages = {
  ...shellTabPages,
  HomeScreen: profiled('HomeScreen'),
  NewMissionScreen: profiled('NewMissionScreen'),
  MissionScreen: profiled('MissionScreen'),
};

function Shell() {
  return <BottomNavigationBarScreen pages={pages} />;
}

const ok = (data: unknown) => json({ result: 'Y', ErrCODE: '', data });

/**
 * Equal points give equal content: the reply set up for each test holds 1000, so reading it again
 * brings nothing new, while 2000 makes a real change.
 */
const memberJson = (points: number) =>
  UserInfoModel.toJson(
    UserInfoModel.copyWith(UserInfoModel.initial, { user_idx: 1, nickname: '페블이', total_point: points }),
  );
const ranking = TopRankingModel.toJson(
  TopRankingModel.fromJson({
    idx: 1,
    id: 'r1@pebblejar.kr',
    name: '이름',
    nickname: '랭커',
    total_points: 900,
    ranking: 1,
  }),
);
const banner = BannerModel.toJson(
  BannerModel.fromJson({
    banner_idx: 1,
    banner_type: 'A',
    banner_name: '캡쳐',
    banner_img: 'upload/1.svg',
    banner_url: null,
    banner_order: 1,
    banner_regdate: null,
  }),
);
const mainBanner = LoginBottomBannerModel.toJson(
  LoginBottomBannerModel.copyWith(LoginBottomBannerModel.initial, { lb_img: 'upload/main.png' }),
);
const notice = (title: string) =>
  NoticeListModel.toJson(
    NoticeListModel.fromJson({
      board_idx: 1,
      user_name: '관리자',
      title,
      contents: '',
      regdate: '2024-03-01 00:00:00',
      hits: 0,
    }),
  );

/**
 * Kept beyond the setup so that a test can swap a reply once its page is open.
 */
let server: ReplyTable;
let notifier: PebblejarNotifier;
let restoreEnv: () => void;
const context: ScreenContext = { nav: navigator, mounted: () => true };

const replies = replyTransportForEachTest();

// The tab pages load on demand: their code is in before the first test, as after the app's start.
beforeAll(() =>
  Promise.all(Object.values(shellTabPages).map((page) => (page as Partial<LazyPage>).preload?.())),
);

beforeEach(() => {
  // Month 2 is March, so each test starts at 9:00 local time on 5 March 2024, and timers move only
  // when `settle` advances them.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0, 0) });
  server = replies()
    .on('api/getMobileMyinfo', ok(memberJson(1000)))
    .on('api/getMobileMissionRankingList', ok([ranking]))
    .on(
      'api/getMobileRandomBoxList',
      ok([RandomPointModel.toJson(RandomPointModel.fromJson({ idx: 1, point: 10, chance: 1 }))]),
    )
    .on('api/getMobileBannerList', ok([banner]))
    .on('api/getMobileLoginBannerList', ok([mainBanner]))
    .on('api/getMobileNoticeList', ok([notice('정기점검 안내')]))
    .on('api/getMobileAnswerMissionList', ok([]))
    // The reads of fields neither tab shows.
    .on('api/getGiftiLetterBrandList', ok([]))
    .on('api/getMobilePointHistoryList', ok([]))
    .on('api/getMobileEventList', ok([]))
    .on('api/getMobileBoardFAQList', ok([]))
    .on('api/getMobileMyRecommendList', ok([]))
    .on('api/getMobileCashUnitList', ok([]))
    .on('api/getMobileDomain', ok({ terms: '약관', personal_information: '방침' }))
    .on('api/getMobileMainNoticeList', ok({ contents: '공지' }));
  prefs.values.clear();
  resetSharedFlagsForTests();
  // No daily notice popup over the home tab.
  setCheckVersion('');
  setCurrentIndex(0);
  commits.clear();
  // The notifier is replaced for each test, so nothing may hold on to one from an earlier test.
  notifier = resetPebblejarForTests();
  restoreEnv = setMissionRulesEnv({ store: createMemoryMissionPreferences() });
});

afterEach(() => {
  restoreEnv();
  jest.useRealTimers();
});

/** Lets the opening reads go out and come back (they start after the first frame). */
async function settle(): Promise<void> {
  // Five rounds of 20 ms move the clock 100 ms in all. Each `act` also flushes effects and promise
  // callbacks, so a read started by the outcome of one round can complete in a later one.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

/**
 * Returns the `Profiler` id of the page that was opened, for looking up its commits. On the
 * missions tab a stored 'newPageCheck' of 'false' means `MissionScreen`, and any other value or
 * none means `NewMissionScreen`, so the preference has to be set before this call.
 */
async function openTab(tab: 'home' | 'mission'): Promise<string> {
  await mountTestRoot({ BottomNavigationScreen: Shell });
  await settle();
  if (tab === 'home') return 'HomeScreen';
  act(() => setSelectedIndex(1));
  await settle();
  return prefs.values.get('newPageCheck') === 'false' ? 'MissionScreen' : 'NewMissionScreen';
}

/**
 * The notifier comes in as an argument because these tables are built while the module loads,
 * before `beforeEach` has assigned one.
 */
type Read = [name: string, run: (n: PebblejarNotifier) => Promise<unknown>];

/** Reads of fields that neither the home tab nor the mission hub shows. */
const OTHER_READS: Read[] = [
  ['the voucher brands', (n) => n.getGiftLetterBrandList(context)],
  ['the earned-points history', (n) => n.addPointHistory(context)],
  ['the events', (n) => n.eventList(context)],
  ['the FAQ', (n) => n.getQuestionList(context)],
  ['the referrals', (n) => n.recommendList(context)],
  ['the cash units', (n) => n.moneyList(context)],
];
/** A reload of what the page shows that brings nothing new. */
const SAME_MEMBER: Read = ['the member info, unchanged', (n) => n.getUserInfo(context)];
/**
 * The table serves the same single notice on each read, so this reload brings the home tab content
 * equal to what it already has.
 */
const NOTICES: Read = ['the notices', (n) => n.getNoticeList(context)];

/** Reads of other fields that move the member info's loading flag, which the pages also watch. */
const SHARED_FLAG_READS: Read[] = [
  ['the policy texts', (n) => n.showPrivacy(context)],
  ['the daily notice', (n) => n.getCheckNotice(context)],
];

/**
 * Gives the commits caused by `run` alone: with 7 before and 7 after, the result is 0. The count
 * is read again only after `act` has awaited the read and flushed the updates it caused. A page
 * that has never committed counts as 0.
 */
async function commitsDuring(page: string, run: (n: PebblejarNotifier) => Promise<unknown>) {
  const before = commits.get(page) ?? 0;
  await act(async () => {
    await run(notifier);
  });
  return (commits.get(page) ?? 0) - before;
}

// An undefined `newPageCheck` leaves the preference unset, which opens the hub; 'false' opens the
// tabbed screen. That last row leaves out the reads that move the loading flag, since its spinner
// would be a rightful redraw.
describe.each([
  ['the home tab', 'home', undefined, [...OTHER_READS, ...SHARED_FLAG_READS, SAME_MEMBER, NOTICES]],
  ['the mission hub', 'mission', undefined, [...OTHER_READS, ...SHARED_FLAG_READS, SAME_MEMBER]],
  // The tabbed screen shows its spinner page whenever the member info's flag is loading.
  ['the tabbed mission screen', 'mission', 'false', [...OTHER_READS]],
] as const)('%s', (_name, tab, newPageCheck, reads) => {
  // Runs after the file's own `beforeEach`, which empties the preferences; a value set before that
  // would be lost.
  beforeEach(() => {
    if (newPageCheck !== undefined) prefs.values.set('newPageCheck', newPageCheck);
  });

  it.each(reads as readonly Read[])('does not redraw when %s arrive', async (_read, run) => {
    const page = await openTab(tab);
    // Guards the next check: an id that never committed would also show a difference of 0 and pass
    // without testing anything.
    expect(commits.get(page)).toBeGreaterThan(0);
    expect(await commitsDuring(page, run)).toBe(0);
  });

  it('does not redraw when the push switch changes (the settings page shows it)', async () => {
    const page = await openTab(tab);
    // Negating the current value makes this a real change whatever the flag starts as; setting an
    // equal value would prove nothing.
    expect(
      await commitsDuring(page, async () => setPushCheckProvider(!readSharedFlags().pushCheckProvider)),
    ).toBe(0);
  });

  it('redraws when the member info it shows changes', async () => {
    const page = await openTab(tab);
    // Swapped after the tab has opened with 1000 points, so the next read brings a difference.
    // This case also shows that the counter does notice a redraw, which the checks for 0 rely on.
    server.on('api/getMobileMyinfo', ok(memberJson(2000)));
    expect(await commitsDuring(page, (n) => n.getUserInfo(context))).toBeGreaterThan(0);
  });
});
