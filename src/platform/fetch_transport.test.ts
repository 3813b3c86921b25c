/*
 * Runs createFetchTransport against a recording fetch, so that the cases can check what would
 * leave the app: address, headers, credentials, body and the order of cookie writes around the
 * call. fakeFetch supplies the recorder and request a default message whose fields a case
 * overrides. The cases go through the header and document cookie modes, multipart forms and the
 * failure paths, and end with withoutQuery alone. Each sending case builds its own transport, and
 * with it a fresh count of open cookie carriers.
 */
import { createFetchTransport, RequestTimeout, TransportFailure, withoutQuery } from './fetch_transport';
import type { TransportRequest } from './http_transport.types';

type Call = { url: string; init: RequestInit };

function fakeFetch(
  answer: (call: Call) => Promise<{ status: number; body: string }> = async () => ({
    status: 200,
    body: '{}',
  }),
) {
  const calls: Call[] = [];
  const fetch = async (url: string, init: RequestInit) => {
    // Recorded before the answer is awaited, so a call whose reply fails or never comes is still
    // listed.
    calls.push({ url, init });
    const { status, body } = await answer({ url, init });
    // The transport reads only the status and text() of a reply; if it starts to read more, this
    // object must grow with it.
    return { status, text: async () => body } as Response;
  };
  return { calls, fetch };
}

/**
 * The overrides are spread last and so win over the defaults. The second cookie's value is the
 * text "null", sent like any other value; only cookies: null means that none are carried.
 */
const request = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'POST',
  url: 'http://h/api/x?a=1',
  cookies: [
    ['REFTOKEN_ID', 'r.1'],
    ['ACCTOKEN_ID', 'null'],
  ],
  multipart: null,
  timeoutMs: 1000,
  ...over,
});

describe('fetch transport, Android form (hand-made Cookie header)', () => {
  it('sends the one Cookie header exactly, no body, and passes any status through', async () => {
    // A 500 shows that send resolves with any status: it rejects only when no complete reply came.
    const { calls, fetch } = fakeFetch(async () => ({ status: 500, body: 'oops' }));
    const transport = createFetchTransport({
      fetch: () => fetch,
      cookieMode: 'header',
      appendFile: async () => {},
    });
    await expect(transport.send(request())).resolves.toEqual({ status: 500, body: 'oops' });
    expect(calls[0].url).toBe('http://h/api/x?a=1');
    // toMatchObject leaves the abort signal, new for each request, out of the comparison.
    // Credentials stay "omit" although tokens are sent, because here they travel in the header
    // alone.
    expect(calls[0].init).toMatchObject({ method: 'POST', body: undefined, credentials: 'omit' });
    expect(calls[0].init.headers).toEqual({ Cookie: 'REFTOKEN_ID=r.1;ACCTOKEN_ID=null' });
  });

  it('sends no cookie at all when none is given', async () => {
    const { calls, fetch } = fakeFetch();
    const transport = createFetchTransport({
      fetch: () => fetch,
      cookieMode: 'header',
      appendFile: async () => {},
    });
    await transport.send(request({ cookies: null }));
    expect(calls[0].init.headers).toEqual({});
    expect(calls[0].init.credentials).toBe('omit');
  });
});

