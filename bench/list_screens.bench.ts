// Screens whose data grows with a coach's year, in the web build in Chromium with the CPU slowed
// 4x, each against the same screen with little data in the same run of the app:
// - the chat room opened at 1,000 and at 10,000 messages against 20 (from the tap on the chat
//   until the newest bubble is painted; target at most 1.5x), a message sent at 1,000 against 20
//   (from the tap on send until the own bubble is painted; target at most 1.5x), and the long
//   tasks while the 1,000-message room is scrolled up (target none over 50 ms);
// - the notes with 1,000 notes against 5 (tap to first card; target at most 1.5x), a key in the
//   search until the frame that shows its results (target at most 1.5x), and the long tasks
//   while the 1,000 notes are scrolled (target none);
// - the feed with 1,000 posts against 10, the notification centre with 5,000 notifications
//   against 10 and the order history with 2,000 orders against 10: tap to first row (target at
//   most 1.5x), and while the long list is scrolled the frames per second (target at least 55)
//   and the long tasks (target none over 50 ms).
// The app is opened once per round at normal speed, the screens are reached and left as a coach
// would, and the CPU is slowed only for what is measured. Each screen is visited once before it
// is timed, so the figures compare the screens' own work, not the first load of their code.

import type { Page } from 'playwright-core';

import { appStorage, BACK_CONTROL, startE2E, type E2ESession } from '../e2e/harness';
import { list, median, verdict } from './figures';
import { ensureFreshWebBuild } from './web_build';

const RUNS = Number(process.env.SCREENS_BENCH_RUNS || 3);
// LIST_BENCH_ONLY=chat,notes (chat, notifications, feed, orders, notes) measures those screens alone.
const ONLY = (process.env.LIST_BENCH_ONLY ?? '').split(',').filter(Boolean);
const measured = (screen: string) => ONLY.length === 0 || ONLY.includes(screen);
const OPENS = 3;
const CPU_SLOWDOWN = 4;
const LANDED_MS = 120_000;
const COACH_ID = 'coach-1';
const ROOM = 'coach-1_RK1234';
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: COACH_ID, coachId: COACH_ID, isOstranaUser: true };

type Json = Record<string, unknown>;

/**
 * Watches the page: the time of the last tap or key, the time the frame was painted in which a
 * condition on the page first held after it, long tasks and animation frames. Given as text:
 * the TypeScript runner's helpers are not in the page.
 */
const WATCH = `(() => {
  window.__lists = { startAt: 0, doneAt: 0, check: null, longTasks: [], frames: 0, counting: false };
  const b = window.__lists;
  const look = () => {
    if (b.check === null || b.doneAt !== 0 || b.startAt === 0) return;
    if (!b.check()) return;
    const check = b.check;
    requestAnimationFrame(() => setTimeout(() => { if (b.check === check && b.doneAt === 0) b.doneAt = performance.now(); }, 0));
  };
  // From the event's own time stamp, so that a main thread busy when it arrives counts too.
  document.addEventListener('click', (e) => { b.startAt = e.timeStamp; b.doneAt = 0; look(); }, true);
  document.addEventListener('keydown', (e) => { b.startAt = e.timeStamp; b.doneAt = 0; }, true);
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  new PerformanceObserver((list) => { if (b.counting) for (const e of list.getEntries()) b.longTasks.push(e.duration); }).observe({ type: 'longtask' });
  const frame = () => { if (b.counting) b.frames += 1; requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

const SETTLED = 'new Promise((resolve) => requestIdleCallback(() => resolve(0), { timeout: 1000 }))';

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Does `act` (a tap or a key) with the CPU slowed and answers the milliseconds until the frame in
 * which `check` (a page expression) first held was painted.
 */
async function timeUntil(page: Page, check: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(SETTLED);
  await page.evaluate(`window.__lists.check = () => (${check}); window.__lists.doneAt = 0; window.__lists.startAt = 0;`);
  await throttle(page, CPU_SLOWDOWN);
  await act();
  await page.waitForFunction('window.__lists.doneAt > 0', null, { timeout: LANDED_MS }).catch((error: unknown) => {
    throw new Error(`${check} did not come true: ${error instanceof Error ? error.message : String(error)}`);
  });
  const ms = Number(await page.evaluate('window.__lists.doneAt - window.__lists.startAt'));
  await page.evaluate('window.__lists.check = null;');
  await throttle(page, 1);
  return ms;
}

interface Scrolled {
  longTasks: number[];
  fps: number;
}

/** Scrolls `testId`'s list by `step` pixels ten times a second for six seconds, the CPU slowed. */
async function scrollList(page: Page, testId: string, step: number): Promise<Scrolled> {
  const list = page.getByTestId(testId).filter({ visible: true }).first();
  const box = await list.boundingBox();
  if (!box) throw new Error(`no ${testId} on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.evaluate(SETTLED);
  await throttle(page, CPU_SLOWDOWN);
  await page.evaluate('window.__lists.longTasks = []; window.__lists.frames = 0; window.__lists.counting = true;');
  const start = Date.now();
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  const seconds = (Date.now() - start) / 1000;
  const result = (await page.evaluate('({ longTasks: window.__lists.longTasks, frames: window.__lists.frames })')) as { longTasks: number[]; frames: number };
  await page.evaluate('window.__lists.counting = false;');
  await throttle(page, 1);
  return { longTasks: result.longTasks, fps: result.frames / seconds };
}

