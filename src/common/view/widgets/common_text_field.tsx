/**
 * The single-line input of the forms: filled light grey, rounded 8, no border in any state and no
 * character counter; dark semi-bold text over a grey regular hint of the same size.
 */
import type { ReactNode, Ref } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { TextInput, type TextInputHandle } from '../../layout/text';
import { IS_WEB } from '../../../platform/env';
import type { TextController } from './text_controller';
import { fixedStepSize, fontOfSize, weight } from '../../layout/typography';

/**
 * A browser draws its own focus ring around a focused field (outline style "auto", whatever the
 * outline width); the app's fields have no border line in any state. A phone draws none.
 */
export const noFocusRing: TextStyle | null = IS_WEB
  ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle)
  : null;

/** Turns what the member typed into what the field keeps (given the text before the edit). */
export type InputFormatter = (next: string, previous: string) => string;

export type ContentPadding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export type CommonTextFieldProps = {
  controller: TextController;
  hintText?: string;
  /** The focus handle of the field, for the owner to focus or blur it. */
  inputRef?: Ref<TextInputHandle>;
  keyboardType?: KeyboardTypeOptions;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: Pick<
    ViewStyle,
    'width' | 'height' | 'minWidth' | 'minHeight' | 'maxWidth' | 'maxHeight'
  >;
  /** The text and hint size, already scaled; 16 design units when not given. */
  fontSize?: number;
  /** Hides the text (passwords). */
  obscureText?: boolean;
  /** Called on every edit the member makes (not on changes made through the controller). */
  onChanged?: () => void;
  contentPadding?: ContentPadding;
  inputFormatters?: readonly InputFormatter[];
  editable?: boolean;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID?: string;
};

export function applyFormatters(
  next: string,
  previous: string,
  formatters?: readonly InputFormatter[],
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

export function CommonTextField({
  controller,
  hintText,
  inputRef,
  keyboardType,
  suffixIcon,
  suffixIconConstraints,
  fontSize,
  obscureText = false,
  onChanged,
  contentPadding,
  inputFormatters,
  editable,
  autoFocus,
  returnKeyType,
  onSubmitEditing,
  testID,
}: CommonTextFieldProps) {
  const { sp } = useScale();
  const size = fontSize ?? fixedStepSize('subtitle');
  return (
    <View style={[styles.box, { borderRadius: sp(8) }]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={controller.text}
        onChangeText={(typed) => {
          controller.setText(applyFormatters(typed, controller.text, inputFormatters));
          onChanged?.();
        }}
        placeholder={hintText}
        placeholderTextColor={colors.textHint}
        keyboardType={keyboardType}
        secureTextEntry={obscureText}
        autoCapitalize="none"
        autoCorrect={!obscureText}
        editable={editable}
        autoFocus={autoFocus}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          noFocusRing,
          { ...fontOfSize(size) },
          // The hint is regular, the text semi-bold.
          weight(controller.text.length > 0 ? 'semibold' : 'regular'),
          contentPadding ?? styles.padding,
        ]}
      />
      {suffixIcon ? <View style={[styles.suffix, suffixIconConstraints]}>{suffixIcon}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fieldFill },
  // minWidth 0: a browser input has an intrinsic width of its own, which would push past the box.
  input: { flex: 1, minWidth: 0, color: colors.textMain },
  padding: { paddingHorizontal: 12, paddingVertical: 12 },
  suffix: { alignItems: 'center', justifyContent: 'center', paddingRight: 8 },
});
