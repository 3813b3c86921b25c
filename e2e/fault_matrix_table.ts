/**
 * The fault matrix's table: every server path the app sends, the screen and the step that send it,
 * and what that screen must show when the request fails and when the member tries again. The
 * matrix (fault_matrix.spec.ts) runs each row under each fault of FAULTS.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import type { Fault } from '../devserver/core/faults';
import { SEED_LOGIN, seedMembers } from '../devserver/fixtures/members';
import { openIdentityPage } from './account_roads';
import { expect, type StandInControl } from './fixtures';
import {
  answerMissionOnScreen,
  keepOutsideLinksLocal,
  leaveAndReturn,
  openAnswerBox,
  startAnswerMission,
} from './roads';

/** The request time-out of the app's request road (src/common/repository/http_client.ts). */
export const REQUEST_TIMEOUT_MS = 20_000;
/** An upload's own time-out. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export const FAULTS = {
  'HTTP 500': { status: 500, body: 'Internal Server Error', contentType: 'text/plain' },
  'a body that is not JSON': { body: '<html><body>502 Bad Gateway</body></html>' },
  'a dropped connection': { drop: true },
  // Dropped after the wait, so the server never acts on a request the app has given up on.
  'no reply within the time-out': { delayMs: 3 * REQUEST_TIMEOUT_MS, drop: true },
  '"TOKEN07" once': { json: { result: 'Z', ErrCODE: 'TOKEN07' }, times: 1 },
  '"TOKEN10"': { json: { result: 'Z', ErrCODE: 'TOKEN10' } },
  // The server carries the write out; its reply comes only after the app's time-out.
  'a reply lost after the server acted': { afterAct: true, delayMs: 3 * REQUEST_TIMEOUT_MS },
} satisfies Record<string, Fault>;

export type FaultName = keyof typeof FAULTS;
export const TIME_OUT: FaultName = 'no reply within the time-out';
export const LOST_REPLY: FaultName = 'a reply lost after the server acted';
/** The faults after which the app has no reply to read: the time-out, a drop, an error status, a body that is not JSON, a lost reply. */
const NO_REPLY: readonly FaultName[] = [
  'HTTP 500',
  'a body that is not JSON',
  'a dropped connection',
  TIME_OUT,
  LOST_REPLY,
];

/**
 * What the member must see after a fault: the screen's failure, the same as success, the login
 * screen alone, the server's refusal, or (for a write that moves points, a cash-out or the
 * account) an outcome the app does not know.
 */
export type Outcome =
  'failed' | 'as if nothing happened' | 'login screen alone' | 'refused' | 'unknown outcome';

/** How a write of points, a cash-out or the account shows that its reply never came. */
export type UnknownOutcome = {
  /** The one message of the write's kind. */
  readonly message: string;
  /** The write's own failure and refusal texts: none of them may show. */
  readonly failureTexts: readonly string[];
  /** What is read again after the write (member info and the touched list), in order. */
  readonly reads: readonly string[];
  /**
   * One more tap on the write's control while the last read waits, as a careless member would
   * (or a check that the control has gone): it must send nothing.
   */
  readonly again: Drive;
  /** What the screen shows once the reads have answered; `acted`: the server carried the write out. */
  readonly shown: (page: Page, standIn: StandInControl, acted: boolean) => Promise<void>;
  /** After a fault before the server acted: the member's way back to the write (default: the row's retry). */
  readonly retry?: Drive;
};

export type Drive = (page: Page, standIn: StandInControl) => Promise<void>;

export type FaultRow = {
  /** As the stand-in logs it: one leading "/". */
  readonly path: string;
  readonly screen: string;
  readonly step: string;
  /**
   * Cookie-less requests handle no token code: a "Z" reply is one more refusal. A request with the
   * cookie before any login (no refresh token saved) cannot refresh either. The upload form sends
   * the cookie but handles no token code.
   */
  readonly road: 'no cookie' | 'cookie before login' | 'signed in' | 'upload';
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
  /** How long the app waits for this reply (default REQUEST_TIMEOUT_MS). */
  readonly timeoutMs?: number;
  /** A "Z" reply that the screen takes as the server's refusal: what it shows, and how the member tries again. */
  readonly refused?: Drive;
  readonly retryRefused?: Drive;
  /** Where this request's outcome differs from the rule of its road (outcomeOf). */
  readonly outcomes?: Partial<Record<FaultName, Outcome>>;
  /** The home's notice popup is left to open (the matrix otherwise starts with it put aside). */
  readonly noticePopup?: boolean;
  /** Faults that mean nothing for this request, with the reason; they get no case. */
  readonly notApplicable?: Partial<Record<FaultName, string>>;
  /** The success message the member must not see unless the server confirmed it. */
  readonly successText?: string;
  /** A write of points, a cash-out or the account: without a reply its outcome is unknown. */
  readonly unknownOutcome?: UnknownOutcome;
  /**
   * A write whose repetition is harmless, after its reply was lost (the server acted): what the
   * member's retry leads to, in place of the retry and its success (default: those).
   */
  readonly afterLostReply?: Drive;
};

/** Requests the browser build never sends: they run only on a device. */
export type DeviceOnlyRow = { readonly what: string; readonly screen: string; readonly reason: string };

/** Paths the app sends that the matrix does not cover yet, with the reason. */
export type GapRow = { readonly path: string; readonly screen: string; readonly reason: string };

/** A request that changes something on the server (the rest only read). */
export function isWrite(row: FaultRow): boolean {
  return /^\/api\/set|Regi(_M)?$/.test(row.path);
}

export function outcomeOf(row: FaultRow, fault: FaultName): Outcome {
  const own = row.outcomes?.[fault];
  if (own) return own;
  if (row.unknownOutcome && NO_REPLY.includes(fault)) return 'unknown outcome';
  // A write whose repetition is harmless keeps what it does without a reply.
  if (fault === LOST_REPLY) return outcomeOf(row, TIME_OUT);
  const tokenCode = fault === '"TOKEN07" once' || fault === '"TOKEN10"';
  if (!tokenCode || row.road === 'no cookie' || row.road === 'upload') return 'failed';
  if (fault === '"TOKEN10"') return 'login screen alone';
  return row.road === 'signed in' ? 'as if nothing happened' : 'failed';
}

// ---- roads shared by the rows ----

/**
 * The member has put aside today's popups already (the login popup banner and the home's notice
 * popup): the matrix checks requests, and a popup that may or may not open only slows it down.
 */
export async function popupsPutAside(page: Page, { noticePopup = false } = {}): Promise<void> {
  await page.addInitScript((keepNotice) => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    window.localStorage.setItem('mainPopup', `${today}T00:00:00.000`);
    // The notice popup opens while the saved version is older than the server's.
    window.localStorage.setItem('versionNumber', keepNotice ? '1' : '999999999');
  }, noticePopup);
}

/**
 * Waits for the first page after the splash. The splash holds itself 2,500 ms after its checks:
 * the page's clock (installed by the matrix) is moved on instead of waiting them out.
 */
export async function pastSplash(page: Page, first = page.getByTestId('login.id_input')): Promise<void> {
  await clockOnUntil(page, () => expect(first).toBeVisible({ timeout: 100 }));
}

/** The splash's wait after its checks (src/common/view/splash_flow.ts). */
const SPLASH_DELAY_MS = 2_500;

/**
 * Moves the page's clock on by the splash's wait until `check` holds: the first moves may come
 * before the splash's checks have answered and its timer is set.
 */
async function clockOnUntil(page: Page, check: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(SPLASH_DELAY_MS);
    await check();
  }).toPass({ timeout: 15_000, intervals: [50] });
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

/** The stand-in's access-token lifetime (devserver/core/config.ts). */
const ACCESS_TOKEN_TTL_MS = 10 * 60 * 1000;

const NICKNAME = seedMembers()[0].profile.nickname;
const CAPTURE_SENT = '미션이 제출되었습니다';
/** The first line of the server's own "operator" error. */
const INNER_ERROR = '오류가 발생했습니다';

/** What a write without a reply says, by what it moves. */
export const UNKNOWN_MESSAGES = {
  points: '처리 결과를 확인하지 못했습니다\n포인트 내역을 확인해 주세요',
  cashOut: '처리 결과를 확인하지 못했습니다\n출금내역을 확인해 주세요',
  account: '처리 결과를 확인하지 못했습니다\n잠시 후 다시 확인해 주세요',
} as const;

