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
  /** The Cookie header exactly as sent, or null when there was none. */
  readonly cookieHeader: string | null;
  readonly cookies: Readonly<Record<string, string>>;
  readonly bodyLength: number;
  /** Multipart parts in order; [] for other bodies. */
  readonly parts: readonly LoggedPart[];
};

const SECRET_FIELD = /^(pass|newpass|password)$/i;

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
