/*
 * Runs the real home page inside the real bottom-bar shell and navigator, with the other tabs
 * reduced to marker views. The notifier's loads are replaced by recorders that return null, so
 * data and loading flags reach the page only through `notifier.update`, and `calls` shows when the
 * page asked for something. Tab changes are read from two separate values, the shared
 * `selectedIndex` and `currentIndex`, and both are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { BannerModel, TopRankingModel, UserInfoModel } from '../../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../../common/provider/pebblejar_provider';
import { LoadingState, LoadingStateRanking } from '../../../common/provider/pebblejar_state';
import { readSharedFlags, resetSharedFlagsForTests } from '../../../common/provider/shared_flags';
import { BottomNavigationBarScreen } from '../../../common/view/bottom_navigation_bar_screen';
import { navigator } from '../../../common/view/navigator_service';
import type { ShellTabPages } from '../../../common/view/shell_tab_pages';
import { BlankPage, mountTestRoot } from '../../../common/view/testing/test_root';
import { currentIndex, setCurrentIndex } from '../../../common/provider/current_index';
import { HomeScreen } from '../home_screen';

const HOME_LOADS = ['getUserInfo', 'topRanking', 'randomPoint', 'bannerList', 'mainBigBanner'] as const;

function marker(name: string) {
  const Marker = () => <View testID={`shell.page.${name}`} />;
  Marker.displayName = name;
  return Marker;
}

const pages: ShellTabPages = {
  HomeScreen,
  NewMissionScreen: marker('NewMissionScreen'),
  MissionScreen: marker('MissionScreen'),
  ShoppingWithdrawScreen: marker('ShoppingWithdrawScreen'),
  CustomerCenter: marker('CustomerCenter'),
};

function Shell() {
  return <BottomNavigationBarScreen pages={pages} />;
}

const member = UserInfoModel.copyWith(UserInfoModel.initial, {
  user_idx: 1,
  nickname: '페블이',
  total_point: 1234567,
});
/**
 * The places skip from 3 to 7 to include a row below the medals. Place 1 gets 1234567 points, and
 * place 7 gets 1000 - 7 = 993.
 */
const ranking = [1, 2, 3, 7].map((place) =>
  TopRankingModel.fromJson({
    idx: place,
    id: `r${place}@pebblejar.kr`,
    name: '이름',
    nickname: `랭커${place}호`,
    total_points: place === 1 ? 1234567 : 1000 - place,
    ranking: place,
  }),
);
/**
 * Every banner has a null address, so in these tests the name is what tells one tap's result from
 * another's.
 */
const banner = (idx: number, name: string) =>
  BannerModel.fromJson({
    banner_idx: idx,
    banner_type: 'A',
    banner_name: name,
    banner_img: `upload/${idx}.svg`,
    banner_url: null,
    banner_order: idx,
    banner_regdate: null,
  });

let notifier: PebblejarNotifier;
let calls: string[];

beforeEach(() => {
  resetPebblejarForTests();
  resetSharedFlagsForTests();
  setCurrentIndex(0);
  notifier = getPebblejarNotifier();
  calls = [];
  for (const name of HOME_LOADS) {
    // The name is recorded synchronously when the load is called, before its promise settles. The
    // cast is needed because the loads have different signatures.
    notifier[name] = jest.fn(async () => {
      calls.push(name);
      return null;
    }) as never;
  }
});

/** How many times each of the home page's own loads was sent (the shell sends one member load itself). */
function homeLoadCount(): number {
  // `getUserInfo` is left out because the shell's own call would raise its count. The other four
  // must agree: 2, 2, 2, 2 gives 2, while 2, 2, 1, 2 fails on the set's size.
  const counts = HOME_LOADS.filter((name) => name !== 'getUserInfo').map(
    (name) => calls.filter((call) => call === name).length,
  );
  expect(new Set(counts).size).toBe(1);
  return counts[0];
}

async function openHome() {
  await mountTestRoot({ Shell, SettingScreen: BlankPage, AnnouncementScreen: BlankPage });
  // `openHomePage` starts this load last and awaits none before it, so once it is recorded the
  // other four have been recorded too.
  await waitFor(() => expect(calls).toContain('mainBigBanner'));
}

