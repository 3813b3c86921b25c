import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logInToMissions } from './roads';

/**
 * Pictures are only saved here, not compared with a stored one, so a changed look fails no test.
 * Starting from __dirname keeps the folder the same whatever directory the run starts in.
 */
const shots = path.join(__dirname, 'screenshots');

/**
 * A locator on the page does not reach into an iframe, so the site's elements go through this one.
 * It is resolved anew at each action, so it still works after the site has moved to another page.
 */
const site = (page: Page) => page.frameLocator('[data-testid="mission_webview.web.frame"]');
const accountPage = (page: Page) => page.frameLocator('[data-testid="login_check.web.frame"]');

/**
 * Drops everything but digits before the conversion: "1,250P" gives 1250, and a text without
 * digits gives 0. It reads the total once, without waiting for a new value, which is why checks
 * after a payment poll it. The total is on the hub, so the hub must be in view.
 */
async function points(page: Page): Promise<number> {
  return Number((await page.getByTestId('hub.total_point').innerText()).replace(/[^0-9]/g, ''));
}

/** From the hub's "저장하기" box to the site of the normal mission, past the start dialog. */
async function openNormalMission(page: Page): Promise<void> {
  await page.getByTestId('hub.box.save').click();
  await expect(page.getByTestId('perform_detail.title')).toHaveText('플레이스 저장하기');
  await expect(page.getByTestId('perform_detail.skip')).toBeVisible();
  // Replies still on their way could change the screen under the picture, so the network goes
  // quiet first.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'perform_mission_detail.png') });
  await page.getByTestId('perform_detail.start').click();
  await expect(page.getByTestId('start_dialog')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'mission_start_dialog.png') });
  // Nothing presses a button in the dialog: it has to go away by itself within six seconds. On
  // return only its absence is certain, so callers wait for what they need on the site.
  await expect(page.getByTestId('start_dialog')).toHaveCount(0, { timeout: 6_000 });
}

test('a normal mission: the site, its highlight, the request, the countdown, the login check and the points', async ({
  page,
  standIn,
}) => {
  await logInToMissions(page);
  // Taken before the mission, so the test checks the gain and does not depend on the balance the
  // member starts with.
  const before = await points(page);
  await openNormalMission(page);

  const save = site(page).locator('#save');
  // Style and colour are checked together because a computed border colour exists even where no
  // border is drawn. The longer timeout covers the loading of the site before its control is
  // marked.
  await expect(save).toHaveCSS('border-top-style', 'solid', { timeout: 8_000 });
  await expect(save).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  await page.screenshot({ path: path.join(shots, 'mission_web_view.png') });

  // Before the control is pressed the check fails with the type's toast.
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByText('참여하기 미션을 완성해주세요')).toBeVisible();

  await save.click();
  // The site's own status confirms the save before the second request; without this wait the check
  // could run against a page that has not yet changed.
  await expect(site(page).locator('#status')).toHaveText('저장됨');
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByTestId('ready_dialog.seconds')).toHaveText('4');
  await page.screenshot({ path: path.join(shots, 'mission_ready_dialog.png') });
  // Two readings, 4 and then 2, show that the number runs down. The 3 is not asserted, since it
  // may pass while the picture is taken.
  await expect(page.getByTestId('ready_dialog.seconds')).toHaveText('2', { timeout: 4_000 });

  await expect(page.getByTestId('login_check.page')).toBeVisible({ timeout: 5_000 });
  await expect(accountPage(page).locator('.usemail')).toHaveText('pebble_tester@naver.com');
  await page.screenshot({ path: path.join(shots, 'mission_login_check.png') });

  await expect(page.getByText('캐시 적립이 완료 되었습니다')).toBeVisible({ timeout: 8_000 });
  const checks = await standIn.log('/api/getMobileNormalMissionIdCheck');
  // One log entry must hold exactly these three pairs in this order; other entries may stand
  // beside it. The id is the address the account frame showed above, so this ties what was read
  // there to what is reported.
  expect(checks.map((entry) => entry.query)).toContainEqual([
    ['mission_type', 'naver_place'],
    ['mission_joinid', 'pebble_tester@naver.com'],
    ['store_id', 'p_601'],
  ]);
  // The random flow goes on with the next normal mission in place of the done one.
  await expect(page.getByTestId('perform_detail.title')).not.toHaveText('플레이스 저장하기');
  await page.getByTestId('perform_detail.appbar.back').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
  // The total may be refreshed only after the hub is back, so it is polled: a start of 1000 has to
  // reach 1020.
  await expect.poll(() => points(page)).toBe(before + 20);
});

