/**
 * Browser tests: Debian's chromium (never a downloaded browser) against the web build, which the
 * stand-in server serves at the same origin as the API. Each worker starts a server of its own on a
 * free port (e2e/fixtures.ts), so the tests of different workers never share data.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: path.join(__dirname, 'global_setup.ts'),
  outputDir: path.join(__dirname, '..', 'test-results'),
  // A server per worker; within a worker the tests run one after the other and reset it between them.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // No retry, in CI neither: a test that fails now and then fails where it can be seen.
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 360, height: 760 },
    // The service's zone, in which the stand-in writes its date-times: "today" is one day on both sides.
    timezoneId: 'Asia/Seoul',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: chromiumPath() },
  },
});
