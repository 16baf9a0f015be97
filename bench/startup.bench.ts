// Start-up of the web build: the time from navigation start to the splash's first paint,
// in Chromium with the CPU slowed 4x, as a ratio to a blank React Native Web page that is
// built from bench/fixtures in a temporary folder and measured in the same run. Also the
// time until the app's own splash route has taken over from the entry's scene, and both
// figures again for a finished app: a build in which every placeholder route has a
// generated screen of realistic size (bench/realistic_screens.ts).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { serveStatic, type StaticServer } from '../e2e/static_server';
import { writeRealisticScreens } from './realistic_screens';
import { ensureFreshWebBuild } from './web_build';

const ROOT = path.resolve(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist-web');
const FIXTURES = path.join(__dirname, 'fixtures');
// The blank page's own time varies by a third from run to run here, and the ratios with it:
// fifteen rounds keep the medians steady.
const RUNS = Number(process.env.STARTUP_BENCH_RUNS || 15);
const CPU_SLOWDOWN = 4;
const expoCli = path.join(ROOT, 'node_modules', '.bin', 'expo');
const tsxCli = path.join(ROOT, 'node_modules', '.bin', 'tsx');

function run(what: string, command: string, args: string[], cwd: string, extraEnv: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv },
  });
  if (result.error || result.status !== 0) {
    throw new Error(`${what} failed (${result.error?.message ?? `exit code ${result.status}`})`);
  }
}

/** Expo's plain web export of the project in `projectDir`. */
function exportWeb(projectDir: string, outputDir: string): void {
  run(`expo export in ${projectDir}`, expoCli, ['export', '--platform', 'web', '--output-dir', outputDir], projectDir);
}

/** The app's web build as `npm run export:web` makes it (scripts/export_web.ts), into `outputDir`. */
function exportApp(outputDir: string, extraEnv: Record<string, string>): void {
  run('the app\'s web export', tsxCli, [path.join(ROOT, 'scripts', 'export_web.ts'), outputDir], ROOT, extraEnv);
}

/** The blank page: a tiny Expo project in a temporary folder that uses this project's node_modules. */
function buildBlankPage(tempDir: string): string {
  const project = path.join(tempDir, 'blank');
  spawnSync('mkdir', ['-p', project]);
  copyFileSync(path.join(FIXTURES, 'blank_entry.js'), path.join(project, 'index.js'));
  copyFileSync(path.join(FIXTURES, 'blank_app.json'), path.join(project, 'app.json'));
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'startup-bench-blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const out = path.join(tempDir, 'blank-dist');
  exportWeb(project, out);
  return out;
}

interface PaintTimes {
  /** The frame after the element `testId` first appeared. */
  firstPaint: number;
  /** The app's splash route took over from the entry's scene (the first paint for a page without one). */
  appReady: number;
}

