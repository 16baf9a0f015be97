// While a list scrolls in the browser its rows take no pointer: a pointer resting over the list
// would otherwise be hit-tested and hovered by every row that moves under it, and each row's
// hover state would draw it again, every frame. The rows take the pointer again a moment after
// the last scroll, so a tap once the list has stopped lands on its row.
import type { ScrollPointerPause } from './scroll_pointer_pause';

export type { ScrollPointerPause } from './scroll_pointer_pause';

/** The rows take the pointer again this long after the last scroll. */
export const POINTER_PAUSE_MS = 150;

interface Styled {
  style: { pointerEvents: string };
}

const styled = (node: unknown): node is Styled =>
  typeof node === 'object' && node !== null && typeof (node as { style?: unknown }).style === 'object' && (node as { style?: unknown }).style !== null;

export function scrollPointerPause(): ScrollPointerPause {
  let paused: Styled | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastScroll = 0;
  const release = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (paused) paused.style.pointerEvents = '';
    paused = null;
  };
  // One timer for the whole pause rather than one per scroll event: when it fires before the
  // pause has run out (the list scrolled again meanwhile), it waits for the rest.
  const expire = () => {
    const left = lastScroll + POINTER_PAUSE_MS - Date.now();
    if (left > 0) timer = setTimeout(expire, left);
    else release();
  };
  return {
    scrolled(rows) {
      // Set on the element itself: a scroll event draws nothing with React.
      if (!styled(rows)) return;
      lastScroll = Date.now();
      if (paused !== rows) {
        release();
        paused = rows;
        rows.style.pointerEvents = 'none';
      }
      if (timer === undefined) timer = setTimeout(expire, POINTER_PAUSE_MS);
    },
    stop: release,
  };
}
