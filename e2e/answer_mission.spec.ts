import path from 'node:path';

import type { Page } from '@playwright/test';

import { seedMembers } from '../devserver/fixtures/members';
import { expect, test } from './fixtures';
import {
  answerMissionOnScreen as missionOnScreen,
  keepOutsideLinksLocal,
  logInToMissions as logInToHub,
  openAnswerBox,
  startAnswerMission as startMission,
} from './roads';

const shots = path.join(__dirname, 'screenshots');
/**
 * Worked out once, when the file loads. The totals expected below are this plus one mission's
 * points, so they hold only while a test begins with the seeded balance.
 */
const startPoints = seedMembers()[0].profile.total_point;

/**
 * Outside links are dealt with before the login, so that the handling is in place by the time a
 * test starts a mission.
 */
async function logInToMissions(page: Page): Promise<void> {
  await keepOutsideLinksLocal(page);
  await logInToHub(page);
}

test('an answer mission: locked until started, a wrong answer refused, a right one pays and opens the next', async ({
  page,
  standIn,
}) => {
  await logInToMissions(page);
  // The en-US format groups thousands with commas, so 15200 is looked for as "15,200".
  await expect(page.getByTestId('hub.total_point')).toHaveText(startPoints.toLocaleString('en-US'));
  const first = await openAnswerBox(page);
  await expect(page.getByText('★힌트★')).toBeVisible();
  await expect(page.getByTestId('answer_detail.skip')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'answer_mission.png') });

  // Tapped before the mission is started: the member gets a message and the sheet stays shut.
  await page.getByTestId('answer_detail.answer').click();
  await expect(page.getByText('미션 시작하기를 통해 수행해야 적립됩니다.')).toBeVisible();
  await expect(page.getByTestId('answer_sheet')).toHaveCount(0);

  await startMission(page);
  await page.getByTestId('answer_detail.answer').click();
  await expect(page.getByTestId('answer_sheet')).toBeVisible();
  await page.getByTestId('answer_sheet.input').fill('틀린 답');
  await page.getByTestId('answer_sheet.input').blur();
  // Waits for the earlier message to leave the screen, so that it is neither in the screenshot nor
  // in the way of the next one.
  await expect(page.getByText('미션 시작하기를 통해 수행해야 적립됩니다.')).not.toBeInViewport({
    timeout: 5_000,
  });
  await page.screenshot({ path: path.join(shots, 'answer_sheet.png') });
  await page.getByTestId('answer_sheet.confirm').click();
  await expect(page.getByText('정답이 틀렸습니다! 다시 한번 확인해주세요')).toBeVisible();
  // The wrong answer was turned down inside the app; no completion request went out.
  expect(await standIn.log('/api/setMobileAnswerMissionRegi')).toHaveLength(0);
  // The message stands above the sheet: what the member typed stays in sight.
  await expect(async () => {
    // boundingBox gives null while an element is not visible; reading it then throws, and toPass
    // tries again. The same retry covers boxes still moving. A toast at y 300 with height 40 ends
    // at 340, so the sheet must begin at 340 or lower.
    const toast = await page.getByTestId('toast.box').boundingBox();
    const sheet = await page.getByTestId('answer_sheet').boundingBox();
    expect(toast!.y + toast!.height).toBeLessThanOrEqual(sheet!.y);
  }).toPass();
  await expect(page.getByTestId('answer_sheet.input')).toHaveValue('틀린 답');

  // The spaces around the answer must not make a right answer wrong.
  await page.getByTestId('answer_sheet.input').fill(`  ${first.answer} `);
  await page.getByTestId('answer_sheet.confirm').click();
  await expect(page.getByText('정답입니다! 포인트 적립이 완료되었습니다')).toBeVisible();
  // The next "정답입력" mission opens in its place: the other one of the lowest rank.
  await expect(page.getByTestId('answer_detail.title')).not.toHaveText(first.title);
  await expect(page.getByTestId('answer_sheet')).toHaveCount(0);
  // Read only after the title has changed; earlier, it could still pick up the mission just
  // completed.
  const next = await missionOnScreen(page);
  expect([101, 102]).toContain(next.idx);
  expect(next.idx).not.toBe(first.idx);
  const sent = await standIn.log('/api/setMobileAnswerMissionRegi');
  // One request in all, carrying only the mission's index: neither the typed answer nor the
  // earlier wrong try was sent.
  expect(sent.map((entry) => entry.rawQuery)).toEqual([`mission_idx=${first.idx}`]);

  await page.getByTestId('answer_detail.appbar.back').click();
  // Only the first mission is paid. The one that opened after it was never answered, so its points
  // must not be in the total.
  await expect(page.getByTestId('hub.total_point')).toHaveText(
    (startPoints + first.point).toLocaleString('en-US'),
  );
});

