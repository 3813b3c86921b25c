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
import { fontOfSize, weight } from '../../layout/typography';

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

/** Line height of the field's text for a font size: the field is exactly so many of these tall. */
export function textAreaLineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.5);
}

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
  const lineHeight = textAreaLineHeight(fontSize);
  // The padding is the box's, not the input's: the input is exactly `maxLines` lines tall, so when
  // the text is longer and scrolls, the first line in sight is a whole one. Padding inside the
  // scrolling input scrolled with the text and left a line cut in half above the last ones.
  return (
    <View style={[styles.box, { borderRadius: sp(5) }, contentPadding ?? styles.padding]}>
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
          {
            ...fontOfSize(fontSize),
            lineHeight,
            height: lineHeight * maxLines,
            ...weight(controller.text.length > 0 ? 'semibold' : 'regular'),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.fieldFill, overflow: 'hidden' },
  input: { color: colors.textMain, padding: 0 },
  padding: { paddingHorizontal: 12, paddingVertical: 12 },
});
