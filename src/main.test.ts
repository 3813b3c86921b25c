import { waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import { setLogSink } from './common/function/log';
import { resetPushNotificationForTests } from './common/function/push_notification';
import { uiStarted, resetUiForTests } from './root/app_root';
import { main, registerBackgroundHandler } from './main';
import { localNotifications } from './platform/local_notifications';
import { orientation } from './platform/orientation';
import { preferences } from './platform/preferences';
import { pushMessaging } from './platform/push_messaging';
import { systemBars } from './platform/system_bars';
import type { FakeLocalNotifications } from './platform/testing/local_notifications';
import type { FakeOrientation } from './platform/testing/orientation';
import type { FakePreferences } from './platform/testing/fake_preferences';
import type { FakePushMessaging } from './platform/testing/push_messaging';
import type { FakeSystemBars } from './platform/testing/system_bars';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./root/app_root', () => {
  let started = false;
  return {
    AppRoot: () => null,
    startUi: () => {
      started = true;
    },
    uiStarted: () => started,
    resetUiForTests: () => {
      started = false;
    },
  };
});

const push = pushMessaging as FakePushMessaging;
const notifications = localNotifications as FakeLocalNotifications;
const prefs = preferences as FakePreferences;
let steps: string[];
let lines: string[];

/** Records each platform step as it is asked for. */
function record<T extends object>(target: T, method: keyof T & string, name: string) {
  // Bound before the spy replaces the method: looked up later, `original` would be the wrapper
  // itself and call itself without end. The binding keeps `this` on the fake.
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    steps.push(name);
    return original(...args);
  }) as never);
}

beforeEach(() => {
  // Must come before the `record` calls below. With the last test's spies still in place, a new
  // recorder would wrap the old one and each step would be noted twice.
  jest.restoreAllMocks();
  (registerRootComponent as jest.Mock).mockImplementation(() => steps.push('root registered'));
  steps = [];
  lines = [];
  setLogSink((line) => lines.push(line));
  push.present = true;
  push.topics.clear();
  push.topicCalls.length = 0;
  notifications.channels.clear();
  prefs.values.clear();
  (orientation as FakeOrientation).reset();
  (systemBars as FakeSystemBars).reset();
  resetPushNotificationForTests();
  resetUiForTests();
  record(orientation, 'lockPortrait', 'orientation');
  record(systemBars, 'setHidden', 'system bars');
  record(push, 'initialise', 'firebase');
  record(push, 'requestPermission', 'permission');
  record(push, 'setBackgroundMessageHandler', 'background handler');
  record(notifications, 'createChannel', 'channel');
  // Both topic calls are recorded under one name, so the order test fixes only the place of the
  // topic step, not which call was made.
  record(push, 'subscribeToTopic', 'topic');
  record(push, 'unsubscribeFromTopic', 'topic');
});

describe('start-up', () => {
  it('sets the background handler before anything waits, then prepares the platform in its fixed order', async () => {
    // The entry file, as the bundle runs it: everything up to the first wait happens here.
    jest.requireActual('../index');
    expect(steps[0]).toBe('background handler');
    expect(push.backgroundHandler).not.toBeNull();
    await waitFor(() => expect(uiStarted()).toBe(true));
    expect(steps).toEqual([
      'background handler',
      'root registered',
      'orientation',
      'system bars',
      'firebase',
      'permission',
      'channel',
      'topic',
    ]);
    expect((orientation as FakeOrientation).locked).toBe(true);
    expect((systemBars as FakeSystemBars).hidden).toBe(false);
    // The heads-up channel the notifications go on exists before anything can post one.
    expect([...notifications.channels.values()].map((channel) => channel.importance)).toEqual(['max']);
  });

  it.each([
    ['absent', undefined, ['subscribe']],
    ['false', 'false', ['unsubscribe']],
  ])('with "pushCheck" %s the push topic is %j', async (_case, saved, calls) => {
    // The `undefined` case leaves the key unset, which is what "absent" means here.
    if (saved !== undefined) prefs.values.set('pushCheck', saved);
    await main();
    expect(push.topicCalls.map(([call]) => call)).toEqual(calls);
  });

  it('logs a step that fails and still starts the UI', async () => {
    jest.spyOn(push, 'initialise').mockRejectedValue(new Error('no google-services.json'));
    jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('refused'));
    jest.spyOn(notifications, 'createChannel').mockRejectedValue(new Error('channel refused'));
    jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('no messaging module');
    });
    registerBackgroundHandler();
    await main();
    expect(uiStarted()).toBe(true);
    expect(lines).toContain('start-up background handler : no messaging module');
    expect(lines).toContain('start-up firebase : no google-services.json');
    expect(lines).toContain('start-up notification permission : refused');
    expect(lines).toContain('start-up local notifications : channel refused');
    // The steps after a failed one still ran.
    expect(push.topicCalls).toHaveLength(1);
  });
});
