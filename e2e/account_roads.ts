/** Roads of the account tests: the identity page, a signed-up member. */
import type { FrameLocator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Taps "다음" on the terms page (all agreed) and waits for the identity page's form. */
export async function openIdentityPage(page: Page, testID = 'phone_certificate'): Promise<FrameLocator> {
  if (testID === 'phone_certificate') await page.getByTestId('agree_terms.next').click();
  await expect(page.getByTestId(`${testID}.page`)).toBeVisible();
  const frame = page.frameLocator(`[data-testid="${testID}.web_view.frame"]`);
  await expect(frame.locator('#confirm')).toBeVisible();
  return frame;
}
