/**
 * Whether the home screen shows the notice popup: when the app version saved on the device is a
 * smaller whole number than the server's. Either text empty or not a whole number shows nothing.
 */
const WHOLE_NUMBER = /^\d+$/;

export function shouldShowNoticePopup(saved: string | null, server: string): boolean {
  const mine = (saved ?? '').trim();
  const theirs = server.trim();
  if (!WHOLE_NUMBER.test(mine) || !WHOLE_NUMBER.test(theirs)) return false;
  // Versions are nine digits, well inside the range a number holds exactly; BigInt keeps longer ones right.
  return BigInt(mine) < BigInt(theirs);
}
