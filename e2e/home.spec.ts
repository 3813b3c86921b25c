/**
 * The home tab and the pages it leads to, on the web build against the stand-in server: the
 * dashboard after login, the side menu, the notices, the FAQ, the settings, the referral page, the
 * partnership form and the daily IP-change bonus.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { NEW_MEMBER_LOGIN, SEED_LOGIN, seedMembers } from '../devserver/fixtures/members';
import { seedRewards } from '../devserver/fixtures/rewards';
import { expect, test } from './fixtures';
import { logIn, reachLoginForm } from './roads';

/**
 * The two tests that take pictures, the home and the referral one, write them here. Nothing is
 * compared with an earlier picture.
 */
const shots = path.join(__dirname, 'screenshots');

/**
 * Starts from a page with nothing loaded, so an init script or a fault meant for the first load
 * has to be set before this call. The password is the seed member's whatever `id` is given, so
 * another id works only for a member who shares that password. It returns once the home page is
 * drawn, so callers can use its buttons at once.
 */
async function logInToHome(page: Page, id: string = SEED_LOGIN.id): Promise<void> {
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page, SEED_LOGIN.password, id);
  await expect(page.getByTestId('home.page')).toBeVisible({ timeout: 15_000 });
}

/** The ranking rows whose middle lies inside the one-row window of the ranking carousel. */
async function shownRankings(page: Page): Promise<number[]> {
  // The frame and the rows are measured in one call inside the page, so they belong to the same
  // moment of a moving carousel. Separate locator calls would measure them at different positions.
  // Without a ranking on the page the result is an empty list.
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="home.ranking"]')?.getBoundingClientRect();
    if (!frame) return [];
    return Array.from(document.querySelectorAll('[data-testid^="ranking.row."]'))
      .filter((row) => {
        // The middle decides, so a row that is half in counts for at most one side. With a window
        // from 100 to 140, a row of height 40 at 70 has its middle at 90 and is out, while the
        // next at 110 has it at 130 and is in. Exactly halfway, at 80 and 120, the middles are 100
        // and 140 and both are out, as the comparisons are strict.
        const box = row.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        return middle > frame.top && middle < frame.bottom;
      })
      .map((row) => Number(row.getAttribute('data-testid')!.split('.').pop()));
  });
}

/**
 * Waits for the viewport, not for mere visibility: Playwright counts a row that has slid off the
 * screen as visible, so `toBeVisible` could pass before the drawer is open. Needs the home page in
 * front, as the menu button is there.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home.menu').click();
  await expect(page.getByTestId('drawer.row.notice')).toBeInViewport();
}

/** From the login to the notice board, its rows shown. */
async function openNoticeBoard(page: Page): Promise<void> {
  // The wait for row 31 at the end means that the list has been read, so a fault set afterwards on
  // the detail call meets the next opened notice.
  await logInToHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.notice').click();
  await expect(page.getByTestId('notice.row.31')).toBeVisible();
}

test('after login the home screen shows the member, the points grouped by three, the rolling ranking and the banners', async ({
  page,
  standIn,
}) => {
  // Two entries, so that the ranking comes round to the first again within a few seconds.
  const ranking = seedRewards().ranking.slice(0, 2);
  // Set before the login, because the home page reads the ranking as it opens.
  await standIn.fault('/api/getMobileMissionRankingList', {
    json: { result: 'Y', ErrCODE: '', data: ranking },
  });
  await logInToHome(page);
  await expect(page.getByTestId('home.nickname')).toHaveText('페블이');
  await expect(page.getByTestId('home.total_point')).toHaveText('15,200');
  await expect(page.getByTestId('home.main_banner')).toBeVisible();
  await expect(page.getByTestId('home.banner.0')).toBeInViewport();
  // Lets the pending requests, such as those for banner pictures, finish before the screenshot.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'home_banners.png') });

  // The ranking moves on by itself, one entry at a time, and after the last comes the first again.
  const order: number[] = [];
  // `order` outlives the single tries of the poll, so each look adds to what was seen before.
  // Looking every 100 ms keeps a row from passing between two looks.
  await expect
    .poll(
      async () => {
        const shown = await shownRankings(page);
        // A look that catches no row, or the same row as last time, adds nothing. Looks of [1],
        // [1], [], [2], [1] give 1, 2, 1. The cut to three entries keeps a later turn of the
        // carousel from spoiling the match.
        if (shown.length === 1 && shown[0] !== order[order.length - 1]) order.push(shown[0]);
        return order.slice(0, 3);
      },
      { timeout: 15_000, intervals: [100] },
    )
    .toEqual([1, 2, 1]);
});

