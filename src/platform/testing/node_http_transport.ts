/**
 * A transport on Node's own http module, for Jest tests that talk to the stand-in server over real
 * HTTP (jest-expo replaces the global fetch with a stub). It sends the token cookie as the one
 * hand-made "Cookie" header, as the Android build does, and reads form files from disk.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import http from 'node:http';

import { cookieHeaderValue, errorText, RequestTimeout, TransportFailure } from '../fetch_transport';
import type { HttpTransport, MultipartPart } from '../http_transport.types';

/**
 * Builds the whole form in memory, so its byte length is known before the request starts. Each
 * part is a boundary line, its headers, a blank line, the content and a line break. A file that
 * cannot be read rejects the call, and send then reports a TransportFailure.
 */
async function encodeMultipart(parts: readonly MultipartPart[]): Promise<{ body: Buffer; type: string }> {
  const boundary = `----pebblejar${randomBytes(12).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if (part.kind === 'text') {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    } else {
      // File content stays a Buffer: passing it through a string would damage bytes that are not
      // valid UTF-8.
      const content = await readFile(part.path);
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\n` +
            `Content-Type: ${part.contentType || 'application/octet-stream'}\r\n\r\n`,
        ),
        content,
        Buffer.from('\r\n'),
      );
    }
  }
  // The two extra dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

export function createNodeHttpTransport(): HttpTransport {
  return {
    async send(request) {
      let form: { body: Buffer; type: string } | null = null;
      try {
        form = request.multipart ? await encodeMultipart(request.multipart) : null;
      } catch (error) {
        throw new TransportFailure(errorText(error));
      }
      // Counts bytes, not characters: a text value of "한" adds 3. A request without a form
      // declares 0.
      const headers: Record<string, string | number> = { 'Content-Length': form ? form.body.length : 0 };
      if (form) headers['Content-Type'] = form.type;
      if (request.cookies) headers.Cookie = cookieHeaderValue(request.cookies);
      return new Promise((resolve, reject) => {
        // Tells the timer's own destroy from a real network error, since both arrive as an error
        // event.
        let timedOut = false;
        const req = http.request(request.url, { method: request.method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            clearTimeout(timer);
            resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') });
          });
          res.on('error', (error) => {
            clearTimeout(timer);
            reject(timedOut ? new RequestTimeout(request.timeoutMs) : new TransportFailure(errorText(error)));
          });
        });
        // Limits the whole exchange, not the idle time: data coming in does not restart it.
        const timer = setTimeout(() => {
          timedOut = true;
          // Before the response the error reaches the request, during the body it reaches the
          // response, so both handlers look at timedOut.
          req.destroy();
        }, request.timeoutMs);
        req.on('error', (error) => {
          clearTimeout(timer);
          reject(timedOut ? new RequestTimeout(request.timeoutMs) : new TransportFailure(errorText(error)));
        });
        req.end(form?.body);
      });
    },
  };
}
