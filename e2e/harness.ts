import { execFileSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startBackend, type RunningBackend } from '../backend/server';
import { describeFindings, judgeFindings, runAxe } from './axe_check';
import { FAILED_TEST_GLOBAL } from './failure_flag';
import { serveStatic, type StaticServer } from './static_server';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const WEB_EXPORT_DIR = path.join(PROJECT_ROOT, 'dist-web');
export const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

/**
 * Where the web export calls its back end. By default (the export of `npm test`, built with
 * EXPO_PUBLIC_API_URL=/ and EXPO_PUBLIC_CHAT_URL=/) it calls its page's own origin: each e2e
 * file then starts its own back end on a free port behind its own static server, and the files
 * run in parallel workers. With E2E_BACKEND_PORT set, the export has "http://127.0.0.1:<port>"
 * built in: the back end listens on that port and the files run one at a time
 * (jest.e2e.config.js).
 */
export const E2E_BACKEND_PORT: number | undefined = process.env.E2E_BACKEND_PORT
  ? Number(process.env.E2E_BACKEND_PORT)
  : undefined;

/** The ports a flow's back end and static server may listen on, both ends included. */
export interface PortRange {
  low: number;
  high: number;
}

/**
 * E2E_PORT_RANGE ("41000-41099"): each file's back end and static server listen on ports of that
 * range instead of ports the system picks (for a firewall or a machine where other services own
 * ports). Undefined when unset; a malformed range is refused with how to write it.
 */
export function portRangeFrom(text: string | undefined): PortRange | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const match = /^\s*(\d{1,5})\s*-\s*(\d{1,5})\s*$/.exec(text);
  const low = Number(match?.[1]);
  const high = Number(match?.[2]);
  if (!match || low < 1 || high > 65535 || low > high) {
    throw new Error(`E2E_PORT_RANGE is "${text}": write it as two ports from 1 to 65535, the lower first, such as "41000-41099".`);
  }
  return { low, high };
}

/**
 * Starts a server on the first free port of the range, trying them in turn from `first` (so
 * that parallel workers start apart) and going round; a port in use is passed over.
 */
export async function listenInRange<T>(range: PortRange, first: number, start: (port: number) => Promise<T>): Promise<T> {
  const size = range.high - range.low + 1;
  const offset = (((first - range.low) % size) + size) % size;
  for (let tried = 0; tried < size; tried += 1) {
    const port = range.low + ((offset + tried) % size);
    try {
      return await start(port);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`No free port in E2E_PORT_RANGE ${range.low}-${range.high}: each e2e worker needs two; widen the range.`);
}

const PORT_RANGE = portRangeFrom(process.env.E2E_PORT_RANGE);
/** Where this worker's search of the range starts: two ports per worker, so workers seldom meet. */
const WORKER_PORT_START = (PORT_RANGE?.low ?? 0) + 2 * (Number(process.env.JEST_WORKER_ID ?? 1) - 1);

export const CHROMIUM_MISSING =
  'Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The test id of a screen's back control (the app bar's, and the bars that screens draw themselves). */
export const BACK_CONTROL = 'app-bar-back';

/** The web build's key-value store keeps each value JSON-encoded under this prefix in localStorage. */
export const WEB_STORE_PREFIX = 'app-store:';

const BROWSER_MESSAGE_LIMIT = 300;

/** The phone's screen in CSS pixels at 100 % zoom. */
const PHONE = { width: 375, height: 812 };

/** Chromium from CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is ${fromEnv}, which does not exist. ${CHROMIUM_MISSING}`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(CHROMIUM_MISSING);
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  // Chromium refuses to start as root with its sandbox on; playwright then passes --no-sandbox itself.
  const runningAsRoot = process.getuid?.() === 0;
  try {
    return await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
      chromiumSandbox: !runningAsRoot,
    });
  } catch (error) {
    const reason = error instanceof Error ? (error.message.split('\n')[0] ?? error.message) : String(error);
    throw new Error(`Chromium at ${executablePath} did not start: ${reason}`);
  }
}

/** Values for `openApp`'s storage, laid out the way the web key-value store reads them. */
export function appStorage(values: Record<string, boolean | number | string>): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) entries[WEB_STORE_PREFIX + key] = JSON.stringify(value);
  return entries;
}