const SEED_POINTS = seedMembers()[0].profile.total_point;
const pointsText = (points: number) => points.toLocaleString('en-US');
const MY_INFO = '/api/getMobileMyinfo';

/** The one element of this test id that is on screen (pages below the top one stay in the page). */
function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

/** No route of this test id is open any more. */
const gone =
  (testID: string): Drive =>
  async (page) =>
    expect(page.getByTestId(testID)).toHaveCount(0);

/**
 * One more tap on a control, as a careless member would, when it is on screen (a control that a
 * loading view stands in for cannot be tapped).
 */
const tapAgain =
  (testID: string): Drive =>
  async (page) => {
    const control = shown(page, testID);
    if ((await control.count()) > 0) await control.click({ timeout: 2_000 }).catch(() => undefined);
  };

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
 * The read of a page that a step opens: on a failure the page keeps its loading view (or stays
 * without its data) and the back key leads out to `parent`; opened again, it loads.
 */
function pageRead(row: {
  path: string;
  screen: string;
  step: string;
  reach: Drive;
  open: Drive;
  parent: string;
  /**
   * What shows while the page waits: its loading view (or either of ", "-separated views), or the
   * page itself when it has none.
   */
  waiting: string | null;
  loaded: Drive;
}): FaultRow {
  return {
    path: row.path,
    screen: row.screen,
    step: row.step,
    road: 'signed in',
    reach: row.reach,
    send: row.open,
    failed: async (page) => {
      if (!row.waiting) return;
      const [first, ...others] = row.waiting.split(', ').map((id) => shown(page, id));
      await expect(others.reduce((either, next) => either.or(next), first)).toBeVisible();
    },
    retry: async (page, standIn) => {
      await backKey(page);
      await expect(shown(page, row.parent)).toBeVisible();
      await row.open(page, standIn);
    },
    succeeded: row.loaded,
  };
}

/** The read of a page opened from the home's side menu. */
function drawerPageRead(
  path: string,
  screen: string,
  menuRow: string,
  waiting: string | null,
  loaded: Drive,
): FaultRow {
  return pageRead({
    path,
    screen,
    step: `opened from the side menu (${menuRow})`,
    reach: logInToHome,
    open: (page) => openDrawerRow(page, menuRow),
    parent: 'home.page',
    waiting,
    loaded,
  });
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

/** From a fresh start: logged in, on the missions tab's hub. */
async function logInToHub(page: Page): Promise<void> {
  await keepOutsideLinksLocal(page);
  await logInToHome(page);
  await page.getByTestId('shell.tab.mission').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
}

/**
 * A box of the mission hub: it loads its kind's list, then opens a mission. A failed load has
 * nothing to offer: the box says so and the hub stays; a second tap opens the mission.
 */
function hubBoxList(path: string, box: string, nothingLeft: string, opened: string): FaultRow {
  const tap: Drive = (page) => page.getByTestId(`hub.box.${box}`).click();
  return {
    path,
    screen: 'mission hub',
    step: `the "${box}" box`,
    road: 'signed in',
    reach: logInToHub,
    send: tap,
    failed: async (page) => {
      await expect(page.getByText(nothingLeft)).toBeVisible();
      await expect(shown(page, 'hub.page')).toBeVisible();
    },
    retry: tap,
    succeeded: async (page) => expect(shown(page, opened)).toBeVisible(),
  };
}

/** The answer mission on screen, started, with its answer typed in the sheet, not sent. */
export async function typeAnswer(page: Page): Promise<void> {
  await logInToHub(page);
  const mission = await openAnswerBox(page);
  await startAnswerMission(page);
  await page.getByTestId('answer_detail.answer').click();
  await page.getByTestId('answer_sheet.input').fill(mission.answer);
}

/** From the home tab, today's missions. */
async function openToday(page: Page): Promise<void> {
  await page.getByTestId('home.today_missions').click();
  await expect(shown(page, 'today.page').or(shown(page, 'today.loading'))).toBeVisible();
}

export async function logInToToday(page: Page): Promise<void> {
  await keepOutsideLinksLocal(page);
  await logInToHome(page);
  await openToday(page);
  await expect(shown(page, 'today.row.801')).toBeVisible();
}

/**
 * A claim button of today's missions. Without a reply nothing is said and the page stays; the
 * server's answer is a toast either way (the seed member has not done enough for either claim).
 */
function todayClaim(path: string, button: string, granted: string, refused: string[]): FaultRow {
  const tap: Drive = (page) => page.getByTestId(button).click();
  return {
    path,
    screen: "today's missions",
    step: `"${button}"`,
    road: 'signed in',
    reach: logInToToday,
    send: tap,
    failed: async (page) => {
      await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
      await expect(shown(page, 'today.page')).toBeVisible();
      await expect(page.getByText(refused[0])).toHaveCount(0);
    },
    retry: tap,
    succeeded: async (page) => expect(page.getByText(refused[0])).toBeVisible(),
    successText: granted,
    // The seed member has not done enough: the server refuses, and that refusal is what is lost.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.points,
      failureTexts: refused,
      reads: [MY_INFO],
      again: tapAgain(button),
      shown: async (page) => expect(shown(page, 'today.page')).toBeVisible(),
    },
  };
}

const captureScreenshot = path.join(__dirname, '..', 'assets', 'img', 'common', 'group_4536150.png');

/** From the hub: a capture mission's upload sheet with a picture picked in the first slot. */
async function pickCaptureScreenshot(page: Page): Promise<void> {
  await page.getByTestId('hub.box.capture').click();
  await page.getByTestId('capture_detail.submit').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('capture_sheet.slot.0').click();
  await (await chooser).setFiles(captureScreenshot);
  await expect(page.getByTestId('capture_sheet.slot.0.image')).toBeVisible();
}

const submitCapture: Drive = (page) => page.getByTestId('capture_sheet.submit').click();

export async function logInToCaptureSheet(page: Page): Promise<void> {
  // The hub's capture box draws at random: here it always draws the first mission.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await logInToHub(page);
  await pickCaptureScreenshot(page);
}

/** Moves the page's clock on until the splash has gone (its checks, then its 2,500 ms). */
async function skipSplash(page: Page): Promise<void> {
  await clockOnUntil(page, () => expect(page.getByTestId('splash.page')).toHaveCount(0, { timeout: 100 }));
}

/** A fresh start up to the login screen, whose reads go out after its first frame. */
async function startToLoginScreen(page: Page): Promise<void> {
  await page.goto('/');
  await skipSplash(page);
}

async function restartToLoginScreen(page: Page): Promise<void> {
  await page.reload();
  await skipSplash(page);
}

/** The login form is there to use, with or without its banners. */
async function loginFormUsable(page: Page): Promise<void> {
  await expect(page.getByTestId('login.id_input')).toBeVisible();
  await expect(page.getByTestId('login.submit')).toBeVisible();
}

const ALLIANCE_FORM = {
  'alliance.company': '돌멩이상사',
  'alliance.homepage': 'https://stone.example.kr',
  'alliance.contact': '010-1234-5678',
  'alliance.contents': '함께 이벤트를 열고 싶습니다',
} as const;

async function typeAlliance(page: Page): Promise<void> {
  await logInToHome(page);
  await openDrawerRow(page, 'drawer.row.alliance');
  for (const [field, text] of Object.entries(ALLIANCE_FORM)) await shown(page, field).fill(text);
}

const sendAlliance: Drive = (page) => page.getByTestId('alliance.submit').click();
const ALLIANCE_SENT = '광고/제휴 제안을 완료했습니다';

async function openSettings(page: Page): Promise<void> {
  await logInToHome(page);
  await page.getByTestId('home.settings').click();
  await expect(shown(page, 'settings.page')).toBeVisible();
}

const flipPush: Drive = (page) => page.getByTestId('settings.push').click();

async function openIpPopup(page: Page): Promise<void> {
  await page.getByTestId('home.ip_change').click();
  await expect(page.getByTestId('ip_popup')).toBeVisible();
}

export async function logInToIpPopup(page: Page): Promise<void> {
  await logInToHome(page);
  await openIpPopup(page);
}

const confirmIp: Drive = (page) => page.getByTestId('ip_popup.confirm').click();
const IP_PAID = 'IP 변경 캐쉬가 적립되었습니다';

