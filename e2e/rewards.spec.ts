/**
 * Spending and reviewing points: the raffle, the voucher shop and its purchase, the cash-out
 * through the identity page, both histories, the events and the daily roulette.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openIdentityPage } from './account_roads';
import { keepOutsideLinksLocal, leaveAndReturn, logIn, reachLoginForm } from './roads';

/**
 * Anchored to this spec's own directory, so the pictures land in the same place whatever directory
 * the run starts from.
 */
const shots = path.join(__dirname, 'screenshots');
/**
 * Only writes a picture and compares it with nothing. All tests share one directory, so a name
 * used twice would overwrite the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shots, `${name}.png`) });

/** From a fresh start: the seed member logs in and lands on the home tab. */
async function logInToHome(page: Page): Promise<void> {
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  // Waiting for the roulette button here lets the callers tap a tab or a tile at once, with no
  // wait of their own.
  await expect(page.getByTestId('home.roulette')).toBeVisible();
}

/**
 * Sub-tab 0 is the raffle, 1 the voucher shop and 2 the cash-out form. It returns without waiting
 * for the sub-tab's content, so each test waits for what it needs.
 */
async function openExchange(page: Page, subTab: 0 | 1 | 2): Promise<void> {
  await page.getByTestId('shell.tab.exchange').click();
  await expect(page.getByTestId('shopping.page')).toBeVisible();
  // The raffle is what the exchange tab shows first, so 0 needs no tap.
  if (subTab !== 0) await page.getByTestId(`shopping.tab.${subTab}`).click();
}

/**
 * Starts from the tab bar, so a page opened over the tabs has to be closed first, as the shop
 * tests do with the products page's back button. It ends on the earned points; a caller that wants
 * used points or cash-outs then taps `history.tab.1` or `history.tab.2`.
 */
async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('shell.tab.home').click();
  await page.getByTestId('home.today_missions').click();
  await page.getByTestId('today.tile.points').click();
  await expect(page.getByTestId('history.page')).toBeVisible();
}

/** The cash-out form filled for 김페블: the bank and the cash unit from their menus. */
async function fillCashOut(page: Page, bank: string, account: string, unitIdx: number): Promise<void> {
  // The bank is picked by its name but the amount by its place in the menu: `unitIdx` 1 is 10,000,
  // and 4 is more than the seed balance of 15,200. Submitting is left to the caller.
  await page.getByTestId('withdraw.holder').fill('김페블');
  await page.getByTestId('withdraw.bank').click();
  await page.getByTestId(`withdraw.bank.item.${bank}`).click();
  await page.getByTestId('withdraw.account').fill(account);
  await page.getByTestId('withdraw.amount').click();
  await page.getByTestId(`withdraw.amount.item.${unitIdx}`).click();
}

/** What the member sees as the balance on a page with the nickname box. */
const balance = (page: Page, box: string) => page.getByTestId(`${box}.point`);

test('the raffle counts an entry; a second one without a ticket is refused', async ({ page }) => {
  await logInToHome(page);
  await openExchange(page, 0);
  await expect(page.getByTestId('raffle.title')).toHaveText('이달의 응모 상품: 무선 이어폰');
  await expect(page.getByTestId('raffle.count')).toHaveText('응모 인원 : 128명');
  // The countdown keeps moving, so only its shape is checked: two digits, with a leading zero
  // below ten.
  await expect(page.getByTestId('raffle.countdown.seconds.value')).toHaveText(/^\d\d$/);
  await shot(page, 'raffle');
  await page.getByTestId('raffle.enter').scrollIntoViewIfNeeded();
  await shot(page, 'raffle_entry');
  await page.getByTestId('raffle.enter').click();
  await expect(page.getByText('응모하기에 성공하였습니다')).toBeVisible();
  await expect(page.getByTestId('raffle.count')).toHaveText('응모 인원 : 129명');
  // The seed member had one ticket.
  await page.getByTestId('raffle.enter').click();
  await expect(page.getByText('응모권이 부족합니다')).toBeVisible();
  // Compared after the refusal message is on screen, so the server's answer is already in: the
  // count went from 128 to 129 with the first entry and must not reach 130.
  await expect(page.getByTestId('raffle.count')).toHaveText('응모 인원 : 129명');
});

