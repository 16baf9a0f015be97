// Uncaught errors and unhandled rejections of the page go to the crash reporter, non-fatal.
import { crashReporter } from '@/platform/crash_reporter';

export function setUncaughtErrorHook(): void {
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: { error?: unknown; reason?: unknown; preventDefault(): void }) => void) => void;
  };
  target.addEventListener?.('error', (event) => {
    void crashReporter().recordError(event.error, { fatal: false });
    event.preventDefault();
  });
  target.addEventListener?.('unhandledrejection', (event) => {
    void crashReporter().recordError(event.reason, { fatal: false });
    event.preventDefault();
  });
}
