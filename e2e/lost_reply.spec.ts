/**
 * Writes whose reply is slow or lost. A reply that comes only after the app's time-out leaves the
 * outcome unknown: the member is told so, never that it failed, sees the server's state once it
 * has been read again, and is not one tap from spending twice. While a slow reply is awaited, one
 * more tap on the write's control sends nothing, however long the wait.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, type StandInControl, test } from './fixtures';
import {
  confirmIdentity,
  fillCashOut,
  logInToBrand,
  logInToCaptureSheet,
  logInToHome,
  logInToIpPopup,
  logInToToday,
  openExchange,
  openPurchase,
  popupsPutAside,
  REQUEST_TIMEOUT_MS,
  typeAnswer,
  UNKNOWN_MESSAGES,
} from './fault_matrix_table';

const shots = path.join(__dirname, 'screenshots');

/** What the member sees: the time (the page's clock) runs as usual until a test moves it on. */
test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await popupsPutAside(page);
});

test('a purchase whose reply comes after the time-out: one voucher, one history row, the points read again', async ({
  page,
  standIn,
}) => {
  await logInToBrand(page);
  await page.getByTestId('shop.brand.BR004').click();
  await openPurchase(page);
  // The server sends the voucher, and its reply takes 23 seconds.
  await standIn.fault('/api/setCouponPin', { afterAct: true, delayMs: 23_000, times: 1 });
  await page.getByTestId('purchase.confirm').click();
  await expect.poll(async () => (await standIn.log('/api/setCouponPin')).length).toBe(1);
  await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1_000);

  await expect(page.getByText(UNKNOWN_MESSAGES.points)).toBeVisible();
  await expect(page.getByText('오류가 발생했습니다')).toHaveCount(0);
  await expect(page.getByText('등록된 전화번호로 발송되었습니다')).toHaveCount(0);
  // Neither the popup nor the product page stays one tap from a second voucher.
  await expect(page.getByTestId('purchase.popup')).toHaveCount(0);
  await expect(page.getByTestId('product.page')).toHaveCount(0);
  await expect(page.getByTestId('products.member.point')).toHaveText('10,700');
  await page.screenshot({ path: path.join(shots, 'purchase_unknown_outcome.png') });

  await page.getByTestId('products.appbar.back').click();
  await page.getByTestId('shell.tab.home').click();
  await page.getByTestId('home.today_missions').click();
  await page.getByTestId('today.tile.points').click();
  await page.getByTestId('history.tab.1').click();
  await expect(page.getByTestId('history.used.row.0')).toContainText('치즈버거 단품 구매');
  await expect(page.getByTestId('history.used.row.1')).not.toContainText('치즈버거 단품 구매');
  await expect(page.getByTestId('history.used.member.point')).toHaveText('10,700');
  expect(await standIn.log('/api/setCouponPin')).toHaveLength(1);
});

/** A reply slower than any tap window: the control's guard must hold for the whole wait. */
const SLOW_REPLY_MS = 3_000;
/** The second tap comes after the longest tap window the app's buttons keep (one second). */
const SECOND_TAP_AFTER_MS = 1_500;

type DoubleTap = {
  readonly write: string;
  readonly path: string;
  readonly reach: (page: Page, standIn: StandInControl) => Promise<void>;
  /** The write's control, tapped twice. */
  readonly control: (page: Page) => ReturnType<Page['getByTestId']>;
  /** Where the reply slows down (default: the write's own path). */
  readonly slowPath?: string;
};

const testId = (id: string) => (page: Page) => page.getByTestId(id);

const doubleTaps: readonly DoubleTap[] = [
  {
    write: 'the voucher purchase ("구매")',
    path: '/api/setCouponPin',
    reach: async (page) => {
      await logInToBrand(page);
      await page.getByTestId('shop.brand.BR004').click();
      await openPurchase(page);
    },
    control: testId('purchase.confirm'),
  },
  {
    write: 'the raffle entry ("응모하기")',
    path: '/api/setMobileEventEntryRegi',
    reach: async (page) => {
      await logInToHome(page);
      await openExchange(page, 0);
      await expect(page.getByTestId('raffle.title')).toBeVisible();
    },
    control: testId('raffle.enter'),
  },
  {
    write: 'the cash-out (the identity page confirmed, then the form under its spinner)',
    path: '/api/setMobileWithdrawalRequest',
    reach: fillCashOut,
    control: (page) =>
      page.frameLocator('[data-testid="my_phone_certificate.web_view.frame"]').locator('#confirm'),
  },
  {
    write: 'today\'s reward ("보상받기")',
    path: '/api/getMobileDailyMissionPointRegi',
    reach: logInToToday,
    control: testId('today.reward'),
  },
  {
    write: 'today\'s raffle ticket ("응모권 받기")',
    path: '/api/getMobileDailyMissionEventEntryRegi',
    reach: logInToToday,
    control: testId('today.ticket'),
  },
  {
    write: 'the IP-change bonus ("확인")',
    path: '/api/setMobileIPChangeRegi',
    reach: async (page, standIn) => {
      await standIn.config({ echoIp: '1.2.3.4' });
      await logInToIpPopup(page);
    },
    control: testId('ip_popup.confirm'),
  },
  {
    write: 'an answer completion (the sheet\'s "확인")',
    path: '/api/setMobileAnswerMissionRegi',
    reach: typeAnswer,
    control: testId('answer_sheet.confirm'),
  },
  {
    write: 'the capture upload ("완료하기", its check slow)',
    path: '/api/setMobileCaptureMissionRegi',
    slowPath: '/api/getMobileCaptureMissionCheck',
    reach: logInToCaptureSheet,
    control: testId('capture_sheet.submit'),
  },
];

for (const tap of doubleTaps) {
  test(`${tap.write}: a second tap while a slow reply is awaited sends nothing`, async ({
    page,
    standIn,
  }) => {
    await tap.reach(page, standIn);
    await standIn.fault(tap.slowPath ?? tap.path, { delayMs: SLOW_REPLY_MS, times: 1 });
    await tap.control(page).click();
    await page.waitForTimeout(SECOND_TAP_AFTER_MS);
    // As the member taps: on whatever covers the control by now (a spinner), or nothing if it has gone.
    await tap
      .control(page)
      .click({ force: true, timeout: 1_000 })
      .catch(() => undefined);
    await expect.poll(async () => (await standIn.log(tap.path)).length, { timeout: 10_000 }).toBe(1);
    // The reply has come and its reads have gone out: still one request.
    await page.waitForTimeout(SLOW_REPLY_MS);
    expect(await standIn.log(tap.path)).toHaveLength(1);
  });
}
