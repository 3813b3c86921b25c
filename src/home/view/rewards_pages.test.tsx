import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { partnerShoppingLinks } from '../../common/const/settings';
import { setToastPresenter } from '../../common/function/toast';
import { EventModel, RandomPointModel, UserInfoModel } from '../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../common/provider/pebblejar_provider';
import { LoadingState, LoadingStateEvent } from '../../common/provider/pebblejar_state';
import { navigator } from '../../common/view/navigator_service';
import { appLifecycle } from '../../platform/testing/app_lifecycle';
import { urlLauncher } from '../../platform/testing/url_launcher';
import { member } from '../../common/view/testing/reward_fixtures';
import { EventDetailScreen } from './event_detail_screen';
import { EventScreen } from './event_screen';
import { RouletteScreen, setRouletteRandom } from './roulette_screen';

jest.mock('../../platform/app_lifecycle', () => jest.requireActual('../../platform/testing/app_lifecycle'));
jest.mock('../../platform/url_launcher', () => jest.requireActual('../../platform/testing/url_launcher'));

const post = (title: string, status = 'Y') =>
  EventModel.fromJson({
    board_idx: 1,
    user_name: '관리자',
    title,
    contents: '친구를 초대하면 300캐시',
    regdate: '2024-03-05 14:20:00',
    status,
  });

let notifier: PebblejarNotifier;
let toasts: string[];
let push: jest.SpyInstance;
const restores: (() => void)[] = [];

beforeEach(() => {
  resetPebblejarForTests();
  notifier = getPebblejarNotifier();
  notifier.getUserInfo = jest.fn(async () => null);
  notifier.eventList = jest.fn(async () => null);
  toasts = [];
  restores.push(setToastPresenter((message) => toasts.push(message)));
  push = jest
    .spyOn(navigator, 'push')
    .mockImplementation(() => Object.assign(new Promise(() => {}), { handle: 'page' }) as never);
  urlLauncher.reset();
  appLifecycle.reset();
});
afterEach(() => {
  jest.useRealTimers();
  push.mockRestore();
  while (restores.length > 0) restores.pop()!();
});

describe('EventScreen and EventDetailScreen', () => {
  it('lists every post as running with its date, and opens the one tapped', async () => {
    const posts = [post('친구 초대 이벤트', 'N'), post('출석 체크 이벤트')];
    notifier.update({ eventModel: posts });
    render(<EventScreen />);
    await waitFor(() => expect(notifier.eventList).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('events.count')).toHaveTextContent('2');
    expect(screen.getAllByText('진행중')).toHaveLength(2);
    expect(screen.getByTestId('events.row.0')).toHaveTextContent('진행중친구 초대 이벤트2024-03-05');
    fireEvent.press(screen.getByTestId('events.row.1'));
    expect(push).toHaveBeenCalledWith('EventDetailScreen', { eventItem: posts[1] });
  });

  it('shows 0 posts and no rows for an empty list, and only a spinner while it loads', () => {
    notifier.update({ loadingStateEvent: LoadingStateEvent.loading });
    render(<EventScreen />);
    expect(screen.getByTestId('events.loading')).toBeTruthy();
    expect(screen.queryByTestId('events.appbar')).toBeNull();
    act(() => notifier.update({ loadingStateEvent: LoadingStateEvent.loaded }));
    expect(screen.getByTestId('events.count')).toHaveTextContent('0');
    expect(screen.queryByTestId('events.row.0')).toBeNull();
  });

  it('the detail shows the post it was given', () => {
    render(<EventDetailScreen eventItem={post('친구 초대 이벤트')} />);
    expect(screen.getByTestId('event.title')).toHaveTextContent('친구 초대 이벤트');
    expect(screen.getByTestId('event.date')).toHaveTextContent('2024-03-05');
    expect(screen.getByTestId('event.contents')).toHaveTextContent('친구를 초대하면 300캐시');
  });
});

