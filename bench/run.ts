// `npm run bench`: the production build served compressed by the mock server, driven in
// Chromium with the CPU slowed 4x and 150 ms added to every REST and chat socket round trip.
// Prints one table and writes the figures as JSON under bench/results/.
//
//   npm run bench -- [--runs N] [--no-build] [--app <dir>] [--only cold,list,chat] [--label <name>]
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/** What bench/page-probes.js gives the page (window.__bench). */
interface BenchProbes {
  /**
   * Milliseconds since the page's time origin, keyed by condition name. A key is absent until its
   * condition first holds in an animation frame, and the value is that frame's timestamp, so
   * waiting for a moment means waiting for its key to be defined.
   */
  marks: Record<string, number>;
  /**
   * The mark must already be set: the figures keep what started before it, and a comparison with
   * an undefined mark is false, which would leave the sums at 0 and the calls empty.
   */
  startFigures(mark: string): StartFigures;
  elementCount(): number;
  startFrames(): void;
  stopFrames(): number[];
  openSockets(): number;
  /**
   * Sets the tag by which arrivals and bubbles are recognised, so it has to run before the burst
   * is sent; a message that arrives earlier is not counted. It throws when the selector matches
   * nothing.
   */
  watchBubbles(selector: string, tag: string): void;
  /**
   * Counts distinct message numbers, so the same message delivered twice still counts once.
   */
  arrivedCount(): number;
  paintedCount(): number;
  /**
   * Latencies run from a message's first arrival to its paint, in ms. A number from 1 to total
   * with no text node is dropped; one with three text nodes adds 2 to doubled.
   */
  bubbleFigures(total: number): { latencies: number[]; dropped: number; doubled: number };
}

/**
 * The callbacks given to page.evaluate are type-checked here but run in the page, so Window has to
 * know the probes. This declares a type and creates nothing.
 */
declare global {
  interface Window {
    __bench: BenchProbes;
  }
}

const PROBES = join(__dirname, 'page-probes.js');
const SHELL_SOURCE = join(__dirname, 'shell');
const SHELL_OUTPUT = 'dist/bench-shell';
/** Where the shell is served beside the app (its base href). */
const SHELL_PATH = '__shell';

/**
 * By default parseArgs rejects options it does not know and does not derive a negative form from a
 * boolean, which is why no-build is declared as an option of its own.
 */
const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    build: { type: 'boolean', default: true },
    'no-build': { type: 'boolean', default: false },
    app: { type: 'string', default: 'dist/bench' },
    only: { type: 'string', default: 'cold,list,chat' },
    label: { type: 'string', default: '' },
  },
});

const RUNS = Math.max(1, Number(flags.runs));
const PORT = Number(process.env['BENCH_PORT'] ?? 8195);
const CHAT_PORT = PORT + 1104;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = 4;
const ROUND_TRIP_MS = 150;
const NOTICES_ADDED = 200;
const LIST_PAGES = 20;
const BURST = { from: 2001, to: 1001, perSecond: 20, seconds: 10 };
const CHATER = `/main/chat/chater?accountId=${BURST.from}&accountName=${encodeURIComponent('张老师')}`;
const DEMO = { mobile: '13800138000', password: '123456' };
const only = new Set(flags.only.split(','));
const loadAtStart = loadavg().map((l) => Number(l.toFixed(2)));

interface Figure {
  name: string;
  unit: string;
  runs: number[];
  /** The shell's figure this one is read against, run by run. */
  reference?: string;
}

const figures: Figure[] = [];
function record(name: string, unit: string, value: number, reference?: string): void {
  let figure = figures.find((f) => f.name === name);
  if (!figure) figures.push((figure = { name, unit, runs: [], reference }));
  figure.runs.push(value);
}

/**
 * Sorts a copy, because the caller's array has to keep its run order. Five values give the one at
 * index 2; four give the mean of those at indexes 1 and 2.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Nearest rank, without interpolation: the 95th percentile of 200 values is the one at index 190 -
 * 1 = 189, and of 5 values it is the largest, since 4.75 rounds up to 5. An empty list gives NaN,
 * which the table prints as a dash and JSON stores as null.
 */
function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// ---- build, compression, server ---------------------------------------------------------

interface BundleSize {
  raw: string;
  transfer: string;
}

