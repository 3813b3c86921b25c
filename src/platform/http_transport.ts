import { createFetchTransport } from './fetch_transport';
import type { HttpTransport } from './http_transport.types';
import { pickedFiles } from './picked_files';
import { workerFetch } from './worker_fetch';

/**
 * Web: the browser's fetch. The tokens become cookies of the page's own origin before each
 * request, since a browser refuses a hand-set Cookie header, and are dropped again once no request
 * that carries them is open; the API must therefore be served from the page's origin (the
 * stand-in server serves both). A request whose address holds a password goes out from a worker,
 * so that the page's resource timing never lists its address.
 */
export const httpTransport = createFetchTransport({
  fetch: () => fetch,
  privateFetch: () => (typeof Worker === 'function' ? workerFetch : fetch),
  cookieMode: 'document',
  setDocumentCookie: (cookie) => {
    document.cookie = cookie;
  },
  secureOrigin: () => typeof location !== 'undefined' && location.protocol === 'https:',
  appendFile: async (form, part, signal) => {
    // A picked image on the web is a blob:, data: or same-origin address.
    const response = await fetch(part.path, { signal });
    if (!response.ok) throw new Error(`file ${part.fileName} could not be read`);
    const blob = await response.blob();
    // A picked image's blob address has lost the file's own name; the picker noted it.
    const fileName = pickedFiles.nameOf(part.path) ?? part.fileName;
    form.append(part.name, new File([blob], fileName, { type: part.contentType || blob.type }));
  },
}) satisfies HttpTransport;
