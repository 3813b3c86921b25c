/*
 * Checks the popups at two levels. Most tests render a popup component directly with a mocked
 * `close` and press its buttons, so they see what a press calls and in which order, without a
 * navigator. The last group mounts the real dialog host, opens popups through their launcher
 * functions and asks the navigator whether the route is still open after a barrier tap, a back key
 * or the popup's own button. The toast list and the URL launcher are shared by the tests and
 * renewed before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { partnerShoppingLinks } from '../const/settings';
import { setToastPresenter } from '../function/toast';
import { setDesignViewport } from '../layout/scale';
import type { NavigatorService, OverlayProps, ScreenContext } from '../view/navigator_types';
import { navigator } from '../view/navigator_service';
import { appContext } from '../view/screen_context';
import { Text } from '../layout/text';
import { CoupangPopup, coupangPopup, partnerLinkFor } from './coupang_popup';
import { ipChangePopup } from './ip_change_popup_launcher';
import {
  errorPopup,
  REPORT_REASONS,
  ReportPopUp,
  type ReportActions,
} from '../../mission/component/report_pop_up';
import { ServerMaintenancePopup, serverMaintenancePopup } from './server_maintenance_popup';
import { urlLauncher } from '../../platform/testing/url_launcher';
import { BlankPage, mountTestRoot } from '../view/testing/test_root';

let toasts: string[] = [];
let restoreToasts: () => void;
beforeEach(() => {
  toasts = [];
  // The callback looks up `toasts` when a toast arrives, so it fills the array created for the
  // current test. The returned function puts the earlier presenter back and has to be called after
  // the test.
  restoreToasts = setToastPresenter((m) => toasts.push(m));
  urlLauncher.reset();
});
afterEach(() => {
  restoreToasts();
  act(() => setDesignViewport(null));
});

/** A context whose navigator no test here reaches: popups get their `close` from the host. */
const fakeContext: ScreenContext = {
  nav: {} as NavigatorService,
  mounted: () => true,
  handle: 'mission-screen',
};

/**
 * Supplies what the dialog host would otherwise pass in. `close` and `handle` come after the
 * spread, so they win over equal names in `props`. The default mock is created anew on each call,
 * so call counts do not carry over between tests.
 */
function overlay<P>(props: P, close = jest.fn()): OverlayProps<P> & { close: jest.Mock } {
  return { ...props, close, handle: 'dialog-1' };
}

