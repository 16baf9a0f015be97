// While a list scrolls in the browser a shield over its rows takes the pointer: a pointer
// resting over the list would otherwise be hit-tested and hovered by every row that moves under
// it, and each row's hover state would draw it again, every frame. With the shield on top the
// browser finds the pointer's target at once, and only the shield's own style changes, not
// every row's. The shield rests hidden (a hidden element takes no pointer) and is shown while
// the list scrolls; it hides again a moment after the last scroll, so a tap once the list has
// stopped lands on its row.
import type { ScrollPointerPause } from './scroll_pointer_pause';

export type { ScrollPointerPause } from './scroll_pointer_pause';

/** The shield hides again this long after the last scroll. */
export const POINTER_PAUSE_MS = 150;

/** Whether the list lays a shield over its rows while they scroll. */
export const SHIELDS_ROWS = true;

interface Styled {
  style: { visibility: string };
}

const styled = (node: unknown): node is Styled =>
  typeof node === 'object' && node !== null && typeof (node as { style?: unknown }).style === 'object' && (node as { style?: unknown }).style !== null;

export function scrollPointerPause(): ScrollPointerPause {
  let paused: Styled | null = null;
  // What the shield's own element said before it was raised, given back when it is lowered.
  let resting = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastScroll = 0;
  const release = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (paused) paused.style.visibility = resting;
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
    scrolled(shield) {
      // Set on the element itself: a scroll event draws nothing with React.
      if (!styled(shield)) return;
      lastScroll = Date.now();
      if (paused !== shield) {
        release();
        paused = shield;
        resting = shield.style.visibility;
        shield.style.visibility = 'visible';
      }
      if (timer === undefined) timer = setTimeout(expire, POINTER_PAUSE_MS);
    },
    stop: release,
  };
}
