/**
 * Text styles of the home pages. Each style is written at its design size; a page takes it through
 * `sized(style, wideSize, normalSize)` with the size the screen asks for, scaled.
 */
import type { TextStyle } from 'react-native';

import { colors } from '../../common/layout/colors';
import type { Scale } from '../../common/layout/scale';

export type HomeTextStyle = Readonly<TextStyle> & { readonly fontSize: number };

/** The rows of the side menu, my page and the settings page. */
export const mainHomeDrawerListTextStyle: HomeTextStyle = {
  color: colors.textStrong,
  fontWeight: '400',
  fontSize: 14,
  letterSpacing: -0.4,
};

export const recommendNickNameTextStyle: HomeTextStyle = {
  color: colors.textMain,
  fontWeight: '600',
  fontSize: 15,
  letterSpacing: -0.5,
};
export const recommendSubTextStyle: HomeTextStyle = {
  color: colors.textHint,
  fontWeight: '400',
  fontSize: 12,
  letterSpacing: -0.5,
};
export const recommendHistoryNameTextStyle: HomeTextStyle = {
  color: colors.textStrong,
  fontWeight: '700',
  fontSize: 15,
  letterSpacing: -0.3,
};
export const recommendHistoryMailTextStyle: HomeTextStyle = {
  color: colors.textSoft,
  fontWeight: '400',
  fontSize: 12,
  letterSpacing: -0.3,
};

export const allianceMainTextStyle: HomeTextStyle = {
  color: colors.textMain,
  fontWeight: '400',
  fontSize: 20,
  letterSpacing: -0.4,
};
export const allianceListTextStyle: HomeTextStyle = {
  color: colors.textStrong,
  fontWeight: '700',
  fontSize: 13,
  letterSpacing: -0.28,
};

/** The style at the design size of this screen (the first size on a wide screen), scaled. */
export function sized(
  style: HomeTextStyle,
  scale: Scale,
  wideSize: number,
  normalSize: number = style.fontSize,
): TextStyle {
  const factor = scale.sp(1);
  return {
    ...style,
    fontSize: scale.sp(scale.wideOr(wideSize, normalSize)),
    letterSpacing: (style.letterSpacing ?? 0) * factor,
  };
}
