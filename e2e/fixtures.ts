/**
 * The browser tests' `test`: each worker has a stand-in server of its own, serving the web build;
 * every test starts from freshly seeded data, and gets `standIn` to steer the server through its
 * control API (faults, the request log, the clock). `baseURL` is the worker's server.
 */
import path from 'node:path';

import { test as base, type APIRequestContext } from '@playwright/test';

import { createStandInServer, type StandInServer } from '../devserver/app';
import { type OtherSite, startOtherSite } from '../devserver/other_site';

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
  /** Sets a web mission's start address (a path under /outside/ is taken on the stand-in). */
  missionStart(missionIdx: number, address: string | null): Promise<void>;
};

async function ok(response: Awaited<ReturnType<APIRequestContext['post']>>): Promise<void> {
  if (!response.ok()) throw new Error(`stand-in control: ${response.status()} ${await response.text()}`);
}

/** Where a secret was found, and a hint of which one (never the value itself). */
export function leaksIn(sources: Record<string, string>, secrets: readonly string[]): string[] {
  const found: string[] = [];
  for (const [source, text] of Object.entries(sources)) {
    for (const secret of secrets) {
      if (text.includes(secret)) found.push(`${source} holds a secret of ${secret.length} characters`);
    }
  }
  return found;
}

export const test = base.extend<
  { standIn: StandInControl; secretsStayOutOfLogs: void },
  { standInServer: StandInServer; otherSite: OtherSite }
>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createStandInServer({
        port: 0,
        webRoot: path.join(__dirname, '..', 'dist', 'web'),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // A site of another origin with its hostile page (devserver/other_site.ts), for the tests that ask.
  otherSite: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const site = await startOtherSite();
      await use(site);
      await site.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInServer }, provide) => provide(standInServer.url),
  standIn: [
    async ({ request, standInServer }, use) => {
      const url = standInServer.url;
      // The control API answers only JSON requests (see devserver/core/control.ts).
      const headers = { 'Content-Type': 'application/json' };
      await ok(await request.post(`${url}/__control/reset`, { headers }));
      await use({
        url,
        fault: async (path, fault) =>
          ok(await request.post(`${url}/__control/fault`, { headers, data: { path, ...fault } })),
        clearFaults: async () => ok(await request.delete(`${url}/__control/fault`, { headers })),
        log: async (path) => {
          const response = await request.get(`${url}/__control/log`, {
            headers,
            params: path ? { path } : {},
          });
          await ok(response);
          return ((await response.json()) as { entries: LoggedRequest[] }).entries;
        },
        advanceClock: async (ms) =>
          ok(await request.post(`${url}/__control/clock`, { headers, data: { advanceMs: ms } })),
        config: async (changes) =>
          ok(await request.post(`${url}/__control/config`, { headers, data: changes })),
        missionStart: async (missionIdx, address) =>
          ok(
            await request.post(`${url}/__control/mission`, {
              headers,
              data: { mission_idx: missionIdx, mission_rturl: address },
            }),
          ),
      });
    },
    { auto: true },
  ],
  // Every test: no password, token, one-time code, identity result or quiz answer that the
  // stand-in received or handed out in this test may show in the page's console or the request log.
  secretsStayOutOfLogs: [
    async ({ context, standIn, request }, provide) => {
      const consoleLines: string[] = [];
      context.on('console', (message) => consoleLines.push(message.text()));
      await provide();
      const reply = await request.get(`${standIn.url}/__control/secrets`, {
        headers: { 'Content-Type': 'application/json' },
      });
      await ok(reply);
      const { secrets } = (await reply.json()) as { secrets: string[] };
      const leaks = leaksIn(
        {
          'the page console': consoleLines.join('\n'),
          'the request log': JSON.stringify(await standIn.log()),
        },
        secrets,
      );
      if (leaks.length > 0) throw new Error(`Secrets in the logs: ${leaks.join('; ')}`);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
