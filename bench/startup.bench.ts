// Start-up of the web build, in Chromium with the CPU slowed 4x, against an empty Expo app built
// from this project's own packages (bench/fixtures, in a temporary folder) and measured in the
// same run, the pages in turns:
// - the splash's first paint and the moment the app's splash route takes over from the entry's
//   scene, for a first start (nothing stored);
// - the signed-in start: a returning coach, from navigation start until the home is painted.
//   The splash's own timers (the link dispatch's 5 s and the start decision's 2 s) are waited
//   whatever the app does; the rest is the app's own share, held to at most 1.2x the empty
//   app's whole start;
// - the script the page reads before the home is painted, and the largest script of it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { appStorage, launchChromium, preloadStorage, startE2E, type E2ESession } from '../e2e/harness';
import { serveStatic, type StaticServer } from '../e2e/static_server';
import { ensureFreshWebBuild } from './web_build';

const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(__dirname, 'fixtures');
// The empty app's own time varies by a third from run to run here, and the ratios with it:
// fifteen rounds keep the medians steady.
const RUNS = Number(process.env.STARTUP_BENCH_RUNS || 15);
// A signed-in start lasts the splash's seven seconds: fewer rounds of it.
const SIGNED_IN_RUNS = Number(process.env.STARTUP_BENCH_SIGNED_IN_RUNS || 7);
const CPU_SLOWDOWN = 4;
/** The splash's timers: the link dispatch waits 5 s, then the start decision 2 s. */
const SPLASH_TIMERS_MS = 5000 + 2000;
const TAKE_OVER_TARGET = 2.5;
const SIGNED_IN_TARGET = 1.2;
const expoCli = path.join(ROOT, 'node_modules', '.bin', 'expo');
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1', isOstranaUser: true };

