/** The stretches of road several browser tests share: reaching the login form, logging in. */
import type { Page } from '@playwright/test';

import { SEED_LOGIN } from '../devserver/fixtures/members';
import { expect } from './fixtures';

/** Waits out the splash (its checks and 2,500 ms) and puts aside the popup banner if it opens. */
export async function reachLoginForm(page: Page): Promise<void> {
  await expect(page.getByTestId('login.id_input')).toBeVisible({ timeout: 15_000 });
  const popupOk = page.getByTestId('login.popup_banner.ok');
  if (await popupOk.isVisible({ timeout: 3_000 }).catch(() => false)) await popupOk.click();
  await expect(popupOk).toHaveCount(0);
}

/** Types as a member does: a click on each field, then the keys (a page that steals focus shows here). */
export async function logIn(page: Page, password: string = SEED_LOGIN.password): Promise<void> {
  await page.getByTestId('login.id_input').click();
  await page.keyboard.type(SEED_LOGIN.id);
  await page.getByTestId('login.password_input').click();
  await page.keyboard.type(password);
  await expect(page.getByTestId('login.id_input')).toHaveValue(SEED_LOGIN.id);
  await page.getByTestId('login.submit').click();
}

/** From a fresh start: the seed member logs in and opens the missions tab. */
export async function logInToMissions(page: Page): Promise<void> {
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await page.getByTestId('shell.tab.mission').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
}
