/**
 * Everything that differs between the kinds of web mission, keyed by the mission's type code and
 * by its list (weekly or normal): where the web view starts, which engine it uses, the one jump to
 * the mission page after a login, whether the page address is checked, whether the check starts
 * by itself, how long the highlight waits, and what is read from the page to see that the control
 * was pressed. The login-check sites are in web_mission_login_sites.ts, the highlight scripts in
 * web_mission_highlight.ts.
 *
 * A code that is not listed is valid: it starts at the mission page, uses the plain engine, marks
 * nothing and never passes.
 */
import type { NormalMissionListModel, WeeklyMissionListModel } from '../../common/model';
import {
  attributeOf,
  byClass,
  caught,
  colorOf,
  iife,
  innerHTMLOf,
  innerTextOf,
  js,
} from './web_mission_script_kit';
import { outsideSites } from './web_mission_sites';

/** Which list a mission came from; the two copies of the table differ in a few rows. */
export type MissionCopy = 'weekly' | 'normal';

/** The mission values the table works with; absent ones count as the empty text. */
export interface WebMission {
  readonly type: string;
  readonly mission_idx: number;
  readonly mission_rturl: string;
  readonly mission_uniqnum: string;
}

export function webMissionOf(mission: NormalMissionListModel | WeeklyMissionListModel): WebMission {
  return {
    type: mission.type ?? '',
    mission_idx: mission.mission_idx,
    mission_rturl: mission.mission_rturl ?? '',
    mission_uniqnum: mission.mission_uniqnum ?? '',
  };
}

export type WebViewEngine = 'plain' | 'inApp';

export const KAKAO_GIFT_CODES: readonly string[] = [
  'kakao_present_zzim',
  'kakao_present_review_like',
  'kakao_present_review_emotion',
  'kakao_present_review_fun',
  'kakao_present_review_sad',
];

export const TIMEOUT_MISSION = 'musinsa_timeout_mission';
export const LIVE_MISSION = 'youtube_live';

/** The address the web view opens first. */
export function getInitialUrl(mission: WebMission): string {
  if (KAKAO_GIFT_CODES.includes(mission.type)) return outsideSites.kakaoLogin;
  if (mission.type === 'w_concept_brand_zzim') return outsideSites.wconceptLogin;
  if (mission.type === TIMEOUT_MISSION) return outsideSites.musinsaLogin;
  return mission.mission_rturl;
}

const IN_APP_CODES: Readonly<Record<MissionCopy, readonly string[]>> = {
  weekly: ['idus', 'idus_follow', 'w_concept', 'w_concept_brand_zzim'],
  normal: ['w_concept', 'w_concept_brand_zzim'],
};

export function getEngine(copy: MissionCopy, type: string): WebViewEngine {
  return IN_APP_CODES[copy].includes(type) ? 'inApp' : 'plain';
}

/** The engines' page-finished steps that jump to the mission page after a login, once per web view. */
export type RedirectTrigger = { readonly address: string; readonly engine: WebViewEngine | 'any' };

export function redirectTrigger(type: string): RedirectTrigger | null {
  if (KAKAO_GIFT_CODES.includes(type)) return { address: outsideSites.kakaoGiftHome, engine: 'any' };
  if (type === TIMEOUT_MISSION) return { address: outsideSites.musinsaMain, engine: 'any' };
  // Tested by the in-app engine's page-finished step only, the engine this code always uses.
  if (type === 'w_concept_brand_zzim') return { address: outsideSites.wconceptWomen, engine: 'inApp' };
  return null;
}

const URL_CHECK_EXEMPT = ['naver_keep', 'blog_share', 'naver_blog_share', 'map_zzim', 'cafe_board_noti'];

/** Whether "적립 요청하기" first requires the page address to contain `mission_uniqnum`. */
export function hasUrlCheck(type: string): boolean {
  return !URL_CHECK_EXEMPT.includes(type);
}

/** Types without the button: the check starts by itself once the mission page has loaded. */
export function isAutoReady(type: string): boolean {
  return type === TIMEOUT_MISSION || type === LIVE_MISSION;
}

export const HIGHLIGHT_DELAY_MS = 3000;

/** How long after a finished page the highlight is drawn. */
export function highlightDelayMs(engine: WebViewEngine, type: string): number {
  if (engine === 'plain' && (type === 'musinsa_brand_zzim' || type === 'musinsa_zzim')) return 0;
  return HIGHLIGHT_DELAY_MS;
}

export const DEFAULT_FAILURE_TOAST = '참여하기 미션을 완성해주세요';

/** What the check reads on the mission page and when the result passes. */
interface CheckRow {
  /** The read script; null: the type has no read and never passes. */
  readonly read: ((mission: WebMission) => string) | null;
  readonly passes: (result: string, mission: WebMission) => boolean;
  /** Shown when the result does not pass. */
  readonly toast: string | null;
}