describe('HomeScreen', () => {
  it('sends its five loads at every selection of tab 0, and none on a return from a pushed page', async () => {
    await openHome();
    expect(homeLoadCount()).toBe(1);
    // The shell's own member load, then the home page's.
    expect(calls.filter((call) => call === 'getUserInfo')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('shell.tab.mission'));
    expect(screen.getByTestId('shell.page.NewMissionScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shell.tab.home'));
    await waitFor(() => expect(homeLoadCount()).toBe(2));

    // The home page is a spinner until a member is known, so the member is supplied before its
    // settings button is pressed.
    act(() => notifier.update({ userInfoModel: member }));
    fireEvent.press(screen.getByTestId('home.settings'));
    await waitFor(() => expect(screen.getByTestId('test.page')).toBeTruthy());
    act(() => navigator.pop());
    // The count is already 2 here, so a `waitFor` would pass at once. Real time has to go by for
    // an unwanted reload to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('home.page')).toBeTruthy();
    expect(homeLoadCount()).toBe(2);
  });

  it('is only a spinner until the first member info; then the card shows the points grouped by three', async () => {
    notifier.update({ loadingState: LoadingState.loading });
    await openHome();
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    // The banners' read shares the flag and ends first: the member is still unknown.
    act(() => notifier.update({ loadingState: LoadingState.loaded }));
    // Loaded without a member must still show the spinner; otherwise the card would appear with no
    // one's points in it.
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    expect(screen.queryByTestId('home.total_point')).toBeNull();
    act(() => notifier.update({ userInfoModel: member, loadingState: LoadingState.loaded }));
    expect(screen.getByTestId('home.nickname')).toHaveTextContent('페블이');
    expect(screen.getByTestId('home.total_point')).toHaveTextContent('1,234,567');
    // Once a member is known, a later load must not replace the page with the spinner again.
    act(() => notifier.update({ loadingState: LoadingState.loading }));
    expect(screen.getByTestId('home.page')).toBeTruthy();
  });

  it('ranks with the three medal sets and writes the points without separators', async () => {
    notifier.update({
      userInfoModel: member,
      topRankingModel: ranking,
      loadingStateRanking: LoadingStateRanking.loaded,
    });
    await openHome();
    // The four-character nickname keeps its first two characters and ends in two stars. The points
    // stay 1234567 here, unlike the card's 1,234,567.
    expect(screen.getByTestId('ranking.row.1')).toHaveTextContent('랭커**1234567P');
    expect(screen.getByTestId('ranking.row.7')).toHaveTextContent('랭커**993P');
  });

  it('"미션 하러가기" and the "캡쳐" banner switch tabs; the "공지사항" banner opens the notices', async () => {
    notifier.update({
      userInfoModel: member,
      bannerModel: [banner(1, '캡쳐'), banner(2, '공지사항'), banner(3, '친구초대')],
      loadingStateRanking: LoadingStateRanking.loaded,
    });
    await openHome();
    // Banner test ids count from 0 by list position, not by `banner_idx`, so this is "친구초대", which
    // must leave the selected tab alone.
    fireEvent.press(screen.getByTestId('home.banner.2'));
    expect(readSharedFlags().selectedIndex).toBe(0);
    fireEvent.press(screen.getByTestId('home.banner.1'));
    await waitFor(() => expect(navigator.topName()).toBe('AnnouncementScreen'));
    act(() => navigator.pop());

    // Position 0 is "캡쳐": it selects the mission tab and also moves `currentIndex` to 2.
    fireEvent.press(screen.getByTestId('home.banner.0'));
    expect(readSharedFlags().selectedIndex).toBe(1);
    expect(currentIndex.getState().value).toBe(2);

    fireEvent.press(screen.getByTestId('shell.tab.home'));
    await waitFor(() => expect(screen.getByTestId('home.go_mission')).toBeTruthy());
    // The banner left this at 2. Starting from 0 again shows that the button selects the same tab
    // without moving `currentIndex` to 2 as the banner did.
    setCurrentIndex(0);
    fireEvent.press(screen.getByTestId('home.go_mission'));
    expect(readSharedFlags().selectedIndex).toBe(1);
    expect(currentIndex.getState().value).toBe(0);
  });
});
