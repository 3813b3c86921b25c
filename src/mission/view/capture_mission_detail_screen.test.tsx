/*
 * Mounts the capture mission screen in a test root and presses its start button under a fake
 * clock, counting the addresses that reach the fake launcher. The second press falls inside the
 * hand-off tap window and must add nothing; the third comes after the window has passed and must
 * open the link again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CaptureMissionListModel } from '../../common/model';
import { setLogSink } from '../../common/function/log';
import { resetPebblejarForTests } from '../../common/provider/pebblejar_provider';
import { navigator } from '../../common/view/navigator_service';
import { HAND_OFF_TAP_WINDOW_MS } from '../../common/view/widgets/event_button';
import { BlankPage, mountTestRoot } from '../../common/view/testing/test_root';
import type { FakeUrlLauncher } from '../../platform/testing/url_launcher';
import { urlLauncher } from '../../platform/url_launcher';
import { CaptureMissionDetailScreen } from './capture_mission_detail_screen';
import { captureRow } from './testing/hub_fixtures';

const launcher = urlLauncher as FakeUrlLauncher;
const link = 'https://example.com/app';

beforeAll(() => setLogSink(() => {}));
beforeEach(() => {
  launcher.reset();
  resetPebblejarForTests();
});
afterEach(() => jest.useRealTimers());

describe('the capture mission screen', () => {
  it('"미션 시작" tapped twice opens the link once; a tap after a moment opens it again', async () => {
    const mission = CaptureMissionListModel.copyWith(captureRow(701), { mission_link: link });
    await mountTestRoot({ BlankPage, CaptureMissionDetailScreen });
    act(() => void navigator.push('CaptureMissionDetailScreen', { mission }));
    // The clock stands at 0 until it is advanced, so the first two presses happen at the same
    // instant.
    jest.useFakeTimers({ now: 0 });
    fireEvent.press(await screen.findByTestId('capture_detail.start'));
    // Lets pending promises settle, since the link is opened only after `canOpenURL` has been
    // awaited.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('capture_detail.start'));
    await act(async () => {});
    expect(launcher.opened).toEqual([link]);

    act(() => jest.advanceTimersByTime(HAND_OFF_TAP_WINDOW_MS));
    fireEvent.press(screen.getByTestId('capture_detail.start'));
    await act(async () => {});
    expect(launcher.opened).toEqual([link, link]);
  });
});
