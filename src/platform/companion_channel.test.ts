/*
 * Checks how app links are opened and converted, with and without the native companion. The native
 * module lookup is mocked to find nothing by default, so the fallback group runs on each platform,
 * while the group with a companion makes the lookup return an object of mock functions and runs on
 * Android only. The pure parsing of intent links is tested first, because conversion without the
 * companion rests on it.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import { companionChannel } from './companion_channel';
import { CompanionAbsentError } from './companion_channel.types';
import { intentFallbackUrl } from './intent_link';

// The facility itself, not the fake every other test gets.
jest.unmock('./companion_channel');

// The rest of the module stays real, since other Expo packages may load it too; only the lookup is
// replaced.
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireOptionalNativeModule: jest.fn(() => null),
}));

const lookUp = requireOptionalNativeModule as jest.Mock;

// The fallback is read up to its semicolon, wherever it stands in the link, then percent-decoded,
// and counts only as an http or https address. The broken case ends in "%A", which lacks a hex
// digit: decodeURIComponent throws on such text, yet the expected answer is null.
describe('intent link fallback', () => {
  it.each([
    [
      'the decoded browser fallback',
      'intent://search?q=a#Intent;scheme=naversearchapp;package=com.nhn.android.search;S.browser_fallback_url=https%3A%2F%2Fm.search.naver.com%2Fsearch%3Fq%3Da;end',
      'https://m.search.naver.com/search?q=a',
    ],
    [
      'a fallback that is not the last field',
      'intent://x#Intent;S.browser_fallback_url=http%3A%2F%2Fa.example%2F;package=p;end',
      'http://a.example/',
    ],
    ['no fallback field', 'intent://x#Intent;scheme=kakaotalk;package=com.kakao.talk;end', null],
    [
      'a fallback that is no web address',
      'intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end',
      null,
    ],
    [
      'a fallback that is itself an intent link',
      'intent://x#Intent;S.browser_fallback_url=intent%3A%2F%2Fy;end',
      null,
    ],
    ['broken percent-encoding', 'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fa%E0%A4%A;end', null],
    ['no intent part', 'intent://x', null],
    ['an app scheme that is no intent link', 'kakaotalk://inappbrowser?url=https%3A%2F%2Fa.example', null],
    ['an empty link', '', null],
  ])('gives %s', (_label, link, expected) => {
    expect(intentFallbackUrl(link)).toBe(expected);
  });
});

describe('companion channel without the native companion', () => {
  beforeEach(() => lookUp.mockReturnValue(null));

  it('refuses moveLink, so that the caller opens the link itself', async () => {
    expect(companionChannel.available()).toBe(false);
    // Matched by class, so a missing companion can be told apart from an app that failed to open.
    await expect(companionChannel.moveLink('https://a.example', 'com.android.chrome')).rejects.toBeInstanceOf(
      CompanionAbsentError,
    );
  });

  it('converts an intent link by its fallback address and gives null for anything else', async () => {
    await expect(
      companionChannel.getAppUrl('intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fb.example%2Fp;end'),
    ).resolves.toBe('https://b.example/p');
    await expect(companionChannel.getAppUrl('market://details?id=x')).resolves.toBeNull();
  });
});

(Platform.OS === 'android' ? describe : describe.skip)('companion channel with the native companion', () => {
  const native = { moveLink: jest.fn(), getAppUrl: jest.fn() };
  beforeEach(() => {
    // mockReset also drops one-time answers left over from an earlier test. moveLink then succeeds
    // by default, while getAppUrl gives undefined until a test sets its answer.
    native.moveLink.mockReset().mockResolvedValue(null);
    native.getAppUrl.mockReset();
    // Answers to the exact module name only; a lookup under another name finds no companion, and
    // the tests below fail.
    lookUp.mockImplementation((name: string) => (name === 'get_app_data' ? native : null));
  });

  it('sends the arguments as one map and passes the native failure on', async () => {
    await companionChannel.moveLink('https://a.example', 'com.kakao.talk');
    // One object with both names, not two positional arguments: this is the shape NativeGetAppData
    // declares.
    expect(native.moveLink).toHaveBeenCalledWith({ url: 'https://a.example', packageName: 'com.kakao.talk' });
    native.moveLink.mockRejectedValueOnce(new Error('ActivityNotFound'));
    await expect(companionChannel.moveLink('https://a.example', 'com.x')).rejects.toThrow('ActivityNotFound');
  });

  // An intent link comes back as it is, without its fallback being taken out, so the caller
  // decides on a further conversion. An undefined answer becomes null, leaving callers a single
  // value for "nothing to load".
  it.each([
    ['a web address', 'https://c.example', 'https://c.example'],
    ['an intent link, unchanged', 'intent://y#Intent;end', 'intent://y#Intent;end'],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('hands on the answer %s', async (_label, answer, expected) => {
    native.getAppUrl.mockResolvedValueOnce(answer);
    await expect(companionChannel.getAppUrl('naversearchapp://x')).resolves.toBe(expected);
    expect(native.getAppUrl).toHaveBeenCalledWith({ url: 'naversearchapp://x' });
  });

  // An error has to reject: turned into null, it would look like a link with nothing to load.
  it('fails getAppUrl with the channel error', async () => {
    native.getAppUrl.mockRejectedValueOnce(new Error('channel'));
    await expect(companionChannel.getAppUrl('x://y')).rejects.toThrow('channel');
  });
});
