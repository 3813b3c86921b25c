import path from 'node:path';

import type { Page } from '@playwright/test';

import { seedMembers } from '../devserver/fixtures/members';
import { seedMissions } from '../devserver/fixtures/missions';
import { expect, test } from './fixtures';
import { keepOutsideLinksLocal, logInToMissions } from './roads';

const shots = path.join(__dirname, 'screenshots');
const screenshotFile = path.join(__dirname, '..', 'assets', 'img', 'common', 'group_4536150.png');
const first = seedMissions().capture[0];
const startPoints = seedMembers()[0].profile.total_point;

/** The hub's capture box draws at random: here it always draws the first mission. */
async function openFirstCaptureMission(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await logInToMissions(page);
  await page.getByTestId('hub.box.capture').click();
  await expect(page.getByTestId('capture_detail.title')).toHaveText(first.mission_title);
}

/** Taps a slot and answers the browser's file chooser. */
async function pickFile(
  page: Page,
  slot: number,
  file: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`capture_sheet.slot.${slot}`).click();
  await (await chooser).setFiles(file);
}

test('a capture mission from the hub: its two tabs, then a screenshot picked and uploaded', async ({
  page,
  standIn,
}) => {
  await openFirstCaptureMission(page);
  await expect(page.getByTestId('capture_detail.contents')).toHaveText(first.mission_contents);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'capture_detail_content.png') });

  await page.getByTestId('capture_detail.tab.1').click();
  await expect(page.getByTestId('capture_detail.description')).toHaveText(first.mission_description);
  await expect(page.getByTestId('capture_detail.contents')).toHaveCount(0);
  const before = await page
    .getByTestId('capture_detail.description')
    .evaluate((e) => getComputedStyle(e).fontSize);
  await page.getByTestId('capture_detail.font.up').click();
  await expect
    .poll(() => page.getByTestId('capture_detail.description').evaluate((e) => getComputedStyle(e).fontSize))
    .not.toBe(before);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'capture_detail_info.png') });

  await page.getByTestId('capture_detail.submit').click();
  await expect(page.getByText('정답제출하기')).toBeVisible();
  // A tap outside does not close the sheet.
  await page.getByTestId('overlay.barrier').click({ position: { x: 180, y: 40 } });
  await expect(page.getByTestId('capture_sheet')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'capture_sheet_empty.png') });

  // Without a picture: the head-count check is asked first, then the member is told.
  await page.getByTestId('capture_sheet.submit').click();
  await expect(page.getByText('이미지는 최소 1장 이상 등록해주세요')).toBeVisible();
  expect(await standIn.log('/api/getMobileCaptureMissionCheck')).toHaveLength(1);

  // Slot 1 with nothing held fills slot 0.
  await pickFile(page, 1, screenshotFile);
  await expect(page.getByTestId('capture_sheet.slot.0.image')).toBeVisible();
  await expect(page.getByTestId('capture_sheet.slot.1.image')).toHaveCount(0);
  await page.screenshot({ path: path.join(shots, 'capture_sheet_picked.png') });

  // A slow check and an impatient double tap: one check, one upload.
  await standIn.fault('/api/getMobileCaptureMissionCheck', { delayMs: 800, times: 1 });
  await page.getByTestId('capture_sheet.submit').dblclick();
  await expect(page.getByText('미션이 제출되었습니다')).toBeVisible();
  await expect(page.getByTestId('hub.page')).toBeVisible();
  await expect(page.getByTestId('capture_sheet')).toHaveCount(0);
  expect(await standIn.log('/api/getMobileCaptureMissionCheck')).toHaveLength(2);

  const uploads = await standIn.log('/api/setMobileCaptureMissionRegi');
  expect(uploads).toHaveLength(1);
  const [upload] = uploads;
  expect(upload.rawQuery).toBe(`mission_idx=${first.mission_idx}&mission_content=`);
  expect(upload.parts.map((p) => [p.name, p.fileName])).toEqual([
    ['mission_idx', null],
    ['mission_content', null],
    ['mnm_img1', 'group_4536150.png'],
  ]);
  expect(upload.parts[2].size).toBeGreaterThan(0);
  // The proof is approved at once by the stand-in's review: the member is paid.
  await expect(page.getByTestId('hub.total_point')).toHaveText(
    (startPoints + first.mission_point).toLocaleString('en-US'),
  );
});