test('a long mission description scrolls in the top bar and leaves the site at least two thirds of the screen', async ({
  page,
}) => {
  // Indexes 0 to 11 give sentences numbered 1 to 12, joined by spaces into one long paragraph with
  // no line breaks.
  const long = Array.from(
    { length: 12 },
    (_, i) => `${i + 1}. 플레이스 페이지에서 저장 버튼을 눌러 저장한 뒤 적립 요청하기를 눌러주세요.`,
  ).join(' ');
  await page.route('**/api/getMobileNormalMissionList**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { mission_description: string | null }[] };
    for (const row of body.data) row.mission_description = long;
    await route.fulfill({ response: reply, json: body });
  });
  await logInToMissions(page);
  await openNormalMission(page);
  const viewport = page.viewportSize()!;
  const bar = (await page.getByTestId('mission_webview.top_bar').boundingBox())!;
  const frame = (await page.getByTestId('mission_webview.web.frame').boundingBox())!;
  // The extra pixel allows for rounding. In a window 760 high the bar may take up to about 254.
  expect(bar.height).toBeLessThanOrEqual(viewport.height / 3 + 1);
  // Everything under the bar is the site (and its request button).
  expect(Math.abs(frame.y - (bar.y + bar.height))).toBeLessThan(2);
  // Measured from the top of the frame to the bottom of the window, so the request button counts
  // as part of the site's share: at least about 506 of 760.
  expect(viewport.height - frame.y).toBeGreaterThanOrEqual((viewport.height * 2) / 3 - 1);
  // The rest of the description is a scroll away.
  const description = page.getByTestId('mission_webview.description');
  // A bounding box is not cut off by a scrolling parent, so a description taller than the bar
  // proves there is something to scroll; otherwise the wheel step below would have nothing to
  // show.
  expect((await description.boundingBox())!.height).toBeGreaterThan(bar.height);
  // The wheel turns at the mouse's position, so the pointer must be over the bar first. The wheel
  // call does not wait for the scrolling to end, hence the poll.
  await page.getByTestId('mission_webview.top_bar').hover();
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(() => page.getByTestId('mission_webview.top_bar').evaluate((node) => node.scrollTop))
    .toBeGreaterThan(0);
  await page.screenshot({ path: path.join(shots, 'mission_web_view_long_description.png') });
});

test('a member signed out on the site: "이메일을 확인해주세요" and back on the site, nothing reported', async ({
  page,
  standIn,
}) => {
  await logInToMissions(page);
  await openNormalMission(page);
  // Signing out comes before the save, and the save is still made: the request then passes the
  // page's check and the mission stops only at the login check, the step under test.
  await site(page).locator('#signout').click();
  await site(page).locator('#save').click();
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByTestId('login_check.page')).toBeVisible({ timeout: 9_000 });
  await expect(accountPage(page).locator('#login')).toBeVisible();
  await expect(page.getByText('이메일을 확인해주세요')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('login_check.page')).toHaveCount(0);
  await expect(page.getByTestId('mission_webview.page')).toBeVisible();
  expect(await standIn.log('/api/getMobileNormalMissionIdCheck')).toHaveLength(0);
});

test('a page that is not the mission page: "미션과 일치하는 페이지가 아닙니다"', async ({ page }) => {
  await logInToMissions(page);
  await openNormalMission(page);
  // The function runs in the document that holds this body, so window is the iframe's and the
  // app's own page stays where it is.
  await site(page)
    .locator('body')
    .evaluate(() => {
      window.location.href = '/outside/kakao/gift/home';
    });
  // The new heading must be there before the request, or the check could still meet the mission
  // page.
  await expect(site(page).locator('h1')).toHaveText('선물하기 홈');
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByText('미션과 일치하는 페이지가 아닙니다')).toBeVisible();
});

