/*
 * Runs the app's web secure store inside a real page and checks it from outside: a value is
 * written, looked for in localStorage and read back after a reload, then the key kept in IndexedDB
 * is inspected. The write has to come first, since every later step looks at what it left behind.
 */
import { bundleForPage } from './bundle';
import { expect, test } from './fixtures';

// The browser's own secure store module, so it runs on real WebCrypto and IndexedDB.
const bundle = bundleForPage('src/platform/secure_store.ts', 'sealed');

type Sealed = {
  secureStore: { getItem(k: string): Promise<string | null>; setItem(k: string, v: string): Promise<void> };
};

test('the web secure store keeps a value across a reload, sealed under a key that cannot be exported', async ({
  page,
}) => {
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  await page.evaluate(() =>
    (globalThis as unknown as { sealed: Sealed }).sealed.secureStore.setItem('E2E_PW', 'test1234!'),
  );

  const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
  expect(stored.some((entry) => entry.startsWith('pebblejar.secure.E2E_PW='))).toBe(true);
  expect(stored.join('\n')).not.toContain('test1234');

  await page.reload();
  // The reload dropped the page's globals, so the bundle goes in again; the read can then lean
  // only on what was persisted.
  await page.addScriptTag({ content: bundle });
  expect(
    await page.evaluate(() =>
      (globalThis as unknown as { sealed: Sealed }).sealed.secureStore.getItem('E2E_PW'),
    ),
  ).toBe('test1234!');

  const key = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('pebblejar_secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const record = await new Promise<{ key: CryptoKey }>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('sealing_key');
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    });
    // exportKey rejects for a key that is not extractable. Both outcomes become words, because the
    // check needs plain values that can cross from the page to the test.
    const exported = await crypto.subtle.exportKey('raw', record.key).then(
      () => 'exported',
      () => 'refused',
    );
    return { extractable: record.key.extractable, algorithm: record.key.algorithm.name, exported };
  });
  expect(key).toEqual({ extractable: false, algorithm: 'AES-GCM', exported: 'refused' });
});