describe('fetch transport, web form (cookies of the page origin)', () => {
  it.each([
    [false, ''],
    [true, '; Secure'],
  ])(
    'sets each token as a page cookie before the request (https %s) and no header',
    async (https, secure) => {
      // One list takes both the cookie writes and the fetch marker, so a single comparison checks
      // their order against each other.
      const written: string[] = [];
      const { calls, fetch } = fakeFetch(async () => {
        written.push('fetch');
        return { status: 200, body: '{}' };
      });
      const transport = createFetchTransport({
        fetch: () => fetch,
        cookieMode: 'document',
        setDocumentCookie: (c) => written.push(c),
        secureOrigin: () => https,
        appendFile: async () => {},
      });
      await transport.send(request());
      // The first two entries come from setPageCookies, the last two from releasePageCookies in
      // send's finally block. A removal repeats path=/ because a browser deletes a cookie only
      // when name, domain and path match.
      expect(written).toEqual([
        `REFTOKEN_ID=r.1; path=/; SameSite=Strict${secure}`,
        `ACCTOKEN_ID=null; path=/; SameSite=Strict${secure}`,
        'fetch',
        // Gone again once the reply is in: no token waits in the cookie jar.
        `REFTOKEN_ID=; path=/; max-age=0; SameSite=Strict${secure}`,
        `ACCTOKEN_ID=; path=/; max-age=0; SameSite=Strict${secure}`,
      ]);
      // The browser attaches the page cookies itself, which needs credentials "same-origin"
      // instead of a header.
      expect(calls[0].init.headers).toEqual({});
      expect(calls[0].init.credentials).toBe('same-origin');
    },
  );

  it('keeps the cookies while any request that carries them is open, and drops them after a failure too', async () => {
    const jar = new Map<string, string>();
    const replies: (() => void)[] = [];
    const { fetch } = fakeFetch(
      ({ url }) =>
        new Promise((resolve, reject) => {
          // Each request parks its own answer here in sending order: 0 is the failing one, 1 the
          // second carrier, 2 the one without cookies. None settles until the case calls it.
          replies.push(() =>
            url.includes('fail') ? reject(new Error('dropped')) : resolve({ status: 200, body: '{}' }),
          );
        }),
    );
    const transport = createFetchTransport({
      fetch: () => fetch,
      cookieMode: 'document',
      setDocumentCookie: (cookie) => {
        // Acts as a small cookie jar: "A=1; path=/" splits into the pair "A=1" and its attributes,
        // and max-age=0 deletes the name as a browser would.
        const [pair, ...attributes] = cookie.split('; ');
        const [name, value] = pair.split('=');
        if (attributes.includes('max-age=0')) jar.delete(name);
        else jar.set(name, value);
      },
      appendFile: async () => {},
    });
    // A zero timer runs after the promise steps already queued, so all three answers are parked
    // before the first is called.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    const first = transport.send(request({ url: 'http://h/fail' }));
    const second = transport.send(
      request({
        cookies: [
          ['REFTOKEN_ID', 'r.2'],
          ['ACCTOKEN_ID', 'a.2'],
        ],
      }),
    );
    const plain = transport.send(request({ cookies: null }));
    await settle();
    replies[0]();
    await expect(first).rejects.toBeInstanceOf(TransportFailure);
    // The failure took the carrier count from 2 to 1, so nothing is removed yet. The values are
    // those of the second request, which overwrote the first one's.
    expect(Object.fromEntries(jar)).toEqual({ REFTOKEN_ID: 'r.2', ACCTOKEN_ID: 'a.2' });
    replies[1]();
    await second;
    // The count is now 0 and the jar is emptied, although the plain request is still open: it
    // carries no cookies and is not counted.
    expect(jar.size).toBe(0);
    replies[2]();
    await plain;
    expect(jar.size).toBe(0);
  });

  it('sends a request whose address holds a password on the private fetch, every other on the page fetch', async () => {
    const page = fakeFetch();
    const hidden = fakeFetch();
    const transport = createFetchTransport({
      fetch: () => page.fetch,
      privateFetch: () => hidden.fetch,
      cookieMode: 'document',
      setDocumentCookie: () => {},
      appendFile: async () => {},
    });
    await transport.send(
      request({
        url: 'http://h/api/setMobileUserLogin?id=a&pass=pw',
        cookies: null,
        addressHoldsPassword: true,
      }),
    );
    // The same private route, now with tokens: the credentials depend on the cookies and not on
    // which fetch is chosen.
    await transport.send(request({ addressHoldsPassword: true }));
    await transport.send(request());
    expect(hidden.calls.map((c) => [c.url, c.init.credentials])).toEqual([
      ['http://h/api/setMobileUserLogin?id=a&pass=pw', 'omit'],
      ['http://h/api/x?a=1', 'same-origin'],
    ]);
    expect(page.calls.map((c) => c.url)).toEqual(['http://h/api/x?a=1']);
  });

  it('keeps the page cookies off a cookie-less request', async () => {
    const written: string[] = [];
    const { calls, fetch } = fakeFetch();
    const transport = createFetchTransport({
      fetch: () => fetch,
      cookieMode: 'document',
      setDocumentCookie: (c) => written.push(c),
      appendFile: async () => {},
    });
    await transport.send(request({ cookies: null }));
    // An empty list also proves that no removal is written at the end, since release runs only for
    // a request that carried cookies.
    expect(written).toEqual([]);
    expect(calls[0].init.credentials).toBe('omit');
  });
});

