/**
 * The identity-verification page's result: the list of values the page hands to the handler
 * "inforesult_success", and what each position means. A position counts as present when it holds a
 * non-empty text; a missing position or a value that is not a text counts as empty. Nothing of a
 * result is ever logged or stored.
 */
export const IDENTITY_HANDLER = 'inforesult_success';

export const IDENTITY_FAILED_MESSAGE = '정보를 제대로 가져오지 못했습니다.\n다시 인증해주시기 바랍니다';

/** Positions of the result list, counted from 0. */
export const IdentityPosition = {
  /** The one-time code of this verification (the password reset sends it back as "otp"). */
  otp: 2,
  name: 4,
  /** "19920314" */
  birth: 5,
  /** A value a sign-up needs present; not used further. */
  signUpKey: 6,
  phone: 10,
  /** The mobile carrier, sent on as "etong". */
  carrier: 11,
} as const;

export type IdentityResult = readonly unknown[];

/** The text at `position`, "" when it is missing or not a text. */
export function identityValue(result: IdentityResult, position: number): string {
  const value = result[position];
  return typeof value === 'string' ? value : '';
}

/** Whether every one of `positions` is present. */
export function hasIdentityValues(result: IdentityResult, positions: readonly number[]): boolean {
  return positions.every((position) => identityValue(result, position) !== '');
}

const P = IdentityPosition;
/** What each flow needs present, in the order it tests them. */
export const SIGN_UP_POSITIONS = [P.birth, P.name, P.signUpKey, P.carrier, P.phone] as const;
export const PASSWORD_RESET_POSITIONS = [P.otp, P.name, P.phone] as const;
export const PHONE_CHANGE_POSITIONS = [P.phone, P.name] as const;
