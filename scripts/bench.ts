// `npm run bench`: how fast the web build starts, paired against the blank reference app, and how
// heavy the bundles are. Not a test: it prints a table and exits 0.
//
// - the splash's first paint against the blank app's one screen, at full speed and with the CPU
//   slowed 4x: PAIRS pairs, the two apps alternating in fresh browser contexts after a warm-up pair,
//   so that a machine busy for a moment slows both alike; the ratio of the medians and the median
//   of the pairs' ratios;
// - the start bundle: the JavaScript loaded before the splash painted (the pages met later come in
//   chunks of their own), and all that a cold start has loaded once the login form shows;
// - the Hermes bytecode of the Android export against the blank app's;
// - the login tap to the home page's member content, and, with BENCH_BEFORE, the same in turns on
//   an earlier build;
// - at 4x, the frames missed while the 1,000-row point history scrolls 100 rows, and its first
//   screen with 1,000 rows against 10.
//
// Settings (environment): BENCH_PAIRS (31), BENCH_RUNS (runs of the login and the history, 9),
// BENCH_BASELINE (the reference's folder; default ../shared/perf-baseline beside the repository),
// BENCH_BUILD (the build to measure: its web/ and android/; default dist), BENCH_BEFORE (an earlier
// build's folder, for the login tap), CHROMIUM_PATH.
import { existsSync, readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createStandInServer, type StandInServer } from '../devserver/app';
import { cacheControlOf, contentTypeOf, fileBody, fileUnder } from '../devserver/core/static_files';
import { SEED_LOGIN } from '../devserver/fixtures/members';

const root = path.join(__dirname, '..');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 31);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BASELINE = path.resolve(process.env.BENCH_BASELINE ?? path.join(root, '..', 'shared', 'perf-baseline'));
const BUILD = path.resolve(process.env.BENCH_BUILD ?? path.join(root, 'dist'));
const BEFORE = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : null;
/** The blank app's Hermes bytecode, as its README gives it. */
const BLANK_HERMES_BYTES = 3_652_686;
/** The point history scrolls this many rows in this time: a member reading down quickly (1,440 px/s). */
const SCROLL_ROWS = 100;
const SCROLL_MS = 5_000;
const FRAME_MS = 1000 / 60;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No chromium: apt-get install -y chromium, or set CHROMIUM_PATH.');
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function filesUnder(dir: string, match: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full, match) : match(full) ? [full] : [];
  });
}

function bytesOf(files: readonly string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** The reference app's export, served as a web host serves static files (gzip, hashed files kept). */
async function serveStatic(webRoot: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    void (async () => {
      const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
      const file = (await fileUnder(webRoot, urlPath)) ?? (await fileUnder(webRoot, '/index.html'));
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      const type = contentTypeOf(file, 'application/octet-stream');
      const { body, gzipped } = await fileBody(file, type, req.headers['accept-encoding']);
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': body.length,
        'Cache-Control': cacheControlOf(file),
        ...(gzipped ? { 'Content-Encoding': 'gzip' } : {}),
      });
      res.end(body);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// Runs before the page's own code. For each watched test id it records, in page time, the frame
// in which the element first showed (the animation frame after it entered the page); for the
// login button, the moment of the tap.
const WATCH_SCRIPT = `(() => {
  const seen = (window.__benchSeen = {});
  const ids = ['splash.page', 'baseline.ready', 'login.id_input', 'history.earned.row.0'];
  const content = window.__benchHomeText;
  const look = () => {
    for (const id of ids) {
      if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        seen[id] = -1;
        requestAnimationFrame(() => (seen[id] = performance.now()));
      }
    }
    const home = document.querySelector('[data-testid="home.nickname"]');
    if (seen.home === undefined && home && content && home.textContent.includes(content)) {
      seen.home = -1;
      requestAnimationFrame(() => (seen.home = performance.now()));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.addEventListener('click', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="login.submit"]')) seen.tap = performance.now();
  }, true);
})();`;

// Scrolls the history list by SCROLL_ROWS rows in SCROLL_MS, its position set from the clock in
// every animation frame (a slow frame does not slow the fling); gives the gaps between the frames.
const SCROLL_SCRIPT = `(() => {
  const first = document.querySelector('[data-testid="history.earned.row.0"]');
  const second = document.querySelector('[data-testid="history.earned.row.1"]');
  const rowPx = second.getBoundingClientRect().top - first.getBoundingClientRect().top;
  let scroller = first;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && getComputedStyle(scroller).overflowY !== 'visible'))
    scroller = scroller.parentElement;
  return new Promise((resolve) => {
    const stamps = [];
    let start = 0;
    const step = (now) => {
      if (!start) start = now;
      stamps.push(now);
      const t = Math.min(1, (now - start) / ${SCROLL_MS});
      scroller.scrollTop = ${SCROLL_ROWS} * rowPx * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve(stamps.slice(1).map((stamp, i) => stamp - stamps[i]));
    };
    requestAnimationFrame(step);
  });
})()`;

type Seen = Record<string, number>;

async function newPage(browser: Browser, slowdown: number, homeText?: string) {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 360, height: 760 } });
  if (homeText) await context.addInitScript(`window.__benchHomeText = ${JSON.stringify(homeText)};`);
  await context.addInitScript(WATCH_SCRIPT);
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

