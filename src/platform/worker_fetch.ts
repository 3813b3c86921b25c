/**
 * Web build: a fetch run in a dedicated worker of its own, for requests whose address holds a
 * password. A browser lists every request the page makes in its resource timing, named by the
 * whole address, query included, for any script of the page (and of a same-origin frame) to read
 * until the page unloads; a worker's requests go into the worker's own list, which is cleared and
 * thrown away with the worker as soon as the request ends.
 *
 * Only what such a request needs is carried over: method, headers, credentials and no body.
 */

const WORKER_SCRIPT = `
self.onmessage = function (event) {
  var request = event.data;
  fetch(request.url, { method: request.method, headers: request.headers, credentials: request.credentials })
    .then(function (response) {
      return response.text().then(function (body) {
        performance.clearResourceTimings();
        self.postMessage({ ok: true, status: response.status, body: body });
      });
    })
    .catch(function (error) {
      performance.clearResourceTimings();
      self.postMessage({ ok: false, message: String((error && error.message) || error) });
    });
};
`;

type WorkerAnswer =
  | { readonly ok: true; readonly status: number; readonly body: string }
  | { readonly ok: false; readonly message: string };

/** Statuses whose reply can carry no body (the Response constructor refuses one). */
const NULL_BODY_STATUSES = [101, 103, 204, 205, 304];

export function workerFetch(url: string, init: RequestInit): Promise<Response> {
  if (init.body !== undefined && init.body !== null) {
    return Promise.reject(new Error('a request with a body cannot go through the worker'));
  }
  const script = URL.createObjectURL(new Blob([WORKER_SCRIPT], { type: 'text/javascript' }));
  const worker = new Worker(script);
  const signal = init.signal ?? undefined;
  return new Promise<Response>((resolve, reject) => {
    const end = () => {
      worker.terminate();
      URL.revokeObjectURL(script);
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      end();
      reject(new DOMException('The request was aborted.', 'AbortError'));
    };
    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      end();
      const answer = event.data;
      if (!answer.ok) {
        reject(new TypeError(answer.message));
        return;
      }
      const body = NULL_BODY_STATUSES.includes(answer.status) ? null : answer.body;
      resolve(new Response(body, { status: answer.status }));
    };
    worker.onerror = (event) => {
      end();
      reject(new TypeError(event.message || 'the request worker failed'));
    };
    worker.postMessage({
      url,
      method: init.method ?? 'GET',
      headers: init.headers ?? {},
      credentials: init.credentials ?? 'same-origin',
    });
  });
}
