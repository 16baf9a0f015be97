/*
 * Holds a window size that tests change through resize, which stores the new size before calling
 * the listeners, so one that reads current() already sees it.
 */
import type { WindowMetrics, WindowSize } from './types';

export class FakeWindowMetrics implements WindowMetrics {
  private listeners = new Set<(size: WindowSize) => void>();
  constructor(public size: WindowSize = { width: 375, height: 812, scale: 2 }) {}

  current(): WindowSize {
    return this.size;
  }
  subscribe(listener: (size: WindowSize) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resize(size: WindowSize): void {
    this.size = size;
    for (const l of this.listeners) l(size);
  }
}
