/**
 * The phone frame of a desktop window: a window that grows past a phone's size and back keeps the
 * app as it is (its screen, what was typed, no popup again, no request).
 */
import { expect, test } from './fixtures';
import { logInToStartedAnswerMission } from './roads';

test('a window resized to a desktop and back in the middle of an answer mission keeps the screen and its state', async ({
  page,
  standIn,
}) => {
  const mission = await logInToStartedAnswerMission(page);
  await page.getByTestId('answer_detail.answer').click();
  await page.getByTestId('answer_sheet.input').fill('입력 중인 답');
  await page.waitForLoadState('networkidle');
  const requestsBefore = (await standIn.log()).length;

  await page.setViewportSize({ width: 1280, height: 800 });
  const frame = page.getByTestId('app.frame');
  await expect.poll(async () => (await frame.boundingBox())?.width).toBe(360);
  await expect(page.getByTestId('answer_sheet.input')).toHaveValue('입력 중인 답');
  await expect(page.getByTestId('answer_detail.title')).toHaveText(mission.title);

  await page.setViewportSize({ width: 360, height: 760 });
  await expect.poll(async () => (await frame.boundingBox())?.width).toBe(360);
  await expect(page.getByTestId('answer_sheet.input')).toHaveValue('입력 중인 답');
  await expect(page.getByTestId('answer_detail.title')).toHaveText(mission.title);
  await expect(page.getByTestId('login.popup_banner')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect((await standIn.log()).slice(requestsBefore)).toEqual([]);
});
