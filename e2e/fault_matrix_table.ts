/**
 * The fault matrix's table: every server path the app sends, the screen and the step that send it,
 * and what that screen must show when the request fails and when the member tries again. The
 * matrix (fault_matrix.spec.ts) runs each row under each fault of FAULTS.
 */
import type { Page } from '@playwright/test';

import type { Fault } from '../devserver/core/faults';
import { SEED_LOGIN, seedMembers } from '../devserver/fixtures/members';
import { expect, type StandInControl } from './fixtures';

/** The request time-out of the app's request road (src/common/repository/http_client.ts). */
export const REQUEST_TIMEOUT_MS = 20_000;

export const FAULTS = {
  'HTTP 500': { status: 500, body: 'Internal Server Error', contentType: 'text/plain' },
  'a body that is not JSON': { body: '<html><body>502 Bad Gateway</body></html>' },
  'a dropped connection': { drop: true },
  // Dropped after the wait, so the server never acts on a request the app has given up on.
  'no reply within the time-out': { delayMs: 3 * REQUEST_TIMEOUT_MS, drop: true },
  '"TOKEN07" once': { json: { result: 'Z', ErrCODE: 'TOKEN07' }, times: 1 },
  '"TOKEN10"': { json: { result: 'Z', ErrCODE: 'TOKEN10' } },
} satisfies Record<string, Fault>;

export type FaultName = keyof typeof FAULTS;
export const TIME_OUT: FaultName = 'no reply within the time-out';

/** What the member must see after a fault: the screen's failure, the same as success, or the login screen alone. */
export type Outcome = 'failed' | 'as if nothing happened' | 'login screen alone';

export type Drive = (page: Page, standIn: StandInControl) => Promise<void>;

export type FaultRow = {
  /** As the stand-in logs it: one leading "/". */
  readonly path: string;
  readonly screen: string;
  readonly step: string;
  /**
   * Cookie-less requests handle no token code: a "Z" reply is one more refusal. A request with the
   * cookie before any login (no refresh token saved) cannot refresh either.
   */
  readonly road: 'no cookie' | 'cookie before login' | 'signed in';
  /** From a fresh start to the moment just before the step; no fault is set yet. */
  readonly reach: Drive;
  /** The step that sends the request. */
  readonly send: Drive;
  /** What the screen shows once the request has failed (what the member typed included). */
  readonly failed: Drive;
  /** After the fault is cleared: the member's way to try again, up to the moment the request goes out. */
  readonly retry: Drive;
  /** What the screen shows when the request went through. */
  readonly succeeded: Drive;
  /** The success message the member must not see unless the server confirmed it. */
  readonly successText?: string;
};

/** Requests the browser build never sends: they run only on a device. */
export type DeviceOnlyRow = { readonly what: string; readonly screen: string; readonly reason: string };

/** Paths the app sends that the matrix does not cover yet, with the reason. */
export type GapRow = { readonly path: string; readonly screen: string; readonly reason: string };

export function outcomeOf(row: FaultRow, fault: FaultName): Outcome {
  const tokenCode = fault === '"TOKEN07" once' || fault === '"TOKEN10"';
  if (!tokenCode || row.road === 'no cookie') return 'failed';
  if (fault === '"TOKEN10"') return 'login screen alone';
  return row.road === 'signed in' ? 'as if nothing happened' : 'failed';
}

// ---- roads shared by the rows ----

/**
 * The member has put aside today's popups already (the login popup banner and the home's notice
 * popup): the matrix checks requests, and a popup that may or may not open only slows it down.
 */
export async function popupsPutAside(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    window.localStorage.setItem('mainPopup', `${today}T00:00:00.000`);
    window.localStorage.setItem('versionNumber', '999999999');
  });
}

/**
 * Waits for the first page after the splash. The splash holds itself 2,500 ms after its checks:
 * the page's clock (installed by the matrix) is moved on instead of waiting them out.
 */
export async function pastSplash(page: Page, first = page.getByTestId('login.id_input')): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(500);
    await expect(first).toBeVisible({ timeout: 250 });
  }).toPass({ timeout: 15_000 });
}

/** The login form with the seed member's id and password typed, not sent. */
async function typeLogin(page: Page): Promise<void> {
  await page.goto('/');
  await pastSplash(page);
  await page.getByTestId('login.id_input').fill(SEED_LOGIN.id);
  await page.getByTestId('login.password_input').fill(SEED_LOGIN.password);
}

async function submitLogin(page: Page): Promise<void> {
  await page.getByTestId('login.submit').click();
}

async function loginFormKept(page: Page): Promise<void> {
  await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
  await expect(page.getByTestId('login.id_input')).toHaveValue(SEED_LOGIN.id);
  await expect(page.getByTestId('login.password_input')).toHaveValue(SEED_LOGIN.password);
  await expect(page.getByTestId('shell.bar')).toHaveCount(0);
}

async function shellShown(page: Page): Promise<void> {
  await expect(page.getByTestId('shell.bar')).toBeVisible({ timeout: 15_000 });
}

/** Home after the login. */
async function homeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('home.page')).toBeVisible({ timeout: 15_000 });
}

/** From a fresh start: logged in, on the home tab. */
export async function logInToHome(page: Page): Promise<void> {
  await typeLogin(page);
  await submitLogin(page);
  await homeShown(page);
}

const nothing: Drive = async () => undefined;

const NICKNAME = seedMembers()[0].profile.nickname;

/** The one element of this test id that is on screen (pages below the top one stay in the page). */
function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

