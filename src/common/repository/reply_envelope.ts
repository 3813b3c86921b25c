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

/** A reply body that is no envelope: its message never quotes the body, which may hold tokens. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

/**
 * Decodes a reply body into its envelope; throws `ReplyFormatError` when the body is not JSON or
 * not one JSON object. `what` names the request in the message ("login reply").
 */
export function decodeEnvelope<E extends ReplyEnvelope = ReplyEnvelope>(body: string, what = 'reply'): E {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    throw new ReplyFormatError(`${what} is not JSON`);
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply))
    throw new ReplyFormatError(`${what} is not an object`);
  return reply as E;
}
