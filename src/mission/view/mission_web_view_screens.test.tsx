/**
 * The mission web view's dialogs and the login-check page on the Android engine (a recording
 * react-native-webview): the dialogs' timing, and that a page posting a made-up result is ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../common/function/log';
import { setToastPresenter } from '../../common/function/toast';
import { setDesignViewport } from '../../common/layout/scale';
import { NormalMissionListModel } from '../../common/model';
import { getPebblejarNotifier, resetPebblejarForTests } from '../../common/provider/pebblejar_provider';
import { navigator } from '../../common/view/navigator_service';
import { appContext } from '../../common/view/screen_context';
import { BlankPage, mountTestRoot } from '../../common/view/testing/test_root';
import { MissionLoginCheckPage } from './mission_login_check_page';
import { MissionWebView } from './mission_web_view';
import { missionReadyDialog, startMissionDialog } from './mission_web_view_dialogs';
import { member } from './testing/hub_fixtures';

/**
 * Left loose because the tests call handler props directly, with hand-made native events.
 */
type EngineProps = Record<string, any>;
/**
 * Shared between the mock and the tests: `props` are those of the web view rendered last, and
 * `injected` lists the scripts sent to any view, oldest first. Jest lets a hoisted mock factory
 * refer to it because its name starts with `mock`.
 */
const mockEngine: { props: EngineProps; injected: string[] } = { props: {}, injected: [] };

jest.mock('react-native-webview', () => {
  // The factory is hoisted above the imports, so React and React Native are fetched inside it
  // instead of taken from module scope.
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Mock = forwardRef((props: EngineProps, ref: unknown) => {
    // Each render overwrites the last props, so with two views mounted the one drawn last receives
    // the events a test fires.
    mockEngine.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockEngine.injected.push(script),
      clearCache: () => undefined,
      reload: () => undefined,
    }));
    return <View testID={props.testID} />;
  });
  return { __esModule: true, default: Mock, WebView: Mock };
});

let toasts: string[];
const restores: (() => void)[] = [];

beforeAll(() => setLogSink(() => {}));
beforeEach(async () => {
  // Fake timers go in before the root is mounted, so that timers started while mounting also obey
  // `advance`.
  jest.useFakeTimers();
  setDesignViewport(360, 760);
  toasts = [];
  mockEngine.props = {};
  mockEngine.injected.length = 0;
  restores.push(setToastPresenter((m) => toasts.push(m)));
  await mountTestRoot({ BottomNavigationScreen: BlankPage, MissionLoginCheckPage, MissionWebView });
});
afterEach(() => {
  // Undone in reverse order, so a setting replaced twice ends up at its first value.
  while (restores.length > 0) restores.pop()!();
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

/**
 * Takes the token out of the script the current view injects before its content loads. It throws
 * if the script has none, so a test cannot go on with an empty token.
 */
const shimToken = () =>
  /var token = "([0-9a-f]+)"/.exec(mockEngine.props.injectedJavaScriptBeforeContentLoaded)![1];

describe('windows a page of the in-app engine opens', () => {
  it('shows each in a dialog that its page closes once, leaving the mission page', async () => {
    const wconcept = NormalMissionListModel.copyWith(mission, { type: 'w_concept' });
    act(() => {
      void navigator.push('MissionWebView', { userInfo: member, mission: wconcept, goNext: false });
    });
    // Past the start dialog's 3000 ms and its 200 ms closing delay, so the route list below holds
    // pages only.
    await advance(3300);
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'MissionWebView']);
    act(() => mockEngine.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://m.site.example/popup' } }));
    await advance(0);
    expect(screen.getByTestId('mission_webview.popup')).toBeTruthy();
    // The popup's own view is the one drawn last; its page asks twice to close its window.
    const close = { kind: 'close', token: shimToken() };
    const post = () =>
      act(() =>
        mockEngine.props.onMessage({
          nativeEvent: { data: JSON.stringify(close), url: 'https://m.site.example/popup' },
        }),
      );
    post();
    // The repeated request must not close whatever route is now on top, which would be the mission
    // page itself.
    post();
    await advance(0);
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'MissionWebView']);
  });
});

