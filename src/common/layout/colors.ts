/**
 * Design tokens: semantic names over the app's palette. Screens use these names, never raw hex, so
 * that one grey means the same thing everywhere.
 */
export const colors = {
  /** The brand orange: confirming buttons, spinners, highlighted words, the orange status bar. */
  accent: '#F0AA14',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /** Body text and input text (dark grey). */
  textMain: '#424242',
  /** Labels that must stand out (near-black), e.g. the selected tab. */
  textStrong: '#373737',
  /** The darkest text, e.g. amounts in the history lists. */
  textDark: '#212121',
  /** Agreement row titles. */
  textDeep: '#3E3E3E',
  /** Hints and secondary text. */
  textHint: '#9E9E9E',
  /** Unselected tab labels. */
  textMuted: '#999999',
  /** Small secondary lines such as a masked e-mail. */
  textSoft: '#9D9D9D',
  /** Labels of unchecked agreement boxes. */
  textFaint: '#989898',
  /** Labels of switched-off options. */
  textDisabled: '#BDBDBD',
  /** Warnings such as "(필수)". */
  danger: '#E53935',

  /** Fill of text inputs and light panels. */
  fieldFill: '#F5F5F5',
  /** A second light fill (boxes that are switched off). */
  lightFill: '#F2F2F2',
  /** Thin rules and dividers. */
  divider: '#E0E0E0',
  /** The grey of "취소" buttons. */
  cancelButton: '#BDBDBD',
  /** An orange button that takes no tap while its work is on its way. */
  accentDisabled: '#F7D28A',

  /** Status and tile colours. */
  statusPaid: '#FFD600',
  tilePink: '#F7C8E0',
  tileGreen: '#DFFFD8',
  tileBlue: '#B4E4FF',

  /** The band behind a mission detail's title card. */
  missionBand: '#FFF4D6',
  /** The app bar of the identity-verification page. */
  identityBar: '#FFF9E3',
  /** The error-report action of the mission screens: a red label on this pale red box. */
  reportFill: '#FDECEC',
  /** The skip action of the mission screens: this green label on a pale green box. */
  skipLabel: '#2E9E4F',
  skipFill: '#E6F6EA',

  /** The toast's background. */
  toastBackground: '#000000',
  /** Default barrier of dialogs, and the lighter one of the loading spinner. */
  barrier: 'rgba(0,0,0,0.5)',
  loadingBarrier: 'rgba(0,0,0,0.2)',
} as const;
