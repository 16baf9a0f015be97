/*
 * Puts a fake ErrorUtils in the global object to catch the handler that setUncaughtErrorHook
 * installs, then calls that handler by hand and reads the fake crash reporter.
 */
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { setPlatform } from '@/platform/seam';
import { setUncaughtErrorHook } from './error_hooks';

describe('uncaught errors', () => {
  it('go to the crash reporter as non-fatal reports, also when the platform calls them fatal', () => {
    const reporter = new FakeCrashReporter();
    setPlatform({ crashReporter: reporter });
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    const g = globalThis as { ErrorUtils?: unknown };
    const saved = g.ErrorUtils;
    g.ErrorUtils = { setGlobalHandler: (h: typeof handler) => (handler = h) };
    try {
      setUncaughtErrorHook();
      const error = new Error('background task failed');
      // The true flag is dropped by the hook, so the report still says fatal: false.
      handler?.(error, true);
      expect(reporter.reports).toEqual([{ error, fatal: false }]);
    } finally {
      g.ErrorUtils = saved;
    }
  });
});
