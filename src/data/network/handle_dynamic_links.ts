// The deep-link and notification router: an app link, the payload of a tapped local
// notification or the link of a push message is reduced to a key (from the link's path) and
// an id (from its query), and the key chooses the screen. A running app gets the screen on
// top of what it shows; a starting app gets the right root view, which opens the screen
// once its home data has loaded ("deep" and "id" arguments). On the splash an unknown key
// falls back to the start decision; past the splash it changes nothing.
//
// Every link and tap, at launch or while the app runs, goes through one queue: a dispatch
// starts when the one before it has ended. App links are listened to for the whole run.
import { currentRoute, offAllNamed, reopenNamed, toNamed, type RouteArgs } from '@/framework/navigation';
import { appLinks } from '@/platform/app_links';
import type { LinkSubscription } from '@/platform/app_links/types';
import { debugLog } from '@/framework/debug_log';
import { getBool, setBool, StoreKeys } from '@/data/local_storage';
import { isSignedIn } from '@/data/session_state';
import { clearSession } from '@/data/session_clearing';
import { shell } from '@/data/shell_handlers';
import { extractId, extractKey } from './handle_dynamic_links_parse';

/** A dispatch that is not a notification of the running app waits this long before it acts. */
export const LINK_DISPATCH_DELAY_MS = 5000;
/** How long the platform may take to answer for the link that launched the app. */
export const INITIAL_LINK_LIMIT_MS = 2000;
/** How long the splash waits for start-up's launch checks before it looks at its own link. */
export const LAUNCH_CHECK_LIMIT_MS = 2000;

export type DeepAction = (text: string) => void;

export interface DispatchOptions {
  /** Exactly true: a notification of the running app (no wait; screens are pushed). */
  isNotification?: boolean;
}

/** The start decision behind the router's fallback: the one the app shell installed. */
export interface StartDecision {
  navigateScreen(): Promise<void>;
}

const shellStartDecision: StartDecision = { navigateScreen: () => shell().startDecision() };

// What all routers of the process share.
let dispatchesRunning = 0;
let notificationRoutingsRunning = 0;
const queuedLinks: Array<{ router: HandleDynamicLinking; link: string; options?: DispatchOptions }> = [];
const launchChecks = new Set<Promise<void>>();
/** The one subscription to incoming app links; it lives for the whole run. */
let linkSubscription: LinkSubscription | null = null;
/** The router whose start decision the stream's fallbacks use (the latest splash's). */
let streamRouter: HandleDynamicLinking | null = null;

/** True once the splash has handed over to another screen. */
function pastSplash(): boolean {
  const route = currentRoute();
  return route !== undefined && route !== '/';
}

/**
 * Start-up registers here the look at what launched the app (a tapped notification), so
 * that the splash does not start on its own link while a launch payload is being handed over.
 */