test('a weekly mission from "모든 미션": the weekly site, the request and the points', async ({ page }) => {
  await logInToMissions(page);
  const before = await points(page);
  await page.getByTestId('hub.box.all').click();
  await expect(page.getByTestId('weekly_detail.title')).toHaveText('이번주 플레이스 저장하기');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'weekly_normal_mission.png') });
  await page.getByTestId('weekly_detail.start').click();
  await expect(page.getByTestId('start_dialog')).toHaveCount(0, { timeout: 6_000 });
  await site(page).locator('#save').click();
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByTestId('login_check.page')).toBeVisible({ timeout: 9_000 });
  await expect(page.getByText('캐시 적립이 완료 되었습니다')).toBeVisible({ timeout: 8_000 });
  // The next weekly mission: the answer mission of this week.
  await expect(page.getByTestId('answer_detail.page')).toBeVisible({ timeout: 8_000 });
  await page.getByTestId('answer_detail.appbar.back').click();
  // Back on the hub first, since the total is read there. The answer mission was only opened, so
  // the gain is the 30 of the weekly mission alone.
  await expect.poll(() => points(page)).toBe(before + 30);
});

test('a server that fails the id check: the pages close back to the mission, nothing is paid', async ({
  page,
  standIn,
}) => {
  await logInToMissions(page);
  const before = await points(page);
  // Set after the login and for this one path, so that everything up to the id check works as
  // usual.
  await standIn.fault('/api/getMobileNormalMissionIdCheck', { status: 500 });
  await openNormalMission(page);
  await site(page).locator('#save').click();
  // A double tap sends one request.
  await page.getByTestId('mission_webview.request').dblclick();
  await expect(page.getByTestId('login_check.page')).toBeVisible({ timeout: 9_000 });
  await expect(page.getByTestId('perform_detail.page')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('mission_webview.page')).toHaveCount(0);
  await expect(page.getByTestId('login_check.page')).toHaveCount(0);
  // Exactly one entry covers two things: the second tap sent nothing, and the failed check was not
  // repeated by the time the pages had closed. The empty log below shows that no registration
  // followed it.
  expect(await standIn.log('/api/getMobileNormalMissionIdCheck')).toHaveLength(1);
  expect(await standIn.log('/api/setMobileNormalMissionRegi')).toHaveLength(0);
  await page.getByTestId('perform_detail.appbar.back').click();
  await expect.poll(() => points(page)).toBe(before);
});

