/*
 * Checks the member, point and reward records against sample server replies. The reply objects at
 * the top are shared: one table hands them to the common record checks, and the tests below spread
 * or reread them for behaviour particular to one type, such as null bank fields, cut fractions and
 * missing keys. Each test reads its own record from them and overrides a value by spreading into a
 * new object, so no test depends on another's order.
 */
import {
  EventEntryModel,
  GiftLetterBrandModel,
  GiftLetterProductModel,
  GiftShowBrandListModel,
  GiftShowProductListModel,
  GiftShowRangeModel,
  MoneyListModel,
  MyAddPointHistoryModel,
  MyMinusPointHistoryModel,
  RandomPointModel,
  RecommendListModel,
  TopRankingModel,
  UserInfoModel,
  WithdrawListModel,
} from './member_models';
import { ModelReadError } from './record';
import { checkRecords, readFailure } from './record_test_kit';

const member = {
  debug: 'N',
  user_idx: 77,
  id: 'member@example.test',
  name: '홍길동',
  nickname: '길동이',
  hp: '01012345678',
  email: 'member@example.test',
  bank: '국민은행',
  accountnumber: '123-456',
  accountholder: '홍길동',
  attendance_date: '2026-12-21',
  total_point: 15000,
  accum_point: 42000,
  recommend_cnt: 2,
  daily_mission_cnt: 4,
  event_entry_cnt: 1,
  random_cnt: 1,
  daily_attendance_cnt: 5,
  hidden_mission: 'N',
  random_point: 30,
};

/**
 * Serves both history types, since they read the same eleven fields; only `type` is changed for
 * the spent one in the table below.
 */
const pointEntry = {
  idx: 5,
  type: '+',
  point: 1200,
  commission_point: 0,
  mission_type: 'A',
  mission_type_name: '정답입력',
  name: '정답 미션 적립',
  use_is: 'Y',
  refunddate: '2026-12-20 00:00:00',
  regdate: '2026-12-20 10:00:00',
  withdrawal_date: '2026-12-20 11:00:00',
};

/**
 * The bank fields are plain `text` in this record, so unlike the member's they are not listed as
 * nullable.
 */
const withdrawal = {
  idx: 9,
  type: '-',
  point: 10000,
  commission_point: 500,
  name: '출금 신청',
  use_is: 'W',
  regdate: '2026-12-19 10:00:00',
  refunddate: '2026-12-19 12:00:00',
  withdrawal_date: '2026-12-20 09:00:00',
  user_id: 'member@example.test',
  user_name: '홍길동',
  bank: '국민은행',
  accountnumber: '123-456',
  accountholder: '홍길동',
  num: 1,
};

/**
 * Every value is text except `num`, ids and prices included, because the model reads them with
 * `textOrNull`. The table takes its nullable list from these keys, so a field added to the model
 * belongs here too.
 */
const product = {
  glp_idx: '31',
  goodsCode: 'G0001',
  goodsName: '아메리카노 T',
  brandCode: 'BR01',
  brandName: '카페',
  goodsPrice: '4500',
  goodsPriceDisPer: '10',
  goodsPriceRsults: '4050',
  goodsFee: '0',
  goodsIsVat: 'Y',
  goodsImgS: 'https://example.test/s.png',
  goodsImgB: 'https://example.test/b.png',
  goodsDescImgWeb: 'https://example.test/d.png',
  brandIconImg: 'https://example.test/i.png',
  limitDay: '구매일로부터 30일',
  glp_status: 'Y',
  glp_regdate: '2026-12-01 00:00:00',
  num: 3,
  goodsPrice_pre: '5000',
  total_discount_rate: '10',
};

/**
 * `ee_idx` must stay the first key: the table drops it with `slice(1)` to get the nullable fields,
 * and it is the one field of this record that may not be null.
 */
const raffle = {
  ee_idx: 4,
  ee_img_path: 'upload/e4.png',
  ee_title: '12월 응모상품',
  ee_is_use: 'Y',
  ee_cnt: 120,
  ee_enddate: '2026-12-31',
  ee_startdate: '2026-12-01',
  ee_regidate: '2026-11-30 00:00:00',
  ee_editdate: '2026-11-30 01:00:00',
};

// Each `nullable` list has to match the fields declared with `textOrNull` or `intOrNull` in the
// model, and `reals` those declared with `real`.
checkRecords([
  {
    def: UserInfoModel,
    reply: member,
    nullable: ['bank', 'accountnumber', 'accountholder', 'random_cnt', 'random_point'],
  },
  { def: MyAddPointHistoryModel, reply: pointEntry, nullable: [] },
  { def: MyMinusPointHistoryModel, reply: { ...pointEntry, type: '-' }, nullable: [] },
  { def: WithdrawListModel, reply: withdrawal, nullable: [] },
  { def: MoneyListModel, reply: { idx: 1, point: 10000, commission_point: 500 }, nullable: [] },
  { def: RandomPointModel, reply: { idx: 1, point: 10, chance: 0.25 }, nullable: [], reals: ['chance'] },
  {
    def: TopRankingModel,
    reply: { idx: 1, id: 'top@example.test', name: '김', nickname: '일등', total_points: 99000, ranking: 1 },
    nullable: [],
  },
  {
    def: RecommendListModel,
    reply: { user_id: 'friend@example.test', nickname: '친구', regdate: '2026-12-01 10:00:00' },
    nullable: [],
  },
  { def: GiftLetterBrandModel, reply: { brandCode: 'BR01', brandName: '카페', num: 1 }, nullable: [] },
  { def: GiftLetterProductModel, reply: product, nullable: Object.keys(product) },
  { def: GiftShowRangeModel, reply: { idx: 1, name: '1만원 이하', price: 10000, status: 'Y' }, nullable: [] },
  { def: EventEntryModel, reply: raffle, nullable: Object.keys(raffle).slice(1) },
]);

