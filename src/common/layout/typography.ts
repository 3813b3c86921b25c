/**
 * The app's type scale. Every text takes its size from one of these steps and its weight from
 * `WEIGHTS`; screens never write a font size or weight of their own (a lint rule says so).
 *
 * A step gives two design sizes: the phone size, and a smaller one for wide screens (wider than
 * 540), where the layout has more room than the design. Both are scaled by the screen width like
 * every other size.
 */
import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { currentScale, type Scale } from './scale';

export const TYPE_STEPS = {
  /** Badges, struck-through prices, the smallest notes. */
  micro: { normal: 11, wide: 9 },
  /** Captions, tab labels, hints under a field. */
  caption: { normal: 12, wide: 9 },
  /** Secondary lines of a row, small buttons. */
  small: { normal: 13, wide: 11 },
  /** Running text, list rows, form fields. */
  body: { normal: 14, wide: 12 },
  /** Row titles, labels of the main buttons, amounts. */
  label: { normal: 15, wide: 12 },
  /** Button labels, headers of a box. */
  subtitle: { normal: 16, wide: 13 },
  /** Popup titles, emphasised amounts. */
  title: { normal: 17, wide: 14 },
  /** The app bar title, section headings. */
  heading: { normal: 18, wide: 15 },
  /** Page headings of the sign-up and guide pages. */
  headline: { normal: 21, wide: 17 },
  /** The login title, the big figures of a box. */
  display: { normal: 25, wide: 20 },
  /** The ready countdown's numeral, alone on its dialog. */
  countdown: { normal: 44, wide: 44 },
} as const satisfies Record<string, { normal: number; wide: number }>;

export type TypeStep = keyof typeof TYPE_STEPS;

/** The weights the app ships (see text.tsx), by name. */
export const WEIGHTS = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  black: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export type Weight = keyof typeof WEIGHTS;

/** A step's design size on this screen (the wide size on a wide screen), scaled. */
export function stepSize(step: TypeStep, scale: Scale = currentScale()): number {
  const { normal, wide } = TYPE_STEPS[step];
  return scale.sp(scale.wideOr(wide, normal));
}

/**
 * The size of a step, and the weight when one is given (without one, the text keeps the weight of
 * the style it is laid over).
 */
export function font(step: TypeStep, weight?: Weight, scale: Scale = currentScale()): TextStyle {
  return fontOfSize(stepSize(step, scale), weight);
}

/** A step at its phone size on every screen, for the texts that keep their size on a wide screen. */
export function fixedFont(step: TypeStep, weight?: Weight, scale: Scale = currentScale()): TextStyle {
  return fontOfSize(fixedStepSize(step, scale), weight);
}

/** A weight alone, over a style that already has its size. */
export function weight(name: Weight): TextStyle {
  return { fontWeight: WEIGHTS[name] };
}

/** A step's phone size on every screen, scaled. */
export function fixedStepSize(step: TypeStep, scale: Scale = currentScale()): number {
  return scale.sp(TYPE_STEPS[step].normal);
}

/**
 * A size that already came from the scale (a field's size prop, a member's zoom), with the weight
 * when one is given: for widgets whose callers pick the step.
 */
export function fontOfSize(size: number, weight?: Weight): TextStyle {
  return { fontSize: size, ...(weight ? { fontWeight: WEIGHTS[weight] } : {}) };
}

/**
 * The text styles several screens share: a step and weight with a colour and a letter spacing in
 * design units. `scaledSpacing` spacings follow the screen width like the size; `fixed` texts keep
 * their phone size on a wide screen.
 */
type Look = {
  readonly step: TypeStep;
  readonly weight?: Weight;
  readonly color: string;
  readonly spacing: number;
  readonly scaledSpacing: boolean;
  readonly fixed?: boolean;
};

