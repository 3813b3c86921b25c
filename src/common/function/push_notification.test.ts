import { saveSecureData, setAutoLoginCheck } from '../data/storage';
import { ACCESS_TOKEN } from '../data/storage_keys';
import { navigator, resetNavigatorForTests } from '../view/navigator_service';
import { localNotifications as realLocal } from '../../platform/local_notifications';
import { pushMessaging as realPush } from '../../platform/push_messaging';
import type { PushMessage } from '../../platform/push_messaging.types';
import type { FakeLocalNotifications } from '../../platform/testing/local_notifications';
import type { FakePushMessaging } from '../../platform/testing/push_messaging';
import { setLogSink } from './log';
import {
  channel,
  firebaseMessagingBackgroundHandler,
  notificationTapEvent,
  resetPushNotificationForTests,
  setupLocalNotifications,
} from './push_notification';

/**
 * At run time this is already the fake; the cast only gives the tests its controls, such as tap
 * and reset.
 */
const local = realLocal as unknown as FakeLocalNotifications;
const push = realPush as unknown as FakePushMessaging;
const { preferences } = jest.requireMock('../../platform/preferences');
const { secureStore } = jest.requireMock('../../platform/secure_store');

let logs: string[] = [];

/**
 * The id is built from the title, so messages with different titles also have different ids.
 */
const notice = (title = '새 공지', type: string | undefined = 'topic_notice'): PushMessage => ({
  messageId: `m-${title}`,
  notification: { title, body: '내용' },
  data: type === undefined ? {} : { type },
});

/**
 * Compared as a string further down, so the key order title, body, type, url matters. A message
 * without a url gives an empty text, not a missing key.
 */
const noticePayload = JSON.stringify({ title: 'A', body: 'B', type: 'topic_notice', url: '' });

