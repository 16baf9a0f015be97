// While a list scrolls in the browser its rows take no pointer: a pointer resting over the list
// would otherwise be hit-tested and hovered by every row that moves under it, each frame. A
// phone's touch screen has no pointer resting anywhere, so here nothing is paused.

/** A list's rows, paused for the pointer while they scroll. */
export interface ScrollPointerPause {
  /** The list scrolled; `rows` holds its drawn rows. */
  scrolled(rows: unknown): void;
  /** Gives the rows the pointer back at once and forgets them. */
  stop(): void;
}

export function scrollPointerPause(): ScrollPointerPause {
  return { scrolled: () => undefined, stop: () => undefined };
}