/** `ng build` in `cwd` with `args`; the initial bundle's sizes from its table. */
function ngBuild(args: string[], cwd = '.'): BundleSize | null {
  const result = spawnSync('npx', ['ng', 'build', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  process.stdout.write(
    result.stdout
      .split('\n')
      .filter((l) => /Initial total|WARNING|ERROR/.test(l))
      .join('\n') + '\n',
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    process.exit(1);
  }
  // "| Initial total | 501.00 kB | 146.09 kB"
  const total = /Initial total\s*\|\s*([\d.]+ \w+)\s*\|\s*([\d.]+ \w+)/.exec(result.stdout);
  return total ? { raw: total[1], transfer: total[2] } : null;
}

/**
 * The reference shell (bench/shell), built now with the same toolchain and served from the
 * app's own folder under /__shell/, so both go through the same server and compression.
 */
function buildShell(appDir: string): BundleSize | null {
  const size = ngBuild([], SHELL_SOURCE);
  // As the mock server finds the app: in the folder itself or in its browser/ (`--output-path`).
  const root = existsSync(join(appDir, 'index.html')) ? appDir : join(appDir, 'browser');
  const target = join(root, SHELL_PATH);
  rmSync(target, { recursive: true, force: true });
  cpSync(SHELL_OUTPUT, target, { recursive: true });
  return size;
}

/** Brotli and gzip copies beside each text file; the server picks one by Accept-Encoding. */
function precompress(dir: string): void {
  // The names are read before any copy is written, and .br and .gz do not match the pattern below,
  // so a second pass over the same directory overwrites the copies instead of compressing them
  // again.
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      precompress(path);
    } else if (/\.(js|css|html|json|svg|txt)$/.test(name)) {
      const bytes = readFileSync(path);
      // The highest level of each format. The time this takes is spent before the server starts
      // and enters no figure.
      writeFileSync(`${path}.br`, brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }));
      writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
    }
  }
}

