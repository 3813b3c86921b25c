/* eslint-disable @typescript-eslint/no-redeclare -- each record's definition and its type share one name */
import { defineRecord, defineValueRecord, int, intOrNull, real, RecordOf, text, textOrNull } from './record';

/** The signed-in member's profile, bank account and counters; `user_idx` -1 means not loaded yet. */
export const UserInfoModel = defineRecord(
  'UserInfoModel',
  {
    debug: text,
    user_idx: int,
    id: text,
    name: text,
    nickname: text,
    hp: text,
    email: text,
    bank: textOrNull,
    accountnumber: textOrNull,
    accountholder: textOrNull,
    attendance_date: text,
    total_point: int,
    accum_point: int,
    recommend_cnt: int,
    daily_mission_cnt: int,
    event_entry_cnt: int,
    random_cnt: intOrNull,
    daily_attendance_cnt: int,
    hidden_mission: text,
    random_point: intOrNull,
  },
  {
    initial: {
      debug: '',
      user_idx: -1,
      id: '',
      name: '',
      nickname: '',
      hp: '',
      email: '',
      // Empty rather than null before the first read, though a read may give null.
      bank: '',
      accountnumber: '',
      accountholder: '',
      attendance_date: '',
      total_point: 0,
      accum_point: 0,
      recommend_cnt: 0,
      daily_mission_cnt: 0,
      event_entry_cnt: 0,
      random_cnt: null,
      daily_attendance_cnt: -1,
      hidden_mission: '',
      random_point: null,
    },
  },
);
export type UserInfoModel = RecordOf<typeof UserInfoModel>;

// The earned and the spent history share their fields but are separate types, never equal.
const pointHistoryFields = {
  idx: int,
  type: text,
  point: int,
  commission_point: int,
  mission_type: text,
  mission_type_name: text,
  name: text,
  use_is: text,
  refunddate: text,
  regdate: text,
  withdrawal_date: text,
};

/** One entry of the earned-points history. */
export const MyAddPointHistoryModel = defineRecord('MyAddPointHistoryModel', pointHistoryFields);
export type MyAddPointHistoryModel = RecordOf<typeof MyAddPointHistoryModel>;

/** One entry of the spent-points history. */
export const MyMinusPointHistoryModel = defineRecord('MyMinusPointHistoryModel', pointHistoryFields);
export type MyMinusPointHistoryModel = RecordOf<typeof MyMinusPointHistoryModel>;

/** One cash-out request; `use_is` "Y" paid, "W" waiting, anything else refused. */
export const WithdrawListModel = defineRecord('WithdrawListModel', {
  idx: int,
  type: text,
  point: int,
  commission_point: int,
  name: text,
  use_is: text,
  regdate: text,
  refunddate: text,
  withdrawal_date: text,
  user_id: text,
  user_name: text,
  bank: text,
  accountnumber: text,
  accountholder: text,
  num: int,
});
export type WithdrawListModel = RecordOf<typeof WithdrawListModel>;

/** One cash-out amount the member may choose; `idx` is sent as "cidx". */
export const MoneyListModel = defineRecord('MoneyListModel', {
  idx: int,
  point: int,
  commission_point: int,
});
export type MoneyListModel = RecordOf<typeof MoneyListModel>;

/** One roulette prize; `chance` is its share of 1. */
export const RandomPointModel = defineRecord('RandomPointModel', {
  idx: int,
  point: int,
  chance: real,
});
export type RandomPointModel = RecordOf<typeof RandomPointModel>;

/** One ranking row ("total_points" here, "total_point" on the member). */
export const TopRankingModel = defineRecord('TopRankingModel', {
  idx: int,
  id: text,
  name: text,
  nickname: text,
  total_points: int,
  ranking: int,
});
export type TopRankingModel = RecordOf<typeof TopRankingModel>;

/** One member who signed up with the member's referral. */
export const RecommendListModel = defineRecord('RecommendListModel', {
  user_id: text,
  nickname: text,
  regdate: text,
});
export type RecommendListModel = RecordOf<typeof RecommendListModel>;

/** One gift-voucher brand; the shop's keys are camel case and read as they stand. */
export const GiftLetterBrandModel = defineRecord('GiftLetterBrandModel', {
  brandCode: text,
  brandName: text,
  num: int,
});
export type GiftLetterBrandModel = RecordOf<typeof GiftLetterBrandModel>;

/** One gift-voucher product; every field may be null and prices are decimal text. */
export const GiftLetterProductModel = defineRecord('GiftLetterProductModel', {
  glp_idx: textOrNull,
  goodsCode: textOrNull,
  goodsName: textOrNull,
  brandCode: textOrNull,
  brandName: textOrNull,
  goodsPrice: textOrNull,
  goodsPriceDisPer: textOrNull,
  goodsPriceRsults: textOrNull,
  goodsFee: textOrNull,
  goodsIsVat: textOrNull,
  goodsImgS: textOrNull,
  goodsImgB: textOrNull,
  goodsDescImgWeb: textOrNull,
  brandIconImg: textOrNull,
  limitDay: textOrNull,
  glp_status: textOrNull,
  glp_regdate: textOrNull,
  num: intOrNull,
  goodsPrice_pre: textOrNull,
  total_discount_rate: textOrNull,
});
export type GiftLetterProductModel = RecordOf<typeof GiftLetterProductModel>;

/** One price range of the gift shop's filter. */
export const GiftShowRangeModel = defineRecord('GiftShowRangeModel', {
  idx: int,
  name: text,
  price: int,
  status: text,
});
export type GiftShowRangeModel = RecordOf<typeof GiftShowRangeModel>;

/** This month's raffle product; `ee_idx` -1 means there is none. */
export const EventEntryModel = defineRecord(
  'EventEntryModel',
  {
    ee_idx: int,
    ee_img_path: textOrNull,
    ee_title: textOrNull,
    ee_is_use: textOrNull,
    ee_cnt: intOrNull,
    ee_enddate: textOrNull,
    ee_startdate: textOrNull,
    ee_regidate: textOrNull,
    ee_editdate: textOrNull,
  },
  {
    initial: {
      ee_idx: -1,
      ee_img_path: null,
      ee_title: '',
      ee_is_use: '',
      ee_cnt: 0,
      ee_enddate: '',
      ee_startdate: '',
      ee_regidate: '',
      ee_editdate: '',
    },
  },
);
export type EventEntryModel = RecordOf<typeof EventEntryModel>;

/** A shop record type without fields; the state keeps an always-empty list of it. */
export const GiftShowBrandListModel = defineValueRecord('GiftShowBrandListModel', {});
export type GiftShowBrandListModel = RecordOf<typeof GiftShowBrandListModel>;

/** A shop record type without fields; the state keeps an always-empty list of it. */
export const GiftShowProductListModel = defineValueRecord('GiftShowProductListModel', {});
export type GiftShowProductListModel = RecordOf<typeof GiftShowProductListModel>;
