/*
 * Tests what happens when the home page opens: first the rule that compares the saved version with
 * the server's, then the opening itself with recorded loads. Storage is a fake held in memory and
 * the flags are shared, so both are emptied before each opening test. The popup is a callback, so
 * a test only counts its calls.
 */
import { saveData } from '../../../common/data/storage';
import { VERSION_NUMBER } from '../../../common/data/storage_keys';
import {
  readSharedFlags,
  resetSharedFlagsForTests,
  setCheckVersion,
} from '../../../common/provider/shared_flags';
import type { ScreenContext } from '../../../common/view/navigator_types';
import { preferences } from '../../../platform/preferences';
import type { FakePreferences } from '../../../platform/testing/fake_preferences';
import { type HomeLoads, openHomePage } from '../home_opening';
import { shouldShowNoticePopup } from '../notice_popup_rule';

describe('shouldShowNoticePopup', () => {
  // The popup needs two readable numbers with the saved one lower; a missing, empty or malformed
  // text on either side gives false. The last case fails under a text compare, where "99" sorts
  // after "100".
  it.each([
    ['equal versions', '202403051', '202403051', false],
    ['the saved version lower', '202403050', '202403051', true],
    ['the saved version higher', '202403052', '202403051', false],
    ['nothing saved', null, '202403051', false],
    ['an empty saved text', '', '202403051', false],
    ['no server version yet', '202403050', '', false],
    ['a saved text that is not a number', '1.0.0', '202403051', false],
    ['a server text that is not a number', '202403050', '20240305a', false],
    ['numbers compared as numbers, not texts', '99', '100', true],
  ])('%s', (_name, saved, server, shown) => {
    expect(shouldShowNoticePopup(saved, server)).toBe(shown);
  });
});

describe('openHomePage', () => {
  const context: ScreenContext = { nav: {} as never, mounted: () => true };
  let calls: string[];
  // Stands in for every load without listing them: whatever name is read from it returns a
  // function that records that name when called.
  const loads = new Proxy({} as HomeLoads, {
    get: (_target, name: string) => () => {
      calls.push(name);
      // The promise never settles, so `openHomePage` would hang, and the test with it, if it
      // awaited a load.
      return new Promise(() => {});
    },
  });

  beforeEach(() => {
    (preferences as FakePreferences).values.clear();
    resetSharedFlagsForTests();
    calls = [];
  });

  it('starts the five loads in order without waiting, then reads the push switch', async () => {
    await saveData('pushCheck', 'false');
    await openHomePage(context, loads, () => {});
    expect(calls).toEqual(['getUserInfo', 'topRanking', 'randomPoint', 'bannerList', 'mainBigBanner']);
    // The saved text 'false' must arrive as the boolean false; a plain truth test on the text
    // would give true.
    expect(readSharedFlags().pushCheckProvider).toBe(false);
  });

  it('shows the notice popup while the saved version is lower than the server one', async () => {
    const popup = jest.fn();
    await saveData(VERSION_NUMBER, '202403050');
    setCheckVersion('202403051');
    await openHomePage(context, loads, popup);
    expect(popup).toHaveBeenCalledTimes(1);

    // With the saved version raised to the server's, the second opening adds no call and the count
    // stays at 1.
    await saveData(VERSION_NUMBER, '202403051');
    await openHomePage(context, loads, popup);
    expect(popup).toHaveBeenCalledTimes(1);
  });
});
