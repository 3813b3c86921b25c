/** The identity-verification page through the sign-up's first steps, on the web view's iframe engine. */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { reachLoginForm } from './roads';
import { openIdentityPage } from './account_roads';

const shots = path.join(__dirname, 'screenshots');

// Ticks the two terms one at a time, so it also shows that the "all" mark follows from the single
// ones: nothing here clicks agree_terms.all, yet it must end up checked. The "next" button has to
// be disabled before the first tick.
test('the terms agreement leads to the identity page, whose result opens the member form', async ({
  page,
  standIn,
}) => {
  // The cast to never switches off type checking for this object, so a misspelled key would not be
  // reported by the compiler. The setting is sent before the app loads, so it is in place when the
  // identity page is asked for.
  await standIn.config({ identity: { mode: 'full', name: '박새싹', phone: '01033334444' } } as never);
  await page.goto('/');
  await reachLoginForm(page);
  await page.getByTestId('login.sign_up').click();
  await expect(page.getByTestId('agree_terms.next')).toBeDisabled();
  await page.getByTestId('agree_terms.terms.check').click();
  await page.getByTestId('agree_terms.privacy.check').click();
  await expect(page.getByTestId('agree_terms.all')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: path.join(shots, 'agree_terms.png') });
  const frame = await openIdentityPage(page);
  await page.screenshot({ path: path.join(shots, 'identity_page.png') });
  await frame.locator('#confirm').click();
  await expect(page.getByTestId('sign_info.page')).toBeVisible();
  // Checked after sign_info.page has appeared, because a count of zero is met the moment the
  // element is absent. The member form must have replaced the identity page, not merely lie over
  // it.
  await expect(page.getByTestId('phone_certificate.page')).toHaveCount(0);
});

// The same road as above, but the result has a gap at one position, 6. Confirming still closes the
// identity page; the difference is where the app lands and that it shows the message.
test('a result with an empty position shows the failure toast and stays on the terms page', async ({
  page,
  standIn,
}) => {
  await standIn.config({ identity: { mode: 'empty', emptyPosition: 6 } } as never);
  await page.goto('/');
  await reachLoginForm(page);
  await page.getByTestId('login.sign_up').click();
  await page.getByTestId('agree_terms.all').click();
  const frame = await openIdentityPage(page);
  await frame.locator('#confirm').click();
  await expect(page.getByText('정보를 제대로 가져오지 못했습니다.')).toBeVisible();
  await expect(page.getByTestId('agree_terms.page')).toBeVisible();
  await expect(page.getByTestId('phone_certificate.page')).toHaveCount(0);
  // The agreement stays: "다음" verifies again at once.
  await expect(page.getByTestId('agree_terms.next')).toBeEnabled();
});

test('a page of another origin in the identity view cannot hand over a result', async ({ page, standIn }) => {
  await page.goto('/');
  await reachLoginForm(page);
  await page.getByTestId('login.sign_up').click();
  await page.getByTestId('agree_terms.all').click();
  const frame = await openIdentityPage(page);
  // The same server under another name is another origin: the app can neither script nor hear it.
  const foreign = standIn.url.replace('127.0.0.1', 'localhost');
  // The function runs inside the frame and cannot see the test's variables, so the address is
  // handed over as an argument.
  await frame.locator('body').evaluate((_, url) => {
    window.location.href = `${url}/payment/infocheck_kr.apsl`;
  }, foreign);
  await expect(frame.locator('#confirm')).toBeVisible();
  await frame.locator('#confirm').click();
  // The page's own status line proves that the click was handled there. Without it, the absence of
  // sign_info.page below could simply mean that nothing had happened yet.
  await expect(frame.locator('#status')).toHaveText('인증이 완료되었습니다');
  await expect(page.getByTestId('phone_certificate.page')).toBeVisible();
  await expect(page.getByTestId('sign_info.page')).toHaveCount(0);
});

/** From a fresh start: "회원가입", every term agreed, the identity page of the sign-up. */
async function toSignUpIdentityPage(page: Page) {
  await page.goto('/');
  await reachLoginForm(page);
  await page.getByTestId('login.sign_up').click();
  await page.getByTestId('agree_terms.all').click();
  return openIdentityPage(page);
}

test("the browser's back on the identity page goes back to the terms page, with nothing shown", async ({
  page,
}) => {
  await toSignUpIdentityPage(page);
  await page.goBack();
  await expect(page.getByTestId('agree_terms.page')).toBeVisible();
  await expect(page.getByTestId('phone_certificate.page')).toHaveCount(0);
  // Going back is a choice of the member and not a failed result, so the toast of the
  // empty-position case must stay away.
  await expect(page.getByText('정보를 제대로 가져오지 못했습니다.')).toHaveCount(0);
  await expect(page.getByTestId('agree_terms.next')).toBeEnabled();
});

test("the browser's back closes the identity page even after the page moved on, as the back key does", async ({
  page,
}) => {
  const frame = await toSignUpIdentityPage(page);
  // A verification page goes through steps of its own; none of them is a step of the back key.
  await frame.locator('body').evaluate(() => {
    window.location.href = '/payment/infocheck_kr.apsl?step=2';
  });
  // Assigning the address only starts the navigation, so the query is polled until the new
  // document answers. Before that the old document would still be read.
  await expect.poll(() => frame.locator('body').evaluate(() => window.location.search)).toBe('?step=2');
  await expect(frame.locator('#confirm')).toBeVisible();
  // A move inside an iframe can add its own entry to the browser's shared history, and a plain
  // back would then only return the frame to its earlier step. One goBack must leave the whole
  // identity page instead.
  await page.goBack();
  await expect(page.getByTestId('agree_terms.page')).toBeVisible();
  await expect(page.getByTestId('phone_certificate.page')).toHaveCount(0);
});
