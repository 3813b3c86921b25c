/**
 * What the web build does as a browser page: the phone frame of a desktop window, which a window
 * that grows past a phone's size and back leaves as it is (its screen, what was typed, no popup
 * again, no request); labels that a double click does not highlight; the multi-line field.
 */
import { expect, test } from './fixtures';
import { logIn, logInToStartedAnswerMission, openAnswerBox, reachLoginForm, logInToMissions } from './roads';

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

test('a double click on a button or a tab highlights no label', async ({ page }) => {
  await page.goto('/');
  await reachLoginForm(page);
  // Disabled while the fields are empty: the double click lands on its label all the same.
  await page.getByTestId('login.submit').dblclick({ force: true });
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

  await logIn(page);
  await page.getByTestId('shell.bar').getByText('리워드미션', { exact: true }).dblclick();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});

test('the report popup’s detail field, holding more lines than it shows, shows whole lines and stays selectable', async ({
  page,
}) => {
  await logInToMissions(page);
  await openAnswerBox(page);
  await page.getByTestId('answer_detail.report').click();
  const field = page.getByTestId('report_normal.detail');
  await field.fill('첫째 줄\n둘째 줄\n셋째 줄\n넷째 줄\n다섯째 줄');
  const box = await field.evaluate((area: HTMLTextAreaElement) => {
    const lineHeight = Number.parseFloat(getComputedStyle(area).lineHeight);
    return { lineHeight, height: area.clientHeight, scrollTop: area.scrollTop };
  });
  expect(box.height).toBe(3 * box.lineHeight);
  // Scrolled to the last line typed: two lines up, and the top line in sight is a whole one.
  expect(box.scrollTop).toBe(2 * box.lineHeight);

  // A field keeps its text selectable: a double click selects the word under it.
  await field.dblclick();
  expect(
    await field.evaluate((area: HTMLTextAreaElement) => area.selectionEnd - area.selectionStart),
  ).toBeGreaterThan(0);
});

test('a session fetches each file of the build once: the four font weights, the start bundle and the page chunks', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(js|woff2)$/.test(pathname)) fetched.push(pathname);
  });
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  // Home draws "미션 하러가기" in the heaviest weight; the missions tab and a page met later follow.
  await expect(page.getByTestId('home.go_mission')).toBeVisible();
  await page.getByTestId('shell.tab.mission').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
  await page.getByTestId('shell.tab.exchange').click();
  await page.waitForLoadState('networkidle');

  const fonts = fetched.filter((name) => name.endsWith('.woff2'));
  expect(fonts.map((name) => name.replace(/^.*\/(NotoSansKR_\w+)\..*$/, '$1')).sort()).toEqual([
    'NotoSansKR_400Regular',
    'NotoSansKR_600SemiBold',
    'NotoSansKR_700Bold',
    'NotoSansKR_900Black',
  ]);
  expect(fetched.filter((name, i) => fetched.indexOf(name) !== i)).toEqual([]);
  // The start bundle is what index.html names; the pages' code comes in chunks of their own.
  expect(fetched.some((name) => /\/home_pages-\w+\.js$/.test(name))).toBe(true);
});
