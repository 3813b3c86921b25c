/**
 * The login check's knowledge of each outside site: the account page to open, how long to let it
 * settle, the script that reads the member's account id there, and how the read text is cleaned.
 * Which type is checked on which site is in the type's row (web_mission_types.ts).
 */
import { byClass, byId, iife, innerHTMLOf, innerTextOf, js } from './web_mission_script_kit';
import { outsideSites } from './web_mission_sites';
import type { MissionCopy } from './web_mission_types';

export type LoginSiteName =
  'idus' | 'wconcept' | 'kakao' | 'musinsa' | 'youtube' | 'instagram' | 'wadiz' | 'naver';

export interface LoginSite {
  readonly name: LoginSiteName;
  readonly accountPage: string;
  readonly waitMs: number;
  /** The read script; null for a site where the member's own e-mail stands for the account id. */
  readonly read: string | null;
  /** The site's own cleaning, after the trim and the removal of double quotes. */
  readonly clean: (text: string) => string;
}

const asIs = (text: string) => text;

const INSTAGRAM_ID =
  'x1lliihq x1plvlek xryxfnj x1n2onr6 x193iq5w xeuugli x1fj9vlw x13faqbe x1vvkbs x1s928wv xhkezso ' +
  'x1gmr53x x1cpjm7i x1fgarty x1943h6x x1i0vuye xl565be xo1l8bm x5n08af x1yc453h x1tu3fi x3x7a5m ' +
  'x10wh9bi x1wdrske x8viiok x18hxmgj';

/** The text before the first blank. */
const firstWord = (text: string) => text.split(/\s/)[0];

/**
 * The account text of YouTube spans lines; in the engine's JSON text a line break is the two
 * characters backslash and n. The last line holds the address, followed by "(으)로 로그인".
 */
const youtubeClean = (text: string) => (text.split('\\n').pop() ?? '').split('(으)로 로그인').join('');

function site(
  name: LoginSiteName,
  accountPage: string,
  waitMs: number,
  read: string | null,
  clean: (text: string) => string = asIs,
): LoginSite {
  return { name, accountPage, waitMs, read, clean };
}

/** A type's login site in each list. */
export type LoginSiteFor = (copy: MissionCopy) => LoginSite;

const same =
  (loginSite: LoginSite): LoginSiteFor =>
  () =>
    loginSite;

export const loginSites = {
  idus: same(site('idus', outsideSites.idusPersonal, 4000, innerTextOf(byId('new_email')))),
  /** `unquote`: the "w_concept" code also drops single quotes from the id it reads. */
  wconcept: (unquote: boolean) =>
    same(
      site(
        'wconcept',
        outsideSites.wconceptMemberInfo,
        4000,
        iife(`return ${byClass('my_info', 0)}.getElementsByTagName(${js('dd')})[2].innerText;`),
        unquote ? (text) => text.trim().replace(/'/g, '') : asIs,
      ),
    ),
  musinsa: ((copy: MissionCopy) =>
    copy === 'weekly'
      ? site(
          'musinsa',
          outsideSites.musinsaMyPage,
          4000,
          innerTextOf(byClass('sc-6bfrno-4 jqQHnG', 1)),
          firstWord,
        )
      : site(
          'musinsa',
          outsideSites.musinsaMyPage,
          4000,
          innerTextOf(byClass('sc-6bfrno-3 jsGbBu', 0)),
          (text) => firstWord(text).split('로그아웃').join(''),
        )) as LoginSiteFor,
  youtube: same(
    site(
      'youtube',
      outsideSites.youtubeAccount,
      4000,
      innerTextOf(byClass('style-scope ytd-page-introduction-renderer', 0)),
      youtubeClean,
    ),
  ),
  instagram: same(site('instagram', outsideSites.instagramEdit, 6000, innerTextOf(byClass(INSTAGRAM_ID, 0)))),
  wadiz: same(site('wadiz', outsideSites.wadizAccount, 4000, null)),
  kakao: same(
    site(
      'kakao',
      outsideSites.kakaoAccountInfo,
      4000,
      iife(
        `return ${byClass('km-li km-row manage-login-email-link', 0)}` +
          `.getElementsByClassName(${js('value-text')})[0].innerText;`,
      ),
    ),
  ),
  /** Every code without a site of its own is checked on Naver. */
  naver: same(site('naver', outsideSites.naverMyInfo, 1000, innerHTMLOf(byClass('usemail', 0)))),
} as const;

/**
 * The account id from the read's result text: trimmed, without double quotes, cleaned the site's
 * way. A site without a read takes the member's own e-mail. "" or "null" means no id was found.
 */
export function accountIdFrom(loginSite: LoginSite, result: string, memberEmail: string): string {
  if (loginSite.read === null) return memberEmail;
  return loginSite.clean(result.trim().replace(/"/g, ''));
}

export function isMissingAccountId(accountId: string): boolean {
  return accountId === '' || accountId === 'null';
}