test('a mission the server has run out of: its toast, the sheet stays for another try', async ({
  page,
  standIn,
}) => {
  await logInToMissions(page);
  const mission = await openAnswerBox(page);
  // The right answer passes the app's own check, so the refusal has to come from the server. With
  // times set to 1, only the first completion meets it.
  await standIn.fault('/api/setMobileAnswerMissionRegi', {
    json: { result: 'N', ErrCODE: 'MISSION06' },
    times: 1,
  });
  await startMission(page);
  await page.getByTestId('answer_detail.answer').click();
  await page.getByTestId('answer_sheet.input').fill(mission.answer);
  await page.getByTestId('answer_sheet.confirm').click();
  await expect(page.getByText('미션 참여 인원이 초과했습니다')).toBeVisible();
  await expect(page.getByTestId('answer_sheet')).toBeVisible();
  await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
});

test('a completion paid although its reply came after the time-out: never "failed", the sheet gone, the payment shown once', async ({
  page,
  standIn,
}) => {
  // The request time-out is 20 s: the stand-in records the completion at once and answers after it.
  test.setTimeout(70_000);
  await logInToMissions(page);
  const mission = await openAnswerBox(page);
  await standIn.fault('/api/setMobileAnswerMissionRegi', { afterAct: true, delayMs: 25_000, times: 1 });
  await startMission(page);
  await page.getByTestId('answer_detail.answer').click();
  await page.getByTestId('answer_sheet.input').fill(mission.answer);
  // Taken just before the confirm, so that a higher count later means the app read the member
  // again because of this completion.
  const memberReads = (await standIn.log('/api/getMobileMyinfo')).length;
  await page.getByTestId('answer_sheet.confirm').click();
  // The message cannot appear before the 20 s time-out has run, hence the longer wait.
  await expect(page.getByText('처리 결과를 확인하지 못했습니다\n포인트 내역을 확인해 주세요')).toBeVisible({
    timeout: 30_000,
  });
  // Neither outcome may be claimed: the app does not know that the payment was made.
  await expect(page.getByText('포인트 적립이 실패하였습니다')).toHaveCount(0);
  await expect(page.getByText('정답입니다! 포인트 적립이 완료되었습니다')).toHaveCount(0);
  await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
  // "확인" is not one tap from a second completion: the sheet has closed over the mission.
  await expect(page.getByTestId('answer_sheet')).toHaveCount(0);
  // The same mission stays on screen; the next one opens only after a confirmed completion.
  await expect(page.getByTestId('answer_detail.title')).toHaveText(mission.title);
  await page.screenshot({ path: path.join(shots, 'answer_completion_unknown.png') });
  await expect
    .poll(async () => (await standIn.log('/api/getMobileMyinfo')).length)
    .toBeGreaterThan(memberReads);
  await page.getByTestId('answer_detail.appbar.back').click();
  // The payment made behind the time-out shows up here, added once.
  await expect(page.getByTestId('hub.total_point')).toHaveText(
    (startPoints + mission.point).toLocaleString('en-US'),
  );
  expect(await standIn.log('/api/setMobileAnswerMissionRegi')).toHaveLength(1);
});

test('a skip puts another mission of the kind in place of the skipped one', async ({ page }) => {
  await logInToMissions(page);
  const first = await openAnswerBox(page);
  await page.getByTestId('answer_detail.skip').click();
  await expect(page.getByText('미션을 건너뛰겠습니까?')).toBeVisible();
  await page.getByTestId('skip_popup.confirm').click();
  // The title has to change before the mission is read from the screen, or the skipped one could
  // be read a second time.
  await expect(page.getByTestId('answer_detail.title')).not.toHaveText(first.title);
  const next = await missionOnScreen(page);
  expect(next.idx).not.toBe(first.idx);
  // Back goes to the hub, not to the skipped mission.
  await page.getByTestId('answer_detail.appbar.back').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
});

