/**
 * Links that leave the app through the native companion: a mission hint opened in the app it
 * names, and app links of mission pages turned into addresses the web views can load.
 */
import { companionChannel } from '../../platform/companion_channel';
import { urlLauncher } from '../../platform/url_launcher';
import { mayOpenOutside } from './outside_link';

const INTENT_PREFIX = 'intent://';
const DEFAULT_PACKAGE = 'com.nhn.android.search';

/** Browser and app names as the server writes them in a hint, after normalising, by package. */
const PACKAGE_TABLE: readonly (readonly [readonly string[], string])[] = [
  [['com.nhn.android.search', '네이버', 'naver'], 'com.nhn.android.search'],
  [['com.sec.android.app.sbrowser', '삼성', 'samsung'], 'com.sec.android.app.sbrowser'],
  [['com.android.chrome', '크롬', 'chrome'], 'com.android.chrome'],
  [['com.naver.whale', '네이버웨일', 'naverwhale'], 'com.naver.whale'],
  [['org.mozilla.firefox', '파이어폭스', 'firefox'], 'org.mozilla.firefox'],
  [['com.kakao.talk', '카카오톡', '카카오', 'kakaotalk', 'kakao'], 'com.kakao.talk'],
];

/** Every package a link can be handed to (the Android manifest declares each of them). */
export const APP_PACKAGES: readonly string[] = PACKAGE_TABLE.map(([, pkg]) => pkg);

/** Lower-case, without any blank, so "Naver Whale" and "네이버 웨일" match too. */
function normalise(name: string): string {
  return name.toLowerCase().trim().replace(/\s+/g, '');
}

/** The Android package that opens a browser or app name; the Naver app for any other name. */
export function getSchemePackageName(name: string | null | undefined): string {
  const key = normalise(name ?? '');
  const row = PACKAGE_TABLE.find(([names]) => names.includes(key));
  return row ? row[1] : DEFAULT_PACKAGE;
}

/**
 * Opens the link in the app with that package. Whatever goes wrong with the companion (absent,
 * refused, the app not installed), the link goes to the platform's own handler instead; only a
 * failure of that reaches the caller. A link that is not a web address goes to neither.
 */
export async function moveLinkWithApp(url: string, packageName: string): Promise<void> {
  if (!mayOpenOutside(url, 'move link : ')) return;
  try {
    await companionChannel.moveLink(url, packageName);
  } catch {
    await urlLauncher.openURL(url);
  }
}

/**
 * The address to load in place of an app link, or "" when there is none. An "intent://" answer is
 * converted once more; a second one gives "". A companion error reaches the caller.
 */
export async function getAppUrl(link: string): Promise<string> {
  const first = await companionChannel.getAppUrl(link);
  if (first === null) return '';
  if (!first.startsWith(INTENT_PREFIX)) return first;
  const second = await companionChannel.getAppUrl(first);
  if (second === null || second.startsWith(INTENT_PREFIX)) return '';
  return second;
}
