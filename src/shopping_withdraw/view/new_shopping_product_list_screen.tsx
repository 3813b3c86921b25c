/**
 * One brand's vouchers: the member's balance above the products whose price lies in the shop's
 * price window. The list shown is this screen's own reply for its brand: until it has come, the
 * spinner stays, so another brand's products never show (or sell) under this brand's title.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScale } from '../../common/layout/scale';
import type { GiftLetterBrandModel, GiftLetterProductModel } from '../../common/model';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateProductDetail } from '../../common/provider/pebblejar_state';
import { useScreenContext } from '../../common/view/screen_context';
import { DefaultLayout, LoadingLayout } from '../../common/view/widgets/default_layout';
import { useWaitOnce } from '../../common/view/use_wait_once';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { inPriceWindow } from '../provider/gift_shop_rules';
import { ProductItem } from './product_item';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { MemberPointBox } from '../../common/view/widgets/reward_widgets';
import { EmptyListView } from '../../common/view/widgets/empty_list_view';

/**
 * A FlatList lets its rows scroll, while this band sits above it in the page and stays in place;
 * the two colours keep the fixed balance apart from the scrolling tiles.
 */
const BAND = '#FFF8E1';
const LIST_BACKGROUND = '#F7F7F7';

/**
 * Only the product list is held by the page itself. The balance, the price ranges and the loading
 * flag come from the shared state, so an update made elsewhere redraws an open page.
 */
export function NewShoppingProductListScreen({ brand }: { brand: GiftLetterBrandModel }) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, wide } = useScale();
  const member = usePebblejarState((state) => state.userInfoModel);
  const ranges = usePebblejarState((state) => state.giftShowRangeModel);
  const loading = usePebblejarState(
    (state) => state.loadingStateProductDetail === LoadingStateProductDetail.loading,
  );
  // Null means that no reply has come yet, whereas an empty array is a real reply and leads to the
  // empty message. Starting with an empty array would lose that difference.
  const [products, setProducts] = useState<readonly GiftLetterProductModel[] | null>(null);
  // The spinner until the brand's products and the price window have arrived; a later reload of
  // either keeps the page.
  const waiting = useWaitOnce(ranges.length > 0 && products !== null && !loading);

  // The three reads start together and none waits for another, so they may end in any order. Only
  // the product read hands its result over directly; the page picks up the member and the ranges
  // through the selectors above.
  useAfterFirstFrame(() => {
    void notifier.getUserInfo(context);
    // A null reply leaves the products null, and the page stays on its spinner. The mounted check
    // drops a reply that arrives after the member has left the page.
    void notifier.getGiftLetterProductList(context, brand.brandCode).then((list) => {
      if (list !== null && context.mounted()) setProducts(list);
    });
    void notifier.giftShowRange(context);
  });

  // The null test also narrows the type, so the code below can use the products as an array.
  if (waiting || products === null) return <LoadingLayout testID="products.loading" />;

  // The reply is kept unfiltered and narrowed on each render, so ranges that arrive later apply
  // without a new read. With ranges built from 1000 and 10000, a lone product priced 100 leaves
  // nothing and the empty message shows.
  const shown = inPriceWindow(products, ranges);
  // Two tiles share what the side paddings of 16 and the gap of 10 leave: unscaled, (360 - 32 -
  // 10) / 2 = 159. The same 16 and 10 appear in the list's content padding and column gap below,
  // so change them together.
  const tile = (w(360) - w(16) * 2 - w(10)) / 2;
  // The list key adds the row index to the goods code, because the code may be missing and two
  // such products would otherwise share a key.
  return (
    <StyleThemeWidget testID="products.theme">
      <DefaultLayout
        testID="products.page"
        appBar={appbarTheme(brand.brandName, { testID: 'products.appbar' })}
      >
        <View style={[styles.band, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
          <MemberPointBox testID="products.member" member={member} suffix=" 님" />
        </View>
        <View style={styles.list}>
          {shown.length === 0 ? (
            <EmptyListView testID="products.empty" message="상품이 없습니다" />
          ) : (
            <FlatList
              testID="products.list"
              data={shown}
              keyExtractor={(product, i) => `${product.goodsCode ?? ''}.${i}`}
              numColumns={2}
              columnWrapperStyle={{ gap: w(10) }}
              contentContainerStyle={{ padding: w(16) }}
              renderItem={({ item }) => (
                <ProductItem product={item} wide={wide} userInfo={member} width={tile} />
              )}
            />
          )}
        </View>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * The flex of the list area gives it the height left under the balance band, which bounds the
 * FlatList so that it can scroll.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: BAND },
  list: { flex: 1, backgroundColor: LIST_BACKGROUND },
});
