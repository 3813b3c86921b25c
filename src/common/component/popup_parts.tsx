/**
 * The parts every popup shares, so that they look alike: the light grey title strip with a thin
 * rule under it, and the row of bottom buttons (grey "취소" on the left, the orange confirming
 * button on the right, or one full-width orange button).
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../layout/colors';
import { useScale } from '../layout/scale';
import { Text } from '../layout/text';
import { EventButton } from '../view/widgets/event_button';
import { ProgressRing } from '../view/widgets/progress_ring';
import { DIALOG_RADIUS } from '../view/widgets/simple_dialog_widget';
import { font } from '../layout/typography';

export function PopupHeader({ title, testID = 'popup.title' }: { title: string; testID?: string }) {
  const { h } = useScale();
  return (
    <View>
      <View style={[styles.header, { paddingVertical: h(14) }]}>
        <Text testID={testID} style={{ ...font('title', 'semibold'), color: colors.textMain }}>
          {title}
        </Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

export type PopupButtonsProps = {
  /** The orange button's label ("확인", "보내기", ...). */
  confirmLabel: string;
  onConfirm: () => unknown;
  /** Without a cancel handler the orange button takes the whole width. */
  onCancel?: () => unknown;
  cancelLabel?: string;
  /**
   * The confirming button's work is on its way to the server: the button shows as disabled, with
   * the ring on it, and takes no tap; "취소" stays as it is.
   */
  confirmBusy?: boolean;
  /** testIDs are `${testID}.cancel` and `${testID}.confirm`. */
  testID?: string;
};

export function PopupButtons({
  confirmLabel,
  onConfirm,
  onCancel,
  cancelLabel = '취소',
  confirmBusy = false,
  testID = 'popup',
}: PopupButtonsProps) {
  const { h, sp } = useScale();
  const label = { color: colors.white, ...font('label', 'bold') };
  const height = h(45);
  return (
    <View style={styles.row}>
      {onCancel ? (
        <EventButton
          testID={`${testID}.cancel`}
          onTap={onCancel}
          height={height}
          style={styles.half}
          decoration={{ backgroundColor: colors.cancelButton, borderBottomLeftRadius: DIALOG_RADIUS }}
          ripple
        >
          <Text style={label}>{cancelLabel}</Text>
        </EventButton>
      ) : null}
      <EventButton
        testID={`${testID}.confirm`}
        onTap={onConfirm}
        height={height}
        style={styles.half}
        decoration={{
          backgroundColor: confirmBusy ? colors.accentDisabled : colors.accent,
          borderBottomRightRadius: DIALOG_RADIUS,
          borderBottomLeftRadius: onCancel ? 0 : DIALOG_RADIUS,
        }}
        disabled={confirmBusy}
        ripple
      >
        <View style={styles.line}>
          {confirmBusy ? (
            <View testID={`${testID}.confirm.busy`} style={{ marginRight: sp(6) }}>
              <ProgressRing color={colors.white} size={sp(16)} strokeWidth={2} />
            </View>
          ) : null}
          <Text style={label}>{confirmLabel}</Text>
        </View>
      </EventButton>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    borderTopLeftRadius: DIALOG_RADIUS,
    borderTopRightRadius: DIALOG_RADIUS,
  },
  rule: { height: 1, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
