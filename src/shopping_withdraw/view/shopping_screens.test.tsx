/*
 * Renders the shop, raffle, purchase and cash-out screens against the real shared state and checks
 * what the member sees and what is sent. Each test first puts data into the state through the
 * notifier, then renders, taps or types, and looks at the screen, the collected toasts or the
 * calls made. Server reads and page pushes are replaced before each test, so no page really opens
 * and a reply comes only when a test gives one. Replies held back in a promise let the tests look
 * at a screen while it is still waiting. The setup must run before the render, because the screens
 * start their reads right after their first frame.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setToastPresenter } from '../../common/function/toast';
import { EventEntryModel, UserInfoModel } from '../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../common/provider/pebblejar_provider';
import { LoadingStateMoney, LoadingStateProduct } from '../../common/provider/pebblejar_state';
import { navigator } from '../../common/view/navigator_service';
import { NewPurchasePopup } from '../component/new_purchase_popup';
import { resetShoppingPageIndexForTests } from '../../common/provider/shopping_page_index';
import { NewShoppingProductListScreen } from './new_shopping_product_list_screen';
import { NewShoppingScreen } from './new_shopping_screen';
import { ShoppingWithdrawScreen } from './shopping_withdraw_screen';
import { brand, cashUnits, member, product, ranges } from '../../common/view/testing/reward_fixtures';
import { WithdrawScreen } from './withdraw_screen';

let notifier: PebblejarNotifier;
let toasts: string[];
let push: jest.SpyInstance;
/**
 * Undo functions collected during a test; the cleanup runs them from the last to the first.
 */
const restores: (() => void)[] = [];

/**
 * The entrant count and all the dates are null, so the raffle tests also cover what the screen
 * shows when the server leaves them out.
 */
const prize = EventEntryModel.fromJson({
  ee_idx: 71,
  ee_img_path: 'upload/raffle/71.svg',
  ee_title: '무선 이어폰',
  ee_is_use: 'Y',
  ee_cnt: null,
  ee_enddate: null,
  ee_startdate: null,
  ee_regidate: null,
  ee_editdate: null,
});

// The chosen sub-tab and the shared state outlive a render, so both are reset here; otherwise one
// test's tab or member would show up in the next. The notifier is taken after the reset so that
// the replacements below go on the one the screens use.
beforeEach(() => {
  resetPebblejarForTests();
  resetShoppingPageIndexForTests();
  notifier = getPebblejarNotifier();
  for (const read of [
    'getUserInfo',
    'eventEntry',
    'getGiftLetterBrandList',
    'getGiftLetterProductList',
    'giftShowRange',
    'moneyList',
  ] as const) {
    // Null is the answer the screens treat as no reply, so a stubbed read neither fills the state
    // nor ends a wait. Whatever a test wants shown it must put into the state itself, or replace
    // the read.
    notifier[read] = jest.fn(async () => null) as never;
  }
  toasts = [];
  // The presenter setter returns the function that puts the former presenter back, which is why
  // its result goes straight into the restore list.
  restores.push(setToastPresenter((message) => toasts.push(message)));
  // A push returns a promise that also carries the page's handle, and the double imitates both.
  // The promise never settles, so to the screens the pushed page has not closed.
  push = jest
    .spyOn(navigator, 'push')
    .mockImplementation(() => Object.assign(new Promise(() => {}), { handle: 'page' }) as never);
});
afterEach(() => {
  // The countdown test switches to fake timers and may fail halfway, so the real ones are brought
  // back here and not at its end.
  jest.useRealTimers();
  push.mockRestore();
  while (restores.length > 0) restores.pop()!();
});

describe('ShoppingWithdrawScreen', () => {
  // Unmounting and rendering again stands for leaving the shop tab and coming back. The second
  // render starts on sub-tab 2 only because the choice is kept outside the component.
  it('opens on the raffle; the sub-tab chosen last is kept when the tab is shown again', () => {
    notifier.update({ userInfoModel: member, loadingStateMoney: LoadingStateMoney.loaded });
    const first = render(<ShoppingWithdrawScreen />);
    expect(screen.getByTestId('shopping.tab.0')).toBeSelected();
    fireEvent.press(screen.getByTestId('shopping.tab.2'));
    expect(screen.getByTestId('withdraw.page')).toBeTruthy();
    first.unmount();

    render(<ShoppingWithdrawScreen />);
    expect(screen.getByTestId('shopping.tab.2')).toBeSelected();
    // The typed name serves as a probe: if pressing the current tab mounted the form anew, the
    // field would be empty.
    fireEvent.changeText(screen.getByTestId('withdraw.holder'), '김페블');
    // The head of the sub-tab shown changes nothing, typed input included.
    fireEvent.press(screen.getByTestId('shopping.tab.2'));
    expect(screen.getByTestId('withdraw.holder')).toHaveDisplayValue('김페블');
  });
});

