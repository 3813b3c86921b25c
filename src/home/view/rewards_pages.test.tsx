/*
 * Tests the event list, the event detail and the roulette against the real notifier, with its
 * requests replaced by stubs. The tests set state through `notifier.update`, render a screen,
 * press, and then read what was drawn, opened, toasted or stored. The notifier, the preferences,
 * the url launcher and the kept prize outlive a single test, so they are reset before each one.
 * Replaced hooks such as the toast presenter and the random source put their undo functions in
 * `restores`, which is emptied afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { partnerShoppingLinks } from '../../common/const/settings';
import { ROULETTE_PRIZE } from '../../common/data/storage_keys';
import { setToastPresenter } from '../../common/function/toast';
import { EventModel, RandomPointModel, UserInfoModel } from '../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../common/provider/pebblejar_provider';
import {
  loadKeptRoulettePrize,
  resetKeptRoulettePrizeForTests,
} from '../../common/provider/kept_roulette_prize';
import { LoadingState, LoadingStateEvent } from '../../common/provider/pebblejar_state';
import { navigator } from '../../common/view/navigator_service';
import { preferences } from '../../platform/preferences';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import { urlLauncher } from '../../platform/testing/url_launcher';
import { member } from '../../common/view/testing/reward_fixtures';
import { EventDetailScreen } from './event_detail_screen';
import { EventScreen } from './event_screen';
import { RouletteScreen, setRouletteRandom } from './roulette_screen';

/**
 * Goes through `fromJson`, so the fixture is parsed from the field names the model reads.
 * `regdate` carries a time on purpose: the tests expect just the date on screen.
 */
const post = (title: string, status = 'Y') =>
  EventModel.fromJson({
    board_idx: 1,
    user_name: '관리자',
    title,
    contents: '친구를 초대하면 300캐시',
    regdate: '2024-03-05 14:20:00',
    status,
  });

/**
 * The cast gives access to the fake's `values` map, which the tests clear, fill and read directly.
 */
const prefs = preferences as FakePreferences;
let notifier: PebblejarNotifier;
let toasts: string[];
let push: jest.SpyInstance;
const restores: (() => void)[] = [];

beforeEach(() => {
  // The reset comes before the lookup, so that the stubs below land on the notifier the screens
  // will use.
  resetPebblejarForTests();
  notifier = getPebblejarNotifier();
  notifier.getUserInfo = jest.fn(async () => null);
  notifier.eventList = jest.fn(async () => null);
  toasts = [];
  restores.push(setToastPresenter((message) => toasts.push(message)));
  // The promise never settles, which stands for a pushed page that stays open, so nothing waiting
  // for its result goes on during the test.
  push = jest
    .spyOn(navigator, 'push')
    .mockImplementation(() => Object.assign(new Promise(() => {}), { handle: 'page' }) as never);
  urlLauncher.reset();
  prefs.values.clear();
  // The kept prize is also held outside the preferences, so clearing the map alone would let a
  // prize leak into the next test.
  resetKeptRoulettePrizeForTests();
});
afterEach(() => {
  jest.useRealTimers();
  push.mockRestore();
  // Undone last in, first out, so that a hook replaced twice ends with its first value.
  while (restores.length > 0) restores.pop()!();
});

