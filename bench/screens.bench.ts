// Big lists and plans in the web build, in Chromium with the CPU slowed 4x, each against a
// small case of the same screen in the same run:
// - the coach's client list opened with 10,000 clients against 50 (from the tap on its tile
//   until the first row is painted; target at most 1.5x), each opened several times a round,
//   and the long tasks (over 50 ms)
//   while the 10,000-client list is scrolled (target none);
// - typing in the client list's search field with 10,000 clients against 50: the time from a
//   key press until the frame whose rows all match the typed text is painted (target at most
//   1.5x), and the long tasks while typing;
// - the plan detail of 8 meal types of 6 meals against a plan of one meal (from the tap on
//   the plan until its first card is painted; target at most 1.2x), each opened several times
//   a round.
// The app is opened once per round at normal speed, the screens are reached and left in it as
// a coach would, and the CPU is slowed only for what is measured. Each screen is visited once
// before it is timed, so the figures compare the screens' own work, not the first load of
// their code.

import type { Page } from 'playwright-core';

import { appStorage, BACK_CONTROL, startE2E, type E2ESession } from '../e2e/harness';
import { rosterOf } from '../backend/world';
import { list, median, verdict } from './figures';
import { ensureFreshWebBuild } from './web_build';

const RUNS = Number(process.env.SCREENS_BENCH_RUNS || 3);
// Each plan and each roster is opened this many times a round, the two in turns: one opening
// of either varies by half its time here, more than the two cases differ. The two plans differ
// least, so they are opened more often.
const PLAN_OPENS = 8;
const ROSTER_OPENS = 5;
const TYPED = 'Anita';
const KEY_GAP_MS = 150;
const CPU_SLOWDOWN = 4;
const LANDED_MS = 60_000;
const COACH_ID = 'coach-1';
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: COACH_ID, coachId: COACH_ID, isOstranaUser: true };

const FIRST = ['Anita', 'अनीता', 'Mohan', 'मोहन', 'Priya', 'ਹਰਪ੍ਰੀਤ', 'Rajesh', 'सुनीता', 'Vikram', 'Kavya'];
const LAST = ['Sharma', 'शर्मा', 'Singh', 'लाल', 'Nair', 'ਕੌਰ', 'Kumar', 'देवी', 'Verma', 'Iyer'];

