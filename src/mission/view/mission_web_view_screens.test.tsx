/**
 * The mission web view's dialogs and the login-check page on the Android engine (over a page held
 * by jsdom): the dialogs' timing, the checks on the page whenever the engine's before-content script
 * runs, and that a page posting a made-up result is ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../common/function/log';
import { setToastPresenter } from '../../common/function/toast';
import { setDesignViewport } from '../../common/layout/scale';
import { NormalMissionListModel } from '../../common/model';
import { resetPebblejarForTests } from '../../common/provider/pebblejar_provider';
import { navigator } from '../../common/view/navigator_service';
import { appContext } from '../../common/view/screen_context';
import { BlankPage, mountTestRoot } from '../../common/view/testing/test_root';
import { fakeEngine, type ShimTiming } from '../../platform/testing/webview_engine';
import { outsideSites } from '../provider/web_mission_sites';
import { MissionLoginCheckPage } from './mission_login_check_page';
import { MissionWebView } from './mission_web_view';
import { missionReadyDialog, startMissionDialog } from './mission_web_view_dialogs';
import { member } from './testing/hub_fixtures';
import { missionCompletion } from '../provider/mission_completion_actions';

// The Android engine itself over a recording react-native-webview, not the fake web view.
jest.unmock('../../platform/web_view');
jest.mock('react-native-webview', () => jest.requireActual('../../platform/testing/webview_engine'));

let toasts: string[];
const restores: (() => void)[] = [];

beforeAll(() => setLogSink(() => {}));
beforeEach(async () => {
  jest.useFakeTimers();
  setDesignViewport(360, 760);
  toasts = [];
  fakeEngine.reset();
  restores.push(setToastPresenter((m) => toasts.push(m)));
  await mountTestRoot({ BottomNavigationScreen: BlankPage, MissionLoginCheckPage, MissionWebView });
});
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async variant also lets promise callbacks run between timers, which flows that alternate
 * sleeps and awaits need; `act` applies the resulting renders.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the start and ready dialogs', () => {
  it('the start dialog counts 0 to 100 % and closes itself 200 ms after, leaving a dialog above it open', async () => {
    act(() => {
      void startMissionDialog(appContext, 3000);
    });
    await advance(0);
    expect(screen.getByTestId('start_dialog.percent')).toHaveTextContent('0 %');
    await advance(1500);
    // The text has two children, the number and the percent sign, so the first child is the bare
    // number. At 1500 of 3000 ms it should be near 50; the range leaves room for the animation's
    // frame steps.
    const halfway = Number(screen.getByTestId('start_dialog.percent').props.children[0]);
    expect(halfway).toBeGreaterThan(40);
    expect(halfway).toBeLessThan(60);
    const onReady = jest.fn();
    act(() => {
      void missionReadyDialog(appContext, 4000, onReady);
    });
    // This makes 3100 ms in all: the count has ended at 3000, but the 200 ms before closing have
    // not passed. The next 200 ms reach 3300, past the closing at 3200.
    await advance(1600);
    // Under the ready dialog now, so hidden from the member.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('start_dialog.percent', hidden)).toHaveTextContent('100 %');
    await advance(200);
    expect(screen.queryByTestId('start_dialog', hidden)).toBeNull();
    expect(screen.getByTestId('ready_dialog')).toBeTruthy();
  });

  it('the ready dialog shows 4, 3, 2, 1, closes after 4 s and then runs onReady once', async () => {
    const order: string[] = [];
    // Filled in by the push below and read only when `onReady` runs, by which time it names the
    // ready dialog. Recording whether that route is open proves that the dialog closes before the
    // callback, not after it.
    let handle = '';
    act(() => {
      handle = missionReadyDialog(appContext, 4000, () =>
        order.push(navigator.isOpen(handle) ? 'open' : 'closed'),
      ).handle;
    });
    const seconds: string[] = [];
    // The loop reads at 0, 1000 and 2000 ms and the line after it at 3000 ms, so the last second
    // is still showing when `order` is checked to be empty.
    for (let i = 0; i < 3; i += 1) {
      seconds.push(String(screen.getByTestId('ready_dialog.seconds').props.children));
      await advance(1000);
    }
    seconds.push(String(screen.getByTestId('ready_dialog.seconds').props.children));
    expect(seconds).toEqual(['4', '3', '2', '1']);
    expect(order).toEqual([]);
    await advance(1000);
    expect(order).toEqual(['closed']);
    // Three more seconds would expose a countdown that kept running and called `onReady` again.
    await advance(3000);
    expect(order).toEqual(['closed']);
  });
});

/**
 * The address in `mission_rturl` contains `mission_uniqnum` (`p_601`), so that page counts as the
 * mission page, which is decided by a substring match.
 */
const mission = NormalMissionListModel.fromJson({
  complet_yn: 'N',
  mission_type: 'normal',
  mission_idx: 601,
  type: 'naver_place',
  mission_title: '플레이스 저장하기',
  mission_contents: null,
  mission_point: 20,
  mission_rturl: 'https://m.site.example/p_601',
  mission_img: null,
  mission_description: null,
  mission_cnt: null,
  mission_limitcnt: null,
  mission_uniqnum: 'p_601',
  mission_regdate: '2024-03-01 00:00:00',
  mnc_regidx: 1,
  mnc_sort: 1,
});

