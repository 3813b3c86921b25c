/** The signed-in member's account: my page, member-info editing, the phone change, logout and deletion. */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { SEED_LOGIN } from '../devserver/fixtures/members';
import { openIdentityPage } from './account_roads';
import { expect, test } from './fixtures';
import { logIn } from './roads';

const shots = path.join(__dirname, 'screenshots');

/**
 * Leaves the page on home, which openMyPage and the settings tests take as their starting point.
 * The wait for home.page keeps a caller from tapping before the login has finished.
 */
async function signIn(page: Page) {
  await page.goto('/');
  // A fresh start opens the login screen's popup banner.
  await page.getByTestId('login.popup_banner.ok').click();
  await logIn(page);
  await expect(page.getByTestId('home.page')).toBeVisible();
}

/**
 * Works only from home, since the points shown there are the way in. Call signIn first.
 */
async function openMyPage(page: Page) {
  await page.getByTestId('home.points').click();
  await expect(page.getByTestId('mypage.page')).toBeVisible();
}

async function openUserInfoEdit(page: Page) {
  await openMyPage(page);
  await page.getByTestId('mypage.row.0').click();
  await expect(page.getByTestId('user_info_edit.page')).toBeVisible();
}

/** Keys of the page's storage that belong to no device setting. */
async function memberKeys(page: Page): Promise<string[]> {
  // The callback runs inside the browser, where localStorage exists; only the key names come back
  // to the test.
  const keys = await page.evaluate(() => Object.keys(localStorage));
  // autoLogin lacks this prefix and is therefore left out, so the logout test reads that key
  // separately.
  return keys.filter((key) => key.startsWith('pebblejar.secure.'));
}

test('my page shows the member; a nickname change there is seen on my page', async ({ page }) => {
  await signIn(page);
  await openMyPage(page);
  await expect(page.getByTestId('mypage.nickname')).toHaveText('페블이 님');
  await expect(page.getByTestId('mypage.total_point')).toHaveText('15,200');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(shots, 'mypage.png') });
  await page.getByTestId('mypage.row.0').click();
  await expect(page.getByTestId('user_info_edit.hp')).toHaveText('01012345678');
  await page.getByTestId('user_info_edit.nickname_input').fill('새이름');
  await page.screenshot({ path: path.join(shots, 'user_info_edit.png') });
  await page.getByTestId('user_info_edit.nickname_submit').click();
  await expect(page.getByText('닉네임이 변경되었습니다')).toBeVisible();
  // The field is emptied once the change succeeds, so the new name has to be looked for on my page
  // and not here.
  await expect(page.getByTestId('user_info_edit.nickname_input')).toHaveValue('');
  await page.getByTestId('user_info_edit.appbar.back').click();
  await expect(page.getByTestId('mypage.nickname')).toHaveText('새이름 님');
});

test("a double tap on a page's back arrow closes that page only", async ({ page }) => {
  await signIn(page);
  await openUserInfoEdit(page);
  // Both clicks fall on the same spot, so the second can reach whatever the closing page uncovers.
  // My page still being open shows that it was not taken as a second back.
  await page.getByTestId('user_info_edit.appbar.back').dblclick();
  await expect(page.getByTestId('user_info_edit.page')).toHaveCount(0);
  await expect(page.getByTestId('mypage.page')).toBeVisible();
});

test('a password change refused for a wrong current password keeps what was typed', async ({ page }) => {
  await signIn(page);
  await openUserInfoEdit(page);
  await page.getByTestId('user_info_edit.current_password').fill('wrong');
  await page.getByTestId('user_info_edit.new_password').fill('next1234');
  await page.getByTestId('user_info_edit.repeat_password').fill('next1234');
  await page.getByTestId('user_info_edit.password_submit').click();
  await expect(page.getByText('비밀번호가 잘못되었습니다')).toBeVisible();
  // Only the current password was wrong, so the member should not have to type the new one again.
  await expect(page.getByTestId('user_info_edit.new_password')).toHaveValue('next1234');
});

test('"출금요청" closes my page and shows the exchange tab', async ({ page }) => {
  await signIn(page);
  await openMyPage(page);
  await page.getByTestId('mypage.row.1').click();
  await expect(page.getByTestId('mypage.page')).toHaveCount(0);
  // The exchange tab's page (an empty page until that tab is built).
  await expect(
    page.getByTestId('shopping.appbar').or(page.getByTestId('shell.page.ShoppingWithdrawScreen')),
  ).toBeVisible();
});

test('the phone change verifies again; the new number shows on the editing page', async ({
  page,
  standIn,
}) => {
  // Sets the name and number the identity check will hand back, before the identity page is
  // opened. The cast to never turns off type checking of this object, so a misspelled field would
  // not fail to compile.
  await standIn.config({ identity: { mode: 'full', name: '김페블', phone: '01055556666' } } as never);
  await signIn(page);
  await openUserInfoEdit(page);
  await page.getByTestId('user_info_edit.phone_change').click();
  // Any testID other than the default makes openIdentityPage skip the tap on the terms page, which
  // is not part of this road.
  const frame = await openIdentityPage(page, 'user_edit_phone');
  await frame.locator('#confirm').click();
  await expect(page.getByText('휴대폰 번호가 변경되었습니다')).toBeVisible();
  // The identity page has to close by itself. The number is then read on the editing page beneath
  // it, without reopening that page.
  await expect(page.getByTestId('user_edit_phone.page')).toHaveCount(0);
  await expect(page.getByTestId('user_info_edit.hp')).toHaveText('01055556666');
});

