import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../common/function/log';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../common/provider/pebblejar_provider';
import { LoadingState } from '../../common/provider/pebblejar_state';
import { UserInfoModel } from '../../common/model';
import { mountTestRoot } from '../../common/view/testing/test_root';
import { setCurrentIndex } from '../../common/provider/current_index';
import { setMissionRulesEnv } from '../../common/function/mission_rules_env';
import { addSkippedMission } from '../provider/skipped_missions';
import { createMemoryMissionPreferences } from '../provider/testing/memory_mission_preferences';
import { MissionScreen } from './mission_screen';
import { answerRow, captureRow } from './testing/hub_fixtures';

let notifier: PebblejarNotifier;
let restoreEnv: () => void;
const member = UserInfoModel.copyWith(UserInfoModel.initial, {
  user_idx: 1,
  nickname: '페블이',
  total_point: 1234,
});

beforeAll(() => setLogSink(() => {}));
beforeEach(() => {
  resetPebblejarForTests();
  notifier = getPebblejarNotifier();
  notifier.update({ loadingState: LoadingState.loaded, userInfoModel: member });
  notifier.getUserInfo = jest.fn(async () => null);
  notifier.getNoticeList = jest.fn(async () => null);
  restoreEnv = setMissionRulesEnv({ store: createMemoryMissionPreferences() });
});
afterEach(() => restoreEnv());

const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^mission_screen\\.${prefix}\\.row\\.\\d+$`))
    .map((row) => Number(String(row.props.testID).split('.').pop()));

describe('the tabbed mission screen', () => {
  it('the answer tab keeps the list of its own load, less the skipped missions', async () => {
    await addSkippedMission(102);
    const own = [
      answerRow(101, 1),
      answerRow(102, 1),
      { ...answerRow(103, 2, 'spread'), mission_point: 1500 },
    ];
    notifier.answerMissionList = jest.fn(async (_context, misType: string) => {
      expect(misType).toBe('');
      return own;
    });
    setCurrentIndex(0);
    await mountTestRoot({ MissionScreen });
    await waitFor(() => expect(ids('answer')).toEqual([101, 103]));
    expect(screen.getByTestId('mission_screen.answer.row.103')).toHaveTextContent(/공유형 미션/);
    // The row writes its points as a plain number.
    expect(screen.getByTestId('mission_screen.answer.row.103')).toHaveTextContent(/1500$/);

    // Another kind's load fills the shared state field: the tab does not show it.
    act(() => notifier.update({ answerMissionListModel: [answerRow(900, 1)] }));
    expect(ids('answer')).toEqual([101, 103]);
  });

  it("the spinner covers the page until the member's record has arrived, never on a later reload, and the tab does not load again", async () => {
    let finishMember: () => void = () => {};
    notifier.update({ userInfoModel: UserInfoModel.initial });
    notifier.getUserInfo = jest.fn(async () => {
      notifier.update({ loadingState: LoadingState.loading });
      await new Promise<void>((resolve) => (finishMember = resolve));
      notifier.update({ loadingState: LoadingState.loaded, userInfoModel: member });
      return member;
    });
    notifier.answerMissionList = jest.fn(async () => [answerRow(101, 1)]);
    setCurrentIndex(0);
    await mountTestRoot({ MissionScreen });
    await waitFor(() => expect(screen.getByTestId('mission_screen.loading')).toBeTruthy());
    await act(async () => finishMember());
    await waitFor(() => expect(ids('answer')).toEqual([101]));
    expect(screen.queryByTestId('mission_screen.loading')).toBeNull();
    expect(screen.getByTestId('mission_screen.total_point')).toHaveTextContent('1,234');
    // A later reload (after a completion) keeps the page.
    act(() => notifier.update({ loadingState: LoadingState.loading }));
    expect(screen.queryByTestId('mission_screen.loading')).toBeNull();
    expect(notifier.answerMissionList).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'answer',
      0,
      (rows: number[]) => {
        notifier.answerMissionList = jest.fn(async () => rows.map((idx) => answerRow(idx, 1)));
      },
    ],
    [
      'capture',
      2,
      (rows: number[]) => {
        notifier.captureMissionList = jest.fn(async () => {
          const list = rows.map(captureRow);
          notifier.update({ captureMissionListModel: list });
          return list;
        });
      },
    ],
  ] as const)(
    'the %s tab loads again once a later member-info reload ends: a mission done drops out',
    async (prefix, tab, serverLists) => {
      const memberRead = async () => {
        notifier.update({ loadingState: LoadingState.loading });
        await Promise.resolve();
        notifier.update({ loadingState: LoadingState.loaded });
        return null;
      };
      notifier.getUserInfo = jest.fn(memberRead);
      serverLists([701, 702]);
      setCurrentIndex(tab);
      await mountTestRoot({ MissionScreen });
      await waitFor(() => expect(ids(prefix)).toEqual([701, 702]));

      // Back from a detail screen: its completion reloads the member last.
      serverLists([702]);
      await act(async () => void (await memberRead()));
      await waitFor(() => expect(ids(prefix)).toEqual([702]));
    },
  );

  it('the capture tab lists skipped missions too, and a chip tap switches the list', async () => {
    await addSkippedMission(701);
    notifier.answerMissionList = jest.fn(async () => []);
    notifier.captureMissionList = jest.fn(async () => {
      const rows = [captureRow(701), captureRow(702)];
      notifier.update({ captureMissionListModel: rows });
      return rows;
    });
    setCurrentIndex(0);
    await mountTestRoot({ MissionScreen });
    await waitFor(() => expect(screen.getByText('정답미션이 없습니다')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mission_screen.tab.2'));
    await waitFor(() => expect(ids('capture')).toEqual([701, 702]));
    // Fewer than 20 rows: no further page can come.
    expect(screen.queryByTestId('mission_screen.capture.more')).toBeNull();
  });
});
