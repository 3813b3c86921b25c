/**
 * The partner-shopping popup of today's missions: "확인" records the partner mission and opens one
 * of the two partner shop links, the first in an odd local hour and the second in an even one.
 */
import { StyleSheet, View } from 'react-native';

import { partnerShoppingLinks } from '../const/settings';
import { logError } from '../function/log';
import { colors } from '../layout/colors';
import { useScale } from '../layout/scale';
import { Text } from '../layout/text';
import type { OverlayProps, RouteOpening, ScreenContext } from '../view/navigator_types';
import { AssetImage } from '../view/widgets/asset_image';
import { urlLauncher } from '../../platform/url_launcher';
import { PopupButtons } from './popup_parts';
import { showPopup } from './popup_shell';
import { font } from '../layout/typography';

const appLogo = require('../../../assets/img/common/pebblejar_logo_2.png');
const cross = require('../../../assets/img/common/btn_popup_close1.png');
const partnerLogo = require('../../../assets/img/common/coupang_logo.png');
const picture = require('../../../assets/img/common/coupang_img.png');

/** The partner link for the local hour of `now`: the first in an odd hour, the second in an even one. */
export function partnerLinkFor(now: Date, links: readonly [string, string] = partnerShoppingLinks): string {
  return now.getHours() % 2 === 1 ? links[0] : links[1];
}

export type CoupangPopupProps = {
  context: ScreenContext;
  /** Records the partner mission with the server; started, not awaited. */
  setCoupangRegi: (context: ScreenContext) => unknown;
};

export function CoupangPopup({ context, setCoupangRegi, close }: OverlayProps<CoupangPopupProps>) {
  const { w, h, sp } = useScale();
  const big = { ...font('heading', 'bold'), color: colors.textMain };

  const confirm = () => {
    close();
    // Neither step is waited for, and a failure of either shows nothing.
    Promise.resolve()
      .then(() => setCoupangRegi(context))
      .catch((error: unknown) => logError('쿠팡 로직 에러 : ', error));
    urlLauncher
      .openURL(partnerLinkFor(new Date()))
      .catch((error: unknown) => logError('쿠팡 링크 에러 : ', error));
  };

  return (
    <View>
      <View style={[styles.center, { paddingTop: h(24), paddingHorizontal: w(20), paddingBottom: h(20) }]}>
        <View style={styles.logos}>
          <AssetImage source={appLogo} height={sp(28)} />
          <AssetImage source={cross} height={sp(12)} style={{ marginHorizontal: w(10) }} />
          <AssetImage source={partnerLogo} height={sp(22)} />
        </View>
        <AssetImage source={picture} width={w(200)} style={{ marginTop: h(14) }} />
        <Text style={[big, { marginTop: h(14) }]}>상품을 확인하고</Text>
        <View style={[styles.line, { marginTop: h(4) }]}>
          <View style={[styles.band, { paddingHorizontal: w(4), borderRadius: sp(3) }]}>
            <Text style={[big, { color: colors.white }]}>오늘의 미션을</Text>
          </View>
          <Text style={[big, { marginLeft: w(4) }]}>완료하세요!</Text>
        </View>
        <Text style={[styles.note, { marginTop: h(12), ...font('micro') }]}>
          쿠팡파트너스 활동을 통해 일정액의 수수료를 제공받을 수 있습니다
        </Text>
      </View>
      <PopupButtons testID="coupang" onCancel={() => close()} confirmLabel="확인" onConfirm={confirm} />
    </View>
  );
}

/** Opens the partner popup; a tap outside does not close it, the back key does. */
export function coupangPopup(
  context: ScreenContext,
  setCoupangRegi: CoupangPopupProps['setCoupangRegi'],
): RouteOpening {
  return showPopup(context, CoupangPopup, { context, setCoupangRegi });
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  logos: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  band: { backgroundColor: colors.accent },
  note: { color: colors.textHint, textAlign: 'center' },
});
