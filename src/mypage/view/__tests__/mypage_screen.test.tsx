/*
 * Runs my page inside a test navigator against the shared member state. A screen test writes a
 * member record, mounts a root whose shell shows the chosen exchange sub-page, pushes my page, and
 * then checks test ids, routes or shared flags. The shared stores are reset before each test and
 * the member reload is mocked, so the record changes only when a test updates it. The tile colours
 * are checked by calling their function directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text } from 'react-native';

import { RandomPointModel, UserInfoModel } from '../../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../../common/provider/pebblejar_provider';
import { LoadingState } from '../../../common/provider/pebblejar_state';
import { readSharedFlags, resetSharedFlagsForTests } from '../../../common/provider/shared_flags';
import { navigationRef, navigator } from '../../../common/view/navigator_service';
import { BlankPage, mountTestRoot } from '../../../common/view/testing/test_root';
import {
  resetShoppingPageIndexForTests,
  useShoppingPageIndex,
  WITHDRAW_PAGE,
} from '../../../common/provider/shopping_page_index';
import { MyPageScreen, tileColor } from '../mypage_screen';

const prizes = [RandomPointModel.fromJson({ idx: 1, point: 10, chance: 0.5 })];

let notifier: PebblejarNotifier;

/** Shows which exchange sub-tab is selected. */
function ShoppingIndexProbe() {
  const page = useShoppingPageIndex();
  return <Text testID="probe.shopping_page">{String(page)}</Text>;
}

/**
 * Supplies the prizes as a prop and ignores the route params, so the list the page receives is
 * this constant.
 */
function MyPage() {
  return <MyPageScreen randomPointModel={prizes} />;
}

beforeEach(() => {
  resetPebblejarForTests();
  resetSharedFlagsForTests();
  resetShoppingPageIndexForTests();
  notifier = getPebblejarNotifier();
  // Replaces the reload the page starts on opening, which lets a test count the calls and keeps
  // its own record in place.
  notifier.getUserInfo = jest.fn(async () => null) as never;
});

async function mount(user: Partial<UserInfoModel>) {
  // The record is written before the push, so the page finds it on its first render; `mount({})`
  // leaves the initial record, which shows the spinner.
  notifier.update({ userInfoModel: UserInfoModel.copyWith(UserInfoModel.initial, user) });
  await mountTestRoot({
    Shell: ShoppingIndexProbe,
    MyPageScreen: MyPage,
    RouletteScreen: BlankPage,
    UserInfoEditScreen: BlankPage,
  });
  act(() => void navigator.push('MyPageScreen', { randomPointModel: prizes }));
}

/** My page of a member whose record has arrived. */
async function open(user: Partial<UserInfoModel>) {
  await mount({ user_idx: 1, ...user });
  await waitFor(() => expect(screen.getByTestId('mypage.page')).toBeTruthy());
}

describe('MyPageScreen', () => {
  it.each([
    [{ nickname: '페블이', total_point: 1234567 }, '페블이 님', '1,234,567'],
    [{ nickname: '', total_point: 0 }, ' 님', '0'],
  ])('shows %j as %j and %j, and reloads the member when it opens', async (user, nickname, points) => {
    await open(user);
    expect(screen.getByTestId('mypage.nickname')).toHaveTextContent(nickname, {
      exact: true,
      // The default normalizer trims text, which would turn " 님" into "님"; the identity function
      // keeps the leading space that the empty-nickname case expects.
      normalizer: (text) => text,
    });
    expect(screen.getByTestId('mypage.total_point')).toHaveTextContent(points);
    // The reload starts after the first frame, hence the wait.
    await waitFor(() => expect(notifier.getUserInfo).toHaveBeenCalledTimes(1));
  });

  it("is only a spinner, app bar included, until the member's record has arrived; a later reload keeps the page", async () => {
    await mount({});
    await waitFor(() => expect(screen.getByTestId('mypage.loading')).toBeTruthy());
    expect(screen.queryByTestId('mypage.appbar')).toBeNull();
    act(() =>
      notifier.update({
        userInfoModel: UserInfoModel.copyWith(UserInfoModel.initial, { user_idx: 1, nickname: '페블이' }),
        loadingState: LoadingState.loaded,
      }),
    );
    expect(screen.getByTestId('mypage.nickname')).toHaveTextContent('페블이 님');
    // A second load must not bring the spinner back once the record has been seen.
    act(() => notifier.update({ loadingState: LoadingState.loading }));
    expect(screen.getByTestId('mypage.appbar')).toBeTruthy();
    expect(screen.queryByTestId('mypage.loading')).toBeNull();
  });

  it('"출금요청" closes my page, then shows the exchange tab on its cash-out page', async () => {
    await open({ nickname: '페블이' });
    fireEvent.press(screen.getByTestId('mypage.row.1'));
    // Only after my page is gone are the tab and sub-page read, which proves both halves of the
    // row's action.
    await waitFor(() => expect(screen.queryByTestId('mypage.page')).toBeNull());
    expect(readSharedFlags().selectedIndex).toBe(2);
    expect(screen.getByTestId('probe.shopping_page')).toHaveTextContent(String(WITHDRAW_PAGE));
  });

  it('hands the roulette the prize list it was given', async () => {
    await open({ nickname: '페블이' });
    fireEvent.press(screen.getByTestId('mypage.roulette'));
    await waitFor(() => expect(navigator.routeNames()).toContain('RouletteScreen'));
    expect(navigator.routeNames()).toEqual(['Shell', 'MyPageScreen', 'RouletteScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ randomPointModel: prizes });
  });

  it.each([
    ['포인트 내역', '#F7C8E0'],
    ['이벤트', '#DFFFD8'],
    ['추천인 관리', '#B4E4FF'],
  ])('the tile %s is %s', (label, colour) => {
    // "추천인 관리" has no branch of its own in `tileColor`; it gets its blue from the final return.
    expect(tileColor(label)).toBe(colour);
  });
});
