/**
 * The reward-guide popup of the mission hub: one row per mission kind; a row closes the popup and
 * opens that kind's guide page, so going back from the guide returns to the hub without the popup.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { showPopup } from '../../common/component/popup_shell';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { OverlayProps, RouteOpening, ScreenContext } from '../../common/view/navigator_types';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { GUIDE_KINDS } from '../view/mission_guide';
import { missionPalette } from '../view/widgets/mission_box_palette';
import { font } from '../../common/layout/typography';

const rowArrow = require('../../../assets/img/newMission/arrow_right_gray_12.png');

export const GUIDE_POPUP_TITLE = '리워드 가이드 v01.1';

export function GuidePopup({ close }: OverlayProps) {
  const { w, h, sp } = useScale();
  const { nav } = useScreenContext();

  /** One row: the popup goes first, then the guide page is pushed over the hub. */
  const nextPage = (index: number, label: string) => (
    <Pressable
      key={index}
      testID={`guide_popup.row.${index}`}
      accessibilityRole="button"
      onPress={() => {
        close();
        void nav.push('MissionGuideScreen', { guideKind: index });
      }}
      style={[
        styles.row,
        {
          height: h(44),
          marginTop: h(8),
          paddingHorizontal: w(14),
          borderRadius: sp(8),
          borderWidth: StyleSheet.hairlineWidth * 2,
        },
      ]}
    >
      <Text style={{ flex: 1, color: colors.textMain, ...font('body', 'semibold') }}>
        {`${label} 가이드`}
      </Text>
      <AssetImage source={rowArrow} width={w(12)} />
    </Pressable>
  );

  return (
    <View testID="guide_popup" style={[styles.card, { borderRadius: sp(16) }]}>
      <View style={{ paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(20) }}>
        <Text
          testID="guide_popup.title"
          style={{
            textAlign: 'center',
            color: colors.textStrong,
            ...font('heading', 'bold'),

            marginBottom: h(8),
          }}
        >
          {GUIDE_POPUP_TITLE}
        </Text>
        {GUIDE_KINDS.map(({ guideKind, label }) => nextPage(guideKind, label))}
      </View>
      <Pressable
        testID="guide_popup.confirm"
        accessibilityRole="button"
        onPress={() => close()}
        style={[styles.confirm, { height: h(52) }]}
      >
        <Text style={{ color: colors.white, ...font('subtitle', 'bold') }}>확인</Text>
      </Pressable>
    </View>
  );
}

/** Opens the popup in the transparent dialog shell; a tap outside does not close it. */
export function guidePopup(context: ScreenContext): RouteOpening {
  return showPopup(context, GuidePopup, {}, { backgroundColor: colors.transparent });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: missionPalette.guideRowFill,
    borderColor: missionPalette.guideRowBorder,
  },
  confirm: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
});