export function addLaunchCheck(check: Promise<unknown>): void {
  const settled: Promise<void> = check.then(
    () => undefined,
    () => undefined,
  );
  launchChecks.add(settled);
  void settled.then(() => launchChecks.delete(settled));
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type Limited<T> = { done: true; value: T } | { done: false };

async function withinLimit<T>(promise: Promise<T>, ms: number): Promise<Limited<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<Limited<T>>((resolve) => {
    timer = setTimeout(() => resolve({ done: false }), ms);
  });
  try {
    return await Promise.race([promise.then((value): Limited<T> => ({ done: true, value })), limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function storeBool(key: Parameters<typeof setBool>[0], value: boolean): Promise<void> {
  try {
    await setBool(key, value);
  } catch {
    debugLog(`could not store "${key}"`);
  }
}

function startNextQueuedLink(): void {
  if (dispatchesRunning > 0) return;
  const next = queuedLinks.shift();
  if (next) {
    next.router.handleDeepLinkOrNotification(next.link, next.options).catch(() => debugLog('a dispatch failed'));
  }
}

/** Dispatches now when nothing else is dispatching, otherwise after what is queued before it. */
function enqueueDispatch(router: HandleDynamicLinking, link: string, options?: DispatchOptions): void {
  queuedLinks.push({ router, link, options });
  startNextQueuedLink();
}

function onStreamLink(link: string | null): void {
  const router = streamRouter ?? new HandleDynamicLinking();
  if (link === null || link === '') {
    // A link without anything in it: on the splash the start decision moves on, later it changes nothing.
    if (!pastSplash()) router.fallBackUnlessDispatching();
    return;
  }
  enqueueDispatch(router, link);
}

function onStreamError(): void {
  debugLog('Error listening to URI stream');
  if (!pastSplash()) streamRouter?.fallBackUnlessDispatching();
}

/** Starts listening to the links that reach the running app, once per run. */
export function listenToAppLinks(router?: HandleDynamicLinking): void {
  if (router) streamRouter = router;
  if (linkSubscription) return;
  linkSubscription = appLinks().subscribe(onStreamLink, onStreamError);
}

export class HandleDynamicLinking {
  /** True once the launch link has been looked at (loaded from "deepLinkHandler"). */
  linkHandled = false;
  /** True while this router dispatches. */
  busy = false;

  constructor(private readonly splashServices: StartDecision = shellStartDecision) {}

  /** The splash's entry: its own link handling, unless a notification is being routed. */
  async handleLinks(): Promise<void> {
    if (launchChecks.size > 0) await withinLimit(Promise.all([...launchChecks]), LAUNCH_CHECK_LIMIT_MS);
    const flagged = (await getBool(StoreKeys.notificationDeepLinking)) === true;
    if (notificationRoutingsRunning > 0) return;
    // Left over from a run that stopped while a notification waited: nothing routes it now.
    if (flagged) await storeBool(StoreKeys.notificationDeepLinking, false);
    await this.initUniLinks();
  }

  /** Looks at the link that launched the app, then listens to the links that reach it. */
  async initUniLinks(): Promise<void> {
    let navigationStarted = false;
    try {
      this.linkHandled = (await getBool(StoreKeys.deepLinkHandler)) === true;
      if (this.linkHandled) {
        // A later splash of this run: the launch link was dispatched by the first one.
        navigationStarted = true;
        void this.splashServices.navigateScreen();
      } else {
        const answer = await withinLimit(appLinks().getInitialLink(), INITIAL_LINK_LIMIT_MS);
        this.linkHandled = true;
        if (!answer.done) {
          // The platform did not answer in time: the start decision runs now, and only now.
          navigationStarted = true;
          void this.splashServices.navigateScreen();
        } else {
          navigationStarted = true;
          void this.handleDeepLinkOrNotification(answer.value ?? 'null');
        }
        await storeBool(StoreKeys.deepLinkHandler, true);
      }
    } catch {
      debugLog('Error getting initial link');
    }
    listenToAppLinks(this);
    if (!navigationStarted && !this.busy) void this.splashServices.navigateScreen();
  }

  /** The splash is going away; the app-link subscription stays for the rest of the run. */
  dispose(): void {
    if (streamRouter === this) streamRouter = null;
  }

  fallBackUnlessDispatching(): void {
    if (dispatchesRunning === 0 && queuedLinks.length === 0) void this.splashServices.navigateScreen();
  }

  /**
   * Hands a notification's link to the dispatcher: "notificationDeepLinking" is stored true
   * first, so that a splash reached meanwhile leaves the navigation to this dispatch.
   */
  async handleNotification(link: string | null | undefined, options?: DispatchOptions): Promise<void> {
    if (link === null || link === undefined) return;
    notificationRoutingsRunning += 1;
    await storeBool(StoreKeys.notificationDeepLinking, true);
    enqueueDispatch(new NotificationRouter(this, () => (notificationRoutingsRunning -= 1)), link, options);
  }

  /** The dispatcher: waits unless it is a running-app notification, then acts on the key. */
  async handleDeepLinkOrNotification(link: string, options?: DispatchOptions): Promise<void> {
    const isNotification = options?.isNotification === true;
    this.busy = true;
    dispatchesRunning += 1;
    try {
      const key = extractKey(link);
      if (!isNotification) await wait(LINK_DISPATCH_DELAY_MS);
      this.act(key, link, isNotification);
    } finally {
      await storeBool(StoreKeys.notificationDeepLinking, false);
      this.busy = false;
      dispatchesRunning -= 1;
      startNextQueuedLink();
    }
  }

  private act(key: string, link: string, running: boolean): void {
    const id = (name: string) => extractId(link, name);
    /** A running app pushes `route`; a starting one opens the root and lets it push `route` later. */
    const pushOrDeep = (root: '/coach_root_view' | '/root_view', rootId: string, open: (text: string) => void) => {
      if (running) open(rootId);
      else offAllNamed(root, deepArgs(rootId, open));
    };
    switch (key) {
      case 'client':
        pushOrDeep('/coach_root_view', id('clientId'), (t) => toNamed('/coach_client_profile', { fromHome: t }));
        return;
      case 'mealPlan':
        pushOrDeep('/coach_root_view', id('mealId'), (t) => toNamed('/coach_meal_info', { mealID: t }));
        return;
      case 'orderHistory':
      case 'retailNewOrder':
      case 'retailOrderHistory':
        // The coach's orders live in the retail screen, whose order history opens "orderID". A
        // retail screen already open is reused: what lies above it closes and it shows the order.
        pushOrDeep('/coach_root_view', id('orderId'), (t) => reopenNamed('/coachRetailView', { orderID: t }));
        return;
      case 'meal':
        offAllNamed('/coach_root_view', { index: 4 });
        return;
      case 'clientMealPlan':
        offAllNamed('/root_view', { index: 2 });
        return;
      case 'clientStats':
        offAllNamed('/root_view', { index: 1 });
        return;
      case 'clientRetailOrder': {
        const orderId = id('orderId');
        if (running) offAllNamed('/root_view', { orderID: orderId, index: 3 });
        else offAllNamed('/root_view', deepArgs(orderId, (t) => offAllNamed('/root_view', { orderID: t, index: 3 })));
        return;
      }
      case 'loginClient': {
        const clientId = id('clientID');
        void this.replaceSession(async () => {
          await clearSession();
          await setBool(StoreKeys.isCoach, false);
          offAllNamed('/sig_in_view', { clientID: clientId });
        });
        return;
      }
      case 'requestOrder':
        offAllNamed('/root_view', { index: 3 });
        return;
      case 'coachPortfolio':
        pushOrDeep('/root_view', '0', () => toNamed('/coach_description'));
        return;
      case 'coachFeed':
        pushOrDeep('/coach_root_view', '-1', (t) => toNamed('/all_feeds', { isClient: false, profileUrl: t }));
        return;
      case 'clientFeed':
        pushOrDeep('/root_view', '-1', (t) => toNamed('/all_feeds', { isClient: true, profileUrl: t }));
        return;
      case 'coachCode': {
        const coachId = id('coachID');
        void this.replaceSession(async (signedOut) => {
          if (signedOut) await clearSession();
          offAllNamed('/sig_in_view', { coachID: coachId });
        });
        return;
      }
      default:
        // Past the splash a link that names nothing known leaves the screen and its input alone.
        if (pastSplash()) debugLog(`no screen for the key "${key}": ignored`);
        else void this.splashServices.navigateScreen();
    }
  }

  /**
   * Runs `proceed` at once when nobody is signed in; otherwise asks first, and runs it
   * (told that it replaces a session) only on "Yes". A "No" on the splash moves on with the
   * start decision, so the app is never left on the splash.
   */
  private async replaceSession(proceed: (replacesSession: boolean) => Promise<void>): Promise<void> {
    if (!(await isSignedIn())) {
      await proceed(false);
      return;
    }
    // One question at a time: a link that comes while it is asked replaces what "Yes" does.
    if (pendingSessionSwitch !== undefined) {
      pendingSessionSwitch.proceed = proceed;
      return;
    }
    const pending = { proceed };
    pendingSessionSwitch = pending;
    let accepted: boolean;
    try {
      accepted = await shell().confirmSessionSwitch();
    } finally {
      pendingSessionSwitch = undefined;
    }
    if (accepted) await pending.proceed(true).catch(() => debugLog('switching the account failed'));
    else if (!pastSplash()) void this.splashServices.navigateScreen();
  }
}

/** The session-switch question being asked, with the action of the latest link that asked it. */
let pendingSessionSwitch: { proceed: (replacesSession: boolean) => Promise<void> } | undefined;

/** A queued notification dispatch: the router's own, with its bookkeeping when it ends. */
class NotificationRouter extends HandleDynamicLinking {
  constructor(
    private readonly router: HandleDynamicLinking,
    private readonly onEnd: () => void,
  ) {
    super();
  }

  override async handleDeepLinkOrNotification(link: string, options?: DispatchOptions): Promise<void> {
    try {
      await this.router.handleDeepLinkOrNotification(link, options);
    } finally {
      this.onEnd();
    }
  }
}

function deepArgs(id: string, deep: DeepAction): RouteArgs {
  return { id, deep };
}

/** For tests: forgets what the routers of the process share. */
export function resetLinkRoutingForTests(): void {
  dispatchesRunning = 0;
  notificationRoutingsRunning = 0;
  queuedLinks.length = 0;
  launchChecks.clear();
  linkSubscription?.cancel();
  linkSubscription = null;
  streamRouter = null;
}
