/**
 * The daily IP-change bonus: how to change the phone's public IP, and "확인" to claim the 5 points
 * once the IP differs from the one of yesterday's claim.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PopupButtons, PopupHeader } from './popup_parts';
import { colors } from '../layout/colors';
import { useScale } from '../layout/scale';
import { Text } from '../layout/text';
import { usePebblejarNotifier } from '../provider/pebblejar_provider';
import { CommonApi } from '../repository/common_api';
import type { OverlayProps, ScreenContext } from '../view/navigator_types';
import { useScreenContext } from '../view/screen_context';
import { AssetImage } from '../view/widgets/asset_image';
import { changeIpCheck } from '../provider/ip_change_check';
import { font, weight } from '../layout/typography';

const logo = require('../../../assets/img/common/pebblejar_logo_2.png');

export function IpChangePopup({ close, handle }: OverlayProps) {
  const screen = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, sp, wideOr } = useScale();
  // The popup's own route is what the reply closes.
  const context = useMemo<ScreenContext>(() => ({ ...screen, handle }), [screen, handle]);

  // Once the claim is sent the popup waits for its reply: a second "확인" must not send it again.
  const [sent, setSent] = useState(false);
  const confirm = async () => {
    if (sent) return;
    const started = await changeIpCheck(context, {
      getIp: () => new CommonApi(context).getIPAddress(),
      ipChange: (ctx) => notifier.ipChange(ctx),
    });
    if (started) setSent(true);
  };

  const body = { ...font('small'), lineHeight: sp(wideOr(17, 20)), color: colors.textMain };
  return (
    <View testID="ip_popup">
      <PopupHeader title="IP 변경" testID="ip_popup.title" />
      <View style={{ paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(20) }}>
        <View style={styles.center}>
          <AssetImage source={logo} width={w(wideOr(44, 60))} />
        </View>
        <Text style={[body, { ...weight('semibold'), marginTop: h(12), marginBottom: h(6) }]}>
          IP 변경 방법
        </Text>
        <Text style={body}>1. 데이터일때는 와이파이로, 와이파이일 때는 데이터로 변경하기</Text>
        <Text style={[body, { marginTop: h(4) }]}>2. 데이터일때는 비행기모드를 켰다가 다시 끄기</Text>
        <Text style={[body, { marginTop: h(10), color: colors.accent, ...font('caption') }]}>
          * IP 변경으로 5 캐시가 적립되며, 하루 한 번만 진행할 수 있습니다
        </Text>
      </View>
      <PopupButtons testID="ip_popup" confirmLabel="확인" onConfirm={confirm} onCancel={() => close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
