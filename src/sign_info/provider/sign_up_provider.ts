/**
 * The two app-wide flags of the member form: the last id check and the last nickname check said
 * the value is free. They outlive the form; a successful sign-up sets both back to false.
 */
import { createStore } from 'zustand/vanilla';

export type SignUpFlags = { readonly sameCheckId: boolean; readonly sameCheckNick: boolean };

export const signUpFlags = createStore<SignUpFlags>()(() => ({ sameCheckId: false, sameCheckNick: false }));

export function setSameCheckId(value: boolean): void {
  signUpFlags.setState({ sameCheckId: value });
}

export function setSameCheckNick(value: boolean): void {
  signUpFlags.setState({ sameCheckNick: value });
}
