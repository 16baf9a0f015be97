// Every route of the route table, opened as a coach and as a client while the back end refuses
// every call of the app: a screen that loads shows the load-failed notice with its retry (or
// what it showed before), never an empty state or blank fields in its place; once the back end
// answers again, "Try again" shows the data.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import { appStorage, PROJECT_ROOT, setupE2E, shot, type E2ESession } from './harness';

let e2e: () => E2ESession = () => {
  throw new Error('defineDeadBackEndFlows was not called');
};

const ROOT_MS = 30_000;
const SETTLE_MS = 15_000;

// The coach's record as the sign-in keeps it: the profile shows it while its own load fails.
const COACH_DETAILS = { user: { _id: 'coach-1', userName: 'Asha Verma', mobileNumber: '9000011111', email: 'asha.verma@example.com', coachId: 'MK2001' } };
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', userDetails: JSON.stringify(COACH_DETAILS) };
const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1' };

export type Side = 'coach' | 'client';

/** Every route name of the route table, read from the table itself so that no new route is left out. */
function routeTable(): string[] {
  const source = readFileSync(path.join(PROJECT_ROOT, 'src/resources/routes/app_routes.tsx'), 'utf8');
  const names = [...source.matchAll(/^\s*\['(\/[^']*)', '\w+'\],?$/gm)].map((match) => match[1] ?? '');
  return [...new Set(names)];
}

/** The empty-state texts of the English table: what a list shows when the server said "none". */
function emptyStateTexts(): string[] {
  const source = readFileSync(path.join(PROJECT_ROOT, 'src/resources/localisation/en_US.ts'), 'utf8');
  const texts = [...source.matchAll(/\['[^']+', ['"](No [^'"]+)['"]\]/g)].map((match) => match[1] ?? '');
  // A picture's stand-in ("No Meal Image Available") is no empty state.
  return [...new Set([...texts, 'No data found'])].filter((text) => !/\bImage\b/.test(text));
}

/** The arguments a route is opened with: records of the demo world where the screen needs one. */
const ARGS: Record<string, Record<string, unknown>> = {
  '/all_feeds': { isClient: false, profileUrl: '' },
  '/chat_room_view': { coachId: 'coach-1', clientId: 'cl-priya', person: 'coach', imageUrl: '', name: 'Priya Nair' },
  '/verify_otp_view': { mobile: '9000011111' },
  '/order_status_view': { invoice: '' },
  '/orderStatusClient': { invoice: '' },
  '/recipe_add_view': { name: '' },
  '/pdf_preview_screen': { path: '' },
  // A plan of the demo world (backend/fixtures), as a link opens it.
  '/coach_meal_info': { mealID: 'plan-1' },
};

/**
 * Routes that leave the signed-in person's screens: the splash and the start screens decide
 * again where to go, which the flow would follow out of the route it opened.
 */
const LEAVES_THE_SESSION = new Set(['/', '/select_language_view', '/intro_view', '/intro_view_new', '/user_type_view']);

/**
 * Routes whose failed calls fill nothing the screen shows: what they show stands without them.
 * Each names why; a route listed here that starts to fail otherwise still fails the flow.
 */
const CALLS_NOT_SHOWN: Record<string, string> = {
  // The note editor shares the grid's controller, whose list it does not show.
  '/notes_add_view': 'loads the notes grid behind the editor',
  // The links only change where the help rows lead; the built-in links stand in for them.
  '/coach_invitefriend_view': 'help links have built-in targets',
  '/client_account_view': 'help links have built-in targets',
  // The organisation choices start from the built-in ones.
  '/registration_view': 'organisation choices have built-in entries',
  // The account menu shows none of the profile it reads ahead for the edit screens.
  '/coach_account_view': 'reads the profile ahead for the edit screens',
  // The summary shows the appointment being written; the list it loads is the reminders screen's.
  '/coach_appointment_summary': "loads the reminders screen's list",
};

/**
 * Screens that do not tell a failed load yet. The flow fails when one of them starts to tell it
 * (take it off the list) as well as when any other screen does not.
 */
const NOT_TOLD_YET: Record<string, string> = {
  '/chat_room_view': 'the chat history waits for the chat server while the back end refuses',
};

interface Verdict {
  route: string;
  calls: string[];
  notice: boolean;
  empty: string[];
  settled: boolean;
}

/** Counts the app's calls to the back end while a route is open, and which of them are still under way. */
class CallWatch {
  readonly paths: string[] = [];
  /** Calls answered with anything but an accepted envelope ("status_code" 200). */
  readonly refused: string[] = [];
  private readonly open = new Set<Request>();

  constructor(private readonly page: Page) {
    page.on('response', (response) => {
      if (!isAppCall(response.url())) return;
      const where = `${response.request().method()} ${new URL(response.url()).pathname}`;
      void response
        .json()
        .then((body: { status_code?: unknown }) => {
          if (body?.status_code !== 200) this.refused.push(where);
        })
        .catch(() => this.refused.push(where));
    });
    page.on('request', (request) => {
      if (!isAppCall(request.url())) return;
      this.paths.push(`${request.method()} ${new URL(request.url()).pathname}`);
      this.open.add(request);
    });
    const done = (request: Request) => this.open.delete(request);
    page.on('requestfailed', done);
    page.on('requestfinished', done);
  }

  get busy(): boolean {
    return this.open.size > 0;
  }

  reset(): void {
    this.paths.length = 0;
    this.refused.length = 0;
  }
}

function isAppCall(url: string): boolean {
  return new URL(url).pathname.startsWith('/api/app/');
}

async function openRoot(side: Side, scheme: 'light' | 'dark' = 'light', locale?: string): Promise<{ page: Page; calls: CallWatch }> {
  const storage = appStorage({ ...(side === 'coach' ? COACH : CLIENT), ...(locale ? { languageType: locale } : {}) });
  const page = await e2e().openApp('/', { storage, colorScheme: scheme });
  const calls = new CallWatch(page);
  await page.getByTestId(side === 'coach' ? 'coach_root_view' : 'root_view').waitFor({ timeout: ROOT_MS });
  if (!(await settle(page, calls))) throw new Error('the root kept loading');
  return { page, calls };
}

async function refuse(page: Page): Promise<void> {
  await page.route('**/api/app/**', (route) => route.abort('connectionrefused'));
}

async function answer(page: Page): Promise<void> {
  await page.unroute('**/api/app/**');
}

/** Waits until the route is shown, two frames have been drawn, no call is under way and no loading dialog shows. */
async function settle(page: Page, calls: CallWatch, route?: string): Promise<boolean> {
  if (route) {
    const shown = await page
      .waitForFunction((name) => (window as unknown as { __appRoutes?: { current(): string } }).__appRoutes?.current() === name, route, {
        timeout: SETTLE_MS,
      })
      .then(() => true)
      .catch(() => false);
    if (!shown) return false;
  }
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const loading = await page.getByLabel('loading').filter({ visible: true }).count();
    if (!calls.busy && loading === 0) {
      // Quiet for one more pair of frames: a screen may ask for its data once its first frame is drawn.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      if (!calls.busy) return true;
    }
    if (Date.now() > deadline) return false;
  }
}

async function openRoute(page: Page, calls: CallWatch, route: string): Promise<boolean> {
  calls.reset();
  await page.evaluate(
    ({ name, args }) => (window as unknown as { __appRoutes: { open(n: string, a?: object): void } }).__appRoutes.open(name, args),
    { name: route, args: ARGS[route] },
  );
  return settle(page, calls, route);
}

async function visibleEmptyStates(page: Page, texts: readonly string[]): Promise<string[]> {
  const shown: string[] = [];
  if ((await page.getByTestId('empty-state').filter({ visible: true }).count()) > 0) shown.push('(empty-state picture)');
  for (const text of texts) {
    if ((await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0) shown.push(text);
  }
  return shown;
}

/** The load-failed notice, whatever its test id on the screen: its "Try again" is always the same control. */
async function noticeShown(page: Page): Promise<boolean> {
  return (await page.getByTestId('load-retry').filter({ visible: true }).count()) > 0;
}

/** What a route shows with the back end refusing: the calls it made, the notice, the empty states. */
async function judge(page: Page, calls: CallWatch, route: string, empties: readonly string[]): Promise<Verdict> {
  const settled = await openRoute(page, calls, route);
  return { route, calls: [...calls.paths], notice: await noticeShown(page), empty: await visibleEmptyStates(page, empties), settled };
}

/**
 * After "Try again" with the back end answering: the notice goes (the data shows), stays (the
 * back end refused this person), or the app left the route (a refusal that ended the session).
 */
async function afterRetry(page: Page, calls: CallWatch, route: string): Promise<'shown' | 'notice' | 'left'> {
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const current = await page.evaluate(() => (window as unknown as { __appRoutes?: { current(): string } }).__appRoutes?.current());
    if (current !== route) return 'left';
    if (!(await noticeShown(page))) return 'shown';
    if (!calls.busy && calls.paths.length > 0 && calls.refused.length > 0) return 'notice';
    if (Date.now() > deadline) return 'notice';
  }
}

function faultOf(verdict: Verdict): string | null {
  if (!verdict.settled) return `${verdict.route}: still loading (a call or the loading dialog) ${SETTLE_MS / 1000} s after it opened`;
  // A screen that asked for nothing shows what it was handed: no load could fail.
  if (verdict.notice || verdict.calls.length === 0) return null;
  if (verdict.empty.length > 0) return `${verdict.route}: shows ${verdict.empty.join(', ')} after a failed load, without the notice`;
  if (verdict.calls.length > 0) return `${verdict.route}: its load (${verdict.calls.join(', ')}) failed, and it shows no notice`;
  return null;
}

/** Five screens with the back end refusing, as the coach, in light and dark and in Hindi. */
const SHOWN: { route: string; name: string; data?: string }[] = [
  // The coach's notes and name in the demo world (backend/fixtures).
  { route: '/notes', name: 'notes', data: 'Workshop ideas' },
  { route: '/coach_reminder_view', name: 'reminders' },
  { route: '/notifications_view', name: 'notification-centre' },
  { route: '/coach_profile_view', name: 'portfolio-settings', data: 'Asha Verma' },
  { route: '/coachRetailView', name: 'retail' },
];

/**
 * The flows of one e2e file: every route as each of `sides` with the back end refusing, and
 * (with `screens`) the notice on five screens in light, dark and Hindi.
 */
export function defineDeadBackEndFlows(sides: Side[], screens: boolean): void {
  e2e = setupE2E();
  describe.each<Side>(sides)('with the back end refusing, as the %s', (side) => {
    test('every route tells a failed load, and "Try again" shows the data once the back end answers', async () => {
      let { page, calls } = await openRoot(side);
      const empties = emptyStateTexts();
      const faults: string[] = [];
      const retried: string[] = [];
      const stillUntold = new Set<string>();
      for (const route of routeTable()) {
        if (LEAVES_THE_SESSION.has(route)) continue;
        await refuse(page);
        const verdict = await judge(page, calls, route, empties);
        const fault = faultOf(verdict);
        if (fault && NOT_TOLD_YET[route] !== undefined) stillUntold.add(route);
        else if (fault && !(CALLS_NOT_SHOWN[route] !== undefined && verdict.empty.length === 0 && verdict.settled)) faults.push(fault);
        await answer(page);
        if (!verdict.notice) continue;
        calls.reset();
        await page.getByTestId('load-retry').filter({ visible: true }).first().click();
        const outcome = await afterRetry(page, calls, route);
        if (outcome === 'left') {
          // A screen of the other kind of user may be refused for good (the session ends): start again.
          if (calls.refused.length === 0) faults.push(`${route}: "Try again" with the back end answering left the screen`);
          await page.close();
          ({ page, calls } = await openRoot(side));
        } else if (outcome === 'notice' && calls.refused.length === 0) {
          faults.push(`${route}: "Try again" with the back end answering still shows the notice`);
          await shot(page, `dead-back-end-${side}-retry-${route}`).catch(() => undefined);
        } else if (outcome === 'shown') retried.push(route);
      }
      if (faults.length > 0) console.log(`Screens that do not tell a failed load (${side}):\n  ${faults.join('\n  ')}`);
      expect(faults).toEqual([]);
      // A screen taken care of comes off the list of those not told yet.
      expect(Object.keys(NOT_TOLD_YET).filter((route) => !stillUntold.has(route))).toEqual([]);
      expect(retried.length).toBeGreaterThan(0);
    }, 900_000);
  });

  if (!screens) return;
  describe.each<{ scheme: 'light' | 'dark'; locale?: string }>([{ scheme: 'light' }, { scheme: 'dark' }, { scheme: 'light', locale: 'hi' }])(
    'the notice on five screens ($scheme, $locale)',
    ({ scheme, locale }) => {
      test('each shows the notice with "Try again", and the retry shows the data', async () => {
        const { page, calls } = await openRoot('coach', scheme, locale);
        for (const { route, name, data } of SHOWN) {
          await refuse(page);
          await openRoute(page, calls, route);
          await page.getByTestId('load-retry').filter({ visible: true }).first().waitFor({ timeout: SETTLE_MS });
          await shot(page, `dead-back-end-${name}-${scheme}${locale ? `-${locale}` : ''}`);
          await answer(page);
          await page.getByTestId('load-retry').filter({ visible: true }).first().click();
          await page.getByTestId('load-retry').filter({ visible: true }).first().waitFor({ state: 'detached', timeout: SETTLE_MS }).catch(() => undefined);
          expect(await noticeShown(page)).toBe(false);
          if (data) await page.getByText(data, { exact: true }).first().waitFor({ timeout: SETTLE_MS });
        }
      });
    },
  );
}