/** Leaves the screen on top with its back control and waits until `gone` has left the page. */
async function back(page: Page, gone: string): Promise<void> {
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).last().click();
  await page.locator(gone).first().waitFor({ state: 'detached', timeout: LANDED_MS });
}

const exists = (selector: string) => `document.querySelector(${JSON.stringify(selector)}) !== null`;
const label = (text: string) => `[aria-label="${text}"]`;

// ---- the worlds the screens read -------------------------------------------------------------

function messages(count: number): Json[] {
  return Array.from({ length: count }, (_, n) => ({
    _id: `bench-m-${count}-${n}`,
    person: n % 2 === 0 ? 'coach' : 'client',
    message: n === count - 1 ? `Newest of ${count}` : n % 3 === 0 ? `नमस्ते, आज का भोजन कैसा रहा? ${n}` : `Drink two glasses of water before lunch, message ${n}`,
    seen: true,
    createdAt: '2026-12-24T08:00:00.000Z',
  }));
}

function notes(count: number): Json[] {
  return Array.from({ length: count }, (_, n) => ({
    _id: `bench-note-${n}`,
    title: n === count - 1 ? 'Zebra crossing walk' : `Follow up ${n}`,
    description: n % 4 === 0 ? 'Call back about the meal plan, protein and water intake for the week' : 'Weekly check',
  }));
}

function posts(count: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    postId: `bench-post-${String(i).padStart(5, '0')}`,
    authorId: COACH_ID,
    userName: 'Asha Verma',
    userImg: `/stand-in/people/${COACH_ID}.jpg`,
    community: COACH_ID,
    contentType: 'img',
    caption: `Two new recipes this week #${i}`,
    images: [`/stand-in/feed/post-${(i % 20) + 1}-1.jpg`],
    video: null,
    likedBy: new Set(i % 5 === 0 ? ['coach-9'] : []),
    savedBy: new Set(),
    comments: [],
  }));
}

const KINDS = ['goalRequest', 'mealRequest', 'checkupRequest', 'placeOrder', 'loginNotifications'];

function notifications(count: number): Json[] {
  return Array.from({ length: count }, (_, n) => ({
    _id: `bench-n-${n}`,
    sender: 'cl-anita',
    notificationType: KINDS[n % KINDS.length],
    coach: COACH_ID,
    client: 'cl-anita',
    message: `Anita asked for a new goal ${n}`,
    createdDate: '2026-12-22T08:30:00.000Z',
    isRead: n % 3 === 0,
    __v: 0,
  }));
}

function orders(template: Json, count: number): Json[] {
  return Array.from({ length: count }, (_, n) => ({
    ...template,
    _id: `bench-order-${n}`,
    orderId: `ORD-B${n}`,
    invoiceNumber: `INV-B${n}`,
    clientName: `Bench client ${n}`,
  }));
}

// ---- the screens ---------------------------------------------------------------------------

async function openCoachApp(session: E2ESession): Promise<Page> {
  const page = await session.openApp('/', { storage: appStorage(COACH) });
  await page.getByTestId('coach-home').waitFor({ timeout: LANDED_MS });
  await page.evaluate(WATCH);
  return page;
}

