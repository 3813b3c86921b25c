/**
 * One row of a form: its label at the left, in a column of fixed width, and at the right its
 * field with whatever the field carries (a menu that opens under it, a button at its end).
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '../../layout/text';

export type FormRowProps = {
  label: string;
  labelWidth: number;
  labelStyle: StyleProp<TextStyle>;
  /**
   * The label stays at the top of the row (by default it is centred on it), in a box this tall
   * when given: the field's height, so that the label stands level with the field's text however
   * much opens under the field.
   */
  labelAtTop?: boolean;
  labelHeight?: number;
  children: ReactNode;
  /** Outer placement (the space between rows). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function FormRow({
  label,
  labelWidth,
  labelStyle,
  labelAtTop = false,
  labelHeight,
  children,
  style,
  testID,
}: FormRowProps) {
  return (
    <View testID={testID} style={[styles.row, labelAtTop ? styles.top : styles.centre, style]}>
      <View style={[styles.label, { width: labelWidth, height: labelHeight }]}>
        <Text style={labelStyle}>{label}</Text>
      </View>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  label: { justifyContent: 'center' },
  field: { flex: 1 },
});
