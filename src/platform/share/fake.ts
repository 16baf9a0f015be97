/*
 * Records each shared file's path and type in call order and reports success.
 */
import type { ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  shared: Array<{ path: string; mimeType: string }> = [];
  async shareFile(path: string, mimeType: string): Promise<boolean> {
    this.shared.push({ path, mimeType });
    return true;
  }
}