/** Milliseconds from navigation start until the splash is painted, and until the app has taken over. */
async function paintTimes(browser: Browser, url: string, testId: string): Promise<PaintTimes> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Given as text: functions compiled by the TypeScript runner carry helpers the page lacks.
    await page.addInitScript(`(() => {
      const selector = '[data-testid="${testId}"]';
      // Painted once the frame that holds it has been drawn: after its animation frame.
      const seen = () => requestAnimationFrame(() => setTimeout(() => {
        if (window.__firstPaintMs === undefined) window.__firstPaintMs = performance.now();
      }, 0));
      let bootSeen = false;
      const observer = new MutationObserver(() => {
        if (window.__firstPaintMs === undefined && document.querySelector(selector)) seen();
        const boot = document.querySelector('[data-testid="boot-splash"]');
        if (boot) bootSeen = true;
        if (bootSeen && !boot && window.__appReadyMs === undefined) window.__appReadyMs = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(url, { waitUntil: 'commit' });
    const first = Number(await (await page.waitForFunction('window.__firstPaintMs', null, { timeout: 120_000 })).jsonValue());
    const hasBoot = await page.evaluate('window.__appReadyMs !== undefined || document.querySelector(\'[data-testid="boot-splash"]\') !== null');
    if (!hasBoot) return { firstPaint: first, appReady: first };
    const ready = Number(await (await page.waitForFunction('window.__appReadyMs', null, { timeout: 120_000 })).jsonValue());
    return { firstPaint: first, appReady: ready };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function main(): Promise<void> {
  const tempDir = mkdtempSync(path.join(os.tmpdir(), 'startup-bench-'));
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    ensureFreshWebBuild();
    console.log('blank page: building in a temporary folder ...');
    const blankDist = buildBlankPage(tempDir);
    const generatedDir = path.join(__dirname, '.generated');
    const { table, generated } = writeRealisticScreens(ROOT, generatedDir);
    console.log(`finished app: building with ${generated} generated screens in place of the placeholders ...`);
    const fullDist = path.join(tempDir, 'full-dist');
    exportApp(fullDist, { BENCH_BUILT_SCREENS: table });
    rmSync(generatedDir, { recursive: true, force: true });

    const app = await serveStatic(APP_DIST);
    const full = await serveStatic(fullDist);
    const blank = await serveStatic(blankDist);
    servers.push(app, full, blank);
    browser = await launchChromium();

    // Alternating pages so that drift hits all alike: one round of each per run.
    const appTimes: PaintTimes[] = [];
    const fullTimes: PaintTimes[] = [];
    const blankTimes: number[] = [];
    await paintTimes(browser, `${app.url}/`, 'splash-view');
    await paintTimes(browser, `${full.url}/`, 'splash-view');
    await paintTimes(browser, `${blank.url}/`, 'blank-view');
    for (let i = 0; i < RUNS; i += 1) {
      appTimes.push(await paintTimes(browser, `${app.url}/`, 'splash-view'));
      fullTimes.push(await paintTimes(browser, `${full.url}/`, 'splash-view'));
      blankTimes.push((await paintTimes(browser, `${blank.url}/`, 'blank-view')).firstPaint);
    }
    const blankMs = median(blankTimes);
    const row = (label: string, values: number[]) =>
      console.log(`${label}: ${median(values).toFixed(0)} ms, ratio ${(median(values) / blankMs).toFixed(2)} (${values.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs each`);
    console.log(`blank page first paint: ${blankMs.toFixed(0)} ms (${blankTimes.map((t) => t.toFixed(0)).join(', ')})`);
    row('splash first paint', appTimes.map((t) => t.firstPaint));
    row('app takes over the splash', appTimes.map((t) => t.appReady));
    row(`finished app (${generated} realistic screens), splash first paint`, fullTimes.map((t) => t.firstPaint));
    row(`finished app (${generated} realistic screens), app takes over the splash`, fullTimes.map((t) => t.appReady));
    const appMs = median(appTimes.map((t) => t.firstPaint));
    console.log(`start-up ratio (splash / blank): ${(appMs / blankMs).toFixed(2)}`);
    console.log(`start-up ratio of the finished app (splash / blank): ${(median(fullTimes.map((t) => t.firstPaint)) / blankMs).toFixed(2)}`);
    const takeOver = median(appTimes.map((t) => t.appReady)) / blankMs;
    const fullTakeOver = median(fullTimes.map((t) => t.appReady)) / blankMs;
    const verdict = (ratio: number) => (ratio <= 2.5 ? '' : '  ABOVE TARGET');
    console.log(`take-over ratio (app takes over the splash / blank): ${takeOver.toFixed(2)} (target <= 2.5)${verdict(takeOver)}`);
    console.log(`take-over ratio of the finished app: ${fullTakeOver.toFixed(2)} (target <= 2.5)${verdict(fullTakeOver)}`);
  } finally {
    await browser?.close();
    await Promise.allSettled(servers.map((s) => s.close()));
    rmSync(tempDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
