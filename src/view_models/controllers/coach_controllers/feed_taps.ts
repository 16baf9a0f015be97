// The taps on one on/off control of a post (its like, its save), each shown at once and sent
// on its own. Their replies may come back in any order; the back end ends up holding what the
// last accepted tap asked for, and so does the card:
// - a refused tap is undone only when no newer tap followed it (it then shows the state before
//   it, which is what the back end holds if the older taps still on their way are accepted);
// - once every tap has been answered, the card shows what the newest accepted tap asked for, or
//   the state before the first tap when none was accepted.
import { runInAction } from 'mobx';

/** The taps on one control of one post, from the first tap until the last is answered. */
interface Burst<S> {
  /** What the card showed before the first tap. */
  before: S;
  beforeOn: boolean;
  /** The number of the newest tap. */
  latest: number;
  /** Taps still on their way. */
  waiting: number;
  /** What the newest accepted tap asked for, and its number (0: none accepted yet). */
  heldOn: boolean;
  heldTap: number;
}

export interface Tap<S> {
  /** Whether the control is on now. */
  on: boolean;
  /** What the card shows now, kept as the way back for an undo. */
  snapshot(): S;
  /** Shows the control as `on`; `before` is what the card showed before the first tap. */
  show(on: boolean, before: S): void;
  /** Sends the tap; true when the back end accepted it. */
  send(on: boolean): Promise<boolean>;
}

export class ToggleTaps<K extends object, S> {
  private readonly bursts = new WeakMap<K, Burst<S>>();

  async tap(key: K, tap: Tap<S>): Promise<void> {
    let burst = this.bursts.get(key);
    if (burst === undefined) {
      burst = { before: tap.snapshot(), beforeOn: tap.on, latest: 0, waiting: 0, heldOn: tap.on, heldTap: 0 };
      this.bursts.set(key, burst);
    }
    const own = burst;
    own.latest += 1;
    own.waiting += 1;
    const number = own.latest;
    const on = !tap.on;
    tap.show(on, own.before);
    const accepted = await tap.send(on);
    runInAction(() => {
      own.waiting -= 1;
      if (accepted && number > own.heldTap) {
        own.heldOn = on;
        own.heldTap = number;
      } else if (!accepted && number === own.latest) {
        tap.show(!on, own.before);
      }
      if (own.waiting > 0) return;
      this.bursts.delete(key);
      tap.show(own.heldTap === 0 ? own.beforeOn : own.heldOn, own.before);
    });
  }
}