describe('ReportPopUp', () => {
  function setup() {
    const calls: string[] = [];
    // Set only once `setErrorRegi` runs, so a test must press "보내기" with a reason chosen before it
    // finishes the report.
    let finishReport!: () => void;
    const actions: Required<ReportActions> = {
      setErrorRegi: jest.fn((_context, idx, reason, contents) => {
        // The brackets make an empty detail visible: it is logged as `[]`, and surrounding spaces
        // would show too.
        calls.push(`report ${idx} ${reason} [${contents}]`);
        // Stays pending until the test calls `finishReport`, which lets a test look at the calls
        // made while the report is still under way.
        return new Promise<void>((resolve) => (finishReport = resolve));
      }),
      addSkippedMission: jest.fn(async (idx) => void calls.push(`skip ${idx}`)),
      checkAndResetSkippedMissions: jest.fn(async () => void calls.push('reset')),
    };
    const props = overlay({ missionIdx: 42, context: fakeContext, actions });
    // Closing is logged in the same list as the actions, so one comparison proves the order of
    // them all.
    props.close.mockImplementation(() => calls.push('close'));
    render(<ReportPopUp {...props} />);
    // `finishReport` is wrapped because the variable is still unset here; returning it directly
    // would hand out undefined.
    return { calls, actions, close: props.close, finishReport: () => finishReport() };
  }

  it('shows the two headings, the three reasons and the buttons', () => {
    setup();
    for (const text of [
      '제보 이유를 선택해주세요.',
      '정답이 틀리다고 나와요.',
      '미션대상을 찾을수 없어요',
      '이외 기타 오류에요.',
      '자세한 내용을 적어주세요.',
      '취소',
      '보내기',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(REPORT_REASONS.map((r) => r.number)).toEqual([1, 2, 3]);
  });

  it('"보내기" without a reason shows the toast and stays open, sending nothing', async () => {
    const { calls } = setup();
    // The async `act` lets the promises started by the press settle before the assertions, so an
    // action called a little late would be noticed too.
    await act(async () => fireEvent.press(screen.getByTestId('report.confirm')));
    expect(toasts).toEqual(['제보 이유를 선택해주세요']);
    expect(calls).toEqual([]);
  });

  it('keeps one chosen reason: a second choice replaces the first', () => {
    setup();
    fireEvent.press(screen.getByTestId('report.reason.1'));
    expect(screen.getByTestId('report.reason.1.on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report.reason.3'));
    expect(screen.getByTestId('report.reason.3.on')).toBeTruthy();
    expect(screen.getByTestId('report.reason.1.off')).toBeTruthy();
    expect(screen.getByTestId('report.reason.2.off')).toBeTruthy();
  });

  it('closes first, awaits the report, then stores the skip and runs the reset', async () => {
    const { calls, finishReport } = setup();
    fireEvent.press(screen.getByTestId('report.reason.2'));
    await act(async () => fireEvent.press(screen.getByTestId('report.confirm')));
    // An empty detail is sent as an empty text; nothing is stored before the report is over.
    expect(calls).toEqual(['close', 'report 42 미션대상을 찾을수 없어요 []']);
    await act(async () => finishReport());
    expect(calls).toEqual(['close', 'report 42 미션대상을 찾을수 없어요 []', 'skip 42', 'reset']);
  });

  it('sends the detail text as typed, and "취소" only closes', async () => {
    const { calls, finishReport, close, actions } = setup();
    // The mocked `close` does not remove the popup, so the same render can go on to choose a
    // reason and send it after "취소".
    fireEvent.press(screen.getByTestId('report.cancel'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(actions.setErrorRegi).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('report.reason.1'));
    fireEvent.changeText(screen.getByTestId('report.detail'), ' 답이 두 개예요 ');
    await act(async () => fireEvent.press(screen.getByTestId('report.confirm')));
    await act(async () => finishReport());
    expect(actions.setErrorRegi).toHaveBeenCalledWith(
      fakeContext,
      42,
      '정답이 틀리다고 나와요.',
      ' 답이 두 개예요 ',
    );
    // By now the list also holds a close for each button and the report; only the two steps after
    // the report matter here.
    expect(calls.slice(-2)).toEqual(['skip 42', 'reset']);
  });
});

describe('CoupangPopup', () => {
  // Fake timers let a test set the clock that the popup reads with `new Date()`. Real ones are
  // restored afterwards, since the tests with the dialog host wait for real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the logos, the lines and the disclosure', () => {
    render(<CoupangPopup {...overlay({ context: fakeContext, setCoupangRegi: jest.fn() })} />);
    for (const text of [
      '상품을 확인하고',
      '오늘의 미션을',
      '완료하세요!',
      '쿠팡파트너스 활동을 통해 일정액의 수수료를 제공받을 수 있습니다',
      '취소',
      '확인',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('오늘의 미션을').props.style).toMatchObject({ color: '#FFFFFF' });
  });

  // Times without a zone are parsed as local, and the link is chosen by the local hour, so the
  // table holds in any time zone. Hour 13 is odd and gives index 0, hour 14 gives 1, midnight
  // counts as even (0 % 2 is 0) and gives 1, and 23 gives 0.
  it.each([
    ['2024-05-02T13:20:00', 0],
    ['2024-05-02T14:05:00', 1],
    ['2024-05-02T00:10:00', 1],
    ['2024-05-02T23:59:00', 0],
  ])('"확인" at %s closes, records the mission and opens partner link %i', async (time, link) => {
    jest.setSystemTime(new Date(time));
    // This promise never settles, so the link can only open if the popup does not wait for the
    // recording.
    const setCoupangRegi = jest.fn(() => new Promise(() => {}));
    const props = overlay({ context: fakeContext, setCoupangRegi });
    render(<CoupangPopup {...props} />);
    await act(async () => fireEvent.press(screen.getByTestId('coupang.confirm')));
    expect(props.close).toHaveBeenCalledTimes(1);
    expect(setCoupangRegi).toHaveBeenCalledWith(fakeContext);
    expect(urlLauncher.opened).toEqual([partnerShoppingLinks[link]]);
  });

  it('shows nothing when recording or opening the link fails, and "취소" only closes', async () => {
    urlLauncher.openError = new Error('no browser');
    const setCoupangRegi = jest.fn(() => Promise.reject(new Error('offline')));
    const props = overlay({ context: fakeContext, setCoupangRegi });
    render(<CoupangPopup {...props} />);
    fireEvent.press(screen.getByTestId('coupang.cancel'));
    expect(setCoupangRegi).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('coupang.confirm')));
    // One call comes from "취소" and one from "확인", which closes even though both of its steps fail.
    expect(props.close).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
  });

  it('picks the link by the local hour', () => {
    expect(partnerLinkFor(new Date(2024, 0, 1, 13, 20), ['odd', 'even'])).toBe('odd');
    expect(partnerLinkFor(new Date(2024, 0, 1, 14, 5), ['odd', 'even'])).toBe('even');
  });
});