function clients(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-client-${i}`,
    name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
    isActive: i % 3 !== 0,
    isVerified: i % 11 !== 0,
    profilePhoto: '',
    unreadMessage: false,
  }));
}

const MEAL_TYPES = ['Early morning', 'Breakfast', 'Mid-morning', 'Lunch', 'Evening', 'Snack', 'Dinner', 'Bedtime'];

function plan(name: string, types: number, meals: number): Record<string, unknown> {
  return {
    _id: `bench-${types}x${meals}`,
    coach: COACH_ID,
    name,
    description: `${types} meal types of ${meals} meals`,
    admin: false,
    tag: 'Coach',
    image: '',
    meals: Array.from({ length: types }, (_, t) => ({
      mealType: MEAL_TYPES[t % MEAL_TYPES.length],
      meals: Array.from({ length: meals }, (_, m) => ({
        name: `Meal ${m + 1} of ${MEAL_TYPES[t % MEAL_TYPES.length]}`,
        description: 'Two rotis with dal and a bowl of salad\n• Less oil',
        image: '',
        meal_id: null,
        meal_time: `${String(6 + m * 2).padStart(2, '0')}:00 AM`,
      })),
    })),
  };
}

/**
 * Watches the page: the time of the last tap, the time the frame holding `selector` was painted
 * after it, long tasks and animation frames. Given as text: the TypeScript runner's helpers are
 * not in the page.
 */
const WATCH = `(() => {
  window.__bench = { tapAt: 0, paintedAt: 0, selector: null, longTasks: [], frames: 0, counting: false, keyAt: 0, keyDelays: [],
    resultsSelector: null, queries: [], resultDelays: [] };
  const b = window.__bench;
  // A key press until the frame that shows its character: from the event's own time stamp, so
  // that a main thread busy when the key arrives counts too.
  document.addEventListener('keydown', (e) => { b.keyAt = e.timeStamp; }, true);
  document.addEventListener('input', (e) => {
    const at = b.keyAt;
    if (at === 0) return;
    b.keyAt = 0;
    requestAnimationFrame(() => setTimeout(() => b.keyDelays.push(performance.now() - at), 0));
    // With a results selector set, also until the frame whose results match what the field holds.
    if (b.resultsSelector !== null && e.target && 'value' in e.target) b.queries.push({ text: String(e.target.value).trim().toLowerCase(), at });
  }, true);
  // Each frame, before it is drawn: do the results match a text typed? Then that key's delay
  // ends once the frame has been painted (a key whose own results never showed, overtaken by
  // the next, ends with the first results that match it).
  const results = () => {
    if (b.queries.length > 0 && b.resultsSelector !== null) {
      const shown = Array.from(document.querySelectorAll(b.resultsSelector), (n) => (n.textContent || '').toLowerCase());
      const matched = shown.length === 0 ? [] : b.queries.filter((q) => shown.every((text) => text.includes(q.text)));
      if (matched.length > 0) {
        b.queries = b.queries.filter((q) => !matched.includes(q));
        setTimeout(() => { for (const q of matched) b.resultDelays.push(performance.now() - q.at); }, 0);
      }
    }
    requestAnimationFrame(results);
  };
  requestAnimationFrame(results);
  document.addEventListener('click', () => { b.tapAt = performance.now(); b.paintedAt = 0; }, true);
  new MutationObserver(() => {
    if (b.selector === null || b.paintedAt !== 0 || b.tapAt === 0) return;
    if (!document.querySelector(b.selector)) return;
    const found = b.selector;
    requestAnimationFrame(() => setTimeout(() => { if (b.selector === found && b.paintedAt === 0) b.paintedAt = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => { if (b.counting) for (const e of list.getEntries()) b.longTasks.push(e.duration); }).observe({ type: 'longtask' });
  const frame = () => { if (b.counting) b.frames += 1; requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

/**
 * Resolves once the page has had a moment with nothing to do (or after a second at most): what
 * leaving the last screen set going (its unmount, a collection of the heap) ends before a tap
 * or a scroll is timed.
 */
const SETTLED = 'new Promise((resolve) => requestIdleCallback(() => resolve(0), { timeout: 1000 }))';

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Taps `tap` with the CPU slowed and answers the milliseconds until `selector` is painted. */
async function timeTap(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  await page.evaluate(`window.__bench.selector = ${JSON.stringify(selector)}; window.__bench.paintedAt = 0;`);
  await throttle(page, CPU_SLOWDOWN);
  await tap();
  await page.waitForFunction('window.__bench.paintedAt > 0', null, { timeout: 120_000 });
  const ms = Number(await page.evaluate('window.__bench.paintedAt - window.__bench.tapAt'));
  await throttle(page, 1);
  return ms;
}

/** Leaves the screen on top with its back control and waits until `gone` has left the page. */
async function back(page: Page, gone: string): Promise<void> {
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).last().click();
  await page.locator(gone).first().waitFor({ state: 'detached', timeout: LANDED_MS });
}

async function openCoachApp(session: E2ESession): Promise<Page> {
  const page = await session.openApp('/', { storage: appStorage(COACH) });
  await page.getByTestId('coach-home').waitFor({ timeout: LANDED_MS });
  await page.evaluate(WATCH);
  return page;
}

function setRoster(session: E2ESession, size: number): void {
  const roster = rosterOf(session.backend.state, COACH_ID);
  roster.splice(0, roster.length, ...clients(size));
}

/** From the clients page, opens the client list with `size` clients: tap to first row. */
async function openRoster(session: E2ESession, page: Page, size: number): Promise<number> {
  setRoster(session, size);
  const tile = page.getByTestId('tile:coach_clients_tools_view_clients_and_followup');
  await tile.waitFor();
  await page.evaluate(SETTLED);
  return timeTap(page, () => tile.click(), '[data-testid="client-tile"]');
}

/**
 * Types into the search field with the CPU slowed: each key's delay until the frame whose rows
 * all match the typed text is painted (`delays`), until its character is painted in the field
 * (`fieldDelays`), and the long tasks.
 */
async function typeSearch(page: Page): Promise<{ delays: number[]; fieldDelays: number[]; longTasks: number[] }> {
  const field = page.getByTestId('client-search');
  await field.click();
  await page.evaluate(
    'window.__bench.keyDelays = []; window.__bench.resultDelays = []; window.__bench.queries = []; window.__bench.longTasks = []; ' +
      'window.__bench.resultsSelector = \'[data-testid="client-tile-name"]\'; window.__bench.counting = true;',
  );
  await throttle(page, CPU_SLOWDOWN);
  await page.keyboard.type(TYPED, { delay: KEY_GAP_MS });
  // Every key's results painted, however long the last one takes.
  await page.waitForFunction(`window.__bench.resultDelays.length >= ${TYPED.length}`, null, { timeout: LANDED_MS });
  await throttle(page, 1);
  const result = (await page.evaluate('({ delays: window.__bench.resultDelays, fieldDelays: window.__bench.keyDelays, longTasks: window.__bench.longTasks })')) as {
    delays: number[];
    fieldDelays: number[];
    longTasks: number[];
  };
  await page.evaluate('window.__bench.counting = false; window.__bench.resultsSelector = null; window.__bench.queries = [];');
  await field.fill('');
  // The whole roster is back: a name the typed text does not match shows again.
  await page.getByTestId('client-tile').filter({ hasText: 'Mohan' }).first().waitFor({ timeout: LANDED_MS });
  return result;
}

/** Scrolls the list down for a few seconds with the wheel, the CPU slowed: long tasks and frames per second. */
async function scrollRoster(page: Page): Promise<{ longTasks: number[]; fps: number }> {
  const list = page.getByTestId('client-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no client list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // As before a timed tap: what clearing the search set going ends before the scroll is timed.
  await page.evaluate(SETTLED);
  await throttle(page, CPU_SLOWDOWN);
  await page.evaluate('window.__bench.longTasks = []; window.__bench.frames = 0; window.__bench.counting = true;');
  const start = Date.now();
  // About 3,000 pixels a second for six seconds: a coach flicking through the list.
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  const seconds = (Date.now() - start) / 1000;
  const result = (await page.evaluate('({ longTasks: window.__bench.longTasks, frames: window.__bench.frames })')) as {
    longTasks: number[];
    frames: number;
  };
  await page.evaluate('window.__bench.counting = false;');
  await throttle(page, 1);
  return { longTasks: result.longTasks, fps: result.frames / seconds };
}

/** From the plan list, opens the plan: tap to first card. */
async function openPlan(page: Page, detail: Record<string, unknown>): Promise<number> {
  const open = page.getByLabel(`Open ${String(detail.name)}`);
  await open.waitFor({ timeout: LANDED_MS });
  await page.evaluate(SETTLED);
  return timeTap(page, () => open.click(), '[data-testid="meal-card-0-0"]');
}

interface Round {
  small: number[];
  big: number[];
  typedSmall: number[];
  typedBig: number[];
  typingLongTasks: number[];
  scrolled: { longTasks: number[]; fps: number };
  onePlan: number[];
  bigPlan: number[];
}

/** One round in one run of the app: both rosters, typing and scrolling, both plans. */
async function round(session: E2ESession, planOne: Record<string, unknown>, planBig: Record<string, unknown>): Promise<Round> {
  const store = session.backend.state.fixtures.meal_plans as { plans?: Record<string, unknown>[] };
  store.plans = [...(store.plans ?? []).filter((p) => !String(p._id).startsWith('bench-')), planOne, planBig];
  setRoster(session, 50);
  const page = await openCoachApp(session);
  try {
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_clients').click();
    // Each screen is visited once before it is timed, so that loading its code on the first
    // visit weighs on neither case.
    await openRoster(session, page, 50);
    await back(page, '[data-testid="client-tile"]');
    const small: number[] = [];
    const big: number[] = [];
    let typedSmall: number[] = [];
    let typing: { delays: number[]; fieldDelays: number[]; longTasks: number[] } = { delays: [], fieldDelays: [], longTasks: [] };
    let scrolled: { longTasks: number[]; fps: number } = { longTasks: [], fps: 0 };
    // In turns, each first every other time, the last turn small then big; the last opening of
    // each is typed in, and the last of the big roster scrolled, before it is left.
    for (let i = ROSTER_OPENS - 1; i >= 0; i -= 1) {
      for (const size of i % 2 === 0 ? [50, 10_000] : [10_000, 50]) {
        (size === 50 ? small : big).push(await openRoster(session, page, size));
        if (i === 0 && size === 50) typedSmall = (await typeSearch(page)).delays;
        if (i === 0 && size !== 50) {
          typing = await typeSearch(page);
          scrolled = await scrollRoster(page);
        }
        await back(page, '[data-testid="client-tile"]');
      }
    }
    await back(page, '[data-testid="tile:coach_clients_tools_view_clients_and_followup"]');
    await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
    await page.getByTestId('tile:coach_meal_tool_view_meal_plans').click();
    await openPlan(page, planOne);
    const onePlan: number[] = [];
    const bigPlan: number[] = [];
    // In turns, each first every other time, so that what one opening leaves behind (a
    // collection of the heap, say) weighs on both alike.
    for (let i = 0; i < PLAN_OPENS; i += 1) {
      for (const [detail, times] of i % 2 === 0 ? ([[planOne, onePlan], [planBig, bigPlan]] as const) : ([[planBig, bigPlan], [planOne, onePlan]] as const)) {
        await back(page, '[data-testid="meal-card-0-0"]');
        times.push(await openPlan(page, detail));
      }
    }
    return { small, big, typedSmall, typedBig: typing.delays, typingLongTasks: typing.longTasks, scrolled, onePlan, bigPlan };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  ensureFreshWebBuild();
  const session = await startE2E();
  try {
    const rounds: Round[] = [];
    const planOne = plan('Bench one meal', 1, 1);
    const planBig = plan('Bench eight types', 8, 6);
    // The first round warms the browser's caches and is not counted; every round measures all
    // cases in the same run of the app, so a change in the machine's load weighs on all alike.
    for (let i = 0; i <= RUNS; i += 1) {
      const result = await round(session, planOne, planBig);
      if (i > 0) rounds.push(result);
    }
    const small = rounds.flatMap((r) => r.small);
    const big = rounds.flatMap((r) => r.big);
    const longTasks = rounds.map((r) => r.scrolled.longTasks);
    const fps = rounds.map((r) => r.scrolled.fps);
    const onePlan = rounds.flatMap((r) => r.onePlan);
    const bigPlan = rounds.flatMap((r) => r.bigPlan);
    const typedSmall = rounds.flatMap((r) => r.typedSmall);
    const typedBig = rounds.flatMap((r) => r.typedBig);
    const typingOver50 = rounds.map((r) => r.typingLongTasks.filter((d) => d > 50).length);
    const rosterRatio = median(big) / median(small);
    const planRatio = median(bigPlan) / median(onePlan);
    const over50 = longTasks.map((tasks) => tasks.filter((d) => d > 50).length);
    console.log(
      `CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs each (of ${RUNS * ROSTER_OPENS} openings for each roster, ${RUNS * PLAN_OPENS} for each plan)`,
    );
    console.log(`client list, 50 clients, tap to first row:     ${median(small).toFixed(0)} ms (${list(small)})`);
    console.log(`client list, 10,000 clients, tap to first row: ${median(big).toFixed(0)} ms (${list(big)})`);
    console.log(`  ratio 10,000 / 50: ${rosterRatio.toFixed(2)}x (target <= 1.5x)${verdict(rosterRatio <= 1.5)}`);
    console.log(
      `scrolling 10,000 clients: long tasks over 50 ms per run ${over50.join(', ')}, longest ${Math.max(0, ...longTasks.flat()).toFixed(0)} ms, ` +
        `${median(fps).toFixed(0)} frames per second (target: no long task over 50 ms)${verdict(over50.every((n) => n === 0))}`,
    );
    const typingRatio = median(typedBig) / median(typedSmall);
    console.log(
      `typing in the search, key to painted results: 50 clients ${median(typedSmall).toFixed(0)} ms (longest ${Math.max(0, ...typedSmall).toFixed(0)}), ` +
        `10,000 clients ${median(typedBig).toFixed(0)} ms (longest ${Math.max(0, ...typedBig).toFixed(0)})`,
    );
    console.log(
      `  ratio 10,000 / 50: ${typingRatio.toFixed(2)}x (target <= 1.5x)${verdict(typingRatio <= 1.5)}; ` +
        `long tasks over 50 ms while typing with 10,000 per run ${typingOver50.join(', ')}`,
    );
    console.log(`plan detail, 1 type x 1 meal, tap to first card:  ${median(onePlan).toFixed(0)} ms (${list(onePlan)})`);
    console.log(`plan detail, 8 types x 6 meals, tap to first card: ${median(bigPlan).toFixed(0)} ms (${list(bigPlan)})`);
    console.log(`  ratio 8x6 / 1x1: ${planRatio.toFixed(2)}x (target <= 1.2x)${verdict(planRatio <= 1.2)}`);
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
