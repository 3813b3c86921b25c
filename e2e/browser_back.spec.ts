/**
 * On the web build the browser's back button is the back key: it closes the top route, follows
 * the same refusals, and never leaves the app.
 */
import { expect, test } from './fixtures';
import { logInToMissions, logInToStartedAnswerMission, openAnswerBox } from './roads';

const back = { waitUntil: 'commit' } as const;

test('the browser’s back pops a pushed page, and from the shell shows the back-twice toast and stays', async ({
  page,
}) => {
  await logInToMissions(page);
  const appUrl = page.url();
  await openAnswerBox(page);

  await page.goBack(back);
  await expect(page.getByTestId('answer_detail.page')).toHaveCount(0);
  await expect(page.getByTestId('hub.page')).toBeVisible();

  // The shell is the first page of a signed-in member: back asks for a second press, which on a
  // phone would close the app; the browser stays on it.
  await page.goBack(back);
  await expect(page.getByText('한 번 더 누르면 앱이 종료됩니다')).toBeVisible();
  await page.goBack(back);
  await page.goBack(back);
  expect(page.url()).toBe(appUrl);
  await expect(page.getByTestId('hub.page')).toBeVisible();
  await expect(page.getByTestId('shell.bar')).toBeVisible();

  // The history still stands for the stack: a page opened now is closed by back again.
  await openAnswerBox(page);
  await page.goBack(back);
  await expect(page.getByTestId('hub.page')).toBeVisible();
});

test('the browser’s back closes the answer sheet, but not the loading dialog of a completion on its way', async ({
  page,
  standIn,
}) => {
  const mission = await logInToStartedAnswerMission(page);

  await page.getByTestId('answer_detail.answer').click();
  await expect(page.getByTestId('answer_sheet')).toBeVisible();
  await page.goBack(back);
  await expect(page.getByTestId('answer_sheet')).toHaveCount(0);
  await expect(page.getByTestId('answer_detail.page')).toBeVisible();

  await standIn.fault('/api/setMobileAnswerMissionRegi', {
    json: { result: 'N', ErrCODE: 'MISSION06' },
    delayMs: 1_500,
    times: 1,
  });
  await page.getByTestId('answer_detail.answer').click();
  await page.getByTestId('answer_sheet.input').fill(mission.answer);
  await page.getByTestId('answer_sheet.confirm').click();
  await expect(page.getByTestId('loading.dialog')).toBeVisible();
  await page.goBack(back);
  await expect(page.getByTestId('loading.dialog')).toBeVisible();
  await expect(page.getByTestId('answer_sheet')).toBeVisible();
  // The refusal arrives: the dialog closes, the sheet keeps the answer for another try.
  await expect(page.getByText('미션 참여 인원이 초과했습니다')).toBeVisible();
  await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
  await expect(page.getByTestId('answer_sheet.input')).toHaveValue(mission.answer);
  await page.goBack(back);
  await expect(page.getByTestId('answer_sheet')).toHaveCount(0);
  await page.goBack(back);
  await expect(page.getByTestId('hub.page')).toBeVisible();
});
