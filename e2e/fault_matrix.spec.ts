/**
 * The fault matrix: every row of fault_matrix_table.ts under every fault of FAULTS, one test each,
 * so that they spread over the workers. Each case drives the web build from a fresh start to the
 * step, fails the request, checks what the screen shows, clears the fault and tries again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SEED_LOGIN } from '../devserver/fixtures/members';
import { expect, test } from './fixtures';
import {
  FAULTS,
  type FaultName,
  faultRows,
  gapRows,
  outcomeOf,
  popupsPutAside,
  REQUEST_TIMEOUT_MS,
  TIME_OUT,
} from './fault_matrix_table';

const faultNames = Object.keys(FAULTS) as FaultName[];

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
      const notApplicable = row.notApplicable?.[fault];
      if (notApplicable) {
        test.skip(`${fault}: not applicable, ${notApplicable}`, () => undefined);
        continue;
      }
      test(`${fault}: ${outcome}, then a retry works`, async ({ page, standIn }) => {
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
        await standIn.fault(row.path, FAULTS[fault]);
        await row.send(page, standIn);
        await expect
          .poll(async () => (await standIn.log(row.path)).length, { timeout: 15_000 })
          .toBeGreaterThan(sentBefore);
        if (fault === TIME_OUT) {
          // Nothing has failed yet: the server holds the request and the app still waits for it.
          await page.clock.fastForward((row.timeoutMs ?? REQUEST_TIMEOUT_MS) + 1_000);
        }

        if (outcome === 'as if nothing happened') {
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
        if (outcome === 'login screen alone') {
          // The member logs in again.
          const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true });
          await visible('login.id_input').fill(SEED_LOGIN.id);
          await visible('login.password_input').fill(SEED_LOGIN.password);
          await visible('login.submit').click();
          await expect(page.getByTestId('shell.bar')).toBeVisible({ timeout: 15_000 });
        } else if (outcome === 'failed' || outcome === 'refused') {
          const sentBeforeRetry = (await standIn.log(row.path)).length;
          await (outcome === 'refused' ? row.retryRefused! : row.retry)(page, standIn);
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
