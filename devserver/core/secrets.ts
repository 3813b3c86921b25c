/**
 * The secret values the server has received or handed out since the last reset: passwords,
 * tokens, one-time codes, identity results and quiz answers. Tokens count as the server issues
 * them (a cookie can carry a placeholder such as "null", which is no secret). The browser tests read them over the
 * control API and fail when one shows up in the page's console or the request log.
 */
import type { QueryPair } from './http_parse';
import { SECRET_FIELD } from './request_log';

/** Reply keys whose values are secret: tokens, quiz answers, one-time codes. */
const SECRET_REPLY_KEY = /token|answer|otp/i;
/**
 * Shorter values are left out: a one-letter answer or a two-digit code would be found in any log
 * by chance, so the check could not tell a leak from a coincidence.
 */
const MIN_LENGTH = 3;

export class SecretLog {
  private readonly values = new Set<string>();

  add(value: unknown): void {
    if (typeof value === 'string' && value.trim().length >= MIN_LENGTH) this.values.add(value);
  }

  fromQuery(query: readonly QueryPair[]): void {
    for (const [name, value] of query) if (SECRET_FIELD.test(name)) this.add(value);
  }

  /** Every value under a secret key, at any depth of a JSON reply. */
  fromReply(json: unknown, secretParent = false): void {
    if (typeof json === 'string') {
      if (secretParent) this.add(json);
    } else if (Array.isArray(json)) {
      for (const item of json) this.fromReply(item, secretParent);
    } else if (json !== null && typeof json === 'object') {
      for (const [key, value] of Object.entries(json)) this.fromReply(value, SECRET_REPLY_KEY.test(key));
    }
  }

  list(): string[] {
    return [...this.values];
  }

  clear(): void {
    this.values.clear();
  }
}
