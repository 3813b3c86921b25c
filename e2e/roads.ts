/** The stretches of road several browser tests share: reaching the login form, logging in, an answer mission. */
import type { Page } from '@playwright/test';

import { SEED_LOGIN } from '../devserver/fixtures/members';
import { seedMissions } from '../devserver/fixtures/missions';
import { expect } from './fixtures';

/**
 * Waits out the splash (its checks and 2,500 ms) and puts aside the popup banner if it opens. The
 * popup opens some time after the form, once the banner switches have come and then its own list,
 * so the road waits for the popup, or stops at once where the app shows none: the member chose
 * "오늘 하루 그만보기" today ("mainPopup"), or a second has passed since the switches (or the list)
 * came without a popup on screen (the switch is off, or the list was empty or failed), or they never
 * came at all.
 */
export async function reachLoginForm(page: Page): Promise<void> {
  await expect(page.getByTestId('login.id_input')).toBeVisible({ timeout: 15_000 });
  const popupOk = page.getByTestId('login.popup_banner.ok');
  const outcome = await page
    .waitForFunction(
      () => {
        const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
        if (shown('login.popup_banner.ok')) return 'popup';
        if (shown('login.popup_banner.loading')) return false;
        const two = (n: number) => String(n).padStart(2, '0');
        const now = new Date();
        const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
        if ((window.localStorage.getItem('mainPopup') ?? '').startsWith(today)) return 'none';
        const ended = (part: string) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes(part))
            .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
        const switches = ended('getVersionCheckHome');
        if (switches.length === 0) return false;
        const last = Math.max(...switches, ...ended('type=POP'));
        return performance.now() - last > 1_000 ? 'none' : false;
      },
      null,
      { timeout: 8_000 },
    )
    .then(
      (handle) => handle.jsonValue(),
      // The switches never came (a fault on their path): no popup either.
      () => 'none',
    );
  if (outcome === 'popup') await popupOk.click();
  await expect(popupOk).toHaveCount(0);
}

/** Types as a member does: a click on each field, then the keys (a page that steals focus shows here). */
export async function logIn(
  page: Page,
  password: string = SEED_LOGIN.password,
  id: string = SEED_LOGIN.id,
): Promise<void> {
  await page.getByTestId('login.id_input').click();
  await page.keyboard.type(id);
  await page.getByTestId('login.password_input').click();
  await page.keyboard.type(password);
  await expect(page.getByTestId('login.id_input')).toHaveValue(id);
  await page.getByTestId('login.submit').click();
}

/** From a fresh start: the seed member logs in and opens the missions tab. */
export async function logInToMissions(page: Page): Promise<void> {
  await page.goto('/');
  await reachLoginForm(page);
  await logIn(page);
  await page.getByTestId('shell.tab.mission').click();
  await expect(page.getByTestId('hub.page')).toBeVisible();
}

const missionSeed = seedMissions();

/** Links a mission opens "in another app" go to a new tab; nothing outside the stand-in is fetched. */
export async function keepOutsideLinksLocal(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
}

/** The answer mission on screen, found in the seed by its title, and the answer to the hint shown. */
export async function answerMissionOnScreen(page: Page) {
  const title = (await page.getByTestId('answer_detail.title').innerText()).trim();
  const entry = missionSeed.answer.find((m) => m.row.mission_title === title);
  if (!entry) throw new Error(`no seeded mission is titled ${title}`);
  const hint = (await page.getByTestId('answer_detail.hint').innerText()).trim();
  const set = entry.questions.find((q) => q.hints === hint);
  if (!set) throw new Error(`mission ${entry.row.mission_idx} has no set with the hint ${hint}`);
  return { title, idx: entry.row.mission_idx, point: entry.row.mission_point, answer: set.answer };
}

/** From the hub: the answer box opens a mission of the random flow. */
export async function openAnswerBox(page: Page) {
  await page.getByTestId('hub.box.answer').click();
  await expect(page.getByTestId('answer_detail.title')).toBeVisible();
  return answerMissionOnScreen(page);
}

/** "미션 진행": the link opens in another tab, the member comes back to the app's tab. */
export async function startAnswerMission(page: Page): Promise<void> {
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('answer_detail.start').click();
  const other = await opened;
  await other.close();
}

/** From a fresh start to a started answer mission of the random flow, ready for its answer. */
export async function logInToStartedAnswerMission(page: Page) {
  await keepOutsideLinksLocal(page);
  await logInToMissions(page);
  const mission = await openAnswerBox(page);
  await startAnswerMission(page);
  return mission;
}

/** The app's tab goes to the background and comes back, as when the member returns from the shop. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