describe('fetch transport, multipart', () => {
  it('adds the text fields and then the files, in order', async () => {
    const order: string[] = [];
    // Text parts go through FormData.append and files through the appendFile option, so both write
    // to one list to make their relative order visible.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(function (name: string) {
      order.push(`text:${name}`);
    });
    const { calls, fetch } = fakeFetch();
    const transport = createFetchTransport({
      fetch: () => fetch,
      cookieMode: 'header',
      appendFile: async (_form, part) => {
        order.push(`file:${part.name}:${part.fileName}`);
      },
    });
    await transport.send(
      request({
        multipart: [
          { kind: 'text', name: 'mission_idx', value: '7' },
          { kind: 'text', name: 'mission_content', value: '' },
          {
            kind: 'file',
            name: 'mnm_img1',
            path: '/a/one.png',
            fileName: 'one.png',
            contentType: 'image/png',
          },
          {
            kind: 'file',
            name: 'mnm_img2',
            path: '/a/two.jpg',
            fileName: 'two.jpg',
            contentType: 'image/jpeg',
          },
        ],
      }),
    );
    // Restored before the expectations, so that a failed one does not leave FormData stubbed for
    // later cases.
    append.mockRestore();
    expect(order).toEqual([
      'text:mission_idx',
      'text:mission_content',
      'file:mnm_img1:one.png',
      'file:mnm_img2:two.jpg',
    ]);
    expect(calls[0].init.body).toBeInstanceOf(FormData);
  });
});

describe('fetch transport, failures', () => {
  it.each([
    ['a fetch that honours the abort', true],
    ['a fetch that ignores it', false],
  ])('gives up after the time-out with %s', async (_name, honours) => {
    const { fetch } = fakeFetch(
      ({ init }) =>
        new Promise((_, reject) => {
          // On time-out the transport aborts first and rejects with RequestTimeout right after.
          // This rejection still has to pass through the fake fetch and exchange, so
          // RequestTimeout settles the race first.
          if (honours) init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const transport = createFetchTransport({
      fetch: () => fetch,
      cookieMode: 'header',
      appendFile: async () => {},
    });
    await expect(transport.send(request({ timeoutMs: 30 }))).rejects.toBeInstanceOf(RequestTimeout);
  });

  it('turns a client error into a failure whose message holds no query', async () => {
    const { fetch } = fakeFetch(async () => {
      throw new Error('request to http://h/api/setMobileUserLogin?id=a&pass=secret failed, reason: refused');
    });
    const transport = createFetchTransport({
      fetch: () => fetch,
      cookieMode: 'header',
      appendFile: async () => {},
    });
    // The rejection is turned into a value so that class and message can be checked on the same
    // error.
    const error = await transport.send(request()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportFailure);
    expect((error as Error).message).toBe(
      'request to http://h/api/setMobileUserLogin failed, reason: refused',
    );
  });

  it.each([
    ['http://h/p?x=1#f', 'http://h/p'],
    ['see https://a.kr/b?pass=1 and blob:http://h/uuid?q', 'see https://a.kr/b and blob:http://h/uuid'],
    ['no address here?', 'no address here?'],
  ])('strips the query from %j', (text, expected) => {
    expect(withoutQuery(text)).toBe(expected);
  });
});