const fixtures = (session: E2ESession) => session.backend.state.fixtures as Record<string, unknown>;

/** From the chat list, opens Ravi's room with `count` messages: tap to newest bubble. */
async function openRoom(session: E2ESession, page: Page, count: number): Promise<number> {
  (fixtures(session).chat as { rooms: Record<string, Json[]> }).rooms[ROOM] = messages(count);
  const row = page.getByText('Ravi Kumar, ID: RK1234');
  await row.waitFor({ timeout: LANDED_MS });
  return timeUntil(page, exists(label(`Newest of ${count}`)), () => row.click());
}

let sent = 0;
/** In the open room, sends a message: tap on send to the own bubble. */
async function sendInRoom(page: Page): Promise<number> {
  sent += 1;
  const text = `Sent from the bench ${sent}`;
  await page.getByLabel('Message', { exact: true }).fill(text);
  return timeUntil(page, `document.querySelector('[aria-label^="${text}"]') !== null`, () => page.getByTestId('chat-send').click());
}

async function openNotes(session: E2ESession, page: Page, count: number): Promise<number> {
  (fixtures(session).notes as Record<string, Json[]>)[COACH_ID] = notes(count);
  const tile = page.getByTestId('tile:coach_other_tool_notes');
  await tile.waitFor({ timeout: LANDED_MS });
  return timeUntil(page, exists('[data-testid="note-card"]'), () => tile.click());
}

/** Types "z" into the notes search: the key until the frame showing the one note it finds. */
async function searchNotes(page: Page): Promise<number> {
  const field = page.getByTestId('notes-search');
  await field.click();
  const ms = await timeUntil(page, `document.querySelectorAll('[data-testid="note-card"]').length === 1`, () => page.keyboard.press('z'));
  await field.fill('');
  await page.waitForFunction(`document.querySelectorAll('[data-testid="note-card"]').length > 1`, null, { timeout: LANDED_MS });
  return ms;
}

async function openFeed(session: E2ESession, page: Page, count: number): Promise<number> {
  fixtures(session).feed = { posts: posts(count), serial: count };
  const tile = page.getByTestId('tile:coach_tools_feed');
  await tile.waitFor({ timeout: LANDED_MS });
  return timeUntil(page, exists('[data-testid="post-image-card"]'), () => tile.click());
}

async function openNotifications(session: E2ESession, page: Page, count: number): Promise<number> {
  const store = fixtures(session).notifications as { coach: Record<string, Json[]> };
  store.coach[COACH_ID] = notifications(count);
  const bell = page.getByTestId('top-bar-notifications').filter({ visible: true }).first();
  await bell.waitFor({ timeout: LANDED_MS });
  return timeUntil(page, exists('[data-testid="notification-tile"]'), () => bell.click());
}

async function openOrders(session: E2ESession, page: Page, template: Json, count: number): Promise<number> {
  const retail = fixtures(session).retail as { orders: Json[] };
  retail.orders = orders(template, count);
  const tile = page.getByTestId('tile:coach_tools_retails');
  await tile.waitFor({ timeout: LANDED_MS });
  await tile.click();
  const tab = page.getByRole('tab', { name: 'Order History' });
  await tab.waitFor({ timeout: LANDED_MS });
  return timeUntil(page, `(document.querySelector('[data-testid="order-history"]')?.textContent ?? '').includes('Bench client 0')`, () => tab.click());
}

interface Pair {
  small: number[];
  big: number[];
}
const pair = (): Pair => ({ small: [], big: [] });

interface Round {
  room20: number[];
  room1000: number[];
  room10000: number[];
  send: Pair;
  roomScroll: Scrolled;
  notesOpen: Pair;
  notesKey: Pair;
  notesScroll: Scrolled;
  feedOpen: Pair;
  feedScroll: Scrolled;
  feedScrollSmall: Scrolled;
  notificationsOpen: Pair;
  notificationsScroll: Scrolled;
  ordersOpen: Pair;
  ordersScroll: Scrolled;
}