describe('EventScreen and EventDetailScreen', () => {
  it('lists every post as running with its date, and opens the one tapped', async () => {
    // The first post has status `N` and the second `Y`, yet both are expected to read as running:
    // the list does not look at the status.
    const posts = [post('친구 초대 이벤트', 'N'), post('출석 체크 이벤트')];
    notifier.update({ eventModel: posts, loadingStateEvent: LoadingStateEvent.loaded });
    render(<EventScreen />);
    await waitFor(() => expect(notifier.eventList).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('events.count')).toHaveTextContent('2');
    expect(screen.getAllByText('진행중')).toHaveLength(2);
    expect(screen.getByTestId('events.row.0')).toHaveTextContent('진행중친구 초대 이벤트2024-03-05');
    fireEvent.press(screen.getByTestId('events.row.1'));
    expect(push).toHaveBeenCalledWith('EventDetailScreen', { eventItem: posts[1] });
  });

  it('is only a spinner until the list has been read once, shows 0 posts for an empty list, and a reload keeps the page', () => {
    render(<EventScreen />);
    expect(screen.getByTestId('events.loading')).toBeTruthy();
    expect(screen.queryByTestId('events.appbar')).toBeNull();
    // Going from the initial state to loading must not end the spinner; the first `loaded` does.
    // The later return to loading then has to leave the page in place.
    act(() => notifier.update({ loadingStateEvent: LoadingStateEvent.loading }));
    expect(screen.getByTestId('events.loading')).toBeTruthy();
    act(() => notifier.update({ loadingStateEvent: LoadingStateEvent.loaded }));
    expect(screen.getByTestId('events.count')).toHaveTextContent('0');
    expect(screen.queryByTestId('events.row.0')).toBeNull();
    act(() => notifier.update({ loadingStateEvent: LoadingStateEvent.loading }));
    expect(screen.getByTestId('events.count')).toBeTruthy();
  });

  it('the detail shows the post it was given', () => {
    render(<EventDetailScreen eventItem={post('친구 초대 이벤트')} />);
    expect(screen.getByTestId('event.title')).toHaveTextContent('친구 초대 이벤트');
    expect(screen.getByTestId('event.date')).toHaveTextContent('2024-03-05');
    expect(screen.getByTestId('event.contents')).toHaveTextContent('친구를 초대하면 300캐시');
  });
});

