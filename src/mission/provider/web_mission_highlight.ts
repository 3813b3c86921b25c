/**
 * The red border that shows the member which control to press on the outside site: the steps each
 * type's row (web_mission_types.ts) marks with, and the script made of them. A guarded step runs
 * in its own error catch, so a missing element skips only that step, while an unguarded step that
 * meets a missing element ends the script in the page. The border is set, never added, so running
 * a script again changes nothing.
 */
import { js } from './web_mission_script_kit';
import type { MissionCopy, WebMission } from './web_mission_types';

const RED = '3px solid red';
export const THIN = '1px solid red';
const THICK = '5px solid red';

/** A step as a page statement; `mark(element, border)` and `all(names)` are defined by the script. */
export type Step = string;

/** The element at `index` among those whose class holds every one of `names`. */
export const one = (names: string, index: number, border = RED): Step =>
  `mark(all(${js(names)})[${index}], ${js(border)});`;

/** Every element whose class holds `names`, or only those whose inner text passes `textTest`. */
export const every = (
  names: string,
  textTest: 'equals' | 'notEquals' | null = null,
  text = '',
  border = RED,
): Step => {
  const test =
    textTest === null ? 'true' : `el.innerText ${textTest === 'equals' ? '===' : '!=='} ${js(text)}`;
  return `Array.prototype.forEach.call(all(${js(names)}), function (el) { if (${test}) mark(el, ${js(border)}); });`;
};

export const guarded = (step: Step): Step => `try { ${step} } catch (e) {}`;

/** For each title that names the mission, the like button at the same position. */
export const mapZzim = (uniq: string): Step =>
  guarded(
    `var titles = all("item_tit _title"); var likes = all("u_likeit_list_btn u_type_bright u_none_txt");` +
      ` for (var i = 0; i < titles.length; i++) { if (titles[i].innerText.includes(${js(uniq)})) mark(likes[i], ${js(RED)}); }`,
  );

/** Every product title inside a product whose inner HTML is the mission's product name. */
export const ssg = (uniq: string): Step =>
  `Array.prototype.forEach.call(document.getElementsByTagName("cmitem_goods"), function (goods) {` +
  ` Array.prototype.forEach.call(goods.getElementsByTagName("cmitem_goods_tit"), function (el) {` +
  ` if (el.innerHTML === ${js(uniq)}) mark(el, ${js(THICK)}); }); });`;

export const kin = (second: string): Step[] => [
  guarded(one('u_likeit_button _face', 0)),
  guarded(one(second, 0)),
];
export const kakaoReviewMarks = (index: number): Step[] => [
  one('desc_empathy', index),
  one('btn_response', index),
];

type StepsFor = (mission: WebMission, currentUrl: string) => Step[];
export type CopySteps = Readonly<Record<MissionCopy, StepsFor>>;

const none: StepsFor = () => [];
const fixed =
  (...steps: Step[]): StepsFor =>
  () =>
    steps;
const both = (steps: StepsFor): CopySteps => ({ weekly: steps, normal: steps });
const weeklyOnly = (steps: StepsFor): CopySteps => ({ weekly: steps, normal: none });

/** The same steps in both lists. */
export const marks = (...steps: Step[]): CopySteps => both(fixed(...steps));
/** Steps in this week's list only; the normal list marks nothing. */
export const weeklyMarks = (...steps: Step[]): CopySteps => weeklyOnly(fixed(...steps));
/** Steps made from the mission and the page's address, in both lists. */
export const marksBy = (steps: StepsFor): CopySteps => both(steps);
/** A type that marks nothing. */
export const NO_MARKS: CopySteps = both(none);

/** The script of a row's steps, "" when there are none. */
export function highlightScript(steps: readonly Step[]): string {
  if (steps.length === 0) return '';
  return (
    '(function(){' +
    'function all(names) { return document.getElementsByClassName(names); }' +
    'function mark(el, border) { el.style.border = border; }' +
    steps.join('') +
    '})()'
  );
}