test("the browser's back: refused by the start dialog and while the login check runs, else it leaves the web view", async ({
  page,
}) => {
  await logInToMissions(page);
  // Opened step by step because openNormalMission returns only after the dialog has gone, and here
  // the back press must come while it is up.
  await page.getByTestId('hub.box.save').click();
  await page.getByTestId('perform_detail.start').click();
  await expect(page.getByTestId('start_dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('start_dialog')).toBeVisible();
  await expect(page.getByTestId('start_dialog')).toHaveCount(0, { timeout: 6_000 });
  await expect(page.getByTestId('mission_webview.page')).toBeVisible();

  await site(page).locator('#save').click();
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByTestId('login_check.page')).toBeVisible({ timeout: 9_000 });
  // Pressed while the check is running: the payment message below still has to arrive, which it
  // would not if the press had ended the check.
  await page.goBack();
  await expect(page.getByText('캐시 적립이 완료 되었습니다')).toBeVisible({ timeout: 8_000 });
  // The next mission of the random flow; back from it returns to the hub.
  await expect(page.getByTestId('perform_detail.page')).toBeVisible();
  // A single press has to reach the hub, so the finished mission's screens may leave no history
  // entry between it and the next mission.
  await page.goBack();
  await expect(page.getByTestId('hub.page')).toBeVisible();
});

test("the browser's back leaves the web view for the mission's detail screen", async ({ page }) => {
  await logInToMissions(page);
  await openNormalMission(page);
  await site(page).locator('#save').click();
  await page.goBack();
  await expect(page.getByTestId('perform_detail.page')).toBeVisible();
  await expect(page.getByTestId('mission_webview.page')).toHaveCount(0);
});

test("after the site moved on, one press of the browser's back leaves the web view", async ({ page }) => {
  await logInToMissions(page);
  await openNormalMission(page);
  // A link the member taps, then a page's own script: neither may leave a history entry behind.
  await site(page)
    .locator('main')
    .evaluate((main) => {
      const link = document.createElement('a');
      link.id = 'to_gift';
      link.href = '/outside/kakao/gift/home';
      link.textContent = '선물하기';
      // The link is put into the site's page so that the next step can be a real click, as
      // distinct from the address set by script further down.
      main.prepend(link);
    });
  await site(page).locator('#to_gift').click();
  // Each move is awaited by its heading before the next begins; a script started during a
  // navigation can lose the document it runs in.
  await expect(site(page).locator('h1')).toHaveText('선물하기 홈');
  await site(page)
    .locator('body')
    .evaluate(() => {
      window.location.href = '/outside/musinsa/main';
    });
  await expect(site(page).locator('h1')).toHaveText('무신사 홈');
  // An app link from a script: the companion's web address for it is loaded instead.
  await site(page)
    .locator('body')
    .evaluate(() => {
      // The address is encoded because it becomes one field of an intent address, whose fields are
      // split by semicolons: "/outside" turns into "%2Foutside". The origin is that of the frame's
      // current page.
      const fallback = encodeURIComponent(`${location.origin}/outside/kakao/gift/home`);
      window.location.href = `intent://gift#Intent;scheme=kakaotalk;S.browser_fallback_url=${fallback};end`;
    });
  await expect(site(page).locator('h1')).toHaveText('선물하기 홈');
  // Returns once the history step is committed, without waiting for a load; the expectations below
  // do the waiting. The site has moved three times by now, and an entry left by one of those moves
  // would take this press and keep the web view open.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('mission_webview.page')).toHaveCount(0);
  await expect(page.getByTestId('perform_detail.page')).toBeVisible();
  // The history still stands for the stack: the next back returns to the hub.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('hub.page')).toBeVisible();
});

test('weekly missions past two skips: idus in the in-app engine, then Musinsa by itself after its login', async ({
  page,
}) => {
  // Two missions of waits and countdowns in a row.
  test.setTimeout(75_000);
  await logInToMissions(page);
  const before = await points(page);
  await page.getByTestId('hub.box.all').click();
  await expect(page.getByTestId('weekly_detail.title')).toHaveText('이번주 플레이스 저장하기');
  await page.getByTestId('weekly_detail.skip').click();
  await page.getByTestId('skip_popup.confirm').click();
  // The weekly answer mission takes its place; skipping it leads to the idus mission.
  await expect(page.getByTestId('answer_detail.page')).toBeVisible();
  await page.getByTestId('answer_detail.skip').click();
  await page.getByTestId('skip_popup.confirm').click();
  await expect(page.getByTestId('weekly_detail.title')).toHaveText('이번주 idus 작품 찜하기');

  await page.getByTestId('weekly_detail.start').click();
  await expect(page.getByTestId('start_dialog')).toHaveCount(0, { timeout: 6_000 });
  const heart = site(page).locator('#heart');
  await expect(heart).toHaveCSS('border-top-color', 'rgb(255, 0, 0)', { timeout: 8_000 });
  await heart.click();
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByTestId('login_check.page')).toBeVisible({ timeout: 9_000 });
  await expect(accountPage(page).locator('#new_email')).toHaveText('pebble@idus.com');
  await expect(page.getByText('캐시 적립이 완료 되었습니다')).toBeVisible({ timeout: 10_000 });

  // The next weekly mission checks by itself: no button, the login, the jump, the countdown.
  await expect(page.getByTestId('weekly_detail.title')).toHaveText('이번주 무신사 상품 둘러보기');
  await page.getByTestId('weekly_detail.start').click();
  await expect(page.getByTestId('start_dialog')).toHaveCount(0, { timeout: 6_000 });
  // With no request button on this mission, the login click below is the test's last action on the
  // site; the countdown and the check have to start without another press.
  await expect(page.getByTestId('mission_webview.request')).toHaveCount(0);
  await site(page).locator('#login').click();
  await expect(page.getByTestId('ready_dialog')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('login_check.page')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByText('캐시 적립이 완료 되었습니다')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('현재 미션이 없어요')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('hub.page')).toBeVisible();
  // Only the two completed missions count, 25 and 15, so a start of 1000 ends at 1040; the two
  // skipped ones add nothing.
  await expect.poll(() => points(page)).toBe(before + 25 + 15);
});