describe('RouletteScreen', () => {
  // The chances add up to 0.5, 0.8 and 1.0, which are the upper bounds a draw is measured against.
  const prizes = [
    { idx: 1, point: 1, chance: 0.5 },
    { idx: 2, point: 3, chance: 0.3 },
    { idx: 3, point: 5, chance: 0.2 },
  ].map((prize) => RandomPointModel.fromJson(prize));

  // Feeds the roulette a fixed series of random numbers, with 0.5 once they run out. The stored
  // prize is loaded before the render, so a test that needs one must write it to `prefs` before
  // calling this.
  async function open(draws: number[], list = prizes) {
    const queue = [...draws];
    restores.push(setRouletteRandom(() => queue.shift() ?? 0.5));
    notifier.setRandomPoint = jest.fn(async () => true);
    await act(() => loadKeptRoulettePrize());
    render(<RouletteScreen randomPointModel={list} />);
  }

  /** The sector under the top pointer, from the wheel's rotation as drawn. */
  function sectorAtPointer(count: number): number {
    // The wheel turns clockwise, so the pointer's place on it is 360 minus the rotation. The
    // double remainder keeps this within 0 to 360, since `%` keeps the sign in JavaScript. With
    // three sectors of 120 degrees, a rotation of 420 gives -60, then 300, and 300 / 120 rounds
    // down to sector 2.
    const { transform } = StyleSheet.flatten(screen.getByTestId('roulette.wheel').props.style);
    const degrees = parseFloat(transform[0].rotate);
    return Math.floor(((((360 - degrees) % 360) + 360) % 360) / (360 / count));
  }

  // With nothing stored, the text `null` is parsed, so the result is null and not an error.
  const kept = () => JSON.parse(prefs.values.get(ROULETTE_PRIZE) ?? 'null');

  it('a tap keeps the drawn prize on the device, then opens the partner link of the hour; it draws no more while the prize waits', async () => {
    // Months count from 0, so 2 is March. The hour is 13, an odd one, for which the first link is
    // expected.
    jest.useFakeTimers({ now: new Date(2025, 2, 15, 13, 30) });
    notifier.update({ userInfoModel: member });
    // The draw 0.85 lies past 0.8 and so picks the third prize; 0.5 is stored as `stop`. The 0.1
    // is a trap: a second draw would pick the first prize, and the `idx` check after the second
    // tap would fail.
    await open([0.85, 0.5, 0.1]);
    fireEvent.press(screen.getByTestId('roulette.spin'));
    // An empty async `act` lets the pending promises finish, here the storing of the prize and the
    // opening of the link.
    await act(async () => {});
    expect(kept()).toEqual({ idx: 3, point: 5, day: '2025-03-15', member: 1, stop: 0.5 });
    expect(urlLauncher.opened).toEqual([partnerShoppingLinks[0]]);
    act(() => jest.advanceTimersByTime(5000));
    // Neither while the wheel turns nor once it rests: the kept prize is the day's.
    fireEvent.press(screen.getByTestId('roulette.spin'));
    await act(async () => {});
    expect(urlLauncher.opened).toHaveLength(1);
    expect(kept().idx).toBe(3);
    expect(notifier.setRandomPoint).not.toHaveBeenCalled();
  });

  it('opens the second link in an even hour', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 15, 14, 0), doNotFake: ['requestAnimationFrame'] });
    notifier.update({ userInfoModel: member });
    await open([0.1, 0.5]);
    fireEvent.press(screen.getByTestId('roulette.spin'));
    await act(async () => {});
    expect(urlLauncher.opened).toEqual([partnerShoppingLinks[1]]);
  });

  // In the first case the chances reach 0.9 while the draw is 0.95, so no prize matches. The other
  // two have nothing to draw from, or no loaded member to keep a prize for. Each must leave the
  // launcher and the storage untouched.
  it.each([
    ['chances that add up to less than the draw', [0.95], [0.5, 0.3, 0.1], member],
    ['an empty prize list', [0.1], [], member],
    ['a member not known yet', [0.1], [1], UserInfoModel.initial],
  ])('does nothing for %s', async (_case, draws, chances, who) => {
    notifier.update({ userInfoModel: who });
    const list = chances.map((chance, i) => RandomPointModel.fromJson({ idx: i + 1, point: 1, chance }));
    await open(draws, list);
    fireEvent.press(screen.getByTestId('roulette.spin'));
    await act(async () => {});
    expect(urlLauncher.opened).toEqual([]);
    expect(kept()).toBeNull();
  });

  // The columns are the case name, the member id stored with the prize, the expected sector and
  // the number of links a tap opens. Sectors count from 0, so prize 2 rests on sector 1; another
  // member's prize is passed over and the wheel stays at 0.
  it.each([
    ['the same member', 1, 1, 0],
    ['another member', 2, 0, 1],
  ])(
    'opened with a prize kept before a reload by %s: the wheel rests on it and a tap draws nothing (else as usual)',
    async (_case, keptBy, restsOn, opened) => {
      jest.useFakeTimers({ now: new Date(2025, 2, 15, 9, 0) });
      // The stored day is the 14th while the clock says the 15th, so the first case also shows
      // that a waiting prize outlasts midnight.
      prefs.values.set(
        ROULETTE_PRIZE,
        JSON.stringify({ idx: 2, point: 3, day: '2025-03-14', member: keptBy, stop: 0.9 }),
      );
      notifier.update({ userInfoModel: member });
      await open([0.1, 0.5]);
      expect(sectorAtPointer(3)).toBe(restsOn);
      fireEvent.press(screen.getByTestId('roulette.spin'));
      await act(async () => {});
      expect(urlLauncher.opened).toHaveLength(opened);
    },
  );

  it('shows the won line and the already-played toast once the member has played, and a ring while the member loads', async () => {
    // `random_cnt` 1 marks the member as having played, and `random_point` 5 is the amount in the
    // won line.
    notifier.update({ userInfoModel: UserInfoModel.copyWith(member, { random_cnt: 1, random_point: 5 }) });
    await open([0.1]);
    expect(screen.getByTestId('roulette.won')).toHaveTextContent('5P가 당첨되어 적립되었습니다.');
    fireEvent.press(screen.getByTestId('roulette.spin'));
    expect(toasts).toEqual(['금일 룰렛은 이미 참여하셨습니다']);
    expect(urlLauncher.opened).toEqual([]);
    // With the points at 0 and a load under way, the ring takes the place of the won line. The tap
    // that follows must add no second toast, hence the final count of 1.
    act(() =>
      notifier.update({
        userInfoModel: UserInfoModel.copyWith(member, { random_cnt: 1, random_point: 0 }),
        loadingState: LoadingState.loading,
      }),
    );
    expect(screen.queryByTestId('roulette.won')).toBeNull();
    expect(screen.getByTestId('progress.ring')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roulette.spin'));
    expect(toasts).toHaveLength(1);
  });
});
