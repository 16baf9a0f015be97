/*
 * Records shared texts in call order and reports success.
 */
import type { TextShare } from './types';

export class FakeTextShare implements TextShare {
  shared: string[] = [];
  async shareText(text: string): Promise<boolean> {
    this.shared.push(text);
    return true;
  }
}
