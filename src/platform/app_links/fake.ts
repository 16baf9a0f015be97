import type { AppLinks, LinkSubscription } from './types';

/**
 * App links for tests: the launch link is answered when the test says so (or at once when
 * `initialLink` is set beforehand), and links are pushed onto the stream with `emit`. A read
 * of the launch link fails at once while `initialLinkFailure` is set, or later through
 * `failInitialLink`.
 */
export class FakeAppLinks implements AppLinks {
  initialLink: string | null = null;
  /** When false, getInitialLink stays pending until `answerInitialLink` is called. */
  answersAtOnce = true;
  /** When set, getInitialLink rejects with it (checked before `answersAtOnce`). */
  initialLinkFailure: unknown = undefined;
  initialLinkQueries = 0;
  private pendingAnswers: Array<{ resolve: (link: string | null) => void; reject: (error: unknown) => void }> = [];
  private listeners = new Set<{ onLink: (link: string | null) => void; onError: (error: unknown) => void }>();

  getInitialLink(): Promise<string | null> {
    this.initialLinkQueries += 1;
    if (this.initialLinkFailure !== undefined) return Promise.reject(this.initialLinkFailure);
    if (this.answersAtOnce) return Promise.resolve(this.initialLink);
    return new Promise((resolve, reject) => this.pendingAnswers.push({ resolve, reject }));
  }

  answerInitialLink(link: string | null): void {
    for (const answer of this.pendingAnswers.splice(0)) answer.resolve(link);
  }

  /** Fails the launch-link reads that are still waiting. */
  failInitialLink(error: unknown): void {
    for (const answer of this.pendingAnswers.splice(0)) answer.reject(error);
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