export const TEXT_LOOKS = {
  /** The rows of the side menu, my page and the settings page. */
  menuRow: { step: 'body', weight: 'regular', color: colors.textStrong, spacing: -0.4, scaledSpacing: true },
  /** The referral page: the invite-by-nickname heading, its note, the invited members' rows. */
  recommendNickname: {
    step: 'label',
    weight: 'semibold',
    color: colors.textMain,
    spacing: -0.5,
    scaledSpacing: true,
  },
  recommendNote: {
    step: 'caption',
    weight: 'regular',
    color: colors.textHint,
    spacing: -0.5,
    scaledSpacing: true,
  },
  recommendHistoryName: {
    step: 'label',
    weight: 'bold',
    color: colors.textStrong,
    spacing: -0.3,
    scaledSpacing: true,
  },
  recommendHistoryDate: {
    step: 'caption',
    weight: 'bold',
    color: colors.textStrong,
    spacing: -0.3,
    scaledSpacing: true,
  },
  recommendHistoryMail: {
    step: 'caption',
    weight: 'regular',
    color: colors.textSoft,
    spacing: -0.3,
    scaledSpacing: true,
  },
  /** The partnership page: its heading and the labels of its form. */
  allianceHeading: {
    step: 'headline',
    weight: 'regular',
    color: colors.textMain,
    spacing: -0.4,
    scaledSpacing: true,
  },
  allianceLabel: {
    step: 'small',
    weight: 'bold',
    color: colors.textStrong,
    spacing: -0.28,
    scaledSpacing: true,
  },
  /** The cash-out form: its labels and the balance figure, and the usage notes. */
  withdrawLabel: {
    step: 'body',
    weight: 'bold',
    color: colors.textMain,
    spacing: -0.28,
    scaledSpacing: true,
    fixed: true,
  },
  withdrawNote: {
    step: 'caption',
    weight: 'regular',
    color: colors.textHint,
    spacing: -0.24,
    scaledSpacing: true,
    fixed: true,
  },
  /** The history rows: the amount, the product name, and a mission's name. */
  historyPoint: { step: 'label', weight: 'bold', color: '#212121', spacing: -0.51, scaledSpacing: true },
  historyProduct: { step: 'body', weight: 'semibold', color: '#373737', spacing: -0.3, scaledSpacing: true },
  historyMission: {
    step: 'small',
    weight: 'semibold',
    color: '#424242',
    spacing: -0.39,
    scaledSpacing: true,
    fixed: true,
  },
  /** The sign-up pages: the terms page's heading (also the welcome page's), its agreement rows. */
  termsHeading: { step: 'headline', color: colors.textMain, spacing: -0.4, scaledSpacing: false },
  termsAllAgree: {
    step: 'title',
    weight: 'semibold',
    color: colors.textFaint,
    spacing: -0.8,
    scaledSpacing: false,
  },
  termsRow: { step: 'label', color: colors.textDeep, spacing: -0.8, scaledSpacing: false },
  termsNote: {
    step: 'small',
    weight: 'semibold',
    color: colors.textHint,
    spacing: -0.8,
    scaledSpacing: false,
  },
  /** The member form: the label of a field's check button, and the field labels. */
  signInfoButton: {
    step: 'small',
    weight: 'bold',
    color: colors.white,
    spacing: -0.26,
    scaledSpacing: false,
  },
  signInfoLabel: {
    step: 'body',
    weight: 'bold',
    color: colors.textMain,
    spacing: -0.28,
    scaledSpacing: false,
  },
} as const satisfies Record<string, Look>;

export type TextLook = keyof typeof TEXT_LOOKS;

/** One of the shared text styles on this screen. */
export function textLook(name: TextLook, scale: Scale = currentScale()): TextStyle {
  const look: Look = TEXT_LOOKS[name];
  return {
    color: look.color,
    ...(look.fixed ? fixedFont : font)(look.step, look.weight, scale),
    letterSpacing: look.scaledSpacing ? scale.sp(look.spacing) : look.spacing,
  };
}
