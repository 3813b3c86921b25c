/**
 * Everything that differs between the kinds of web mission, one row per type code (some facts
 * differ by list, weekly or normal): where the web view starts, which engine it uses, the one jump
 * to the mission page after a login, whether the page address is checked, whether the check starts
 * by itself, how long the highlight waits and what it marks, what is read from the page to see that
 * the control was pressed, and the site the member's account is checked on. The highlight steps
 * are built in web_mission_highlight.ts, the login sites in web_mission_login_sites.ts.
 *
 * A code that is not listed is valid: it starts at the mission page, uses the plain engine, marks
 * nothing, never passes and is checked on Naver.
 */
import type { NormalMissionListModel, WeeklyMissionListModel } from '../../common/model';
import type { WebViewEngine } from '../../platform/web_view.types';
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
import {
  every,
  guarded,
  highlightScript,
  kakaoReviewMarks,
  kin,
  mapZzim,
  marks,
  marksBy,
  NO_MARKS,
  one,
  ssg,
  THIN,
  weeklyMarks,
  type CopySteps,
} from './web_mission_highlight';
import { type LoginSite, type LoginSiteFor, loginSites } from './web_mission_login_sites';
import { type OutsidePage, outsideSites } from './web_mission_sites';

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

/** The engines' page-finished steps that jump to the mission page after a login, once per web view. */
export type RedirectTrigger = { readonly address: string; readonly engine: WebViewEngine | 'any' };

export const HIGHLIGHT_DELAY_MS = 3000;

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

function check(
  read: CheckRow['read'],
  passes: CheckRow['passes'],
  toast: string = DEFAULT_FAILURE_TOAST,
): CheckRow {
  return { read, passes, toast };
}

const NEVER: CheckRow = { read: null, passes: () => false, toast: null };

const script = (text: string) => () => text;

/** One check for both lists, or a check per list. */
type CopyChecks = Readonly<Record<MissionCopy, CheckRow>>;
const both = (row: CheckRow): CopyChecks => ({ weekly: row, normal: row });
const copies = (weekly: CheckRow, normal: CheckRow): CopyChecks => ({ weekly, normal });
const NO_CHECK = both(NEVER);

/** The element at `index` whose class holds every name, as text of its inner HTML. */
const html = (names: string, index = 0) => script(innerHTMLOf(byClass(names, index)));
const textOf = (names: string, index = 0) => script(innerTextOf(byClass(names, index)));
const attr = (names: string, name: string, index = 0) => script(attributeOf(byClass(names, index), name));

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

const KIN_READ = script(caught(innerTextOf(byClass('u_likeit_list_button _button on', 0))));
const KAKAO_REVIEW_READ = html('desc_empathy on');
const kakaoReviewCheck = (icon: string) => both(check(KAKAO_REVIEW_READ, contains(icon, '선택됨')));
const YOUTUBE_LIKE =
  'yt-spec-button-shape-next yt-spec-button-shape-next--tonal yt-spec-button-shape-next--mono ' +
  'yt-spec-button-shape-next--size-m yt-spec-button-shape-next--icon-leading ' +
  'yt-spec-button-shape-next--segmented-start';
const WADIZ_SIGNATURE =
  'Button_button__2FuOU Button_secondary__LNLsN Button_text__2-UCU Button_lg__1Dftp ' +
  'Button_block__1-g8w SupportSignatureSignMobile_signatureButton__1vQXg';

/** One type's facts. */
interface WebMissionType {
  /** The outside page the web view opens first; null: the mission's own page ("mission_rturl"). */
  readonly start: OutsidePage | null;
  /** The lists in which the type uses the in-app engine (else the plain one). */
  readonly inApp: readonly MissionCopy[];
  /** The one jump to the mission page once the login is done. */
  readonly redirect: RedirectTrigger | null;
  /** Whether "적립 요청하기" first requires the page address to contain `mission_uniqnum`. */
  readonly urlCheck: boolean;
  /** No button: the check starts by itself once the mission page has loaded. */
  readonly autoReady: boolean;
  /** How long after a finished page the plain engine draws the highlight (the in-app engine always waits `HIGHLIGHT_DELAY_MS`). */
  readonly plainHighlightDelayMs: number;
  readonly highlight: CopySteps;
  /** Whether the highlight is built from the page's address. */
  readonly highlightReadsAddress: boolean;
  readonly check: CopyChecks;
  readonly login: LoginSiteFor;
}

