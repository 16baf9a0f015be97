import type { AppLinks, LinkSubscription } from './types';

/**
 * App links for tests: the launch link is answered when the test says so (or at once when
 * `initialLink` is set beforehand), and links are pushed onto the stream with `emit`.
 */
export class FakeAppLinks implements AppLinks {
  initialLink: string | null = null;
  /** When false, getInitialLink stays pending until `answerInitialLink` is called. */
  answersAtOnce = true;
  initialLinkQueries = 0;
  private pendingAnswers: Array<(link: string | null) => void> = [];
  private listeners = new Set<{ onLink: (link: string | null) => void; onError: (error: unknown) => void }>();

  getInitialLink(): Promise<string | null> {
    this.initialLinkQueries += 1;
    if (this.answersAtOnce) return Promise.resolve(this.initialLink);
    return new Promise((resolve) => this.pendingAnswers.push(resolve));
  }

  answerInitialLink(link: string | null): void {
    for (const answer of this.pendingAnswers.splice(0)) answer(link);
  }

  subscribe(onLink: (link: string | null) => void, onError: (error: unknown) => void): LinkSubscription {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  emit(link: string | null): void {
    for (const l of [...this.listeners]) l.onLink(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}
