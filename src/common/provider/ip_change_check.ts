/**
 * The IP-change popup's "확인": the device's own once-a-day rule before the server is asked.
 * Today's marker, the public IP and yesterday's marker are checked in that order; the first that
 * fails tells the member why and leaves the popup open. Otherwise the request starts and the popup
 * stays open without a spinner until the reply closes it.
 */
import { getData } from '../data/storage';
import { dailyIpKey, yesterdayIpKey } from '../data/storage_keys';
import { loadingDialog } from '../function/loading_dialog';
import { logError } from '../function/log';
import { showToastWhite } from '../function/toast';
import type { ScreenContext } from '../view/navigator_types';

export const IP_ONCE_A_DAY = 'IP 변경 캐쉬는 하루 한 번만\n적립할 수 있습니다';
export const IP_UNKNOWN = '오류로 인해 IP를 가져올 수 없습니다';

/**
 * The claim sent last, while it waits for its reply (settled either way, it never rejects). The
 * member can close the popup meanwhile and open it again, and today's marker is written only when
 * the reply has come.
 */
let pendingClaim: Promise<void> | null = null;

const settled = () => undefined;

/** For tests: no claim waiting. */
export function resetIpClaimForTests(): void {
  pendingClaim = null;
}

export type IpChangeDeps = {
  /** The public IP, "" on any failure. */
  getIp: () => Promise<string>;
  /** Starts the server request; it puts its own spinner on the navigator before it first waits. */
  ipChange: (context: ScreenContext) => Promise<unknown>;
  now?: () => Date;
};

/**
 * `context` is the popup's own: its handle is the popup route, which the reply closes. Resolves
 * whether the request was started.
 */
export async function changeIpCheck(context: ScreenContext, deps: IpChangeDeps): Promise<boolean> {
  const now = deps.now?.() ?? new Date();
  const yesterdayKey = yesterdayIpKey(now);
  const todayKey = dailyIpKey(now);
  const spinner = loadingDialog(context);
  const closeSpinner = () => context.nav.close(spinner);
  try {
    // A claim still on its way decides what the rule says now: read the markers once it is done,
    // so a second "확인" (from a popup opened again meanwhile) never sends the claim twice.
    if (pendingClaim) await pendingClaim;
    const yesterday = (await getData(yesterdayKey)) ?? '';
    const today = (await getData(todayKey)) ?? '';
    const ip = await deps.getIp();
    const refusal =
      today !== ''
        ? IP_ONCE_A_DAY
        : ip === ''
          ? IP_UNKNOWN
          : ip === yesterday
            ? `IP를 변경해 주세요\n${ip} : ${yesterday}`
            : null;
    if (refusal !== null) {
      showToastWhite(refusal);
      closeSpinner();
      return false;
    }
    const before = context.nav.depth();
    const claim = Promise.resolve(deps.ipChange(context)).then(settled, settled);
    pendingClaim = claim;
    void claim.then(() => {
      if (pendingClaim === claim) pendingClaim = null;
    });
    // The request's own spinner is the route it has just put on top; both spinners go at once,
    // so the popup stays open without one while the request runs.
    if (context.nav.depth() === before + 1) context.nav.pop();
    closeSpinner();
    return true;
  } catch (error) {
    logError('아이피 에러 : ', error);
    closeSpinner();
    return false;
  }
}