test('a slow member read: neither the home nor the tabbed mission screen shows "0" or " 님" before the member\'s own', async ({
  page,
  standIn,
}) => {
  // An init script runs before the page's own scripts, so it must be added before `goto`; the
  // stored value and the observer are then in place for the first drawing.
  await page.addInitScript(() => {
    // With this entry the test expects the missions tab to open `mission_screen`; tests that leave
    // it unset expect `hub.page` there.
    window.localStorage.setItem('newPageCheck', 'false');
    // Every text the member's nickname and points ever show, as the pages draw them.
    const seen: Record<string, string[]> = {};
    (window as unknown as { memberTexts: typeof seen }).memberTexts = seen;
    const ids = [
      'home.nickname',
      'home.total_point',
      'mission_screen.nickname',
      'mission_screen.total_point',
    ];
    // An observer sees texts that stand too briefly for the test's own polling to catch. It
    // watches `document`, since the body does not exist yet at this point, and `characterData`
    // covers a text node changed in place.
    new MutationObserver(() => {
      for (const id of ids) {
        const shown = document.querySelector(`[data-testid="${id}"]`)?.textContent;
        // A blank card is no stand-in value.
        if (!shown) continue;
        const list = (seen[id] ??= []);
        // Only a change is recorded: drawing "15,200" again adds nothing, but "0" followed by
        // "15,200" leaves two entries and fails the exact comparison at the end.
        if (list[list.length - 1] !== shown) list.push(shown);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // No `times` here: the home page and the mission screen may each read the member, and either
  // read is to be slow.
  await standIn.fault('/api/getMobileMyinfo', { delayMs: 3_000 });
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await expect(page.getByTestId('home.loading')).toBeVisible({ timeout: 15_000 });
  // The member cannot wait and opens the missions tab: it waits too.
  await page.getByTestId('shell.tab.mission').click();
  await expect(page.getByTestId('mission_screen.loading')).toBeVisible();
  const { nickname, total_point } = seedMembers()[0].profile;
  // The locale is fixed, so the grouping does not depend on the machine: 15200 becomes "15,200".
  const points = total_point.toLocaleString('en-US');
  await expect(page.getByTestId('mission_screen.total_point')).toHaveText(points, { timeout: 10_000 });
  await page.getByTestId('shell.tab.home').click();
  await expect(page.getByTestId('home.total_point')).toHaveText(points, { timeout: 10_000 });
  // Each list must hold exactly one text. A " 님" drawn before the nickname arrived would stand as
  // an extra first entry under `mission_screen.nickname`.
  expect(await page.evaluate(() => (window as unknown as { memberTexts: unknown }).memberTexts)).toEqual({
    'home.nickname': [nickname],
    'home.total_point': [points],
    'mission_screen.nickname': [`${nickname} 님`],
    'mission_screen.total_point': [points],
  });
});

test('"미션 하러가기" and the "캡쳐" banner open the missions tab', async ({ page }) => {
  await logInToHome(page);
  // The first banner stands still for its first seconds.
  await page.getByTestId('home.banner.0').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
  // Back on the home tab, so that the second check of the hub depends on the button's click and
  // not on the banner's.
  await page.getByTestId('shell.tab.home').click();
  await page.getByTestId('home.go_mission').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
});

test('the side menu opens by its button and by a swipe, and each row opens its page', async ({ page }) => {
  await logInToHome(page);

  // A swipe from the left edge.
  const box = (await page.getByTestId('home.page').boundingBox())!;
  // The press starts 4 px from the edge and ends 156 px further right and only 10 px lower, so it
  // reads as a sideways drag. The steps send moves in between, as a finger would, where a single
  // jump would give the page just one.
  await page.mouse.move(box.x + 4, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + 305, { steps: 5 });
  await page.mouse.move(box.x + 160, box.y + 310, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('drawer.row.notice')).toBeInViewport();
  await page.getByTestId('drawer.close').click();
  await expect(page.getByTestId('drawer.row.notice')).not.toBeInViewport();

  // The content pages by what they show; the member's pages of other areas by covering the home page.
  const rows: [string, string | null][] = [
    ['drawer.row.notice', 'notice.page'],
    ['drawer.row.faq', 'faq.page'],
    ['drawer.row.alliance', 'alliance.page'],
    ['drawer.row.terms', 'terms.page'],
    ['drawer.row.privacy', 'privacy.page'],
    ['drawer.recommend', 'recommend.page'],
    ['drawer.row.mypage', null],
    ['drawer.row.user_info_edit', null],
    ['drawer.row.event', null],
  ];
  // Each round must end on the home page, because the next one opens the drawer from there. For a
  // row with no page id, the hidden menu button is the whole proof that something opened.
  for (const [row, pageId] of rows) {
    await openDrawer(page);
    await page.getByTestId(row).click();
    await expect(page.getByTestId('drawer.row.notice')).not.toBeInViewport();
    if (pageId) await expect(page.getByTestId(pageId)).toBeVisible();
    await expect(page.getByTestId('home.menu')).toBeHidden();
    // The browser's own back is used, so each of these pages must have added a history entry.
    await page.goBack();
    await expect(page.getByTestId('home.menu')).toBeVisible();
  }
  await expect(page.getByTestId('drawer.version.text')).toHaveText(/^v\d/);

  // Kept out of the loop, as it leads to the missions tab and the test does not come back from
  // there.
  await openDrawer(page);
  await page.getByTestId('drawer.row.mission').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
});

test('the notice board lists every notice and shows a long one in full', async ({ page }) => {
  await openNoticeBoard(page);
  await expect(page.getByTestId('notice.row.30')).toContainText('[공지]캡처 미션 검수 기준 변경');
  // Read before the click, while the list is in front, so that the detail page can be held to the
  // same date. A row without a date in the form 2024-05-01 makes this line throw.
  const rowDate = (await page.getByTestId('notice.row.30').innerText()).match(/\d{4}-\d\d-\d\d/)![0];
  await page.getByTestId('notice.row.30').click();
  await expect(page.getByTestId('notice_detail.title')).toHaveText(
    '캡처 미션 검수 기준 변경 및 부정 참여 계정에 대한 적립 취소와 이용 제한 조치 안내',
  );
  await expect(page.getByTestId('notice_detail.date')).toHaveText(rowDate);
  await expect(page.getByTestId('notice_detail.contents')).toContainText('12. 캡처 미션의 인증 스크린샷은');
  await page.getByTestId('notice_detail.page.appbar.back').click();
  // The list scrolls to the oldest notice.
  await page.getByTestId('notice.row.31').hover();
  // The wheel acts on whatever lies under the pointer, hence the hover over a row first.
  await page.mouse.wheel(0, 5000);
  await expect(page.getByTestId('notice.row.-1')).toBeVisible();
});

test('the FAQ unfolds two answers at once and folds each on its own tap', async ({ page }) => {
  await logInToHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.faq').click();
  await page.getByTestId('faq.row.0').click();
  await page.getByTestId('faq.row.3').click();
  await expect(page.getByTestId('faq.answer.0')).toContainText('미션 완료 후 바로 적립됩니다.');
  await expect(page.getByTestId('faq.answer.3')).toContainText('비행기 모드를 켰다가 끄면');
  await page.getByTestId('faq.row.0').click();
  // A folded answer is taken out of the page, not just hidden. Answer 3 must still stand, which
  // shows that the rows do not share one open state.
  await expect(page.getByTestId('faq.answer.0')).toHaveCount(0);
  await expect(page.getByTestId('faq.answer.3')).toBeVisible();
});

test('the settings switches survive a reload; the push switch tells the server', async ({
  page,
  standIn,
}) => {
  await logInToHome(page);
  await page.getByTestId('home.settings').click();
  await expect(page.getByTestId('settings.push.on')).toBeVisible();
  await expect(page.getByTestId('settings.mission_ui.on')).toBeVisible();
  await page.getByTestId('settings.push').click();
  await page.getByTestId('settings.mission_ui').click();
  await expect(page.getByTestId('settings.push.off')).toBeVisible();
  await expect(page.getByTestId('settings.mission_ui.off')).toBeVisible();
  // The switch may show "off" before the request reaches the server, so the log is polled before
  // its first entry is read. The query is a list of pairs, which keeps the order and any repeated
  // name.
  await expect.poll(async () => (await standIn.log('/api/setMobileUserNotif')).length).toBe(1);
  expect((await standIn.log('/api/setMobileUserNotif'))[0].query).toEqual([['isNotif', 'N']]);

  // A reload drops all that the page holds in memory, so the switches can come back as "off" only
  // from something kept outside it. The login has to survive as well, for the home page is
  // expected without the form.
  await page.reload();
  await expect(page.getByTestId('home.page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.settings').click();
  await expect(page.getByTestId('settings.push.off')).toBeVisible();
  await expect(page.getByTestId('settings.mission_ui.off')).toBeVisible();
  await expect(page.getByTestId('settings.version.text')).toHaveText(/^Ver\.\d/);
});

test('the referral page shares the invite with the nickname and lists the referred members', async ({
  page,
}) => {
  // The browser's share sheet, recorded.
  await page.addInitScript(() => {
    // The list hangs on `window` so that later `evaluate` calls can read it. `defineProperty` puts
    // an own `share` on `navigator` in front of the inherited one, and its promise resolves at
    // once, like a share that went through.
    const shared: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
    });
  });
  await logInToHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer.recommend').click();
  await expect(page.getByTestId('recommend.nickname')).toHaveValue('페블이');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'referral.png') });
  await page.getByTestId('recommend.invite_button').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts.length))
    .toBe(1);
  const lines = (
    await page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts[0])
  ).split('\n');
  expect(lines.slice(0, 4)).toEqual([
    '앱테크는 페블자!',
    '페블자와 함께 재테크의 달인이 되자!',
    '추천인코드: 페블이',
    '▼앱 다운로드 받기▼',
  ]);
  // The fifth line is the store page.
  expect(lines[4]).toMatch(/^https:\/\//);
  await page.getByTestId('recommend.tab.1').click();
  await expect(page.getByTestId('recommend.row.0')).toContainText('친구1 님');
  await expect(page.getByTestId('recommend.row.0')).toContainText('***end1@pebblejar.kr');
  await page.getByTestId('recommend.row.0').hover();
  await page.mouse.wheel(0, 5000);
  // Rows count from 0 and the friends from 1, so row 24 is the 25th friend.
  await expect(page.getByTestId('recommend.row.24')).toContainText('친구25 님');
});