test('a voucher bought from a brand: the points drop and the purchase shows in the used history', async ({
  page,
}) => {
  await logInToHome(page);
  await openExchange(page, 1);
  await expect(page.getByTestId('shop.brand.BR001')).toBeVisible();
  await shot(page, 'shop_brands');
  await page.getByTestId('shop.search').fill('ston');
  await expect(page.getByTestId('shop.brand.BR005')).toBeVisible();
  // A count of 0 asks for the brand to be gone from the page, not just hidden.
  await expect(page.getByTestId('shop.brand.BR001')).toHaveCount(0);
  // Clears the filter, so that the next tap on BR004 does not depend on whether that brand matches
  // "ston".
  await page.getByTestId('shop.search').fill('');

  // A double tap opens the brand once.
  await page.getByTestId('shop.brand.BR004').dblclick();
  await expect(page.getByTestId('products.appbar.title')).toHaveText('몽돌 버거');
  // A second copy of the page stacked under the first would make this count 2, which the title
  // check alone might not reveal.
  await expect(page.getByTestId('products.page')).toHaveCount(1);
  await expect(balance(page, 'products.member')).toHaveText('15,200');
  // 500 points lies below the shop's window: three of the brand's four products show.
  await expect(page.getByTestId('products.item.G4001')).toHaveCount(0);
  await expect(page.getByTestId('products.item.G4004')).toBeVisible();
  await shot(page, 'shop_products');

  await page.getByTestId('products.item.G4002').click();
  await expect(page.getByTestId('product.name')).toHaveText('치즈버거 단품');
  await expect(page.getByTestId('product.price')).toHaveText('4,500');
  await shot(page, 'shop_product');
  await page.getByTestId('product.buy').click();
  await expect(page.getByTestId('purchase.popup')).toBeVisible();
  await shot(page, 'shop_purchase_popup');
  // "취소" closes only the popup.
  await page.getByTestId('purchase.cancel').click();
  await expect(page.getByTestId('purchase.popup')).toHaveCount(0);
  // Also shows that cancelling left the product page open, since its buy button has to be there
  // for this tap.
  await page.getByTestId('product.buy').click();
  await page.getByTestId('purchase.confirm').click();
  await expect(page.getByText('등록된 전화번호로 발송되었습니다')).toBeVisible();
  await expect(page.getByTestId('products.page')).toBeVisible();
  // A successful purchase closes the popup and the product page together, and the member is back
  // on the brand's products.
  await expect(page.getByTestId('product.page')).toHaveCount(0);
  // 15,200 less the price of 4,500. The list was open before the purchase, so its balance has to
  // be renewed, not kept from the first read.
  await expect(balance(page, 'products.member')).toHaveText('10,700');

  await page.getByTestId('products.appbar.back').click();
  await openHistory(page);
  await page.getByTestId('history.tab.1').click();
  // The newest entry comes first, so the purchase just made is row 0.
  await expect(page.getByTestId('history.used.row.0')).toContainText('치즈버거 단품 구매');
  await expect(page.getByTestId('history.used.row.0')).toContainText('4,500');
  await expect(balance(page, 'history.used.member')).toHaveText('10,700');
  await shot(page, 'history_used');
});

