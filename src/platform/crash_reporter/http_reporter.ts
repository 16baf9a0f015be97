import { settings } from '@/config/settings';
import { debugWarn } from '@/framework/debug_log';
import type { CrashReporter } from './types';

/** Describes an error without anything that could carry user data beyond the error's own text. */
export function describeError(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'NonError', message: typeof error === 'string' ? error : 'Non-error value thrown' };
}

/**
 * Posts crash reports to the collector named by the build's crash-report setting.
 * Without one, reports are only noted on the development console.
 */
export class HttpCrashReporter implements CrashReporter {
  constructor(private readonly platformName: string) {}

  async recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void> {
    const report = { ...describeError(error), fatal: options?.fatal ?? false, reason: options?.reason, platform: this.platformName };
    if (settings.crashReportUrl === '') {
      debugWarn(`non-fatal error recorded: ${report.name}: ${report.message}`);
      return;
    }
    try {
      await fetch(settings.crashReportUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(report),
      });
    } catch {
      // A report that cannot be delivered is dropped; the app goes on.
    }
  }
}