/**
 * Writes localStorage entries before the app's first script runs. They are written once per
 * tab, so a reload sees what the app stored meanwhile rather than the preloaded values.
 */
export async function preloadStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ items, flag }) => {
      if (window.sessionStorage.getItem(flag) !== null) return;
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem(flag, '1');
    },
    { items: entries, flag: '__e2e_storage_preloaded' },
  );
}

function fileNameFor(name: string): string {
  const safe = name
    .toLowerCase()
    .replace(/[^a-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);
  return `${safe || 'screenshot'}.png`;
}

/**
 * Where this file's time went, printed at its end: set-up, opening the app, the accessibility
 * checks, screenshots and fixed waits, each with its count (the rest is the flows' own steps).
 */
const timeSpent = new Map<string, { ms: number; count: number }>();

function noteTime(what: string, ms: number): void {
  const entry = timeSpent.get(what) ?? { ms: 0, count: 0 };
  entry.ms += ms;
  entry.count += 1;
  timeSpent.set(what, entry);
}

async function timed<T>(what: string, work: () => Promise<T>): Promise<T> {
  const started = performance.now();
  try {
    return await work();
  } finally {
    noteTime(what, performance.now() - started);
  }
}

function printTimeSpent(): void {
  if (timeSpent.size === 0) return;
  const parts = [...timeSpent].map(([what, { ms, count }]) => `${what} ${(ms / 1000).toFixed(1)} s (${count})`);
  timeSpent.clear();
  console.log(`Time spent: ${parts.join(', ')}`);
}

/** Critical and serious accessibility counts of each screen checked in this file, printed at its end. */
const screenCounts: string[] = [];

/** Where the counted, not yet mended findings of every screen are written, beside the screenshots. */
const PENDING_FINDINGS_FILE = 'accessibility-not-yet-mended.txt';

/**
 * Runs axe-core over the screen the page shows and fails on a critical or serious finding
 * (the brand accent's own contrast aside). Every screenshot of a flow checks its screen once.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const findings = judgeFindings(await timed('accessibility checks', () => runAxe(page)));
  screenCounts.push(
    `${screen}: critical ${findings.critical}, serious ${findings.serious}, accent contrast ${findings.accentContrast}` +
      (findings.pending > 0 ? `, not yet mended ${findings.pending}` : ''),
  );
  if (findings.pendingFindings.length > 0) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    appendFileSync(path.join(SCREENSHOT_DIR, PENDING_FINDINGS_FILE), `${describeFindings(screen, findings, 'pendingFindings')}\n`);
  }
  if (findings.failing.length > 0) throw new Error(describeFindings(screen, findings));
}

function printScreenCounts(): void {
  if (screenCounts.length === 0) return;
  console.log(`Accessibility (axe-core) per screen:\n  ${screenCounts.splice(0).join('\n  ')}`);
}

/**
 * Saves what the page shows to e2e/screenshots/<name>.png and returns the file's path, after
 * checking the screen's accessibility.
 */
export async function shot(page: Page, name: string): Promise<string> {
  await checkAccessibility(page, name);
  return saveScreenshot(page, name);
}

async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, fileNameFor(name));
  await timed('screenshots', () => page.screenshot({ path: file }));
  return file;
}

