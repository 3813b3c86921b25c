import path from 'node:path';

import { expect, test } from './fixtures';
import { logInToMissions } from './roads';

const shots = path.join(__dirname, 'screenshots');

test('the missions tab shows the hub with the member, the notice and the seven boxes', async ({ page }) => {
  await logInToMissions(page);
  await expect(page.getByText('님, 보유캐시', { exact: false })).toBeVisible();
  await expect(page.getByTestId('hub.notice')).toContainText('공지사항 : ');
  for (const title of [
    '모든 미션',
    '복사하기',
    '정답입력',
    '공유하기',
    '저장하기',
    '캡처하기',
    '인스타그램',
  ]) {
    // The search is limited to the boxes and to whole texts, so the same words elsewhere on the
    // screen do not count.
    await expect(page.getByTestId('hub.boxes').getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('[어플설치필수]')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'mission_hub.png') });
});

test('the reward guide opens from the hub, one kind at a time, and goes back to the hub', async ({
  page,
  standIn,
}) => {
  await logInToMissions(page);
  await page.getByTestId('hub.guide').click();
  await expect(page.getByText('리워드 가이드 v01.1')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'guide_popup.png') });

  await page.getByTestId('guide_popup.row.2').click();
  await expect(page.getByTestId('guide.title')).toBeVisible();
  await expect(page.getByTestId('guide.chip')).toHaveText('정답입력');
  await expect(page.getByText('리워드가이드')).toBeVisible();
  await expect(page.getByText('리워드 가이드 v01.1')).toHaveCount(0);
  // Opening the popup and then one guide may cost a single list request in total; a second read
  // would fail here.
  expect(await standIn.log('/api/getMobileAppMissionGuideList')).toHaveLength(1);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'mission_guide.png') });

  // "영상 보기" hands the link to the browser: another tab, the app stays on the guide.
  await page
    .context()
    .route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }),
    );
  // The wait is set up before the click, since the tab could otherwise open unnoticed. It is
  // awaited only after the click, because awaiting it here would block forever.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('guide.video').click();
  const video = await opened;
  await video.waitForLoadState();
  expect(video.url()).toBe('https://www.youtube.com/');
  await video.close();
  await expect(page.getByTestId('guide.title')).toBeVisible();

  await page.getByTestId('appbar.back').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
});

test('"정답입력" loads the answer missions and opens one of the lowest rank', async ({ page, standIn }) => {
  await logInToMissions(page);
  await page.getByTestId('hub.box.answer').click();
  await expect(page.getByTestId('answer_detail.title')).toBeVisible();
  const title = await page.getByTestId('answer_detail.title').innerText();
  // Two titles are accepted, so the test does not depend on which of them the app picks.
  expect(['페블자 공식 블로그 정답 찾기', '쇼핑몰 이벤트 페이지 정답 찾기']).toContain(title.trim());
  const lists = await standIn.log('/api/getMobileAnswerMissionList');
  // One matching request is enough; the log may hold other answer lists as well.
  expect(lists.map((entry) => entry.rawQuery)).toContainEqual(expect.stringContaining('mis_type=A'));
});
