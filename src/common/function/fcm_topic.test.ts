import { pushTopic } from '../const/settings';
import { setLogin } from '../data/storage';
import { pushMessaging as realPush } from '../../platform/push_messaging';
import type { FakePushMessaging } from '../../platform/testing/push_messaging';
import { initFcmTopic } from './fcm_topic';
import { setLogSink } from './log';

const push = realPush as unknown as FakePushMessaging;
const { preferences } = jest.requireMock('../../platform/preferences');
/**
 * initFcmTopic does not wait for the topic request, so a rejection is logged after it resolves;
 * one timer turn lets that handler run before the logs are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: string[] = [];

beforeEach(() => {
  push.reset();
  // The "absent" case needs an empty store, or a setting left by an earlier test would decide the
  // request.
  preferences.values.clear();
  logs = [];
  setLogSink((line) => logs.push(line));
});

describe('push topic at start-up', () => {
  it.each([
    ['absent', undefined, 'subscribe'],
    ['on', true, 'subscribe'],
    ['off', false, 'unsubscribe'],
  ])('follows the push setting when it is %s', async (_label, setting, request) => {
    if (setting !== undefined) await setLogin(setting);
    await initFcmTopic();
    await settle();
    expect(push.topicCalls).toEqual([[request, pushTopic]]);
  });

  it('logs a refused topic request twice (error, stack) and goes on', async () => {
    push.topicError = new Error('TOO_MANY_SUBSCRIBERS');
    await expect(initFcmTopic()).resolves.toBeUndefined();
    await settle();
    expect(logs).toHaveLength(2);
    expect(logs[0]).toBe('set fcm topic : TOO_MANY_SUBSCRIBERS');
    expect(logs[1]).toMatch(/^set fcm topic : Error: TOO_MANY_SUBSCRIBERS/);
  });

  it('logs an unreadable push setting and goes on', async () => {
    // The read fails before a topic is chosen, so no request is made. This failure is awaited
    // inside initFcmTopic, which is why no settle is needed here.
    jest.spyOn(preferences, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(initFcmTopic()).resolves.toBeUndefined();
    expect(logs[0]).toBe('set fcm topic : disk');
    expect(push.topicCalls).toEqual([]);
  });

  it('does nothing without a push service', async () => {
    push.present = false;
    await initFcmTopic();
    await settle();
    expect(push.topicCalls).toEqual([]);
    expect(logs).toEqual([]);
  });
});