/** Today's partner row: its popup's "확인" opens the partner shop and registers the visit. */
const PARTNER_ROW = 'today.row.803.go';

async function openPartnerPopup(page: Page): Promise<void> {
  await page.getByTestId(PARTNER_ROW).click();
  await expect(page.getByTestId('coupang.confirm')).toBeVisible();
}

/** The exchange tab, on one of its three sub-tabs (0 raffle, 1 vouchers, 2 cash-out). */
export async function openExchange(page: Page, subTab: 0 | 1 | 2): Promise<void> {
  await page.getByTestId('shell.tab.exchange').click();
  await expect(shown(page, 'shopping.page')).toBeVisible();
  if (subTab !== 0) await page.getByTestId(`shopping.tab.${subTab}`).click();
}

/** A read of the exchange tab's sub-tab: its loading view stays; another sub-tab and back reads again. */
function exchangeRead(path: string, subTab: 0 | 1 | 2, prefix: string, loaded: string): FaultRow {
  // The raffle is read as the tab opens: a "TOKEN10" reply can put the login screen in the tab's
  // place before the tab has been seen, so its sending step only opens the tab.
  const open: Drive = (page) =>
    subTab === 0 ? page.getByTestId('shell.tab.exchange').click() : openExchange(page, subTab);
  return {
    path,
    screen: 'exchange tab',
    step: `sub-tab ${subTab} (${prefix})`,
    road: 'signed in',
    reach: logInToHome,
    send: open,
    failed: async (page) => expect(shown(page, `${prefix}.loading`)).toBeVisible(),
    retry: async (page) => {
      await page.getByTestId(`shopping.tab.${subTab === 0 ? 1 : 0}`).click();
      await page.getByTestId(`shopping.tab.${subTab}`).click();
    },
    succeeded: async (page) => expect(shown(page, loaded)).toBeVisible(),
  };
}

export async function logInToBrand(page: Page): Promise<void> {
  await logInToHome(page);
  await openExchange(page, 1);
  await expect(shown(page, 'shop.brand.BR004')).toBeVisible();
}

const openBrand: Drive = (page) => page.getByTestId('shop.brand.BR004').click();

export async function openPurchase(page: Page): Promise<void> {
  await page.getByTestId('products.item.G4002').click();
  await page.getByTestId('product.buy').click();
  await expect(page.getByTestId('purchase.popup')).toBeVisible();
}

const confirmPurchase: Drive = (page) => page.getByTestId('purchase.confirm').click();

const CASH_OUT = { holder: '김페블', bank: '국민은행', account: '123456' } as const;

/** The cash-out form filled and sent on to the identity page, whose confirmation sends the request. */
export async function fillCashOut(page: Page): Promise<void> {
  await logInToHome(page);
  await openExchange(page, 2);
  await page.getByTestId('withdraw.holder').fill(CASH_OUT.holder);
  await page.getByTestId('withdraw.bank').click();
  await page.getByTestId(`withdraw.bank.item.${CASH_OUT.bank}`).click();
  await page.getByTestId('withdraw.account').fill(CASH_OUT.account);
  await page.getByTestId('withdraw.amount').click();
  await page.getByTestId('withdraw.amount.item.1').click();
  await openCashOutIdentity(page);
}

async function openCashOutIdentity(page: Page): Promise<void> {
  await page.getByTestId('withdraw.submit').click();
  await openIdentityPage(page, 'my_phone_certificate');
}

export const confirmIdentity: Drive = (page) =>
  page.frameLocator('[data-testid="my_phone_certificate.web_view.frame"]').locator('#confirm').click();

async function openHistory(page: Page): Promise<void> {
  await openToday(page);
  await page.getByTestId('today.tile.points').click();
  await expect(shown(page, 'history.page')).toBeVisible();
}

/**
 * A spin of the roulette: the partner shop opens in another tab, the member comes back. A tap the
 * wheel did not take (no tab opened) is tapped again, as the member would.
 */
async function spinRoulette(page: Page): Promise<void> {
  await expect(async () => {
    const shop = page.context().waitForEvent('page', { timeout: 2_000 });
    await page.getByTestId('roulette.spin').click();
    await (await shop).close();
  }).toPass({ timeout: 15_000 });
  await leaveAndReturn(page);
}

/**
 * A write whose failure the screen tells in a toast (or not at all), keeping what the member entered (`kept`); the
 * retry sends it again (by default the same step) and the server's success is told in its own toast.
 */
function toastWrite(row: {
  path: string;
  screen: string;
  step: string;
  road?: FaultRow['road'];
  reach: Drive;
  send: Drive;
  /** The failure's toast; none when the screen says nothing and only keeps what was entered. */
  failure?: string;
  kept: Drive;
  retry?: Drive;
  success: string;
  timeoutMs?: number;
}): FaultRow {
  return {
    path: row.path,
    screen: row.screen,
    step: row.step,
    road: row.road ?? 'signed in',
    reach: row.reach,
    send: row.send,
    failed: async (page, standIn) => {
      if (row.failure) await expect(page.getByText(row.failure)).toBeVisible();
      await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
      await row.kept(page, standIn);
    },
    retry: row.retry ?? row.send,
    succeeded: async (page) => expect(page.getByText(row.success)).toBeVisible(),
    successText: row.success,
    timeoutMs: row.timeoutMs,
  };
}

/**
 * A read of the login screen after its first frame: on a failure the form shows without its
 * banners; a fresh start reads again.
 */
function loginScreenRead(path: string, step: string, banner: string): FaultRow {
  return {
    path,
    screen: 'login',
    step,
    road: 'cookie before login',
    reach: nothing,
    send: startToLoginScreen,
    failed: async (page) => {
      await loginFormUsable(page);
      await expect(page.getByTestId(banner)).toHaveCount(0);
    },
    retry: restartToLoginScreen,
    succeeded: async (page) => {
      await loginFormUsable(page);
      await expect(page.getByTestId(banner)).toBeVisible();
    },
  };
}

/** A member who signs up: the identity page answers with this person. */
const NEW_MEMBER = {
  id: 'sprout@pebblejar.kr',
  password: 'sprout12',
  nickname: '새싹이',
  name: '박새싹',
  phone: '01033334444',
  recommender: '페블이',
} as const;

/** From a fresh start: the terms agreed, the identity verified, the member form open. */
async function reachMemberForm(page: Page, standIn: StandInControl): Promise<void> {
  await standIn.config({
    identity: { mode: 'full', name: NEW_MEMBER.name, phone: NEW_MEMBER.phone },
  } as never);
  await page.goto('/');
  await pastSplash(page);
  await page.getByTestId('login.sign_up').click();
  await page.getByTestId('agree_terms.all').click();
  const frame = await openIdentityPage(page);
  await frame.locator('#confirm').click();
  await expect(page.getByTestId('sign_info.page')).toBeVisible();
}

const SIGN_UP_FIELDS = {
  'sign_info.id_input': NEW_MEMBER.id,
  'sign_info.password_input': NEW_MEMBER.password,
  'sign_info.confirm_input': NEW_MEMBER.password,
  'sign_info.nickname_input': NEW_MEMBER.nickname,
  'sign_info.recommender_input': NEW_MEMBER.recommender,
} as const;

async function fillSignUp(page: Page): Promise<void> {
  for (const [field, text] of Object.entries(SIGN_UP_FIELDS)) await page.getByTestId(field).fill(text);
}

async function signUpFormKept(page: Page): Promise<void> {
  for (const [field, text] of Object.entries(SIGN_UP_FIELDS))
    await expect(page.getByTestId(field)).toHaveValue(text);
}

/** One of the member form's three checks (id, nickname, recommender), the whole form typed. */
function signUpCheck(path: string, check: string, accepted: Drive, success?: string): FaultRow {
  const tap: Drive = (page) => page.getByTestId(`sign_info.${check}`).click();
  return {
    path,
    screen: 'member form',
    step: `"${check}" with the form typed`,
    road: 'no cookie',
    reach: async (page, standIn) => {
      await reachMemberForm(page, standIn);
      await fillSignUp(page);
    },
    send: tap,
    failed: async (page) => {
      await signUpFormKept(page);
      await expect(page.getByTestId(`sign_info.${check}.done`)).toHaveCount(0);
    },
    retry: tap,
    succeeded: accepted,
    successText: success,
  };
}