describe('the check behind "적립 요청하기" on the Android engine', () => {
  it('ignores a pass result a page posts without the token: no countdown, the failure toast', async () => {
    act(() => {
      void navigator.push('MissionWebView', { userInfo: member, mission, goNext: false });
    });
    await advance(3300);
    const page = 'https://m.site.example/p_601';
    // Both events are needed to imitate a finished load: one reports the page as loaded, the other
    // the address the view now shows.
    act(() => mockEngine.props.onLoadEnd?.({ nativeEvent: { url: page } }));
    act(() => mockEngine.props.onNavigationStateChange?.({ url: page, loading: false }));
    fireEvent.press(screen.getByTestId('mission_webview.request'));
    // The request waits one second behind its spinner before it sends the read script, so only now
    // is that script the last one injected.
    await advance(1000);
    // The id ties an answer to its read. Using the real one leaves the absent token as the only
    // thing wrong with the message below.
    const id = Number(/id: (\d+)/.exec(mockEngine.injected.at(-1) ?? '')?.[1]);
    act(() =>
      mockEngine.props.onMessage({
        nativeEvent: { data: JSON.stringify({ kind: 'result', id, ok: true, json: '"저장됨"' }), url: page },
      }),
    );
    // Long enough for the read, which gets no accepted answer, to end as a failed check.
    await advance(10_000);
    expect(screen.queryByTestId('ready_dialog')).toBeNull();
    expect(toasts).toContain('참여하기 미션을 완성해주세요');
  });
});

describe('the login-check page on the Android engine', () => {
  /** Opens the page, lets its account page finish and the wait pass; resolves the read's message id. */
  async function openAndRead(): Promise<{ page: string; id: number }> {
    act(() => {
      void navigator.push('MissionLoginCheckPage', { mission, userInfo: member, goNext: true });
    });
    const page = mockEngine.props.source?.uri as string;
    act(() => mockEngine.props.onLoadEnd?.({ nativeEvent: { url: page } }));
    await advance(1000);
    const id = Number(/id: (\d+)/.exec(mockEngine.injected.at(-1) ?? '')?.[1]);
    // With no script injected the id would be NaN, and the ignored case would then pass for the
    // wrong reason.
    expect(Number.isInteger(id)).toBe(true);
    return { page, id };
  }

  const answer = (page: string, message: Record<string, unknown>) =>
    act(() => mockEngine.props.onMessage({ nativeEvent: { data: JSON.stringify(message), url: page } }));

  it.each([
    ['without the token: ignored, nothing is reported', false],
    ['with the token of the view: reported', true],
  ])('an account id the page posts %s', async (_name, tokened) => {
    // The reset comes before the spy, so that the spy sits on the notifier handed out after it.
    resetPebblejarForTests();
    const report = jest.spyOn(getPebblejarNotifier(), 'normalLoginCheck').mockResolvedValue(undefined);
    const { page, id } = await openAndRead();
    const token = /var token = "([0-9a-f]+)"/.exec(
      mockEngine.props.injectedJavaScriptBeforeContentLoaded,
    )![1];
    // `json` is itself JSON text, hence the inner quotes. Both cases send the same id and account,
    // so a different outcome can only come from the token.
    answer(page, { kind: 'result', id, ok: true, json: '"fake@naver.com"', ...(tokened ? { token } : {}) });
    await advance(10_000);
    if (tokened) {
      expect(report).toHaveBeenCalledTimes(1);
      // The reported `mission_type` is the mission's `type` (`naver_place`), not its own
      // `mission_type` field (`normal`), and `store_id` is its `mission_uniqnum`.
      expect(report.mock.calls[0][1].idCheckFields).toEqual({
        mission_type: 'naver_place',
        mission_joinid: 'fake@naver.com',
        store_id: 'p_601',
      });
    } else {
      // Comparing the whole list also proves that the member sees this message once and no other.
      expect(toasts).toEqual(['이메일을 확인해주세요']);
      expect(report).not.toHaveBeenCalled();
    }
    report.mockRestore();
  });
});