test('a Kakao gift mission: the Kakao login, the jump from the gift home to the product, the wish', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logInToMissions(page);
  await page.getByTestId('hub.box.save').click();
  // Skip the missions of lower rank until the Kakao one is offered.
  const title = page.getByTestId('perform_detail.title');
  // Reads the title anew each turn and skips at most five missions. If the wanted one is third,
  // turns 0 and 1 skip and the loop ends at i = 2. If it does not come up, the expectation after
  // the loop fails with the title that was shown instead.
  for (let i = 0; i < 5 && (await title.innerText()) !== '선물하기 상품 찜하기'; i += 1) {
    const skipped = await title.innerText();
    await page.getByTestId('perform_detail.skip').click();
    await page.getByTestId('skip_popup.confirm').click();
    // Waits until the next mission has replaced the skipped one; otherwise the next turn could
    // read the old title and skip once too often.
    await expect(title).not.toHaveText(skipped);
  }
  await expect(title).toHaveText('선물하기 상품 찜하기');
  await page.getByTestId('perform_detail.start').click();
  await expect(page.getByTestId('start_dialog')).toHaveCount(0, { timeout: 6_000 });
  await site(page).locator('#login').click();
  const wish = site(page).locator('#wish');
  // The test does nothing between the login click and this wait, so the move to the product page
  // has to come from the app or the site.
  await expect(wish).toBeVisible({ timeout: 8_000 });
  await expect(wish).toHaveCSS('border-top-color', 'rgb(255, 0, 0)', { timeout: 8_000 });
  await wish.click();
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByTestId('login_check.page')).toBeVisible({ timeout: 9_000 });
  await expect(accountPage(page).locator('.value-text')).toHaveText('pebble@kakao.com');
  await expect(page.getByText('캐시 적립이 완료 되었습니다')).toBeVisible({ timeout: 10_000 });
});

test('a W Concept mission in the in-app engine: the login, the jump to the brand, the second factor', async ({
  page,
}) => {
  test.setTimeout(75_000);
  await logInToMissions(page);
  await page.getByTestId('hub.box.save').click();
  const title = page.getByTestId('perform_detail.title');
  // The same search as for the gift mission, with room for six skips.
  for (let i = 0; i < 6 && (await title.innerText()) !== 'W컨셉 브랜드 찜하기'; i += 1) {
    const skipped = await title.innerText();
    await page.getByTestId('perform_detail.skip').click();
    await page.getByTestId('skip_popup.confirm').click();
    await expect(title).not.toHaveText(skipped);
  }
  await expect(title).toHaveText('W컨셉 브랜드 찜하기');
  await page.getByTestId('perform_detail.start').click();
  await expect(page.getByTestId('start_dialog')).toHaveCount(0, { timeout: 6_000 });
  await site(page).locator('#login').click();
  // The women's page sends the web view on to the brand once.
  const pick = site(page).locator('#pick');
  await expect(pick).toBeVisible({ timeout: 8_000 });
  await expect(pick).toHaveCSS('border-top-color', 'rgb(255, 0, 0)', { timeout: 8_000 });
  await pick.click();
  await page.getByTestId('mission_webview.request').click();
  await expect(page.getByTestId('login_check.page')).toBeVisible({ timeout: 9_000 });
  // The second factor holds the check until the member information follows it.
  await accountPage(page).locator('#verify').click();
  // Asks only that the block contains the address, so other member details may stand around it.
  await expect(accountPage(page).locator('.my_info')).toContainText('wc_pebble@wconcept.co.kr');
  await expect(page.getByText('캐시 적립이 완료 되었습니다')).toBeVisible({ timeout: 10_000 });
});
