/**
 * The red border that shows the member which control to press on the outside site, by type code
 * and list. A script is a list of steps; a guarded step runs in its own error catch, so a missing
 * element skips only that step, while an unguarded step that meets a missing element ends the
 * script in the page. The border is set, never added, so running a script again changes nothing.
 */
import { js } from './web_mission_script_kit';
import type { MissionCopy, WebMission } from './web_mission_types';

const RED = '3px solid red';
const THIN = '1px solid red';
const THICK = '5px solid red';

/** A step as a page statement; `mark(element, border)` and `all(names)` are defined by the script. */
type Step = string;

/** The element at `index` among those whose class holds every one of `names`. */
const one = (names: string, index: number, border = RED): Step =>
  `mark(all(${js(names)})[${index}], ${js(border)});`;

/** Every element whose class holds `names`, or only those whose inner text passes `textTest`. */
const every = (
  names: string,
  textTest: 'equals' | 'notEquals' | null = null,
  text = '',
  border = RED,
): Step => {
  const test =
    textTest === null ? 'true' : `el.innerText ${textTest === 'equals' ? '===' : '!=='} ${js(text)}`;
  return `Array.prototype.forEach.call(all(${js(names)}), function (el) { if (${test}) mark(el, ${js(border)}); });`;
};

const guarded = (step: Step): Step => `try { ${step} } catch (e) {}`;

/** For each title that names the mission, the like button at the same position. */
const mapZzim = (uniq: string): Step =>
  guarded(
    `var titles = all("item_tit _title"); var likes = all("u_likeit_list_btn u_type_bright u_none_txt");` +
      ` for (var i = 0; i < titles.length; i++) { if (titles[i].innerText.includes(${js(uniq)})) mark(likes[i], ${js(RED)}); }`,
  );

/** Every product title inside a product whose inner HTML is the mission's product name. */
const ssg = (uniq: string): Step =>
  `Array.prototype.forEach.call(document.getElementsByTagName("cmitem_goods"), function (goods) {` +
  ` Array.prototype.forEach.call(goods.getElementsByTagName("cmitem_goods_tit"), function (el) {` +
  ` if (el.innerHTML === ${js(uniq)}) mark(el, ${js(THICK)}); }); });`;

const kin = (second: string): Step[] => [guarded(one('u_likeit_button _face', 0)), guarded(one(second, 0))];
const kakaoReview = (index: number): Step[] => [one('desc_empathy', index), one('btn_response', index)];

type StepsFor = (mission: WebMission, currentUrl: string) => Step[];
type CopySteps = Readonly<Record<MissionCopy, StepsFor>>;

const none: StepsFor = () => [];
const fixed =
  (...steps: Step[]): StepsFor =>
  () =>
    steps;
const both = (steps: StepsFor): CopySteps => ({ weekly: steps, normal: steps });
const weeklyOnly = (steps: StepsFor): CopySteps => ({ weekly: steps, normal: none });