describe('EntryProductScreen', () => {
  // With no end date in the prize, the boxes count to the start of the month's last day: from 15
  // March 12:00 to 31 March 00:00 is 15 days and 12 hours.
  it('counts down from the moment it opens, never below zero, and shows 0 entrants when the count is missing', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 15, 12, 0, 0) });
    notifier.update({ eventEntryModel: prize });
    render(<ShoppingWithdrawScreen />);
    // Reads the four boxes afresh on each call, since their text changes between the checks.
    const boxes = () =>
      ['days', 'hours', 'minutes', 'seconds'].map(
        (box) => screen.getByTestId(`raffle.countdown.${box}.value`).props.children,
      );
    expect(boxes()).toEqual(['15', '12', '00', '00']);
    expect(screen.getByTestId('raffle.count')).toHaveTextContent('응모 인원 : 0명');
    act(() => jest.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['15', '11', '59', '59']);
    // Setting the clock alone fires no timer, so one more second has to pass before the boxes are
    // worked out again. At 08:00 on the 31st the target is eight hours past, and zeros appear
    // instead of negative numbers.
    act(() => jest.setSystemTime(new Date(2025, 2, 31, 8, 0, 0)));
    act(() => jest.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00', '00', '00', '00']);
  });

  it('waits for its own read, not the flag it shares with the brands, then says "응모상품이 없습니다." without a prize', async () => {
    let answer: () => void = () => {};
    // The read stays open until the test calls answer, which then resolves it with whatever prize
    // the state holds at that moment.
    notifier.eventEntry = jest.fn(
      () => new Promise((resolve) => (answer = () => resolve(notifier.state.eventEntryModel))),
    ) as never;
    render(<ShoppingWithdrawScreen />);
    await waitFor(() => expect(notifier.eventEntry).toHaveBeenCalledTimes(1));
    // The brand list's read ends first and marks the shared flag loaded.
    act(() => notifier.update({ loadingStateProduct: LoadingStateProduct.loaded }));
    // The shared flag already says loaded here, so a screen that relied on it would have dropped
    // its spinner and shown the message for no prize too early.
    expect(screen.getByTestId('raffle.loading')).toBeTruthy();
    // The async act lets the resolved promise and the render that follows it finish before the
    // next check.
    await act(async () => answer());
    expect(screen.getByText('응모상품이 없습니다.')).toBeTruthy();
    expect(screen.queryByTestId('raffle.enter')).toBeNull();
  });

  it('loads the prize and the member after its first frame; a double tap enters once', async () => {
    notifier.update({ eventEntryModel: prize });
    // Held back so that the second tap lands while the first entry is still waiting for its
    // answer.
    let reply!: () => void;
    notifier.eventEntryRegi = jest.fn(
      () => new Promise<undefined>((done) => (reply = () => done(undefined))),
    );
    render(<ShoppingWithdrawScreen />);
    await waitFor(() => expect(notifier.getUserInfo).toHaveBeenCalledTimes(1));
    expect(notifier.eventEntry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('raffle.enter'));
    fireEvent.press(screen.getByTestId('raffle.enter'));
    expect(notifier.eventEntryRegi).toHaveBeenCalledTimes(1);
    expect(notifier.eventEntryRegi).toHaveBeenCalledWith(expect.anything(), 71);
    // Once the reply is in, the button takes taps again: the third press makes the second call.
    // The guard covers a running request, not the whole life of the page.
    await act(async () => reply());
    fireEvent.press(screen.getByTestId('raffle.enter'));
    expect(notifier.eventEntryRegi).toHaveBeenCalledTimes(2);
  });
});

