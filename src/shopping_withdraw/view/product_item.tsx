/** One product tile of a brand's list: picture, brand, name, price and the discount badge. */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNumber } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { font, type TypeStep, type Weight } from '../../common/layout/typography';
import type { GiftLetterProductModel, UserInfoModel } from '../../common/model';
import { useScreenContext } from '../../common/view/screen_context';
import { NetworkImage } from '../../common/view/widgets/network_image';
import { priceValue } from '../provider/gift_shop_rules';
import { useOpenOnce } from '../../common/view/open_once';
import { PointAmount } from '../../common/view/widgets/reward_widgets';

/**
 * The width is the tile's outer width, paddings included, and is worked out by the list. The
 * member is not shown on the tile; it is only handed on to the detail page.
 */
export type ProductItemProps = {
  product: GiftLetterProductModel;
  wide: boolean;
  userInfo: UserInfoModel;
  width: number;
};

/**
 * Each tile holds its own open-once guard, so a double tap on it pushes a single detail page.
 */
export function ProductItem({ product, wide, userInfo, width }: ProductItemProps) {
  const context = useScreenContext();
  const scale = useScale();
  const { w, h, sp } = scale;
  const openOnce = useOpenOnce();
  // The grid's own wide or narrow choice picks the size set, not the screen's width.
  const tile: Scale = {
    ...scale,
    wide,
    // Both the flag and this function are replaced, so code that reads either one gets the same
    // answer. Overriding only the flag would leave wideOr choosing by the screen.
    wideOr: (wideValue, normalValue) => (wide ? wideValue : normalValue),
  };
  // Every text in the tile takes its font through this helper. A direct call to font would leave
  // out the tile's own scale, and that text could be sized differently from the rest.
  const sized = (step: TypeStep, weightName?: Weight) => font(step, weightName, tile);
  // The picture is the tile's width less its two side paddings of w(10): a tile of 159 gives 139
  // unscaled. Its height uses the same value, which keeps it square. Both prices go through
  // priceValue before they are formatted, and the earlier one is struck through. A product without
  // a discount rate shows "0%", as the badge is drawn in every case.
  return (
    <Pressable
      testID={`products.item.${product.goodsCode ?? ''}`}
      accessibilityRole="button"
      onPress={() => openOnce(() => context.nav.push('NewShoppingProductOneDetail', { product, userInfo }))}
      style={[styles.tile, { width, padding: w(10), borderRadius: sp(10), marginBottom: h(10) }]}
    >
      <NetworkImage uri={product.goodsImgB} style={{ width: width - w(20), height: width - w(20) }} />
      <Text numberOfLines={1} style={{ marginTop: h(8), ...sized('caption'), color: colors.textHint }}>
        {product.brandName ?? ''}
      </Text>
      <Text
        numberOfLines={1}
        style={{ marginTop: h(2), ...sized('small', 'semibold'), color: colors.textMain }}
      >
        {product.goodsName ?? ''}
      </Text>
      <View style={[styles.prices, { marginTop: h(6) }]}>
        <PointAmount
          point={priceValue(product.goodsPrice)}
          iconSize={16}
          textStyle={{ ...sized('body', 'bold'), color: colors.textDark }}
        />
        <Text style={[styles.before, { marginLeft: w(6), ...sized('micro') }]}>
          {formatNumber(priceValue(product.goodsPrice_pre))}
        </Text>
      </View>
      <View style={[styles.badge, { borderRadius: sp(10), paddingHorizontal: w(7), paddingVertical: h(2) }]}>
        <Text style={{ color: colors.white, ...sized('micro', 'bold') }}>
          {`${product.total_discount_rate ?? '0'}%`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the tile's top left corner and moves nothing
 * below it. The price row may wrap, which sends a long earlier price to a second line instead of
 * squeezing it.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.divider },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  before: { color: colors.textHint, textDecorationLine: 'line-through' },
  badge: { position: 'absolute', left: 6, top: 6, backgroundColor: colors.accent },
});