async function round(session: E2ESession, orderTemplate: Json): Promise<Round> {
  const page = await openCoachApp(session);
  const r: Round = {
    room20: [],
    room1000: [],
    room10000: [],
    send: pair(),
    roomScroll: { longTasks: [], fps: 0 },
    notesOpen: pair(),
    notesKey: pair(),
    notesScroll: { longTasks: [], fps: 0 },
    feedOpen: pair(),
    feedScroll: { longTasks: [], fps: 0 },
    feedScrollSmall: { longTasks: [], fps: 0 },
    notificationsOpen: pair(),
    notificationsScroll: { longTasks: [], fps: 0 },
    ordersOpen: pair(),
    ordersScroll: { longTasks: [], fps: 0 },
  };
  try {
    // The chat room: from the chat list.
    if (measured('chat')) {
      await page.getByTestId('top-bar-chat').filter({ visible: true }).first().click();
      const roomGone = '[data-testid="chat_room_view"]';
      await openRoom(session, page, 20);
      await back(page, roomGone);
      for (let i = 0; i < OPENS; i += 1) {
        for (const size of i % 2 === 0 ? [20, 1000, 10_000] : [10_000, 1000, 20]) {
          const ms = await openRoom(session, page, size);
          (size === 20 ? r.room20 : size === 1000 ? r.room1000 : r.room10000).push(ms);
          if (size !== 10_000) (size === 20 ? r.send.small : r.send.big).push(await sendInRoom(page));
          if (size === 1000 && i === OPENS - 1) r.roomScroll = await scrollList(page, 'chat-messages', -300);
          await back(page, roomGone);
        }
      }
      await back(page, '[data-testid="coach_chat_list_view"]');
    }

    // The notification centre: from the top bar of the home.
    await page.getByTestId('coach-home').waitFor({ timeout: LANDED_MS });
    if (measured('notifications')) {
      await openNotifications(session, page, 10);
      await back(page, '[data-testid="notifications_view"]');
      for (let i = 0; i < OPENS; i += 1) {
        for (const size of i % 2 === 0 ? [10, 5000] : [5000, 10]) {
          (size === 10 ? r.notificationsOpen.small : r.notificationsOpen.big).push(await openNotifications(session, page, size));
          if (size === 5000 && i === OPENS - 1) r.notificationsScroll = await scrollList(page, 'notifications-list', 300);
          await back(page, '[data-testid="notifications_view"]');
        }
      }
    }

    // The feed and the order history: from the tools tab.
    await page.getByRole('tab').nth(1).click();
    if (measured('feed')) {
      await openFeed(session, page, 10);
      await back(page, '[data-testid="all_feeds"]');
      for (let i = 0; i < OPENS; i += 1) {
        for (const size of i % 2 === 0 ? [10, 1000] : [1000, 10]) {
          (size === 10 ? r.feedOpen.small : r.feedOpen.big).push(await openFeed(session, page, size));
          if (i === OPENS - 1) {
            const scrolled = await scrollList(page, 'feed-list', 300);
            if (size === 10) r.feedScrollSmall = scrolled;
            else r.feedScroll = scrolled;
          }
          await back(page, '[data-testid="all_feeds"]');
        }
      }
    }
    if (measured('orders')) {
      await openOrders(session, page, orderTemplate, 10);
      await back(page, '[data-testid="coach-retail-view"]');
      for (let i = 0; i < OPENS; i += 1) {
        for (const size of i % 2 === 0 ? [10, 2000] : [2000, 10]) {
          (size === 10 ? r.ordersOpen.small : r.ordersOpen.big).push(await openOrders(session, page, orderTemplate, size));
          if (size === 2000 && i === OPENS - 1) r.ordersScroll = await scrollList(page, 'order-history', 300);
          await back(page, '[data-testid="coach-retail-view"]');
        }
      }
    }

    // The notes: from the other tools of the tools tab.
    if (measured('notes')) {
      await page.getByTestId('tile:coach_tools_other_tools').click();
      await page.getByTestId('coach-other-tools-page').waitFor({ timeout: LANDED_MS });
      await openNotes(session, page, 5);
      await back(page, '[data-testid="notes_view"]');
      for (let i = 0; i < OPENS; i += 1) {
        for (const size of i % 2 === 0 ? [5, 1000] : [1000, 5]) {
          (size === 5 ? r.notesOpen.small : r.notesOpen.big).push(await openNotes(session, page, size));
          (size === 5 ? r.notesKey.small : r.notesKey.big).push(await searchNotes(page));
          if (size === 1000 && i === OPENS - 1) r.notesScroll = await scrollList(page, 'notes-grid', 300);
          await back(page, '[data-testid="notes_view"]');
        }
      }
    }
    return r;
  } finally {
    await page.context().close();
  }
}

