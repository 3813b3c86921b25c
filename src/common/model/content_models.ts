/* eslint-disable @typescript-eslint/no-redeclare -- each record's definition and its type share one name */
import { defineRecord, int, intOrNull, jsonKey, RecordOf, text, textOrNull } from './record';

/** One notice of the notice list. */
export const NoticeListModel = defineRecord('NoticeListModel', {
  board_idx: int,
  user_name: text,
  title: text,
  contents: text,
  regdate: text,
  hits: int,
});
export type NoticeListModel = RecordOf<typeof NoticeListModel>;

/** The detail of one notice: the list's keys, but a type of its own. */
export const NoticeDetailModel = defineRecord(
  'NoticeDetailModel',
  {
    board_idx: int,
    user_name: text,
    title: text,
    contents: text,
    regdate: text,
    hits: int,
  },
  { initial: { board_idx: -1, user_name: '', title: '', contents: '', regdate: '', hits: -1 } },
);
export type NoticeDetailModel = RecordOf<typeof NoticeDetailModel>;

/** One event post; "status" where a notice has "hits". */
export const EventModel = defineRecord('EventModel', {
  board_idx: int,
  user_name: text,
  title: text,
  contents: text,
  regdate: text,
  status: text,
});
export type EventModel = RecordOf<typeof EventModel>;

/** One FAQ entry. */
export const QuestionListModel = defineRecord('QuestionListModel', {
  board_idx: int,
  title: text,
  contents: text,
  regdate: text,
});
export type QuestionListModel = RecordOf<typeof QuestionListModel>;

/** The notice of the daily notice popup. */
export const CheckNotice = defineRecord(
  'CheckNotice',
  { board_idx: int, contents: textOrNull },
  { initial: { board_idx: -1, contents: '' } },
);
export type CheckNotice = RecordOf<typeof CheckNotice>;

/** The terms of use and the privacy policy; the server's keys carry a leading underscore. */
export const PrivacyModel = defineRecord(
  'PrivacyModel',
  {
    terms: jsonKey('_terms', textOrNull),
    personal_information: jsonKey('_personal_information', textOrNull),
  },
  { initial: { terms: '', personal_information: '' } },
);
export type PrivacyModel = RecordOf<typeof PrivacyModel>;

/** One banner of the home screen's carousel. */
export const BannerModel = defineRecord('BannerModel', {
  banner_idx: int,
  banner_type: text,
  banner_name: textOrNull,
  banner_img: textOrNull,
  banner_url: textOrNull,
  banner_order: intOrNull,
  banner_regdate: textOrNull,
});
export type BannerModel = RecordOf<typeof BannerModel>;

// The login banners of the two places share keys, kinds and start values, but are separate types.
const loginBannerFields = {
  lb_idx: int,
  lb_type: text,
  lb_name: text,
  lb_contents: text,
  lb_img: text,
};
const loginBannerStart = { lb_idx: -1, lb_type: '', lb_name: '', lb_contents: '', lb_img: '' };

/** The login-banner record of type "BT" (under the login buttons) and "MAIN" (the home screen's big banner). */
export const LoginBottomBannerModel = defineRecord('LoginBottomBannerModel', loginBannerFields, {
  initial: loginBannerStart,
});
export type LoginBottomBannerModel = RecordOf<typeof LoginBottomBannerModel>;

/** The login screen's popup banner (type "POP"). */
export const LoginPopupBannerModel = defineRecord('LoginPopupBannerModel', loginBannerFields, {
  initial: loginBannerStart,
});
export type LoginPopupBannerModel = RecordOf<typeof LoginPopupBannerModel>;

/** The two switches of the login screen's banners ("Y" shows). */
export const ResultBannerModel = defineRecord(
  'ResultBannerModel',
  { di_main_banner: text, di_main_popup_banner: text },
  { initial: { di_main_banner: '', di_main_popup_banner: '' } },
);
export type ResultBannerModel = RecordOf<typeof ResultBannerModel>;
