/**
 * What outside pages can do to the app on the web build: a start address that is not a web address
 * loads nothing, a hostile page of another origin in the mission's frame reaches nothing of the
 * app's and moves nothing, and the login password stays out of the page's resource timing.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { SEED_LOGIN } from '../devserver/fixtures/members';
import { HOSTILE_LANDING_PATH, HOSTILE_PATH } from '../devserver/other_site';
import { expect, test } from './fixtures';
import { logIn, logInToMissions, reachLoginForm } from './roads';

const shots = path.join(__dirname, 'screenshots');
/** The first normal mission the hub's "저장하기" offers. */
const FIRST_NORMAL_MISSION = 601;

const frameOf = (page: Page) => page.locator('[data-testid="mission_webview.web.frame"]');
const site = (page: Page) => page.frameLocator('[data-testid="mission_webview.web.frame"]');

/** From the hub's "저장하기" box to the mission web view, past the start dialog. */
async function openFirstNormalMission(page: Page): Promise<void> {
  await page.getByTestId('hub.box.save').click();
  await expect(page.getByTestId('perform_detail.title')).toHaveText('플레이스 저장하기');
  await page.getByTestId('perform_detail.start').click();
  await expect(page.getByTestId('mission_webview.page')).toBeVisible();
  await expect(page.getByTestId('start_dialog')).toHaveCount(0, { timeout: 6_000 });
}

/** The web view is still the member's: the request answers, and back leaves it for the detail screen. */
async function expectUsable(page: Page): Promise<void> {
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByText('미션과 일치하는 페이지가 아닙니다')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('perform_detail.page')).toBeVisible();
  await expect(page.getByTestId('mission_webview.page')).toHaveCount(0);
}

const startAddresses: readonly (readonly [string, string])[] = [
  ['data:', 'data:text/html,<h1 id="shown">a data page</h1>'],
  ['javascript:', "javascript:parent.document.body.setAttribute('data-owned','1');'<h1 id=shown>x</h1>'"],
  ['intent:', 'intent://gift#Intent;scheme=kakaotalk;package=com.kakao.talk;end'],
  ['relative', 'outside/naver/place/p_601'],
];

for (const [kind, address] of startAddresses) {
  test(`a mission whose start address is ${kind} loads nothing, says so in the log, and the screen stays usable`, async ({
    page,
    standIn,
  }) => {
    await standIn.missionStart(FIRST_NORMAL_MISSION, address);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await logInToMissions(page);
    await openFirstNormalMission(page);
    expect(await frameOf(page).getAttribute('src')).toBeNull();
    await expect(site(page).locator('body')).toBeEmpty();
    await expect(site(page).locator('#shown, #save')).toHaveCount(0);
    expect(await page.locator('body').getAttribute('data-owned')).toBeNull();
    expect(lines.some((line) => line.startsWith('web view refused : '))).toBe(true);
    if (kind === 'data:')
      await page.screenshot({ path: path.join(shots, 'mission_web_view_refused_start.png') });
    await expectUsable(page);
  });
}

test("a hostile page of another origin reaches nothing of the app's, and its windows and moves of the app's window go nowhere", async ({
  page,
  standIn,
  otherSite,
}) => {
  await standIn.missionStart(FIRST_NORMAL_MISSION, `${otherSite.url}${HOSTILE_PATH}`);
  await logInToMissions(page);
  const appOrigin = new URL(page.url()).origin;
  await openFirstNormalMission(page);
  const hostile = site(page);
  await expect(hostile.locator('#done')).toHaveText('done', { timeout: 8_000 });
  const attempts = Object.fromEntries(
    await hostile
      .locator('#report li')
      .evaluateAll((items) => items.map((item) => [item.getAttribute('data-attempt'), item.textContent])),
  ) as Record<string, string>;
  expect(attempts).toMatchObject({
    app_document: 'blocked: SecurityError',
    app_local_storage: 'blocked: SecurityError',
    app_cookie: 'blocked: SecurityError',
    app_indexed_db: 'blocked: SecurityError',
    app_address: 'blocked: SecurityError',
    app_bridge: 'blocked: SecurityError',
    frame_element: 'reached: null',
    data_window: 'reached: no window',
    javascript_window: 'reached: no window',
    top_navigation: 'blocked: SecurityError',
  });
  await page.screenshot({ path: path.join(shots, 'mission_web_view_hostile_page.png') });
  // Nothing left the app: no other window, the app's own address, the mission page still shown.
  await page.waitForTimeout(500);
  expect(page.context().pages()).toHaveLength(1);
  expect(new URL(page.url()).origin).toBe(appOrigin);
  expect(page.url()).not.toContain(HOSTILE_LANDING_PATH);
  await expect(page.getByTestId('mission_webview.page')).toBeVisible();
  // A step back in the history from the page, after a tap in it, is not the member's back key.
  await hostile.locator('#history_back').click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('mission_webview.page')).toBeVisible();
  // The forged messages reached no handler and no request.
  expect(await standIn.log('/api/getMobileNormalMissionIdCheck')).toHaveLength(0);
  await expectUsable(page);
});