test('a purchase the server refuses keeps the popup and says why; a second tap while it waits sends nothing', async ({
  page,
  standIn,
}) => {
  await logInToHome(page);
  await openExchange(page, 1);
  await page.getByTestId('shop.brand.BR005').click();
  await page.getByTestId('products.item.G5002').click();
  await page.getByTestId('product.buy').click();
  // A slow server: the popup says the purchase is on its way, and a second tap sends nothing more.
  await standIn.fault('/api/setCouponPin', { delayMs: 1500, times: 1 });
  await page.getByTestId('purchase.confirm').click();
  // This and the next three checks have to pass within the 1.5 seconds the reply is held back;
  // after that the button is no longer busy.
  await expect(page.getByTestId('purchase.confirm.busy')).toBeVisible();
  await expect(page.getByTestId('purchase.confirm')).toBeDisabled();
  await expect(page.getByTestId('purchase.cancel')).toBeEnabled();
  await shot(page, 'purchase_waiting');
  // `force` skips Playwright's wait for an enabled button. Without it the click would hold until
  // the refusal came back, then land on the enabled button and send a second purchase.
  await page.getByTestId('purchase.confirm').click({ force: true });
  await expect(page.getByText('보유 포인트가 부족합니다')).toBeVisible();
  await expect(page.getByTestId('purchase.popup')).toBeVisible();
  await expect(page.getByTestId('purchase.confirm.busy')).toHaveCount(0);
  await expect(page.getByTestId('purchase.confirm')).toBeEnabled();
  // Read once the refusal is on screen. Two requests here would mean that the forced tap got
  // through.
  expect(await standIn.log('/api/setCouponPin')).toHaveLength(1);
});

test('a cash-out through the identity page shows as waiting in the cash-out history', async ({ page }) => {
  await logInToHome(page);
  await openExchange(page, 2);
  await expect(page.getByTestId('withdraw.submit')).toBeVisible();
  await shot(page, 'withdraw_form');
  await page.getByTestId('withdraw.holder').fill('김페블');
  await page.getByTestId('withdraw.bank').click();
  await expect(page.getByTestId('withdraw.bank.menu')).toBeVisible();
  await shot(page, 'withdraw_bank_menu');
  await page.getByTestId('withdraw.bank.item.국민은행').click();
  await page.getByTestId('withdraw.account').fill('123-45ab6');
  // The field keeps digits only: the hyphen and the letters of "123-45ab6" are dropped, leaving
  // 123456.
  await expect(page.getByTestId('withdraw.account')).toHaveValue('123456');
  await page.getByTestId('withdraw.amount').click();
  await page.getByTestId('withdraw.amount.item.1').click();
  await shot(page, 'withdraw_filled');
  await page.getByTestId('withdraw.submit').click();

  const frame = await openIdentityPage(page, 'my_phone_certificate');
  // The page's Korean shows in the font it brings, also on a machine without a Korean system font.
  const faces = await frame.locator('label[for="name"]').evaluate(async (label) => {
    // The first family of the computed list is the one the page asks for before its fallbacks.
    const family = getComputedStyle(label).fontFamily.split(',')[0].trim();
    // `document.fonts.load` resolves to the font faces declared by the page that cover the given
    // text; a font installed on the machine is not counted. The size is there only because the
    // font shorthand requires one.
    return (await document.fonts.load(`13px ${family}`, label.textContent ?? '')).length;
  });
  expect(faces).toBe(1);
  await shot(page, 'withdraw_identity');
  await frame.locator('#confirm').click();
  await expect(page.getByText('출금 요청에 성공하였습니다')).toBeVisible();
  await expect(page.getByTestId('my_phone_certificate.page')).toHaveCount(0);
  // 15,200 less the 10,000 of menu item 1. The balance falls as soon as the request is accepted,
  // though the history still lists the cash-out as waiting.
  await expect(balance(page, 'withdraw.member')).toHaveText('5,200');
  // The entries stay for another request.
  await expect(page.getByTestId('withdraw.holder')).toHaveValue('김페블');

  await openHistory(page);
  await page.getByTestId('history.tab.2').click();
  await expect(page.getByTestId('history.cashout.row.0.status')).toHaveText('지급대기');
  // Row 1 is an earlier cash-out, already paid, which shows that the new one was put before it.
  await expect(page.getByTestId('history.cashout.row.1.status')).toHaveText('지급성공');
  await shot(page, 'history_cashout');
});

