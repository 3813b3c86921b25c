/**
 * The app-wide HTTP client (`sharedClient`) on which every request is sent, the cookie-less
 * request of the splash, login and sign-up screens, and the factory that picks the transport.
 * Every request has a 20-second time-out, an upload 120 seconds (two 2 MB pictures on a slow line);
 * a time-out is a failed request.
 */
import { baseUrl } from '../const/settings';
import { httpTransport as platformTransport } from '../../platform/http_transport';
import type { HttpTransport, MultipartPart } from '../../platform/http_transport.types';
import { type FieldMap, withQuery } from './query_string';
import { decodeEnvelope, type ReplyEnvelope } from './reply_envelope';
import { countedWrite } from './write_clock';
import { UnknownOutcomeError, type WriteKind } from './write_outcome';

export const REQUEST_TIMEOUT_MS = 20_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The reply came with a status outside 200 to 299. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

export type HttpResponse = { readonly status: number; readonly data: string };

export type HttpRequestOptions = {
  readonly queryParameters?: FieldMap;
  /** Cookie pairs, in order; none when absent. */
  readonly cookies?: readonly (readonly [string, string])[] | null;
  readonly multipart?: readonly MultipartPart[] | null;
  readonly timeoutMs?: number;
};

export interface HttpClient {
  /** Resolves with the reply text; rejects on no reply, a time-out or a status outside 2xx. */
  post(address: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  get(address: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** The request fields that carry a password (the login, the sign-up, the password changes, the deletion). */
const PASSWORD_FIELDS: readonly string[] = ['pass', 'newpass'];

export function createHttpClient(transport: () => HttpTransport): HttpClient {
  async function send(method: 'GET' | 'POST', address: string, options: HttpRequestOptions = {}) {
    const fields = options.queryParameters ?? {};
    const response = await transport().send({
      method,
      url: withQuery(address, fields),
      addressHoldsPassword: PASSWORD_FIELDS.some((name) => name in fields),
      cookies: options.cookies ?? null,
      multipart: options.multipart ?? null,
      timeoutMs: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    });
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
    return { status: response.status, data: response.body };
  }
  return {
    post: (address, options) => send('POST', address, options),
    get: (address, options) => send('GET', address, options),
  };
}

/**
 * The process-wide factory of the transport that every request uses, installed once at start-up.
 * Certificates are checked by the platform in its standard way; nothing here loosens that.
 */
export class MyHttpOverrides {
  createTransport(): HttpTransport {
    return platformTransport;
  }
}

let installedTransport: HttpTransport | null = null;
let testTransport: HttpTransport | null = null;
let testBaseUrl: string | null = null;

export function installHttpOverrides(overrides: MyHttpOverrides = new MyHttpOverrides()): void {
  installedTransport = overrides.createTransport();
}

/** The transport requests go out on now: a test's, the installed one, or the platform's. */
export function currentTransport(): HttpTransport {
  return testTransport ?? installedTransport ?? platformTransport;
}

/** For tests: send every request on this transport (null: back to the normal one). */
export function setHttpTransport(transport: HttpTransport | null): void {
  testTransport = transport;
}

/** For tests: send every request to this base address (null: back to the setting). */
export function setApiBaseUrl(address: string | null): void {
  testBaseUrl = address === null ? null : address.replace(/\/+$/, '');
}

export function apiBaseUrl(): string {
  return testBaseUrl ?? baseUrl;
}

export const sharedClient: HttpClient = createHttpClient(currentTransport);

/**
 * The cookie-less request: a POST of the fields as query parameters with an empty body, no cookie
 * and no token handling, to the base address joined with `path`, which brings its own leading "/"
 * ("/api/setMobileUserLogin"). Resolves with the decoded envelope; rejects on no reply, a time-out,
 * an error status or a body that is not one JSON object (`what` names it), and the caller handles that.
 */
export async function postWithoutCookie<E extends ReplyEnvelope = ReplyEnvelope>(
  path: string,
  fields: FieldMap,
  what?: string,
): Promise<E> {
  // The login and the sign-up send these: they change the server's state like any other write.
  const response = await countedWrite(() =>
    sharedClient.post(apiBaseUrl() + path, { queryParameters: fields }),
  );
  return decodeEnvelope<E>(response.data, what);
}

/**
 * The cookie-less request of a write (the sign-up, the password reset): the server may have acted
 * on a request that got no usable reply, so every failure of `postWithoutCookie` raises the
 * unknown outcome of `kind` (`settleWrite`) instead of a failure.
 */
export async function postWriteWithoutCookie<E extends ReplyEnvelope = ReplyEnvelope>(
  path: string,
  fields: FieldMap,
  kind: WriteKind,
  what?: string,
): Promise<E> {
  try {
    return await postWithoutCookie<E>(path, fields, what);
  } catch {
    throw new UnknownOutcomeError(path, kind);
  }
}