const UNLISTED: WebMissionType = {
  start: null,
  inApp: [],
  redirect: null,
  urlCheck: true,
  autoReady: false,
  plainHighlightDelayMs: HIGHLIGHT_DELAY_MS,
  highlight: NO_MARKS,
  highlightReadsAddress: false,
  check: NO_CHECK,
  login: loginSites.naver,
};

/** A row: what a type does not say is as for an unlisted code. */
const type = (facts: Partial<WebMissionType>): WebMissionType => ({ ...UNLISTED, ...facts });

/** The Kakao gift missions start at the Kakao login and jump to the mission page from the gift home. */
const KAKAO_GIFT: Partial<WebMissionType> = {
  start: 'kakaoLogin',
  redirect: { address: outsideSites.kakaoGiftHome, engine: 'any' },
  login: loginSites.kakao,
};
const MUSINSA_MARKS_AT_ONCE: Partial<WebMissionType> = {
  plainHighlightDelayMs: 0,
  login: loginSites.musinsa,
};
const WCONCEPT: Partial<WebMissionType> = { inApp: ['weekly', 'normal'] };

const TYPES: Readonly<Record<string, WebMissionType>> = {
  naver_place: type({
    check: both(check(html('O0gMc'), contains('저장됨'))),
    highlight: marks(every('D_Xqt', 'equals', '저장')),
  }),
  naver_place_noti: type({
    check: both(check(textOf('QKxqx lqZwr'), contains('알림받는중'))),
    highlight: marks(guarded(one('QKxqx', 0)), guarded(one('Mb1bO K7Fw3', 0))),
  }),
  naver_placepost: type({}),
  map_zzim: type({
    urlCheck: false,
    check: both(check(mapZzimRead, contains('true'))),
    highlight: marksBy((mission) => [mapZzim(mission.mission_uniqnum)]),
  }),
  map_share: type({}),
  naver_keep: type({
    urlCheck: false,
    check: both(
      check(
        html('ActivityItem_activity_link__2z4-M'),
        containsUniqnum,
        '적용된 킵 내용과 미션명을 확인해주세요',
      ),
    ),
    highlight: marks(
      guarded(every('D_Xqt', 'equals', '공유')),
      guarded(one('spim_be link_keep _spi_keep', 0, THIN)),
    ),
  }),
  blog_share: type({
    urlCheck: false,
    check: copies(
      check(html('title__tl7L1 ell2'), containsUniqnum),
      check(html('title__UUn4H ell2'), containsUniqnum),
    ),
    highlight: marks(
      guarded(every('D_Xqt', 'equals', '공유')),
      guarded(one('spim_be link_blog _spi_blog', 0, THIN)),
      guarded(one('btn_ok', 0)),
    ),
  }),
  naver_blog_share: type({
    urlCheck: false,
    check: both(check(textOf('se_textarea'), containsUniqnum)),
    highlightReadsAddress: true,
    highlight: marksBy((mission, currentUrl) => [
      ...(currentUrl.includes(mission.mission_rturl)
        ? [
            guarded(one('naver-splugin btn_share _returnFalse', 1)),
            guarded(one('naver-splugin btn_share _returnFalse', 0)),
            guarded(one('spim_be link_blog _spi_blog', 0, THIN)),
          ]
        : []),
      guarded(one('btn_50 green', 0)),
    ]),
  }),
  blog_post_like: type({
    check: both(check(attr('u_likeit_list_btn _button _sympathyBtn', 'aria-pressed'), contains('true'))),
    highlight: weeklyMarks(every('u_likeit_list_btn _button _sympathyBtn')),
  }),
  blog_neighborhood: type({
    check: both(
      check(textOf('flex_area__b1_4l'), (result) =>
        ['이웃', '서로이웃'].includes(withoutDoubleQuotes(result)),
      ),
    ),
    highlight: weeklyMarks(
      guarded(one('flex_area__b1_4l', 0)),
      guarded(every('btn_close', 'notEquals', '취소')),
    ),
  }),
  price_productzzim: type({ highlight: marks(one('topInfo_btn_zzim__CeStr N=a:smr.fav', 0)) }),
  productzzim: type({ highlight: marks(one('bd_1QwAm bd_1z4av N=a:flo.zzim', 0)) }),
  store_zzim: type({}),
  store_noti: type({
    check: both(check(textOf('_39Z0TJMltx _nlog_click'), contains('알림받는중'))),
    highlight: marks(one('_39Z0TJMltx _nlog_click', 0)),
  }),
  store_talktalk: type({
    check: both(check(html('FL18jssh6t'), contains('받는중'))),
    highlight: marks(one('_3RelIYADZC _2vwlIy43F1', 0)),
  }),
  store_productzzim: type({
    check: both(check(attr('_2JwaGn3mh8', 'aria-pressed'), contains('true'))),
    highlight: marks(one('bd_2hUub', 0)),
  }),
  shopping_store_zzim: type({}),
  shopping_friend: type({}),
  shopping_productzzim: type({}),
  naver_shopping_live_chat: type({}),
  naver_shopping_live_stay: type({
    check: both(check(html('BroadcastStatusBadge_wrap_481-g'), contains('라이브'), '종료된 라이브입니다')),
    highlight: marks(one('ContentsButton_wrap_oUflt LikeButton_button_S3cg3 __disable_double_tab', 0)),
  }),
  naver_shopping_live_noti: type({
    check: both(check(textOf('LiveNoticeButton_text_v5JXm'), contains('알림받는중'))),
    highlight: marks(
      guarded(
        one(
          'LiveNoticeButton_wrap_lumZC LiveNoticeButton_size_l_IVdJy LiveNoticeButton_color_point_To0Vq',
          0,
        ),
      ),
      guarded(one('DialogButton_button_V2dPB', 1)),
    ),
  }),
  kin_like: type({
    check: both(check(KIN_READ, contains('좋아요'))),
    highlight: marks(...kin('u_likeit_list like')),
  }),
  kin_benefit: type({
    check: both(check(KIN_READ, contains('유익해요'))),
    highlight: marks(...kin('u_likeit_list useful')),
  }),
  kin_disagree: type({
    check: both(check(KIN_READ, contains('동의못해요'))),
    highlight: marks(...kin('u_likeit_list toobad')),
  }),
  kin_likead: type({
    check: both(check(KIN_READ, contains('광고같아요'))),
    highlight: marks(...kin('u_likeit_list likead')),
  }),
  cafe_favorite: type({
    check: both(
      check(
        script(caught(attributeOf(byClass('btn_layer btn_bookmark', 0), 'aria-pressed'))),
        contains('true'),
      ),
    ),
    highlight: marks(
      guarded(one('lnk', 0, 'red solid 3px')),
      guarded(one('btn_layer btn_bookmark', 0, 'red solid 3px')),
    ),
  }),
  cafe_views: type({}),
  cafe_heart: type({}),
  cafe_board_noti: type({
    urlCheck: false,
    check: both(check(script(caught(attributeOf(byClass('bg_track', 0), 'aria-pressed'))), contains('true'))),
    highlight: marks(guarded(one('gnb_r', 0)), guarded(every('rb')), guarded(one('bg_track', 0))),
  }),
  cafe_add_home: type({}),
  coupang: type({}),
  ssg: type({ highlight: marksBy((mission) => [ssg(mission.mission_uniqnum)]) }),
  idus: type({
    inApp: ['weekly'],
    login: loginSites.idus,
    check: copies(
      check(
        script(colorOf(byClass('CoreButton BaseButtonIcon caption1-regular-small', 0))),
        contains('rgb(239, 112, 20)'),
      ),
      NEVER,
    ),
    highlight: weeklyMarks(one('CoreButton BaseButtonIcon caption1-regular-small', 0)),
  }),
  idus_follow: type({
    inApp: ['weekly'],
    login: loginSites.idus,
    check: copies(check(textOf('following'), contains('팔로우하는')), NEVER),
    highlight: weeklyMarks(guarded(one('follow', 0)), guarded(one('following', 0))),
  }),
  w_concept: type({
    ...WCONCEPT,
    login: loginSites.wconcept(true),
    check: both(check(html('select_product_option'), contains('wishlist active'))),
    highlight: marks(one('wishlist_in', 0)),
  }),
  w_concept_brand_zzim: type({
    ...WCONCEPT,
    start: 'wconceptLogin',
    // Tested by the in-app engine's page-finished step only, the engine this code always uses.
    redirect: { address: outsideSites.wconceptWomen, engine: 'inApp' },
    login: loginSites.wconcept(false),
    check: both(check(attr('sc-16sqvmz-0 hajYLp btn like-cnt-pick active', 'aria-label'), contains('찜'))),
    highlight: marks(one('sc-16sqvmz-0 hajYLp btn like-cnt-pick', 0)),
  }),
  kakao_present_zzim: type({
    ...KAKAO_GIFT,
    check: both(check(html('box_btn', 1), contains('item_btn item_wish on_wish'))),
    highlight: marks(one('item_btn item_wish', 0)),
  }),
  kakao_present_review_like: type({
    ...KAKAO_GIFT,
    check: kakaoReviewCheck('ico_want ico_detail size_medium'),
    highlight: marks(...kakaoReviewMarks(0)),
  }),
  kakao_present_review_emotion: type({
    ...KAKAO_GIFT,
    check: kakaoReviewCheck('ico_emotion ico_detail size_medium'),
    highlight: marks(...kakaoReviewMarks(1)),
  }),
  kakao_present_review_fun: type({
    ...KAKAO_GIFT,
    check: kakaoReviewCheck('ico_fun ico_detail size_medium'),
    highlight: marks(...kakaoReviewMarks(2)),
  }),
  kakao_present_review_sad: type({
    ...KAKAO_GIFT,
    check: kakaoReviewCheck('ico_sad ico_detail size_medium'),
    highlight: marks(...kakaoReviewMarks(3)),
  }),
  musinsa_zzim: type({
    ...MUSINSA_MARKS_AT_ONCE,
    check: copies(
      check(
        html('CGoodsDetailButtonFloating__like-button-wrap'),
        contains('like-box-area like-box-area--active'),
      ),
      NEVER,
    ),
    highlight: weeklyMarks(one('CGoodsDetailButtonFloating__like-button-wrap', 0)),
  }),
  musinsa_brand_zzim: type({
    ...MUSINSA_MARKS_AT_ONCE,
    check: copies(
      check(
        html('brand-link'),
        contains('brandshop-like gtm-like-click ampl-catch-like-brand-click is-active'),
      ),
      NEVER,
    ),
    highlight: weeklyMarks(one('brand-link', 0)),
  }),
  musinsa_timeout_mission: type({
    start: 'musinsaLogin',
    redirect: { address: outsideSites.musinsaMain, engine: 'any' },
    autoReady: true,
    login: loginSites.musinsa,
  }),
  youtube_like: type({
    login: loginSites.youtube,
    check: both(check(attr(YOUTUBE_LIKE, 'aria-pressed'), contains('true'))),
    highlight: weeklyMarks(one(YOUTUBE_LIKE, 0)),
  }),
  youtube_subscribe: type({
    login: loginSites.youtube,
    check: both(check(textOf('modern-subscribe-button'), contains('구독중'))),
    highlight: weeklyMarks(one('modern-subscribe-button', 0)),
  }),
  youtube_save: type({
    login: loginSites.youtube,
    check: both(
      check(textOf('slim_video_action_bar_renderer_button icon-add_to_playlist'), contains('저장됨')),
    ),
    highlight: weeklyMarks(one('slim_video_action_bar_renderer_button icon-add_to_playlist', 0)),
  }),
  youtube_live: type({ autoReady: true, login: loginSites.youtube }),
  insta_like: type({
    login: loginSites.instagram,
    check: both(check(html('xp7jhwk'), contains('좋아요 취소'))),
    highlight: weeklyMarks(one('xp7jhwk', 0)),
  }),
  insta_follow: type({
    login: loginSites.instagram,
    check: copies(
      check(textOf('_acan _acap'), contains('팔로잉')),
      check(textOf('_ap3a _aaco _aacw _aad6 _aade'), contains('팔로잉')),
    ),
    highlight: weeklyMarks(one('_acan _acap', 0)),
  }),
  wadiz_like: type({
    login: loginSites.wadiz,
    check: both(check(html('RewardCTA_buttonBox__dgJiQ'), contains('찜하기_취소'))),
    highlight: weeklyMarks(one('RewardCTA_buttonBox__dgJiQ', 0)),
  }),
  wadiz_signature: type({
    login: loginSites.wadiz,
    check: both(check(attr(WADIZ_SIGNATURE, 'aria-pressed'), contains('true'))),
    highlight: weeklyMarks(one('SupportSignatureSignMobile_buttonBox__YYAfj', 0)),
  }),
  wadiz_follow: type({
    login: loginSites.wadiz,
    check: both(check(attr('FollowingSection_followingButton__2B36g', 'aria-pressed'), contains('true'))),
    highlight: weeklyMarks(one('FollowingSection_followingButton__2B36g', 0)),
  }),
};