const checkDone =
  (check: string): Drive =>
  async (page) =>
    expect(page.getByTestId(`sign_info.${check}.done`)).toBeVisible();

/** The member form with all three checks passed, ready for "가입하기". */
async function checkedSignUp(page: Page, standIn: StandInControl): Promise<void> {
  await reachMemberForm(page, standIn);
  await fillSignUp(page);
  for (const check of ['id_check', 'nickname_check']) {
    await page.getByTestId(`sign_info.${check}`).click();
    await checkDone(check)(page, standIn);
  }
  await page.getByTestId('sign_info.recommender_check').click();
  await expect(page.getByText('추천인 등록이 가능합니다')).toBeVisible();
}

async function openFindIdPw(page: Page): Promise<void> {
  await page.goto('/');
  await pastSplash(page);
  await findIdPwFromLogin(page);
}

async function findIdPwFromLogin(page: Page): Promise<void> {
  await page.getByTestId('login.find_id_pw').click();
  await expect(page.getByTestId('find_id_pw.page')).toBeVisible();
}

const SEED_PROFILE = seedMembers()[0].profile;

async function retryPasswordReset(page: Page): Promise<void> {
  await findIdPwFromLogin(page);
  await typeNewPassword(page);
  await page.getByTestId('change_password.submit').click();
}

async function typePasswordReset(page: Page): Promise<void> {
  await openFindIdPw(page);
  await typeNewPassword(page);
}

/** From the find page: the id, the identity page, then the new password typed twice. */
async function typeNewPassword(page: Page): Promise<void> {
  await page.getByTestId('find_id_pw.id_input').fill(SEED_LOGIN.id);
  await page.getByTestId('find_id_pw.change_password').click();
  const frame = await openIdentityPage(page, 'change_password_certificate');
  await frame.locator('#confirm').click();
  await expect(page.getByTestId('change_password.page')).toBeVisible();
  await page.getByTestId('change_password.password_input').fill('new1234');
  await page.getByTestId('change_password.confirm_input').fill('new1234');
}

/** From a fresh start: the member-info editing page (home, my page, its first row). */
async function logInToUserInfoEdit(page: Page): Promise<void> {
  await logInToHome(page);
  await page.getByTestId('home.points').click();
  await expect(shown(page, 'mypage.page')).toBeVisible();
  await page.getByTestId('mypage.row.0').click();
  await expect(shown(page, 'user_info_edit.page')).toBeVisible();
}

const PASSWORD_FIELDS = {
  'user_info_edit.current_password': SEED_LOGIN.password,
  'user_info_edit.new_password': 'next1234',
  'user_info_edit.repeat_password': 'next1234',
} as const;

async function logInToSettingsPopup(page: Page, row: string, popup: string): Promise<void> {
  await logInToHome(page);
  await page.getByTestId('home.settings').click();
  await page.getByTestId(row).click();
  await expect(page.getByTestId(popup)).toBeVisible();
}

/** From a fresh start: the first capture mission's screen, its report popup open. */
async function openCaptureReport(page: Page): Promise<void> {
  await page.getByTestId('hub.box.capture').click();
  await expect(shown(page, 'capture_detail.title')).toBeVisible();
  await page.getByTestId('capture_detail.report').click();
  await page.getByTestId('report.reason.1').click();
}

async function logInToCaptureReport(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await logInToHub(page);
  await openCaptureReport(page);
}

const sendReport: Drive = (page) => page.getByTestId('report.confirm').click();
const REPORT_TAKEN = '오류 제보가 접수되었습니다';

/** Where the notice list goes when the access token has expired: the refresh comes first. */
async function expiredOnHome(page: Page, standIn: StandInControl): Promise<void> {
  await logInToHome(page);
  // The home's five reads have been answered: the notice list is the one request the expiry meets.
  await expect
    .poll(async () => (await standIn.log('/api/getMobileLoginBannerList')).length)
    .toBeGreaterThan(0);
  await expect(page.getByTestId('ranking.row.1').first()).toBeAttached();
  await expect(page.getByTestId('home.banner.0').first()).toBeAttached();
  await standIn.advanceClock(ACCESS_TOKEN_TTL_MS + 1_000);
}

async function roulettePrizes(page: Page, shownThere: boolean): Promise<void> {
  await page.getByTestId('home.roulette').click();
  await expect(shown(page, 'roulette.page')).toBeVisible();
  const prize = page.getByText('POINT', { exact: true });
  if (shownThere) await expect(prize.first()).toBeVisible();
  else await expect(prize).toHaveCount(0);
}

const missionSite = (page: Page) => page.frameLocator('[data-testid="mission_webview.web.frame"]');

/**
 * From the hub: the "저장하기" box's normal mission, its site past the start dialog, its control
 * pressed, and "적립 요청하기": the ready dialog counts down, the login-check page reads the
 * member's account on the site and the app asks the server.
 */
async function doNormalMission(page: Page): Promise<void> {
  await page.getByTestId('hub.box.save').click();
  await expect(shown(page, 'perform_detail.title')).toHaveText('플레이스 저장하기');
  await page.getByTestId('perform_detail.start').click();
  await expect(page.getByTestId('start_dialog')).toBeVisible();
  await expect(page.getByTestId('start_dialog')).toHaveCount(0, { timeout: 8_000 });
  await missionSite(page).locator('#save').click();
  await expect(missionSite(page).locator('#status')).toHaveText('저장됨');
  await page.getByTestId('mission_webview.request').click();
}

const WEB_MISSION_PAID = '캐시 적립이 완료 되었습니다';

