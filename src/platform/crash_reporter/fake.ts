/*
 * Keeps reported errors in call order for tests; the fatal flag defaults to false.
 */
import type { CrashReporter } from './types';

export class FakeCrashReporter implements CrashReporter {
  readonly reports: Array<{ error: unknown; fatal: boolean }> = [];

  async recordError(error: unknown, options?: { fatal?: boolean }): Promise<void> {
    this.reports.push({ error, fatal: options?.fatal ?? false });
  }
}
