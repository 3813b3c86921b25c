/*
 * Checks the storage functions against in-memory fakes of the two device stores. Cases write
 * through the public functions and then look into the fakes' `values` maps, or plant a raw text
 * there and read it back through a getter, so both the stored form and its interpretation are
 * pinned. The fakes and the captured log lines are shared by the whole file and are put back
 * before each case.
 */
import { setLogSink } from '../function/log';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import type { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import {
  getAutoLoginCheck,
  getBoolData,
  getData,
  getDontShowPopupDate,
  getLogin,
  getNewMemberCheck,
  getNewMemberId,
  getNewPageCheck,
  getSecureData,
  getStringListData,
  removeData,
  removeSecureData,
  saveData,
  saveSecureData,
  saveStringListData,
  setAutoLoginCheck,
  setDontShowPopupDate,
  setLogin,
  setNewMemberCheck,
  setNewMemberId,
  setNewPageCheck,
} from './storage';
import {
  ACCESS_TOKEN,
  dailyIpKey,
  ID_KEY,
  LAST_OUT_LINK_ANSWER_MISSION_ANSWER,
  LAST_OUT_LINK_ANSWER_MISSION_IDX,
  LAST_OUT_LINK_ANSWER_MISSION_TYPE,
  MAIN_POPUP,
  PW_KEY,
  REFRESH_TOKEN,
  yesterdayIpKey,
} from './storage_keys';

const secure = secureStore as FakeSecureStore;
const prefs = preferences as FakePreferences;
let lines: string[] = [];

beforeEach(() => {
  secure.values.clear();
  prefs.values.clear();
  // Withdraws the errors that the failed-read case sets on the three operations; left in place
  // they would reach the cases that run after it.
  secure.failOn('getItem', null);
  secure.failOn('setItem', null);
  secure.failOn('deleteItem', null);
  lines = [];
  setLogSink((line) => lines.push(line));
});

describe('on a fresh install', () => {
  // The absent value is chosen getter by getter: three switches start as true, `newMember` as
  // false, and the member id turns null into "", while the popup date and a plain text stay null.
  it('gives the absent values of the key table', async () => {
    expect({
      autoLogin: await getAutoLoginCheck(),
      pushCheck: await getLogin(),
      newPageCheck: await getNewPageCheck(),
      newMember: await getNewMemberCheck(),
      newMemberId: await getNewMemberId(),
      mainPopup: await getDontShowPopupDate(),
      versionNumber: await getData('versionNumber'),
    }).toEqual({
      autoLogin: true,
      pushCheck: true,
      newPageCheck: true,
      newMember: false,
      newMemberId: '',
      mainPopup: null,
      versionNumber: null,
    });
  });

  it.each([
    ACCESS_TOKEN,
    REFRESH_TOKEN,
    ID_KEY,
    PW_KEY,
    LAST_OUT_LINK_ANSWER_MISSION_IDX,
    LAST_OUT_LINK_ANSWER_MISSION_TYPE,
    LAST_OUT_LINK_ANSWER_MISSION_ANSWER,
  ])('reads secure %s as null, not ""', async (key) => {
    // Null has to stay distinct from "", which `getSecureData` gives when the store could not be
    // read.
    expect(await getSecureData(key)).toBeNull();
  });
});

describe('typed settings', () => {
  it.each([
    ['autoLogin', getAutoLoginCheck, setAutoLoginCheck],
    ['pushCheck', getLogin, setLogin],
    ['newPageCheck', getNewPageCheck, setNewPageCheck],
    ['newMember', getNewMemberCheck, setNewMemberCheck],
  ] as const)('%s keeps both values, away from its default', async (key, get, set) => {
    // Both values are needed because the defaults differ: the first false is away from the default
    // of three settings, and the true that follows is away from that of `newMember`. Ending on
    // false fixes the text that the check after the loop expects.
    for (const value of [false, true, false]) {
      await set(value);
      expect(await get()).toBe(value);
    }
    expect(prefs.values.get(key)).toBe('false');
  });

  it('reads a value that is not a boolean as the default', async () => {
    // "yes" is neither "true" nor "false", so the getter falls back to its absent value, here
    // true.
    prefs.values.set('autoLogin', 'yes');
    expect(await getAutoLoginCheck()).toBe(true);
    expect(await getBoolData('newMember', false)).toBe(false);
  });

  it('keeps the id of the last sign-up and lists of texts', async () => {
    await setNewMemberId('new@pebblejar.kr');
    expect(await getNewMemberId()).toBe('new@pebblejar.kr');
    expect(await getStringListData('skipped_missions')).toBeNull();
    await saveStringListData('skipped_missions', ['12', '7']);
    expect(await getStringListData('skipped_missions')).toEqual(['12', '7']);
    // This text is valid JSON, so parsing succeeds and it is the array check that turns it into
    // null. A caller sees the same result as for a list never written.
    prefs.values.set('skipped_missions', '{"not":"a list"}');
    expect(await getStringListData('skipped_missions')).toBeNull();
  });
});

describe('secure values', () => {
  it('are written to the secure store only', async () => {
    await saveSecureData(PW_KEY, 'pw-1');
    expect(await getSecureData(PW_KEY)).toBe('pw-1');
    expect(secure.values.get(PW_KEY)).toBe('pw-1');
    expect(prefs.values.has(PW_KEY)).toBe(false);
  });

  it('are removed from both stores', async () => {
    await saveSecureData(PW_KEY, 'pw-1');
    // Planted directly in the preferences, because `saveSecureData` does not write there; the
    // removal has to clear this copy as well.
    prefs.values.set(PW_KEY, 'an old plain copy');
    await removeSecureData(PW_KEY);
    expect(secure.values.has(PW_KEY)).toBe(false);
    expect(prefs.values.has(PW_KEY)).toBe(false);
    expect(await getSecureData(PW_KEY)).toBeNull();
  });

  it('give "" for a failed read and never raise; failures log the message only', async () => {
    // Saved before the failures are switched on, so that the later look into the store can show
    // that neither the failed save nor the failed removal touched the value.
    await saveSecureData(ACCESS_TOKEN, 'kept');
    secure.failOn('getItem', new Error('keystore locked'));
    secure.failOn('setItem', new Error('keystore full'));
    secure.failOn('deleteItem', new Error('keystore gone'));
    expect(await getSecureData(ACCESS_TOKEN)).toBe('');
    await expect(saveSecureData(ACCESS_TOKEN, 'secret-value')).resolves.toBeUndefined();
    await expect(removeSecureData(ACCESS_TOKEN)).resolves.toBeUndefined();
    expect(secure.values.get(ACCESS_TOKEN)).toBe('kept');
    // One line per failed call, in call order, made of the prefix and the error's message. The
    // exact match also proves that "secret-value" is not logged.
    expect(lines).toEqual([
      'get secure data : keystore locked',
      'save secure data : keystore full',
      'remove secure data : keystore gone',
    ]);
  });
});

describe('plain texts', () => {
  it('are saved, read and removed', async () => {
    expect(await getData('versionNumber')).toBeNull();
    await saveData('versionNumber', '100000000');
    expect(await getData('versionNumber')).toBe('100000000');
    await removeData('versionNumber');
    expect(await getData('versionNumber')).toBeNull();
  });
});

describe('the "don\'t show today" date-time', () => {
  it('is stored as local ISO text with milliseconds and read back as the same time', async () => {
    // Months count from zero, so 2 is March. The date is built from local parts, which makes the
    // expected text the same in whatever time zone the test runs.
    const time = new Date(2024, 2, 5, 9, 7, 3);
    await setDontShowPopupDate(time);
    expect(prefs.values.get(MAIN_POPUP)).toBe('2024-03-05T09:07:03.000');
    expect((await getDontShowPopupDate())?.getTime()).toBe(time.getTime());
  });

  // Unlike the boolean and list getters, this one does not turn an unreadable text into a default;
  // the parse error goes to the caller.
  it('raises for a stored text that is not a date-time', async () => {
    prefs.values.set(MAIN_POPUP, 'garbage');
    await expect(getDontShowPopupDate()).rejects.toThrow('not a date-time');
  });
});

describe('the daily IP marker', () => {
  // The rows cross a day, a month and a year. One day before 1 March 2024 is 29 February, as 2024
  // is a leap year, and one day before 1 January 2025 is 31 December 2024.
  it.each([
    [new Date(2024, 2, 5, 0, 0, 1), '2024-03-05_ip', '2024-03-04_ip'],
    [new Date(2024, 2, 1, 23, 59), '2024-03-01_ip', '2024-02-29_ip'],
    [new Date(2025, 0, 1, 12, 0), '2025-01-01_ip', '2024-12-31_ip'],
  ])('of %s is %s, the day before %s', (now, today, yesterday) => {
    expect(dailyIpKey(now)).toBe(today);
    expect(yesterdayIpKey(now)).toBe(yesterday);
  });
});
