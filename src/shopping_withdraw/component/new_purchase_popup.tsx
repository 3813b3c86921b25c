/**
 * The purchase confirmation. "구매" sends the voucher to the phone of the member signed in now and
 * waits for the server: a voucher the server has sent closes the popup and the detail page; so
 * does a purchase whose reply was lost (it may have been made: "구매" must not stay one tap from a
 * second voucher). A refusal leaves both open under the toast that says why.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { innerErrorToast } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { GiftLetterProductModel, UserInfoModel } from '../../common/model';
import { getPebblejarState, usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import { OUTCOME_UNKNOWN } from '../../common/repository/write_outcome';
import type { OverlayProps, RouteHandle, ScreenContext } from '../../common/view/navigator_types';
import { useScreenContext } from '../../common/view/screen_context';
import { NetworkImage } from '../../common/view/widgets/network_image';
import { PopupButtons, PopupHeader } from '../../common/component/popup_parts';
import { showPopup } from '../../common/component/popup_shell';
import { priceValue } from '../provider/gift_shop_rules';
import { PointAmount } from '../../common/view/widgets/reward_widgets';
import { font } from '../../common/layout/typography';

export type NewPurchasePopupProps = {
  product: GiftLetterProductModel;
  /** The member as the product list had it; the purchase itself reads the member signed in now. */
  userInfo: UserInfoModel;
  /** The detail page under the popup, closed with it once the voucher has gone out. */
  detailHandle?: RouteHandle;
};

/** Opens the popup over the detail page; a tap outside leaves it open. */
export function purchasePopup(
  context: ScreenContext,
  product: GiftLetterProductModel,
  userInfo: UserInfoModel,
) {
  return showPopup<NewPurchasePopupProps>(context, NewPurchasePopup, {
    product,
    userInfo,
    detailHandle: context.handle,
  });
}

export function NewPurchasePopup({
  product,
  detailHandle,
  close,
  handle,
}: OverlayProps<NewPurchasePopupProps>) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h } = useScale();

  const [pending, setPending] = useState(false);

  const buy = async () => {
    const member = getPebblejarState().userInfoModel;
    // Without the member's record there is no phone to send the voucher to.
    if (member.user_idx === -1) {
      innerErrorToast();
      void notifier.getUserInfo(context);
      return;
    }
    setPending(true);
    const sent = await notifier.sendNewGift(context, { productId: product.goodsCode, userHp: member.hp });
    if (context.mounted()) setPending(false);
    if (sent !== true && sent !== OUTCOME_UNKNOWN) return;
    if (context.nav.isOpen(handle)) close();
    context.nav.close(detailHandle);
  };

  return (
    <View testID="purchase.popup">
      <PopupHeader title="상품 구매" testID="purchase.title" />
      <View style={[styles.body, { paddingVertical: h(18), paddingHorizontal: w(16) }]}>
        <NetworkImage uri={product.goodsImgB} style={{ width: w(120), height: w(120) }} />
        <Text
          testID="purchase.name"
          style={{
            marginTop: h(10),
            ...font('label', 'semibold'),

            color: colors.textMain,
            textAlign: 'center',
          }}
        >
          {product.goodsName ?? ''}
        </Text>
        <View style={[styles.price, { marginTop: h(8) }]}>
          <PointAmount
            testID="purchase.price"
            point={priceValue(product.goodsPrice)}
            textStyle={{ ...font('title', 'bold'), color: colors.textDark }}
          />
        </View>
      </View>
      {/* While the member waits for the server's answer, "구매" says it is on its way. */}
      <PopupButtons
        testID="purchase"
        confirmLabel="구매"
        onConfirm={buy}
        onCancel={close}
        confirmBusy={pending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  price: { flexDirection: 'row', alignItems: 'center' },
});
