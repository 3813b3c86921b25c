/*
 * Renders the wrappers, the back bar, the toast outlet and the roulette pointer, and checks the
 * styles and calls that result. Much of what they rely on is shared by the whole module: the
 * design viewport, the recorded system bars, the toast presenter and the toast floor. A test that
 * changes one of these has to put it back, or the next test starts from its leftovers. Toast
 * timing runs on fake timers, so time moves only when a test advances it inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  innerErrorToast,
  setToastPresenter,
  SHORT_TOAST_MS,
  showToastWhite,
  TOAST_GAP_MS,
} from '../../function/toast';
import { setDesignViewport } from '../../layout/scale';
import { navigator } from '../navigator_service';
import { Arrow } from './arrow';
import { StyleThemeAppWidget, StyleThemeNewAppWidget, StyleThemeWidget } from './style_theme_widget';
import { SubScreenAppBar } from './sub_screen_app_bar';
import { raiseToastAbove, releaseToastFloor, ToastOutlet, toastBottomOffset } from './toast_outlet';
import { systemBars } from '../../../platform/testing/system_bars';

// A viewport set by one test stays set after it, so a 720-wide screen would double the sizes the
// next test measures.
afterEach(() => act(() => setDesignViewport(null)));

describe('system-bar wrappers', () => {
  // Clears what the previous row recorded; otherwise a wrapper that set nothing could pass on the
  // values of the one before.
  beforeEach(() => systemBars.reset());

  it.each([
    ['StyleThemeWidget', StyleThemeWidget, '#FFFFFF'],
    ['StyleThemeAppWidget', StyleThemeAppWidget, '#FFFFFF'],
    ['StyleThemeNewAppWidget', StyleThemeNewAppWidget, '#F0AA14'],
  ])(
    '%s sets dark icons, paints the strip behind the status bar %s and shows the page',
    (_, Wrapper, color) => {
      render(
        <Wrapper>
          <RNText>본문</RNText>
        </Wrapper>,
      );
      expect(systemBars.statusBar).toEqual({ icons: 'dark', color });
      expect(systemBars.navigationBarIcons).toBe('dark');
      expect(screen.getByTestId('theme.status_strip')).toHaveStyle({ backgroundColor: color });
      expect(screen.getByText('본문')).toBeTruthy();
    },
  );
});

describe('sub-screen app bar', () => {
  it.each([
    [360, 18, 16],
    [720, 15, 8],
  ])(
    'on a %i-wide screen sets the title at %i sp with a %i-unit gap before the arrow',
    (width, size, gap) => {
      // The viewport is set before the render, so the first layout already uses this width. At 720
      // the title is 15 * 720 / 360 = 30 and the gap 8 * 720 / 360 = 16; at 360 they are 18 and
      // 16.
      setDesignViewport(width, 760);
      render(<SubScreenAppBar title="공지사항" />);
      expect(screen.getByText('공지사항')).toHaveStyle({ fontSize: (size * width) / 360, color: '#424242' });
      // Design units, scaled by the width like every other size.
      expect(screen.getByTestId('appbar.back')).toHaveStyle({ paddingLeft: (gap * width) / 360 });
    },
  );

  it('goes back on the arrow: the given handler, or the top route outside a page', () => {
    const onBack = jest.fn();
    const { rerender } = render(<SubScreenAppBar title="설정" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('appbar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The stub keeps the press from popping a real route; the rerender below drops `onBack`, which
    // leaves the navigator as the only way back.
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    rerender(<SubScreenAppBar title="설정" showRule={false} />);
    fireEvent.press(screen.getByTestId('appbar.back'));
    // The empty argument list matters: the press event must not be passed on to `pop`.
    expect(pop).toHaveBeenCalledWith();
    pop.mockRestore();
  });

  it('takes only the first tap of a double tap, whose second would land on the page below', () => {
    const onBack = jest.fn();
    render(<SubScreenAppBar title="설정" onBack={onBack} />);
    // The web build's clicks carry the browser's click count.
    fireEvent.press(screen.getByTestId('appbar.back'), { nativeEvent: { detail: 1 } });
    // The mock handler leaves the bar mounted, so this press does reach the arrow and is turned
    // down for its click count of 2 alone.
    fireEvent.press(screen.getByTestId('appbar.back'), { nativeEvent: { detail: 2 } });
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('toasts', () => {
  it('draws the message white on black at font 15 through the one outlet', () => {
    // Fake timers go in before the render, so that every timer the toast starts can be run out
    // below.
    jest.useFakeTimers();
    setDesignViewport(360, 760);
    render(<ToastOutlet />);
    act(() => innerErrorToast());
    const text = screen.getByTestId('toast.text');
    expect(text.props.children).toBe('오류가 발생했습니다\n운영자에게 문의바랍니다');
    expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: 15 });
    expect(screen.getByTestId('toast.box')).toHaveStyle({ backgroundColor: '#000000' });
    // The toast's slide in and out runs to its end here, not in the next test.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  describe('one after the other, as short toasts', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // `getByTestId` throws unless exactly one toast is drawn, so each read also proves that two
    // never overlap.
    const shownText = () => screen.getByTestId('toast.text').props.children;

    it('shows a toast asked for while another is up after it, in order', () => {
      render(<ToastOutlet />);
      act(() => {
        showToastWhite('정답입니다! 포인트 적립이 완료되었습니다');
        showToastWhite('더 이상 진행할 미션이 없어요');
      });
      expect(shownText()).toBe('정답입니다! 포인트 적립이 완료되었습니다');
      // One millisecond before the first toast's time is up, it must still be there.
      act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
      expect(shownText()).toBe('정답입니다! 포인트 적립이 완료되었습니다');
      // The two advances add up to `SHORT_TOAST_MS + TOAST_GAP_MS`, the earliest moment the second
      // toast is due.
      act(() => jest.advanceTimersByTime(TOAST_GAP_MS + 1));
      expect(shownText()).toBe('더 이상 진행할 미션이 없어요');
    });

    it('shows the same text asked for twice in a row once, and a later one at once', () => {
      render(<ToastOutlet />);
      // The spy calls through, so the outlet still draws. Counting calls is needed because two
      // toasts with the same text look alike on screen.
      const draw = jest.spyOn(Toast, 'show');
      const drawn = () => draw.mock.calls.map(([params]) => params.text1);
      act(() => {
        showToastWhite('정답을 입력해주세요');
        showToastWhite('정답을 입력해주세요');
      });
      // Long enough for a queued second toast to have appeared, so a single call means the repeat
      // was dropped and not merely delayed.
      act(() => jest.advanceTimersByTime(SHORT_TOAST_MS + TOAST_GAP_MS));
      expect(drawn()).toEqual(['정답을 입력해주세요']);
      // Once the queue has run dry, a new toast shows without waiting, even with the same text.
      act(() => showToastWhite('정답을 입력해주세요'));
      // No time is advanced between the request and this check, which is what proves the toast did
      // not wait.
      expect(drawn()).toEqual(['정답을 입력해주세요', '정답을 입력해주세요']);
      draw.mockRestore();
    });
  });

  it('stands above an open bottom sheet, and back at its place once the sheet has closed', () => {
    // The resting offset is read, not written as a number, so the test holds for whatever margin
    // the outlet uses.
    const atRest = toastBottomOffset();
    raiseToastAbove('sheet-1', 240);
    expect(toastBottomOffset()).toBeGreaterThan(240);
    // The release names the same key as the raise, since the floor is held per sheet.
    releaseToastFloor('sheet-1');
    expect(toastBottomOffset()).toBe(atRest);
  });

  it('hands each message to the presenter in place, and never throws', () => {
    const seen: string[] = [];
    // The setter returns the function that undoes it; `restore` runs before the assertion, so a
    // failure there cannot leave this presenter in place.
    const restore = setToastPresenter((m) => seen.push(m));
    showToastWhite('제보 이유를 선택해주세요');
    restore();
    expect(seen).toEqual(['제보 이유를 선택해주세요']);
    const restoreBroken = setToastPresenter(() => {
      throw new Error('no outlet');
    });
    expect(() => showToastWhite('x')).not.toThrow();
    restoreBroken();
  });
});

it('draws the roulette pointer 70 design pixels wide', () => {
  // A 720-wide screen is twice the 360 design, so 70 becomes 140; at 360 an unscaled width would
  // pass as well.
  setDesignViewport(720, 1520);
  render(<Arrow />);
  expect(screen.getByTestId('widgets.arrow')).toHaveStyle({ width: 140 });
});