describe('NewShoppingScreen', () => {
  // Two names contain "jar" in different letter case and one does not, so a single search word
  // checks both the match and the case rule.
  const brands = [brand('B1', 'Jar Mart'), brand('B2', '페블 커피'), brand('B3', 'jar cafe')];

  it('narrows the grid by part of a name, letter case ignored; a tile opens the brand and clears the search', async () => {
    // The stubbed read answers null, so the grid appears only because the brands are already in
    // the state.
    notifier.update({ giftLetterBrandModel: brands });
    render(<NewShoppingScreen />);
    await waitFor(() => expect(notifier.getGiftLetterBrandList).toHaveBeenCalledTimes(1));
    fireEvent.changeText(screen.getByTestId('shop.search'), 'JAR');
    expect(screen.getByTestId('shop.brand.B1')).toBeTruthy();
    expect(screen.getByTestId('shop.brand.B3')).toBeTruthy();
    expect(screen.queryByTestId('shop.brand.B2')).toBeNull();
    fireEvent.changeText(screen.getByTestId('shop.search'), 'zzz');
    expect(screen.queryByTestId('shop.brand.B1')).toBeNull();

    fireEvent.changeText(screen.getByTestId('shop.search'), '커피');
    fireEvent.press(screen.getByTestId('shop.brand.B2'));
    // The whole brand model goes to the next page, which needs its name for the title as well as
    // its code for the read.
    expect(push).toHaveBeenCalledWith('NewShoppingProductListScreen', { brand: brands[1] });
    expect(screen.getByTestId('shop.search')).toHaveDisplayValue('');
    expect(screen.getByTestId('shop.brand.B1')).toBeTruthy();
    // The grid lays out the tiles that came back in a batch of its own a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('opens one product list for a double tap, and another once the member is back', () => {
    notifier.update({ giftLetterBrandModel: brands });
    // The open-once guard asks the navigator whether the page it pushed is still open. The first
    // press goes through even though this says true, since nothing has been pushed by then.
    const isOpen = jest.spyOn(navigator, 'isOpen').mockReturnValue(true);
    render(<NewShoppingScreen />);
    fireEvent.press(screen.getByTestId('shop.brand.B1'));
    fireEvent.press(screen.getByTestId('shop.brand.B1'));
    expect(push).toHaveBeenCalledTimes(1);
    // From here the pushed page counts as closed, as if the member had come back.
    isOpen.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('shop.brand.B1'));
    expect(push).toHaveBeenCalledTimes(2);
    isOpen.mockRestore();
  });
});

describe('NewShoppingProductListScreen', () => {
  const coffee = brand('B2', '페블 커피');

  // The state is filled with another brand's product and with known ranges, so the only thing
  // still missing is this brand's own reply.
  it("keeps its spinner until its own brand's reply, then shows only products inside the price window", async () => {
    let reply!: (list: ReturnType<typeof product>[]) => void;
    // Keeps the resolver so that the test decides when the list arrives; the brand code the page
    // passes is checked separately.
    notifier.getGiftLetterProductList = jest.fn(
      (_context, _code: string) => new Promise((done) => (reply = done)),
    ) as never;
    // What the state holds from the brand opened before, and the ranges of the last load.
    notifier.update({
      giftLetterProductModel: [product('OTHER', '5000', 'Jar Mart')],
      giftShowRangeModel: ranges(1000, 5000, 31000),
      userInfoModel: member,
    });
    render(<NewShoppingProductListScreen brand={coffee} />);
    await waitFor(() =>
      expect(notifier.getGiftLetterProductList).toHaveBeenCalledWith(expect.anything(), 'B2'),
    );
    expect(screen.getByTestId('products.loading')).toBeTruthy();
    // The other brand's product would pass the price window, so its absence shows that the page
    // does not draw the list from the shared state.
    expect(screen.queryByTestId('products.item.OTHER')).toBeNull();

    // The ranges were built from 1000, 5000 and 31000. A price of 500 lies below the first and is
    // dropped, 1000 sits exactly on it and stays, and 50000 stays although it is above the last
    // number.
    await act(async () =>
      reply([product('P500', '500'), product('P1000', '1000'), product('P50000', '50000')]),
    );
    expect(screen.getByTestId('products.appbar.title')).toHaveTextContent('페블 커피');
    expect(screen.queryByTestId('products.item.P500')).toBeNull();
    expect(screen.getByTestId('products.item.P1000')).toBeTruthy();
    expect(screen.getByTestId('products.item.P50000')).toBeTruthy();
    expect(screen.queryByTestId('products.item.OTHER')).toBeNull();
    expect(screen.getByTestId('products.member.point')).toHaveTextContent('12,345');

    // The tile hands on the member along with the product, and the detail page takes both from the
    // push.
    fireEvent.press(screen.getByTestId('products.item.P1000'));
    expect(push).toHaveBeenCalledWith('NewShoppingProductOneDetail', {
      product: expect.objectContaining({ goodsCode: 'P1000' }),
      userInfo: member,
    });
  });

  // The reply has arrived but the ranges have not, and the page still waits, as it cannot tell
  // which products may be shown. Once they come, the price of 100 falls below 1000 and the list is
  // empty.
  it('shows "상품이 없습니다" when nothing passes, and the spinner page while no range is known', async () => {
    notifier.getGiftLetterProductList = jest.fn(async () => [product('P1', '100')]) as never;
    render(<NewShoppingProductListScreen brand={coffee} />);
    await waitFor(() => expect(notifier.getGiftLetterProductList).toHaveBeenCalled());
    expect(screen.getByTestId('products.loading')).toBeTruthy();
    act(() => notifier.update({ giftShowRangeModel: ranges(1000, 10000) }));
    expect(screen.getByText('상품이 없습니다')).toBeTruthy();
  });
});

