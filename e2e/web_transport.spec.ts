import { bundleForPage } from './bundle';
import { expect, test } from './fixtures';

const bundle = bundleForPage('src/platform/http_transport.ts', 'web');

type Web = {
  httpTransport: {
    send(request: {
      method: 'POST';
      url: string;
      cookies: [string, string][] | null;
      multipart: null;
      timeoutMs: number;
    }): Promise<{ status: number; body: string }>;
  };
};

test('the web transport carries the tokens as page cookies, and none on a cookie-less request', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  const send = (url: string, cookies: [string, string][] | null) =>
    page.evaluate(
      ([url, cookies]) =>
        (globalThis as unknown as { web: Web }).web.httpTransport.send({
          method: 'POST',
          url,
          cookies,
          multipart: null,
          timeoutMs: 20_000,
        }),
      [url, cookies] as const,
    );

  const reply = await send('/api/getMobileMyinfo?e2e=cookie', [
    ['REFTOKEN_ID', 'ref.e2e'],
    ['ACCTOKEN_ID', 'null'],
  ]);
  expect(reply).toEqual({ status: 200, body: '{"result":"Z","ErrCODE":"TOKEN07"}' });
  await send('/api/getVersionCheck?e2e=none', null);

  // The app on the page may send requests of its own: pick this test's by their query.
  const log = await standIn.log();
  const withCookies = log.find((e) => e.rawQuery === 'e2e=cookie');
  const withoutCookies = log.find((e) => e.rawQuery === 'e2e=none');
  expect(withCookies?.cookies).toEqual({ REFTOKEN_ID: 'ref.e2e', ACCTOKEN_ID: 'null' });
  expect(withoutCookies?.cookieHeader).toBeNull();
});
