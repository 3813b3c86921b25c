/** The sign-up chain, account recovery and the password reset, as a new or forgetful member meets them. */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { SEED_LOGIN } from '../devserver/fixtures/members';
import { openIdentityPage } from './account_roads';
import { expect, test } from './fixtures';
import { reachLoginForm } from './roads';

const shots = path.join(__dirname, 'screenshots');
const NEW = {
  id: 'sprout@pebblejar.kr',
  password: 'sprout12',
  nickname: '새싹이',
  name: '박새싹',
  phone: '01033334444',
};

/**
 * `fill` replaces whatever the field holds, so calling this again on a filled field swaps the text
 * instead of adding to it; the taken-id test relies on that. Unlike `logIn` in the roads file, no
 * single key presses are sent.
 */
async function type(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(testID).fill(text);
}

/**
 * Expects the login form on screen with no popup banner over it. The home tab showing up is the
 * proof that the login went through, so a wrong password makes this helper itself fail.
 */
async function logInAs(page: Page, id: string, password: string) {
  await type(page, 'login.id_input', id);
  await type(page, 'login.password_input', password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('shell.tab.home')).toBeVisible();
}

/** From the login screen through the terms and the identity page to the member form. */
async function reachMemberForm(page: Page) {
  // Callers run `reachLoginForm` first, because an open popup banner would still have to be put
  // aside before this tap.
  await page.getByTestId('login.sign_up').click();
  await page.getByTestId('agree_terms.all').click();
  const frame = await openIdentityPage(page);
  await frame.locator('#confirm').click();
  await expect(page.getByTestId('sign_info.page')).toBeVisible();
}

test('a new member signs up through the identity page, lands on the login screen alone and logs in', async ({
  page,
  standIn,
}) => {
  // Set before the page loads, so the identity step later hands over this name and phone, which
  // the registration request is compared with further down. `as never` gets the object past the
  // parameter's type, so the compiler won't catch a misspelt key here.
  await standIn.config({ identity: { mode: 'full', name: NEW.name, phone: NEW.phone } } as never);
  await page.goto('/');
  await reachLoginForm(page);
  await reachMemberForm(page);
  // Nothing in the test enters a birth date: the field must already be filled when the form opens
  // after the identity step.
  await expect(page.getByTestId('sign_info.birth_input')).toHaveValue('19920314');

  await type(page, 'sign_info.id_input', NEW.id);
  await page.getByTestId('sign_info.id_check').click();
  await expect(page.getByText('사용 가능한 아이디입니다')).toBeVisible();
  await expect(page.getByTestId('sign_info.id_check.done')).toBeVisible();
  await type(page, 'sign_info.password_input', NEW.password);
  await type(page, 'sign_info.confirm_input', NEW.password);
  await type(page, 'sign_info.nickname_input', NEW.nickname);
  await page.getByTestId('sign_info.nickname_check').click();
  await expect(page.getByTestId('sign_info.nickname_check.done')).toBeVisible();
  // This is a nickname already in use, the same one the next test sees refused as taken, which is
  // why it can serve as a recommender.
  await type(page, 'sign_info.recommender_input', '페블이');
  await page.getByTestId('sign_info.recommender_check').click();
  await expect(page.getByText('추천인 등록이 가능합니다')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'sign_info.png') });
  await page.getByTestId('sign_info.submit').click();

  await expect(page.getByTestId('success_sign_up.page')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'success_sign_up.png') });
  const regi = (await standIn.log('/api/setMobileUserMemberRegi'))[0];
  // `?? null` lets an absent header pass whether it is logged as undefined or null. A registration
  // that carries a cookie fails here.
  expect(regi.cookieHeader ?? null).toBeNull();
  // The logged query is a list of name and value pairs, so it is turned into an object first; if a
  // name came twice, the last value would win. `toMatchObject` lets the request carry further
  // fields beyond these four.
  expect(Object.fromEntries(regi.query)).toMatchObject({
    id: NEW.id,
    name: NEW.name,
    phone: NEW.phone,
    etong: 'SKT',
  });

  // The browser's back button is the back key: it leads to the login screen, not back into the chain.
  await page.goBack();
  // A fresh login screen: its banner check runs again and opens the popup banner.
  await page.getByTestId('login.popup_banner.ok').click();
  // A count of zero also holds while a screen is still changing, so these checks come after the
  // popup tap, which waits for the fresh login screen. They ask that the chain's pages are gone
  // from the document, not just covered.
  await expect(page.getByTestId('success_sign_up.page')).toHaveCount(0);
  await expect(page.getByTestId('sign_info.page')).toHaveCount(0);
  await expect(page.getByTestId('agree_terms.page')).toHaveCount(0);
  await logInAs(page, NEW.id, NEW.password);
});

