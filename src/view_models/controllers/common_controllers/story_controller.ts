// The story viewer's state: which picture shows, and its 4-second run, which starts once the
// picture has loaded (or failed to), pauses while the user holds it, and moves on by itself.
import { makeAutoObservable } from 'mobx';
import { STORY_DURATION_MS, type StoryModel } from '@/models/common_models/story_model';

export interface StoryPort {
  close(): void;
}

export class StoryViewController {
  urlIndex = 0;
  urls: string[] = [];
  /** The current picture has loaded (or failed to load): its time runs. */
  imageReady = false;
  held = false;
  /** Time of the current picture already run, in milliseconds, before `runningSince`. */
  elapsedBefore = 0;
  /** When the current run started (the clock's milliseconds); undefined while not running. */
  runningSince: number | undefined = undefined;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    story: StoryModel | undefined,
    private readonly port: StoryPort,
    private readonly now: () => number = Date.now,
  ) {
    this.urls = story?.urls.length ? [...story.urls] : [story?.url ?? ''];
    this.urlIndex = Math.min(Math.max(0, story?.index ?? 0), this.urls.length - 1);
    makeAutoObservable<StoryViewController, 'timer' | 'port' | 'now' | 'closed'>(
      this,
      { timer: false, port: false, now: false, closed: false },
      { autoBind: true },
    );
  }

  get url(): string {
    return this.urls[this.urlIndex] ?? '';
  }

  get running(): boolean {
    return this.runningSince !== undefined;
  }

  /** What of the current picture's 4 seconds has run, 0 to 1 (for the progress bar). */
  progressAt(time: number = this.now()): number {
    const run = this.elapsedBefore + (this.runningSince === undefined ? 0 : time - this.runningSince);
    return Math.min(1, Math.max(0, run / STORY_DURATION_MS));
  }

  /** The picture on show has loaded or failed: its time starts. */
  imageSettled(url: string): void {
    if (url !== this.url || this.imageReady) return;
    this.imageReady = true;
    if (!this.held) this.run();
  }

  onHoldStart(): void {
    this.held = true;
    this.pause();
  }

  onHoldStop(): void {
    this.held = false;
    if (this.imageReady) this.run();
  }

  /** A tap's release: back in the left third, on in the right third, nothing in between. */
  onTapUp(x: number, width: number): void {
    if (this.held) return;
    if (x < width / 3) {
      if (this.urlIndex === 0) this.close();
      else this.show(this.urlIndex - 1);
    } else if (x > (2 * width) / 3) {
      this.next();
    }
  }

  onClose(): void {
    this.stopTimer();
    this.closed = true;
  }

  private next(): void {
    if (this.urlIndex >= this.urls.length - 1) this.close();
    else this.show(this.urlIndex + 1);
  }

  private show(index: number): void {
    this.stopTimer();
    this.urlIndex = index;
    this.imageReady = false;
    this.elapsedBefore = 0;
    this.runningSince = undefined;
  }

  private run(): void {
    if (this.running || this.closed) return;
    this.runningSince = this.now();
    const remaining = STORY_DURATION_MS - this.elapsedBefore;
    this.timer = setTimeout(this.completed, Math.max(0, remaining));
  }

  private pause(): void {
    if (this.runningSince === undefined) return;
    this.elapsedBefore += this.now() - this.runningSince;
    this.runningSince = undefined;
    this.stopTimer();
  }

  private completed(): void {
    this.timer = undefined;
    this.runningSince = undefined;
    this.elapsedBefore = 0;
    this.next();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private close(): void {
    if (this.closed) return;
    this.onClose();
    this.port.close();
  }
}
