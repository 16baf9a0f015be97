import type { UrlLauncher } from './types';

/** Records what was opened; addresses in `openable` can be opened, others cannot. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly openable = new Set<string>();
  readonly opened: string[] = [];
  readonly checked: string[] = [];
  /** When set, canOpen rejects with it (a failing platform check). */
  checkError: Error | undefined;

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    if (this.checkError) throw this.checkError;
    return this.openable.has(url);
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