test('a phone verification with an empty position sends nothing', async ({ page, standIn }) => {
  await standIn.config({ identity: { mode: 'empty', emptyPosition: 10 } } as never);
  await signIn(page);
  await openUserInfoEdit(page);
  await page.getByTestId('user_info_edit.phone_change').click();
  const frame = await openIdentityPage(page, 'user_edit_phone');
  await frame.locator('#confirm').click();
  await expect(page.getByText('정보를 제대로 가져오지 못했습니다.')).toBeVisible();
  await expect(page.getByTestId('user_info_edit.hp')).toHaveText('01012345678');
  // The message alone would not prove that nothing was sent; the empty request log does.
  expect(await standIn.log('/api/setMobileUpdatePhoneNumber')).toHaveLength(0);
});

test('logout ends on the login screen alone, with nothing of the member left in storage', async ({
  page,
}) => {
  await signIn(page);
  // Shows that signing in does store member keys. Without this, the empty list expected after
  // logout would also pass if nothing had ever been stored under the prefix.
  expect(await memberKeys(page)).not.toEqual([]);
  await page.getByTestId('home.settings').click();
  await page.getByTestId('settings.logout').click();
  await expect(page.getByTestId('logout_popup')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'logout_popup.png') });
  // The second tap arrives while the popup is closing or already gone, and must not disturb the
  // way to the login screen.
  await page.getByTestId('logout_popup.confirm').dblclick();
  await expect(page.getByText('로그아웃에 성공했습니다')).toBeVisible();
  await expect(page.getByTestId('login.page')).toBeVisible();
  await expect(page.getByTestId('settings.page')).toHaveCount(0);
  // This reads storage once, without retrying, so the keys must already be gone by the time the
  // login screen shows.
  expect(await memberKeys(page)).toEqual([]);
  // localStorage holds strings, hence 'false' in quotes. A missing key would give null and fail
  // here.
  expect(await page.evaluate(() => localStorage.getItem('autoLogin'))).toBe('false');
  // The browser's history must not lead back into the signed-in pages.
  await page.goBack();
  await expect(page.getByTestId('home.page')).toHaveCount(0);
  await expect(page.getByTestId('login.page')).toBeVisible();
});

// Confirm is tapped three times: with no password, with a wrong one and with the right one. The
// order matters, because the last tap ends the account that the earlier steps need.
test('deletion asks for the password, keeps a wrong one typed, and then ends on the login screen', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await page.getByTestId('home.settings').click();
  await page.getByTestId('settings.delete').click();
  await expect(page.getByTestId('delete_user_popup')).toBeVisible();
  await page.getByTestId('delete_user_popup.confirm').click();
  await expect(page.getByText('비밀번호를 입력해주세요')).toBeVisible();
  await page.getByTestId('delete_user_popup.password_input').fill('wrong');
  await page.getByTestId('delete_user_popup.confirm').click();
  await expect(page.getByText('비밀번호를 다시 확인해 주세요')).toBeVisible();
  await expect(page.getByTestId('delete_user_popup.password_input')).toHaveValue('wrong');
  await page.screenshot({ path: path.join(shots, 'delete_user_popup.png') });
  await page.getByTestId('delete_user_popup.password_input').fill(SEED_LOGIN.password);
  await page.getByTestId('delete_user_popup.confirm').click();
  await expect(page.getByText('회원탈퇴가 성공적으로 되었습니다')).toBeVisible();
  await expect(page.getByTestId('login.page')).toBeVisible();
  expect(await memberKeys(page)).toEqual([]);
  // The wrong and the right password each sent one request. The tap with an empty field sent none,
  // or this would be 3.
  expect(await standIn.log('/api/setMemberWithdrawal')).toHaveLength(2);
  // The login screen opens its banner again after the deletion, and it has to be dismissed before
  // logging in.
  await page.getByTestId('login.popup_banner.ok').click();
  // The same login that opened home at the start is now refused, so the account is gone on the
  // server and not just on the device.
  await logIn(page);
  await expect(page.getByText('아이디나 비밀번호가 틀렸습니다!')).toBeVisible();
});

test('a phone change without a reply closes the identity page, says its outcome is unknown and reads the member again', async ({
  page,
  standIn,
}) => {
  await standIn.config({ identity: { mode: 'full', name: '김페블', phone: '01055556666' } } as never);
  await signIn(page);
  await openUserInfoEdit(page);
  // A 500 tells the app neither that the change was made nor that it was refused, unlike a reply
  // carrying a refusal.
  await standIn.fault('/api/setMobileUpdatePhoneNumber', { status: 500 });
  // Counted after sign-in and page opening, so that the reads those steps cause are not mistaken
  // for the one the lost reply should trigger.
  const memberReads = (await standIn.log('/api/getMobileMyinfo')).length;
  await page.getByTestId('user_info_edit.phone_change').click();
  const frame = await openIdentityPage(page, 'user_edit_phone');
  await frame.locator('#confirm').click();
  await expect(page.getByText('처리 결과를 확인하지 못했습니다\n잠시 후 다시 확인해 주세요')).toBeVisible();
  // An unknown outcome must not be reported as a definite failure as well.
  await expect(page.getByText('휴대폰 번호 변경이 실패하였습니다')).toHaveCount(0);
  await expect(page.getByTestId('user_edit_phone.page')).toHaveCount(0);
  // The read follows the message by a moment, so the log is polled. Exactly one more is expected:
  // 2 before means 3 now.
  await expect.poll(async () => (await standIn.log('/api/getMobileMyinfo')).length).toBe(memberReads + 1);
  await expect(page.getByTestId('user_info_edit.hp')).toHaveText('01012345678');
  // A single entry shows that the app did not send the change again on its own.
  expect(await standIn.log('/api/setMobileUpdatePhoneNumber')).toHaveLength(1);
});