describe('ServerMaintenancePopup', () => {
  it('shows the title, the notice and one "확인" that closes it', () => {
    const props = overlay({});
    render(<ServerMaintenancePopup {...props} />);
    expect(screen.getByText('서버점검')).toBeTruthy();
    expect(screen.getByText('페블자 정기점검중 입니다!\n점검이 완료되면 알림드리겠습니다.')).toBeTruthy();
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('maintenance.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('maintenance.confirm'));
    expect(props.close).toHaveBeenCalledTimes(1);
  });
});

describe('opening the popups', () => {
  // One blank page under the real dialog host.
  const mountApp = () => mountTestRoot({ SplashScreen: BlankPage });
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  const noReport: ReportActions = { setErrorRegi: async () => {} };

  it('the report popup ignores a tap outside and closes on the back key', async () => {
    await mountApp();
    let handle = '';
    // The launcher returns its handle at once, while the popup's content is awaited below. `void`
    // keeps `act` from receiving the assigned string, as it expects nothing or a promise.
    act(() => void (handle = errorPopup(appContext, 3, noReport).handle));
    expect(await screen.findByText('제보 이유를 선택해주세요.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    expect(navigator.isOpen(handle)).toBe(true);
    // The back listener is added just after the host's.
    await act(async () =>
      jest.requireActual<typeof import('timers/promises')>('timers/promises').setTimeout(5),
    );
    pressBack();
    expect(navigator.isOpen(handle)).toBe(false);
    // The back key took away the popup alone; the page under it is still there.
    expect(navigator.routeNames()).toEqual(['SplashScreen']);
  });

  it('the partner popup and the IP-change popup open in the white shell, the maintenance notice closes on a tap outside', async () => {
    await mountApp();
    let partner = '';
    act(() => void (partner = coupangPopup(appContext, jest.fn()).handle));
    expect(await screen.findByText('상품을 확인하고')).toBeTruthy();
    expect(screen.getByTestId('dialog.box')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    expect(navigator.isOpen(partner)).toBe(true);
    // The barrier tap left this popup open, so it is closed by its handle. Otherwise the later
    // `overlay.barrier` query could match two barriers and throw.
    act(() => navigator.close(partner));

    // The launcher takes the component as an argument, so a plain text with a `close` press is
    // enough to test the opening, with no IP lookup or claim.
    function FakeIpPopup({ close }: OverlayProps) {
      return (
        <Text testID="ip.cancel" onPress={() => close()}>
          IP 변경
        </Text>
      );
    }
    let ip = '';
    act(() => void (ip = ipChangePopup(appContext, FakeIpPopup).handle));
    fireEvent.press(await screen.findByTestId('ip.cancel'));
    expect(navigator.isOpen(ip)).toBe(false);

    let notice = '';
    act(() => void (notice = serverMaintenancePopup(appContext).handle));
    expect(await screen.findByText('서버점검')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay.barrier'));
    expect(navigator.isOpen(notice)).toBe(false);
  });
});