/** The Android back key; on the web build the browser's back button is the same key. */
async function backKey(page: Page): Promise<void> {
  await page.goBack();
}

/** The home tab is built anew at each selection: over the missions tab and back. */
async function homeAgain(page: Page): Promise<void> {
  await page.getByTestId('shell.tab.mission').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
  await page.getByTestId('shell.tab.home').click();
}

async function openDrawerRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('home.menu').click();
  await page.getByTestId(row).click();
}

/**
 * A read of a page opened from the home's side menu: on a failure its loading view stays and the
 * back key leads out; opened again, it loads.
 */
function drawerPageRead(
  path: string,
  screen: string,
  row: string,
  loadingID: string | null,
  loaded: Drive,
): FaultRow {
  const open: Drive = (page) => openDrawerRow(page, row);
  return {
    path,
    screen,
    step: `opened from the side menu (${row})`,
    road: 'signed in',
    reach: logInToHome,
    send: open,
    failed: async (page) => {
      if (loadingID) await expect(shown(page, loadingID)).toBeVisible();
    },
    retry: async (page, standIn) => {
      await backKey(page);
      await expect(shown(page, 'home.page')).toBeVisible();
      await open(page, standIn);
    },
    succeeded: loaded,
  };
}

/** A read of the home tab, sent each time the tab is built: the page stays, that part of it empty. */
function homeRead(path: string, part: string, missing: Drive, loaded: Drive): FaultRow {
  return {
    path,
    screen: 'home',
    step: `the ${part} read when the home tab opens after the login`,
    road: 'signed in',
    reach: typeLogin,
    send: submitLogin,
    failed: async (page, standIn) => {
      await expect(shown(page, 'home.page')).toBeVisible({ timeout: 15_000 });
      await missing(page, standIn);
    },
    retry: homeAgain,
    succeeded: loaded,
  };
}

async function policyTextShown(page: Page, testID: string): Promise<void> {
  await expect(shown(page, `${testID}.text`)).not.toBeEmpty();
}

export const faultRows: readonly FaultRow[] = [
  {
    path: '/api/getVersionCheck',
    screen: 'splash',
    step: 'the version check at start-up',
    road: 'no cookie',
    reach: nothing,
    send: async (page) => {
      await page.goto('/');
    },
    // Any failure lets the app go on as when the version is current: no popup, the login form.
    failed: async (page) => {
      await pastSplash(page);
      await expect(page.getByTestId('update.popup')).toHaveCount(0);
    },
    retry: async (page) => {
      await page.reload();
    },
    succeeded: async (page) => {
      await pastSplash(page);
    },
  },
  {
    path: '/api/setMobileUserLogin',
    screen: 'login',
    step: '"로그인" with the id and password typed',
    road: 'no cookie',
    reach: typeLogin,
    send: submitLogin,
    failed: loginFormKept,
    retry: submitLogin,
    succeeded: shellShown,
  },
  {
    path: '/api/getMobileMyinfo',
    screen: 'shell and home',
    step: 'the member info read after the login',
    road: 'signed in',
    reach: typeLogin,
    send: submitLogin,
    // The home tab waits for the member on its loading view, or shows the page without one when
    // another of its reads came first; the tab bar stays usable.
    failed: async (page) => {
      await expect(page.getByTestId('home.loading').or(page.getByTestId('home.page'))).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByTestId('home.nickname').filter({ hasText: NICKNAME })).toHaveCount(0);
      await expect(page.getByTestId('shell.bar')).toBeVisible();
    },
    // The missions tab reads the member again, and the home tab shows it too.
    retry: async (page) => {
      await page.getByTestId('shell.tab.mission').click();
      await expect(page.getByTestId('hub.page')).toBeVisible();
      await page.getByTestId('shell.tab.home').click();
    },
    succeeded: async (page) => {
      await expect(shown(page, 'home.nickname')).toHaveText(NICKNAME);
    },
  },
  homeRead(
    '/api/getMobileMissionRankingList',
    'ranking',
    async (page) => expect(page.getByTestId('ranking.row.1')).toHaveCount(0),
    async (page) => expect(page.getByTestId('ranking.row.1').first()).toBeAttached(),
  ),
  homeRead(
    '/api/getMobileBannerList',
    'bottom banners',
    async (page) => expect(page.getByTestId('home.banner.0')).toHaveCount(0),
    async (page) => expect(page.getByTestId('home.banner.0').first()).toBeAttached(),
  ),
  drawerPageRead('/api/getMobileNoticeList', 'notices', 'drawer.row.notice', 'notice.loading', async (page) =>
    expect(shown(page, 'notice.list')).toBeVisible(),
  ),
  drawerPageRead('/api/getMobileBoardFAQList', 'FAQ', 'drawer.row.faq', 'faq.loading', async (page) =>
    expect(shown(page, 'faq.list')).toBeVisible(),
  ),
  // The policy pages have no loading view: the page stays without its text.
  drawerPageRead('/api/getMobileDomain', 'terms', 'drawer.row.terms', 'terms.page', (page) =>
    policyTextShown(page, 'terms.page'),
  ),
  drawerPageRead(
    '/api/getMobileMyRecommendList',
    'referral page',
    'drawer.recommend',
    'recommend.loading',
    async (page) => expect(shown(page, 'recommend.tab.0')).toBeVisible(),
  ),
];

export const deviceOnlyRows: readonly DeviceOnlyRow[] = [];

export const gapRows: readonly GapRow[] = [];
