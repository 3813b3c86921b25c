/** What a route handler answers. Exactly one of json, text or bytes is meant to be set. */
export type HandlerReply = {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  /** A binary body (a picture). */
  readonly bytes?: Buffer;
  readonly contentType?: string;
};

/** "Y" with the payload (and any further top-level keys the path carries). */
export function ok(data?: unknown, extra: Record<string, unknown> = {}): HandlerReply {
  return { json: { result: 'Y', ErrCODE: '', ...(data === undefined ? {} : { data }), ...extra } };
}

/** A failure with its reason code. */
export function failure(code: string, extra: Record<string, unknown> = {}): HandlerReply {
  return { json: { result: 'N', ErrCODE: code, ...extra } };
}

/** A token problem: "TOKEN07" (refresh) or "TOKEN10" (log in again). */
export function tokenProblem(code: 'TOKEN07' | 'TOKEN10'): HandlerReply {
  return { json: { result: 'Z', ErrCODE: code } };
}

export function text(body: string, contentType = 'text/plain; charset=utf-8'): HandlerReply {
  return { text: body, contentType };
}
