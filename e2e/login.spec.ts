import path from 'node:path';

import { SEED_LOGIN } from '../devserver/fixtures/members';
import { expect, test } from './fixtures';
import { logIn, reachLoginForm } from './roads';

const shots = path.join(__dirname, 'screenshots');

// Goes step by step without reachLoginForm, so that the splash and the popup can each be checked
// before the next step takes them away.
test('a fresh start shows the splash, then the login screen with its banners', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash.page')).toBeVisible();
  // The picture is drawn once the browser has decoded it.
  await expect
    .poll(() =>
      page
        .getByTestId('splash.page')
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    )
    .toBe(true);
  await page.screenshot({ path: path.join(shots, 'splash.png') });

  const popup = page.getByTestId('login.popup_banner');
  // The longer limit leaves room for the splash, which has to finish before the popup can show.
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await expect(popup.getByText('신규 회원 이벤트')).toBeVisible();
  await expect(page.getByText('오늘 하루 그만보기')).toBeVisible();
  // Waits until the network is quiet, so that pictures still loading do not leave gaps in the
  // screenshot. The same wait stands before the other full-screen shots.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'login_popup_banner.png') });

  await page.getByTestId('login.popup_banner.ok').click();
  await expect(page.getByTestId('login.bottom_banner')).toBeVisible();
  await expect(page.getByText('로그인 유지')).toBeVisible();
  await expect(page.getByText('아이디/비밀번호 찾기')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'login.png') });

  // The version check and the banner switches were asked once each, the banners by their types.
  expect(await standIn.log('/api/getVersionCheck')).toHaveLength(1);
  expect(await standIn.log('/api/getVersionCheckHome')).toHaveLength(1);
  const banners = await standIn.log('/api/getMobileLoginBannerList');
  // Each query is a list of name and value pairs, from which the value of "type" is taken. Sorting
  // makes the order of the two requests irrelevant: POP before BT still compares as BT, POP. A
  // third request or a repeated type would fail.
  expect(banners.map((entry) => entry.query.find(([name]) => name === 'type')?.[1]).sort()).toEqual([
    'BT',
    'POP',
  ]);
});

test('the seed member logs in and the shell opens; the login goes without a cookie, member info with both tokens', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await expect(page.getByTestId('shell.bar')).toBeVisible();
  for (const label of ['홈', '리워드미션', '환전/쇼핑', '고객센터']) {
    // The exact match keeps a short label such as "홈" from also matching a longer text that
    // contains it, which would make the locator ambiguous and fail.
    await expect(page.getByTestId('shell.bar').getByText(label, { exact: true })).toBeVisible();
  }

  const [login] = await standIn.log('/api/setMobileUserLogin');
  expect(login.cookieHeader).toBeNull();
  // The comparison is ordered, so the five names have to arrive in just this sequence, with none
  // added.
  expect(login.queryNames).toEqual(['id', 'pass', 'uniq', 'fcm', 'agent']);
  // The shell can be visible before the member info has been requested, and a single log read
  // would not wait for it. Polling makes sure that the entry taken next exists.
  await expect.poll(async () => (await standIn.log('/api/getMobileMyinfo')).length).toBeGreaterThan(0);
  const [info] = await standIn.log('/api/getMobileMyinfo');
  expect(info.cookies.REFTOKEN_ID).toMatch(/\S/);
  expect(info.cookies.ACCTOKEN_ID).toMatch(/\S/);
  // A missing token written into the cookie as the text "null" would pass the non-blank pattern
  // above, so that word is ruled out separately.
  expect(info.cookies.REFTOKEN_ID).not.toBe('null');
  expect(info.cookies.ACCTOKEN_ID).not.toBe('null');

  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'shell.png') });
});