async function seenOf(page: Page, id: string, timeout = 60_000): Promise<Seen> {
  await page.waitForFunction(
    (key) => ((window as unknown as { __benchSeen: Seen }).__benchSeen[key] ?? -1) > 0,
    id,
    { timeout },
  );
  return page.evaluate(() => (window as unknown as { __benchSeen: Seen }).__benchSeen);
}

/** One cold start (a fresh context: nothing cached) until `id` has painted; its time from navigation. */
async function firstPaint(browser: Browser, url: string, id: string, slowdown: number): Promise<number> {
  const { context, page } = await newPage(browser, slowdown);
  try {
    await page.goto(url);
    return (await seenOf(page, id))[id];
  } finally {
    await context.close();
  }
}

interface Paired {
  blank: number[];
  app: number[];
}

async function pairedFirstPaint(browser: Browser, blankUrl: string, appUrl: string, slowdown: number) {
  const times: Paired = { blank: [], app: [] };
  for (let i = -1; i < PAIRS; i += 1) {
    const blank = await firstPaint(browser, blankUrl, 'baseline.ready', slowdown);
    const app = await firstPaint(browser, appUrl, 'splash.page', slowdown);
    if (i < 0) continue; // the warm-up pair
    times.blank.push(blank);
    times.app.push(app);
  }
  return {
    blank: median(times.blank),
    app: median(times.app),
    ratio: median(times.app) / median(times.blank),
    pairRatio: median(times.app.map((app, i) => app / times.blank[i])),
  };
}

/** The JavaScript a cold start loaded before the splash painted, and by the time the login form showed. */
async function startBundle(browser: Browser, server: StandInServer) {
  server.reset();
  const { context, page, cdp } = await newPage(browser, 1);
  await cdp.send('Network.enable');
  let wire = 0;
  cdp.on('Network.loadingFinished', (event) => {
    wire += event.encodedDataLength;
  });
  try {
    await page.goto(server.url);
    const seen = await seenOf(page, 'login.id_input');
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name))
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return { name: timing.name, bytes: timing.decodedBodySize, end: timing.responseEnd };
        }),
    );
    const beforeSplash = scripts.filter((s) => s.end <= seen['splash.page']);
    return {
      beforeSplash: beforeSplash.reduce((sum, s) => sum + s.bytes, 0),
      beforeSplashFiles: beforeSplash.length,
      byLogin: scripts.reduce((sum, s) => sum + s.bytes, 0),
      byLoginFiles: scripts.length,
      wire,
    };
  } finally {
    await context.close();
  }
}

async function loginForm(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await seenOf(page, 'login.id_input');
  await page.getByTestId('login.id_input').fill(SEED_LOGIN.id);
  await page.getByTestId('login.password_input').fill(SEED_LOGIN.password);
}

