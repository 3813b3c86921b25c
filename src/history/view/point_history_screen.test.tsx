/*
 * Renders the whole history screen against the shared notifier, with its four read methods
 * replaced by stubs. The stubs bring no data, so each test puts the records and loading flags it
 * needs into the state through `notifier.update`, then checks what the tabs draw. Tabs are chosen
 * by pressing their heads: 0 is earned, 1 is used and 2 is cash-out. The call counts of the stubs
 * show when a tab loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  MyAddPointHistoryModel,
  MyMinusPointHistoryModel,
  UserInfoModel,
  WithdrawListModel,
} from '../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../common/provider/pebblejar_provider';
import {
  LoadingStateMinusPoint,
  LoadingStatePlusPoint,
  LoadingStateWithdraw,
} from '../../common/provider/pebblejar_state';
import { member } from '../../common/view/testing/reward_fixtures';
import { PointHistoryScreen } from './point_history_screen';

/**
 * Fields common to earned and used records; each builder spreads them first, so its own values,
 * such as the '-' type, win.
 */
const entry = {
  idx: 1,
  type: '+',
  commission_point: 0,
  mission_type: 'A',
  mission_type_name: '미션',
  use_is: 'Y',
  refunddate: '',
  withdrawal_date: '',
};
const earned = (i: number, point = 10) =>
  MyAddPointHistoryModel.fromJson({
    ...entry,
    idx: i,
    point,
    name: `적립 ${i}`,
    regdate: '2024-03-05 14:20:00',
  });
const used = (point: number) =>
  MyMinusPointHistoryModel.fromJson({
    ...entry,
    type: '-',
    point,
    name: '아메리카노 구매',
    regdate: '2024-05-01 09:00:00',
  });
/**
 * The commission differs from the amount, so a row that subtracted it would show 9,500 instead of
 * 10,000.
 */
const cashOut = (useIs: string) =>
  WithdrawListModel.fromJson({
    idx: 1,
    type: 'W',
    point: 10000,
    commission_point: 500,
    name: '출금 신청',
    use_is: useIs,
    regdate: '2024-05-02 10:00:00',
    refunddate: '',
    withdrawal_date: '',
    user_id: 'a',
    user_name: 'b',
    bank: '국민은행',
    accountnumber: '1',
    accountholder: 'b',
    num: 1,
  });

let notifier: PebblejarNotifier;
// The notifier is fetched after the reset and must be the instance the screen uses, or the stubs
// and updates would not reach it.
beforeEach(() => {
  resetPebblejarForTests();
  notifier = getPebblejarNotifier();
  for (const read of ['getUserInfo', 'addPointHistory', 'minusPointHistory', 'withDrawList'] as const) {
    // Resolves to null without touching the state, so a load started by the screen can't overwrite
    // what the test has set.
    notifier[read] = jest.fn(async () => null) as never;
  }
  // The lists as three earlier reads left them.
  notifier.update({
    userInfoModel: member,
    loadingStatePlusPoint: LoadingStatePlusPoint.loaded,
    loadingStateMinusPoint: LoadingStateMinusPoint.loaded,
    loadingStateWithdraw: LoadingStateWithdraw.loaded,
  });
});