test('in a browser without a share sheet, 초대하기 puts the invite text on the clipboard and says so', async ({
  page,
  context,
}) => {
  // The test itself reads the clipboard further down, which the browser refuses or asks about
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The own property hides the inherited `share`, so reading it gives undefined. `'share' in
  // navigator` would still be true: the page has to look at the value to see that sharing is
  // absent.
  await page.addInitScript(() => {
    // As most desktop browsers are.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await logInToHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer.recommend').click();
  await expect(page.getByTestId('recommend.nickname')).toHaveValue('페블이');
  await page.getByTestId('recommend.invite_button').click();
  await expect(page.getByTestId('toast.text')).toHaveText('초대 문구가 복사되었습니다');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n').slice(0, 3)).toEqual([
    '앱테크는 페블자!',
    '페블자와 함께 재테크의 달인이 되자!',
    '추천인코드: 페블이',
  ]);
});

test('a member without referrals sees the empty history', async ({ page }) => {
  await logInToHome(page, NEW_MEMBER_LOGIN.id);
  await openDrawer(page);
  await page.getByTestId('drawer.recommend').click();
  await page.getByTestId('recommend.tab.1').click();
  await expect(page.getByText('추천내역이 없습니다')).toBeVisible();
});

/**
 * Expects the form to be empty, since typing adds to what a field already holds. The `\n` in the
 * contents is typed as Enter, which makes a new line in that field.
 */