test('the cash-out form, typed into from its first frame while its reads are slow, keeps every field', async ({
  page,
  standIn,
}) => {
  // Has to be registered before `logInToHome` loads the page, because an init script runs only in
  // documents created after it.
  await page.addInitScript(() => {
    // What the sub-tab shows, in order: the spinner, the form, or nothing of either.
    const shown: string[] = [];
    // The window holds the same array the observer pushes to, so a later read sees everything
    // recorded up to then.
    (window as unknown as { cashOutShown: string[] }).cashOutShown = shown;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="withdraw.page"]')
        ? 'form'
        : document.querySelector('[data-testid="withdraw.loading"]')
          ? 'spinner'
          : 'none';
      // Only changes are recorded, so the list holds transitions: many page updates with the form
      // in place add a single "form".
      if (shown[shown.length - 1] !== now) shown.push(now);
    }).observe(document, { subtree: true, childList: true });
  });
  const cashOutShown = () =>
    page.evaluate(() => (window as unknown as { cashOutShown: string[] }).cashOutShown);
  await logInToHome(page);

  // The first time, the cash units are slow: the spinner first, then the form once.
  await standIn.fault('/api/getMobileCashUnitList', { delayMs: 2_000, times: 1 });
  await openExchange(page, 2);
  await expect(page.getByTestId('withdraw.submit')).toBeVisible({ timeout: 10_000 });
  // "none" covers the login, the home tab and the moment before the sub-tab opens. A form that was
  // shown, replaced by the spinner and shown again would add entries here.
  expect(await cashOutShown()).toEqual(['none', 'spinner', 'form']);

  // Shown again, the form is there from its first frame while both reads take their time.
  await page.getByTestId('shopping.tab.0').click();
  await standIn.fault('/api/getMobileMyinfo', { delayMs: 2_500, times: 1 });
  // Both delays are set after the form was left and before it is shown again, so the second
  // opening's reads are the ones that use them up.
  await standIn.fault('/api/getMobileCashUnitList', { delayMs: 2_500, times: 1 });
  await page.getByTestId('shopping.tab.2').click();
  await fillCashOut(page, '국민은행', '123456', 1);
  // One request from the first opening and one from this one. Waiting for the second to be logged
  // makes sure the pause below, longer than the 2.5-second delay, really covers its reply.
  await expect.poll(async () => (await standIn.log('/api/getMobileCashUnitList')).length).toBe(2);
  // Both reads have answered.
  await page.waitForTimeout(3_000);
  await expect(page.getByTestId('withdraw.holder')).toHaveValue('김페블');
  // The test id of a menu field sits on its wrapper, so the value is read from the input inside.
  await expect(page.getByTestId('withdraw.bank').locator('input')).toHaveValue('국민은행');
  await expect(page.getByTestId('withdraw.account')).toHaveValue('123456');
  await expect(page.getByTestId('withdraw.amount').locator('input')).toHaveValue('10000');
  // Leaving the sub-tab adds "none" and coming back adds "form" directly: no spinner, and no
  // rebuilding when the slow replies arrive.
  expect(await cashOutShown()).toEqual(['none', 'spinner', 'form', 'none', 'form']);
  // Reaching the identity page shows that the form itself still holds the entries, beyond what its
  // fields display.
  await page.getByTestId('withdraw.submit').click();
  await openIdentityPage(page, 'my_phone_certificate');
});