test('a report is received, and the next mission takes the reported one’s place', async ({
  page,
  standIn,
}) => {
  await logInToMissions(page);
  const first = await openAnswerBox(page);
  await page.getByTestId('answer_detail.report').click();
  await expect(page.getByText('제보 이유를 선택해주세요.')).toBeVisible();
  await page.getByTestId('report_normal.reason.1').click();
  await page.getByTestId('report_normal.detail').fill('힌트와 정답이 달라요');
  await page.getByTestId('report_normal.confirm').click();
  await expect(page.getByText('오류 제보가 접수되었습니다')).toBeVisible();
  await expect(page.getByTestId('answer_detail.title')).not.toHaveText(first.title);
  const reports = await standIn.log('/api/setMobileErrorReportRegi_M');
  expect(reports).toHaveLength(1);
  // Checks for the index only, since the query may carry further fields of the report.
  expect(reports[0].rawQuery).toContain(`mission_idx=${first.idx}`);
});

test('the hint picture opens full screen', async ({ page }) => {
  await logInToMissions(page);
  let mission = await openAnswerBox(page);
  // Only the blog mission has a hint picture; skip to it when the other one came first.
  if (mission.idx !== 101) {
    await page.getByTestId('answer_detail.skip').click();
    await page.getByTestId('skip_popup.confirm').click();
    await expect(page.getByTestId('answer_detail.title')).not.toHaveText(mission.title);
    mission = await missionOnScreen(page);
  }
  // Confirms that the blog mission is now open, whether it was drawn first or reached by the skip.
  expect(mission.idx).toBe(101);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'answer_mission_hint_image.png') });
  // With the text at its largest the page is taller than the screen; scrolled to its end, the
  // picture clears the buttons that float over the page's foot.
  for (let i = 0; i < 4; i += 1) await page.getByTestId('answer_detail.font.up').click();
  // A shorter screen, together with the enlarged text, makes the page long enough to scroll.
  await page.setViewportSize({ width: 360, height: 560 });
  const picture = page.getByTestId('answer_detail.image');
  await picture.scrollIntoViewIfNeeded();
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
  // page: 180 is the middle of the 360 width.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 2_000);
  // The wheel call does not wait for the scrolling to finish, and boxes measured too early would
  // be wrong.
  await page.waitForTimeout(300);
  const pictureBox = await picture.boundingBox();
  const buttonBox = await page.getByTestId('answer_detail.start').boundingBox();
  // Both boxes are measured from the top of the viewport. A picture at y 300 with height 150 ends
  // at 450, so the button must start at 450 or below.
  expect(pictureBox!.y + pictureBox!.height).toBeLessThanOrEqual(buttonBox!.y);
  await page.setViewportSize({ width: 360, height: 760 });
  await picture.click();
  await expect(page.getByText('이미지 상세보기')).toBeVisible();
  await expect(page.getByTestId('image_detail.image')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'mission_image_detail.png') });
  await page.getByTestId('image_detail.appbar.back').click();
  // Closing the picture returns to the same mission, not to the hub.
  await expect(page.getByTestId('answer_detail.title')).toHaveText(mission.title);
});

// Makes one test per broken reply. The third is valid JSON that reports success, but its record is
// the number 7, so looking at the result field alone would let it through.
for (const [name, fault] of [
  ['no reply', { drop: true }],
  ['a reply that is not JSON', { body: '<html>점검중</html>', contentType: 'text/html' }],
  ['a reply whose first record is not an object', { json: { result: 'Y', ErrCODE: '', data: [7] } }],
] as const) {
  test(`a detail read with ${name} ends on the unavailable page, whose back arrow returns to the hub`, async ({
    page,
    standIn,
  }) => {
    await logInToMissions(page);
    // Set after the login and before the tap, because opening the box is what reads the detail.
    await standIn.fault('/api/getMobileAnswerMissionDetail', fault);
    // The box is tapped directly, as no mission comes up here for openAnswerBox to return.
    await page.getByTestId('hub.box.answer').click();
    await expect(page.getByTestId('answer_detail.unavailable')).toBeVisible();
    await expect(page.getByText('미션을 불러올 수 없습니다')).toBeVisible();
    await expect(page.getByTestId('answer_detail.appbar.title')).toHaveText('미션 적립');
    await page.getByTestId('answer_detail.appbar.back').click();
    await expect(page.getByTestId('hub.page')).toBeVisible();
  });
}
