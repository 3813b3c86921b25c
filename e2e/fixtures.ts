/**
 * The browser tests' `test`: every test starts from a freshly seeded stand-in server, and gets
 * `standIn` to steer it through its control API (faults, the request log, the clock).
 */
import { test as base, type APIRequestContext } from '@playwright/test';

import type { StandInConfig } from '../devserver/core/config';
import type { Fault } from '../devserver/core/faults';
import type { LoggedRequest } from '../devserver/core/request_log';

export type StandInControl = {
  readonly url: string;
  fault(path: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  log(path?: string): Promise<LoggedRequest[]>;
  advanceClock(ms: number): Promise<void>;
  config(changes: Partial<StandInConfig>): Promise<void>;
};

async function ok(response: Awaited<ReturnType<APIRequestContext['post']>>): Promise<void> {
  if (!response.ok()) throw new Error(`stand-in control: ${response.status()} ${await response.text()}`);
}

export const test = base.extend<{ standIn: StandInControl }>({
  standIn: [
    async ({ request }, use) => {
      const url = process.env.STANDIN_URL;
      if (!url)
        throw new Error('STANDIN_URL is not set: run the browser tests through e2e/playwright.config.ts');
      await ok(await request.post(`${url}/__control/reset`));
      await use({
        url,
        fault: async (path, fault) =>
          ok(await request.post(`${url}/__control/fault`, { data: { path, ...fault } })),
        clearFaults: async () => ok(await request.delete(`${url}/__control/fault`)),
        log: async (path) => {
          const response = await request.get(`${url}/__control/log`, { params: path ? { path } : {} });
          await ok(response);
          return ((await response.json()) as { entries: LoggedRequest[] }).entries;
        },
        advanceClock: async (ms) =>
          ok(await request.post(`${url}/__control/clock`, { data: { advanceMs: ms } })),
        config: async (changes) => ok(await request.post(`${url}/__control/config`, { data: changes })),
      });
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