// The popup is rendered directly, without its opener, so the handles "popup" and "detail" are
// plain names that no real page answers to.
describe('NewPurchasePopup', () => {
  const item = product('G1', '4500');
  let isOpen: jest.SpyInstance;
  let closeRoute: jest.SpyInstance;
  // These spies are set after the outer setup and undone before the outer cleanup. Closing is
  // replaced so that the test can see which handle the popup closes.
  beforeEach(() => {
    isOpen = jest.spyOn(navigator, 'isOpen').mockReturnValue(true);
    closeRoute = jest.spyOn(navigator, 'close').mockImplementation(() => undefined);
  });
  afterEach(() => {
    isOpen.mockRestore();
    closeRoute.mockRestore();
  });

  // Renders the popup with a send that resolves to the given value: true for sent, false for
  // refused, undefined for no reply. The returned mock records when the popup asks to be closed.
  const open = (sent: boolean | undefined) => {
    const close = jest.fn();
    notifier.sendNewGift = jest.fn(async () => sent);
    render(
      <NewPurchasePopup
        product={item}
        userInfo={member}
        detailHandle="detail"
        close={close}
        handle="popup"
      />,
    );
    return close;
  };

  it("sends the product to the phone of the member signed in now, and closes the popup and the page once it's sent", async () => {
    // The popup still gets the older member as its prop, so the changed phone number in the call
    // can only have come from the shared state.
    const now = UserInfoModel.copyWith(member, { hp: '01099998888' });
    notifier.update({ userInfoModel: now });
    const close = open(true);
    expect(screen.getByTestId('purchase.price')).toHaveTextContent('4,500');
    // The press starts a request, and the popup closes only after its answer; the async act waits
    // for that before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('purchase.confirm')));
    expect(notifier.sendNewGift).toHaveBeenCalledWith(expect.anything(), {
      productId: 'G1',
      userHp: '01099998888',
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(closeRoute).toHaveBeenCalledWith('detail');
  });

  // Both outcomes must leave everything open so that the member can try again. Undefined has its
  // own row, since a check for false alone would take a missing reply for a success.
  it.each([
    ['refused', false],
    ['without a reply', undefined],
  ])('keeps the popup and the page when the purchase is %s', async (_case, sent) => {
    notifier.update({ userInfoModel: member });
    const close = open(sent);
    await act(async () => fireEvent.press(screen.getByTestId('purchase.confirm')));
    expect(notifier.sendNewGift).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(closeRoute).not.toHaveBeenCalled();
  });

  it('while the purchase waits for the server, 구매 is disabled with the ring on it and 취소 still closes', async () => {
    notifier.update({ userInfoModel: member });
    const close = open(true);
    // Replaces the send that the helper installed, after the render but before the press. The call
    // stays open until answer is run.
    let answer: (sent: boolean) => void = () => {};
    notifier.sendNewGift = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('purchase.confirm')));
    expect(screen.getByTestId('purchase.confirm')).toBeDisabled();
    expect(screen.getByTestId('purchase.confirm.busy')).toBeTruthy();
    // The close function is a mock, so the popup stays on screen after the cancel and its button
    // can still be checked below.
    fireEvent.press(screen.getByTestId('purchase.cancel'));
    expect(close).toHaveBeenCalledTimes(1);
    // A refusal is used here because a success would close the popup; the button has to be usable
    // again afterwards.
    await act(async () => answer(false));
    expect(screen.getByTestId('purchase.confirm')).toBeEnabled();
    expect(screen.queryByTestId('purchase.confirm.busy')).toBeNull();
  });

  // Without a loaded member there is no phone to send to. The tap reports the error and starts the
  // member read, so that a later tap can succeed.
  it('sends nothing while the member info is not loaded, and loads it', async () => {
    // The state's member before its first read.
    notifier.update({ userInfoModel: UserInfoModel.initial });
    const close = open(true);
    await act(async () => fireEvent.press(screen.getByTestId('purchase.confirm')));
    expect(notifier.sendNewGift).not.toHaveBeenCalled();
    expect(notifier.getUserInfo).toHaveBeenCalled();
    expect(toasts).toEqual(['오류가 발생했습니다\n운영자에게 문의바랍니다']);
    fireEvent.press(screen.getByTestId('purchase.cancel'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('WithdrawScreen', () => {
  // Fills the form as a member would. The account text mixes in a letter, a hyphen and a space, of
  // which only the digits 1234 remain. The amount is chosen twice, so the later choice, item 2,
  // must replace item 1.
  const fill = (holder = '김페블') => {
    fireEvent.changeText(screen.getByTestId('withdraw.holder'), holder);
    fireEvent.press(screen.getByTestId('withdraw.bank'));
    fireEvent.press(screen.getByTestId('withdraw.bank.item.국민은행'));
    fireEvent.changeText(screen.getByTestId('withdraw.account'), '12a-3 4');
    fireEvent.press(screen.getByTestId('withdraw.amount'));
    fireEvent.press(screen.getByTestId('withdraw.amount.item.1'));
    fireEvent.press(screen.getByTestId('withdraw.amount'));
    fireEvent.press(screen.getByTestId('withdraw.amount.item.2'));
  };

  // Runs after the outer setup, so it fills the fresh state. The balance and the second cash unit
  // are both 12,345, which puts the tests right on the limit.
  beforeEach(() =>
    notifier.update({
      userInfoModel: member,
      moneyListModel: cashUnits(10000, 12345, 50000),
      loadingStateMoney: LoadingStateMoney.loaded,
    }),
  );

  it('opens the identity page with the form only when all four fields hold text; letters never reach the account number', async () => {
    // Each tap settles before the next: the button takes one tap at a time.
    const submit = () => act(async () => fireEvent.press(screen.getByTestId('withdraw.submit')));
    render(<WithdrawScreen />);
    expect(screen.getByTestId('withdraw.member.point')).toHaveTextContent('12,345');
    await submit();
    expect(push).not.toHaveBeenCalled();
    // Everything except the holder is filled in, so this refusal can only come from the empty
    // name.
    fill('');
    expect(screen.getByTestId('withdraw.account')).toHaveDisplayValue('1234');
    await submit();
    expect(push).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('withdraw.holder'), '김페블');
    await submit();
    // The balance equal to the amount passes: the fee comes out of what is paid.
    expect(push).toHaveBeenCalledWith('MyPhoneCertificateScreen', {
      member,
      holder: '김페블',
      bank: '국민은행',
      accountNumber: '1234',
      cashUnitIdx: 2,
    });
  });

  it('refuses an amount above the balance on the device', () => {
    // One point less than the chosen 12,345 is enough for the refusal, and together with the equal
    // case above it pins the limit exactly.
    notifier.update({ userInfoModel: UserInfoModel.copyWith(member, { total_point: 12344 }) });
    render(<WithdrawScreen />);
    fill();
    // The refusal comes as a toast before any page is pushed, so the identity check is never
    // started for an amount the balance cannot cover.
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    expect(toasts).toEqual(['잔액이 부족합니다']);
    expect(push).not.toHaveBeenCalled();
  });

  // The flag goes from loading to loaded and back again. The second loading must not bring the
  // spinner back, because swapping the form out would throw away the typed name.
  it('shows the spinner until the cash units have been read once, then the form for good: a reload keeps what was typed', () => {
    notifier.update({ loadingStateMoney: LoadingStateMoney.loading });
    render(<WithdrawScreen />);
    expect(screen.getByTestId('withdraw.loading')).toBeTruthy();
    act(() => notifier.update({ loadingStateMoney: LoadingStateMoney.loaded }));
    fireEvent.press(screen.getByTestId('withdraw.amount'));
    expect(screen.getByTestId('withdraw.amount.item.2')).toHaveTextContent('12,345');
    fireEvent.changeText(screen.getByTestId('withdraw.holder'), '김페블');
    act(() => notifier.update({ loadingStateMoney: LoadingStateMoney.loading }));
    expect(screen.queryByTestId('withdraw.loading')).toBeNull();
    expect(screen.getByTestId('withdraw.holder')).toHaveDisplayValue('김페블');
  });
});
