/*
 * Checks which positions of a verification result the sign-up, password-reset and phone-change
 * flows need, using lists whose texts name their own position ("v4" at 4), so that a shifted index
 * shows at once.
 */
import {
  IdentityPosition,
  PASSWORD_RESET_POSITIONS,
  PHONE_CHANGE_POSITIONS,
  SIGN_UP_POSITIONS,
  hasIdentityValues,
  identityValue,
} from './identity_result';

/** A full result of twelve texts; `changes` replace single positions. */
function result(changes: Record<number, unknown> = {}, length = 12): unknown[] {
  const values: unknown[] = Array.from({ length }, (_, i) => `v${i}`);
  for (const [position, value] of Object.entries(changes)) values[Number(position)] = value;
  return values;
}

describe('identity result positions', () => {
  it('reads the positions the flows rely on', () => {
    const full = result();
    expect(
      Object.fromEntries(Object.entries(IdentityPosition).map(([k, p]) => [k, identityValue(full, p)])),
    ).toEqual({ otp: 'v2', name: 'v4', birth: 'v5', signUpKey: 'v6', phone: 'v10', carrier: 'v11' });
  });

  // With 11 values the last position is 10, so only the sign-up fails, for want of the carrier at
  // 11. With 10 the phone is gone too, and all three flows need it. A numeric phone counts as
  // empty, like a missing one.
  it.each([
    ['a full result', result(), true, true, true],
    ['position 6 empty', result({ 6: '' }), false, true, true],
    ['position 2 empty', result({ 2: '' }), true, false, true],
    ['the phone a number, not a text', result({ 10: 1012345678 }), false, false, false],
    ['the name null', result({ 4: null }), false, false, false],
    ['only 11 values', result({}, 11), false, true, true],
    ['only 10 values', result({}, 10), false, false, false],
    ['no values', [], false, false, false],
  ])('%s: sign-up %s, reset %s, phone change %s', (_what, values, signUp, reset, phone) => {
    expect(hasIdentityValues(values, SIGN_UP_POSITIONS)).toBe(signUp);
    expect(hasIdentityValues(values, PASSWORD_RESET_POSITIONS)).toBe(reset);
    expect(hasIdentityValues(values, PHONE_CHANGE_POSITIONS)).toBe(phone);
  });
});