export interface OpenAppOptions {
  colorScheme?: 'light' | 'dark';
  /** localStorage entries written before the app starts (see `appStorage`). */
  storage?: Record<string, string>;
  locale?: string;
  /**
   * Browser zoom: at 2 the page lays out in half the CSS width and height of the phone's
   * screen, drawn at twice the pixel density, as a browser zoomed to 200 % does.
   */
  zoom?: number;
  /**
   * "skip" (the default): once the page has loaded, the splash's waits (the link check and the
   * start decision, about 7 s) are passed on the page's clock, so the flow starts on the first
   * screen after it within a second. "show": the splash runs on its own time, for the flows
   * that look at the splash or at what happens while it waits.
   */
  splash?: 'skip' | 'show';
}

/** The page's clock moves on by this much at a time while the splash shows (see `OpenAppOptions.splash`). */
const SPLASH_STEP_MS = 1000;
/** The splash is never skipped by more than this much of the page's time (its waits add up to about 7 s). */
const SPLASH_SKIP_LIMIT_MS = 30_000;

function clip(text: string): string {
  const oneLine = text.replace(/\s+/g, ' ').trim();
  return oneLine.length > BROWSER_MESSAGE_LIMIT ? `${oneLine.slice(0, BROWSER_MESSAGE_LIMIT)}…` : oneLine;
}

/** The path of a URL without its query, which may carry ids or codes. */
function pathOf(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '(unparsable URL)';
  }
}

/**
 * Console lines that are no fault of the app: Chromium's own line for a request that failed or
 * got an error status (flows fail requests on purpose), and the web renderer's one-time note
 * that the browser has no native animation module, so animations asked to run natively (the
 * component library's do) run in JavaScript there.
 */
const EXPECTED_CONSOLE_LINES = [/^Failed to load resource: /, /^Animated: `useNativeDriver` is not supported because the native animated module is missing/];

/**
 * Moves the page's clock on while the splash shows, a second at a time, so that its timers fire
 * as they would after their real wait; returns once the first screen after it (or any screen
 * other than the splash) shows.
 */
async function skipSplash(page: Page): Promise<void> {
  // The first screen (the splash, or the screen a path names) is drawn once the bundle has run.
  await page.waitForFunction(() => document.querySelector('[data-testid]') !== null, null, { timeout: 60_000 });
  const splash = page.getByTestId('splash-view');
  for (let skipped = 0; skipped < SPLASH_SKIP_LIMIT_MS && (await splash.count()) > 0; skipped += SPLASH_STEP_MS) {
    await page.clock.fastForward(SPLASH_STEP_MS);
  }
}

/** One run of the app: the stand-in back end, the served web export and a headless Chromium. */
export class E2ESession {
  private readonly contexts = new Set<BrowserContext>();
  private readonly pages: Page[] = [];
  private readonly problems = new Map<Page, string[]>();
  /** Console errors and warnings of the app itself (not the browser's note of a failed request). */
  private readonly consoleFaults = new Map<Page, string[]>();

  constructor(
    readonly backend: RunningBackend,
    readonly web: StaticServer,
    readonly browser: Browser,
  ) {}

  get webUrl(): string {
    return this.web.url;
  }

  /** Opens the app at `appPath` in a fresh phone-sized context (its own empty storage). */
  async openApp(appPath = '/', options: OpenAppOptions = {}): Promise<Page> {
    return timed('app opened', () => this.openAppNow(appPath, options));
  }

  private async openAppNow(appPath: string, options: OpenAppOptions): Promise<Page> {
    const zoom = options.zoom ?? 1;
    const context = await this.browser.newContext({
      viewport: { width: Math.round(PHONE.width / zoom), height: Math.round(PHONE.height / zoom) },
      deviceScaleFactor: 2 * zoom,
      hasTouch: true,
      isMobile: true,
      colorScheme: options.colorScheme ?? 'light',
      locale: options.locale ?? 'en-US',
      serviceWorkers: 'block',
    });
    this.contexts.add(context);
    const page = await context.newPage();
    this.pages.push(page);
    this.watch(page);
    if (options.storage) await preloadStorage(page, options.storage);
    // The page's timers run on a clock the flow can move on (page.clock.fastForward); it keeps
    // real time otherwise.
    await page.clock.install();
    await page.goto(new URL(appPath, this.web.url).toString(), { waitUntil: 'load' });
    if ((options.splash ?? 'skip') === 'skip') {
      await skipSplash(page);
      // A reload starts at the splash again: it is passed the same way.
      page.on('load', () => void skipSplash(page).catch(() => undefined));
    }
    return page;
  }