/** The row of a type code; an unlisted code has the defaults. */
function typeRow(type: string): WebMissionType {
  return Object.prototype.hasOwnProperty.call(TYPES, type) ? TYPES[type] : UNLISTED;
}

/** The address the web view opens first. */
export function getInitialUrl(mission: WebMission): string {
  const { start } = typeRow(mission.type);
  return start === null ? mission.mission_rturl : outsideSites[start];
}

export function getEngine(copy: MissionCopy, type: string): WebViewEngine {
  return typeRow(type).inApp.includes(copy) ? 'inApp' : 'plain';
}

export function redirectTrigger(type: string): RedirectTrigger | null {
  return typeRow(type).redirect;
}

/** Whether "적립 요청하기" first requires the page address to contain `mission_uniqnum`. */
export function hasUrlCheck(type: string): boolean {
  return typeRow(type).urlCheck;
}

/** Types without the button: the check starts by itself once the mission page has loaded. */
export function isAutoReady(type: string): boolean {
  return typeRow(type).autoReady;
}

/** How long after a finished page the highlight is drawn. */
export function highlightDelayMs(engine: WebViewEngine, type: string): number {
  return engine === 'plain' ? typeRow(type).plainHighlightDelayMs : HIGHLIGHT_DELAY_MS;
}

/**
 * The highlight script of a mission, "" for a type that marks nothing. `currentUrl` is the page's
 * address (only a type whose row says so looks at it; none counts as "").
 */
export function redBorderScript(copy: MissionCopy, mission: WebMission, currentUrl: string): string {
  return highlightScript(typeRow(mission.type).highlight[copy](mission, currentUrl));
}

/** Whether the type needs the page's address to build its highlight. */
export function highlightNeedsAddress(type: string): boolean {
  return typeRow(type).highlightReadsAddress;
}

/** The site the member's account is checked on. */
export function loginSiteOf(copy: MissionCopy, type: string): LoginSite {
  return typeRow(type).login(copy);
}

/** For a type checked on W Concept, the two-factor page: the check waits for the page after it. */
export function isTwoFactorPage(type: string, address: string): boolean {
  return loginSiteOf('normal', type).name === 'wconcept' && address.includes(outsideSites.wconceptTwoFactor);
}

function checkRow(copy: MissionCopy, type: string): CheckRow {
  return typeRow(type).check[copy];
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
