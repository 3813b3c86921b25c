/*
 * Walks the page of today's missions twice in a browser: once as the seed member finds it, with
 * the reward and the ticket refused, and once until every row is done and the reward is paid. Each
 * test logs in to the home tab first and opens the page from there. Expected day counts come from
 * the seed member's profile, so the page must show what the fixtures hold.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { seedMembers } from '../devserver/fixtures/members';
import { expect, test } from './fixtures';
import {
  answerMissionOnScreen,
  keepOutsideLinksLocal,
  logIn,
  reachLoginForm,
  startAnswerMission,
} from './roads';

const shots = path.join(__dirname, 'screenshots');
const member = seedMembers()[0].profile;

/** From the home tab, its app bar's work icon opens today's missions. */
async function openToday(page: Page): Promise<void> {
  await page.getByTestId('home.today_missions').click();
  await expect(page.getByTestId('today.page')).toBeVisible();
}

/**
 * Outside links are caught before the first page load, so the shop and mission tabs opened later
 * get the local reply. It ends with the notice gone, so that popup cannot cover the home tab's
 * buttons.
 */
async function logInToHome(page: Page): Promise<void> {
  await keepOutsideLinksLocal(page);
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await expect(page.getByTestId('home.today_missions')).toBeVisible();
  // The daily notice may greet the member first.
  const notice = page.getByTestId('notice_popup.dont_show');
  // (isVisible does not wait: give the popup its moment to open.)
  const shown = await notice.waitFor({ state: 'visible', timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  // A notice that does not show within three seconds counts as absent, not as a failure.
  if (shown) await notice.click();
  await expect(notice).toHaveCount(0);
}

test("today's missions: the days toward the ticket, each mission's count, refusals, the partner row", async ({
  page,
  standIn,
}) => {
  await logInToHome(page);
  await openToday(page);
  await expect(page.getByTestId('today.days')).toHaveText(` ${member.daily_mission_cnt}/10`);
  await expect(page.getByTestId('today.attendance')).toHaveText(
    `현재 출석체크 개수 : ${member.daily_attendance_cnt}일`,
  );
  await expect(page.getByTestId('today.row.801.count')).toHaveText('2/3');
  await expect(page.getByTestId('today.row.802.go')).toHaveText('완료');
  await expect(page.getByTestId('today.row.803.count')).toHaveText('0/1');
  // A daily mission switched off takes no row.
  await expect(page.getByTestId('today.row.804')).toHaveCount(0);
  // The card's picture covers the card alone, not the tiles under it.
  expect((await page.getByTestId('today.card').boundingBox())?.width).toBe(360);
  // Lets pending requests finish, so pictures still loading do not leave gaps in the screenshot.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'today_missions.png') });
  await page.getByTestId('today.tile.recommend').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(shots, 'today_missions_tiles.png') });

  // Rows 801 (2/3) and 803 (0/1) are still open, so the reward is refused; the ticket is refused
  // over the number of days.
  await page.getByTestId('today.reward').click();
  await expect(page.getByText('일일 미션 완료 횟수가 부족합니다')).toBeVisible();
  await page.getByTestId('today.ticket').click();
  await expect(page.getByText('일일미션 완료 일자가 부족합니다')).toBeVisible();

  // The partner row: the popup over this page; "확인" records the visit and opens the shop.
  await page.getByTestId('today.row.803.go').click();
  await expect(page.getByTestId('coupang.confirm')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'today_partner_popup.png') });
  // The wait for the new tab starts before the click that opens it; started afterwards, it could
  // miss the event.
  const shop = page.context().waitForEvent('page');
  await page.getByTestId('coupang.confirm').click();
  await (await shop).close();
  await expect(page.getByTestId('today.row.803.go')).toHaveText('완료');
  expect(await standIn.log('/api/setMobileCoupangMissionRegi')).toHaveLength(1);
  await expect(page.getByTestId('today.page')).toBeVisible();
});

test('a row not done leads to its missions; with every mission done the reward is paid once', async ({
  page,
}) => {
  await logInToHome(page);
  await openToday(page);
  // The partner row is finished first; row 802 starts out done, which leaves the answer row at
  // 2/3.
  await page.getByTestId('today.row.803.go').click();
  const shop = page.context().waitForEvent('page');
  await page.getByTestId('coupang.confirm').click();
  await (await shop).close();
  await expect(page.getByTestId('today.row.803.go')).toHaveText('완료');

  // The answer row closes the page and lands on the missions tab.
  await page.getByTestId('today.row.801.go').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
  await expect(page.getByTestId('today.page')).toHaveCount(0);

  // The third answer of the day.
  await page.getByTestId('hub.box.answer').click();
  await expect(page.getByTestId('answer_detail.title')).toBeVisible();
  // The random flow decides which mission opens, so its answer is looked up from the title and
  // hint on screen.
  const mission = await answerMissionOnScreen(page);
  await startAnswerMission(page);
  await page.getByTestId('answer_detail.answer').click();
  await page.getByTestId('answer_sheet.input').fill(mission.answer);
  await page.getByTestId('answer_sheet.confirm').click();
  await expect(page.getByText('정답입니다! 포인트 적립이 완료되었습니다')).toBeVisible();
  await page.getByTestId('answer_detail.appbar.back').click();

  await page.getByTestId('shell.tab.home').click();
  await openToday(page);
  await expect(page.getByTestId('today.row.801.go')).toHaveText('완료');
  await page.getByTestId('today.reward').click();
  await expect(page.getByText('포인트 지급이 완료되었습니다')).toBeVisible();
  // Paying the reward adds one day: a seeded count of 4 would go from 4/10 to 5/10.
  await expect(page.getByTestId('today.days')).toHaveText(` ${member.daily_mission_cnt + 1}/10`);
  await page.getByTestId('today.reward').click();
  await expect(page.getByText('이미 포인트를 받았습니다')).toBeVisible();
});
