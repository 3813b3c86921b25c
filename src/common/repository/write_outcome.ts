/**
 * The one rule for a write whose reply never came. A write's request can end without a reply
 * after the server has acted on it: the time-out, a dropped connection, an error status, a body
 * that is not JSON. Its outcome is then unknown, and the app says so in one message of the write's
 * kind, never the write's failure text (that stays for the server's own refusals, a reply with a
 * code). It reads again what the write would have changed, as a success would, before the caller
 * gets the outcome back: the screen's control, which holds its tap for the whole call, can send
 * the same write again only once the member sees the server's state.
 */
import { logError } from '../function/log';
import { showToastWhite } from '../function/toast';

/** What a write moves: points (spent or earned), a cash-out, or the member's account. */
export type WriteKind = 'points' | 'cashOut' | 'account';

export const UNKNOWN_OUTCOME_MESSAGES: Readonly<Record<WriteKind, string>> = {
  points: '처리 결과를 확인하지 못했습니다\n포인트 내역을 확인해 주세요',
  cashOut: '처리 결과를 확인하지 못했습니다\n출금내역을 확인해 주세요',
  account: '처리 결과를 확인하지 못했습니다\n잠시 후 다시 확인해 주세요',
};

/** The outcome of a write that got no reply: the server may or may not have acted. */
export const OUTCOME_UNKNOWN = 'unknown' as const;
export type OutcomeUnknown = typeof OUTCOME_UNKNOWN;

/** Raised by a write that got no reply; `settleWrite` turns it into `OUTCOME_UNKNOWN`. */
export class UnknownOutcomeError extends Error {
  constructor(
    readonly path: string,
    readonly kind: WriteKind,
  ) {
    super(`no reply to ${path}: its outcome is unknown`);
    this.name = 'UnknownOutcomeError';
  }
}

/** The reply of a write, or the unknown outcome raised when there is none (`null`). */
export function replyOrUnknown<R>(reply: R | null | undefined, path: string, kind: WriteKind): R {
  if (reply === null || reply === undefined || typeof reply !== 'object') {
    throw new UnknownOutcomeError(path, kind);
  }
  return reply;
}

export type SettleOptions<Outcome> = {
  /**
   * The reads that follow the write, in order. An unknown outcome gets the reads of a success:
   * whatever the server did, the screen then shows it.
   */
  readonly reloads?: (outcome: Outcome | OutcomeUnknown) => readonly (() => Promise<unknown>)[];
  /** Tested before each read: the reads stop once it is false. */
  readonly mayReload?: () => boolean;
  /** Log topic of the unknown outcome. */
  readonly topic?: string;
};

/**
 * Runs a write and its reads, the one way every write that moves points, a cash-out or an
 * account goes. A write without a reply shows its kind's message once, runs the reads of a
 * success, and gives `OUTCOME_UNKNOWN`; any other error is the caller's.
 */
export async function settleWrite<Outcome>(
  write: () => Promise<Outcome>,
  { reloads = () => [], mayReload = () => true, topic = 'write : ' }: SettleOptions<Outcome> = {},
): Promise<Outcome | OutcomeUnknown> {
  let outcome: Outcome | OutcomeUnknown;
  try {
    outcome = await write();
  } catch (error) {
    if (!(error instanceof UnknownOutcomeError)) throw error;
    logError(topic, error);
    showToastWhite(UNKNOWN_OUTCOME_MESSAGES[error.kind]);
    outcome = OUTCOME_UNKNOWN;
  }
  for (const reload of reloads(outcome)) {
    if (!mayReload()) break;
    await reload();
  }
  return outcome;
}