test('after a login, and after the auto-login of the next start, no resource timing entry holds the password', async ({
  page,
  standIn,
}) => {
  const password = SEED_LOGIN.password;
  const holdingPassword = () =>
    page.evaluate(
      (secrets) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => secrets.some((secret) => name.includes(secret))),
      [password, encodeURIComponent(password)],
    );
  // The logins that carried a password (the first start's auto-login has none saved).
  const logins = async () =>
    (await standIn.log('/api/setMobileUserLogin')).filter((entry) =>
      entry.query.some(([name, value]) => name === 'pass' && value !== null),
    );
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await expect(page.getByTestId('shell.tab.mission')).toBeVisible();
  expect(await logins()).toHaveLength(1);
  expect(await holdingPassword()).toEqual([]);
  // The other entries stay: the browser tests' roads read them.
  const names = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  expect(names.some((name) => name.includes('getMobileLoginBannerList'))).toBe(true);

  await page.reload();
  await expect(page.getByTestId('shell.tab.mission')).toBeVisible({ timeout: 15_000 });
  expect(await logins()).toHaveLength(2);
  expect(await holdingPassword()).toEqual([]);
});

test("the login-check page shows its spinner while a slow account page loads, and the browser's back leaves it", async ({
  page,
  standIn,
}) => {
  await standIn.fault('/outside/naver/user2/help/myInfoV2', { delayMs: 6_000 });
  await logInToMissions(page);
  await openFirstNormalMission(page);
  await site(page).locator('#save').click();
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByTestId('login_check.page')).toBeVisible({ timeout: 9_000 });
  await expect(page.getByTestId('login_check.spinner')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'mission_login_check_loading.png') });
  await page.goBack();
  await expect(page.getByTestId('login_check.page')).toHaveCount(0);
  await expect(page.getByTestId('mission_webview.page')).toBeVisible();
  expect(await standIn.log('/api/getMobileNormalMissionIdCheck')).toHaveLength(0);
});

test('the web engine watches its frame only while a load is pending', async ({ page, standIn }) => {
  // Counts the app's running 20 ms timers (the frame watch's period; nothing else uses it).
  await page.addInitScript(() => {
    const running = new Set<unknown>();
    const setTimer = window.setInterval.bind(window);
    const clearTimer = window.clearInterval.bind(window);
    (window as unknown as { frameWatches: () => number }).frameWatches = () => running.size;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = setTimer(handler, ms, ...rest);
      if (ms === 20) running.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      running.delete(id);
      clearTimer(id);
    }) as typeof window.clearInterval;
  });
  const frameWatches = () =>
    page.evaluate(() => (window as unknown as { frameWatches: () => number }).frameWatches());
  await logInToMissions(page);
  await openFirstNormalMission(page);
  await expect(site(page).locator('#save')).toBeVisible();
  await expect.poll(frameWatches).toBe(0);
  // The page moves on by itself (to a slow page): watched until the next page is there, then not any more.
  await standIn.fault('/outside/kakao/gift/home', { delayMs: 1_500 });
  await site(page)
    .locator('body')
    .evaluate(() => {
      window.location.href = '/outside/kakao/gift/home';
    });
  await expect.poll(frameWatches).toBe(1);
  await expect(site(page).locator('h1')).toHaveText('선물하기 홈');
  await expect.poll(frameWatches).toBe(0);
});
