// While a list scrolls in the browser a shield over its rows takes the pointer: a pointer
// resting over the list would otherwise be hit-tested and hovered by every row that moves under
// it, each frame. A phone's touch screen has no pointer resting anywhere, so there is no shield
// and nothing is paused.

/** A list's rows, shielded from the pointer while they scroll. */
export interface ScrollPointerPause {
  /** The list scrolled; `shield` lies over its rows. */
  scrolled(shield: unknown): void;
  /** Gives the rows the pointer back at once and forgets the shield. */
  stop(): void;
}

/** Whether the list lays a shield over its rows while they scroll. */
export const SHIELDS_ROWS = false;

export function scrollPointerPause(): ScrollPointerPause {
  return { scrolled: () => undefined, stop: () => undefined };
}
