// The one guard for controls that send or navigate: a press that comes while the control's
// action is still running is ignored, so a double tap never sends twice or stacks two screens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { navigationRef } from './navigation';

type Action<A extends unknown[]> = (...args: A) => unknown;

/** The key of the screen showing, to tell whether a press opened another one. */
export function currentScreenKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Wraps an action so that it runs at most once at a time. The action may return a promise;
 * the guard is released when it settles. A synchronous action that opened another screen
 * keeps the guard for `holdMs` (the second tap of a double tap cannot land on the old screen
 * before the new one shows); one that stayed on the screen (a refused form) frees it at once.
 */
export function guardPresses<A extends unknown[]>(
  action: Action<A>,
  onBusyChange?: (busy: boolean) => void,
  holdMs = 500,
  screenKey: () => string | undefined = currentScreenKey,
): (...args: A) => void {
  let running = false;
  const release = () => {
    running = false;
    onBusyChange?.(false);
  };
  return (...args: A) => {
    if (running) return;
    running = true;
    onBusyChange?.(true);
    const before = screenKey();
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
        if (screenKey() !== before) setTimeout(release, holdMs);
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
export function usePressGuard<A extends unknown[]>(
  action: Action<A>,
  holdMs = 500,
): { onPress: (...args: A) => void; busy: boolean } {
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
      if (running.current) return;
      running.current = true;
      const setBoth = (b: boolean) => {
        running.current = b;
        if (mounted.current) setBusy(b);
      };
      guardPresses(action, (b) => setBoth(b), holdMs)(...args);
    },
    [action, holdMs],
  );
  return { onPress, busy };
}