async function startServer(appDir: string): Promise<ChildProcess> {
  // Its own process group, so that stopping it stops tsx's node child too.
  const server = spawn(
    'node_modules/.bin/tsx',
    [
      'mock-server/main.ts',
      '--test',
      '--bench',
      '--latency-ms',
      String(ROUND_TRIP_MS),
      '--port',
      String(PORT),
      '--chat-port',
      String(CHAT_PORT),
      '--app',
      appDir,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  // The server prints its address once both listeners are up.
  await new Promise<void>((resolve, reject) => {
    // Turns a server that dies during start-up into an error instead of an endless wait. Once the
    // promise has resolved, a later exit changes nothing here.
    server.once('exit', (code) => reject(new Error(`mock server exited (${code})`)));
    // The reader stays attached after the address line, so the server's output keeps being drained
    // and cannot fill the pipe and block it.
    createInterface({ input: server.stdout! }).on('line', (line) => {
      if (line.startsWith('Mock server:')) resolve();
    });
  });
  return server;
}

/**
 * Posts a command to the mock server's control address, with an empty object when no body is
 * given. A reply outside the 2xx range throws with the server's own text, which ends the
 * benchmark.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${ORIGIN}/__mock${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

// ---- browser ------------------------------------------------------------------------------

function chromiumPath(): string {
  // The environment variable wins. Without it, `which` has to find chromium on the PATH, and
  // execFileSync throws when it does not.
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

async function openPage(
  browser: Browser,
  storageState?: StorageState,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // A new context each time: an empty cache, as at a first start after installation.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    storageState,
  });
  // Has to be registered before the first navigation, so that the probes wrap WebSocket and start
  // watching before the app's scripts run.
  await context.addInitScript({ path: PROBES });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // taskTime reads its counter through this same session, so the Performance domain has to be
  // enabled before the first reading.
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** The stored sign-in of the demo parent, as a password sign-in leaves it. */
async function signedInState(browser: Browser): Promise<StorageState> {
  const { context, page } = await openPage(browser);
  await page.goto(`${ORIGIN}/`);
  await page.locator('ion-input[placeholder="请输入手机号"] input').fill(DEMO.mobile);
  await page.locator('ion-input[placeholder="请输入密码"] input').fill(DEMO.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL(/\/main\/home$/);
  // The address alone does not show that the sign-in has been stored. Saving the state before this
  // key exists would give later contexts a signed-out start.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes('LOGIN_INFO')));
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Main-thread busy time so far (ms), from Chromium's own task accounting. */
async function taskTime(cdp: CDPSession): Promise<number> {
  // The counter is cumulative and in seconds, so one reading means little and callers subtract
  // two: 0.60 and then 0.85 give 250 ms.
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Resolves after the next two frames, so what was rendered has been painted. */
function painted(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

// In-app navigation: the router follows popstate, so no reload (and no new start-up) happens.
function navigateInApp(page: Page, address: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand. The
  // promise resolves once the event has been dispatched, not when the new page is shown; callers
  // wait for that themselves.
  return page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

interface StartFigures {
  ready: number;
  fcp: number;
  longTasks: number;
  jsBytes: number;
  /**
   * The length of the longest chain of calls that waited for one another. If the token sign-in
   * ends at 300, two calls run from 310 to 460 and a third starts at 470, their waves are 1, 1 and
   * 2, so the figure is 2.
   */
  waves: number;
  /**
   * Wave 0 is the token sign-in itself, and -1 marks script downloads, which take no part in the
   * count.
   */
  calls: { path: string; start: number; end: number; wave: number }[];
  marks: Record<string, number>;
}

/** The REST calls of the last signed-in start after the token sign-in, with their waves. */
let signedInCalls: StartFigures['calls'] = [];
let signedInMarks: StartFigures['marks'] = {};

type StartMark = 'loginReady' | 'homeReady' | 'shellReady';

async function coldStart(page: Page, mark: StartMark, path = '/'): Promise<StartFigures> {
  await page.goto(`${ORIGIN}${path}`, { waitUntil: 'commit' });
  await page.waitForFunction((name) => window.__bench.marks[name] !== undefined, mark, { timeout: 60_000 });
  // The paint entry is reported a little after the frame it names.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
  return page.evaluate((name) => window.__bench.startFigures(name), mark);
}

/** The three starts of one run, the shell first; each figure of the app's is read against the shell's. */
const STARTS = [
  { name: 'bare tabs shell', ready: 'tab bar ready', mark: 'shellReady', path: `/${SHELL_PATH}/` },
  { name: 'cold start signed out', ready: 'login form ready', mark: 'loginReady', path: '/' },
  { name: 'cold start signed in', ready: 'home with data', mark: 'homeReady', path: '/' },
] as const;
const SHELL = STARTS[0];

async function coldStarts(browser: Browser, state: StorageState): Promise<void> {
  for (let run = 0; run < RUNS; run++) {
    for (const start of STARTS) {
      const signedIn = start.mark === 'homeReady';
      const { context, page } = await openPage(browser, signedIn ? state : undefined);
      const figures = await coldStart(page, start.mark, start.path);
      const ref = (kind: string) => (start === SHELL ? undefined : `${SHELL.name}: ${kind}`);
      record(`${start.name}: ${start.ready}`, 'ms', figures.ready, ref(SHELL.ready));
      record(`${start.name}: first contentful paint`, 'ms', figures.fcp, ref('first contentful paint'));
      record(`${start.name}: long tasks total`, 'ms', figures.longTasks, ref('long tasks total'));
      record(`${start.name}: JS transferred`, 'kB', figures.jsBytes / 1000, ref('JS transferred'));
      if (signedIn) {
        record(`${start.name}: request waves after the token sign-in`, 'waves', figures.waves);
        signedInCalls = figures.calls;
        signedInMarks = figures.marks;
      }
      await context.close();
    }
  }
}

async function longList(browser: Browser, state: StorageState): Promise<void> {
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await openPage(browser, state);
    // The figures are discarded. The wait lets the start-up reach a ready home page before the
    // cost of the list is measured.
    await coldStart(page, 'homeReady');

    // Each page's reply is held until the clock is read, so a page's figure is the main
    // thread's work from its reply to its rows painted, without the scroll that asked for it.
    const held: (() => Promise<void>)[] = [];
    let arrived: (() => void) | null = null;
    await page.route('**/app/rest/parent/auth/notice/pageZoneNotice', async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      held.push(() => route.fulfill({ response, body }));
      arrived?.();
    });
    // Hands out held replies oldest first. If one is already there it returns at once, otherwise
    // the route handler wakes it through `arrived`. There is room for one waiter, which suffices
    // because the loop asks for one page at a time.
    const nextReply = async (): Promise<() => Promise<void>> => {
      if (!held.length) await new Promise<void>((resolve) => (arrived = resolve));
      arrived = null;
      return held.shift()!;
    };

    await navigateInApp(page, '/main/home/notices');
    const rows = page.locator('page-notices app-record-item');
    const costs: number[] = [];
    for (let n = 1; n <= LIST_PAGES; n++) {
      if (n > 1) {
        await page.evaluate(() => {
          const content = document.querySelector('page-notices ion-content') as HTMLIonContentElement;
          return content.scrollToBottom(0);
        });
      }
      const release = await nextReply();
      // Read after the reply has come in and before it is released. Earlier, the scroll and the
      // request would be counted; later, part of the rendering would be missed.
      const before = await taskTime(cdp);
      await release();
      // Pages add up, so page 3 waits for 30 rows. The check runs once per animation frame.
      await page.waitForFunction(
        (count) => document.querySelectorAll('page-notices app-record-item').length >= count,
        n * 10,
        {
          polling: 'raf',
        },
      );
      await painted(page);
      costs.push((await taskTime(cdp)) - before);
    }
    await page.unroute('**/app/rest/parent/auth/notice/pageZoneNotice');
    record('notices list: page 1 append, main thread', 'ms', costs[0]);
    record(`notices list: page ${LIST_PAGES} append, main thread`, 'ms', costs[LIST_PAGES - 1]);
    record(
      `notices list: DOM elements after ${LIST_PAGES * 10} rows`,
      'elements',
      await page.evaluate(() => window.__bench.elementCount()),
    );
    record(`notices list: rows after ${LIST_PAGES} pages`, 'rows', await rows.count());

    // Back to the top by a finger, at a steady speed, over every row loaded.
    const distance = await page.evaluate(async () => {
      // The list still stands at its bottom after the last page, so the scroll offset is the
      // distance back to the top.
      const content = document.querySelector('page-notices ion-content') as HTMLIonContentElement;
      const element = await content.getScrollElement();
      return element.scrollTop;
    });
    await page.evaluate(() => window.__bench.startFrames());
    // A positive distance scrolls up. The command answers when the gesture is over, so the
    // recording started above covers all of it: 18000 px at 6000 px per second take about 3
    // seconds.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 300,
      yDistance: distance,
      speed: 6000,
      gestureSourceType: 'touch',
    });
    const frames = await page.evaluate(() => window.__bench.stopFrames());
    record('notices list: frame time while scrolling, p95', 'ms', percentile(frames, 95));
    await context.close();
  }
}

async function liveChat(browser: Browser, state: StorageState): Promise<void> {
  const total = BURST.perSecond * BURST.seconds;
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await openPage(browser, state);
    await coldStart(page, 'homeReady');
    // The history first: a burst message that the history also brought would count twice.
    const history = page
      .waitForResponse((response) => response.url().includes('/chat/getChatMessageByToAccountId'), {
        timeout: 15_000,
      })
      .catch(() => undefined);
    // The wait for the history is registered before navigating, so a quick reply cannot be missed.
    // If none comes within 15 seconds the run goes on, and the content check further down decides.
    await navigateInApp(page, CHATER);
    await history;
    await page.waitForFunction(
      () => window.__bench.openSockets() > 0 && !!document.querySelector('page-chater'),
    );
    // The history in place before the burst starts.
    await page.waitForFunction(() =>
      /\S/.test(document.querySelector('page-chater ion-content')?.textContent ?? ''),
    );
    await painted(page);
    // Each run's burst has its own tag: the history holds the bursts of the runs before.
    const tag = `R${run + 1}-`;
    // The observer and its tag have to be in place before the burst is requested on the next line.
    await page.evaluate((burstTag) => window.__bench.watchBubbles('page-chater ion-content', burstTag), tag);
    await control('/bench/chat-burst', { ...BURST, tag });
    // Allows the 10 seconds of the burst plus 20 more. Unlike the paint wait below, a timeout here
    // is not caught: a message that never arrives ends the benchmark, whereas one that arrives but
    // is not shown becomes a figure.
    await page.waitForFunction((count) => window.__bench.arrivedCount() >= count, total, {
      timeout: (BURST.seconds + 20) * 1000,
    });
    // Every arrived message shown, or a short wait for the last paints before counting.
    await page
      .waitForFunction((count) => window.__bench.paintedCount() >= count, total, { timeout: 5000 })
      .catch(() => undefined);
    await painted(page);
    const chat = await page.evaluate((count) => window.__bench.bubbleFigures(count), total);
    record('live chat: frame arrival to bubble painted, p95', 'ms', percentile(chat.latencies, 95));
    record('live chat: dropped bubbles', 'bubbles', chat.dropped);
    record('live chat: doubled bubbles', 'bubbles', chat.doubled);
    await context.close();
  }
}

// ---- report -------------------------------------------------------------------------------

function format(value: number): string {
  // NaN and infinities become a dash. 146.09 prints as 146 and 12.34 as 12.3; the absolute value
  // lets negative differences follow the same rule.
  if (!Number.isFinite(value)) return '—';
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1);
}

/** A size as the builder prints it ("501.00 kB", "1.02 MB"), in kB. */
function kilobytes(size: string): number {
  const [value, unit] = size.split(' ');
  return Number(value) * (unit === 'MB' ? 1000 : unit === 'bytes' ? 0.001 : 1);
}

interface Row {
  name: string;
  unit: string;
  median: number;
  min: number;
  max: number;
  /** The median of this figure's run-by-run ratios to the shell's. */
  ratio?: number;
  runs: number[];
}

function summary(name: string, unit: string, runs: number[], reference?: number[]): Row {
  const ratios = reference ? runs.map((value, i) => value / reference[i]) : undefined;
  return {
    name,
    unit,
    median: median(runs),
    min: Math.min(...runs),
    max: Math.max(...runs),
    ratio: ratios ? median(ratios) : undefined,
    runs,
  };
}

function report(bundle: BundleSize | null, shellBundle: BundleSize | null): void {
  const rows = figures.map((f) =>
    summary(f.name, f.unit, f.runs, figures.find((g) => g.name === f.reference)?.runs),
  );
  const signedIn = rows.find((r) => r.name.startsWith('cold start signed in: home'));
  const signedOut = rows.find((r) => r.name.startsWith('cold start signed out: login'));
  if (signedIn && signedOut) {
    const difference = signedIn.runs.map((value, i) => value - signedOut.runs[i]);
    rows.splice(
      rows.indexOf(signedIn) + 1,
      0,
      summary('cold start: signed in minus signed out (same run)', 'ms', difference),
    );
  }

  const machine = {
    nproc: cpus().length,
    cpu: cpus()[0]?.model.trim() ?? 'unknown',
    chromium: execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8' }).trim(),
    node: process.version,
    loadAverage: { start: loadAtStart, end: loadavg().map((l) => Number(l.toFixed(2))) },
  };
  const bundleRatio =
    bundle && shellBundle
      ? `; ${(kilobytes(bundle.raw) / kilobytes(shellBundle.raw)).toFixed(2)}x the shell's raw`
      : '';
  const width = Math.max(...rows.map((r) => r.name.length)) + 2;
  const lines = [
    `${RUNS} runs per figure; CPU slowed ${CPU_SLOWDOWN}x; +${ROUND_TRIP_MS} ms per REST and socket round trip; ` +
      `${machine.nproc} x ${machine.cpu}; ${machine.chromium}`,
    `load average (1 min) ${machine.loadAverage.start[0]} at the start, ${machine.loadAverage.end[0]} at the end`,
    bundle ? `initial bundle: ${bundle.raw} raw, ${bundle.transfer} estimated transfer${bundleRatio}` : '',
    shellBundle
      ? `bare tabs shell's initial bundle: ${shellBundle.raw} raw, ${shellBundle.transfer} estimated transfer`
      : '',
    '',
    `${'figure'.padEnd(width)}${'median'.padStart(9)}${'min'.padStart(9)}${'max'.padStart(9)}${'x shell'.padStart(9)}  unit`,
    ...rows.map(
      (r) =>
        `${r.name.padEnd(width)}${format(r.median).padStart(9)}${format(r.min).padStart(9)}${format(r.max).padStart(9)}` +
        `${(r.ratio === undefined ? '' : r.ratio.toFixed(2) + 'x').padStart(9)}  ${r.unit}`,
    ),
  ].filter((line) => line !== '');
  lines.splice(
    lines.findIndex((line) => line.startsWith('figure')),
    0,
    '',
  );
  console.log('\n' + lines.join('\n'));

  mkdirSync('bench/results', { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = `bench/results/${stamp}${flags.label ? '-' + flags.label : ''}.json`;
  const json = JSON.stringify(
    {
      when: new Date().toISOString(),
      label: flags.label,
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      roundTripMs: ROUND_TRIP_MS,
      machine,
      bundle,
      shellBundle,
      figures: rows,
      signedInCalls,
      signedInMarks,
    },
    null,
    2,
  );
  writeFileSync(file, json);
  writeFileSync('bench/results/latest.json', json);
  console.log(`\nwritten: ${file}`);
}

async function main(): Promise<void> {
  const bundle = flags.build && !flags['no-build'] ? ngBuild(['--configuration', 'bench']) : null;
  const shellBundle = buildShell(flags.app);
  precompress(flags.app);
  const server = await startServer(flags.app);
  let browser: Browser | null = null;
  try {
    await control('/reset');
    await control('/bench/notices', { count: NOTICES_ADDED });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    });
    const state = await signedInState(browser);
    if (only.has('cold')) await coldStarts(browser, state);
    if (only.has('list')) await longList(browser, state);
    if (only.has('chat')) await liveChat(browser, state);
    report(bundle, shellBundle);
  } finally {
    await browser?.close();
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}

// Exits explicitly, so that a handle still open cannot keep the process alive, and with status 1
// on failure so that a calling script notices.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