test('an amount above the balance is refused before the identity page; another verified person sends nothing', async ({
  page,
  standIn,
}) => {
  await logInToHome(page);
  await openExchange(page, 2);
  await fillCashOut(page, '신한은행', '1002', 4);
  await page.getByTestId('withdraw.submit').click();
  await expect(page.getByText('잔액이 부족합니다')).toBeVisible();
  await expect(page.getByTestId('my_phone_certificate.page')).toHaveCount(0);

  // The identity page will now confirm a name other than the account holder's typed above. Set
  // before that page opens, so that it is in force for this check.
  await standIn.config({ identity: { mode: 'full', name: '박새싹', phone: '01033334444' } } as never);
  // Only the amount is chosen again; the holder, bank and account are still filled in after the
  // refusal. 10,000 fits the balance, so this time the identity page opens.
  await page.getByTestId('withdraw.amount').click();
  await page.getByTestId('withdraw.amount.item.1').click();
  await page.getByTestId('withdraw.submit').click();
  const frame = await openIdentityPage(page, 'my_phone_certificate');
  await frame.locator('#confirm').click();
  await expect(page.getByText('본인인증에 실패하였습니다')).toBeVisible();
  await expect(page.getByTestId('my_phone_certificate.page')).toHaveCount(0);
  // Checked after the failure message, when the flow has ended: the names are compared before any
  // cash-out request goes out.
  expect(await standIn.log('/api/setMobileWithdrawalRequest')).toHaveLength(0);
});

test('the earned history of a thousand entries opens at once and scrolls', async ({ page }) => {
  await logInToHome(page);
  await openHistory(page);
  await expect(page.getByTestId('history.earned.row.0')).toContainText('정답입력 미션 적립');
  await expect(balance(page, 'history.earned.member')).toHaveText('15,200');
  // Only the rows in view are drawn.
  expect(await page.locator('[data-testid^="history.earned.row."][data-testid$="."]').count()).toBe(0);
  // The selector also matches test ids nested under a row, so the limit bounds rows and their
  // parts together, far below the thousand entries.
  expect(await page.locator('[data-testid^="history.earned.row."]').count()).toBeLessThan(60);
  await shot(page, 'history_earned');
  // Wheel events go to whatever is under the mouse, so the pointer has to rest on the list first.
  await page.getByTestId('history.earned.list').hover();
  // Steps shorter than the list's height, each followed by the page's next two frames: row 150
  // cannot be passed over between two looks, however busy the machine.
  const far = page.getByTestId('history.earned.row.150');
  // The first callback runs just before a frame is drawn and the second before the one after, so
  // the scroll has had a full frame to draw its rows.
  const frames = () =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // `isVisible` answers at once without waiting, which suits a look after each step. The cap of 80
  // steps of 400 pixels, 32,000 in all, ends the loop if the row never appears, and the check
  // below then fails.
  for (let i = 0; i < 80 && !(await far.isVisible()); i += 1) {
    await page.mouse.wheel(0, 400);
    await frames();
  }
  await expect(far).toBeVisible();
});

test("an event opens from today's missions with its contents", async ({ page }) => {
  await logInToHome(page);
  await page.getByTestId('home.today_missions').click();
  await page.getByTestId('today.tile.events').click();
  await expect(page.getByTestId('events.count')).toHaveText('2');
  await shot(page, 'events');
  await page.getByTestId('events.row.0').click();
  await expect(page.getByTestId('event.title')).toHaveText('친구 초대 이벤트');
  await expect(page.getByTestId('event.contents')).toContainText('300캐시');
  await expect(page.getByTestId('event.date')).toHaveText(/^\d{4}-\d\d-\d\d$/);
  await shot(page, 'event_detail');
  await page.goBack();
  await expect(page.getByTestId('events.page')).toBeVisible();
});

test('a page opened from the side menu shows its app bar at the top, and the window cannot scroll', async ({
  page,
}) => {
  await logInToHome(page);
  for (const [row, appBar] of [
    ['drawer.row.event', 'events.appbar'],
    ['drawer.row.notice', 'notice.page.appbar'],
  ]) {
    await page.getByTestId('home.menu').click();
    // Tapped while the menu still slides in, as a quick member does.
    await page.getByTestId(row).click();
    // A ratio of 1 asks for the whole app bar to be in the window, not just an edge of it.
    await expect(page.getByTestId(appBar)).toBeInViewport({ ratio: 1 });
    // Nothing outside the app may make the browser's page taller than the window: whatever a
    // browser brings into view then moves the whole app up.
    const scrolled = await page.evaluate(() => {
      const root = document.scrollingElement!;
      // A browser limits this to the room there is to scroll: on a page no taller than the window
      // the value reads back as 0, otherwise as up to 500.
      root.scrollTop = 500;
      return { top: root.scrollTop, height: root.scrollHeight, window: window.innerHeight };
    });
    // `window` is compared with itself, so what counts is that `top` stayed 0 and that the page's
    // height equals the window's.
    expect(scrolled).toEqual({ top: 0, height: scrolled.window, window: scrolled.window });
    expect((await page.getByTestId(appBar).boundingBox())?.y).toBe(0);
    await page.goBack();
    // The next round starts from the menu button, so home has to be back first.
    await expect(page.getByTestId('home.menu')).toBeVisible();
  }
});