describe('PointHistoryScreen', () => {
  it('writes an earned point without grouping and a used one grouped; the header is always grouped', () => {
    notifier.update({ myAddPointHistoryModel: [earned(1, 12345)], myMinusPointHistoryModel: [used(12345)] });
    render(<PointHistoryScreen />);
    expect(screen.getByTestId('history.earned.member.point')).toHaveTextContent('12,345');
    // The row's texts are joined without a separator: name "적립 1", date line "2024-03-05 적립",
    // amount "12345". The time of day is dropped from the date.
    expect(screen.getByTestId('history.earned.row.0')).toHaveTextContent('적립 12024-03-05 적립12345');
    fireEvent.press(screen.getByTestId('history.tab.1'));
    expect(screen.getByTestId('history.used.row.0')).toHaveTextContent('아메리카노 구매2024-05-0112,345');
  });

  // The last two cases both reach the fallback: an unknown letter and an empty string are shown as
  // refused.
  it.each([
    ['Y', '지급성공', '#FFD600'],
    ['W', '지급대기', '#9E9E9E'],
    ['N', '지급거부', '#9E9E9E'],
    ['', '지급거부', '#9E9E9E'],
  ])('a cash-out whose use_is is %p shows %s', (useIs, label, color) => {
    notifier.update({ withdrawListModel: [cashOut(useIs)] });
    render(<PointHistoryScreen />);
    fireEvent.press(screen.getByTestId('history.tab.2'));
    const chip = screen.getByTestId('history.cashout.row.0.status');
    expect(chip).toHaveTextContent(label);
    expect(chip).toHaveStyle({ backgroundColor: color });
    // Anchored at the end because the chip's label comes before the amount in the row's text.
    expect(screen.getByTestId('history.cashout.row.0')).toHaveTextContent(/10,000$/);
  });

  // The flags are loaded and the lists were left unfilled, so each tab goes past the ring to its
  // own message.
  it.each([
    [0, '적립내역이 없습니다'],
    [1, '사용내역이 없습니다'],
    [2, '출금내역이 없습니다'],
  ])('tab %p without entries says %s', (tab, message) => {
    render(<PointHistoryScreen />);
    fireEvent.press(screen.getByTestId(`history.tab.${tab}`));
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The first tab loads on opening, without a press. Returning to a tab loads it again, so the
  // used points are read twice in this sequence.
  it('loads a tab each time it is chosen, and nothing when its own head is tapped again', async () => {
    render(<PointHistoryScreen />);
    await waitFor(() => expect(notifier.addPointHistory).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('history.tab.1'));
    await waitFor(() => expect(notifier.minusPointHistory).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('history.tab.2'));
    await waitFor(() => expect(notifier.withDrawList).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('history.tab.1'));
    await waitFor(() => expect(notifier.minusPointHistory).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('history.tab.1'));
    // Gives a load that the repeated tap might have started 50 ms to show up; checked at once, the
    // count of 2 could pass too early.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(notifier.minusPointHistory).toHaveBeenCalledTimes(2);
    expect(notifier.withDrawList).toHaveBeenCalledTimes(1);
    // One read of the member for each tab shown: the opening one, then used, cash-out and used
    // again.
    expect(notifier.getUserInfo).toHaveBeenCalledTimes(4);
  });

  it('draws only the first rows of a thousand; a reload keeps them', () => {
    notifier.update({ myAddPointHistoryModel: Array.from({ length: 1000 }, (_, i) => earned(i)) });
    render(<PointHistoryScreen />);
    expect(screen.getByTestId('history.earned.row.0')).toBeTruthy();
    // The pattern ends in digits, so it counts rows and not the parts inside them. The list starts
    // with 12 rows; the limit of 24 leaves room for some batches while still proving that the
    // thousand are not all drawn.
    expect(screen.queryAllByTestId(/^history\.earned\.row\.\d+$/).length).toBeLessThanOrEqual(24);
    // Back to loading with the rows still in the state, as in a reload: the ring is only for the
    // first read, so the rows must stay.
    act(() => notifier.update({ loadingStatePlusPoint: LoadingStatePlusPoint.loading }));
    expect(screen.getByTestId('history.earned.row.0')).toBeTruthy();
    expect(screen.queryByTestId('history.earned.loading')).toBeNull();
  });

  // Starts from the initial member and flag, undoing the loaded state set before each test.
  it("shows the ring until the tab's list has been read once, and the member's box blank until the member's record has arrived", () => {
    notifier.update({
      userInfoModel: UserInfoModel.initial,
      loadingStatePlusPoint: LoadingStatePlusPoint.initial,
    });
    render(<PointHistoryScreen />);
    expect(screen.getByTestId('history.earned.loading')).toBeTruthy();
    // The box is there but holds only white space, so no placeholder name or zero balance shows
    // before the record arrives.
    expect(screen.getByTestId('history.earned.member')).toHaveTextContent(/^\s*$/);
    // Member, rows and flag arrive in one update, so the ring gives way straight to the rows, with
    // no empty message in between.
    act(() =>
      notifier.update({
        userInfoModel: member,
        myAddPointHistoryModel: [earned(1)],
        loadingStatePlusPoint: LoadingStatePlusPoint.loaded,
      }),
    );
    expect(screen.getByTestId('history.earned.row.0')).toBeTruthy();
    expect(screen.getByTestId('history.earned.member.point')).toBeTruthy();
  });
});
