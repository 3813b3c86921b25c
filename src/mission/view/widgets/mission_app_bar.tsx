/**
 * The app bar of the mission detail screens: the sub-screen bar without its rule, and at the right
 * "오류제보" (red on pale red) and, in the random flow, "건너뛰기" (green on pale green).
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/layout/colors';
import { useScale } from '../../../common/layout/scale';
import { Text } from '../../../common/layout/text';
import { SubScreenAppBar } from '../../../common/view/widgets/sub_screen_app_bar';
import { font } from '../../../common/layout/typography';

export type MissionAppBarProps = {
  title: string;
  onReport: () => void;
  /** Shown only with a handler: the screens of the random flow. */
  onSkip?: () => void;
  /** Prefix of the test ids: `${testID}.report`, `${testID}.skip`; the bar itself is `${testID}.appbar`. */
  testID: string;
};

export function MissionAppBar({ title, onReport, onSkip, testID }: MissionAppBarProps) {
  const { w, h, sp } = useScale();
  const action = (label: string, color: string, fill: string, onPress: () => void, id: string) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.action,
        { backgroundColor: fill, paddingHorizontal: w(8), height: h(28), borderRadius: sp(6) },
      ]}
    >
      <Text style={{ color, ...font('caption', 'bold') }}>{label}</Text>
    </Pressable>
  );
  return (
    <SubScreenAppBar
      testID={`${testID}.appbar`}
      title={title}
      showRule={false}
      actions={
        <View style={[styles.actions, { gap: w(6), paddingRight: w(12) }]}>
          {action('오류제보', colors.danger, colors.reportFill, onReport, `${testID}.report`)}
          {onSkip ? action('건너뛰기', colors.skipLabel, colors.skipFill, onSkip, `${testID}.skip`) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
