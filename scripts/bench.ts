// `npm run bench`: how fast the web build starts and how heavy the bundles are, measured in
// chromium against the stand-in server. Not a test: it prints a table and exits 0.
//
// - navigation to the splash's first paint and to the login form, at full speed and with the CPU
//   slowed 4x, median of RUNS cold starts (a new browser context each: nothing cached);
// - the bytes a cold start downloads until the login form shows, and whether the splash painted
//   before any font file or server reply had arrived;
// - the point history's first screen with 1,000 rows against 10 rows, as a ratio of the same run;
// - the web and Android bundles' bytes (dist/web, dist/android: `npm run bench` builds both).
import { existsSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createStandInServer, type StandInServer } from '../devserver/app';
import { SEED_LOGIN } from '../devserver/fixtures/members';

const root = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No chromium: apt-get install -y chromium, or set CHROMIUM_PATH.');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function folderBytes(dir: string, match: (file: string) => boolean = () => true): number {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    const info = statSync(full);
    if (info.isDirectory()) total += folderBytes(full, match);
    else if (match(full)) total += info.size;
  }
  return total;
}

// Records, in page time, when each watched test id first shows; runs before the app's own code.
const WATCH_SCRIPT = `(() => {
  const seen = (window.__benchSeen = {});
  const ids = ['splash.page', 'login.id_input', 'history.earned.row.0'];
  const look = () => {
    for (const id of ids) {
      if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        seen[id] = performance.now();
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

interface StartRun {
  splashMs: number;
  loginMs: number;
  bytes: number;
  paintedBeforeFontOrReply: boolean;
}

async function coldStart(browser: Browser, url: string, slowdown: number): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 360, height: 760 } });
  await context.addInitScript(WATCH_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await page.goto(url);
  await page.waitForSelector('[data-testid="login.id_input"]', { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const result = await page.evaluate(() => {
    const seen = (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen;
    // The first font file or server reply to have arrived, in the page's own clock.
    const arrivals = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(woff2|ttf)(\?|$)|\/api\//.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return { seen, firstArrival: arrivals.length ? Math.min(...arrivals) : Number.POSITIVE_INFINITY };
  });
  await context.close();
  return {
    splashMs: result.seen['splash.page'],
    loginMs: result.seen['login.id_input'],
    bytes,
    paintedBeforeFontOrReply: result.seen['splash.page'] < result.firstArrival,
  };
}

/**
 * From a fresh login of the seed member (whose history is cut to `rows` entries), the time from the
 * tap on "포인트 내역" of today's missions to the first row of the history on screen.
 */
async function historyFirstScreen(browser: Browser, server: StandInServer, rows: number): Promise<number> {
  server.reset();
  const member = server.data.activity.byMember[1];
  member.points = member.points.slice(0, rows);
  const context = await browser.newContext({ viewport: { width: 360, height: 760 } });
  await context.addInitScript(WATCH_SCRIPT);
  const page: Page = await context.newPage();
  await page.goto(server.url);
  await page.waitForSelector('[data-testid="login.id_input"]', { timeout: 60_000 });
  const popupOk = page.getByTestId('login.popup_banner.ok');
  if (await popupOk.isVisible({ timeout: 3_000 }).catch(() => false)) await popupOk.click();
  await page.getByTestId('login.id_input').fill(SEED_LOGIN.id);
  await page.getByTestId('login.password_input').fill(SEED_LOGIN.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.today_missions').click({ timeout: 30_000 });
  const tile = page.getByTestId('today.tile.points');
  await tile.waitFor({ timeout: 30_000 });
  const tappedAt = await page.evaluate(() => performance.now());
  await tile.click();
  await page.waitForSelector('[data-testid="history.earned.row.0"]', { timeout: 30_000 });
  const seen = await page.evaluate(
    () => (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen,
  );
  await context.close();
  return seen['history.earned.row.0'] - tappedAt;
}

async function main(): Promise<void> {
  const webRoot = path.join(root, 'dist/web');
  if (!existsSync(path.join(webRoot, 'index.html')))
    throw new Error('No web build: run `npm run build:web`.');
  const server = await createStandInServer({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const rows: [string, string][] = [];
  try {
    for (const slowdown of [1, 4]) {
      const runs: StartRun[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        server.reset();
        runs.push(await coldStart(browser, server.url, slowdown));
      }
      const label = slowdown === 1 ? 'full speed' : `CPU ${slowdown}x slower`;
      rows.push([
        `first paint of the splash, ${label}`,
        `${median(runs.map((r) => r.splashMs)).toFixed(0)} ms`,
      ]);
      rows.push([`login form shown, ${label}`, `${median(runs.map((r) => r.loginMs)).toFixed(0)} ms`]);
      if (slowdown === 1) {
        rows.push(['bytes of a cold start (to the login form)', `${median(runs.map((r) => r.bytes))}`]);
        const before = runs.filter((r) => r.paintedBeforeFontOrReply).length;
        rows.push(['splash painted before any font or server reply', `${before} of ${runs.length} runs`]);
      }
    }
    // Alternating, so that a machine busy for a moment slows both sides alike.
    const times: { many: number[]; few: number[] } = { many: [], few: [] };
    for (let i = 0; i < RUNS; i += 1) {
      times.many.push(await historyFirstScreen(browser, server, 1000));
      times.few.push(await historyFirstScreen(browser, server, 10));
    }
    const ratio = median(times.many) / median(times.few);
    rows.push(['point history first screen, 1,000 rows', `${median(times.many).toFixed(0)} ms`]);
    rows.push(['point history first screen, 10 rows', `${median(times.few).toFixed(0)} ms`]);
    rows.push(['ratio 1,000 / 10 rows (target within 1.5)', ratio.toFixed(2)]);
  } finally {
    await browser.close();
    await server.close();
  }
  rows.push(['web bundle (dist/web, all files)', `${folderBytes(webRoot)}`]);
  rows.push(['web JavaScript', `${folderBytes(webRoot, (f) => f.endsWith('.js'))}`]);
  rows.push(['Android export (dist/android, all files)', `${folderBytes(path.join(root, 'dist/android'))}`]);
  rows.push([
    'Android JavaScript bundle',
    `${folderBytes(path.join(root, 'dist/android'), (f) => f.endsWith('.hbc') || f.endsWith('.js'))}`,
  ]);

  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  console.log(
    `\nMachine: ${cpu}, ${os.cpus().length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.platform()} ${os.release()}, Node ${process.version}`,
  );
  console.log(`Runs: median of ${RUNS} cold starts per speed\n`);
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`| ${'measure'.padEnd(width)} | value |`);
  console.log(`| ${'-'.repeat(width)} | ----- |`);
  for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
