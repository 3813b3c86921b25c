/** The exchange tab: the raffle, the voucher shop and its purchase, the cash-out. */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logIn, reachLoginForm } from './roads';

const shots = path.join(__dirname, 'screenshots');

/** From a fresh start: the seed member logs in and opens the "환전/쇼핑" tab. */
async function logInToExchange(page: Page): Promise<void> {
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await page.getByTestId('shell.tab.exchange').click();
  await expect(page.getByTestId('shopping.page')).toBeVisible();
}

test("the raffle shows this month's prize and counts an entry", async ({ page }) => {
  await logInToExchange(page);
  await expect(page.getByTestId('raffle.title')).toHaveText('이달의 응모 상품: 무선 이어폰');
  await expect(page.getByTestId('raffle.count')).toHaveText('응모 인원 : 128명');
  await page.screenshot({ path: path.join(shots, 'raffle.png') });
  await page.getByTestId('raffle.enter').click();
  await expect(page.getByText('응모하기에 성공하였습니다')).toBeVisible();
  await expect(page.getByTestId('raffle.count')).toHaveText('응모 인원 : 129명');
});

test('the shop', async ({ page }) => {
  await logInToExchange(page);
  await page.getByTestId('shopping.tab.1').click();
  await expect(page.getByTestId('shop.brand.BR001')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: path.join(shots, 'shop.png') });
  await page.getByTestId('shop.brand.BR004').click();
  await expect(page.getByTestId('products.page')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: path.join(shots, 'products.png') });
  await page.getByTestId('products.item.G4002').click();
  await expect(page.getByTestId('product.page')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(shots, 'product.png') });
  await page.getByTestId('product.buy').click();
  await expect(page.getByTestId('purchase.popup')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(shots, 'purchase.png') });
  await page.getByTestId('purchase.confirm').click();
  await expect(page.getByText('등록된 전화번호로 발송되었습니다')).toBeVisible();
  await expect(page.getByTestId('products.page')).toBeVisible();
  await page.goBack();
  await page.getByTestId('shopping.tab.2').click();
  await expect(page.getByTestId('withdraw.page')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'withdraw.png') });
  await page.getByTestId('withdraw.bank').click();
  await page.screenshot({ path: path.join(shots, 'withdraw_bank.png') });
});
