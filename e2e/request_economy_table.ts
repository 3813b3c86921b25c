/**
 * The request-economy table: each screen, the way to it from a fresh start, and the requests it
 * sends when it opens, as the stand-in logs them. request_economy.spec.ts opens each screen and
 * compares the log with its row: no request twice, none missing, none out of order.
 *
 * A request is named by its path without "/api/" and, for the paths that serve several reads, the
 * field that tells them apart ("getMobileLoginBannerList type=BT").
 *
 * `expected` is a chain: its steps come one after the other. A step is a request name, or
 * `together(...)` of chains that run at the same time (each in its own order, in any interleaving).
 * A chain is what waits for the reply before it: the splash's checks, a box's list before the
 * mission it picks. Reads started one after the other without waiting are `startedTogether`: the
 * server cannot see the order they were started in, since each request first reads the tokens
 * from the secure store (on the web build a decryption each), and those finish in any order.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/core/request_log';
import { openIdentityPage } from './account_roads';
import { popupsPutAside } from './fault_matrix_table';
import { expect } from './fixtures';
import { keepOutsideLinksLocal, logIn, reachLoginForm } from './roads';

export type Together = { readonly together: readonly Chain[] };
export type Step = string | Together;
export type Chain = readonly Step[];

export function together(...chains: Chain[]): Together {
  return { together: chains };
}

/** Reads started at once, none waiting for another: each once, in any order. */
export function startedTogether(...names: string[]): Together {
  return together(...names.map((name) => [name]));
}

export type Drive = (page: Page) => Promise<void>;

export type EconomyRow = {
  readonly screen: string;
  /** From a fresh start to the moment just before the screen opens. */
  readonly reach: Drive;
  /** Opens the screen and waits for what it shows once its reads are back. */
  readonly open: Drive;
  readonly expected: Chain;
};

/** The query fields that tell apart the reads sharing one path. */
const TELLING_FIELDS: Readonly<Record<string, string>> = {
  getMobileLoginBannerList: 'type',
  getMobileAnswerMissionList: 'mis_type',
  getMobilePointHistoryList: 'type',
};

export function requestName(entry: Pick<LoggedRequest, 'path' | 'query'>): string {
  const path = entry.path.replace(/^\/api\//, '');
  const field = TELLING_FIELDS[path];
  if (field === undefined) return path;
  const value = entry.query.find(([name]) => name === field)?.[1];
  return `${path} ${field}=${value ?? ''}`;
}

/** How many requests a chain holds. */
export function countOf(chain: Chain): number {
  return chain.reduce(
    (sum, step) => sum + (typeof step === 'string' ? 1 : step.together.reduce((s, c) => s + countOf(c), 0)),
    0,
  );
}

/**
 * A cursor over a chain: the requests that may come next, and the cursor after taking one. It is
 * a small state machine, so a log is checked by trying each request in turn (with a search where
 * the same name could belong to two chains of a `together`).
 */
type Cursor = { readonly chain: Chain; readonly at: number; readonly inner: readonly Cursor[] | null };

function start(chain: Chain): Cursor {
  return { chain, at: 0, inner: null };
}

function done(cursor: Cursor): boolean {
  return cursor.at >= cursor.chain.length;
}

/** Every cursor that results from taking `name` as the next request. */
function take(cursor: Cursor, name: string): Cursor[] {
  if (done(cursor)) return [];
  const step = cursor.chain[cursor.at];
  if (typeof step === 'string') return step === name ? [{ ...cursor, at: cursor.at + 1 }] : [];
  const inner = cursor.inner ?? step.together.map(start);
  const next: Cursor[] = [];
  inner.forEach((branch, index) => {
    for (const moved of take(branch, name)) {
      const branches = inner.map((b, i) => (i === index ? moved : b));
      next.push(
        branches.every(done) ? { ...cursor, at: cursor.at + 1, inner: null } : { ...cursor, inner: branches },
      );
    }
  });
  // A `together` whose chains are all empty is passed over.
  if (inner.every(done)) next.push(...take({ ...cursor, at: cursor.at + 1, inner: null }, name));
  return next;
}

function finished(cursor: Cursor): boolean {
  if (done(cursor)) return true;
  const step = cursor.chain[cursor.at];
  if (typeof step === 'string') return false;
  const inner = cursor.inner ?? step.together.map(start);
  return inner.every(finished) && finished({ ...cursor, at: cursor.at + 1, inner: null });
}

/**
 * Where the log leaves the expected chain: null when it is exactly the chain, else what went
 * wrong (the first request that was not expected there, or the requests still missing).
 */
export function mismatch(expected: Chain, sent: readonly string[]): string | null {
  let cursors = [start(expected)];
  for (const [index, name] of sent.entries()) {
    const next = cursors.flatMap((cursor) => take(cursor, name));
    if (next.length === 0) {
      return `request ${index + 1}, ${name}, was not expected there (sent: ${sent.join(', ')})`;
    }
    cursors = next;
  }
  if (cursors.some(finished)) return null;
  return `requests are missing after ${sent.length} (sent: ${sent.join(', ') || 'none'})`;
}

// ---- roads ----

async function homeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('home.page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home.main_banner')).toBeVisible();
  await expect(page.getByTestId('home.banner.0')).toBeVisible();
}