/** A fresh start to the login form, no popup banner; then the time from the tap to the member's nickname on home. */
async function loginTap(browser: Browser, server: StandInServer): Promise<number> {
  server.reset();
  server.data.content.bannerSwitches.di_main_popup_banner = 'N';
  const nickname = server.data.members.find((m) => m.profile.id === SEED_LOGIN.id)!.profile.nickname;
  const { context, page } = await newPage(browser, 1, nickname);
  try {
    await loginForm(page, server.url);
    await page.getByTestId('login.submit').click();
    const seen = await seenOf(page, 'home', 30_000);
    return seen.home - seen.tap;
  } finally {
    await context.close();
  }
}

/**
 * From a fresh login of the seed member with `rows` history entries: the time from the tap on
 * "포인트 내역" of today's missions to the first row; then, with 1,000 rows, the share of frames
 * missed while the list scrolls 100 rows at 4x.
 */
async function history(browser: Browser, server: StandInServer, rows: number) {
  server.reset();
  server.data.content.bannerSwitches.di_main_popup_banner = 'N';
  const member = server.data.activity.byMember[1];
  member.points = member.points.slice(0, rows);
  if (member.points.length < rows) throw new Error(`the seed member has fewer than ${rows} history rows`);
  const { context, page, cdp } = await newPage(browser, 1);
  try {
    await loginForm(page, server.url);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('home.today_missions').click({ timeout: 30_000 });
    const tile = page.getByTestId('today.tile.points');
    await tile.waitFor({ timeout: 30_000 });
    const tappedAt = await page.evaluate(() => performance.now());
    await tile.click();
    const firstScreen =
      (await seenOf(page, 'history.earned.row.0', 30_000))['history.earned.row.0'] - tappedAt;
    if (rows < SCROLL_ROWS * 2) return { firstScreen, missed: 0 };
    await page.waitForTimeout(1_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    const intervals = (await page.evaluate(SCROLL_SCRIPT)) as number[];
    // A frame interval of n vsyncs means n - 1 frames were missed.
    const missed = intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
    return { firstScreen, missed: missed / (missed + intervals.length) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const webRoot = path.join(BUILD, 'web');
  if (!existsSync(path.join(webRoot, 'index.html')))
    throw new Error(`No web build in ${webRoot}: run \`npm run build:web\`.`);
  const baselineWeb = path.join(BASELINE, 'web');
  const haveBaseline = existsSync(path.join(baselineWeb, 'index.html'));
  if (!haveBaseline) {
    console.error(
      `\nNO BLANK REFERENCE APP at ${BASELINE}: the paired first-paint ratios are left out.\n` +
        'Set BENCH_BASELINE to the perf-baseline folder (the one holding web/index.html).\n',
    );
  }
  const server = await createStandInServer({ port: 0, webRoot });
  const before =
    BEFORE === null ? null : await createStandInServer({ port: 0, webRoot: path.join(BEFORE, 'web') });
  const blank = haveBaseline ? await serveStatic(baselineWeb) : null;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const rows: [string, string][] = [];
  const goals: [string, string][] = [];
  try {
    for (const slowdown of [1, 4]) {
      const label = slowdown === 1 ? 'full speed' : `CPU ${slowdown}x slower`;
      if (!blank) {
        rows.push([`first paint of the splash, ${label}`, 'no reference app: not paired']);
        continue;
      }
      const paint = await pairedFirstPaint(browser, blank.url, server.url, slowdown);
      rows.push([`first paint, blank app, ${label} (median)`, ms(paint.blank)]);
      rows.push([`first paint of the splash, ${label} (median)`, ms(paint.app)]);
      rows.push([`ratio of the medians, ${label}`, paint.ratio.toFixed(2)]);
      rows.push([`median of the ${PAIRS} pairs' ratios, ${label}`, paint.pairRatio.toFixed(2)]);
      goals.push([
        `first paint at most 0.8x the blank app's, ${label}`,
        paint.ratio <= 0.8 ? 'met' : 'NOT met',
      ]);
    }

    const start = await startBundle(browser, server);
    rows.push([
      'start bundle: JavaScript loaded before the splash painted',
      `${bytes(start.beforeSplash)} in ${start.beforeSplashFiles} file(s)`,
    ]);
    rows.push([
      'JavaScript loaded by the login form (with the chunks fetched ahead)',
      `${bytes(start.byLogin)} in ${start.byLoginFiles} file(s)`,
    ]);
    rows.push(['bytes over the wire by the login form (all files)', bytes(start.wire)]);
    goals.push([
      'web start bundle at most 1.2 MB of JavaScript',
      start.beforeSplash <= 1_200_000 ? 'met' : 'NOT met',
    ]);

    const taps: { now: number[]; before: number[] } = { now: [], before: [] };
    for (let i = 0; i < RUNS; i += 1) {
      if (before) taps.before.push(await loginTap(browser, before));
      taps.now.push(await loginTap(browser, server));
    }
    rows.push([`login tap to the member on home, full speed (median of ${RUNS})`, ms(median(taps.now))]);
    if (before) {
      rows.push([`the same on ${BEFORE}, in turns`, ms(median(taps.before))]);
      goals.push([
        'login tap to home content no slower than before',
        median(taps.now) <= median(taps.before) ? 'met' : 'NOT met',
      ]);
    }

    const many: { firstScreen: number; missed: number }[] = [];
    const few: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      many.push(await history(browser, server, 1000));
      few.push((await history(browser, server, 10)).firstScreen);
    }
    const missed = median(many.map((run) => run.missed));
    rows.push([
      `frames missed, 1,000-row history scrolling ${SCROLL_ROWS} rows in ${SCROLL_MS / 1000} s, CPU 4x slower (median of ${RUNS})`,
      `${(missed * 100).toFixed(1)} %`,
    ]);
    rows.push(['point history first screen, 1,000 rows', ms(median(many.map((run) => run.firstScreen)))]);
    rows.push(['point history first screen, 10 rows', ms(median(few))]);
    rows.push([
      'ratio 1,000 / 10 rows',
      (median(many.map((run) => run.firstScreen)) / median(few)).toFixed(2),
    ]);
    goals.push([
      'at most 5 % of frames missed while the history scrolls, 4x',
      missed <= 0.05 ? 'met' : 'NOT met',
    ]);
  } finally {
    await browser.close();
    await server.close();
    await before?.close();
    await blank?.close();
  }

  const webJs = filesUnder(webRoot, (f) => f.endsWith('.js'));
  rows.push(['web JavaScript, all files', `${bytes(bytesOf(webJs))} in ${webJs.length} file(s)`]);
  rows.push(['web export, all files', bytes(bytesOf(filesUnder(webRoot, () => true)))]);
  const hermes = bytesOf(filesUnder(path.join(BUILD, 'android'), (f) => f.endsWith('.hbc')));
  if (hermes > 0) {
    const over = hermes - BLANK_HERMES_BYTES;
    rows.push([
      'Hermes bytecode (blank app 3,652,686 B)',
      `${bytes(hermes)} (${over >= 0 ? '+' : ''}${(over / 1e6).toFixed(2)} MB)`,
    ]);
    goals.push(["Hermes at most the blank app's + 0.5 MB", over <= 500_000 ? 'met' : 'NOT met']);
  } else {
    rows.push(['Hermes bytecode', `no Android export in ${path.join(BUILD, 'android')}`]);
  }

  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  console.log(
    `\nMachine: ${cpu}, ${os.cpus().length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, load ${os
      .loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}, ${os.platform()} ${os.release()}, Node ${process.version}`,
  );
  console.log(
    `Build: ${BUILD}; reference: ${haveBaseline ? BASELINE : 'missing'}; ${PAIRS} pairs, ${RUNS} runs\n`,
  );
  const table = (list: [string, string][]) => {
    const width = Math.max(...list.map(([name]) => name.length));
    console.log(`| ${'measure'.padEnd(width)} | value |`);
    console.log(`| ${'-'.repeat(width)} | ----- |`);
    for (const [name, value] of list) console.log(`| ${name.padEnd(width)} | ${value} |`);
  };
  table(rows);
  console.log('');
  table(goals);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
