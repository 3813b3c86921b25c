/*
 * Loads the web app's root and gathers console errors, uncaught exceptions and failed requests in
 * one list that must end empty.
 */
import { expect, test } from './fixtures';

test('the web build opens at 360 x 760 with no console error', async ({ page }) => {
  const errors: string[] = [];
  // The listeners are registered before goto, since errors raised during the load would otherwise
  // go unheard.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('requestfailed', (request) => errors.push(`request failed: ${request.url()}`));

  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root > *').first()).toBeAttached();
  await page.waitForLoadState('networkidle');

  expect(page.viewportSize()).toEqual({ width: 360, height: 760 });
  expect(errors).toEqual([]);
});
