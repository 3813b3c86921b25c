/**
 * The multi-line input: filled light grey, corners rounded 5 in every state, no border; dark
 * semi-bold text over a grey regular hint of the same size; a keyboard with a new-line key.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { TextInput } from '../../layout/text';
import { type ContentPadding, noFocusRing } from './common_text_field';
import type { TextController } from './text_controller';

export type TextAreaFieldProps = {
  hintText?: string;
  controller: TextController;
  /** Text and hint size, already scaled. */
  fontSize: number;
  /** Called on every edit. */
  onChanged?: () => void;
  contentPadding?: ContentPadding;
  /** Number of visible lines. */
  maxLines: number;
  testID?: string;
};

export function TextAreaField({
  hintText,
  controller,
  fontSize,
  onChanged,
  contentPadding,
  maxLines,
  testID,
}: TextAreaFieldProps) {
  const { sp } = useScale();
  return (
    <View style={[styles.box, { borderRadius: sp(5) }]}>
      <TextInput
        testID={testID}
        multiline
        numberOfLines={maxLines}
        value={controller.text}
        onChangeText={(typed) => {
          controller.setText(typed);
          onChanged?.();
        }}
        placeholder={hintText}
        placeholderTextColor={colors.textHint}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          noFocusRing,
          { fontSize, fontWeight: controller.text.length > 0 ? '600' : '400' },
          contentPadding ?? styles.padding,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.fieldFill, overflow: 'hidden' },
  input: { color: colors.textMain },
  padding: { paddingHorizontal: 12, paddingVertical: 12 },
});
