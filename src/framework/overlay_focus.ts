// Where an open dialog or sheet takes the reader's focus, on the phone. TalkBack reads only
// what is not hidden: the screens behind a modal overlay (and the overlays under the top one)
// are hidden from accessibility, and the overlay's frame is announced when it shows. Android's
// own focus returns to the screen by itself once the overlay's views are gone.
import { AccessibilityInfo, type ViewProps } from 'react-native';

/** What had the focus when an overlay was asked for (nothing to remember on the phone). */
export type FocusOpener = null;

export function captureOpener(): FocusOpener {
  return null;
}

/** Props for the views an open modal overlay covers: hidden from screen readers. */
export function coveredProps(covered: boolean): ViewProps {
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}

/**
 * Moves the screen reader into a modal overlay that just showed. Answers a function that
 * undoes what it set up.
 */
export function enterOverlay(root: unknown): () => void {
  const frame = requestAnimationFrame(() => {
    if (root !== null && typeof root === 'object') {
      AccessibilityInfo.sendAccessibilityEvent(root as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0], 'focus');
    }
  });
  return () => cancelAnimationFrame(frame);
}

/** Gives the focus back to what opened a closed overlay: Android does it by itself. */
export function returnFocus(_opener: FocusOpener, _fallback: () => unknown): void {}

/** Keys of a hardware keyboard (Tab, Escape): Android turns Escape into the back press. */
export function listenToOverlayKeys(_top: () => { root: unknown; onEscape: () => void } | undefined): () => void {
  return () => undefined;
}