test('a taken id and a taken nickname are refused, and can be checked again after a change', async ({
  page,
}) => {
  await page.goto('/');
  await reachLoginForm(page);
  await reachMemberForm(page);
  await type(page, 'sign_info.id_input', SEED_LOGIN.id);
  await page.getByTestId('sign_info.id_check').click();
  await expect(page.getByText('중복된 아이디 입니다')).toBeVisible();
  // Test ids match exactly, so this finds the check button itself and not its `.done` form: the
  // refused id has not been marked as checked.
  await expect(page.getByTestId('sign_info.id_check')).toBeVisible();
  await type(page, 'sign_info.nickname_input', '페블이');
  await page.getByTestId('sign_info.nickname_check').click();
  await expect(page.getByText('이미 사용중인 닉네임입니다')).toBeVisible();
  await type(page, 'sign_info.password_input', 'abcd');
  await type(page, 'sign_info.confirm_input', 'abcd');
  // Neither the id nor the nickname has passed its check at this point, and the message expected
  // next is the one about the id. The refused submit must also leave the typed id and password in
  // place.
  await page.getByTestId('sign_info.submit').click();
  await expect(page.getByText('아이디 중복체크를 다시 해주세요')).toBeVisible();
  await expect(page.getByTestId('sign_info.id_input')).toHaveValue(SEED_LOGIN.id);
  await expect(page.getByTestId('sign_info.password_input')).toHaveValue('abcd');
  await type(page, 'sign_info.id_input', NEW.id);
  await page.getByTestId('sign_info.id_check').click();
  await expect(page.getByTestId('sign_info.id_check.done')).toBeVisible();
});

test('find id shows the id of the seed member', async ({ page }) => {
  await page.goto('/');
  await reachLoginForm(page);
  await page.getByTestId('login.find_id_pw').click();
  await expect(page.getByTestId('find_id_pw.page')).toBeVisible();
  await page.getByTestId('find_id_pw.find_id').click();
  // The first tap is made with both fields empty. `last()` is needed because the text may match
  // more than one element, and Playwright refuses a visibility check on a locator that matches
  // several.
  await expect(page.getByText('정보를 입력해주세요').last()).toBeVisible();
  await type(page, 'find_id_pw.name_input', '김페블');
  await type(page, 'find_id_pw.phone_input', '01012345678');
  await page.screenshot({ path: path.join(shots, 'find_id_pw.png') });
  await page.getByTestId('find_id_pw.find_id').click();
  await expect(page.getByText(`아이디는 ${SEED_LOGIN.id} 입니다`)).toBeVisible();
});

test('the password reset goes through the identity page; the member logs in with the new password', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await reachLoginForm(page);
  await page.getByTestId('login.find_id_pw').click();
  // Tapped with the id still empty, so the prompt for it must show before the identity page is
  // opened.
  await page.getByTestId('find_id_pw.change_password').click();
  await expect(page.getByText('아이디를 입력해주세요')).toBeVisible();
  await type(page, 'find_id_pw.id_input', SEED_LOGIN.id);
  await page.getByTestId('find_id_pw.change_password').click();
  const frame = await openIdentityPage(page, 'change_password_certificate');
  await frame.locator('#confirm').click();
  await expect(page.getByTestId('change_password.page')).toBeVisible();
  await type(page, 'change_password.password_input', 'new1234');
  await type(page, 'change_password.confirm_input', 'new1234');
  await page.screenshot({ path: path.join(shots, 'change_password.png') });
  // A double tap sends one reset, and one reply closes exactly the two recovery pages.
  await page.getByTestId('change_password.submit').dblclick();
  await expect(page.getByText('비밀번호가 변경되었습니다')).toBeVisible();
  await expect(page.getByTestId('login.page')).toBeVisible();
  await expect(page.getByTestId('find_id_pw.page')).toHaveCount(0);
  expect(await standIn.log('/api/setMobileUpdatePass')).toHaveLength(1);
  // Unlike the sign-up test after its back step, no second popup is put aside here. Logging in
  // with the new password shows that the reset took effect on the server and not just on screen.
  await logInAs(page, SEED_LOGIN.id, 'new1234');
});

