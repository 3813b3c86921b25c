/**
 * Text styles of the sign-up pages (sizes in design units; each page scales them with its own
 * two-step sizes).
 */
import type { TextStyle } from 'react-native';

import { colors } from '../../common/layout/colors';

/** The heading of the terms page; the completion page uses the same values. */
export const termOfUseMainStyle: TextStyle = { fontSize: 20, color: colors.textMain, letterSpacing: -0.4 };
export const successSignTextStyle: TextStyle = termOfUseMainStyle;
export const termOfUseAllAgreeStyle: TextStyle = {
  fontSize: 17,
  fontWeight: '600',
  color: colors.textFaint,
  letterSpacing: -0.8,
};
export const termOfUseSubAgreeStyle: TextStyle = {
  fontSize: 15,
  color: colors.textDeep,
  letterSpacing: -0.8,
};
export const termOfUseSubMenuStyle: TextStyle = {
  fontSize: 13,
  fontWeight: '600',
  color: colors.textHint,
  letterSpacing: -0.8,
};
/** The label of the check button inside a member-form field. */
export const signInfoWhiteTextStyle: TextStyle = {
  fontSize: 13,
  fontWeight: '700',
  color: colors.white,
  letterSpacing: -0.26,
};
/** The field labels of the member form. */
export const signInfoTextStyle: TextStyle = {
  fontSize: 14,
  fontWeight: '700',
  color: colors.textMain,
  letterSpacing: -0.28,
};