// What the initial member and raffle records mean (not read yet, no raffle this month) is checked
// where it shows: the screens' tests start from them (the home and hub spinners, the purchase that
// waits for the member, the exchange tab's "응모상품이 없습니다.").
describe('member, point and reward records', () => {
  it('never takes an earned entry for a spent one with the same values', () => {
    const earned = MyAddPointHistoryModel.fromJson(pointEntry);
    const spent = MyMinusPointHistoryModel.fromJson(pointEntry);
    // Both records come from the same reply, so the record type is all that can tell them apart.
    // The casts are there to get the wrong type past the compiler and reach the runtime check.
    expect(MyAddPointHistoryModel.equals(earned, spent as unknown as MyAddPointHistoryModel)).toBe(false);
    expect(MyMinusPointHistoryModel.equals(spent, earned as unknown as MyMinusPointHistoryModel)).toBe(false);
    expect(MyAddPointHistoryModel.toText(earned).startsWith('MyAddPointHistoryModel(')).toBe(true);
    expect(MyMinusPointHistoryModel.toText(spent).startsWith('MyMinusPointHistoryModel(')).toBe(true);
  });

  it('holds null bank fields after a read, though the initial value holds empty text', () => {
    const read = UserInfoModel.fromJson({ ...member, bank: null });
    expect([read.bank, UserInfoModel.initial.bank]).toEqual([null, '']);
  });

  it('cuts a fractional point balance', () => {
    // An `int` field drops the fraction instead of failing, so 1500.5 becomes 1500.
    expect(UserInfoModel.fromJson({ ...member, total_point: 1500.5 }).total_point).toBe(1500);
  });

  it('reads a product without any of its keys as twenty nulls, and keeps prices as text', () => {
    const empty = GiftLetterProductModel.fromJson({});
    // Missing keys must come back as explicit nulls; if `toJson` left them out, the list would be
    // shorter than twenty.
    expect(Object.values(GiftLetterProductModel.toJson(empty))).toEqual(Array(20).fill(null));
    expect(GiftLetterProductModel.fromJson({ goodsPrice: '12000' }).goodsPrice).toBe('12000');
  });

  it('holds a whole chance as a real, and fails the whole prize list on a chance given as text', () => {
    const prize = RandomPointModel.fromJson({ idx: 1, point: 10, chance: 1 });
    // The same whole 1 prints as `1` for the `int` field idx and as `1.0` for the `real` one.
    expect(RandomPointModel.toText(prize)).toBe('RandomPointModel(idx: 1, point: 10, chance: 1.0)');
    const prizes = [
      { idx: 1, point: 10, chance: 0.5 },
      { idx: 2, point: 20, chance: '0.5' },
    ];
    // The index counts from zero, so 1 points at the second prize; the valid first one does not
    // save the list.
    expect(readFailure(() => RandomPointModel.listFromJson(prizes))).toMatchObject({
      index: 1,
      field: 'chance',
    });
  });

  it('reads a raffle of only its id with every other field null, unlike the initial value', () => {
    const r = EventEntryModel.fromJson({ ee_idx: 4 });
    expect(Object.values(EventEntryModel.toJson(r))).toEqual([4, ...Array(8).fill(null)]);
    // Giving the initial value the same id leaves only the other fields to differ, such as a null
    // title against an empty one, so equality here must look beyond the id.
    expect(EventEntryModel.equals(r, EventEntryModel.copyWith(EventEntryModel.initial, { ee_idx: 4 }))).toBe(
      false,
    );
  });

  it('gives the two fieldless shop types equality, hash and text form only', () => {
    const brand = GiftShowBrandListModel.make({});
    expect(GiftShowBrandListModel.equals(brand, GiftShowBrandListModel.make({}))).toBe(true);
    expect(GiftShowBrandListModel.toText(brand)).toBe('GiftShowBrandListModel()');
    const productType = GiftShowProductListModel.make({});
    // With no fields to compare, two records of one type are equal, yet the type still keeps the
    // two shop records apart.
    expect(GiftShowBrandListModel.equals(brand, productType as unknown as GiftShowBrandListModel)).toBe(
      false,
    );
    expect('fromJson' in GiftShowBrandListModel).toBe(false);
  });

  it('fails a member reply that is a list or null with our error', () => {
    // Lists and null both have `typeof` "object", so each needs its own rejection.
    expect(() => UserInfoModel.fromJson([member])).toThrow(ModelReadError);
    expect(() => UserInfoModel.fromJson(null)).toThrow(ModelReadError);
  });
});
