/*
 * Mounts the whole app under a fake clock with the version check mocked, then counts its calls and
 * watches the system bars as the splash opens and is replaced. A second test draws the splash
 * alone at two design sizes and checks which picture appears. The clock, the bars, the recorded
 * calls and the design size are shared between tests, so the hooks reset them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setDesignViewport } from '../../layout/scale';
import { systemBars } from '../../../platform/system_bars';
import type { FakeSystemBars } from '../../../platform/testing/system_bars';
import { App } from '../../../root/app_root';
import { navigator } from '../navigator_service';
import { mountApp } from '../testing/test_root';
import { getHttp } from '../splash_flow';
import { SplashScreen } from '../splash_screen';

jest.mock('../splash_flow', () => ({ getHttp: jest.fn(async () => undefined) }));

const bars = systemBars as FakeSystemBars;

async function mount() {
  await mountApp(<App />);
  // No timer fires by itself under the fake clock, so work put off past the first frame needs this
  // push.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  bars.reset();
  (getHttp as jest.Mock).mockClear();
});

afterEach(() => {
  setDesignViewport(null);
  jest.useRealTimers();
});

describe('the splash screen', () => {
  it('starts the version check once after its first frame, with the system bars hidden until it goes', async () => {
    await mount();
    expect(getHttp).toHaveBeenCalledTimes(1);
    expect(bars.hidden).toBe(true);
    // The opening is a promise that stays pending while its route is on the stack; void keeps act
    // from waiting on it.
    act(() => void navigator.openAlone('AnnouncementScreen'));
    expect(bars.hidden).toBe(false);
    expect(getHttp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone', 'splash.animation', 360, 760],
    ['a screen wider than 540', 'splash.logo', 720, 1280],
  ])('on %s shows %s', async (_case, part, width, height) => {
    setDesignViewport(width, height);
    render(<SplashScreen />);
    expect(screen.getByTestId(part)).toBeTruthy();
    expect(screen.queryByTestId(part === 'splash.logo' ? 'splash.animation' : 'splash.logo')).toBeNull();
  });
});
