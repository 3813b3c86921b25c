/**
 * "미션을 건너뛰겠습니까?": the member leaves a mission of the random flow. The skip is kept on
 * the device only, so the next-mission choice leaves the mission out for the day.
 */
import { View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { PopupButtons } from '../../common/component/popup_parts';
import type { OverlayProps } from '../../common/view/navigator_types';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { addSkippedMission, checkAndResetSkippedMissions } from '../provider/skipped_missions';
import { font } from '../../common/layout/typography';

const logo = require('../../../assets/img/common/pebblejar_logo_2.png');

export type MissionSkipPopupProps = {
  missionIdx: number;
  /** The opening screen's skip handler, run once the skip is stored. */
  onSkip: () => void;
};

export function MissionSkipPopup({ missionIdx, onSkip, close }: OverlayProps<MissionSkipPopupProps>) {
  const { h } = useScale();
  return (
    <View testID="skip_popup">
      <View style={{ alignItems: 'center', paddingTop: h(24), paddingBottom: h(24) }}>
        <AssetImage source={logo} height={h(60)} />
        <View style={{ height: h(14) }} />
        <Text
          style={{
            ...font('subtitle', 'black'),
            color: colors.textMain,
            textAlign: 'center',
          }}
        >
          미션을 건너뛰겠습니까?
        </Text>
      </View>
      <PopupButtons
        testID="skip_popup"
        onCancel={() => close()}
        confirmLabel="건너뛰기"
        onConfirm={async () => {
          close();
          await addSkippedMission(missionIdx);
          await checkAndResetSkippedMissions();
          onSkip();
        }}
      />
    </View>
  );
}
