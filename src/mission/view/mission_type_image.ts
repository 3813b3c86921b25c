/**
 * The platform icon of a web-mission type code, as the web-mission list draws it before each row.
 * Codes are compared exactly; a code without an icon (the shopping sites, anything unknown) gives
 * the empty path, and its row leaves the icon's place empty.
 */
import type { ImageSourcePropType } from 'react-native';

const NAVER = 'assets/img/platform/c_naver.png';
const NAVER_STORE = 'assets/img/platform/c_naverstore.png';
const NAVER_LIVE = 'assets/img/platform/c_naverlive.png';
const MUSINSA = 'assets/img/platform/c_musinsa.png';
const KAKAO = 'assets/img/platform/c_cakaotalk.png';
const W_CONCEPT = 'assets/img/platform/c_w_concept.png';
const WADIZ = 'assets/img/platform/c_wadiz.png';

const ICON_BY_TYPE: ReadonlyMap<string, string> = new Map(
  (
    [
      [
        NAVER,
        [
          'naver_placepost',
          'naver_place_noti',
          'naver_place',
          'naver_keep',
          'blog_share',
          'naver_blog_share',
          'store_zzim',
          'shopping_store_zzim',
          'shopping_friend',
          'shopping_productzzim',
          'blog_post_like',
          'blog_neighborhood',
          'kin_like',
          'kin_benefit',
          'kin_disagree',
          'kin_likead',
          'cafe_favorite',
          'cafe_board_noti',
          'cafe_add_home',
        ],
      ],
      [NAVER_STORE, ['store_noti', 'store_talktalk', 'store_productzzim']],
      [NAVER_LIVE, ['naver_shopping_live_chat', 'naver_shopping_live_stay', 'naver_shopping_live_noti']],
      [MUSINSA, ['musinsa']],
      [
        KAKAO,
        [
          'kakao_present_zzim',
          'kakao_present_review_like',
          'kakao_present_review_emotion',
          'kakao_present_review_fun',
          'kakao_present_review_sad',
        ],
      ],
      [W_CONCEPT, ['w_concept', 'w_concept_brand_zzim']],
      [WADIZ, ['wadiz_like', 'wadiz_signature', 'wadiz_follow']],
    ] as const
  ).flatMap(([icon, types]) => types.map((type): [string, string] => [type, icon])),
);

/** The asset path of the type's platform icon, or "" when the type has none. */
export function getMissionTypeImage(type: string): string {
  return ICON_BY_TYPE.get(type) ?? '';
}

/** The bundled pictures by asset path (the bundler needs each one named once). */
const SOURCES: Readonly<Record<string, ImageSourcePropType>> = {
  [NAVER]: require('../../../assets/img/platform/c_naver.png'),
  [NAVER_STORE]: require('../../../assets/img/platform/c_naverstore.png'),
  [NAVER_LIVE]: require('../../../assets/img/platform/c_naverlive.png'),
  [MUSINSA]: require('../../../assets/img/platform/c_musinsa.png'),
  [KAKAO]: require('../../../assets/img/platform/c_cakaotalk.png'),
  [W_CONCEPT]: require('../../../assets/img/platform/c_w_concept.png'),
  [WADIZ]: require('../../../assets/img/platform/c_wadiz.png'),
};

/** The picture of an asset path of `getMissionTypeImage`; null for "". */
export function missionTypeImageSource(path: string): ImageSourcePropType | null {
  return SOURCES[path] ?? null;
}