/** A fresh start up to the login form. */
async function loginForm(page: Page): Promise<void> {
  await popupsPutAside(page);
  await page.goto('/');
  await reachLoginForm(page);
}

/** A fresh start, the seed member logged in, the home tab shown with what it loaded. */
async function home(page: Page): Promise<void> {
  await loginForm(page);
  await logIn(page);
  await homeShown(page);
}

async function hub(page: Page): Promise<void> {
  await home(page);
  await page.getByTestId('shell.tab.mission').click();
  await expect(page.getByTestId('hub.notice')).toBeVisible();
}

/** The member has switched the mission hub off: the missions tab shows the tabbed mission screen. */
async function homeWithTabbedMissions(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('newPageCheck', 'false'));
  await home(page);
}

async function tabbedMissions(page: Page): Promise<void> {
  await homeWithTabbedMissions(page);
  await page.getByTestId('shell.tab.mission').click();
  await expect(page.getByTestId('mission_screen.notice')).toBeVisible();
}

async function drawerRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('home.menu').click();
  await expect(page.getByTestId('drawer.row.notice')).toBeInViewport();
  await page.getByTestId(row).click();
}

async function todayMissions(page: Page): Promise<void> {
  await home(page);
  await page.getByTestId('home.today_missions').click();
  await expect(page.getByTestId('today.page')).toBeVisible();
}

async function exchange(page: Page): Promise<void> {
  await home(page);
  await page.getByTestId('shell.tab.exchange').click();
  await expect(page.getByTestId('raffle.count')).toBeVisible();
}

async function shop(page: Page): Promise<void> {
  await exchange(page);
  await page.getByTestId('shopping.tab.1').click();
  await expect(page.getByTestId('shop.brand.BR004')).toBeVisible();
}

async function pointHistory(page: Page): Promise<void> {
  await todayMissions(page);
  await page.getByTestId('today.tile.points').click();
  await expect(page.getByTestId('history.page')).toBeVisible();
  await expect(page.getByTestId('history.earned.row.0')).toBeVisible();
}

const visible = (testID: string) => async (page: Page) => {
  await expect(page.getByTestId(testID)).toBeVisible({ timeout: 15_000 });
};
const tap =
  (testID: string, shown: string) =>
  async (page: Page): Promise<void> => {
    await page.getByTestId(testID).click();
    await visible(shown)(page);
  };

const nothing: Drive = async () => {};

/** Home's five reads. */
const HOME_READS = [
  'getMobileMyinfo',
  'getMobileMissionRankingList',
  'getMobileRandomBoxList',
  'getMobileBannerList',
  'getMobileLoginBannerList type=MAIN',
];