const HIGHLIGHTS: Readonly<Record<string, CopySteps>> = {
  naver_place: both(fixed(every('D_Xqt', 'equals', '저장'))),
  naver_keep: both(
    fixed(guarded(every('D_Xqt', 'equals', '공유')), guarded(one('spim_be link_keep _spi_keep', 0, THIN))),
  ),
  naver_place_noti: both(fixed(guarded(one('QKxqx', 0)), guarded(one('Mb1bO K7Fw3', 0)))),
  map_zzim: both((mission) => [mapZzim(mission.mission_uniqnum)]),
  blog_share: both(
    fixed(
      guarded(every('D_Xqt', 'equals', '공유')),
      guarded(one('spim_be link_blog _spi_blog', 0, THIN)),
      guarded(one('btn_ok', 0)),
    ),
  ),
  naver_blog_share: both((mission, currentUrl) => [
    ...(currentUrl.includes(mission.mission_rturl)
      ? [
          guarded(one('naver-splugin btn_share _returnFalse', 1)),
          guarded(one('naver-splugin btn_share _returnFalse', 0)),
          guarded(one('spim_be link_blog _spi_blog', 0, THIN)),
        ]
      : []),
    guarded(one('btn_50 green', 0)),
  ]),
  blog_post_like: weeklyOnly(fixed(every('u_likeit_list_btn _button _sympathyBtn'))),
  blog_neighborhood: weeklyOnly(
    fixed(guarded(one('flex_area__b1_4l', 0)), guarded(every('btn_close', 'notEquals', '취소'))),
  ),
  price_productzzim: both(fixed(one('topInfo_btn_zzim__CeStr N=a:smr.fav', 0))),
  productzzim: both(fixed(one('bd_1QwAm bd_1z4av N=a:flo.zzim', 0))),
  store_noti: both(fixed(one('_39Z0TJMltx _nlog_click', 0))),
  store_talktalk: both(fixed(one('_3RelIYADZC _2vwlIy43F1', 0))),
  store_productzzim: both(fixed(one('bd_2hUub', 0))),
  naver_shopping_live_stay: both(
    fixed(one('ContentsButton_wrap_oUflt LikeButton_button_S3cg3 __disable_double_tab', 0)),
  ),
  naver_shopping_live_noti: both(
    fixed(
      guarded(
        one(
          'LiveNoticeButton_wrap_lumZC LiveNoticeButton_size_l_IVdJy LiveNoticeButton_color_point_To0Vq',
          0,
        ),
      ),
      guarded(one('DialogButton_button_V2dPB', 1)),
    ),
  ),
  kin_like: both(fixed(...kin('u_likeit_list like'))),
  kin_benefit: both(fixed(...kin('u_likeit_list useful'))),
  kin_disagree: both(fixed(...kin('u_likeit_list toobad'))),
  kin_likead: both(fixed(...kin('u_likeit_list likead'))),
  cafe_favorite: both(
    fixed(
      guarded(one('lnk', 0, 'red solid 3px')),
      guarded(one('btn_layer btn_bookmark', 0, 'red solid 3px')),
    ),
  ),
  cafe_board_noti: both(fixed(guarded(one('gnb_r', 0)), guarded(every('rb')), guarded(one('bg_track', 0)))),
  ssg: both((mission) => [ssg(mission.mission_uniqnum)]),
  idus: weeklyOnly(fixed(one('CoreButton BaseButtonIcon caption1-regular-small', 0))),
  idus_follow: weeklyOnly(fixed(guarded(one('follow', 0)), guarded(one('following', 0)))),
  w_concept: both(fixed(one('wishlist_in', 0))),
  w_concept_brand_zzim: both(fixed(one('sc-16sqvmz-0 hajYLp btn like-cnt-pick', 0))),
  kakao_present_zzim: both(fixed(one('item_btn item_wish', 0))),
  kakao_present_review_like: both(fixed(...kakaoReview(0))),
  kakao_present_review_emotion: both(fixed(...kakaoReview(1))),
  kakao_present_review_fun: both(fixed(...kakaoReview(2))),
  kakao_present_review_sad: both(fixed(...kakaoReview(3))),
  musinsa_zzim: weeklyOnly(fixed(one('CGoodsDetailButtonFloating__like-button-wrap', 0))),
  musinsa_brand_zzim: weeklyOnly(fixed(one('brand-link', 0))),
  youtube_like: weeklyOnly(
    fixed(
      one(
        'yt-spec-button-shape-next yt-spec-button-shape-next--tonal yt-spec-button-shape-next--mono ' +
          'yt-spec-button-shape-next--size-m yt-spec-button-shape-next--icon-leading ' +
          'yt-spec-button-shape-next--segmented-start',
        0,
      ),
    ),
  ),
  youtube_subscribe: weeklyOnly(fixed(one('modern-subscribe-button', 0))),
  youtube_save: weeklyOnly(fixed(one('slim_video_action_bar_renderer_button icon-add_to_playlist', 0))),
  insta_like: weeklyOnly(fixed(one('xp7jhwk', 0))),
  insta_follow: weeklyOnly(fixed(one('_acan _acap', 0))),
  wadiz_like: weeklyOnly(fixed(one('RewardCTA_buttonBox__dgJiQ', 0))),
  wadiz_signature: weeklyOnly(fixed(one('SupportSignatureSignMobile_buttonBox__YYAfj', 0))),
  wadiz_follow: weeklyOnly(fixed(one('FollowingSection_followingButton__2B36g', 0))),
};

/**
 * The highlight script of a mission, "" for a type that marks nothing. `currentUrl` is the page's
 * address (only "naver_blog_share" looks at it; none counts as "").
 */
export function redBorderScript(copy: MissionCopy, mission: WebMission, currentUrl: string): string {
  const entry = Object.prototype.hasOwnProperty.call(HIGHLIGHTS, mission.type)
    ? HIGHLIGHTS[mission.type]
    : null;
  const steps = entry?.[copy](mission, currentUrl) ?? [];
  if (steps.length === 0) return '';
  return (
    '(function(){' +
    'function all(names) { return document.getElementsByClassName(names); }' +
    'function mark(el, border) { el.style.border = border; }' +
    steps.join('') +
    '})()'
  );
}

/** Only "naver_blog_share" needs the page's address to build its script. */
export function highlightNeedsAddress(type: string): boolean {
  return type === 'naver_blog_share';
}
