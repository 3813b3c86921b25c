/**
 * The fault matrix: every row of fault_matrix_table.ts under every fault of FAULTS, one test each,
 * so that they spread over the workers. Each case drives the web build from a fresh start to the
 * step, fails the request, checks what the screen shows, clears the fault and tries again.
 */
import { SEED_LOGIN } from '../devserver/fixtures/members';
import { expect, test } from './fixtures';
import {
  FAULTS,
  type FaultName,
  faultRows,
  outcomeOf,
  popupsPutAside,
  REQUEST_TIMEOUT_MS,
  TIME_OUT,
} from './fault_matrix_table';

const faultNames = Object.keys(FAULTS) as FaultName[];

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
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        // Time runs as usual, but the splash's wait and the app's own time-out timer are moved
        // forward rather than waited out.
        await page.clock.install();
        await popupsPutAside(page);

        await row.reach(page, standIn);
        const sentBefore = (await standIn.log(row.path)).length;
        await standIn.fault(row.path, FAULTS[fault]);
        await row.send(page, standIn);
        await expect.poll(async () => (await standIn.log(row.path)).length).toBeGreaterThan(sentBefore);
        if (fault === TIME_OUT) {
          // Nothing has failed yet: the server holds the request and the app still waits for it.
          await page.clock.fastForward((row.timeoutMs ?? REQUEST_TIMEOUT_MS) + 1_000);
        }

        if (outcome === 'as if nothing happened') {
          await row.succeeded(page, standIn);
        } else if (outcome === 'login screen alone') {
          await expect(page.getByTestId('login.id_input')).toBeVisible({ timeout: 15_000 });
          await expect(page.getByTestId('shell.bar')).toHaveCount(0);
        } else {
          await row.failed(page, standIn);
        }
        if (outcome !== 'as if nothing happened' && row.successText) {
          await expect(page.getByText(row.successText)).toHaveCount(0);
        }

        await standIn.clearFaults();
        if (outcome === 'login screen alone') {
          // The member logs in again.
          await page.getByTestId('login.id_input').fill(SEED_LOGIN.id);
          await page.getByTestId('login.password_input').fill(SEED_LOGIN.password);
          await page.getByTestId('login.submit').click();
          await expect(page.getByTestId('shell.bar')).toBeVisible({ timeout: 15_000 });
        } else if (outcome === 'failed') {
          const sentBeforeRetry = (await standIn.log(row.path)).length;
          await row.retry(page, standIn);
          await expect
            .poll(async () => (await standIn.log(row.path)).length)
            .toBeGreaterThan(sentBeforeRetry);
          await row.succeeded(page, standIn);
        }
        expect(pageErrors).toEqual([]);
      });
    }
  });
}
