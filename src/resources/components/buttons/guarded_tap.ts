// The press handling of the app's buttons: one run of the action at a time (the shared press
// guard) and, when the action moved to another screen, a short hold after it, so that the
// second tap of a double tap cannot land on the old screen before the new one is drawn over it.
// An action that stays on the screen (a refused form, a failed request) frees the button at once.
import { useCallback } from 'react';
import { navigationRef } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';

/** How long a button stays deaf after its action has opened another screen. */
export const AFTER_TAP_HOLD_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const currentRouteKey = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined);

/** A press handler that runs `action` once at a time, and whether it is running. */
export function useGuardedTap(action: () => unknown): { onPress: () => void; busy: boolean } {
  const run = useCallback(async () => {
    const before = currentRouteKey();
    try {
      await action();
    } finally {
      if (currentRouteKey() !== before) await pause(AFTER_TAP_HOLD_MS);
    }
  }, [action]);
  return usePressGuard(run);
}