test('the roulette spins, opens the partner shop, and pays its prize when the member comes back', async ({
  page,
  standIn,
}) => {
  await keepOutsideLinksLocal(page);
  await logInToHome(page);
  await page.getByTestId('home.roulette').click();
  await expect(page.getByTestId('roulette.page')).toBeVisible();
  await expect(page.getByTestId('roulette.spin')).toBeVisible();
  await shot(page, 'roulette');
  // Started before the tap and awaited after it; a listener added later could miss the new page
  // opening.
  const shop = page.context().waitForEvent('page');
  await page.getByTestId('roulette.spin').click();
  const partner = await shop;
  expect(partner.url()).toContain('link.partner.example');
  // A second tap while the wheel turns neither opens the shop again nor claims twice.
  await page.getByTestId('roulette.spin').click();
  await partner.close();
  await shot(page, 'roulette_spinning');
  await leaveAndReturn(page);
  // The prize varies from spin to spin, so any whole number of points is accepted.
  await expect(page.getByTestId('roulette.won')).toHaveText(/^\d+P가 당첨되어 적립되었습니다\.$/);
  await expect(page.getByText(/포인트가 지급되었습니다!$/)).toBeVisible();
  // Two taps and one return to the app, yet a single claim.
  expect(await standIn.log('/api/setMobileRandomBoxPoint')).toHaveLength(1);
  expect(page.context().pages()).toHaveLength(1);
  // Taps are ignored while the wheel turns, so the last tap has to wait for the busy state to end,
  // or the refusal would never show.
  await expect(page.getByTestId('roulette.spin')).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 8_000,
  });
  await shot(page, 'roulette_won');
  await page.getByTestId('roulette.spin').click();
  await expect(page.getByText('금일 룰렛은 이미 참여하셨습니다')).toBeVisible();
});

test('what the pages show when the server has nothing: no raffle, no products, no history', async ({
  page,
  standIn,
}) => {
  // A successful reply with nothing in it, so the pages show their empty texts and not an error.
  // The raffle is a single object, hence `null`; the two lists are empty arrays. All three are set
  // before the login, so the first read of each already gets them.
  await standIn.fault('/api/getMobileEventEntry', { json: { result: 'Y', ErrCODE: '', data: null } });
  await standIn.fault('/api/getGiftiLetterProductList', { json: { result: 'Y', ErrCODE: '', data: [] } });
  await standIn.fault('/api/getMobileWithdrawalHistoryList', {
    json: { result: 'Y', ErrCODE: '', data: [] },
  });
  await logInToHome(page);
  await openExchange(page, 0);
  await expect(page.getByText('응모상품이 없습니다.')).toBeVisible();
  await shot(page, 'raffle_empty');
  // The brand list is left as it is: a brand can still be opened, and only its products are empty.
  await page.getByTestId('shopping.tab.1').click();
  await page.getByTestId('shop.brand.BR001').click();
  await expect(page.getByText('상품이 없습니다')).toBeVisible();
  await shot(page, 'shop_products_empty');
  await page.getByTestId('products.appbar.back').click();
  await openHistory(page);
  await page.getByTestId('history.tab.2').click();
  await expect(page.getByText('출금내역이 없습니다')).toBeVisible();
  await shot(page, 'history_cashout_empty');
});
