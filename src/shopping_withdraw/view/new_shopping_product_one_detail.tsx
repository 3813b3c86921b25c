/** One voucher: its picture, brand, name, price and notes, with "구매하기" at the bottom. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { GiftLetterProductModel, UserInfoModel } from '../../common/model';
import { useScreenContext } from '../../common/view/screen_context';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { EventButton } from '../../common/view/widgets/event_button';
import { NetworkImage } from '../../common/view/widgets/network_image';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { purchasePopup } from '../component/new_purchase_popup';
import { priceValue } from '../provider/gift_shop_rules';
import { PointAmount } from '../../common/view/widgets/reward_widgets';
import { font } from '../../common/layout/typography';

/**
 * Both values travel with the push from the product tile, so the page can draw at once without a
 * read of its own. The member is the one the tile held when it was tapped; a later change in the
 * shared state does not reach this prop.
 */
export type NewShoppingProductOneDetailProps = { product: GiftLetterProductModel; userInfo: UserInfoModel };

/**
 * The page keeps no state: it formats the product it was given and leaves the purchase to the
 * popup.
 */
export function NewShoppingProductOneDetail({ product, userInfo }: NewShoppingProductOneDetailProps) {
  const context = useScreenContext();
  const { w, h, sp } = useScale();

  // The button is built apart from the page body because it goes into the layout's bottom slot,
  // outside the ScrollView, and so does not scroll away with the text. A tap sends nothing to the
  // server yet; it opens the popup, where the member still has to confirm or cancel.
  const bottomAppbarTheme = (
    <EventButton
      testID="product.buy"
      onTap={() => purchasePopup(context, product, userInfo)}
      height={h(56)}
      style={styles.stretch}
      decoration={{ backgroundColor: colors.accent }}
      ripple
    >
      <Text style={{ color: colors.white, ...font('title', 'bold') }}>구매하기</Text>
    </EventButton>
  );

  // Missing texts fall back to an empty string, so a product without a brand, name or notes keeps
  // the same layout. The picture takes both its sides from w(360), not its height from h, which
  // keeps it square when the two scales differ. The price passes through priceValue first, since
  // the model's raw price is not what the amount widget takes. The last spacer, h(60), is a little
  // taller than the h(56) button, so the end of the notes can be scrolled clear of it even where
  // the button lies over the scroll area.
  return (
    <StyleThemeWidget testID="product.theme">
      <DefaultLayout
        testID="product.page"
        appBar={appbarTheme('상품보기', { testID: 'product.appbar' })}
        bottomSheet={bottomAppbarTheme}
      >
        <ScrollView>
          <NetworkImage
            testID="product.image"
            uri={product.goodsImgB}
            style={{ width: w(360), height: w(360) }}
          />
          <View style={{ paddingHorizontal: w(20), paddingVertical: h(16) }}>
            <Text style={{ ...font('small'), color: colors.textHint }}>{product.brandName ?? ''}</Text>
            <Text
              testID="product.name"
              style={{
                marginTop: h(4),
                ...font('title', 'semibold'),

                color: colors.textMain,
              }}
            >
              {product.goodsName ?? ''}
            </Text>
            <View style={{ marginTop: h(10) }}>
              <PointAmount
                testID="product.price"
                point={priceValue(product.goodsPrice)}
                textStyle={{ ...font('heading', 'bold'), color: colors.textDark }}
              />
            </View>
          </View>
          <View style={[styles.divider, { height: h(10) }]} />
          <View style={{ paddingHorizontal: w(20), paddingVertical: h(16) }}>
            <Text style={{ ...font('label', 'bold'), color: colors.textMain }}>주의 사항</Text>
            <Text
              testID="product.notes"
              style={{
                marginTop: h(8),
                ...font('small'),
                color: colors.textMain,
                lineHeight: sp(20),
              }}
            >
              {product.limitDay ?? ''}
            </Text>
          </View>
          <View style={{ height: h(60) }} />
        </ScrollView>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * Sizes that depend on the screen are added inline during render, because the scale comes from a
 * hook and is unknown when this sheet is created. The stretch style makes the button fill the
 * width whatever alignment its parent uses.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  divider: { backgroundColor: colors.fieldFill, borderTopWidth: 1, borderTopColor: colors.divider },
});
