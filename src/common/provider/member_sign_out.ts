/**
 * What must happen on the device whenever a member is signed out (logout, account deletion, the
 * forced logout of the request road): the app-wide state forgets the member's data, so that the
 * next member of the device never sees the last one's name, phone or bank details, nor sends a
 * voucher to the previous member's phone. The state's owner registers the reset here; the sign-out
 * roads call `memberSignedOut()` before they show the login screen. Kept apart from the state and
 * the request road so that both can reach it without importing each other.
 */
import { logError } from '../function/log';

type SignOutListener = () => void;

const listeners = new Set<SignOutListener>();

/** Registers what a sign-out must reset; returns the function that removes it again. */
export function onMemberSignedOut(listener: SignOutListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs every registered reset; one that fails is logged and does not stop the others. */
export function memberSignedOut(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      logError('sign out reset : ', error);
    }
  }
}
