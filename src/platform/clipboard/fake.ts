/*
 * Keeps the last copied text for tests and always reports success.
 */
import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  text: string | undefined;
  async setText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}