  /** Errors the page reported so far: console errors, uncaught exceptions, failed requests and error replies. */
  browserProblems(page: Page): string[] {
    return [...(this.problems.get(page) ?? [])];
  }

  private watch(page: Page): void {
    // A flow's fixed waits are counted, so that they show up beside what they cost.
    const waitForTimeout = page.waitForTimeout.bind(page);
    page.waitForTimeout = (ms: number) => timed('fixed waits', () => waitForTimeout(ms));
    const list: string[] = [];
    const faults: string[] = [];
    this.problems.set(page, list);
    this.consoleFaults.set(page, faults);
    // Only messages, never reply bodies: the page's own console text, and a request's method, URL path and status.
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      const where = message.location().url;
      const text = `console ${type}: ${clip(message.text())}${where ? ` (${pathOf(where)})` : ''}`;
      if (type === 'error') list.push(text);
      if (!EXPECTED_CONSOLE_LINES.some((line) => line.test(message.text()))) faults.push(text);
    });
    page.on('pageerror', (error) => list.push(`uncaught: ${clip(error.message)}`));
    page.on('requestfailed', (request) =>
      list.push(`request failed: ${request.method()} ${pathOf(request.url())} (${request.failure()?.errorText ?? 'unknown'})`),
    );
    page.on('response', (response) => {
      if (response.status() >= 400) {
        list.push(`HTTP ${response.status()}: ${response.request().method()} ${pathOf(response.url())}`);
      }
    });
    page.on('crash', () => list.push('page crashed'));
  }

  /**
   * Ends a test: screenshots when it failed, the browser's errors into the test output, and
   * closes its pages. A test that passed fails here when the app wrote an error or a warning to
   * the console: the console of every flow stays clean.
   */
  async finishTest(failedTest: string | null): Promise<void> {
    const pages = this.pages.splice(0);
    const faults = pages.flatMap((page) => this.consoleFaults.get(page) ?? []);
    for (const page of pages) this.consoleFaults.delete(page);
    for (const [index, page] of pages.entries()) {
      if (failedTest !== null && !page.isClosed()) {
        const name = `failure-${failedTest}${pages.length > 1 ? `-${index + 1}` : ''}`;
        try {
          console.warn(`Screenshot of the failed test: ${await saveScreenshot(page, name)}`);
        } catch (error) {
          console.warn(`No screenshot of the failed test: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      const problems = this.problems.get(page) ?? [];
      if (problems.length > 0) {
        console.warn(`Browser errors on ${pathOf(page.url())}:\n  ${problems.join('\n  ')}`);
      }
      this.problems.delete(page);
    }
    const contexts = [...this.contexts];
    this.contexts.clear();
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
    if (failedTest === null && faults.length > 0) {
      throw new Error(`The app wrote to the console during the flow:\n  ${faults.join('\n  ')}`);
    }
  }

  async close(): Promise<void> {
    await this.finishTest(null).catch(() => undefined);
    printScreenCounts();
    printTimeSpent();
    await Promise.allSettled([this.browser.close(), this.web.close(), this.backend.close()]);
  }
}

async function startE2EBackend(): Promise<RunningBackend> {
  try {
    if (E2E_BACKEND_PORT === undefined && PORT_RANGE !== undefined) {
      return await listenInRange(PORT_RANGE, WORKER_PORT_START, (port) => startBackend({ port }));
    }
    return await startBackend({ port: E2E_BACKEND_PORT ?? 0 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${E2E_BACKEND_PORT} is in use, and the web export calls the back end there: ` +
          'stop what listens on it (a running "npm start"?) and run again.',
      );
    }
    throw error;
  }
}

/** The loopback back-end ports built into the web export's scripts ("http://127.0.0.1:<port>"). */
export function builtInBackendPorts(webDir: string): number[] {
  const scripts = path.join(webDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return [];
  const ports = new Set<number>();
  for (const name of readdirSync(scripts)) {
    if (!name.endsWith('.js')) continue;
    for (const match of readFileSync(path.join(scripts, name), 'utf8').matchAll(/http:\/\/127\.0\.0\.1:(\d+)/g)) {
      ports.add(Number(match[1]));
    }
  }
  return [...ports].sort((a, b) => a - b);
}

/** Refuses an export that would call a back end other than the one this run starts. */
function checkBuiltInAddress(webDir: string): void {
  const ports = builtInBackendPorts(webDir);
  if (E2E_BACKEND_PORT === undefined && ports.length > 0) {
    throw new Error(
      `The web export in ${webDir} calls a back end at port ${ports.join(', ')}; this run serves each file its own ` +
        'back end behind the page\'s own origin. Build it with EXPO_PUBLIC_API_URL=/ EXPO_PUBLIC_CHAT_URL=/ ' +
        `("npm run export:web"), or set E2E_BACKEND_PORT=${ports[0]} to run against that port one file at a time.`,
    );
  }
  if (E2E_BACKEND_PORT !== undefined && ports.some((port) => port !== E2E_BACKEND_PORT)) {
    throw new Error(
      `The web export in ${webDir} calls a back end at port ${ports.join(', ')}, not at E2E_BACKEND_PORT ` +
        `${E2E_BACKEND_PORT}: build it again for that port (with --clear), or change E2E_BACKEND_PORT.`,
    );
  }
}

/** Starts everything one e2e file needs; whatever started is stopped again when a later step fails. */
export async function startE2E(webDir: string = WEB_EXPORT_DIR): Promise<E2ESession> {
  findChromium();
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(
      `No web export in ${webDir}: build it first with "npm run export:web" ` +
        (E2E_BACKEND_PORT === undefined
          ? '(EXPO_PUBLIC_API_URL=/ EXPO_PUBLIC_CHAT_URL=/)'
          : `(EXPO_PUBLIC_API_URL=http://127.0.0.1:${E2E_BACKEND_PORT})`) +
        ', or run "npm test".',
    );
  }
  checkBuiltInAddress(webDir);
  const started: { close(): Promise<void> }[] = [];
  try {
    const backend = await startE2EBackend();
    started.push(backend);
    const web =
      PORT_RANGE === undefined
        ? await serveStatic(webDir, { backendUrl: backend.url })
        : await listenInRange(PORT_RANGE, WORKER_PORT_START + 1, (port) => serveStatic(webDir, { backendUrl: backend.url, port }));
    started.push(web);
    const browser = await launchChromium();
    return new E2ESession(backend, web, browser);
  } catch (error) {
    await Promise.allSettled(started.map((part) => part.close()));
    throw error;
  }
}

/**
 * Jest hooks for one e2e file: starts the session before its tests and stops it after them,
 * resets the back end before each test and closes each test's pages after it (with a
 * screenshot when the test failed). Returns an accessor for the session.
 */
export function setupE2E(webDir?: string): () => E2ESession {
  let session: E2ESession | null = null;

  beforeAll(async () => {
    session = await timed('set-up', () => startE2E(webDir));
  }, 60_000);

  beforeEach(() => {
    session?.backend.reset();
  });

  afterEach(async () => {
    const failed = (globalThis as Record<string, unknown>)[FAILED_TEST_GLOBAL];
    await session?.finishTest(typeof failed === 'string' ? failed : null);
  });

  afterAll(async () => {
    await session?.close();
    session = null;
  });

  return () => {
    if (!session) throw new Error('The e2e session is not running: see the error reported by beforeAll.');
    return session;
  };
}
