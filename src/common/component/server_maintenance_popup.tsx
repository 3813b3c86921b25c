/** The notice that the server is under maintenance, shown by the login screen. */
import { View } from 'react-native';

import { colors } from '../layout/colors';
import { useScale } from '../layout/scale';
import { Text } from '../layout/text';
import type { OverlayProps, RouteOpening, ScreenContext } from '../view/navigator_types';
import { AssetImage } from '../view/widgets/asset_image';
import { PopupButtons, PopupHeader } from './popup_parts';
import { showPopup } from './popup_shell';
import { font } from '../layout/typography';

const grayLogo = require('../../../assets/img/common/c_graylogo.png');

export function ServerMaintenancePopup({ close }: OverlayProps) {
  const { h } = useScale();
  return (
    <View>
      <PopupHeader title="서버점검" testID="maintenance.title" />
      <View style={{ alignItems: 'center', paddingVertical: h(20) }}>
        <AssetImage source={grayLogo} height={h(60)} />
        <Text
          style={{
            marginTop: h(14),
            textAlign: 'center',
            ...font('label'),
            color: colors.textMain,
          }}
        >
          {'페블자 정기점검중 입니다!\n점검이 완료되면 알림드리겠습니다.'}
        </Text>
      </View>
      <PopupButtons testID="maintenance" confirmLabel="확인" onConfirm={() => close()} />
    </View>
  );
}

/** Opens the notice in a plain white dialog without padding, which a tap outside also closes. */
export function serverMaintenancePopup(context: ScreenContext): RouteOpening {
  return showPopup(context, ServerMaintenancePopup, {}, { barrierDismissible: true });
}
