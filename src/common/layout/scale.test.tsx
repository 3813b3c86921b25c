/*
 * Checks the scaling at three levels: the pure scaleFor, the plain helpers that read the current
 * size on each call, and the useScale hook inside a rendered component. The last two share the
 * module's frame size, which is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Text } from './text';
import { currentScale, h, isWide, scaleFor, setDesignViewport, sp, useScale, w, wideOr } from './scale';

// The frame size outlives a test, and clearing it notifies subscribed components, hence act.
afterEach(() => act(() => setDesignViewport(null)));

describe('scaling against the 360 x 760 design', () => {
  // 540 and 541 pin the strict limit: only the second is wide. Widths and heights scale apart: at
  // 411 x 914, sp(15) is 15 * 411 / 360 = 17.125, while h(76) is 76 * 914 / 760 = 91.4.
  it.each([
    // width, height, w(100), h(76), sp(15), wide
    [360, 760, 100, 76, 15, false],
    [720, 1520, 200, 152, 30, true],
    [411, 914, 114.1667, 91.4, 17.125, false],
    [540, 960, 150, 96, 22.5, false],
    [541, 960, 150.2778, 96, 22.5417, true],
  ])('a %i x %i screen', (width, height, w100, h76, sp15, wide) => {
    const s = scaleFor(width, height);
    expect(s.w(100)).toBeCloseTo(w100, 3);
    expect(s.h(76)).toBeCloseTo(h76, 3);
    expect(s.sp(15)).toBeCloseTo(sp15, 3);
    expect(s.wide).toBe(wide);
  });

  it('takes the wide value as written, never the smaller of the two', () => {
    // Some pictures are larger on wide screens: the first value wins there even when it is bigger.
    expect(scaleFor(720, 1520).wideOr(40, 30)).toBe(40);
    expect(scaleFor(720, 1520).wideOr(9, 12)).toBe(9);
    expect(scaleFor(360, 760).wideOr(40, 30)).toBe(30);
  });

  it('plain helpers measure the web frame once one is set, the window otherwise', () => {
    const window = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1280, height: 900, scale: 1, fontScale: 1 });
    expect(isWide()).toBe(true);
    expect(w(360)).toBeCloseTo(1280);
    // The mocked window stays 1280 wide, so the results below can only come from the frame.
    setDesignViewport(360, 760);
    expect(currentScale().width).toBe(360);
    expect([w(100), h(76), sp(12), isWide(), wideOr('wide', 'normal')]).toEqual([
      100,
      76,
      12,
      false,
      'normal',
    ]);
    window.mockRestore();
  });
});

function Probe() {
  const s = useScale();
  return <Text testID="probe">{`${s.width}x${s.height} ${s.sp(9)} ${s.wide}`}</Text>;
}

it('useScale re-renders when the frame size changes', () => {
  setDesignViewport(360, 760);
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('360x760 9 false');
  // The new size reaches the mounted Probe through its subscription, without another render call;
  // sp(9) becomes 9 * 720 / 360 = 18.
  act(() => setDesignViewport(720, 1520));
  expect(screen.getByTestId('probe')).toHaveTextContent('720x1520 18 true');
});