test('a sign-up the server does not answer keeps the form, says its outcome is unknown and waits for a new id check', async ({
  page,
  standIn,
}) => {
  await standIn.config({ identity: { mode: 'full', name: NEW.name, phone: NEW.phone } } as never);
  await page.goto('/');
  await reachLoginForm(page);
  await reachMemberForm(page);
  await type(page, 'sign_info.id_input', NEW.id);
  await page.getByTestId('sign_info.id_check').click();
  await expect(page.getByTestId('sign_info.id_check.done')).toBeVisible();
  await type(page, 'sign_info.password_input', NEW.password);
  await type(page, 'sign_info.confirm_input', NEW.password);
  await type(page, 'sign_info.nickname_input', NEW.nickname);
  await page.getByTestId('sign_info.nickname_check').click();
  await expect(page.getByTestId('sign_info.nickname_check.done')).toBeVisible();
  // Armed after the id and nickname checks, right before the submit. With `times: 1` the first
  // registration gets the 500 and the retry at the end of the test is answered normally.
  await standIn.fault('/api/setMobileUserMemberRegi', { status: 500, times: 1 });
  await page.getByTestId('sign_info.submit').click();
  await expect.poll(async () => (await standIn.log('/api/setMobileUserMemberRegi')).length).toBe(1);
  // The account may have been made: never "failed"; the id waits for a new check before the next try.
  await expect(page.getByText('처리 결과를 확인하지 못했습니다\n잠시 후 다시 확인해 주세요')).toBeVisible();
  // This would pass at once on a page that has not reacted yet, so it has meaning only after the
  // unknown-outcome message has appeared.
  await expect(page.getByText('회원가입이 실패하였습니다')).toHaveCount(0);
  await expect(page.getByTestId('sign_info.page')).toBeVisible();
  await expect(page.getByTestId('sign_info.id_input')).toHaveValue(NEW.id);
  await expect(page.getByTestId('sign_info.password_input')).toHaveValue(NEW.password);
  await expect(page.getByTestId('sign_info.nickname_check.done')).toBeVisible();
  // Just the id check is withdrawn: the nickname keeps its mark, and the typed id and password
  // stay.
  await expect(page.getByTestId('sign_info.id_check.done')).toHaveCount(0);
  await page.getByTestId('sign_info.submit').click();
  await expect(page.getByText('아이디 중복체크를 다시 해주세요')).toBeVisible();
  // Still one request, the failed one: the second submit was stopped in the app by the missing id
  // check and never reached the server.
  expect(await standIn.log('/api/setMobileUserMemberRegi')).toHaveLength(1);
  // The same id passes again, so the failed request left no account behind and the next submit can
  // succeed with unchanged fields.
  await page.getByTestId('sign_info.id_check').click();
  await expect(page.getByTestId('sign_info.id_check.done')).toBeVisible();
  await page.getByTestId('sign_info.submit').click();
  await expect(page.getByTestId('success_sign_up.page')).toBeVisible();
});

test('a double tap on "아이디 찾기" while the server is slow sends one request', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await reachLoginForm(page);
  await page.getByTestId('login.find_id_pw').click();
  await type(page, 'find_id_pw.name_input', '김페블');
  await type(page, 'find_id_pw.phone_input', '01012345678');
  // The 1,500 ms delay keeps the first request open while the second tap of the double click
  // lands. Without it, the reply could arrive between the taps and the test would prove little.
  await standIn.fault('/api/getMobileFindID', { delayMs: 1500, times: 1 });
  await page.getByTestId('find_id_pw.find_id').dblclick();
  await expect(page.getByText(`아이디는 ${SEED_LOGIN.id} 입니다`)).toBeVisible();
  // Counted after the answer is on screen, by which time a request from the second tap would be in
  // the log as well.
  expect(await standIn.log('/api/getMobileFindID')).toHaveLength(1);
});
