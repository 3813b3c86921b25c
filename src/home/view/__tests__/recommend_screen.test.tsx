/*
 * Renders the recommend screen over the notifier the provider hands out, with its two server reads
 * replaced by mocks, and checks what the member sees, copies and shares. The notifier, the chosen
 * tab and the clipboard and share-sheet fakes are shared by the whole file, so each test begins by
 * setting them back. State reaches the screen through notifier.update alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UserInfoModel } from '../../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../../common/provider/pebblejar_provider';
import { LoadingStateRecommend } from '../../../common/provider/pebblejar_state';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share_sheet';
import type { FakeClipboard } from '../../../platform/testing/clipboard';
import type { FakeShareSheet } from '../../../platform/testing/share_sheet';
import { setToastPresenter } from '../../../common/function/toast';
import { inviteText } from '../../provider/invite_text';
import { setRecommendTab } from '../../provider/recommend_provider';
import { RecommendScreen } from '../recommend_screen';

const copied = clipboard as FakeClipboard;
const shared = shareSheet as FakeShareSheet;
const withNickname = (nickname: string) =>
  UserInfoModel.copyWith(UserInfoModel.initial, { user_idx: 1, nickname });

let notifier: PebblejarNotifier;
beforeEach(() => {
  resetPebblejarForTests();
  // The chosen tab outlives the screen, as the last test shows, so without this a test could open
  // on the tab an earlier one pressed.
  setRecommendTab(0);
  copied.reset();
  shared.reset();
  notifier = getPebblejarNotifier();
  // Replaced before the first render, so the screen's calls after its first frame land on the
  // mocks.
  notifier.getUserInfo = jest.fn(async () => null);
  notifier.recommendList = jest.fn(async () => null);
  notifier.update({
    userInfoModel: withNickname('페블이'),
    loadingStateRecommend: LoadingStateRecommend.loaded,
  });
});

describe('RecommendScreen', () => {
  it('loads the member and the history after its first frame', async () => {
    render(<RecommendScreen />);
    await waitFor(() => expect(notifier.recommendList).toHaveBeenCalledTimes(1));
    expect(notifier.getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('copies and shares the nickname the member has now, also after it changed while the page was open', async () => {
    render(<RecommendScreen />);
    // The nickname changes after the render, so a screen that kept the first one would fail the
    // checks below.
    act(() => notifier.update({ userInfoModel: withNickname('새이름') }));
    expect(screen.getByTestId('recommend.nickname').props.value).toBe('새이름');
    fireEvent.press(screen.getByTestId('recommend.copy'));
    fireEvent.press(screen.getByTestId('recommend.invite_button'));
    await waitFor(() => expect(shared.shared).toHaveLength(1));
    expect(copied.text).toBe('새이름');
    expect(shared.shared[0]).toBe(inviteText('새이름'));
    expect(shared.shared[0].split('\n')).toHaveLength(5);
    // Index 2 is the third of the five lines, the one that carries the nickname as the code.
    expect(shared.shared[0].split('\n')[2]).toBe('추천인코드: 새이름');
  });

  it('where the device has no share sheet, 초대하기 copies the invite text and says so', async () => {
    const toasts: string[] = [];
    const restore = setToastPresenter((message) => toasts.push(message));
    shared.available = false;
    render(<RecommendScreen />);
    fireEvent.press(screen.getByTestId('recommend.invite_button'));
    await waitFor(() => expect(toasts).toEqual(['초대 문구가 복사되었습니다']));
    expect(copied.text).toBe(inviteText('페블이'));
    expect(shared.shared).toEqual([]);
    restore();
  });

  it('reopens on the tab last chosen; an empty history says so', async () => {
    const first = render(<RecommendScreen />);
    fireEvent.press(screen.getByTestId('recommend.tab.1'));
    // Unmounting drops whatever the component held itself; the second render can open on tab 1
    // only from a choice kept outside it.
    first.unmount();
    render(<RecommendScreen />);
    expect(screen.getByText('추천내역이 없습니다')).toBeTruthy();
    expect(screen.queryByTestId('recommend.invite_button')).toBeNull();
  });
});