/** Lets the store reads and the set-up's awaits finish, without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

async function signedIn(autoLogin = true, token: string | null = 'access-token') {
  await setAutoLoginCheck(autoLogin);
  // A null token saves nothing, which leaves the store without the key, as for a member who has
  // not signed in.
  if (token !== null) await saveSecureData(ACCESS_TOKEN, token);
}

beforeEach(() => {
  // The fake clock goes in before any set-up, so that a wait started by the code under test runs
  // on it.
  jest.useFakeTimers();
  logs = [];
  setLogSink((line) => logs.push(line));
  resetPushNotificationForTests();
  resetNavigatorForTests();
  local.reset();
  push.reset();
  preferences.values.clear();
  secureStore.values.clear();
  // Clears the read failure that one test arms; otherwise later tests could not read the token.
  secureStore.failOn('getItem', null);
});

afterEach(() => jest.useRealTimers());

describe('set-up', () => {
  it('creates the high-importance channel once and listens once, however often it is called', async () => {
    // Two overlapping calls and a later one: the first pair checks that a set-up still in progress
    // is not started again, the third that a finished one is not repeated.
    await Promise.all([setupLocalNotifications(), setupLocalNotifications()]);
    await setupLocalNotifications();
    expect([...local.channels.values()]).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'max',
        sound: true,
        vibration: true,
        light: false,
        badge: true,
        audioUsage: 'notification',
      },
    ]);
    expect(local.initialised).toBe(1);
    // Two listeners in total after three calls; a repeated registration would raise the count and
    // handle a message more than once.
    expect(push.listenerCount()).toBe(2);
  });

  it('goes on without Firebase: no listener, no failure', async () => {
    push.present = false;
    await expect(setupLocalNotifications()).resolves.toBeUndefined();
    expect(push.listenerCount()).toBe(0);
    // The channel does not depend on the push service, so it is created even when that service is
    // absent.
    expect(local.channels.size).toBe(1);
  });
});

describe('incoming messages', () => {
  beforeEach(() => setupLocalNotifications());

  it('posts a foreground message with a notification part, with the payload of its four texts', async () => {
    push.receive({
      messageId: 'x1',
      notification: { title: 'A', body: 'B' },
      data: { type: 'topic_notice' },
    });
    await settle();
    expect(local.shown).toEqual([expect.objectContaining({ title: 'A', body: 'B', payload: noticePayload })]);
    // On the channel the set-up made, the heads-up one: on a channel never made, Android shows nothing.
    expect(local.channels.get(local.shown[0].channelId)?.importance).toBe('max');
    expect(logs[0]).toMatch(/^setup on message : .*"title":"A"/);
  });

  it('posts nothing for a foreground data-only message', async () => {
    push.receive({ messageId: 'x2', data: { type: 'topic_notice' } });
    await settle();
    expect(local.shown).toEqual([]);
    // The message is still logged, which shows that it arrived and was left unposted on purpose.
    expect(logs[0]).toMatch(/^setup on message : /);
  });

  it('gives each foreground message a notification of its own', async () => {
    push.receive(notice('하나'));
    push.receive(notice('둘'));
    await settle();
    // Both messages stay posted side by side; a shared notification id would leave one.
    expect(local.posted.size).toBe(2);
  });

  it('posts background data-only messages, each replacing the one before, and leaves the others to the system', async () => {
    await firebaseMessagingBackgroundHandler({ messageId: 'b1', data: { url: 'https://a.example' } });
    await firebaseMessagingBackgroundHandler(notice('셋'));
    await firebaseMessagingBackgroundHandler({ messageId: 'b2', data: {} });
    expect(local.shown.map((n) => [n.title, n.body])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    expect(JSON.parse(local.shown[0].payload)).toEqual({
      title: '',
      body: '',
      type: '',
      url: 'https://a.example',
    });
    expect(local.posted.size).toBe(1);
    expect(logs).toContain('Handling a background message m-셋');
  });

  it("is the channel the app config names as Firebase's default", () => {
    const { default: config } =
      jest.requireActual<typeof import('../../../app.config')>('../../../app.config');
    const notifications = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
    expect((notifications as [string, { defaultChannel?: string }])[1].defaultChannel).toBe(channel.id);
  });
});

describe('a tapped notice', () => {
  beforeEach(() => setupLocalNotifications());

  it('opens the notices screen at once over a page that can go back', async () => {
    await signedIn();
    navigator.openAlone('BottomNavigationScreen');
    // A second page gives the stack something to go back to, so the notice opens without the clock
    // moving.
    navigator.push('LoginScreen');
    local.tap({ payload: noticePayload });
    await settle();
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'LoginScreen', 'AnnouncementScreen']);
  });

  it('opens the notices screen 3 seconds later over a page alone', async () => {
    await signedIn();
    navigator.openAlone('BottomNavigationScreen');
    local.tap({ payload: noticePayload });
    // The two steps meet the limit exactly: nothing at 2999 ms, the screen at 3000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(navigator.topName()).toBe('BottomNavigationScreen');
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'AnnouncementScreen']);
  });

  // Each row breaks one condition and keeps the others met, so a row that opened the screen would
  // point to the check that failed.
  it.each([
    ['auto-login is off', false, 'access-token', 'topic_notice'],
    ['no access token is saved', true, null, 'topic_notice'],
    ['the type is not a notice', true, 'access-token', 'event'],
    ['the type is missing', true, 'access-token', undefined],
  ])('opens nothing when %s', async (_label, autoLogin, token, type) => {
    await signedIn(autoLogin, token);
    navigator.openAlone('BottomNavigationScreen');
    local.tap({ payload: JSON.stringify({ title: 'A', body: 'B', ...(type ? { type } : {}), url: '' }) });
    // Five seconds is longer than the three-second wait over a lone page, so a late opening would
    // be caught as well.
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen']);
  });

  it('opens nothing when the token cannot be read', async () => {
    await signedIn();
    secureStore.failOn('getItem', new Error('keystore'));
    navigator.openAlone('BottomNavigationScreen');
    // With a page to go back to there is no wait, so a failed token read is the one thing that
    // keeps the notice closed.
    navigator.push('LoginScreen');
    local.tap({ payload: noticePayload });
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigator.topName()).toBe('LoginScreen');
  });

  // Some of these are valid JSON and still unusable: a list, null, and an object whose type is the
  // number 1. Parsing without an error is therefore not enough to route a tap.
  it.each([
    ['no JSON', 'topic_notice'],
    ['an empty payload', ''],
    ['a list', '["topic_notice"]'],
    ['a value that is not a text', '{"title":"A","type":1}'],
    ['null', 'null'],
  ])('logs a payload that is %s and opens nothing', async (_label, payload) => {
    await signedIn();
    navigator.openAlone('BottomNavigationScreen');
    navigator.push('LoginScreen');
    local.tap({ payload });
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigator.topName()).toBe('LoginScreen');
    // One line for each bad payload, without the second stack line that logError would add.
    expect(logs.filter((l) => l.startsWith('notification tap event : '))).toHaveLength(1);
  });

  it('routes a tapped push notification, and ignores one without a notification part', async () => {
    await signedIn();
    navigator.openAlone('BottomNavigationScreen');
    navigator.push('LoginScreen');
    // The type alone would qualify, but without a notification part the message is ignored. The
    // same stack then opens the screen for a full notice, so the refusal came from the message and
    // not from the pages.
    push.open({ messageId: 'd', data: { type: 'topic_notice' } });
    await settle();
    expect(navigator.topName()).toBe('LoginScreen');
    push.open(notice());
    await settle();
    expect(navigator.topName()).toBe('AnnouncementScreen');
  });
});

describe('a notice tapped before the splash has been replaced', () => {
  it('waits for the shell, then opens once, whatever time has passed', async () => {
    await signedIn();
    await setupLocalNotifications();
    navigator.openAlone('SplashScreen');
    // Two taps while the splash is up must lead to one screen.
    local.tap({ payload: noticePayload });
    local.tap({ payload: noticePayload });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(navigator.routeNames()).toEqual(['SplashScreen']);
    // Once the shell replaces the splash the held tap opens at once, although the shell is alone
    // on the stack; the three-second wait does not apply here.
    navigator.openAlone('BottomNavigationScreen');
    await settle();
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'AnnouncementScreen']);
    // Leaving the notice and waiting five more seconds shows that no second tap is still held
    // back.
    navigator.pop();
    navigator.push('LoginScreen');
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'LoginScreen']);
  });

  it('holds the tap that launched the app before the navigator has a route, until the login screen replaces the splash', async () => {
    await signedIn();
    // The payload must be in place before the set-up, which is what picks up the tap that launched
    // the app.
    local.launchPayload = noticePayload;
    await setupLocalNotifications();
    await settle();
    navigator.openAlone('SplashScreen');
    // A dialog makes the stack two routes deep, yet the splash is still beneath it, so the tap
    // stays held. Depth alone does not release it.
    navigator.showDialog(() => null, {});
    await settle();
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'Dialog']);
    navigator.openAlone('LoginScreen');
    await settle();
    expect(navigator.routeNames()).toEqual(['LoginScreen', 'AnnouncementScreen']);
  });

  it('routes the push message that launched the app the same way', async () => {
    await signedIn();
    // Set before the set-up for the same reason as the launch payload; it is then held until the
    // shell replaces the splash.
    push.initialMessage = notice();
    await setupLocalNotifications();
    navigator.openAlone('SplashScreen');
    await settle();
    navigator.openAlone('BottomNavigationScreen');
    await settle();
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'AnnouncementScreen']);
  });
});

describe('notificationTapEvent', () => {
  it('never rejects, whatever the payload', async () => {
    // A cut-off JSON text makes the parser throw. The failure has to end inside the handler, since
    // a caller that does not await it would leave an unhandled rejection.
    await expect(notificationTapEvent('{')).resolves.toBeUndefined();
  });
});
