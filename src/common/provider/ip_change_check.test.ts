/*
 * Runs changeIpCheck against an array that plays the navigator's route stack, with the clock, the
 * IP echo and the server request passed in as fakes. Markers are written with saveData before a
 * run; afterwards the cases look at whether the request started, which toast was shown and which
 * routes are left. The claim in flight is module state, so it has to be cleared between cases.
 */
import { saveData } from '../data/storage';
import { setToastPresenter } from '../function/toast';
import type { NavigatorService, ScreenContext } from '../view/navigator_types';
import { preferences } from '../../platform/preferences';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import { changeIpCheck, IP_ONCE_A_DAY, IP_UNKNOWN, resetIpClaimForTests } from './ip_change_check';

/** A stack of route keys: the popup at the bottom, dialogs pushed over it. */
function stackNavigator() {
  const stack = ['popup'];
  let counter = 0;
  const open = () => {
    counter += 1;
    const handle = `dialog-${counter}`;
    stack.push(handle);
    // The promise never settles, so a dialog leaves the stack only through pop or close, which is
    // what the cases observe.
    return Object.assign(new Promise(() => {}), { handle });
  };
  const nav = {
    openDialog: open,
    showDialog: open,
    pop: () => void stack.pop(),
    close: (handle: string) => {
      const at = stack.indexOf(handle);
      // Without the check an unknown handle would give -1, and splice(-1, 1) would remove the top
      // route instead of nothing.
      if (at >= 0) stack.splice(at, 1);
    },
    isOpen: (handle: string) => stack.includes(handle),
    depth: () => stack.length,
  } as unknown as NavigatorService;
  const context: ScreenContext = { nav, mounted: () => true, handle: 'popup' };
  return { stack, context };
}

// 00:30 on 5 March 2024: yesterday is the 4th, the moment 24 hours earlier.
const NOW = new Date(2024, 2, 5, 0, 30);
const TODAY = '2024-03-05_ip';
const YESTERDAY = '2024-03-04_ip';

let toasts: string[];
let restoreToasts: () => void;
beforeEach(() => {
  // The request in run() never settles, so its claim would stay pending and the next case's
  // changeIpCheck would wait for it forever.
  resetIpClaimForTests();
  (preferences as FakePreferences).values.clear();
  toasts = [];
  restoreToasts = setToastPresenter((message) => toasts.push(message));
});
afterEach(() => restoreToasts());

async function run(ip: string | Error) {
  const { stack, context } = stackNavigator();
  // The request's own spinner goes on the stack before it first waits, as the real one does.
  const ipChange = jest.fn((ctx: ScreenContext) => {
    // This push is what changeIpCheck detects by depth: popup and its own spinner make 2, this one
    // makes 3, so it pops the top and then closes its own, leaving only the popup.
    void ctx.nav.openDialog('LoadingDialog', {});
    return new Promise(() => {});
  });
  const getIp = jest.fn(async () => {
    if (ip instanceof Error) throw ip;
    return ip;
  });
  const started = await changeIpCheck(context, { getIp, ipChange, now: () => NOW });
  // The resolved value has to agree with the request in every case that goes through here,
  // refusals and the throwing echo included.
  expect(started).toBe(ipChange.mock.calls.length === 1);
  return { stack, ipChange, getIp };
}

describe('changeIpCheck', () => {
  it('with no marker at all starts the request and leaves the popup open without a spinner', async () => {
    const { stack, ipChange } = await run('1.2.3.4');
    expect(ipChange).toHaveBeenCalledTimes(1);
    expect(stack).toEqual(['popup']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['today already claimed', { [TODAY]: '9.9.9.9' }, '1.2.3.4', IP_ONCE_A_DAY],
    [
      'the same IP as yesterday',
      { [YESTERDAY]: '1.2.3.4' },
      '1.2.3.4',
      'IP를 변경해 주세요\n1.2.3.4 : 1.2.3.4',
    ],
    ['no IP from the echo', {}, '', IP_UNKNOWN],
    ['today claimed and no IP: the once-a-day rule comes first', { [TODAY]: '9.9.9.9' }, '', IP_ONCE_A_DAY],
  ])('refuses on the device: %s', async (_name, markers: Record<string, string>, ip, message) => {
    for (const [key, value] of Object.entries(markers)) await saveData(key, value);
    const { stack, ipChange, getIp } = await run(ip);
    // The echo is asked even when today's marker already decides the answer, because the refusal
    // is worked out only after all three values are in.
    expect(getIp).toHaveBeenCalledTimes(1);
    expect(ipChange).not.toHaveBeenCalled();
    expect(toasts).toEqual([message]);
    // Only the spinner closes: the popup stays for another try.
    expect(stack).toEqual(['popup']);
  });

  it('claims when yesterday was claimed with another IP', async () => {
    await saveData(YESTERDAY, '5.6.7.8');
    const { ipChange } = await run('1.2.3.4');
    expect(ipChange).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('a marker written at 23:50 the day before counts as yesterday at 00:30', async () => {
    await saveData(YESTERDAY, '1.2.3.4');
    // The older marker holds another IP, so reading the 3rd instead of the 4th would let the claim
    // through and fail this case.
    await saveData('2024-03-03_ip', '7.7.7.7');
    const { ipChange } = await run('1.2.3.4');
    expect(ipChange).not.toHaveBeenCalled();
  });

  it('an echo that throws is logged and only closes the spinner', async () => {
    const { stack, ipChange } = await run(new Error('offline'));
    expect(ipChange).not.toHaveBeenCalled();
    expect(stack).toEqual(['popup']);
  });

  it.each([
    ['granted: its marker refuses the second on the device', true, IP_ONCE_A_DAY, 1],
    ['without a reply: no marker, so the second is sent', false, undefined, 2],
  ])(
    'a second "확인" while the first claim waits for its reply waits for it: %s',
    async (_name, granted, message, claims) => {
      const { stack, context } = stackNavigator();
      let answer: () => void = () => {};
      const ipChange = jest.fn((ctx: ScreenContext) => {
        void ctx.nav.openDialog('LoadingDialog', {});
        return new Promise<void>((resolve) => (answer = resolve));
      });
      const deps = { getIp: async () => '1.2.3.4', ipChange, now: () => NOW };
      expect(await changeIpCheck(context, deps)).toBe(true);

      // The member closed the popup and opened it again: its "확인" waits under its spinner.
      const second = changeIpCheck(context, deps);
      // One turn of the timer queue lets the second call run as far as its wait on the pending
      // claim; the stack then holds the popup and that call's spinner.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(ipChange).toHaveBeenCalledTimes(1);
      expect(stack).toHaveLength(2);

      // The marker has to be stored before the reply is released, since the second call reads the
      // markers as soon as the first claim settles.
      if (granted) await saveData(TODAY, '1.2.3.4');
      answer();
      expect(await second).toBe(!granted);
      expect(ipChange).toHaveBeenCalledTimes(claims);
      expect(toasts).toEqual(message ? [message] : []);
      expect(stack).toEqual(['popup']);
    },
  );
});
