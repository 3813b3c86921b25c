import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setToastPresenter } from '../../common/function/toast';
import { NoticeListModel, UserInfoModel } from '../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../common/provider/pebblejar_provider';
import { LoadingState } from '../../common/provider/pebblejar_state';
import { readSharedFlags, resetSharedFlagsForTests } from '../../common/provider/shared_flags';
import { navigator } from '../../common/view/navigator_service';
import { GuidePopup } from '../component/guide_popup';
import { setMissionRulesEnv } from '../../common/function/mission_rules_env';
import { createMemoryMissionPreferences } from '../provider/testing/memory_mission_preferences';
import { NewMissionScreen } from './new_mission_screen';
import { answerRow, member } from './testing/hub_fixtures';

const notice = NoticeListModel.fromJson({
  board_idx: 1,
  user_name: '관리자',
  title: '정기점검 안내',
  contents: '',
  regdate: '2024-03-01 00:00:00',
  hits: 0,
});

/**
 * Fetched again for each test, after the reset, so fakes set on it never carry over from the test
 * before.
 */
let notifier: PebblejarNotifier;
let push: jest.SpyInstance;
let toasts: string[];
/**
 * Undo functions handed back by the setters in `beforeEach`; whatever a test swaps in globally
 * must be pushed here to be put back.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  resetPebblejarForTests();
  resetSharedFlagsForTests();
  notifier = getPebblejarNotifier();
  // The hub calls these two after its first frame whatever the test is about, so both need a
  // harmless answer by default.
  notifier.getUserInfo = jest.fn(async () => null);
  notifier.getNoticeList = jest.fn(async () => null);
  toasts = [];
  restores.push(setToastPresenter((message) => toasts.push(message)));
  // A draw fixed at 0 and a fresh in-memory store make the choice of a mission repeatable from run
  // to run.
  restores.push(setMissionRulesEnv({ store: createMemoryMissionPreferences(), random: () => 0 }));
  // The pushed page's promise never settles, like a page that stays open. A box handler that
  // waited for it would hold the tap gate forever, and the test that taps again after a push would
  // fail.
  push = jest
    .spyOn(navigator, 'push')
    .mockImplementation(() => Object.assign(new Promise(() => {}), { handle: 'page' }) as never);
});
afterEach(() => {
  push.mockRestore();
  // Popping undoes the swaps last one first and leaves the array empty for the next test.
  while (restores.length > 0) restores.pop()!();
});

describe('NewMissionScreen', () => {
  it('is a spinner only while the first member load runs; later reloads keep the page', async () => {
    notifier.update({ loadingState: LoadingState.loading });
    render(<NewMissionScreen />);
    expect(screen.getByTestId('hub.loading')).toBeTruthy();
    expect(screen.queryByTestId('hub.page')).toBeNull();
    // Another read that shares the flag ends first: the member is still unknown.
    act(() => notifier.update({ loadingState: LoadingState.loaded }));
    expect(screen.queryByTestId('hub.page')).toBeNull();

    act(() => notifier.update({ loadingState: LoadingState.loaded, userInfoModel: member }));
    expect(screen.getByText('조약돌님, 보유캐시')).toBeTruthy();
    expect(screen.getByTestId('hub.total_point')).toHaveTextContent('12,345');

    act(() => notifier.update({ loadingState: LoadingState.loading }));
    expect(screen.getByTestId('hub.page')).toBeTruthy();
  });

  it('after its first frame loads the member and the notices and becomes the hub context', async () => {
    render(<NewMissionScreen />);
    // The loads start in an animation frame, hence the wait. The hub sets the shared context in
    // that same callback right after asking for the notices, so once this call is seen the flag
    // can be read without another wait.
    await waitFor(() => expect(notifier.getNoticeList).toHaveBeenCalledTimes(1));
    expect(notifier.getUserInfo).toHaveBeenCalledTimes(1);
    expect(readSharedFlags().stateContext).not.toBeNull();
  });

  it('shows the notice line only when there are notices; only "인스타그램" carries the tag', () => {
    notifier.update({ userInfoModel: member });
    render(<NewMissionScreen />);
    expect(screen.queryByTestId('hub.notice')).toBeNull();
    act(() => notifier.update({ noticeListModel: [notice] }));
    expect(screen.getByText('공지사항 : 정기점검 안내')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hub.notice'));
    expect(push).toHaveBeenCalledWith('AnnouncementScreen');
    // All seven boxes are on the page, so a single match proves that no other box carries the tag.
    expect(screen.getAllByText('[어플설치필수]')).toHaveLength(1);
    expect(screen.getByTestId('hub.box.instagram.tag')).toBeTruthy();
  });

  it('ignores taps on the other boxes while one box handler runs', async () => {
    notifier.update({ userInfoModel: member });
    // Assigned inside the promise executor, which runs only when the box asks for its list;
    // calling it earlier would fail.
    let finish!: (list: ReturnType<typeof answerRow>[]) => void;
    const answerLoad = jest.fn(
      (_context: unknown, _misType: string) =>
        new Promise<ReturnType<typeof answerRow>[] | null>((resolve) => (finish = resolve)),
    );
    notifier.answerMissionList = answerLoad;
    notifier.weeklyMissionList = jest.fn(async () => []);
    render(<NewMissionScreen />);

    fireEvent.press(screen.getByTestId('hub.box.answer'));
    fireEvent.press(screen.getByTestId('hub.box.copy'));
    fireEvent.press(screen.getByTestId('hub.box.all'));
    fireEvent.press(screen.getByTestId('hub.box.answer'));
    // The copy box uses this same load with a code of its own, so the single 'A' shows that both
    // the copy tap and the second answer tap were dropped.
    expect(answerLoad.mock.calls.map((call) => call[1])).toEqual(['A']);
    expect(notifier.weeklyMissionList).not.toHaveBeenCalled();

    // Letting the load finish with one row leaves that row as the only possible pick, so the
    // pushed `missionIdx` must be 4.
    await act(async () => finish([answerRow(4, 1)]));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][0]).toBe('AnswerMissionDetailScreen');
    expect(push.mock.calls[0][1]).toMatchObject({ missionIdx: 4, missionKind: 1, userInfo: member });

    // Once it has finished the boxes answer again.
    fireEvent.press(screen.getByTestId('hub.box.all'));
    // The weekly fake gives an empty list, so the box ends in a toast. Comparing the whole array
    // also shows that the dropped taps said nothing.
    await waitFor(() => expect(toasts).toEqual(['현재 미션이 없어요']));
  });

  it('hands the detail screen the member the hub shows', async () => {
    // A copy with another index, so the identity check below fails if the box passes on any member
    // but the one in the store.
    const other = UserInfoModel.copyWith(member, { user_idx: 8 });
    notifier.update({ userInfoModel: other });
    notifier.answerMissionList = jest.fn(async () => [answerRow(4, 1)]);
    render(<NewMissionScreen />);
    fireEvent.press(screen.getByTestId('hub.box.instagram'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][1].userInfo).toBe(other);
  });
});

describe('GuidePopup', () => {
  it('a row closes the popup, then opens that kind\'s guide; "확인" only closes', () => {
    // Closing and pushing write to one log, because the order between them is what matters and
    // separate mocks would not show it.
    const order: string[] = [];
    const close = jest.fn(() => order.push('close'));
    push.mockImplementation((...args: unknown[]) => {
      order.push(`push ${JSON.stringify(args)}`);
      return Object.assign(new Promise(() => {}), { handle: 'page' });
    });
    render(<GuidePopup close={close} handle="dialog" />);
    expect(screen.getByText('리워드 가이드 v01.1')).toBeTruthy();
    const labels = ['복사하기', '정답입력', '공유하기', '저장하기', '캡처하기', '인스타그램'];
    // Row ids count from 1 while the labels count from 0: '저장하기' has index 3, so it is row 4 and
    // must open guide kind 4.
    labels.forEach((label, i) =>
      expect(screen.getByTestId(`guide_popup.row.${i + 1}`)).toHaveTextContent(`${label} 가이드`),
    );

    fireEvent.press(screen.getByTestId('guide_popup.row.4'));
    expect(order).toEqual(['close', 'push ["MissionGuideScreen",{"guideKind":4}]']);

    fireEvent.press(screen.getByTestId('guide_popup.confirm'));
    // Confirming adds one more 'close' and no push.
    expect(order).toEqual(['close', 'push ["MissionGuideScreen",{"guideKind":4}]', 'close']);
  });
});
