/*
 * Checks which notice the detail page is willing to show. The loaded notice and its loading flag
 * sit in state shared by all openings of the page, so a late reply for another notice can land
 * while this one waits. The first test plays that race by hand through `notifier.update`; the
 * second lets the read itself answer null.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { NoticeDetailModel } from '../../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../../common/provider/pebblejar_provider';
import { LoadingStateNoticeDetail } from '../../../common/provider/pebblejar_state';
import { AnnouncementDetailScreen } from '../announcement_detail_screen';

const notice = (boardIdx: number, title: string) =>
  NoticeDetailModel.fromJson({
    board_idx: boardIdx,
    user_name: '관리자',
    title,
    contents: `${title} 본문`,
    regdate: '2024-03-05 14:20:00',
    hits: 3,
  });

let notifier: PebblejarNotifier;
beforeEach(() => {
  // The reset comes first so that the mock below is put on the notifier the screen will get.
  resetPebblejarForTests();
  notifier = getPebblejarNotifier();
  // A read still on its way: the test hands in the replies.
  notifier.getNoticeDetail = jest.fn(() => {
    notifier.update({ loadingStateNoticeDetail: LoadingStateNoticeDetail.loading });
    // Never settles, so the state changes only when a test calls `update`.
    return new Promise<never>(() => {});
  });
});

describe('AnnouncementDetailScreen', () => {
  it("shows only its own notice: a reply for the notice opened before keeps the spinner until this one's arrives", async () => {
    render(<AnnouncementDetailScreen boardIdx={30} regDate="2024-03-05" />);
    await waitFor(() => expect(notifier.getNoticeDetail).toHaveBeenCalledWith(expect.anything(), 30));

    // The member opened notice 31, came back while it loaded and chose 30: 31's reply lands now.
    act(() =>
      notifier.update({
        noticeDetailModel: notice(31, '지난 공지'),
        loadingStateNoticeDetail: LoadingStateNoticeDetail.loaded,
      }),
    );
    // The flag already says loaded, but the notice held is 31 and the page was opened for 30, so
    // the flag alone must not end the spinner.
    expect(screen.getByTestId('notice_detail.loading')).toBeTruthy();
    expect(screen.queryByText('지난 공지')).toBeNull();

    act(() =>
      notifier.update({
        noticeDetailModel: notice(30, '이번 공지'),
        loadingStateNoticeDetail: LoadingStateNoticeDetail.loaded,
      }),
    );
    expect(screen.getByTestId('notice_detail.title')).toHaveTextContent('이번 공지');
    expect(screen.getByTestId('notice_detail.date')).toHaveTextContent('2024-03-05');
  });

  it('a notice the server no longer has ends on its page with the app bar and one line', async () => {
    // Replaces the pending mock: it resolves to null and leaves the shared state alone, so the
    // page has to reach its closing line from the returned value.
    notifier.getNoticeDetail = jest.fn(async () => null);
    render(<AnnouncementDetailScreen boardIdx={30} regDate="2024-03-05" />);
    expect(await screen.findByText('공지사항을 불러올 수 없습니다')).toBeTruthy();
    expect(screen.getByTestId('notice_detail.unavailable.appbar.back')).toBeTruthy();
    expect(screen.queryByTestId('notice_detail.loading')).toBeNull();
  });
});
