// The browser's variant of screen_table.ts. Only the splash route's screen comes with the app's
// start-up code. Each screen a start leads to first (first_screens.ts) is a chunk of its own,
// asked for once a navigation to it has been chosen (the start decision chooses during the
// splash); every other screen, with the libraries only screens use, is in one chunk that is
// read once the first of those screens has been drawn and the page is idle. Every screen but
// the splash also waits for the texts of the current language, which come in a chunk of their
// own. A route shown before its chunk is in draws its screen when the chunk arrives.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { localeReady } from '@/framework/translations';
import type { ScreenLoader } from './built_screens';

type Table = Partial<Record<string, ScreenLoader>>;

export interface ScreenTable {
  /** Loads the chunk of the other screens once; after a failed load the next call tries again. */
  load(): Promise<Table>;
  /** Starts loading what the screen needs, for a navigation to it that is coming. */
  preload(screenName: string): void;
  /** The loader of a route's screen; `placeholder` for a screen the chunks do not hold. */
  screenLoader(screenName: string, placeholder: ScreenLoader): ScreenLoader;
}

export interface ScreenTableOptions {
  /** Screens in a chunk of their own, by screen name. */
  ownChunks?: Partial<Record<string, () => Promise<ComponentType>>>;
  /** What every screen but the start screens waits for too (the current language's texts). */
  ready?: () => Promise<void>;
  /** Runs `work` once the page has nothing else to do. */
  whenIdle?: (work: () => void) => void;
}

/** A load that runs once; after a failure the next call runs it again. */
function loadOnce<T>(run: () => Promise<T>) {
  let arrived: { value: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    get(): Promise<T> {
      loading ??= run().then(
        (value) => {
          arrived = { value };
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    arrived: () => arrived,
  };
}

/** How long after the first screen the other screens' chunk is read, when the page is idle. */
const OTHERS_AFTER_MS = 2000;

function idleCallback(work: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
    else work();
  }, OTHERS_AFTER_MS);
}

/**
 * A table whose other screens `loadChunk` brings; `startScreens` are there from the start, the
 * screens of `ownChunks` each come with their own chunk.
 */
export function createScreenTable(
  loadChunk: () => Promise<{ builtScreens: Table }>,
  startScreens: Table,
  options: ScreenTableOptions = {},
): ScreenTable {
  const others = loadOnce(() => loadChunk().then((chunk) => chunk.builtScreens));
  const ready = loadOnce(options.ready ?? (() => Promise.resolve()));
  const own = new Map<string, ReturnType<typeof loadOnce<ComponentType>>>();
  for (const [screenName, load] of Object.entries(options.ownChunks ?? {})) if (load) own.set(screenName, loadOnce(load));
  const whenIdle = options.whenIdle ?? idleCallback;
  let othersAsked = false;

  /** The screen when everything it needs is in, else undefined. */
  const arrivedScreen = (screenName: string, placeholder: ScreenLoader): ComponentType | undefined => {
    if (!ready.arrived()) return undefined;
    const ownChunk = own.get(screenName);
    if (ownChunk) return ownChunk.arrived()?.value;
    const table = others.arrived()?.value;
    return table ? (table[screenName] ?? placeholder)() : undefined;
  };

  const loadFor = (screenName: string): Promise<unknown> => Promise.all([ready.get(), (own.get(screenName) ?? others).get()]);

  /**
   * A screen that shows the theme's background until its chunk is in, then draws the screen.
   * A chunk that failed to arrive fails the screen: its error boundary says so and offers to
   * try again, which mounts this anew and loads the chunk once more.
   */
  const deferredScreen = (screenName: string, placeholder: ScreenLoader): ComponentType => {
    const Deferred = () => {
      const [loaded, setLoaded] = useState(() => arrivedScreen(screenName, placeholder));
      const [failure, setFailure] = useState<{ error: unknown }>();
      useEffect(() => {
        if (loaded) return;
        let mounted = true;
        loadFor(screenName).then(
          () => mounted && setLoaded(() => arrivedScreen(screenName, placeholder)),
          (error: unknown) => mounted && setFailure({ error }),
        );
        return () => {
          mounted = false;
        };
      }, [loaded]);
      if (failure) throw failure.error;
      return loaded ? createElement(loaded) : null;
    };
    Deferred.displayName = `Deferred(${screenName})`;
    return Deferred;
  };

  return {
    load: () => others.get(),
    preload(screenName) {
      if (startScreens[screenName]) return;
      loadFor(screenName).catch(() => undefined);
    },
    screenLoader(screenName, placeholder) {
      const start = startScreens[screenName];
      if (start) return start;
      let deferred: ComponentType | undefined;
      return () => {
        // The first of the screens with a chunk of their own is being drawn: the other screens'
        // chunk follows once the page is idle, so the next navigation finds it in.
        if (own.has(screenName) && !othersAsked) {
          othersAsked = true;
          whenIdle(() => void others.get().catch(() => undefined));
        }
        const arrived = arrivedScreen(screenName, placeholder);
        if (arrived) return arrived;
        deferred ??= deferredScreen(screenName, placeholder);
        return deferred;
      };
    },
  };
}

/** The screens a start leads to first (first_screens.ts), each in a chunk of its own. */
export const firstScreenChunks: Partial<Record<string, () => Promise<ComponentType>>> = {
  Select_Language_View: () => import('@/view/select_language_view/select_language_view').then((m) => m.Select_Language_View),
  RootView: () => import('@/view/client_side/root_view/root_view').then((m) => m.RootView),
  CoachRootViewRemap: () => import('@/view/coach_side/root_view/coach_root_view_remap').then((m) => m.CoachRootViewRemap),
};

const screens = createScreenTable(
  () => import('./built_screens'),
  {
    // The splash route's screen is drawn before any chunk can have arrived.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    SplashView: () => require('@/view/splash_view/splash_view').SplashView,
  },
  { ownChunks: firstScreenChunks, ready: localeReady },
);

export const screenLoader = screens.screenLoader;

export const preloadScreen = (screenName: string): void => screens.preload(screenName);
