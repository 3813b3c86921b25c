/*
 * Checks the shield that swallows the remaining clicks of a multi-click once one of them has
 * closed an overlay. A fake window records the listeners the shield registers and reports whether
 * each event still reached the page, while a hand-moved clock decides how far apart the steps are.
 * Each table row is a script of presses, closes and waits, with one expected result per press.
 */
import {
  CLOSING_TAP_WINDOW_MS,
  createClosingTapShield,
  type SeriesEvent,
  type SeriesTarget,
} from '../closing_tap_shield';

/** A window that hands each event to the guard first, then says whether the page still got it. */
function fakeWindow() {
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners = new Map<string, (event: SeriesEvent) => void>();
  const target: SeriesTarget = {
    addEventListener: (type, listener, capture) => {
      // The shield has to listen in the capture phase, which is what lets it stop an event before
      // the page's own handlers run.
      expect(capture).toBe(true);
      listeners.set(type, listener);
    },
  };
  const dispatch = (type: string, detail: number, x = 100, y = 200): boolean => {
    let delivered = true;
    listeners.get(type)?.({
      type,
      detail,
      clientX: x,
      clientY: y,
      preventDefault: () => undefined,
      // Only this call marks an event as withheld; preventDefault alone leaves it delivered, and
      // so does a type with no listener.
      stopImmediatePropagation: () => (delivered = false),
    });
    return delivered;
  };
  /** One press of the button: down, up, click (and dblclick for a second one); did the click pass? */
  const press = (detail: number, x = 100, y = 200): boolean => {
    const passed = [
      dispatch('mousedown', detail, x, y),
      dispatch('mouseup', detail, x, y),
      dispatch('click', detail, x, y),
    ];
    if (detail === 2) passed.push(dispatch('dblclick', 2, x, y));
    // The events of one press must share one fate; a swallowed mousedown followed by a delivered
    // click fails here.
    expect(new Set(passed).size).toBe(1);
    return passed[0];
  };
  return { target, press, dispatch };
}

/**
 * The optional third value of a press is its x position, 100 when left out, so 300 lands 200
 * pixels off the spot; a wait is in milliseconds.
 */
type Step = readonly ['press', number, number?] | readonly ['close'] | readonly ['wait', number];

describe('the closing tap shield', () => {
  it.each<[string, readonly Step[], readonly boolean[]]>([
    [
      'the second click of a double click that closed an overlay is swallowed',
      [['press', 1], ['close'], ['press', 2]],
      [true, false],
    ],
    ['and so is a third', [['press', 1], ['close'], ['press', 2], ['press', 3]], [true, false, false]],
    [
      'a double click with no overlay closing passes whole',
      [
        ['press', 1],
        ['press', 2],
      ],
      [true, true],
    ],
    ['a new single click after the close passes', [['press', 1], ['close'], ['press', 1]], [true, true]],
    ['a second click off the spot passes', [['press', 1], ['close'], ['press', 2, 300]], [true, true]],
    [
      'a close long after the click (a reply, a timer) guards nothing',
      [['press', 1], ['wait', CLOSING_TAP_WINDOW_MS + 1], ['close'], ['press', 2]],
      [true, true],
    ],
    [
      'the guard ends when the series is over',
      [['press', 1], ['close'], ['wait', CLOSING_TAP_WINDOW_MS + 1], ['press', 2]],
      [true, true],
    ],
  ])('%s', (_case, steps, expected) => {
    let time = 1000;
    const page = fakeWindow();
    const shield = createClosingTapShield(page.target, () => time);
    const delivered: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'press') delivered.push(page.press(step[1], step[2]));
      else if (step[0] === 'close') shield.overlayClosed();
      else time += step[1];
      // Each step also costs 50 ms: press, close, press run at 1000, 1050 and 1100. A wait of the
      // window plus 1 therefore puts the steps around it the window plus 101 ms apart.
      time += 50;
    }
    expect(delivered).toEqual(expected);
  });

  it('never touches the wheel, touches or scrolling', () => {
    const page = fakeWindow();
    const shield = createClosingTapShield(page.target);
    page.press(1);
    shield.overlayClosed();
    // The shield is armed at this point and detail 2 looks like a second click, so these events
    // pass because of their type alone.
    for (const type of ['wheel', 'touchstart', 'touchmove', 'scroll', 'pointermove'])
      expect(page.dispatch(type, 2)).toBe(true);
  });
});
