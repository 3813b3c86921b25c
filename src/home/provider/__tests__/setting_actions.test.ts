/*
 * Drives the settings page's two switches against in-memory preferences and a recording push
 * messenger, then reads the results back through the same flags and storage getters the app uses.
 * Shared flags, saved values and recorded calls outlive a single test, so all of them are reset
 * before each one. The notifier is a bare mock, which lets the tests count exactly what the server
 * would be told.
 */
import { getLogin, getNewPageCheck } from '../../../common/data/storage';
import {
  readSharedFlags,
  resetSharedFlagsForTests,
  setPushCheckProvider,
} from '../../../common/provider/shared_flags';
import type { ScreenContext } from '../../../common/view/navigator_types';
import { preferences } from '../../../platform/preferences';
import { pushMessaging } from '../../../platform/push_messaging';
import type { FakePreferences } from '../../../platform/testing/fake_preferences';
import type { FakePushMessaging } from '../../../platform/testing/push_messaging';
import { newPageCheck, pushCheckFunction, readSavedSwitches } from '../setting_actions';

const messaging = pushMessaging as FakePushMessaging;

let open: boolean;
/**
 * `mounted` reads `open` at call time, so a test can close the page after this object has been
 * built.
 */
const context: ScreenContext = { nav: {} as never, mounted: () => open };
const notifier = { setUserNoti: jest.fn(async () => undefined) };

beforeEach(() => {
  (preferences as FakePreferences).values.clear();
  resetSharedFlagsForTests();
  // Emptied in place, because `messaging` keeps writing to this same array.
  messaging.topicCalls.length = 0;
  notifier.setUserNoti.mockClear();
  open = true;
});

describe('the push switch', () => {
  it('with nothing saved shows on once the page has read the settings', async () => {
    await readSavedSwitches();
    expect(readSharedFlags().pushCheckProvider).toBe(true);
    expect(readSharedFlags().missionCheckPage).toBe(true);
  });

  // In the first row the switch shows true, so the tap must leave false in the flag and in
  // storage, send "N" and unsubscribe.
  it.each([
    ['off', true, false, 'N', 'unsubscribe'],
    ['on', false, true, 'Y', 'subscribe'],
  ])(
    'turned %s: flag, saved value, server flag and topic at once',
    async (_n, shown, next, flag, topicCall) => {
      setPushCheckProvider(shown);
      await pushCheckFunction(context, notifier);
      expect(readSharedFlags().pushCheckProvider).toBe(next);
      expect(await getLogin()).toBe(next);
      expect(notifier.setUserNoti).toHaveBeenCalledTimes(1);
      expect(notifier.setUserNoti).toHaveBeenCalledWith(context, flag);
      expect(messaging.topicCalls.map(([call]) => call)).toEqual([topicCall]);
    },
  );

  it('tells the server nothing once the page has closed, but keeps the choice and the topic', async () => {
    setPushCheckProvider(true);
    open = false;
    await pushCheckFunction(context, notifier);
    expect(notifier.setUserNoti).not.toHaveBeenCalled();
    expect(await getLogin()).toBe(false);
    expect(messaging.topicCalls.map(([call]) => call)).toEqual(['unsubscribe']);
  });
});

describe('the mission-tab switch', () => {
  it('flips the flag and saves it, sending nothing', async () => {
    // With nothing saved this read leaves the flag true, so the first flip below must give false
    // and the second true again.
    await readSavedSwitches();
    await newPageCheck();
    expect(readSharedFlags().missionCheckPage).toBe(false);
    expect(await getNewPageCheck()).toBe(false);
    await newPageCheck();
    expect(readSharedFlags().missionCheckPage).toBe(true);
    expect(notifier.setUserNoti).not.toHaveBeenCalled();
  });
});