function printRatio(what: string, smallName: string, small: number[], bigName: string, big: number[], target: number): void {
  if (small.length === 0) return;
  const ratio = median(big) / median(small);
  console.log(`${what}, ${smallName}: ${median(small).toFixed(0)} ms (${list(small)})`);
  console.log(`${what}, ${bigName}: ${median(big).toFixed(0)} ms (${list(big)})`);
  console.log(`  ratio ${bigName} / ${smallName}: ${ratio.toFixed(2)}x (target <= ${target}x)${verdict(ratio <= target)}`);
}

function printScroll(what: string, scrolled: Scrolled[], minFps?: number): void {
  if (scrolled.every((s) => s.fps === 0)) return;
  const over = scrolled.map((s) => s.longTasks.filter((d) => d > 50).length);
  const fps = median(scrolled.map((s) => s.fps));
  const longest = Math.max(0, ...scrolled.flatMap((s) => s.longTasks));
  const fpsOk = minFps === undefined || fps >= minFps;
  console.log(
    `${what}: long tasks over 50 ms per run ${over.join(', ')}, longest ${longest.toFixed(0)} ms, ${fps.toFixed(0)} frames per second ` +
      `(target: no long task over 50 ms${minFps === undefined ? '' : `, at least ${minFps} fps`})${verdict(over.every((n) => n === 0) && fpsOk)}`,
  );
}

async function main(): Promise<void> {
  ensureFreshWebBuild();
  const session = await startE2E();
  try {
    const retail = session.backend.state.fixtures.retail as { orders: Json[] };
    const template = retail.orders.find((o) => o.coachId === COACH_ID) ?? retail.orders[0];
    if (template === undefined) throw new Error('no order in the retail fixture to copy');
    const rounds: Round[] = [];
    // The first round warms the browser's caches and is not counted.
    for (let i = 0; i <= RUNS; i += 1) {
      const result = await round(session, template);
      if (i > 0) rounds.push(result);
    }
    const all = <K extends keyof Round>(key: K) => rounds.map((r) => r[key]);
    const flat = (pick: (r: Round) => number[]) => rounds.flatMap(pick);
    console.log(`CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs, each screen opened ${OPENS} times a run at each size`);
    printRatio('chat room, tap to newest bubble', '20 messages', flat((r) => r.room20), '1,000', flat((r) => r.room1000), 1.5);
    printRatio('chat room, tap to newest bubble', '20 messages', flat((r) => r.room20), '10,000', flat((r) => r.room10000), 1.5);
    printRatio('chat room, send to own bubble', '20 messages', flat((r) => r.send.small), '1,000', flat((r) => r.send.big), 1.5);
    printScroll('chat room, scrolling up 1,000 messages', all('roomScroll') as Scrolled[]);
    printRatio('notes, tap to first card', '5 notes', flat((r) => r.notesOpen.small), '1,000', flat((r) => r.notesOpen.big), 1.5);
    printRatio('notes, key to painted results', '5 notes', flat((r) => r.notesKey.small), '1,000', flat((r) => r.notesKey.big), 1.5);
    printScroll('notes, scrolling 1,000 notes', all('notesScroll') as Scrolled[]);
    printRatio('feed, tap to first post', '10 posts', flat((r) => r.feedOpen.small), '1,000', flat((r) => r.feedOpen.big), 1.5);
    printScroll('feed, scrolling 10 posts', all('feedScrollSmall') as Scrolled[], 55);
    printScroll('feed, scrolling 1,000 posts', all('feedScroll') as Scrolled[], 55);
    printRatio('notification centre, tap to first tile', '10', flat((r) => r.notificationsOpen.small), '5,000', flat((r) => r.notificationsOpen.big), 1.5);
    printScroll('notification centre, scrolling 5,000', all('notificationsScroll') as Scrolled[], 55);
    printRatio('order history, tap to first order', '10 orders', flat((r) => r.ordersOpen.small), '2,000', flat((r) => r.ordersOpen.big), 1.5);
    printScroll('order history, scrolling 2,000 orders', all('ordersScroll') as Scrolled[], 55);
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