test('the upload sheet refuses a picture over 2 MB and empties both slots at once', async ({ page }) => {
  await keepOutsideLinksLocal(page);
  await openFirstCaptureMission(page);
  await page.getByTestId('capture_detail.submit').click();
  await pickFile(page, 0, { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(2_097_153, 1) });
  await expect(page.getByText('2MB를 초과한 이미지가 있습니다')).toBeVisible();
  await expect(page.getByTestId('capture_sheet.slot.0.image')).toHaveCount(0);

  await pickFile(page, 0, screenshotFile);
  await pickFile(page, 1, screenshotFile);
  await expect(page.getByTestId('capture_sheet.slot.1.image')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'capture_sheet_two.png') });
  await page.getByTestId('capture_sheet.delete').click();
  await expect(page.getByTestId('capture_sheet.slot.0.image')).toHaveCount(0);
  await expect(page.getByTestId('capture_sheet.slot.1.image')).toHaveCount(0);

  await page.getByTestId('capture_sheet.close').click();
  await expect(page.getByTestId('capture_sheet')).toHaveCount(0);
  await expect(page.getByTestId('capture_detail.page')).toBeVisible();

  // The browser's back closes a reopened sheet, which starts with two empty slots.
  await page.getByTestId('capture_detail.submit').click();
  await expect(page.getByTestId('capture_sheet.slot.0.image')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('capture_sheet')).toHaveCount(0);
  await expect(page.getByTestId('capture_detail.page')).toBeVisible();

  // "미션 시작" opens the mission's link outside the app.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('capture_detail.start').click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toContain(new URL(first.mission_link).host);
  await outside.close();
});

test("a double tap on the sheet's 닫기 closes the sheet and presses nothing beneath it", async ({ page }) => {
  await keepOutsideLinksLocal(page);
  await openFirstCaptureMission(page);
  await page.getByTestId('capture_detail.submit').click();
  await expect(page.getByTestId('capture_sheet')).toBeVisible();
  // The page's button lies under the sheet's 닫기: the second tap would land on it.
  const close = (await page.getByTestId('capture_sheet.close').boundingBox())!;
  const start = (await page.getByTestId('capture_detail.start').boundingBox())!;
  const spot = { x: close.x + close.width / 2, y: close.y + close.height / 2 };
  expect(spot.x).toBeGreaterThan(start.x);
  expect(spot.x).toBeLessThan(start.x + start.width);
  expect(spot.y).toBeGreaterThan(start.y);
  expect(spot.y).toBeLessThan(start.y + start.height);

  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  await page.mouse.dblclick(spot.x, spot.y);
  await expect(page.getByTestId('capture_sheet')).toHaveCount(0);
  await page.waitForTimeout(1_000);
  expect(opened).toEqual([]);
  await expect(page.getByTestId('capture_detail.page')).toBeVisible();

  // The guard ends with that double tap: the next tap on the button works.
  const outside = page.context().waitForEvent('page');
  await page.getByTestId('capture_detail.start').click();
  await (await outside).close();
});

test('a full mission closes the sheet and keeps the screen; a lost upload is told as a failure', async ({
  page,
  standIn,
}) => {
  await openFirstCaptureMission(page);
  await page.getByTestId('capture_detail.submit').click();
  await pickFile(page, 0, screenshotFile);

  await standIn.fault('/api/getMobileCaptureMissionCheck', {
    json: { result: 'N', ErrCODE: 'MISSION06' },
    times: 1,
  });
  await page.getByTestId('capture_sheet.submit').click();
  await expect(page.getByText('미션 인원이 마감되었습니다')).toBeVisible();
  await expect(page.getByTestId('capture_sheet')).toHaveCount(0);
  await expect(page.getByTestId('capture_detail.page')).toBeVisible();

  // A check that gets no usable reply keeps the sheet and its picture. (A dropped connection would be
  // sent again by the browser itself; an error status is a failed request to the app all the same.)
  await page.getByTestId('capture_detail.submit').click();
  await pickFile(page, 0, screenshotFile);
  await standIn.fault('/api/getMobileCaptureMissionCheck', { status: 500, times: 1 });
  await page.getByTestId('capture_sheet.submit').click();
  await expect.poll(async () => (await standIn.log('/api/getMobileCaptureMissionCheck')).length).toBe(2);
  await expect(page.getByTestId('capture_sheet.slot.0.image')).toBeVisible();

  // An upload without a usable reply may have been taken: its outcome is unknown, never a failure.
  await standIn.fault('/api/setMobileCaptureMissionRegi', { status: 500, times: 1 });
  await page.getByTestId('capture_sheet.submit').click();
  await expect(page.getByText('처리 결과를 확인하지 못했습니다\n포인트 내역을 확인해 주세요')).toBeVisible();
  await expect(page.getByText('미션 제출이 실패하였습니다')).toHaveCount(0);
  await expect(page.getByTestId('hub.page')).toBeVisible();
});
