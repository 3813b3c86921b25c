import { createFetchTransport } from './fetch_transport';
import type { HttpTransport } from './http_transport.types';

/** Android: React Native's fetch with the token cookie as a hand-made "Cookie" header. */
export const httpTransport = createFetchTransport({
  fetch: () => fetch,
  cookieMode: 'header',
  appendFile: async (form, part) => {
    // React Native's FormData reads the file from its uri itself.
    form.append(part.name, {
      uri: part.path,
      name: part.fileName,
      type: part.contentType || 'application/octet-stream',
    } as unknown as Blob);
  },
}) satisfies HttpTransport;
