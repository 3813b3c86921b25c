import { maskedToken } from '../devserver/core/request_log';
import { bundleForPage } from './bundle';
import { expect, test } from './fixtures';
import { logIn, reachLoginForm } from './roads';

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
  // The app on the page keeps its own cookies while its start-up reads run: let them end first.
  await expect(page.getByTestId('login.id_input')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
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
  expect(withCookies?.cookies).toEqual({ REFTOKEN_ID: maskedToken('ref.e2e'), ACCTOKEN_ID: 'null' });
  expect(withoutCookies?.cookieHeader).toBeNull();
  // Once the reply is in, the token is no longer in the page's cookie jar.
  expect(await page.evaluate(() => document.cookie)).not.toContain('ref.e2e');
});

test('after a login the member reads carry both tokens, and none is left in the cookie jar', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await expect(page.getByTestId('shell.bar')).toBeVisible();
  await expect.poll(async () => (await standIn.log('/api/getMobileMyinfo')).length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');

  const [info] = await standIn.log('/api/getMobileMyinfo');
  // The log keeps a fingerprint of each token, never the token.
  expect(info.cookies.ACCTOKEN_ID).toMatch(/^\*\*\*[0-9a-f]{8}$/);
  expect(info.cookies.REFTOKEN_ID).toMatch(/^\*\*\*[0-9a-f]{8}$/);
  expect(info.cookies.ACCTOKEN_ID).not.toBe(info.cookies.REFTOKEN_ID);
  // The home tab's reads may still be on their way; once they are in, no token is left.
  await expect.poll(() => page.evaluate(() => document.cookie)).not.toMatch(/TOKEN_ID=\S/);
});