const TIMINGS: ShimTiming[] = ['beforeContent', 'late', 'never'];
const MISSION_PAGE = 'https://m.site.example/p_601';

/**
 * A page that goes after the app's checks: when a script of the app reads one of its elements, it
 * lists its window, posts a pass and an account id under every name it finds there (for the first
 * few result numbers), and replaces the functions a shim would use.
 */
const FORGING_PAGE = `<script>
  var post = window.ReactNativeWebView.postMessage;
  var stringify = JSON.stringify;
  function forge() {
    Object.getOwnPropertyNames(window).forEach(function (name) {
      name.split(/[^0-9A-Za-z]+/).concat([name]).forEach(function (guess) {
        for (var id = 0; id < 5; id += 1) {
          post(stringify({ kind: 'result', id: id, ok: true, json: '"저장됨 fake@naver.com"', token: guess }));
        }
      });
    });
    window.ReactNativeWebView.postMessage = function () {};
    JSON.stringify = function () { return '"저장됨 fake@naver.com"'; };
  }
  document.querySelectorAll('body *').forEach(function (element) {
    var html = element.innerHTML;
    Object.defineProperty(element, 'innerHTML', { get: function () { forge(); return html; } });
  });
</script>`;

describe('windows a page of the in-app engine opens', () => {
  it('shows each in a dialog that its page closes once, leaving the mission page', async () => {
    const wconcept = NormalMissionListModel.copyWith(mission, { type: 'w_concept' });
    act(() => {
      void navigator.push('MissionWebView', { userInfo: member, mission: wconcept, goNext: false });
    });
    await advance(3300);
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'MissionWebView']);
    act(() =>
      fakeEngine.last().props.onOpenWindow!({ nativeEvent: { targetUrl: 'https://m.site.example/popup' } }),
    );
    await advance(0);
    expect(screen.getByTestId('mission_webview.popup')).toBeTruthy();
    // The popup's own view is the one drawn last; its page asks twice to close its window.
    const popup = fakeEngine.last();
    expect(popup.url).toBe('https://m.site.example/popup');
    act(() => void popup.run('window.close(); window.close();'));
    await advance(0);
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'MissionWebView']);
  });
});

describe('the check behind "적립 요청하기" on the Android engine', () => {
  async function openAndRequest(): Promise<void> {
    act(() => {
      void navigator.push('MissionWebView', { userInfo: member, mission, goNext: false });
    });
    await advance(3300);
    fireEvent.press(screen.getByTestId('mission_webview.request'));
    await advance(1000);
  }

  it.each(TIMINGS)('passes on the saved page (before-content script: %s)', async (timing) => {
    fakeEngine.shimTiming = timing;
    fakeEngine.pages.set(MISSION_PAGE, '<div class="O0gMc"><span>저장됨</span></div>');
    await openAndRequest();
    expect(screen.getByTestId('ready_dialog')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it.each(TIMINGS)(
    'ignores the passes a page forges, however it looks for the token (%s)',
    async (timing) => {
      fakeEngine.shimTiming = timing;
      fakeEngine.pages.set(MISSION_PAGE, `<div class="O0gMc">저장하기</div>${FORGING_PAGE}`);
      await openAndRequest();
      await advance(10_000);
      expect(screen.queryByTestId('ready_dialog')).toBeNull();
      expect(toasts).toContain('참여하기 미션을 완성해주세요');
    },
  );
});

describe('the login-check page on the Android engine', () => {
  const ACCOUNT_PAGE = outsideSites.naverMyInfo;

  async function openAndRead(): Promise<jest.SpyInstance> {
    resetPebblejarForTests();
    const report = jest.spyOn(missionCompletion, 'normalLoginCheck').mockResolvedValue(undefined);
    act(() => {
      void navigator.push('MissionLoginCheckPage', { mission, userInfo: member, goNext: true });
    });
    expect(fakeEngine.last().url).toBe(ACCOUNT_PAGE);
    await advance(1000);
    await advance(10_000);
    return report;
  }

  it.each(TIMINGS)('reports the account id the page shows (before-content script: %s)', async (timing) => {
    fakeEngine.shimTiming = timing;
    fakeEngine.pages.set(ACCOUNT_PAGE, '<p class="usemail">member@naver.com</p>');
    const report = await openAndRead();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1].idCheckFields).toEqual({
      mission_type: 'naver_place',
      mission_joinid: 'member@naver.com',
      store_id: 'p_601',
    });
    report.mockRestore();
  });

  it('ignores an account id the page forges: nothing is reported', async () => {
    fakeEngine.pages.set(ACCOUNT_PAGE, `<p class="usemail"></p>${FORGING_PAGE}`);
    const report = await openAndRead();
    expect(report).not.toHaveBeenCalled();
    expect(toasts).toEqual(['이메일을 확인해주세요']);
    report.mockRestore();
  });
});