describe('RouletteScreen', () => {
  const prizes = [
    { idx: 1, point: 1, chance: 0.5 },
    { idx: 2, point: 3, chance: 0.3 },
    { idx: 3, point: 5, chance: 0.2 },
  ].map((prize) => RandomPointModel.fromJson(prize));

  function open(draws: number[], list = prizes) {
    const queue = [...draws];
    restores.push(setRouletteRandom(() => queue.shift() ?? 0.5));
    let finish!: () => void;
    notifier.setRandomPoint = jest.fn(
      () => new Promise<undefined>((done) => (finish = () => done(undefined))),
    );
    render(<RouletteScreen randomPointModel={list} />);
    return { finish: () => finish() };
  }

  it('a tap draws the prize, opens the partner link of the hour and claims that prize once on return', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 15, 13, 30), doNotFake: ['requestAnimationFrame'] });
    notifier.update({ userInfoModel: member });
    const claim = open([0.85, 0.5]);
    fireEvent.press(screen.getByTestId('roulette.spin'));
    await act(async () => {});
    expect(urlLauncher.opened).toEqual([partnerShoppingLinks[0]]);
    // While the wheel turns and until the claim is done, taps do nothing.
    fireEvent.press(screen.getByTestId('roulette.spin'));
    act(() => appLifecycle.move('background'));
    expect(notifier.setRandomPoint).not.toHaveBeenCalled();
    act(() => appLifecycle.move('foreground'));
    act(() => appLifecycle.move('foreground'));
    expect(notifier.setRandomPoint).toHaveBeenCalledTimes(1);
    expect(notifier.setRandomPoint).toHaveBeenCalledWith(expect.anything(), { idx: 3 }, 5);
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('roulette.spin'));
    expect(urlLauncher.opened).toHaveLength(1);
    await act(async () => claim.finish());

    act(() =>
      notifier.update({ userInfoModel: UserInfoModel.copyWith(member, { random_cnt: 1, random_point: 5 }) }),
    );
    expect(screen.getByTestId('roulette.won')).toHaveTextContent('5P가 당첨되어 적립되었습니다.');
    fireEvent.press(screen.getByTestId('roulette.spin'));
    expect(toasts).toEqual(['금일 룰렛은 이미 참여하셨습니다']);
    expect(urlLauncher.opened).toHaveLength(1);
  });

  it('opens the second link in an even hour', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 15, 14, 0), doNotFake: ['requestAnimationFrame'] });
    notifier.update({ userInfoModel: member });
    open([0.1, 0.5]);
    fireEvent.press(screen.getByTestId('roulette.spin'));
    expect(urlLauncher.opened).toEqual([partnerShoppingLinks[1]]);
  });

  it.each([
    ['chances that add up to less than the draw', [0.95], [0.5, 0.3, 0.1]],
    ['an empty prize list', [0.1], []],
  ])('does nothing for %s', (_case, draws, chances) => {
    notifier.update({ userInfoModel: member });
    const list = chances.map((chance, i) => RandomPointModel.fromJson({ idx: i + 1, point: 1, chance }));
    open(draws, list);
    fireEvent.press(screen.getByTestId('roulette.spin'));
    act(() => appLifecycle.move('foreground'));
    expect(urlLauncher.opened).toEqual([]);
    expect(notifier.setRandomPoint).not.toHaveBeenCalled();
  });

  it('shows no won line for 0 points, and a ring instead of the button while the member loads', () => {
    notifier.update({
      userInfoModel: UserInfoModel.copyWith(member, { random_cnt: 1, random_point: 0 }),
      loadingState: LoadingState.loading,
    });
    open([]);
    expect(screen.queryByTestId('roulette.won')).toBeNull();
    expect(screen.getByTestId('progress.ring')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roulette.spin'));
    expect(toasts).toEqual([]);
  });

  it('stops listening to the app when it closes: a pending spin is never claimed', () => {
    notifier.update({ userInfoModel: member });
    open([0.1, 0.5]);
    fireEvent.press(screen.getByTestId('roulette.spin'));
    screen.unmount();
    expect(appLifecycle.subscriberCount()).toBe(0);
    appLifecycle.move('foreground');
    expect(notifier.setRandomPoint).not.toHaveBeenCalled();
  });
});
