/**
 * Request economy: each screen of request_economy_table.ts is opened from a fresh start, and the
 * server requests the stand-in received from that moment (pictures and the web build's files
 * aside) are compared with its row: none twice, none missing, none out of order where one waits
 * for the reply of another.
 */
import type { Page } from '@playwright/test';

import { expect, type StandInControl, test } from './fixtures';
import { countOf, ECONOMY_TABLE, mismatch, requestName } from './request_economy_table';

/** Counts the app's server requests that have left the page and not come back yet. */
function apiRequestsInFlight(page: Page): () => number {
  const open = new Set<object>();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (isApi(request.url())) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

async function lastSeq(standIn: StandInControl): Promise<number> {
  const log = await standIn.log();
  return log.length === 0 ? 0 : log[log.length - 1].seq;
}

async function sentSince(standIn: StandInControl, seq: number): Promise<string[]> {
  return (await standIn.log())
    .filter((entry) => entry.seq > seq && entry.path.startsWith('/api/'))
    .map(requestName);
}

/**
 * Waits until the app has no request under way and, once it has sent as many as the row expects,
 * returns what it sent. A screen that sends fewer is compared after the wait runs out.
 */
async function settled(
  standIn: StandInControl,
  inFlight: () => number,
  since: number,
  expectedCount: number,
): Promise<string[]> {
  let sent: string[] = [];
  await expect
    .poll(
      async () => {
        sent = await sentSince(standIn, since);
        return inFlight() === 0 && sent.length >= expectedCount;
      },
      { timeout: 8_000, intervals: [100, 250] },
    )
    .toBe(true)
    .catch(() => undefined);
  return sent;
}

test.describe('each screen sends the requests it needs, once each, in its order', () => {
  for (const row of ECONOMY_TABLE) {
    test(row.screen, async ({ page, standIn }) => {
      const inFlight = apiRequestsInFlight(page);
      await row.reach(page);
      await settled(standIn, inFlight, 0, 0);
      const since = await lastSeq(standIn);

      await row.open(page);
      const sent = await settled(standIn, inFlight, since, countOf(row.expected));
      expect(mismatch(row.expected, sent), `${row.screen}`).toBeNull();
    });
  }
});

test.describe('the comparison', () => {
  const table: [name: string, sent: string[], fits: boolean][] = [
    ['the chain in order', ['a', 'b', 'x', 'y', 'c'], true],
    ['the chains of `together` interleaved', ['a', 'x', 'b', 'y', 'c'], true],
    ['a request twice', ['a', 'b', 'b', 'x', 'y', 'c'], false],
    ['a request missing', ['a', 'b', 'x', 'c'], false],
    ['a chain out of order', ['b', 'a', 'x', 'y', 'c'], false],
    ['a request after its chain ended too early', ['a', 'b', 'x', 'c', 'y'], false],
    ['an unknown request', ['a', 'b', 'x', 'y', 'c', 'z'], false],
  ];
  for (const [name, sent, fits] of table) {
    test(name, () => {
      const expected = ['a', { together: [['b'], ['x', 'y']] }, 'c'];
      expect(mismatch(expected, sent) === null).toBe(fits);
    });
  }

  test('one name in two chains: either chain may take it first', () => {
    const expected = [{ together: [['m'], ['m', 'r', 'b']] }];
    expect(mismatch(expected, ['m', 'r', 'm', 'b'])).toBeNull();
    expect(mismatch(expected, ['m', 'm', 'r', 'b'])).toBeNull();
    expect(mismatch(expected, ['r', 'm', 'm', 'b'])).not.toBeNull();
  });
});
