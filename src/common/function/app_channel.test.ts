import { companionChannel as realChannel } from '../../platform/companion_channel';
import type { FakeCompanionChannel } from '../../platform/testing/companion_channel';
import type { FakeUrlLauncher } from '../../platform/testing/url_launcher';
import { urlLauncher as realLauncher } from '../../platform/url_launcher';
import { getAppUrl, getSchemePackageName, moveLinkWithApp } from './app_channel';
import { setLogSink } from './log';

const channel = realChannel as unknown as FakeCompanionChannel;
const launcher = realLauncher as unknown as FakeUrlLauncher;

beforeEach(() => {
  channel.reset();
  launcher.reset();
});
afterEach(() => setLogSink(() => {}));

describe('getSchemePackageName', () => {
  // A name has to match a table entry as a whole once blanks and case are gone: "  Chrome "
  // becomes "chrome" and is found, while "chrome browser" becomes "chromebrowser" and falls to the
  // default package, as do "" and null.
  it.each([
    ['  Chrome ', 'com.android.chrome'],
    ['크롬', 'com.android.chrome'],
    ['com.android.chrome', 'com.android.chrome'],
    ['Kakao', 'com.kakao.talk'],
    ['카카오톡', 'com.kakao.talk'],
    ['KakaoTalk', 'com.kakao.talk'],
    ['Naver Whale', 'com.naver.whale'],
    ['네이버 웨일', 'com.naver.whale'],
    ['NAVER', 'com.nhn.android.search'],
    ['삼성', 'com.sec.android.app.sbrowser'],
    ['Samsung', 'com.sec.android.app.sbrowser'],
    ['파이어폭스', 'org.mozilla.firefox'],
    ['Firefox', 'org.mozilla.firefox'],
    ['Opera', 'com.nhn.android.search'],
    ['chrome browser', 'com.nhn.android.search'],
    ['', 'com.nhn.android.search'],
    [null, 'com.nhn.android.search'],
  ])('%p opens in %s', (name, expected) => {
    expect(getSchemePackageName(name)).toBe(expected);
  });
});

describe('moveLinkWithApp', () => {
  it('hands the link to the companion and opens nothing itself when that works', async () => {
    await moveLinkWithApp('https://m.naver.com', 'com.nhn.android.search');
    expect(channel.moveLinkCalls).toEqual([
      { url: 'https://m.naver.com', packageName: 'com.nhn.android.search' },
    ]);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['the companion is absent', () => (channel.present = false)],
    ['the companion fails', () => (channel.moveLinkError = new Error('ActivityNotFoundException'))],
  ])('opens the link externally when %s', async (_label, arrange) => {
    arrange();
    await expect(moveLinkWithApp('https://m.naver.com', 'com.naver.whale')).resolves.toBeUndefined();
    expect(launcher.opened).toEqual(['https://m.naver.com']);
  });

  it('lets a failure of the external opening reach the caller', async () => {
    channel.present = false;
    launcher.openError = new Error('no handler');
    await expect(moveLinkWithApp('https://open.kakao.com/x', 'com.kakao.talk')).rejects.toThrow('no handler');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://x#Intent;end',
    '/mission/link',
    'm.naver.com',
  ])('hands %s to nothing, neither the companion nor the launcher, and logs it', async (link) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    channel.present = false;
    await expect(moveLinkWithApp(link, 'com.nhn.android.search')).resolves.toBeUndefined();
    expect(channel.moveLinkCalls).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^move link : not a web address/)]);
  });
});

describe('getAppUrl', () => {
  // Columns after the label: the companion's answers in order, the expected address, and how many
  // times the companion is asked. A second question is asked just when the first answer is an
  // intent link.
  it.each([
    ['a web address', ['https://a.example'], 'https://a.example', 1],
    ['nothing', [null], '', 1],
    [
      'an intent link, then a web address',
      ['intent://x#Intent;end', 'https://b.example'],
      'https://b.example',
      2,
    ],
    ['an intent link twice', ['intent://x#Intent;end', 'intent://y#Intent;end'], '', 2],
    ['an intent link, then nothing', ['intent://x#Intent;end', null], '', 2],
    ['another app link, unchanged', ['market://details?id=x'], 'market://details?id=x', 1],
  ])('gives back %s', async (_label, answers, expected, calls) => {
    // A copy, so the row's own array still holds its first answer for the comparison below.
    channel.answers = [...answers];
    await expect(getAppUrl('naversearchapp://search?q=a')).resolves.toBe(expected);
    expect(channel.getAppUrlCalls).toHaveLength(calls);
    // The second round has to ask about the intent link from the first answer, not the original
    // link again.
    if (calls === 2) expect(channel.getAppUrlCalls[1]).toBe(answers[0]);
  });

  it('passes a channel error on, in either round', async () => {
    channel.answers = [new Error('channel')];
    await expect(getAppUrl('x://y')).rejects.toThrow('channel');
    channel.answers = ['intent://x#Intent;end', new Error('second')];
    await expect(getAppUrl('x://y')).rejects.toThrow('second');
  });
});
