/*
 * Presses the buttons through the rendered tree and counts how often the work runs, which shows
 * the tap guard from outside. The first group holds or fails the work by hand, the second puts a
 * time window on work that ends at once, and the third checks the ready-made request button. The
 * timed groups run on fake timers, and each press that must see finished work comes after an async
 * act has let the guard release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setDesignViewport } from '../../layout/scale';
import { BottomButton, EventButton, HAND_OFF_TAP_WINDOW_MS } from './event_button';

/**
 * The promise executor runs synchronously, so both functions are set before the object is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A failed tap is logged; the lines are not what these tests look at.
describe('EventButton', () => {
  it('ignores taps while the work of the last tap runs, and takes them again once it is done', async () => {
    // The mock reads this variable at each call, so replacing it below gives the next accepted tap
    // its own pending promise.
    let current = deferred();
    const onTap = jest.fn(() => current.promise);
    render(<EventButton testID="t.button" onTap={onTap} />);
    const button = screen.getByTestId('t.button');

    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The async act also runs the guard's cleanup after its await; without it the next press would
    // still find the run pending.
    await act(async () => current.resolve());
    current = deferred();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The second case throws before any promise exists; the guard calls the work inside its try
  // block, so both failures end in the same cleanup.
  it.each([
    ['rejects', () => Promise.reject(new Error('server down'))],
    [
      'throws before returning',
      () => {
        throw new Error('bad state');
      },
    ],
  ])('is ready again after work that %s', async (_, failing) => {
    const onTap = jest.fn(failing);
    render(<EventButton testID="t.button" onTap={onTap} />);
    await act(async () => fireEvent.press(screen.getByTestId('t.button')));
    await act(async () => fireEvent.press(screen.getByTestId('t.button')));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('EventButton handing a link to another app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores a second tap within its window even though the hand-off returned at once', async () => {
    const onTap = jest.fn(async () => {});
    render(<EventButton testID="t.link" onTap={onTap} tapWindowMs={HAND_OFF_TAP_WINDOW_MS} />);
    const button = screen.getByTestId('t.link');
    await act(async () => fireEvent.press(button));
    // The fake clock moves Date.now too: 200 ms after the first tap is under the 1000 ms window,
    // so the next press is dropped.
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => fireEvent.press(button));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The dropped tap did not restart the window, so this press comes 1200 ms after the last
    // accepted one.
    await act(async () => jest.advanceTimersByTime(HAND_OFF_TAP_WINDOW_MS));
    await act(async () => fireEvent.press(button));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('BottomButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    act(() => setDesignViewport(null));
  });

  it('always reads "적립 요청하기" and runs two-second work once for a double tap', async () => {
    const onTap = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 2000)));
    render(<BottomButton onTap={onTap} />);
    const button = screen.getByTestId('widgets.bottom_button');
    expect(screen.getByText('적립 요청하기')).toBeTruthy();

    fireEvent.press(button);
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    // 300 + 1700 reaches the 2000 ms timer exactly; with no tap window, the button is free as soon
    // as the work ends.
    await act(async () => jest.advanceTimersByTime(1700));
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('is 90 % of the design width and 50 high, orange with white bold 17', () => {
    // Every expected size is twice its design number: 0.9 × 360 = 324 gives 648, 50 gives 100,
    // radius 5 gives 10 and font 17 gives 34.
    setDesignViewport(720, 1520);
    render(<BottomButton onTap={() => undefined} />);
    expect(screen.getByTestId('widgets.bottom_button')).toHaveStyle({
      width: 648,
      height: 100,
      backgroundColor: '#F0AA14',
      borderRadius: 10,
    });
    expect(screen.getByText('적립 요청하기')).toHaveStyle({ color: '#FFFFFF', fontSize: 34 });
  });
});
