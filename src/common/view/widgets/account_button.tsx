/**
 * The full-width orange button of the account pages ("다음", "회원가입", "아이디 찾기", ...). Taps
 * are ignored while the previous tap's work is still running; `onTap` null shows it disabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { Text } from '../../layout/text';
import { useTapGuard } from './event_button';
import { font } from '../../layout/typography';

export type AccountButtonProps = {
  label: string;
  onTap: (() => unknown) | null;
  testID: string;
  /** Design height; 52 by default. */
  height?: number;
};

export function AccountButton({ label, onTap, testID, height = 52 }: AccountButtonProps) {
  const { h, sp } = useScale();
  const guard = useTapGuard(onTap ?? (() => undefined));
  const disabled = onTap === null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => void guard.run()}
      style={[styles.button, { height: h(height), borderRadius: sp(8) }, disabled ? styles.disabled : null]}
    >
      <Text style={{ color: colors.white, ...font('subtitle', 'bold') }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  disabled: { backgroundColor: colors.divider },
});
