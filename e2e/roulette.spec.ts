/**
 * The daily roulette's draw across reloads and lost replies: the drawn prize is kept on the device
 * until the server answers its claim, the wheel takes no second spin while it waits, and one spin
 * pays once.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { seedRewards } from '../devserver/fixtures/rewards';
import { expect, type StandInControl, test } from './fixtures';
import { keepOutsideLinksLocal, leaveAndReturn, logIn, reachLoginForm } from './roads';

const shots = path.join(__dirname, 'screenshots');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shots, `${name}.png`) });

const CLAIM = '/api/setMobileRandomBoxPoint';
const PRIZE_COUNT = seedRewards().prizes.length;
const UNKNOWN_OUTCOME = '처리 결과를 확인하지 못했습니다\n포인트 내역을 확인해 주세요';

type Kept = { idx: number; point: number; day: string; member: number };

async function openRoulette(page: Page): Promise<void> {
  await page.getByTestId('home.roulette').click();
  await expect(page.getByTestId('roulette.page')).toBeVisible();
  // The centre takes taps once the member info has been read again.
  await expect(page.getByTestId('roulette.spin').getByTestId('progress.ring')).toHaveCount(0);
}

/** A tap on the centre; resolves whether it opened the partner shop (the tab is closed again). */
async function tapSpin(page: Page): Promise<boolean> {
  const shop = page
    .context()
    .waitForEvent('page', { timeout: 1_500 })
    .then((opened) => opened.close().then(() => true))
    .catch(() => false);
  await page.getByTestId('roulette.spin').click();
  return shop;
}

const keptPrize = async (page: Page): Promise<Kept | null> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('roulettePrize'))) ?? 'null');

/** The wheel's turn as drawn, in degrees within one turn (clockwise). */
const wheelDegrees = (page: Page): Promise<number> =>
  page.getByTestId('roulette.wheel').evaluate((wheel) => {
    const m = new DOMMatrix(getComputedStyle(wheel).transform);
    return ((((Math.atan2(m.b, m.a) * 180) / Math.PI) % 360) + 360) % 360;
  });

/** The sector under the top pointer. */
async function sectorAtPointer(page: Page): Promise<number> {
  return Math.floor(((360 - (await wheelDegrees(page))) % 360) / (360 / PRIZE_COUNT));
}

const wheelAtRest = (page: Page) =>
  expect(page.getByTestId('roulette.spin')).not.toHaveAttribute('aria-busy', 'true', { timeout: 8_000 });

/** Logs in, opens the roulette and spins it: the prize it drew, as kept on the device. */
async function spun(page: Page): Promise<Kept> {
  await keepOutsideLinksLocal(page);
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await openRoulette(page);
  await expect(async () => expect(await tapSpin(page)).toBe(true)).toPass({ timeout: 10_000 });
  const kept = await keptPrize(page);
  expect(kept).toMatchObject({ member: 1, day: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
  return kept!;
}

/** Records the text of every toast the page shows, so a test can count them afterwards. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    let last = '';
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast.text"]')?.textContent ?? '';
      if (text !== last && text !== '') seen.push(text);
      last = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

/** The member-info reads the server logged after the first claim. */
async function readsAfterClaim(standIn: StandInControl): Promise<number> {
  const all = await standIn.log();
  const first = all.findIndex((entry) => entry.path === CLAIM);
  return first < 0 ? 0 : all.slice(first).filter((entry) => entry.path === '/api/getMobileMyinfo').length;
}

/**
 * The claims the page itself sends. The server may log more: chromium sends a request again by
 * itself when a kept-alive connection closes before any reply (the server's once-a-day rule
 * refuses those).
 */
function claimsSent(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === CLAIM) sent += 1;
  });
  return () => sent;
}