/** A web mission's check or registration: without a reply the mission's pages close, nothing is paid. */
function webMissionStep(path: string, step: string): FaultRow {
  return {
    path,
    screen: 'normal web mission',
    step,
    road: 'signed in',
    reach: logInToHub,
    send: doNormalMission,
    failed: async (page) => {
      await expect(page.getByTestId('login_check.page')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
      await expect(page.getByTestId('mission_webview.page')).toHaveCount(0);
    },
    retry: async (page) => {
      if (!(await shown(page, 'hub.page').isVisible())) await backKey(page);
      await expect(shown(page, 'hub.page')).toBeVisible();
      await doNormalMission(page);
    },
    succeeded: async (page) => expect(page.getByText(WEB_MISSION_PAID)).toBeVisible({ timeout: 10_000 }),
    successText: WEB_MISSION_PAID,
  };
}

/**
 * After a mission's completion without a reply: the member is on its detail screen; when the
 * server had paid, the hub behind it shows the points read again.
 */
async function pointsOnHub(page: Page, detail: string, acted: boolean): Promise<void> {
  await expect(shown(page, `${detail}.title`)).toBeVisible();
  if (!acted) return;
  await backKey(page);
  await expect(shown(page, 'hub.total_point')).not.toHaveText(pointsText(SEED_POINTS));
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
  hubBoxList('/api/getMobileAnswerMissionList', 'answer', '정답입력 미션이 없어요', 'answer_detail.title'),
  hubBoxList('/api/getMobileCaptureMissionList', 'capture', '캡처 미션이 없습니다', 'capture_detail.title'),
  hubBoxList('/api/getMobileNormalMissionList', 'save', '저장하기 미션이 없어요', 'perform_detail.title'),
  hubBoxList('/api/getMobileWeekMissionList', 'all', '현재 미션이 없어요', 'weekly_detail.title'),
  pageRead({
    path: '/api/getMobileAnswerMissionDetail',
    screen: 'answer mission',
    step: 'opened from the hub\'s "answer" box',
    reach: logInToHub,
    open: (page) => page.getByTestId('hub.box.answer').click(),
    parent: 'hub.page',
    waiting: 'answer_detail.loading, answer_detail.unavailable',
    loaded: async (page) => expect(shown(page, 'answer_detail.title')).toBeVisible(),
  }),
  {
    ...toastWrite({
      path: '/api/setMobileAnswerMissionRegi',
      screen: 'answer mission',
      step: 'the answer sheet\'s "확인" with the right answer typed',
      reach: typeAnswer,
      send: (page) => page.getByTestId('answer_sheet.confirm').click(),
      failure: '포인트 적립이 실패하였습니다',
      kept: async (page, standIn) => {
        const { answer } = await answerMissionOnScreen(page);
        await expect(page.getByTestId('answer_sheet.input')).toHaveValue(answer);
        // "확인" takes its next tap once the completion has ended: its last reload is the member's.
        await expect
          .poll(async () => (await standIn.log()).filter((e) => e.path.startsWith('/api/')).pop()?.path)
          .toBe('/api/getMobileMyinfo');
      },
      success: '정답입니다! 포인트 적립이 완료되었습니다',
    }),
    // The sheet closes: "확인" is not one tap from a second completion.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.points,
      failureTexts: [
        '포인트 적립이 실패하였습니다',
        '미션 참여 인원이 초과했습니다',
        '이미 참여한 미션입니다',
      ],
      reads: ['/api/getMobileAnswerMissionList', '/api/getMobileWeekMissionList', MY_INFO],
      again: gone('answer_sheet'),
      shown: (page, _standIn, acted) => pointsOnHub(page, 'answer_detail', acted),
      retry: async (page) => {
        const { answer } = await answerMissionOnScreen(page);
        await page.getByTestId('answer_detail.answer').click();
        await page.getByTestId('answer_sheet.input').fill(answer);
        await page.getByTestId('answer_sheet.confirm').click();
      },
    },
  },
  pageRead({
    path: '/api/getMobileAppMissionGuideList',
    screen: 'mission guide',
    step: "a kind of the hub's reward guide",
    reach: logInToHub,
    open: async (page) => {
      await page.getByTestId('hub.guide').click();
      await page.getByTestId('guide_popup.row.2').click();
    },
    parent: 'hub.page',
    waiting: 'guide.loading',
    loaded: async (page) => expect(shown(page, 'guide.title')).toBeVisible(),
  }),
  pageRead({
    path: '/api/getMobileDailyMissionList',
    screen: "today's missions",
    step: "opened from the home's app bar",
    reach: logInToHome,
    // Read as the page opens, so only the tap: a "TOKEN10" reply can replace the page at once.
    open: (page) => page.getByTestId('home.today_missions').click(),
    parent: 'home.page',
    waiting: null,
    loaded: async (page) => expect(shown(page, 'today.row.801')).toBeVisible(),
  }),
  todayClaim('/api/getMobileDailyMissionPointRegi', 'today.reward', '포인트 지급이 완료되었습니다', [
    '일일 미션 완료 횟수가 부족합니다',
    '이미 포인트를 받았습니다',
  ]),
  todayClaim('/api/getMobileDailyMissionEventEntryRegi', 'today.ticket', '응모권 받기에 성공하였습니다', [
    '일일미션 완료 일자가 부족합니다',
  ]),
  {
    path: '/api/getMobileCaptureMissionCheck',
    screen: 'capture mission upload sheet',
    step: '"완료하기" with a picture picked',
    road: 'signed in',
    reach: logInToCaptureSheet,
    send: submitCapture,
    // Nothing is said; the sheet keeps the picture for another try.
    failed: async (page) => {
      await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
      await expect(page.getByTestId('capture_sheet.slot.0.image')).toBeVisible();
    },
    retry: submitCapture,
    succeeded: async (page) => expect(page.getByText(CAPTURE_SENT)).toBeVisible(),
    successText: CAPTURE_SENT,
  },
  {
    ...toastWrite({
      path: '/api/setMobileCaptureMissionRegi',
      screen: 'capture mission upload sheet',
      step: 'the upload after the head-count check',
      road: 'upload',
      reach: logInToCaptureSheet,
      send: submitCapture,
      failure: '미션 제출이 실패하였습니다',
      kept: async (page) => expect(shown(page, 'hub.page')).toBeVisible(),
      retry: async (page, standIn) => {
        await pickCaptureScreenshot(page);
        await submitCapture(page, standIn);
      },
      success: CAPTURE_SENT,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    }),
    // The sheet and the mission have closed when the upload goes out: the outcome is told on the hub.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.points,
      failureTexts: ['미션 제출이 실패하였습니다'],
      reads: ['/api/getMobileCaptureMissionList', '/api/getMobileWeekMissionList', MY_INFO],
      again: gone('capture_sheet.submit'),
      shown: async (page, _standIn, acted) => {
        const points = shown(page, 'hub.total_point');
        if (acted) await expect(points).not.toHaveText(pointsText(SEED_POINTS));
        else await expect(points).toHaveText(pointsText(SEED_POINTS));
      },
    },
  },
  loginScreenRead(
    '/api/getVersionCheckHome',
    'the banner switches, read after the first frame',
    'login.bottom_banner',
  ),
  loginScreenRead(
    '/api/getMobileLoginBannerList',
    'the bottom banner, read when the banner switches allow it',
    'login.bottom_banner.image',
  ),
  pageRead({
    path: '/api/getMobileNoticeDetail',
    screen: 'notice detail',
    step: 'a notice of the list',
    reach: async (page) => {
      await logInToHome(page);
      await openDrawerRow(page, 'drawer.row.notice');
      await expect(shown(page, 'notice.list')).toBeVisible();
    },
    open: (page) => page.locator('[data-testid^="notice.row."]').first().click(),
    parent: 'notice.page',
    waiting: 'notice_detail.loading, notice_detail.unavailable',
    loaded: async (page) => expect(shown(page, 'notice_detail.title')).not.toBeEmpty(),
  }),
  {
    path: '/api/setMobileADRegi',
    screen: 'partnership proposal',
    step: '"제안하기" with the four fields filled',
    road: 'signed in',
    reach: typeAlliance,
    send: sendAlliance,
    // Nothing is said; the form keeps every field for another try.
    failed: async (page) => {
      await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
      for (const [field, text] of Object.entries(ALLIANCE_FORM))
        await expect(shown(page, field)).toHaveValue(text);
    },
    retry: sendAlliance,
    succeeded: async (page) => {
      await expect(page.getByText(ALLIANCE_SENT)).toBeVisible();
      await expect(page.getByTestId('alliance.page')).toHaveCount(0);
    },
    successText: ALLIANCE_SENT,
  },
  {
    path: '/api/setMobileUserNotif',
    screen: 'settings',
    step: 'the push switch',
    road: 'signed in',
    reach: openSettings,
    send: flipPush,
    // The switch is the device's own setting: it turns whatever the server says; nothing is told.
    failed: async (page) => expect(shown(page, 'settings.push.off')).toBeVisible(),
    retry: flipPush,
    succeeded: async (page) => expect(shown(page, 'settings.page')).toBeVisible(),
  },
  {
    path: '/ip',
    screen: 'IP-change popup',
    step: '"확인": the public address from the IP echo',
    road: 'no cookie',
    reach: logInToIpPopup,
    send: confirmIp,
    failed: async (page) => {
      await expect(page.getByText('오류로 인해 IP를 가져올 수 없습니다')).toBeVisible();
      await expect(page.getByTestId('ip_popup')).toBeVisible();
    },
    retry: confirmIp,
    succeeded: async (page) => expect(page.getByText(IP_PAID)).toBeVisible(),
    successText: IP_PAID,
    notApplicable: {
      'a body that is not JSON': 'the echo answers plain text, and any text it sends is taken as the address',
      '"TOKEN07" once': 'the echo is a plain GET of another service: no token code',
      '"TOKEN10"': 'the echo is a plain GET of another service: no token code',
    },
  },
  {
    path: '/api/setMobileIPChangeRegi',
    screen: 'IP-change popup',
    step: '"확인" once the address differs from yesterday\'s',
    road: 'signed in',
    reach: logInToIpPopup,
    send: confirmIp,
    failed: async (page) => {
      await expect(page.getByTestId('ip_popup')).toHaveCount(0);
      await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
    },
    retry: async (page, standIn) => {
      await openIpPopup(page);
      await confirmIp(page, standIn);
    },
    succeeded: async (page) => expect(page.getByText(IP_PAID)).toBeVisible(),
    successText: IP_PAID,
    // The popup closes with the reply or without one.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.points,
      failureTexts: ['IP 변경 캐쉬는 하루 한 번만'],
      reads: [MY_INFO],
      again: gone('ip_popup'),
      shown: async (page, _standIn, acted) =>
        expect(shown(page, 'home.total_point')).toHaveText(pointsText(SEED_POINTS + (acted ? 5 : 0))),
    },
  },
  {
    path: '/api/setMobileCoupangMissionRegi',
    screen: "today's missions",
    step: 'the partner row\'s popup "확인"',
    road: 'signed in',
    reach: async (page) => {
      await logInToToday(page);
      await openPartnerPopup(page);
    },
    send: (page) => page.getByTestId('coupang.confirm').click(),
    failed: async (page) => {
      await expect(page.getByTestId('coupang.confirm')).toHaveCount(0);
      await expect(shown(page, PARTNER_ROW)).not.toHaveText('완료');
    },
    retry: async (page) => {
      await openPartnerPopup(page);
      await page.getByTestId('coupang.confirm').click();
    },
    succeeded: async (page) => expect(shown(page, PARTNER_ROW)).toHaveText('완료'),
  },
  exchangeRead('/api/getMobileEventEntry', 0, 'raffle', 'raffle.title'),
  exchangeRead('/api/getGiftiLetterBrandList', 1, 'shop', 'shop.brand.BR004'),
  exchangeRead('/api/getMobileCashUnitList', 2, 'withdraw', 'withdraw.submit'),
  {
    path: '/api/setMobileEventEntryRegi',
    screen: 'monthly raffle',
    step: '"응모하기"',
    road: 'signed in',
    reach: async (page) => {
      await logInToHome(page);
      await openExchange(page, 0);
      await expect(shown(page, 'raffle.title')).toBeVisible();
    },
    send: (page) => page.getByTestId('raffle.enter').click(),
    failed: async (page) => expect(shown(page, 'raffle.count')).toHaveText('응모 인원 : 128명'),
    retry: (page) => page.getByTestId('raffle.enter').click(),
    succeeded: async (page) => expect(shown(page, 'raffle.count')).toHaveText('응모 인원 : 129명'),
    successText: '응모하기에 성공하였습니다',
    // "응모하기" waits for the raffle's new read.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.points,
      failureTexts: ['응모권이 부족합니다', INNER_ERROR],
      reads: [MY_INFO, '/api/getMobileEventEntry'],
      again: tapAgain('raffle.enter'),
      shown: async (page, _standIn, acted) =>
        expect(shown(page, 'raffle.count')).toHaveText(`응모 인원 : ${acted ? 129 : 128}명`),
    },
  },
  pageRead({
    path: '/api/getGiftiLetterProductList',
    screen: 'voucher products',
    step: 'a brand of the voucher shop',
    reach: logInToBrand,
    open: openBrand,
    parent: 'shopping.page',
    waiting: 'products.loading',
    loaded: async (page) => expect(shown(page, 'products.item.G4002')).toBeVisible(),
  }),
  pageRead({
    path: '/api/getGiftiShowPriceConfig',
    screen: 'voucher products',
    step: 'a brand of the voucher shop (its price ranges)',
    reach: logInToBrand,
    open: openBrand,
    parent: 'shopping.page',
    waiting: 'products.loading, products.page',
    loaded: async (page) => expect(shown(page, 'products.item.G4002')).toBeVisible(),
  }),
  {
    ...toastWrite({
      path: '/api/setCouponPin',
      screen: 'voucher purchase popup',
      step: '"구매"',
      reach: async (page) => {
        await logInToBrand(page);
        await page.getByTestId('shop.brand.BR004').click();
        await openPurchase(page);
      },
      send: confirmPurchase,
      kept: async (page) => expect(page.getByTestId('purchase.popup')).toBeVisible(),
      success: '등록된 전화번호로 발송되었습니다',
    }),
    // The popup and the product page close: "구매" is not one tap from a second voucher.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.points,
      failureTexts: ['보유 포인트가 부족합니다', '판매가 중단된 상품입니다', INNER_ERROR],
      reads: ['/api/getGiftiLetterBrandList', MY_INFO],
      again: async (page) => {
        await expect(page.getByTestId('purchase.popup')).toHaveCount(0);
        await expect(shown(page, 'product.buy')).toHaveCount(0);
      },
      shown: async (page, _standIn, acted) =>
        expect(shown(page, 'products.member.point')).toHaveText(pointsText(SEED_POINTS - (acted ? 4500 : 0))),
      retry: async (page, standIn) => {
        await openPurchase(page);
        await confirmPurchase(page, standIn);
      },
    },
  },
  {
    ...toastWrite({
      path: '/api/setMobileWithdrawalRequest',
      screen: 'cash-out',
      step: 'the identity page confirmed for a filled cash-out form',
      reach: fillCashOut,
      send: confirmIdentity,
      kept: async (page) => {
        await expect(shown(page, 'withdraw.holder')).toHaveValue(CASH_OUT.holder);
        await expect(shown(page, 'withdraw.account')).toHaveValue(CASH_OUT.account);
      },
      retry: async (page, standIn) => {
        await openCashOutIdentity(page);
        await confirmIdentity(page, standIn);
      },
      success: '출금 요청에 성공하였습니다',
    }),
    // The identity page has closed: another request takes a new verification.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.cashOut,
      failureTexts: ['출금요청이 실패하였습니다', '잔액이 부족합니다'],
      reads: [MY_INFO, '/api/getMobileCashUnitList'],
      again: gone('my_phone_certificate.page'),
      shown: async (page, _standIn, acted) => {
        await expect(shown(page, 'withdraw.member.point')).toHaveText(
          pointsText(SEED_POINTS - (acted ? 10_000 : 0)),
        );
        await expect(shown(page, 'withdraw.holder')).toHaveValue(CASH_OUT.holder);
      },
    },
  },
  {
    path: '/api/getMobilePointHistoryList',
    screen: 'point history',
    step: "today's missions' points tile (the earned tab)",
    road: 'signed in',
    reach: logInToHome,
    // The list is read as the page opens: a "TOKEN10" reply can put the login screen in the page's
    // place before the page has been seen, so the sending step only taps the tile.
    send: async (page) => {
      await openToday(page);
      await page.getByTestId('today.tile.points').click();
    },
    failed: async (page) => expect(shown(page, 'history.earned.loading')).toBeVisible(),
    retry: async (page) => {
      await page.getByTestId('history.tab.1').click();
      await page.getByTestId('history.tab.0').click();
    },
    succeeded: async (page) => expect(shown(page, 'history.earned.row.0')).toBeVisible(),
  },
  {
    path: '/api/getMobileWithdrawalHistoryList',
    screen: 'point history',
    step: 'the cash-out tab',
    road: 'signed in',
    reach: async (page) => {
      await logInToHome(page);
      await openHistory(page);
    },
    send: (page) => page.getByTestId('history.tab.2').click(),
    failed: async (page) => expect(shown(page, 'history.cashout.loading')).toBeVisible(),
    retry: async (page) => {
      await page.getByTestId('history.tab.0').click();
      await page.getByTestId('history.tab.2').click();
    },
    succeeded: async (page) => expect(shown(page, 'history.cashout.row.0.status')).toBeVisible(),
  },
  pageRead({
    path: '/api/getMobileEventList',
    screen: 'events',
    step: "today's missions' events tile",
    reach: async (page) => {
      await logInToHome(page);
      await openToday(page);
    },
    open: (page) => page.getByTestId('today.tile.events').click(),
    parent: 'today.page',
    waiting: 'events.loading, events.page',
    loaded: async (page) => expect(shown(page, 'events.count')).toHaveText('2'),
  }),
  {
    path: '/api/setMobileRandomBoxPoint',
    screen: 'daily roulette',
    step: 'the return from the partner shop after a spin',
    road: 'signed in',
    reach: async (page) => {
      await keepOutsideLinksLocal(page);
      await logInToHome(page);
      // The wheel's prizes are the home's random-box read, handed over when the roulette opens.
      await page.waitForLoadState('networkidle');
      await roulettePrizes(page, true);
    },
    send: spinRoulette,
    failed: async (page) => {
      // No reply: the prize may have been paid, so the member is told the outcome is unknown, never
      // that the claim failed nor that it paid. The drawn prize stays kept for the next return.
      await expect(shown(page, 'toast.text')).toHaveText(
        '처리 결과를 확인하지 못했습니다\n포인트 내역을 확인해 주세요',
      );
      await expect(page.getByText(/룰렛 에러입니다|하루에 한번만 할 수 있습니다!/)).toHaveCount(0);
      await expect(page.getByText(/포인트가 지급되었습니다!$/)).toHaveCount(0);
      await expect(page.getByTestId('roulette.won')).toHaveCount(0);
    },
    // The next return to the app claims the kept prize.
    retry: leaveAndReturn,
    succeeded: async (page) => expect(page.getByText(/포인트가 지급되었습니다!$/)).toBeVisible(),
    successText: '포인트가 지급되었습니다!',
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.points,
      failureTexts: ['룰렛 에러입니다', '하루에 한번만 할 수 있습니다!'],
      reads: [MY_INFO],
      // "돌리기" does not draw again while the drawn prize is kept, and no claim goes out before a return.
      again: async (page, standIn) => {
        await tapAgain('roulette.spin')(page, standIn);
        for (const other of page.context().pages()) if (other !== page) await other.close();
      },
      // The member read again says whether today's prize was paid: the wheel shows it when it was.
      shown: async (page, _standIn, acted) => {
        await expect(page.getByTestId('roulette.won')).toHaveCount(acted ? 1 : 0);
        await backKey(page);
        const points = shown(page, 'home.total_point');
        if (acted) await expect(points).not.toHaveText(pointsText(SEED_POINTS));
        else await expect(points).toHaveText(pointsText(SEED_POINTS));
      },
      retry: async (page) => {
        await roulettePrizes(page, true);
        await leaveAndReturn(page);
      },
    },
  },
  signUpCheck('/api/getCheckId', 'id_check', checkDone('id_check'), '사용 가능한 아이디입니다'),
  signUpCheck('/api/getMobileNickNameCheck', 'nickname_check', checkDone('nickname_check')),
  signUpCheck(
    '/api/getRecommendUserHp',
    'recommender_check',
    async (page) => expect(page.getByText('추천인 등록이 가능합니다')).toBeVisible(),
    '추천인 등록이 가능합니다',
  ),
  {
    path: '/api/setMobileUserMemberRegi',
    screen: 'member form',
    step: '"가입하기" with every check passed',
    road: 'no cookie',
    reach: checkedSignUp,
    send: (page) => page.getByTestId('sign_info.submit').click(),
    failed: async (page) => {
      await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
      await signUpFormKept(page);
      await expect(page.getByTestId('success_sign_up.page')).toHaveCount(0);
    },
    retry: (page) => page.getByTestId('sign_info.submit').click(),
    succeeded: async (page) => expect(page.getByTestId('success_sign_up.page')).toBeVisible(),
    // The account may exist now: the id must be checked again before "가입하기" sends anything.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.account,
      failureTexts: ['회원가입이 실패하였습니다'],
      reads: [],
      again: async (page) => {
        await page.getByTestId('sign_info.submit').click();
        await expect(page.getByText('아이디 중복체크를 다시 해주세요')).toBeVisible();
      },
      shown: async (page) => {
        await signUpFormKept(page);
        await expect(page.getByTestId('success_sign_up.page')).toHaveCount(0);
      },
      retry: async (page) => {
        await page.getByTestId('sign_info.id_check').click();
        await checkDone('id_check')(page, undefined as never);
        await page.getByTestId('sign_info.submit').click();
      },
    },
  },
  {
    path: '/api/getMobileFindID',
    screen: 'find id',
    step: '"아이디 찾기" with the name and phone typed',
    road: 'no cookie',
    reach: async (page) => {
      await openFindIdPw(page);
      await page.getByTestId('find_id_pw.name_input').fill(SEED_PROFILE.name);
      await page.getByTestId('find_id_pw.phone_input').fill(SEED_PROFILE.hp);
    },
    send: (page) => page.getByTestId('find_id_pw.find_id').click(),
    failed: async (page) => {
      await expect(page.getByTestId('find_id_pw.name_input')).toHaveValue(SEED_PROFILE.name);
      await expect(page.getByTestId('find_id_pw.phone_input')).toHaveValue(SEED_PROFILE.hp);
    },
    retry: (page) => page.getByTestId('find_id_pw.find_id').click(),
    succeeded: async (page) => expect(page.getByText(`아이디는 ${SEED_LOGIN.id} 입니다`)).toBeVisible(),
    successText: `아이디는 ${SEED_LOGIN.id} 입니다`,
  },
  {
    ...toastWrite({
      path: '/api/setMobileUpdatePass',
      screen: 'password reset',
      step: '"비밀번호 변경" after the identity page',
      road: 'no cookie',
      reach: typePasswordReset,
      send: (page) => page.getByTestId('change_password.submit').click(),
      kept: async (page) => {
        await expect(page.getByTestId('change_password.page')).toBeVisible();
        await expect(page.getByTestId('change_password.password_input')).toHaveValue('new1234');
      },
      success: '비밀번호가 변경되었습니다',
    }),
    // A "Z" reply is one more refusal: the reset's pages close, and the member is told it failed.
    outcomes: { '"TOKEN07" once': 'refused', '"TOKEN10"': 'refused' },
    refused: async (page) => {
      await expect(page.getByText('비밀번호 변경에 실패하였습니다')).toBeVisible();
      await expect(page.getByTestId('find_id_pw.page')).toHaveCount(0);
      await loginFormUsable(page);
    },
    retryRefused: retryPasswordReset,
    // The pages close: the one-time code may be spent, another try takes a new verification.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.account,
      failureTexts: ['비밀번호 변경에 실패하였습니다', '인증번호를 잘못 입력하셨습니다'],
      reads: [],
      again: gone('change_password.page'),
      shown: loginFormUsable,
      retry: retryPasswordReset,
    },
  },
  {
    ...toastWrite({
      path: '/api/setMobileNicknameUpdate',
      screen: 'member-info editing',
      step: 'the nickname change',
      reach: async (page) => {
        await logInToUserInfoEdit(page);
        await page.getByTestId('user_info_edit.nickname_input').fill('새이름');
      },
      send: (page) => page.getByTestId('user_info_edit.nickname_submit').click(),
      kept: async (page) => expect(page.getByTestId('user_info_edit.nickname_input')).toHaveValue('새이름'),
      success: '닉네임이 변경되었습니다',
    }),
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.account,
      failureTexts: ['닉네임 변경에 실패하였습니다', '이미등록된 닉네임 입니다'],
      reads: [MY_INFO],
      again: tapAgain('user_info_edit.nickname_submit'),
      shown: async (page) => expect(shown(page, 'user_info_edit.page')).toBeVisible(),
    },
  },
  {
    ...toastWrite({
      path: '/api/setMobileLoginUpdatePass',
      screen: 'member-info editing',
      step: 'the password change with the three fields typed',
      reach: async (page) => {
        await logInToUserInfoEdit(page);
        for (const [field, text] of Object.entries(PASSWORD_FIELDS)) await page.getByTestId(field).fill(text);
      },
      send: (page) => page.getByTestId('user_info_edit.password_submit').click(),
      kept: async (page) => {
        for (const [field, text] of Object.entries(PASSWORD_FIELDS))
          await expect(page.getByTestId(field)).toHaveValue(text);
      },
      success: '비밀번호가 변경되었습니다',
    }),
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.account,
      failureTexts: ['비밀번호 변경에 실패하였습니다', '비밀번호가 잘못되었습니다'],
      reads: [MY_INFO],
      again: tapAgain('user_info_edit.password_submit'),
      shown: async (page) => expect(shown(page, 'user_info_edit.page')).toBeVisible(),
    },
  },
  {
    ...toastWrite({
      path: '/api/setMobileUpdatePhoneNumber',
      screen: 'phone number change',
      step: 'the identity page confirmed with a new number',
      reach: async (page, standIn) => {
        await standIn.config({
          identity: { mode: 'full', name: SEED_PROFILE.name, phone: '01055556666' },
        } as never);
        await logInToUserInfoEdit(page);
        await page.getByTestId('user_info_edit.phone_change').click();
        await openIdentityPage(page, 'user_edit_phone');
      },
      send: (page) =>
        page.frameLocator('[data-testid="user_edit_phone.web_view.frame"]').locator('#confirm').click(),
      // The identity page stays; its back arrow leads out, and the number is as it was.
      kept: async (page) => {
        await expect(page.getByTestId('user_edit_phone.page')).toBeVisible();
        await page.getByTestId('user_edit_phone.appbar.back').click();
        await expect(shown(page, 'user_info_edit.hp')).toHaveText(SEED_PROFILE.hp);
      },
      retry: async (page) => {
        await page.getByTestId('user_info_edit.phone_change').click();
        const frame = await openIdentityPage(page, 'user_edit_phone');
        await frame.locator('#confirm').click();
      },
      success: '휴대폰 번호가 변경되었습니다',
    }),
    // The identity page closes: another change takes a new verification.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.account,
      failureTexts: ['휴대폰 번호 변경이 실패하였습니다', '이미 등록된 휴대폰 번호입니다'],
      reads: [MY_INFO],
      again: gone('user_edit_phone.page'),
      shown: async (page, _standIn, acted) =>
        expect(shown(page, 'user_info_edit.hp')).toHaveText(acted ? '01055556666' : SEED_PROFILE.hp),
    },
  },
  {
    ...toastWrite({
      path: '/api/setMobileLogout',
      screen: 'logout popup',
      step: '"확인"',
      reach: (page) => logInToSettingsPopup(page, 'settings.logout', 'logout_popup'),
      send: (page) => page.getByTestId('logout_popup.confirm').click(),
      // Without a reply nothing is said, and the member stays signed in.
      kept: async (page) => {
        await expect(shown(page, 'login.page')).toHaveCount(0);
        await expect(shown(page, 'settings.page')).toBeVisible();
      },
      retry: async (page) => {
        if (!(await page.getByTestId('logout_popup').isVisible()))
          await page.getByTestId('settings.logout').click();
        await page.getByTestId('logout_popup.confirm').click();
      },
      success: '로그아웃에 성공했습니다',
    }),
    // The server signed the member out: the next request finds the login gone.
    afterLostReply: async (page) => {
      if (!(await page.getByTestId('logout_popup').isVisible()))
        await page.getByTestId('settings.logout').click();
      await page.getByTestId('logout_popup.confirm').click();
      await expect(shown(page, 'login.id_input')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    ...toastWrite({
      path: '/api/setMemberWithdrawal',
      screen: 'account deletion popup',
      step: '"확인" with the password typed',
      reach: async (page) => {
        await logInToSettingsPopup(page, 'settings.delete', 'delete_user_popup');
        await page.getByTestId('delete_user_popup.password_input').fill(SEED_LOGIN.password);
      },
      send: (page) => page.getByTestId('delete_user_popup.confirm').click(),
      kept: async (page) => {
        await expect(shown(page, 'login.page')).toHaveCount(0);
        const field = page.getByTestId('delete_user_popup.password_input');
        if (await field.isVisible()) await expect(field).toHaveValue(SEED_LOGIN.password);
      },
      retry: async (page) => {
        if (!(await page.getByTestId('delete_user_popup').isVisible())) {
          await page.getByTestId('settings.delete').click();
          await page.getByTestId('delete_user_popup.password_input').fill(SEED_LOGIN.password);
        }
        await page.getByTestId('delete_user_popup.confirm').click();
      },
      success: '회원탈퇴가 성공적으로 되었습니다',
    }),
    // The member is read again: a deleted account's read signs the member out.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.account,
      failureTexts: ['회원탈퇴가 실패하였습니다', '비밀번호를 다시 확인해 주세요'],
      reads: [MY_INFO],
      again: tapAgain('delete_user_popup.confirm'),
      shown: async (page, _standIn, acted) => {
        if (acted) await expect(shown(page, 'login.id_input')).toBeVisible({ timeout: 15_000 });
        else await expect(shown(page, 'settings.page')).toBeVisible();
      },
    },
  },
  toastWrite({
    path: '/api/setMobileErrorReportRegi_M',
    screen: 'mission error report popup',
    step: '"보내기" with a reason chosen, from a capture mission',
    reach: logInToCaptureReport,
    send: sendReport,
    // The popup and the mission close whatever came of it; the member is told it failed.
    failure: '오류 제보에 실패했습니다',
    kept: async (page) => expect(shown(page, 'hub.page')).toBeVisible(),
    retry: async (page, standIn) => {
      await openCaptureReport(page);
      await sendReport(page, standIn);
    },
    success: REPORT_TAKEN,
  }),
  {
    path: '/api/getMobileDailyMissionHiddenRegi',
    screen: 'mission error report popup',
    step: 'the hiding of the reported mission, after the report was taken',
    road: 'signed in',
    reach: logInToCaptureReport,
    send: sendReport,
    // The report itself was taken: that is what the member is told, and this request changes nothing.
    failed: async (page) => {
      await expect(page.getByText(REPORT_TAKEN)).toBeVisible();
      await expect(shown(page, 'hub.page')).toBeVisible();
    },
    retry: async (page, standIn) => {
      await openCaptureReport(page);
      await sendReport(page, standIn);
    },
    succeeded: async (page) => expect(page.getByText(REPORT_TAKEN)).toBeVisible(),
  },
  {
    ...pageRead({
      path: '/api/setRefreshJWTToken',
      screen: 'notices',
      step: 'the refresh of an expired access token before the notice list',
      reach: expiredOnHome,
      open: (page) => openDrawerRow(page, 'drawer.row.notice'),
      parent: 'home.page',
      waiting: 'notice.loading',
      loaded: async (page) => expect(shown(page, 'notice.list')).toBeVisible(),
    }),
    // A refresh answered "TOKEN07" is a refused one: the list is sent again with the old token and fails.
    outcomes: { '"TOKEN07" once': 'failed' },
    notApplicable: {
      'a reply lost after the server acted':
        'a refresh changes nothing but the access token it hands out, which the app never gets: the time-out above',
    },
  },
  homeRead(
    '/api/getMobileRandomBoxList',
    'random-box prizes',
    async (page) => {
      await roulettePrizes(page, false);
      await backKey(page);
    },
    (page) => roulettePrizes(page, true),
  ),
  {
    path: '/api/getMobileMainNoticeList',
    screen: 'home notice popup',
    step: 'the notice of a newer app version, read when the popup opens',
    road: 'signed in',
    noticePopup: true,
    reach: typeLogin,
    send: submitLogin,
    failed: async (page) => {
      await expect(page.getByTestId('notice_popup')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('notice_popup.contents')).toBeEmpty();
    },
    // The app started again with the saved login: the popup opens again and reads again.
    retry: async (page) => {
      await page.reload();
      await pastSplash(page, page.getByTestId('home.page'));
    },
    succeeded: async (page) => expect(page.getByTestId('notice_popup.contents')).not.toBeEmpty(),
  },
  webMissionStep('/api/getMobileNormalMissionIdCheck', 'the account id read on the site, checked'),
  {
    ...webMissionStep('/api/setMobileNormalMissionRegi', 'the registration after the id check'),
    // Back on the detail screen: another try runs the whole mission again.
    unknownOutcome: {
      message: UNKNOWN_MESSAGES.points,
      failureTexts: ['미션인원이 초과했습니다', '이미 적립된 계정정보입니다'],
      reads: ['/api/getMobileNormalMissionList', '/api/getMobileWeekMissionList', MY_INFO],
      again: async (page) => {
        await expect(page.getByTestId('login_check.page')).toHaveCount(0);
        await expect(page.getByTestId('mission_webview.page')).toHaveCount(0);
      },
      shown: (page, _standIn, acted) => pointsOnHub(page, 'perform_detail', acted),
    },
  },
];

export const deviceOnlyRows: readonly DeviceOnlyRow[] = [
  {
    what: 'push registration: the Firebase token sent as "fcm", the push topic subscription',
    screen: 'start-up, login, sign-up, settings',
    reason:
      'Firebase Cloud Messaging runs only on a device with its configuration; the web build has no push layer and sends "" as the token',
  },
  {
    what: 'the companion channel "get_app_data" (the device check, an app link turned into an address)',
    screen: 'start-up, mission web views',
    reason: 'a native module of the phone, absent from the web build, which takes the fallbacks',
  },
];

/** Requests outside the matrix, with the reason. */
export const gapRows: readonly GapRow[] = [
  {
    path: '/payment/infocheck_kr.apsl',
    screen: 'identity pages (sign-up, password reset, phone change, cash-out)',
    reason:
      "a page loaded in the web view, not a request of the request road: a failed load is the web view's own error page, left by the back arrow; the requests that follow its answer are rows",
  },
  {
    path: '/outside/...',
    screen: 'mission web views and login-check pages',
    reason:
      "other companies' sites: the app only reads what they show; the requests to our server that follow are rows",
  },
];
