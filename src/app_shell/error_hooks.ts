// Uncaught errors (and unhandled promise rejections) go to the crash reporter as non-fatal
// reports and count as handled: the app goes on.
import { crashReporter } from '@/platform/crash_reporter';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export function setUncaughtErrorHook(): void {
  const report = (error: unknown) => {
    void crashReporter().recordError(error, { fatal: false });
  };
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => report(error));
  const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, error) => report(error) });
}
