/** Text styles of the cash-out form: the labels and balance, and the usage notes. */
import type { TextStyle } from 'react-native';

import { colors } from '../../common/layout/colors';
import { sp } from '../../common/layout/scale';

/** Dark grey, 14, bold: the base of the form labels and of the balance figure. */
export function withdrawListTextStyle(): TextStyle {
  return { color: colors.textMain, fontSize: sp(14), fontWeight: '700', letterSpacing: sp(-0.28) };
}

/** Grey, 12, regular: the base of the usage notes. */
export function withdrawUseTextStyle(): TextStyle {
  return { color: colors.textHint, fontSize: sp(12), fontWeight: '400', letterSpacing: sp(-0.24) };
}
