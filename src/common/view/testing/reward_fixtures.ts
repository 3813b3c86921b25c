/** Small reward records for the screen tests, read through the real readers. */
import {
  GiftLetterBrandModel,
  GiftLetterProductModel,
  GiftShowRangeModel,
  MoneyListModel,
  UserInfoModel,
} from '../../model';

/**
 * A signed-in member: user_idx 1 differs from the -1 that `useMemberLoaded` takes for a record not
 * yet arrived.
 */
export const member = UserInfoModel.copyWith(UserInfoModel.initial, {
  user_idx: 1,
  name: '김페블',
  nickname: '페블이',
  hp: '01012345678',
  total_point: 12345,
});

export const brand = (brandCode: string, brandName: string) =>
  GiftLetterBrandModel.fromJson({ brandCode, brandName, num: 1 });

/**
 * The price is passed as text or null, unlike the numbers `ranges` takes; the name comes from the
 * code, so "G1" is named "상품 G1".
 */
export function product(goodsCode: string, goodsPrice: string | null, brandName = '페블 커피') {
  return GiftLetterProductModel.fromJson({
    glp_idx: null,
    goodsCode,
    goodsName: `상품 ${goodsCode}`,
    brandCode: null,
    brandName,
    goodsPrice,
    goodsPriceDisPer: null,
    goodsPriceRsults: null,
    goodsFee: null,
    goodsIsVat: null,
    goodsImgS: null,
    goodsImgB: null,
    goodsDescImgWeb: null,
    brandIconImg: null,
    limitDay: null,
    glp_status: 'Y',
    glp_regdate: null,
    num: null,
    goodsPrice_pre: null,
    total_discount_rate: '10',
  });
}

/**
 * ranges(5000, 10000) gives idx 1 and 2, named "5000" and "10000", in the order passed.
 */
export const ranges = (...prices: number[]) =>
  prices.map((price, i) => GiftShowRangeModel.fromJson({ idx: i + 1, name: `${price}`, price, status: 'Y' }));

/**
 * The commission is 500 whatever the points, so only `idx` and `point` differ between units.
 */
export const cashUnits = (...points: number[]) =>
  points.map((point, i) => MoneyListModel.fromJson({ idx: i + 1, point, commission_point: 500 }));