export const ECONOMY_TABLE: readonly EconomyRow[] = [
  {
    screen: 'start-up: the splash, then the login screen with its banners',
    reach: nothing,
    open: async (page) => {
      await page.goto('/');
      await visible('login.id_input')(page);
      await visible('login.popup_banner.ok')(page);
      await visible('login.bottom_banner')(page);
    },
    expected: [
      'getVersionCheck',
      // Auto-login is on at a first start, with no saved id: the request still goes out.
      'setMobileUserLogin',
      'getVersionCheckHome',
      together(['getMobileLoginBannerList type=BT'], ['getMobileLoginBannerList type=POP']),
    ],
  },
  {
    screen: 'start-up with the saved login: the shell and its home tab',
    // "로그인 유지" is ticked by default: the login saved the id and the password.
    reach: home,
    open: async (page) => {
      await page.reload();
      await homeShown(page);
    },
    // The shell and its home page each ask for the member after their first frame: one read serves both.
    expected: ['getVersionCheck', 'setMobileUserLogin', startedTogether(...HOME_READS)],
  },
  {
    screen: 'login: the shell and its home tab',
    reach: loginForm,
    open: async (page) => {
      await logIn(page);
      await homeShown(page);
    },
    // The shell and its home page each ask for the member after their first frame: one read serves both.
    expected: ['setMobileUserLogin', startedTogether(...HOME_READS)],
  },
  {
    screen: "login when the server's app version is newer than the saved one: the daily notice",
    reach: async (page) => {
      await popupsPutAside(page);
      await page.addInitScript(() => window.localStorage.setItem('versionNumber', '1'));
      await page.goto('/');
      await reachLoginForm(page);
    },
    open: async (page) => {
      await logIn(page);
      await homeShown(page);
      await visible('notice_popup')(page);
    },
    // The popup opens once the home page has read the saved version; it loads its notice itself.
    expected: ['setMobileUserLogin', startedTogether(...HOME_READS, 'getMobileMainNoticeList')],
  },
  {
    screen: 'the home tab chosen again',
    reach: hub,
    open: async (page) => {
      await page.getByTestId('shell.tab.home').click();
      await homeShown(page);
    },
    expected: [startedTogether(...HOME_READS)],
  },
  {
    screen: 'the mission hub',
    reach: home,
    open: tap('shell.tab.mission', 'hub.notice'),
    expected: [startedTogether('getMobileMyinfo', 'getMobileNoticeList')],
  },
  ...(
    [
      ['answer', 'A'],
      ['copy', 'H'],
      ['share', 'S'],
      ['instagram', 'IN'],
    ] as const
  ).map(([box, kind]): EconomyRow => ({
    screen: `the hub's "${box}" box: an answer mission`,
    reach: async (page) => {
      await keepOutsideLinksLocal(page);
      await hub(page);
    },
    open: tap(`hub.box.${box}`, 'answer_detail.title'),
    expected: [`getMobileAnswerMissionList mis_type=${kind}`, 'getMobileAnswerMissionDetail'],
  })),
  {
    screen: `the hub's "all" box: this week's mission`,
    reach: hub,
    open: tap('hub.box.all', 'weekly_detail.title'),
    expected: ['getMobileWeekMissionList'],
  },
  {
    screen: "a weekly mission's web view",
    reach: async (page) => {
      await hub(page);
      await page.getByTestId('hub.box.all').click();
      await visible('weekly_detail.start')(page);
    },
    // The outside site is no request of the app's server.
    open: tap('weekly_detail.start', 'mission_webview.page'),
    expected: [],
  },
  {
    screen: `the hub's "save" box: a normal web mission`,
    reach: hub,
    open: tap('hub.box.save', 'perform_detail.page'),
    expected: ['getMobileNormalMissionList'],
  },
  {
    screen: `the hub's "capture" box: a capture mission`,
    reach: hub,
    open: tap('hub.box.capture', 'capture_detail.page'),
    expected: ['getMobileCaptureMissionList'],
  },
  {
    screen: 'the mission guide',
    reach: async (page) => {
      await hub(page);
      await page.getByTestId('hub.guide').click();
    },
    open: tap('guide_popup.row.2', 'guide.title'),
    expected: ['getMobileAppMissionGuideList'],
  },
  {
    screen: 'the tabbed mission screen, its answer list',
    reach: homeWithTabbedMissions,
    open: tap('shell.tab.mission', 'mission_screen.notice'),
    // The screen's two reads, and its answer tab's own list (after the skipped ids are read).
    expected: [
      startedTogether('getMobileMyinfo', 'getMobileNoticeList', 'getMobileAnswerMissionList mis_type='),
    ],
  },
  {
    screen: 'the tabbed mission screen, its web-mission list',
    reach: tabbedMissions,
    open: tap('mission_screen.tab.1', 'mission_screen.page'),
    expected: ['getMobileNormalMissionList'],
  },
  {
    screen: 'the tabbed mission screen, its capture list',
    reach: tabbedMissions,
    open: tap('mission_screen.tab.2', 'mission_screen.page'),
    expected: ['getMobileCaptureMissionList'],
  },
  {
    screen: "the hub's notice line: the notices",
    reach: hub,
    open: async (page) => {
      await page.getByTestId('hub.notice').click();
      await visible('notice.row.30')(page);
    },
    expected: ['getMobileNoticeList'],
  },
  {
    screen: 'the tabbed mission screen: an answer mission from its list',
    reach: async (page) => {
      await tabbedMissions(page);
      await visible('mission_screen.answer.row.101')(page);
    },
    open: tap('mission_screen.answer.row.101', 'answer_detail.title'),
    expected: ['getMobileAnswerMissionDetail'],
  },
  {
    screen: "a normal web mission's web view",
    reach: async (page) => {
      await hub(page);
      await page.getByTestId('hub.box.save').click();
      await visible('perform_detail.start')(page);
    },
    open: tap('perform_detail.start', 'mission_webview.page'),
    expected: [],
  },
  {
    screen: "a capture mission's upload sheet",
    reach: async (page) => {
      await hub(page);
      await page.getByTestId('hub.box.capture').click();
      await visible('capture_detail.submit')(page);
    },
    open: tap('capture_detail.submit', 'capture_sheet.slot.0'),
    expected: [],
  },
  {
    screen: 'the notices',
    reach: home,
    open: async (page) => {
      await drawerRow(page, 'drawer.row.notice');
      await visible('notice.row.30')(page);
    },
    expected: ['getMobileNoticeList'],
  },
  {
    screen: 'a notice',
    reach: async (page) => {
      await home(page);
      await drawerRow(page, 'drawer.row.notice');
      await visible('notice.row.30')(page);
    },
    open: tap('notice.row.30', 'notice_detail.contents'),
    expected: ['getMobileNoticeDetail'],
  },
  {
    screen: 'the FAQ',
    reach: home,
    open: async (page) => {
      await drawerRow(page, 'drawer.row.faq');
      await visible('faq.row.0')(page);
    },
    expected: ['getMobileBoardFAQList'],
  },
  ...(['terms', 'privacy'] as const).map((name): EconomyRow => ({
    screen: `the ${name} page`,
    reach: home,
    open: async (page) => {
      await drawerRow(page, `drawer.row.${name}`);
      await visible(`${name}.page`)(page);
    },
    expected: ['getMobileDomain'],
  })),
  {
    screen: 'the referral page',
    reach: home,
    open: async (page) => {
      await drawerRow(page, 'drawer.recommend');
      await visible('recommend.page')(page);
    },
    expected: [startedTogether('getMobileMyinfo', 'getMobileMyRecommendList')],
  },
  {
    screen: 'the partnership proposal',
    reach: home,
    open: async (page) => {
      await drawerRow(page, 'drawer.row.alliance');
      await visible('alliance.page')(page);
    },
    expected: [],
  },
  {
    screen: 'my page',
    reach: home,
    open: async (page) => {
      await drawerRow(page, 'drawer.row.mypage');
      await visible('mypage.nickname')(page);
    },
    expected: ['getMobileMyinfo'],
  },
  {
    screen: 'the member-info edit',
    reach: home,
    open: async (page) => {
      await drawerRow(page, 'drawer.row.user_info_edit');
      await visible('user_info_edit.page')(page);
    },
    expected: ['getMobileMyinfo'],
  },
  {
    screen: 'the phone number change',
    reach: async (page) => {
      await home(page);
      await drawerRow(page, 'drawer.row.user_info_edit');
      await visible('user_info_edit.phone_change')(page);
    },
    // The identity page is the server's page in a web view, no request of the app's.
    open: tap('user_info_edit.phone_change', 'user_edit_phone.page'),
    expected: [],
  },
  {
    screen: 'sign-up: the terms agreement',
    reach: loginForm,
    open: tap('login.sign_up', 'agree_terms.page'),
    expected: [],
  },
  {
    screen: 'sign-up: the terms agreement opens the terms',
    reach: async (page) => {
      await loginForm(page);
      await page.getByTestId('login.sign_up').click();
      await visible('agree_terms.page')(page);
    },
    open: tap('agree_terms.terms.open', 'terms.page'),
    expected: ['getMobileDomain'],
  },
  {
    screen: 'sign-up: the identity page',
    reach: async (page) => {
      await loginForm(page);
      await page.getByTestId('login.sign_up').click();
      await page.getByTestId('agree_terms.all').click();
    },
    open: async (page) => {
      await openIdentityPage(page);
    },
    expected: [],
  },
  {
    screen: 'sign-up: the member form after the identity check',
    reach: async (page) => {
      await loginForm(page);
      await page.getByTestId('login.sign_up').click();
      await page.getByTestId('agree_terms.all').click();
      await openIdentityPage(page);
    },
    open: async (page) => {
      await page.frameLocator('[data-testid="phone_certificate.web_view.frame"]').locator('#confirm').click();
      await visible('sign_info.page')(page);
    },
    expected: [],
  },
  {
    screen: 'finding the id or a new password',
    reach: loginForm,
    open: tap('login.find_id_pw', 'find_id_pw.page'),
    expected: [],
  },
  {
    screen: 'the settings',
    reach: home,
    open: tap('home.settings', 'settings.push.on'),
    expected: [],
  },
  {
    screen: "today's missions",
    reach: home,
    open: tap('home.today_missions', 'today.page'),
    expected: [startedTogether('getMobileMyinfo', 'getMobileDailyMissionList')],
  },
  {
    screen: 'the point history, earned points',
    reach: todayMissions,
    open: async (page) => {
      await page.getByTestId('today.tile.points').click();
      await visible('history.earned.row.0')(page);
    },
    expected: [startedTogether('getMobileMyinfo', 'getMobilePointHistoryList type=+')],
  },
  {
    screen: 'the point history, used points',
    reach: pointHistory,
    open: tap('history.tab.1', 'history.used'),
    expected: [startedTogether('getMobileMyinfo', 'getMobilePointHistoryList type=-')],
  },
  {
    screen: 'the point history, cash-outs',
    reach: pointHistory,
    open: tap('history.tab.2', 'history.cashout'),
    expected: [startedTogether('getMobileMyinfo', 'getMobileWithdrawalHistoryList')],
  },
  {
    screen: 'the events',
    reach: todayMissions,
    open: tap('today.tile.events', 'events.list'),
    expected: ['getMobileEventList'],
  },
  {
    screen: 'an event',
    reach: async (page) => {
      await todayMissions(page);
      await page.getByTestId('today.tile.events').click();
      await visible('events.row.0')(page);
    },
    // The detail shows the post it was handed.
    open: tap('events.row.0', 'event.page'),
    expected: [],
  },
  {
    screen: "the referral page from today's missions",
    reach: todayMissions,
    open: tap('today.tile.recommend', 'recommend.page'),
    expected: [startedTogether('getMobileMyinfo', 'getMobileMyRecommendList')],
  },
  {
    screen: 'the roulette',
    reach: home,
    open: tap('home.roulette', 'roulette.page'),
    expected: ['getMobileMyinfo'],
  },
  {
    screen: 'the exchange tab: the raffle',
    reach: home,
    open: tap('shell.tab.exchange', 'raffle.count'),
    expected: [startedTogether('getMobileEventEntry', 'getMobileMyinfo')],
  },
  {
    screen: 'the exchange tab: the voucher brands',
    reach: exchange,
    open: tap('shopping.tab.1', 'shop.brand.BR004'),
    expected: ['getGiftiLetterBrandList'],
  },
  {
    screen: "the exchange tab: a brand's products",
    reach: shop,
    open: tap('shop.brand.BR004', 'products.item.G4002'),
    expected: [startedTogether('getMobileMyinfo', 'getGiftiLetterProductList', 'getGiftiShowPriceConfig')],
  },
  {
    screen: 'the exchange tab: a product',
    reach: async (page) => {
      await shop(page);
      await page.getByTestId('shop.brand.BR004').click();
      await visible('products.item.G4002')(page);
    },
    open: tap('products.item.G4002', 'product.name'),
    expected: [],
  },
  {
    screen: 'the exchange tab: cash-out',
    reach: exchange,
    open: tap('shopping.tab.2', 'withdraw.submit'),
    expected: [startedTogether('getMobileMyinfo', 'getMobileCashUnitList')],
  },
];
