/**
 * The fault matrix: every row of fault_matrix_table.ts under every fault of FAULTS, one test each,
 * so that they spread over the workers. Each case drives the web build from a fresh start to the
 * step, fails the request, checks what the screen shows, clears the fault and tries again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SEED_LOGIN } from '../devserver/fixtures/members';
import type { Page } from '@playwright/test';

import { expect, type StandInControl, test } from './fixtures';
import {
  FAULTS,
  type FaultName,
  type FaultRow,
  faultRows,
  gapRows,
  isWrite,
  LOST_REPLY,
  outcomeOf,
  popupsPutAside,
  REQUEST_TIMEOUT_MS,
  TIME_OUT,
} from './fault_matrix_table';

const faultNames = Object.keys(FAULTS) as FaultName[];

/** How long the last read after a lost reply waits at the server. */
const SLOW_READ_MS = 3_000;

/**
 * A write without a reply: its one message and none of its failure texts; the member info and
 * the touched list read again after it; with the reply lost after the server acted, one more tap
 * on its control while the last read waits sends nothing; the screen then shows the server's state.
 */
async function unknownOutcomeShown(
  row: FaultRow,
  page: Page,
  standIn: StandInControl,
  acted: boolean,
): Promise<void> {
  const unknown = row.unknownOutcome!;
  await expect(page.getByText(unknown.message)).toHaveCount(1, { timeout: 15_000 });
  for (const text of unknown.failureTexts) await expect(page.getByText(text)).toHaveCount(0);
  if (row.successText) await expect(page.getByText(row.successText)).toHaveCount(0);
  // Each read again comes after the write, in order.
  await expect
    .poll(
      async () => {
        const paths = (await standIn.log()).map((entry) => entry.path);
        let from = paths.lastIndexOf(row.path);
        return unknown.reads.every((read) => {
          from = paths.indexOf(read, from + 1);
          return from !== -1;
        });
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  if (acted) await unknown.again(page, standIn);
  await unknown.shown(page, standIn, acted);
}

/** Every server path the app's code names ("api/…"), test files aside. */
function pathsTheAppSends(dir = path.join(__dirname, '..', 'src')): Set<string> {
  const found = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      for (const inner of pathsTheAppSends(file)) found.add(inner);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]\/?(api\/[A-Za-z_]+)['"`]/g)) {
        found.add(`/${name}`);
      }
    }
  }
  return found;
}

test('the table holds every server path the app sends, once', () => {
  const rows = faultRows.map((row) => row.path);
  expect(rows.length).toBe(new Set(rows).size);
  const listed = new Set([...rows, ...gapRows.map((gap) => gap.path)]);
  expect([...pathsTheAppSends()].filter((sent) => !listed.has(sent)).sort()).toEqual([]);
});

for (const row of faultRows) {
  test.describe(`${row.path} (${row.screen}: ${row.step})`, () => {
    for (const fault of faultNames) {
      const outcome = outcomeOf(row, fault);
      const notApplicable =
        row.notApplicable?.[fault] ??
        (fault === LOST_REPLY && !isWrite(row)
          ? 'a read changes nothing on the server: its reply lost is the time-out above'
          : undefined);
      if (notApplicable) {
        test.skip(`${fault}: not applicable, ${notApplicable}`, () => undefined);
        continue;
      }
      const after =
        outcome === 'unknown outcome' && fault === LOST_REPLY ? 'one write' : 'then a retry works';
      test(`${fault}: ${outcome}, ${after}`, async ({ page, standIn }) => {
        // A web mission's road runs its start dialog and countdown twice (the step and the retry).
        test.setTimeout(60_000);
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        // Time runs as usual, but the splash's wait and the app's own time-out timer are moved
        // forward rather than waited out.
        await page.clock.install();
        await popupsPutAside(page, { noticePopup: row.noticePopup });

        await row.reach(page, standIn);
        const sentBefore = (await standIn.log(row.path)).length;
        const unknown = outcome === 'unknown outcome' ? row.unknownOutcome! : null;
        const lost = fault === LOST_REPLY;
        // The last read again waits a while: one more tap then falls inside the wait.
        const slowRead = unknown?.reads.at(-1);
        if (lost && slowRead) await standIn.fault(slowRead, { delayMs: SLOW_READ_MS, times: 1 });
        await standIn.fault(row.path, FAULTS[fault]);
        await row.send(page, standIn);
        await expect
          .poll(async () => (await standIn.log(row.path)).length, { timeout: 15_000 })
          .toBeGreaterThan(sentBefore);
        if (fault === TIME_OUT || lost) {
          // Nothing has failed yet: the server holds the request and the app still waits for it.
          await page.clock.fastForward((row.timeoutMs ?? REQUEST_TIMEOUT_MS) + 1_000);
        }

        if (unknown) {
          await unknownOutcomeShown(row, page, standIn, lost);
          if (lost) {
            // Exactly one write reached the server.
            expect((await standIn.log(row.path)).length).toBe(sentBefore + 1);
            expect(pageErrors).toEqual([]);
            return;
          }
        } else if (outcome === 'as if nothing happened') {
          await row.succeeded(page, standIn);
        } else if (outcome === 'login screen alone') {
          await expect(page.getByTestId('login.id_input').filter({ visible: true })).toBeVisible({
            timeout: 15_000,
          });
          await expect(page.getByTestId('shell.bar')).toHaveCount(0);
        } else if (outcome === 'refused') {
          await row.refused!(page, standIn);
        } else {
          await row.failed(page, standIn);
        }
        if (outcome !== 'as if nothing happened' && row.successText) {
          await expect(page.getByText(row.successText)).toHaveCount(0);
        }

        await standIn.clearFaults();
        if (lost && row.afterLostReply) {
          await row.afterLostReply(page, standIn);
        } else if (outcome === 'login screen alone') {
          // The member logs in again.
          const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true });
          await visible('login.id_input').fill(SEED_LOGIN.id);
          await visible('login.password_input').fill(SEED_LOGIN.password);
          await visible('login.submit').click();
          await expect(page.getByTestId('shell.bar')).toBeVisible({ timeout: 15_000 });
        } else if (outcome === 'failed' || outcome === 'refused' || unknown) {
          const sentBeforeRetry = (await standIn.log(row.path)).length;
          await (outcome === 'refused' ? row.retryRefused! : (unknown?.retry ?? row.retry))(page, standIn);
          await expect
            .poll(async () => (await standIn.log(row.path)).length, { timeout: 15_000 })
            .toBeGreaterThan(sentBeforeRetry);
          await row.succeeded(page, standIn);
        }
        expect(pageErrors).toEqual([]);
      });
    }
  });
}