test('a reload logs in again with the saved login and opens the shell without the login screen', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await expect(page.getByTestId('shell.bar')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('splash.page')).toBeVisible();
  await expect(page.getByTestId('shell.bar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login.id_input')).toHaveCount(0);
  // The first start's auto-login had nothing saved (bare id and pass), then the member's own login,
  // then the reload's auto-login with the saved id.
  const ids = (await standIn.log('/api/setMobileUserLogin')).map(
    (entry) => entry.query.find(([n]) => n === 'id')?.[1],
  );
  // Null stands for a name sent without a value. If "id" were left out of the query altogether,
  // the lookup would give undefined and the comparison would fail.
  expect(ids).toEqual([null, SEED_LOGIN.id, SEED_LOGIN.id]);
});

test('without "로그인 유지" a reload shows the login screen again', async ({ page, standIn }) => {
  await page.goto('/');
  await reachLoginForm(page);
  // The click toggles the box, so this relies on it being on at the start. The reload test above
  // relies on the same default: it never touches the box and still finds its login saved.
  await page.getByTestId('login.keep_login').click();
  await logIn(page);
  await expect(page.getByTestId('shell.bar')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('login.id_input')).toBeVisible({ timeout: 15_000 });
  // Auto-login off: the reload sends no login of its own (the first start's bare one and the member's stay).
  expect(await standIn.log('/api/setMobileUserLogin')).toHaveLength(2);
});

test('a wrong password shows its message and keeps the login screen', async ({ page }) => {
  await page.goto('/');
  await reachLoginForm(page);
  // A focused field keeps its look: the browser's own focus ring would draw a border line.
  await page.getByTestId('login.id_input').click();
  // Returns the outline style only if the field really has the focus. An unfocused field gives the
  // text "not focused" instead, so it cannot pass by having no ring for the wrong reason.
  const ring = await page
    .getByTestId('login.id_input')
    .evaluate((field) =>
      document.activeElement === field ? getComputedStyle(field).outlineStyle : 'not focused',
    );
  expect(ring).toBe('none');
  await logIn(page, 'wrong-password');
  await expect(page.getByText('아이디나 비밀번호가 틀렸습니다!')).toBeVisible();
  // A refused login keeps the typed id, so the member only has to correct the password.
  await expect(page.getByTestId('login.id_input')).toHaveValue(SEED_LOGIN.id);
  await expect(page.getByTestId('shell.bar')).toHaveCount(0);
});

test('during maintenance the login opens the maintenance notice, which its "확인" closes', async ({
  page,
  standIn,
}) => {
  // The fault answers the login request itself, so the right password is of no help here. The code
  // CUSTOM must lead to the notice and not to the wrong-password message.
  await standIn.fault('/api/setMobileUserLogin', { json: { result: 'N', ErrCODE: 'CUSTOM' } });
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await expect(page.getByText('서버점검')).toBeVisible();
  await expect(page.getByText('점검이 완료되면 알림드리겠습니다.', { exact: false })).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'login_maintenance.png') });
  await page.getByTestId('maintenance.confirm').click();
  await expect(page.getByText('서버점검')).toHaveCount(0);
  // Closing the notice must uncover the same login form with the id still in it, ready for another
  // try.
  await expect(page.getByTestId('login.id_input')).toHaveValue(SEED_LOGIN.id);
});

test('a member-info read answered "TOKEN10" sends the app back to the login screen alone', async ({
  page,
  standIn,
}) => {
  // Only the member-info read is made to fail; the login before it succeeds. The test thus covers
  // a session that is refused after login, which has to undo the saved login too.
  await standIn.fault('/api/getMobileMyinfo', { json: { result: 'Z', ErrCODE: 'TOKEN10' } });
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  // The empty id field asserted below is what tells the new screen from the form that logIn has
  // just filled in.
  await expect(page.getByTestId('login.id_input')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('shell.bar')).toHaveCount(0);
  // The fresh login screen starts with empty fields.
  await expect(page.getByTestId('login.id_input')).toHaveValue('');

  // The saved login is gone: a reload shows the login screen, not the shell.
  await page.reload();
  await expect(page.getByTestId('login.id_input')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('shell.bar')).toHaveCount(0);
});
