import path from 'node:path';

import type { Page } from '@playwright/test';

import { seedMembers } from '../devserver/fixtures/members';
import { seedMissions } from '../devserver/fixtures/missions';
import { expect, test } from './fixtures';
import { logIn, reachLoginForm } from './roads';

const shots = path.join(__dirname, 'screenshots');
const seed = seedMissions();
/**
 * The first seeded member has to be the one logIn signs in as, because the nickname and points on
 * screen are compared with this profile.
 */
const member = seedMembers()[0].profile;

/** With the mission hub switched off ("newPageCheck" false), the missions tab is the tabbed screen. */
async function openTabbedScreen(page: Page): Promise<void> {
  // An init script runs on each page load before the page's own scripts, so the switch is already
  // stored when the app first reads it. Setting it after goto could come too late. The value is
  // text because localStorage holds only strings.
  await page.addInitScript(() => window.localStorage.setItem('newPageCheck', 'false'));
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await page.getByTestId('shell.tab.mission').click();
  await expect(page.getByTestId('mission_screen.page')).toBeVisible();
}

test('the tabbed mission screen: the member, the notice and the answer missions of every kind', async ({
  page,
  standIn,
}) => {
  await openTabbedScreen(page);
  await expect(page.getByTestId('hub.page')).toHaveCount(0);
  await expect(page.getByTestId('mission_screen.nickname')).toHaveText(`${member.nickname} 님`);
  // The points are shown with commas between thousands, so 1234567 would read 1,234,567. The
  // locale is fixed so that the expected text does not change with the machine's settings.
  await expect(page.getByTestId('mission_screen.total_point')).toHaveText(
    member.total_point.toLocaleString('en-US'),
  );
  await expect(page.getByTestId('mission_screen.notice')).toContainText('공지사항 : ');
  await page.getByTestId('mission_screen.ip_change').click();
  await expect(page.getByTestId('ip_popup')).toBeVisible();
  await page.getByTestId('ip_popup.cancel').click();
  await expect(page.getByTestId('ip_popup')).toHaveCount(0);

  // Tab 0 asks for the answer missions with the empty kind code.
  await expect(page.getByTestId('mission_screen.answer.row.101')).toBeVisible();
  const lists = await standIn.log('/api/getMobileAnswerMissionList');
  // The whole query is compared, down to the order of its parts and the empty mis_type at its end.
  // Leaving that name out would not match.
  expect(lists.map((l) => l.rawQuery)).toContain('page=100000&pagenum=1&complete_yn=N&mis_type=');
  await expect(page.getByTestId('mission_screen.answer.row.301')).toContainText('공유형 미션');
  await expect(page.getByTestId('mission_screen.answer.row.101')).toContainText('정답형 미션');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'mission_screen_answer.png') });

  // A row opens its mission without the next-mission flow: no skip.
  await page.getByTestId('mission_screen.answer.row.101').click();
  await expect(page.getByTestId('answer_detail.title')).toBeVisible();
  await expect(page.getByTestId('answer_detail.skip')).toHaveCount(0);
  await page.getByTestId('answer_detail.appbar.back').click();
  await expect(page.getByTestId('mission_screen.answer.row.101')).toBeVisible();
});

test('the web-mission and capture tabs: site icons, then the capture list paging to its end', async ({
  page,
  standIn,
}) => {
  await openTabbedScreen(page);
  await page.getByTestId('mission_screen.tab.1').click();
  // Goes through every web mission of the seed, so a row missing anywhere in the list fails the
  // test.
  for (const m of seed.normal)
    await expect(page.getByTestId(`mission_screen.perform.row.${m.mission_idx}`)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'mission_screen_perform.png') });

  await page.getByTestId('mission_screen.tab.2').click();
  await expect(page.getByTestId(`mission_screen.capture.row.${seed.capture[0].mission_idx}`)).toBeVisible();
  // This element marks that more pages may follow. Its presence now gives meaning to its absence
  // after the scroll.
  await expect(page.getByTestId('mission_screen.capture.more')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'mission_screen_capture.png') });

  // The end of the list asks for page 2 of 20; it brings only rows already listed, so the paging ends.
  const list = page.getByTestId('mission_screen.capture');
  // The mouse wheel acts on whatever lies under the pointer, so the pointer has to be over the
  // list first.
  await list.hover();
  await page.mouse.wheel(0, 20_000);
  await expect(page.getByTestId('mission_screen.capture.more')).toHaveCount(0);
  const pages = await standIn.log('/api/getMobileCaptureMissionList');
  // Both the order and the number of requests are fixed. The first asks for 100000 rows as page 1
  // and the second for 20 rows as page 2; a third request would mean that the paging had not
  // stopped.
  expect(pages.map((p) => p.rawQuery)).toEqual([
    'page=100000&pagenum=1&complete_yn=N',
    'page=20&pagenum=2&complete_yn=N',
  ]);
  const last = seed.capture[seed.capture.length - 1];
  // The second page repeats rows already listed, so a count of one shows that repeats are dropped
  // and not added again.
  await expect(page.getByTestId(`mission_screen.capture.row.${last.mission_idx}`)).toHaveCount(1);
  await page.mouse.wheel(0, 20_000);
  await page.getByTestId(`mission_screen.capture.row.${last.mission_idx}`).click();
  await expect(page.getByTestId('capture_detail.title')).toHaveText(last.mission_title);

  // The chosen tab outlives the screen.
  await page.getByTestId('capture_detail.appbar.back').click();
  await page.getByTestId('shell.tab.home').click();
  await page.getByTestId('shell.tab.mission').click();
  // Leaving for the home tab and returning must bring back the capture tab, not tab 0.
  await expect(page.getByTestId('mission_screen.tab.2')).toHaveAttribute('aria-selected', 'true');
});

test('a capture mission sent from the capture tab drops out of the list it was opened from', async ({
  page,
  standIn,
}) => {
  const sent = seed.capture[0];
  await openTabbedScreen(page);
  await page.getByTestId('mission_screen.tab.2').click();
  await page.getByTestId(`mission_screen.capture.row.${sent.mission_idx}`).click();
  await page.getByTestId('capture_detail.submit').click();
  // The listener has to exist before the click that opens the file chooser, or the event could be
  // missed. The promise is awaited on the line that sets the file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('capture_sheet.slot.0').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'img', 'common', 'group_4536150.png'));
  // Waits for the picture to appear in its slot, so that the sheet is not submitted before the
  // file has been taken in.
  await expect(page.getByTestId('capture_sheet.slot.0.image')).toBeVisible();
  await page.getByTestId('capture_sheet.submit').click();
  await expect(page.getByText('미션이 제출되었습니다')).toBeVisible();

  // Back on the list, which has loaded again once the member's points were read anew.
  await expect(page.getByTestId('mission_screen.total_point')).toHaveText(
    (member.total_point + sent.mission_point).toLocaleString('en-US'),
  );
  // Seeing the second mission first proves that the list has rows again. Otherwise the missing
  // first one could just mean a list still loading.
  await expect(page.getByTestId(`mission_screen.capture.row.${seed.capture[1].mission_idx}`)).toBeVisible();
  await expect(page.getByTestId(`mission_screen.capture.row.${sent.mission_idx}`)).toHaveCount(0);
  // One press of the button must give exactly one submission, as a second could be counted twice.
  expect(await standIn.log('/api/setMobileCaptureMissionRegi')).toHaveLength(1);
});
