/** One product tile of a brand's list: picture, brand, name, price and the discount badge. */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNumber } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { GiftLetterProductModel, UserInfoModel } from '../../common/model';
import { useScreenContext } from '../../common/view/screen_context';
import { NetworkImage } from '../../common/view/widgets/network_image';
import { priceValue } from '../provider/gift_shop_rules';
import { useOpenOnce } from '../../common/view/open_once';
import { PointAmount } from '../../common/view/widgets/reward_widgets';

export type ProductItemProps = {
  product: GiftLetterProductModel;
  wide: boolean;
  userInfo: UserInfoModel;
  width: number;
};

export function ProductItem({ product, wide, userInfo, width }: ProductItemProps) {
  const context = useScreenContext();
  const { w, h, sp } = useScale();
  const openOnce = useOpenOnce();
  const size = (wideValue: number, normal: number) => sp(wide ? wideValue : normal);
  return (
    <Pressable
      testID={`products.item.${product.goodsCode ?? ''}`}
      accessibilityRole="button"
      onPress={() => openOnce(() => context.nav.push('NewShoppingProductOneDetail', { product, userInfo }))}
      style={[styles.tile, { width, padding: w(10), borderRadius: sp(10), marginBottom: h(10) }]}
    >
      <NetworkImage uri={product.goodsImgB} style={{ width: width - w(20), height: width - w(20) }} />
      <Text numberOfLines={1} style={{ marginTop: h(8), fontSize: size(10, 12), color: colors.textHint }}>
        {product.brandName ?? ''}
      </Text>
      <Text
        numberOfLines={1}
        style={{ marginTop: h(2), fontSize: size(11, 13), fontWeight: '600', color: colors.textMain }}
      >
        {product.goodsName ?? ''}
      </Text>
      <View style={[styles.prices, { marginTop: h(6) }]}>
        <PointAmount
          point={priceValue(product.goodsPrice)}
          iconSize={16}
          textStyle={{ fontSize: size(12, 14), fontWeight: '700', color: colors.textDark }}
        />
        <Text style={[styles.before, { marginLeft: w(6), fontSize: size(9, 11) }]}>
          {formatNumber(priceValue(product.goodsPrice_pre))}
        </Text>
      </View>
      <View style={[styles.badge, { borderRadius: sp(10), paddingHorizontal: w(7), paddingVertical: h(2) }]}>
        <Text style={{ color: colors.white, fontWeight: '700', fontSize: size(9, 11) }}>
          {`${product.total_discount_rate ?? '0'}%`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.divider },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  before: { color: colors.textHint, textDecorationLine: 'line-through' },
  badge: { position: 'absolute', left: 6, top: 6, backgroundColor: colors.accent },
});