async function fillProposal(page: Page): Promise<void> {
  const fields: [string, string][] = [
    ['alliance.company', '돌멩이상사'],
    ['alliance.homepage', 'stone.example'],
    ['alliance.contact', '0212345678'],
    ['alliance.contents', '배너 광고를\n제안합니다'],
  ];
  for (const [id, text] of fields) {
    await page.getByTestId(id).click();
    await page.keyboard.type(text);
  }
}

test('a proposal is sent with its fields in order; a failed one keeps the form as typed', async ({
  page,
  standIn,
}) => {
  await logInToHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.alliance').click();
  // A press on the empty form names the first missing field. That it sends nothing shows in the
  // log count at the end.
  await page.getByTestId('alliance.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('업체명을 써주세요');

  await fillProposal(page);
  await standIn.fault('/api/setMobileADRegi', { json: { result: 'N', ErrCODE: 'AD01' }, times: 1 });
  await page.getByTestId('alliance.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('광고/제휴 제안을 실패했습니다');
  // The kept texts matter for the next step, which presses send again without typing anything.
  await expect(page.getByTestId('alliance.company')).toHaveValue('돌멩이상사');
  await expect(page.getByTestId('alliance.contents')).toHaveValue('배너 광고를\n제안합니다');

  await page.getByTestId('alliance.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('광고/제휴 제안을 완료했습니다');
  await expect(page.getByTestId('home.page')).toBeVisible();
  await expect(page.getByTestId('alliance.page')).toHaveCount(0);
  const sent = await standIn.log('/api/setMobileADRegi');
  // Three presses, two requests: the refused one and the accepted one.
  expect(sent).toHaveLength(2);
  // The names on the wire differ from those on the form: the company goes out as `title`, the
  // contact as `hp` and the homepage as `email`. `cate` is not typed by the test but sent by the
  // form.
  expect(sent[1].query).toEqual([
    ['cate', '광고'],
    ['title', '돌멩이상사'],
    ['contents', '배너 광고를\n제안합니다'],
    ['hp', '0212345678'],
    ['email', 'stone.example'],
  ]);
});

test('the IP popup grants the bonus once and refuses a second claim the same day', async ({
  page,
  standIn,
}) => {
  await standIn.config({ echoIp: '1.2.3.4' });
  await logInToHome(page);
  await page.getByTestId('home.ip_change').click();
  await expect(page.getByTestId('ip_popup.title')).toHaveText('IP 변경');
  await page.getByTestId('ip_popup.confirm').click();
  await expect(page.getByTestId('toast.text')).toHaveText('IP 변경 캐쉬가 적립되었습니다');
  await expect(page.getByTestId('ip_popup')).toHaveCount(0);
  // 15,200 before the claim plus a bonus of 5, shown without a reload.
  await expect(page.getByTestId('home.total_point')).toHaveText('15,205');

  // "The phone" changes its IP: the device's rule still refuses today, and nothing is sent.
  await standIn.config({ echoIp: '5.6.7.8' });
  await page.getByTestId('home.ip_change').click();
  await page.getByTestId('ip_popup.confirm').click();
  await expect(page.getByTestId('toast.text')).toHaveText('IP 변경 캐쉬는 하루 한 번만\n적립할 수 있습니다');
  // A refusal leaves the popup open, unlike a granted claim, so the test has to cancel it.
  await expect(page.getByTestId('ip_popup')).toBeVisible();
  expect(await standIn.log('/api/setMobileIPChangeRegi')).toHaveLength(1);
  await page.getByTestId('ip_popup.cancel').click();
  await expect(page.getByTestId('ip_popup')).toHaveCount(0);
});

test('a slow notice left for another one: the page shows only the notice it opened', async ({
  page,
  standIn,
}) => {
  await openNoticeBoard(page);
  // Every title the detail page ever shows, as the page draws it.
  await page.evaluate(() => {
    const titles: string[] = [];
    (window as unknown as { detailTitles: string[] }).detailTitles = titles;
    new MutationObserver(() => {
      const title = document.querySelector('[data-testid="notice_detail.title"]')?.textContent;
      if (title && titles[titles.length - 1] !== title) titles.push(title);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // The first reply comes 2 s after its click and the second 4 s after a later click, so the late
  // first reply lands while the second notice is still loading. Each fault counts for one reply
  // and is set just before the click it is meant for.
  await standIn.fault('/api/getMobileNoticeDetail', { delayMs: 2_000, times: 1 });
  await page.getByTestId('notice.row.31').click();
  await expect(page.getByTestId('notice_detail.loading')).toBeVisible();
  await page.goBack();
  // The other notice's reply comes after the first one's.
  await standIn.fault('/api/getMobileNoticeDetail', { delayMs: 4_000, times: 1 });
  await page.getByTestId('notice.row.30').click();
  await expect(page.getByTestId('notice_detail.title')).toHaveText(
    '캡처 미션 검수 기준 변경 및 부정 참여 계정에 대한 적립 취소와 이용 제한 조치 안내',
    { timeout: 10_000 },
  );
  // Had the page drawn the first notice's late reply, its title would stand here as an extra
  // entry, even if it was replaced soon after.
  expect(await page.evaluate(() => (window as unknown as { detailTitles: string[] }).detailTitles)).toEqual([
    '캡처 미션 검수 기준 변경 및 부정 참여 계정에 대한 적립 취소와 이용 제한 조치 안내',
  ]);
});

test('a notice deleted after the list was read: its page says so, and the back arrow returns to the list', async ({
  page,
  standIn,
}) => {
  await openNoticeBoard(page);
  // What the server answers for a notice it no longer has.
  await standIn.fault('/api/getMobileNoticeDetail', {
    json: { result: 'Y', ErrCODE: '', data: [] },
    times: 1,
  });
  await page.getByTestId('notice.row.31').click();
  await expect(page.getByTestId('notice_detail.unavailable')).toContainText('공지사항을 불러올 수 없습니다');
  // An empty `data` with result "Y" must end the waiting too, not leave the page loading for good.
  await expect(page.getByTestId('notice_detail.loading')).toHaveCount(0);
  await page.getByTestId('notice_detail.unavailable.appbar.back').click();
  await expect(page.getByTestId('notice.row.31')).toBeVisible();
});

test('a slow IP claim: the popup closed and opened again sends no second claim', async ({
  page,
  standIn,
}) => {
  await standIn.config({ echoIp: '1.2.3.4' });
  await logInToHome(page);
  // Only the first claim is held back. A second one, if it were sent, would get the normal answer
  // and show in the log.
  await standIn.fault('/api/setMobileIPChangeRegi', { delayMs: 3_000, times: 1 });
  await page.getByTestId('home.ip_change').click();
  await page.getByTestId('ip_popup.confirm').click();
  // The claim has to reach the server before the popup is closed; otherwise the test would not
  // show what happens to one that is under way.
  await expect.poll(async () => (await standIn.log('/api/setMobileIPChangeRegi')).length).toBe(1);
  await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
  // The member gives up waiting, and tries again at once.
  await page.goBack();
  await expect(page.getByTestId('ip_popup')).toHaveCount(0);
  await page.getByTestId('home.ip_change').click();
  await page.getByTestId('ip_popup.confirm').click();
  // Two toasts follow each other here, so each is looked for by its own words and not by what the
  // toast shows at one moment.
  await expect(
    page.getByTestId('toast.text').filter({ hasText: 'IP 변경 캐쉬가 적립되었습니다' }),
  ).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('IP 변경 캐쉬는 하루 한 번만\n적립할 수 있습니다')).toBeVisible({
    timeout: 10_000,
  });
  // The second popup stays open after its refusal, though the first popup's claim was granted
  // meanwhile.
  await expect(page.getByTestId('ip_popup')).toBeVisible();
  expect(await standIn.log('/api/setMobileIPChangeRegi')).toHaveLength(1);
  // One bonus of 5 on 15,200; two would have made 15,210.
  await expect(page.getByTestId('home.total_point')).toHaveText('15,205');
});
