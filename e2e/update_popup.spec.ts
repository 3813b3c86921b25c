/*
 * Checks how the app starts when the server reports a newer middle version, a newer major version
 * or an older one: an update that can be declined, one that cannot, and none. Each test sets the
 * reported version before loading the page, because startup acts on it.
 */
import path from 'node:path';

import { expect, test } from './fixtures';

// The web build reports build number 100000000 (major 10, middle 0, minor 0).
const shots = path.join(__dirname, 'screenshots');

test('a newer middle version offers the update; "취소" goes on to the login screen', async ({
  page,
  standIn,
}) => {
  // Still major 10, but 10,000 above the app's own number.
  await standIn.config({ aosVersion: '100010000' });
  await page.goto('/');
  await expect(page.getByTestId('update.popup')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('update.cancel')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'update_optional.png') });
  await page.getByTestId('update.cancel').click();
  await expect(page.getByTestId('login.id_input')).toBeVisible({ timeout: 15_000 });
});

test('a newer major version forces the update: one "확인", no way past it', async ({ page, standIn }) => {
  await standIn.config({ aosVersion: '110000000' });
  await page.goto('/');
  await expect(page.getByTestId('update.popup')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('update.cancel')).toHaveCount(0);
  await page.screenshot({ path: path.join(shots, 'update_forced.png') });
  // Three seconds outlast the 2,500 ms splash, so an app moving on behind the popup would have
  // time to show the login form.
  await page.waitForTimeout(3_000);
  await expect(page.getByTestId('update.popup')).toBeVisible();
  await expect(page.getByTestId('login.id_input')).toHaveCount(0);
});

test('an app newer than the server is never told to update', async ({ page, standIn }) => {
  await standIn.config({ aosVersion: '090900000' });
  await page.goto('/');
  // The popup's absence is checked once the login form is up; during the splash it would prove
  // nothing.
  await expect(page.getByTestId('login.id_input')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('update.popup')).toHaveCount(0);
});