/** The empty app: a tiny Expo project in a temporary folder that uses this project's node_modules. */
function buildEmptyApp(tempDir: string): string {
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
  const result = spawnSync(expoCli, ['export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.error || result.status !== 0) {
    throw new Error(`expo export of the empty app failed (${result.error?.message ?? `exit code ${result.status}`})`);
  }
  return out;
}

interface StartTimes {
  /** The frame after the element `testId` first appeared. */
  firstPaint: number;
  /** The app's splash route took over from the entry's scene (the first paint for a page without one). */
  appReady: number;
  /** Bytes of script the page had received by the first paint. */
  scriptBytes: number;
  /** The largest of those scripts, in bytes. */
  largestScript: number;
}

/**
 * Milliseconds from navigation start until the element `testId` is painted, and until the app
 * has taken over its splash; `storage` is written before the page's first script.
 */
async function startTimes(browser: Browser, url: string, testId: string, storage?: Record<string, string>): Promise<StartTimes> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (storage) await preloadStorage(page, storage);
    // Given as text: functions compiled by the TypeScript runner carry helpers the page lacks.
    await page.addInitScript(`(() => {
      const selector = '[data-testid="${testId}"]';
      // Painted once the frame that holds it has been drawn: after its animation frame.
      const seen = () => requestAnimationFrame(() => setTimeout(() => {
        if (window.__firstPaintMs !== undefined) return;
        window.__firstPaintMs = performance.now();
        const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' && e.name.endsWith('.js'));
        window.__scriptBytes = scripts.reduce((sum, e) => sum + e.decodedBodySize, 0);
        window.__largestScript = scripts.reduce((most, e) => Math.max(most, e.decodedBodySize), 0);
      }, 0));
      let bootSeen = false;
      let asked = false;
      const observer = new MutationObserver(() => {
        if (!asked && document.querySelector(selector)) { asked = true; seen(); }
        const boot = document.querySelector('[data-testid="boot-splash"]');
        if (boot) bootSeen = true;
        if (bootSeen && !boot && window.__appReadyMs === undefined) window.__appReadyMs = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(url, { waitUntil: 'commit' });
    const first = Number(await (await page.waitForFunction('window.__firstPaintMs', null, { timeout: 120_000 })).jsonValue());
    const bytes = (await page.evaluate('[window.__scriptBytes, window.__largestScript]')) as [number, number];
    const hasBoot = await page.evaluate('window.__appReadyMs !== undefined || document.querySelector(\'[data-testid="boot-splash"]\') !== null');
    const ready = hasBoot ? Number(await (await page.waitForFunction('window.__appReadyMs', null, { timeout: 120_000 })).jsonValue()) : first;
    return { firstPaint: first, appReady: ready, scriptBytes: bytes[0], largestScript: bytes[1] };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
const verdict = (ratio: number, target: number) => `${ratio.toFixed(2)}x (target <= ${target}x)${ratio <= target ? '' : '  ABOVE TARGET'}`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const tempDir = mkdtempSync(path.join(os.tmpdir(), 'startup-bench-'));
  let blank: StaticServer | undefined;
  let session: E2ESession | undefined;
  let browser: Browser | undefined;
  try {
    ensureFreshWebBuild();
    console.log('empty app: building in a temporary folder ...');
    blank = await serveStatic(buildEmptyApp(tempDir));
    // The app with the stand-in back end, which the signed-in home asks for its data.
    session = await startE2E();
    browser = await launchChromium();
    const appUrl = `${session.webUrl}/`;
    const blankUrl = `${blank.url}/`;
    const coach = appStorage(COACH);

    const firstStarts: StartTimes[] = [];
    const signedIn: StartTimes[] = [];
    const blankStarts: StartTimes[] = [];
    // One of each first, not counted: the browser's caches and the back end warm up.
    await startTimes(browser, appUrl, 'splash-view');
    await startTimes(browser, appUrl, 'coach-home', coach);
    await startTimes(browser, blankUrl, 'blank-view');
    // In turns, so that drift hits all alike.
    for (let i = 0; i < RUNS; i += 1) {
      firstStarts.push(await startTimes(browser, appUrl, 'splash-view'));
      if (i < SIGNED_IN_RUNS) signedIn.push(await startTimes(browser, appUrl, 'coach-home', coach));
      blankStarts.push(await startTimes(browser, blankUrl, 'blank-view'));
    }
    const blankMs = median(blankStarts.map((t) => t.firstPaint));
    const homeMs = signedIn.map((t) => t.firstPaint);
    const ownShare = homeMs.map((t) => t - SPLASH_TIMERS_MS);
    const takeOver = median(firstStarts.map((t) => t.appReady)) / blankMs;
    console.log(`CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs (${SIGNED_IN_RUNS} of the signed-in start)`);
    console.log(`empty app, first paint: ${blankMs.toFixed(0)} ms (${list(blankStarts.map((t) => t.firstPaint))}); script ${megabytes(blankStarts[0]?.scriptBytes ?? 0)}`);
    console.log(`first start, splash first paint: ${median(firstStarts.map((t) => t.firstPaint)).toFixed(0)} ms, ratio ${(median(firstStarts.map((t) => t.firstPaint)) / blankMs).toFixed(2)}`);
    console.log(`first start, app takes over the splash: ${median(firstStarts.map((t) => t.appReady)).toFixed(0)} ms (${list(firstStarts.map((t) => t.appReady))})`);
    console.log(`  take-over ratio (take-over / empty app): ${verdict(takeOver, TAKE_OVER_TARGET)}`);
    console.log(`signed-in start, coach home painted: ${median(homeMs).toFixed(0)} ms (${list(homeMs)})`);
    console.log(`  of it the splash's timers ${SPLASH_TIMERS_MS} ms, the app's own share ${median(ownShare).toFixed(0)} ms`);
    console.log(`  own-share ratio (own share / empty app): ${verdict(median(ownShare) / blankMs, SIGNED_IN_TARGET)}`);
    const last = signedIn[signedIn.length - 1];
    if (last) console.log(`  script read before the home was painted: ${megabytes(last.scriptBytes)}, the largest script ${megabytes(last.largestScript)}`);
  } finally {
    await browser?.close();
    await session?.close();
    await blank?.close();
    rmSync(tempDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
