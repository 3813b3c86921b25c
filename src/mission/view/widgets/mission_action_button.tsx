/**
 * The wide buttons at the foot of the mission pages and sheets: orange (the step forward), orange
 * outline (a step that leaves the app) or grey (going back). Their taps pass the tap guard of
 * `EventButton`.
 */
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../../common/layout/colors';
import { useScale } from '../../../common/layout/scale';
import { Text } from '../../../common/layout/text';
import { type Decoration, EventButton } from '../../../common/view/widgets/event_button';
import { font } from '../../../common/layout/typography';

export type MissionActionTone = 'filled' | 'outlined' | 'grey';

export type MissionActionButtonProps = {
  label: string;
  onTap: () => unknown;
  tone?: MissionActionTone;
  testID?: string;
  width?: DimensionValue;
  /** Outer placement; by default the button takes an equal share of its row. */
  style?: StyleProp<ViewStyle>;
  /** See `EventButton`: buttons that hand a link to another app pass `HAND_OFF_TAP_WINDOW_MS`. */
  tapWindowMs?: number;
};

export function MissionActionButton({
  label,
  onTap,
  tone = 'filled',
  testID,
  width,
  style = { flex: 1 },
  tapWindowMs,
}: MissionActionButtonProps) {
  const { h, sp } = useScale();
  const radius = sp(10);
  const decoration: Decoration =
    tone === 'outlined'
      ? { backgroundColor: colors.white, borderColor: colors.accent, borderWidth: 1.5, borderRadius: radius }
      : { backgroundColor: tone === 'grey' ? colors.cancelButton : colors.accent, borderRadius: radius };
  return (
    <EventButton
      testID={testID}
      onTap={onTap}
      width={width}
      height={h(50)}
      style={style}
      ripple
      tapWindowMs={tapWindowMs}
      decoration={decoration}
    >
      <Text
        style={{
          color: tone === 'outlined' ? colors.accent : colors.white,

          ...font('label', 'bold'),
        }}
      >
        {label}
      </Text>
    </EventButton>
  );
}
