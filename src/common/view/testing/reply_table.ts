/**
 * A transport for start-up and login tests: it answers each request by its path from a table the
 * test sets, records what went out (path, query fields, cookies), and can hold a reply back until
 * the test releases it, so a test decides exactly when a reply "arrives".
 */
import type {
  HttpTransport,
  TransportRequest,
  TransportResponse,
} from '../../../platform/http_transport.types';

export type SentRequest = {
  readonly path: string;
  /** Query fields in order; a bare name has the value null. */
  readonly fields: readonly (readonly [string, string | null])[];
  readonly cookies: TransportRequest['cookies'];
};

type Answer = TransportResponse | Error | ((request: SentRequest) => TransportResponse | Error);

function parse(request: TransportRequest): SentRequest {
  const url = new URL(request.url);
  const fields = url.search
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string | null] => {
      const at = pair.indexOf('=');
      const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
      return at < 0 ? [decode(pair), null] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
    });
  return { path: url.pathname.replace(/^\/+/, ''), fields, cookies: request.cookies };
}

export function json(body: unknown, status = 200): TransportResponse {
  return { status, body: JSON.stringify(body) };
}

export class ReplyTable implements HttpTransport {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly held = new Set<string>();
  private readonly waiting: { path: string; release: () => void }[] = [];

  /** Answers every later request to `path` (no leading "/") with this. */
  on(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  /** Requests to `path` wait until `release(path)`. */
  hold(path: string): this {
    this.held.add(path);
    return this;
  }

  /** Lets the waiting requests to `path` get their answers. */
  release(path: string): void {
    this.held.delete(path);
    for (const entry of this.waiting.filter((w) => w.path === path)) {
      this.waiting.splice(this.waiting.indexOf(entry), 1);
      entry.release();
    }
  }

  to(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const sent = parse(request);
    this.sent.push(sent);
    if (this.held.has(sent.path)) {
      await new Promise<void>((release) => this.waiting.push({ path: sent.path, release }));
    }
    const answer = this.answers.get(sent.path);
    const result =
      typeof answer === 'function' ? answer(sent) : (answer ?? { status: 404, body: 'not found' });
    if (result instanceof Error) throw result;
    return result;
  }
}

/** Field values by name, for assertions on one request. */
export function fieldsOf(request: SentRequest): Record<string, string | null> {
  return Object.fromEntries(request.fields);
}
