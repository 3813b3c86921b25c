import type { HttpTransport, TransportRequest, TransportResponse } from '../http_transport.types';

export type FakeHttpTransport = HttpTransport & { readonly requests: TransportRequest[] };

/** A transport that answers from a function and remembers every request, for tests without a server. */
export function createFakeHttpTransport(
  answer: (request: TransportRequest) => TransportResponse | Promise<TransportResponse>,
): FakeHttpTransport {
  const requests: TransportRequest[] = [];
  return {
    requests,
    async send(request) {
      requests.push(request);
      return answer(request);
    },
  };
}
