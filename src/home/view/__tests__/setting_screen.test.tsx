/*
 * Checks that a settings row hands its link to the launcher once for two quick taps and again once
 * the tap window has passed. The launcher is a fake that records each opened link, and the window
 * is crossed on a fake clock that is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { customerChatLink, storePageLink } from '../../../common/const/settings';
import { resetPebblejarForTests } from '../../../common/provider/pebblejar_provider';
import { HAND_OFF_TAP_WINDOW_MS } from '../../../common/view/widgets/event_button';
import { urlLauncher } from '../../../platform/testing/url_launcher';
import { SettingScreen } from '../setting_screen';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame'] });
  resetPebblejarForTests();
  urlLauncher.reset();
});
afterEach(() => jest.useRealTimers());

describe('SettingScreen links', () => {
  it.each([
    ['"1:1 문의"', 'settings.chat', customerChatLink],
    ['"바로가기"', 'settings.store', storePageLink],
  ])('%s opens its link once for a double tap, and again for a later tap', async (_name, testID, link) => {
    render(<SettingScreen />);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(urlLauncher.opened).toEqual([link]);

    // Moves the clock by exactly the window, so a tap right at its end must already count as a new
    // one.
    await act(async () => jest.advanceTimersByTime(HAND_OFF_TAP_WINDOW_MS));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(urlLauncher.opened).toEqual([link, link]);
  });
});
