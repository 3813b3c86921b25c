/**
 * Every server reply is one JSON object: "result" ("Y" success, "Z" a token problem, anything else
 * a failure), "ErrCODE" (the reason), "data" (one record, a list, or a list whose first element is
 * the record), and a few request-specific keys ("REFTokenID", "ACCTokenID", "message").
 */
export type ReplyEnvelope<D = unknown> = {
  readonly result?: string;
  readonly ErrCODE?: string;
  readonly data?: D;
  readonly [key: string]: unknown;
};

export const RESULT_OK = 'Y';
export const RESULT_TOKEN_PROBLEM = 'Z';
/** "Z": the access token has expired; refresh it and send the request again. */
export const TOKEN_EXPIRED = 'TOKEN07';
/** "Z": the login is no longer valid; log the member out. */
export const LOGIN_INVALID = 'TOKEN10';

export const REFRESH_PATH = 'api/setRefreshJWTToken';

/** The reply with every key whose name holds "token" left out, at any depth: safe to log. */
export function loggableReply(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(loggableReply);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !/token/i.test(key))
      .map(([key, inner]) => [key, loggableReply(inner)]),
  );
}
