// The browser's variant of screen_table.ts. Only the splash route's screen comes with the app's
// start-up code; every other screen, with the libraries only screens use, is in a chunk of its
// own that starts loading once the splash route has taken over, during the splash's seconds.
// A route shown before the chunk is in draws its screen when the chunk arrives.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { onRouteSceneShown } from '@/view/splash_view/splash_timing';
import type { ScreenLoader } from './built_screens';

type Table = Partial<Record<string, ScreenLoader>>;

export interface ScreenTable {
  /** Loads the screens' chunk once; after a failed load the next call tries again. */
  load(): Promise<Table>;
  /** The loader of a route's screen; `placeholder` for a screen the chunk does not hold. */
  screenLoader(screenName: string, placeholder: ScreenLoader): ScreenLoader;
}

/** A table whose chunk `loadChunk` brings; `startScreens` are there from the start. */
export function createScreenTable(loadChunk: () => Promise<{ builtScreens: Table }>, startScreens: Table): ScreenTable {
  let table: Table | undefined;
  let loading: Promise<Table> | undefined;
  const load = (): Promise<Table> => {
    loading ??= loadChunk().then(
      (chunk) => {
        table = chunk.builtScreens;
        return chunk.builtScreens;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  /**
   * A screen that shows the theme's background until the chunk is in, then draws the screen.
   * A chunk that failed to arrive fails the screen: its error boundary says so and offers to
   * try again, which mounts this anew and loads the chunk once more.
   */
  const deferredScreen = (screenName: string, placeholder: ScreenLoader): ComponentType => {
    const Deferred = () => {
      const [loaded, setLoaded] = useState(table);
      const [failure, setFailure] = useState<{ error: unknown }>();
      useEffect(() => {
        if (loaded) return;
        let mounted = true;
        load().then(
          (arrived) => mounted && setLoaded(arrived),
          (error: unknown) => mounted && setFailure({ error }),
        );
        return () => {
          mounted = false;
        };
      }, [loaded]);
      if (failure) throw failure.error;
      return loaded ? createElement((loaded[screenName] ?? placeholder)()) : null;
    };
    Deferred.displayName = `Deferred(${screenName})`;
    return Deferred;
  };

  return {
    load,
    screenLoader(screenName, placeholder) {
      const start = startScreens[screenName];
      if (start) return start;
      let deferred: ComponentType | undefined;
      return () => {
        if (table) return (table[screenName] ?? placeholder)();
        deferred ??= deferredScreen(screenName, placeholder);
        return deferred;
      };
    },
  };
}

const screens = createScreenTable(() => import('./built_screens'), {
  // The splash route's screen is drawn before the chunk can have arrived.
  SplashView: () => require('@/view/splash_view/splash_view').SplashView,
});

onRouteSceneShown(() => void screens.load().catch(() => undefined));

export const screenLoader = screens.screenLoader;
