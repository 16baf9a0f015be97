// The one guard for controls that send or navigate: a press that comes while the control's
// action is still running is ignored, so a double tap never sends twice or stacks two screens.
// The guard lasts exactly as long as the action: no timer keeps a control "running" while the
// user is elsewhere.
import { useCallback, useEffect, useRef, useState } from 'react';
import { collectRouteKeys, navigationRef } from './navigation';

type Action<A extends unknown[]> = (...args: A) => unknown;

/** What the guard needs to know of the screens: which one shows, and when that changes. */
export interface ScreenWatch {
  /** The key of the screen showing. */
  current(): string | undefined;
  /** Whether the screen of `key` is still on the stack. */
  present(key: string): boolean;
  /** Calls `listener` after every change of the screens; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
}

/** The key of the screen showing, to tell whether a press opened another one. */
export function currentScreenKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

export const navigationScreens: ScreenWatch = {
  current: currentScreenKey,
  present: (key) => !navigationRef.isReady() || collectRouteKeys(navigationRef.getRootState()).has(key),
  subscribe: (listener) => navigationRef.addListener('state', listener),
};

/**
 * Whether a press is the second (or later) click of one double click on the web build. Its
 * first click has started the action; the browser sends the repeat a moment later, when the
 * first one may already have shown another screen whose control is under the pointer.
 */
export function isRepeatClick(args: readonly unknown[]): boolean {
  const event = args[0];
  if (typeof event !== 'object' || event === null || !('nativeEvent' in event)) return false;
  const native = (event as { nativeEvent: unknown }).nativeEvent;
  if (typeof native !== 'object' || native === null || !('detail' in native)) return false;
  const detail = (native as { detail: unknown }).detail;
  return typeof detail === 'number' && detail > 1;
}

/**
 * Wraps an action so that it runs at most once at a time. The action may return a promise;
 * the guard is released when it settles. A synchronous action that opened another screen
 * keeps the guard while that screen is in front: it ends as soon as the control's own screen
 * shows again or is gone, so the second tap of a double tap cannot open the next screen twice,
 * and a tap right after coming back works. One that stayed on the screen (a refused form)
 * frees it at once.
 */
export function guardPresses<A extends unknown[]>(
  action: Action<A>,
  onBusyChange?: (busy: boolean) => void,
  screens: ScreenWatch = navigationScreens,
): (...args: A) => void {
  let running = false;
  const release = () => {
    running = false;
    onBusyChange?.(false);
  };
  const releaseOnReturn = (origin: string) => {
    const stop = screens.subscribe(() => {
      if (screens.current() !== origin && screens.present(origin)) return;
      stop();
      release();
    });
  };
  return (...args: A) => {
    if (running || isRepeatClick(args)) return;
    running = true;
    onBusyChange?.(true);
    const before = screens.current();
    let result: unknown;
    try {
      result = action(...args);
    } catch (error) {
      release();
      throw error;
    }
    if (result instanceof Promise) {
      result.then(release, (error: unknown) => {
        release();
        // The action's own failure handling runs inside it; an escaped rejection is a fault.
        setTimeout(() => {
          throw error;
        }, 0);
      });
    } else {
      // Navigation settles within the current turn; look once it has.
      void Promise.resolve().then(() => {
        const now = screens.current();
        if (before !== undefined && now !== before && screens.present(before)) releaseOnReturn(before);
        else release();
      });
    }
  };
}

/**
 * A guarded press handler for a component, plus whether its action is running (for the
 * control's disabled / busy state). The running flag lives across renders, so a press on a
 * re-rendered control is still ignored while the first one's action runs.
 */
export function usePressGuard<A extends unknown[]>(action: Action<A>): { onPress: (...args: A) => void; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPress = useCallback(
    (...args: A) => {
      if (running.current || isRepeatClick(args)) return;
      running.current = true;
      const setBoth = (b: boolean) => {
        running.current = b;
        if (mounted.current) setBusy(b);
      };
      guardPresses(action, (b) => setBoth(b))(...args);
    },
    [action],
  );
  return { onPress, busy };
}
