import { createHash } from 'node:crypto';

import type { QueryPair } from './http_parse';

export type LoggedPart = { readonly name: string; readonly fileName: string | null; readonly size: number };

/** What tests read back about one request the server received. */
export type LoggedRequest = {
  readonly seq: number;
  readonly method: string;
  /** Normalised path, without the query. */
  readonly path: string;
  /** The query as it came, "" for none; values of password fields masked. */
  readonly rawQuery: string;
  readonly query: readonly QueryPair[];
  readonly queryNames: readonly string[];
  /** The Cookie header as sent, token values masked (see `maskedToken`), or null when there was none. */
  readonly cookieHeader: string | null;
  /** The cookies by name, token values masked. */
  readonly cookies: Readonly<Record<string, string>>;
  readonly bodyLength: number;
  /** Multipart parts in order; [] for other bodies. */
  readonly parts: readonly LoggedPart[];
};

export const SECRET_FIELD = /^(pass|newpass|password|otp)$/i;

function decodedName(encoded: string): string {
  try {
    return decodeURIComponent(encoded.replace(/\+/g, ' '));
  } catch {
    return encoded;
  }
}

/** Password values never stay in memory, even here: tests read the log over the control API. */
export function maskQuery(
  rawQuery: string,
  query: readonly QueryPair[],
): { rawQuery: string; query: QueryPair[] } {
  return {
    rawQuery: rawQuery
      .split('&')
      .map((pair) => {
        const at = pair.indexOf('=');
        return at >= 0 && SECRET_FIELD.test(decodedName(pair.slice(0, at)))
          ? `${pair.slice(0, at)}=***`
          : pair;
      })
      .join('&'),
    query: query.map(([name, value]): QueryPair => [
      name,
      value !== null && SECRET_FIELD.test(name) ? '***' : value,
    ]),
  };
}

const TOKEN_COOKIE = /token/i;

/**
 * A token as the log keeps it: "***" and a short fingerprint, so that a test can tell which token
 * was sent (compare with `maskedToken(issued)`) while the token itself never stays in the log. The
 * empty text and "null", which the app sends for no token, are not secrets and stay as they are.
 */
export function maskedToken(value: string): string {
  if (value === '' || value === 'null') return value;
  return `***${createHash('sha256').update(value).digest('hex').slice(0, 8)}`;
}

/** The Cookie header and the cookies with every token value masked. */
export function maskCookies(
  cookieHeader: string | null,
  cookies: Readonly<Record<string, string>>,
): { cookieHeader: string | null; cookies: Record<string, string> } {
  return {
    cookieHeader:
      cookieHeader === null
        ? null
        : cookieHeader
            .split(';')
            .map((pair) => {
              const at = pair.indexOf('=');
              if (at < 0 || !TOKEN_COOKIE.test(pair.slice(0, at))) return pair;
              return `${pair.slice(0, at)}=${maskedToken(pair.slice(at + 1).trim())}`;
            })
            .join(';'),
    cookies: Object.fromEntries(
      Object.entries(cookies).map(([name, value]) => [
        name,
        TOKEN_COOKIE.test(name) ? maskedToken(value) : value,
      ]),
    ),
  };
}

export class RequestLog {
  private items: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.items.push(logged);
    return logged;
  }

  /** Every request since the last clear, oldest first; optionally only those of one path. */
  entries(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.items] : this.items.filter((e) => e.path === path);
  }

  clear(): void {
    this.items = [];
  }
}
