/**
 * The one fetch-based transport both builds share. The two builds differ only in how the token
 * cookie travels (a hand-made header on Android; cookies of the page's own origin on the web, where
 * the browser refuses a hand-set Cookie header) and in how a file becomes a form part.
 */
import type {
  HttpTransport,
  MultipartPart,
  TransportRequest,
  TransportResponse,
} from './http_transport.types';

/** No reply came: no connection, a dropped connection, a file of the form that could not be read. */
export class TransportFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportFailure';
  }
}

/** The reply did not come within the request's time-out. */
export class RequestTimeout extends Error {
  constructor(timeoutMs: number) {
    super(`no reply within ${timeoutMs} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Drops the query and fragment of every address inside a message: client errors may quote the
 * whole request address, and its query can hold passwords or identity values.
 */
export function withoutQuery(message: string): string {
  return message.replace(/([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi, '$1');
}

export function errorText(error: unknown): string {
  return withoutQuery(error instanceof Error ? error.message : String(error));
}

/** "NAME=value;NAME=value": no blank after the semicolon and no encoding, as the server reads it. */
export function cookieHeaderValue(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${name}=${value}`).join(';');
}

export type FilePart = Extract<MultipartPart, { kind: 'file' }>;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export type FetchTransportOptions = {
  /** Read at each request, so a replaced global fetch is honoured. */
  readonly fetch: () => FetchLike;
  /** For a request whose address holds a password: a fetch that leaves the page no trace of it. */
  readonly privateFetch?: () => FetchLike;
  readonly cookieMode: 'header' | 'document';
  /** Document mode only: writes one cookie string (document.cookie = ...). */
  readonly setDocumentCookie?: (cookie: string) => void;
  /** Document mode only: whether the page is served over https (cookies then get "Secure"). */
  readonly secureOrigin?: () => boolean;
  /** Adds one file part to the form, in the build's own way. */
  readonly appendFile: (form: FormData, part: FilePart, signal: AbortSignal) => Promise<void>;
};

export function createFetchTransport(options: FetchTransportOptions): HttpTransport {
  // Document mode: the page cookies live only while a request that carries them is open, so that no
  // token stays in the browser's cookie jar in the clear between requests (nor after a logout).
  let cookieCarriers = 0;
  const cookieNames = new Set<string>();

  function secureSuffix(): string {
    return options.secureOrigin?.() ? '; Secure' : '';
  }

  function setPageCookies(pairs: readonly (readonly [string, string])[]): void {
    cookieCarriers++;
    for (const [name, value] of pairs) {
      cookieNames.add(name);
      options.setDocumentCookie?.(`${name}=${value}; path=/; SameSite=Strict${secureSuffix()}`);
    }
  }

  function releasePageCookies(): void {
    cookieCarriers--;
    if (cookieCarriers > 0) return;
    for (const name of cookieNames) {
      options.setDocumentCookie?.(`${name}=; path=/; max-age=0; SameSite=Strict${secureSuffix()}`);
    }
    cookieNames.clear();
  }

  async function buildForm(parts: readonly MultipartPart[], signal: AbortSignal): Promise<FormData> {
    const form = new FormData();
    for (const part of parts) {
      if (part.kind === 'text') form.append(part.name, part.value);
      else await options.appendFile(form, part, signal);
    }
    return form;
  }

  async function exchange(request: TransportRequest, signal: AbortSignal): Promise<TransportResponse> {
    const headers: Record<string, string> = {};
    let credentials: RequestCredentials = 'omit';
    if (request.cookies) {
      if (options.cookieMode === 'header') {
        headers.Cookie = cookieHeaderValue(request.cookies);
      } else {
        credentials = 'same-origin';
      }
    }
    const body = request.multipart ? await buildForm(request.multipart, signal) : undefined;
    const send =
      request.addressHoldsPassword && options.privateFetch ? options.privateFetch() : options.fetch();
    const response = await send(request.url, {
      method: request.method,
      headers,
      body,
      credentials,
      signal,
    });
    return { status: response.status, body: await response.text() };
  }

  return {
    async send(request) {
      const pageCookies = options.cookieMode === 'document' ? request.cookies : null;
      if (pageCookies) setPageCookies(pageCookies);
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The race guards against a fetch that ignores the abort signal.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new RequestTimeout(request.timeoutMs));
        }, request.timeoutMs);
      });
      try {
        return await Promise.race([exchange(request, controller.signal), timeout]);
      } catch (error) {
        if (error instanceof RequestTimeout) throw error;
        throw new TransportFailure(errorText(error));
      } finally {
        clearTimeout(timer);
        if (pageCookies) releasePageCookies();
      }
    },
  };
}