const contains =
  (...texts: string[]) =>
  (result: string) =>
    texts.every((text) => result.includes(text));

/**
 * The result must show the mission number. A missing element reads as "null" (or nothing), which
 * must not pass for a mission whose number is empty.
 */
const containsUniqnum = (result: string, mission: WebMission) =>
  result !== 'null' && result !== '' && result.includes(mission.mission_uniqnum);

const withoutDoubleQuotes = (text: string) => text.replace(/"/g, '');

function row(
  read: CheckRow['read'],
  passes: CheckRow['passes'],
  toast: string = DEFAULT_FAILURE_TOAST,
): CheckRow {
  return { read, passes, toast };
}

const NEVER: CheckRow = { read: null, passes: () => false, toast: null };

const fixed = (script: string) => () => script;

/** One row for both copies, or a row per copy. */
type CopyRows = Readonly<Record<MissionCopy, CheckRow>>;
const both = (check: CheckRow): CopyRows => ({ weekly: check, normal: check });
const copies = (weekly: CheckRow, normal: CheckRow): CopyRows => ({ weekly, normal });

/** The element at `index` whose class holds every name, as text of its inner HTML. */
const html = (names: string, index = 0) => fixed(innerHTMLOf(byClass(names, index)));
const textOf = (names: string, index = 0) => fixed(innerTextOf(byClass(names, index)));
const attr = (names: string, name: string, index = 0) => fixed(attributeOf(byClass(names, index), name));

const MAP_TITLE = 'item_tit _title';
const MAP_LIKE = 'u_likeit_list_btn u_type_bright u_none_txt';

/** The "aria-pressed" of the like button beside the last title that names the mission. */
function mapZzimRead(mission: WebMission): string {
  return iife(
    `var uniq = ${js(mission.mission_uniqnum)};` +
      `var titles = document.getElementsByClassName(${js(MAP_TITLE)});` +
      `var likes = document.getElementsByClassName(${js(MAP_LIKE)});` +
      'var value = null;' +
      'try { for (var i = 0; i < titles.length; i++) {' +
      ' if (titles[i].innerText.includes(uniq)) value = likes[i].getAttribute("aria-pressed"); } }' +
      ' catch (e) {}' +
      'return value;',
  );
}

const KIN_READ = fixed(caught(innerTextOf(byClass('u_likeit_list_button _button on', 0))));
const KAKAO_REVIEW_READ = html('desc_empathy on');
const kakaoReview = (icon: string) => both(row(KAKAO_REVIEW_READ, contains(icon, '선택됨')));
const YOUTUBE_LIKE =
  'yt-spec-button-shape-next yt-spec-button-shape-next--tonal yt-spec-button-shape-next--mono ' +
  'yt-spec-button-shape-next--size-m yt-spec-button-shape-next--icon-leading ' +
  'yt-spec-button-shape-next--segmented-start';
const WADIZ_SIGNATURE =
  'Button_button__2FuOU Button_secondary__LNLsN Button_text__2-UCU Button_lg__1Dftp ' +
  'Button_block__1-g8w SupportSignatureSignMobile_signatureButton__1vQXg';

const CHECKS: Readonly<Record<string, CopyRows>> = {
  naver_place: both(row(html('O0gMc'), contains('저장됨'))),
  naver_place_noti: both(row(textOf('QKxqx lqZwr'), contains('알림받는중'))),
  naver_placepost: both(NEVER),
  map_zzim: both(row(mapZzimRead, contains('true'))),
  map_share: both(NEVER),
  naver_keep: both(
    row(html('ActivityItem_activity_link__2z4-M'), containsUniqnum, '적용된 킵 내용과 미션명을 확인해주세요'),
  ),
  blog_share: copies(
    row(html('title__tl7L1 ell2'), containsUniqnum),
    row(html('title__UUn4H ell2'), containsUniqnum),
  ),
  naver_blog_share: both(row(textOf('se_textarea'), containsUniqnum)),
  blog_post_like: both(row(attr('u_likeit_list_btn _button _sympathyBtn', 'aria-pressed'), contains('true'))),
  blog_neighborhood: both(
    row(textOf('flex_area__b1_4l'), (result) => ['이웃', '서로이웃'].includes(withoutDoubleQuotes(result))),
  ),
  price_productzzim: both(NEVER),
  productzzim: both(NEVER),
  store_zzim: both(NEVER),
  store_noti: both(row(textOf('_39Z0TJMltx _nlog_click'), contains('알림받는중'))),
  store_talktalk: both(row(html('FL18jssh6t'), contains('받는중'))),
  store_productzzim: both(row(attr('_2JwaGn3mh8', 'aria-pressed'), contains('true'))),
  shopping_store_zzim: both(NEVER),
  shopping_friend: both(NEVER),
  shopping_productzzim: both(NEVER),
  naver_shopping_live_chat: both(NEVER),
  naver_shopping_live_stay: both(
    row(html('BroadcastStatusBadge_wrap_481-g'), contains('라이브'), '종료된 라이브입니다'),
  ),
  naver_shopping_live_noti: both(row(textOf('LiveNoticeButton_text_v5JXm'), contains('알림받는중'))),
  kin_like: both(row(KIN_READ, contains('좋아요'))),
  kin_benefit: both(row(KIN_READ, contains('유익해요'))),
  kin_disagree: both(row(KIN_READ, contains('동의못해요'))),
  kin_likead: both(row(KIN_READ, contains('광고같아요'))),
  cafe_favorite: both(
    row(fixed(caught(attributeOf(byClass('btn_layer btn_bookmark', 0), 'aria-pressed'))), contains('true')),
  ),
  cafe_views: both(NEVER),
  cafe_heart: both(NEVER),
  cafe_board_noti: both(
    row(fixed(caught(attributeOf(byClass('bg_track', 0), 'aria-pressed'))), contains('true')),
  ),
  cafe_add_home: both(NEVER),
  coupang: both(NEVER),
  ssg: both(NEVER),
  idus: copies(
    row(
      fixed(colorOf(byClass('CoreButton BaseButtonIcon caption1-regular-small', 0))),
      contains('rgb(239, 112, 20)'),
    ),
    NEVER,
  ),
  idus_follow: copies(row(textOf('following'), contains('팔로우하는')), NEVER),
  w_concept: both(row(html('select_product_option'), contains('wishlist active'))),
  w_concept_brand_zzim: both(
    row(attr('sc-16sqvmz-0 hajYLp btn like-cnt-pick active', 'aria-label'), contains('찜')),
  ),
  kakao_present_zzim: both(row(html('box_btn', 1), contains('item_btn item_wish on_wish'))),
  kakao_present_review_like: kakaoReview('ico_want ico_detail size_medium'),
  kakao_present_review_emotion: kakaoReview('ico_emotion ico_detail size_medium'),
  kakao_present_review_fun: kakaoReview('ico_fun ico_detail size_medium'),
  kakao_present_review_sad: kakaoReview('ico_sad ico_detail size_medium'),
  musinsa_zzim: copies(
    row(
      html('CGoodsDetailButtonFloating__like-button-wrap'),
      contains('like-box-area like-box-area--active'),
    ),
    NEVER,
  ),
  musinsa_brand_zzim: copies(
    row(html('brand-link'), contains('brandshop-like gtm-like-click ampl-catch-like-brand-click is-active')),
    NEVER,
  ),
  musinsa_timeout_mission: both(NEVER),
  youtube_like: both(row(attr(YOUTUBE_LIKE, 'aria-pressed'), contains('true'))),
  youtube_subscribe: both(row(textOf('modern-subscribe-button'), contains('구독중'))),
  youtube_save: both(
    row(textOf('slim_video_action_bar_renderer_button icon-add_to_playlist'), contains('저장됨')),
  ),
  youtube_live: both(NEVER),
  insta_like: both(row(html('xp7jhwk'), contains('좋아요 취소'))),
  insta_follow: copies(
    row(textOf('_acan _acap'), contains('팔로잉')),
    row(textOf('_ap3a _aaco _aacw _aad6 _aade'), contains('팔로잉')),
  ),
  wadiz_like: both(row(html('RewardCTA_buttonBox__dgJiQ'), contains('찜하기_취소'))),
  wadiz_signature: both(row(attr(WADIZ_SIGNATURE, 'aria-pressed'), contains('true'))),
  wadiz_follow: both(row(attr('FollowingSection_followingButton__2B36g', 'aria-pressed'), contains('true'))),
};

function checkRow(copy: MissionCopy, type: string): CheckRow {
  return Object.prototype.hasOwnProperty.call(CHECKS, type) ? CHECKS[type][copy] : NEVER;
}

/** The read script of the check, or null when the type has none (it never passes). */
export function completeDataScript(copy: MissionCopy, mission: WebMission): string | null {
  return checkRow(copy, mission.type).read?.(mission) ?? null;
}

export type CheckOutcome =
  { readonly passed: true } | { readonly passed: false; readonly toast: string | null };

/** The pass rule of the type over the read's result text, with the toast to show when it fails. */
export function missionCheck(copy: MissionCopy, mission: WebMission, result: string): CheckOutcome {
  const check = checkRow(copy, mission.type);
  if (check.read !== null && check.passes(result, mission)) return { passed: true };
  return { passed: false, toast: check.toast };
}