test('a prize drawn before a reload stays drawn: the wheel rests on it, takes no new spin, and the return pays it once', async ({
  page,
  standIn,
}) => {
  const kept = await spun(page);
  await wheelAtRest(page);
  expect(await sectorAtPointer(page)).toBe(kept.idx - 1);
  const stoppedAt = await wheelDegrees(page);

  // The tab reloads while the member is still at the shop (it starts hidden).
  await page.addInitScript(() => {
    if (sessionStorage.getItem('startHidden') !== '1') return;
    sessionStorage.removeItem('startHidden');
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
  });
  await page.evaluate(() => sessionStorage.setItem('startHidden', '1'));
  await page.reload();
  await expect(page.getByTestId('home.roulette')).toBeVisible({ timeout: 15_000 });
  await openRoulette(page);
  expect(await wheelDegrees(page)).toBeCloseTo(stoppedAt, 1);
  await shot(page, 'roulette_kept_after_reload');
  expect(await tapSpin(page)).toBe(false);
  expect(await keptPrize(page)).toEqual(kept);
  expect(await standIn.log(CLAIM)).toHaveLength(0);

  await leaveAndReturn(page);
  await expect(page.getByText(`${kept.point}포인트가 지급되었습니다!`)).toBeVisible();
  await expect(page.getByTestId('roulette.won')).toHaveText(`${kept.point}P가 당첨되어 적립되었습니다.`);
  expect(await keptPrize(page)).toBeNull();
  await leaveAndReturn(page);
  expect(await tapSpin(page)).toBe(false);
  await expect(page.getByText('금일 룰렛은 이미 참여하셨습니다')).toBeVisible();
  const log = await standIn.log(CLAIM);
  expect(log.map((entry) => entry.query)).toEqual([[['idx', String(kept.idx)]]]);
});

test('after a restart in front, the kept prize is claimed at the first signed-in moment, whichever page opens', async ({
  page,
  standIn,
}) => {
  const kept = await spun(page);
  await page.reload();
  // Signed in again with the saved login: the home page, the roulette not opened.
  await expect(page.getByText(`${kept.point}포인트가 지급되었습니다!`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home.page')).toBeVisible();
  expect(await standIn.log(CLAIM)).toHaveLength(1);
  expect(await keptPrize(page)).toBeNull();
});

for (const [name, fault] of [
  ['dropped after the server paid', { afterAct: true, drop: true }],
  ['answered after the app gave up', { afterAct: true, delayMs: 23_000 }],
] as const) {
  test(`a claim whose reply is ${name}: the outcome is unknown, the member is read again, and nothing claims twice`, async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await recordToasts(page);
    const kept = await spun(page);
    const claims = claimsSent(page);
    await standIn.fault(CLAIM, fault);
    // The member info after the claim is slow: until it answers, nothing may spin or claim.
    await standIn.fault('/api/getMobileMyinfo', { delayMs: 3_000, times: 1 });
    await leaveAndReturn(page);
    await expect.poll(claims).toBe(1);
    if (fault.delayMs) await page.clock.fastForward(21_000);
    await expect(page.getByTestId('toast.text')).toHaveText(UNKNOWN_OUTCOME);
    expect(await tapSpin(page)).toBe(false);
    await leaveAndReturn(page);

    await expect(page.getByTestId('roulette.won')).toHaveText(`${kept.point}P가 당첨되어 적립되었습니다.`, {
      timeout: 10_000,
    });
    await wheelAtRest(page);
    expect(await sectorAtPointer(page)).toBe(kept.idx - 1);
    await shot(page, `roulette_unknown_outcome_${fault.delayMs ? 'late' : 'dropped'}`);
    expect(await tapSpin(page)).toBe(false);
    await expect(page.getByText('금일 룰렛은 이미 참여하셨습니다')).toBeVisible();
    expect(claims()).toBe(1);
    expect(await readsAfterClaim(standIn)).toBe(1);
    expect(await standIn.log(CLAIM)).not.toHaveLength(0);
    expect(await keptPrize(page)).toBeNull();
    // Told once, never as a failure nor as a prize paid (the reply that would say so never came).
    expect(await shownToasts(page)).toEqual([UNKNOWN_OUTCOME, '금일 룰렛은 이미 참여하셨습니다']);
  });
}

test('while a slow claim waits, more taps and returns send nothing', async ({ page, standIn }) => {
  const kept = await spun(page);
  await standIn.fault(CLAIM, { delayMs: 3_000, times: 1 });
  await leaveAndReturn(page);
  await expect.poll(async () => (await standIn.log(CLAIM)).length).toBe(1);
  await expect(page.getByTestId('roulette.spin')).toHaveAttribute('aria-busy', 'true');
  expect(await tapSpin(page)).toBe(false);
  await leaveAndReturn(page);
  await page.getByTestId('roulette.spin').click();
  await expect(page.getByText(`${kept.point}포인트가 지급되었습니다!`)).toBeVisible({ timeout: 10_000 });
  expect(await standIn.log(CLAIM)).toHaveLength(1);
});
