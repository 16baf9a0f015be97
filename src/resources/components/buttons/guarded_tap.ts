// The press handling of the app's buttons: one run of the action at a time (the shared press
// guard), and a short hold after it ends, so that the second tap of a double tap cannot land
// on the old screen before the next one has been drawn over it.
import { useCallback } from 'react';
import { usePressGuard } from '@/framework/press_guard';

/** How long a button stays deaf after its action has ended. */
export const AFTER_TAP_HOLD_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A press handler that runs `action` once at a time, and whether it is running. */
export function useGuardedTap(action: () => unknown): { onPress: () => void; busy: boolean } {
  const run = useCallback(async () => {
    try {
      await action();
    } finally {
      await pause(AFTER_TAP_HOLD_MS);
    }
  }, [action]);
  return usePressGuard(run);
}
