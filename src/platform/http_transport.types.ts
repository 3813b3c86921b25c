/**
 * The HTTP transport: one request out, status and body text back. It knows nothing of the reply
 * envelope or of tokens beyond carrying the cookie pairs it is given; the request road above it
 * decides what a status or a body means.
 */

/** One part of a multipart form, in the order it is sent. */
export type MultipartPart =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      /** Local file path (native) or a URL the page can fetch (web: blob:, data:, same-origin). */
      readonly path: string;
      readonly fileName: string;
      readonly contentType: string;
    };

export type TransportRequest = {
  readonly method: 'GET' | 'POST';
  /** The whole address, query included. Never logged. */
  readonly url: string;
  /**
   * The address carries a password in its query (the wire form of the login and the password
   * changes): the web build then keeps the request's timing entry, which names the whole address,
   * out of the page's list, where any script of the page could read it.
   */
  readonly addressHoldsPassword?: boolean;
  /**
   * Cookie pairs to carry, in order; null sends no cookie at all. Native sends them as one hand-made
   * "Cookie" header; the web sets them as cookies of the page's own origin, since a browser refuses
   * a hand-set Cookie header, for as long as a request that carries them is open.
   */
  readonly cookies: readonly (readonly [name: string, value: string])[] | null;
  /** Multipart form for an upload; null sends an empty body. */
  readonly multipart: readonly MultipartPart[] | null;
  /** Milliseconds until the request is abandoned; a time-out is a failed request. */
  readonly timeoutMs: number;
};

export type TransportResponse = {
  readonly status: number;
  readonly body: string;
};

export interface HttpTransport {
  /**
   * Resolves with any HTTP status; rejects (TransportFailure, RequestTimeout) when no reply came,
   * the time-out passed or a file of the form could not be read.
   */
  send(request: TransportRequest): Promise<TransportResponse>;
}
