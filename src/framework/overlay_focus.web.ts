// Where an open dialog or sheet takes the focus in the browser: the screens it covers (and the
// overlays under it) are inert, so neither Tab nor a screen reader reaches them; the focus
// moves into the overlay when it shows, Tab and Shift+Tab go round its own controls, Escape
// asks it to close, and the focus goes back to the control that opened it.
import type { ViewProps } from 'react-native';

export type FocusOpener = { element: HTMLElement } | null;

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(', ');

const isElement = (value: unknown): value is HTMLElement => typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

export function captureOpener(): FocusOpener {
  const active = document.activeElement;
  return isElement(active) && active !== document.body ? { element: active } : null;
}

export function coveredProps(covered: boolean): ViewProps {
  // `inert` takes the covered views out of the tab order and the accessibility tree at once.
  return (covered ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
}

/** The controls inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && el.closest('[inert]') === null && el.closest('[aria-hidden="true"]') === null && el.getClientRects().length > 0,
  );
}

/** Names the overlay by its first heading, when it has one, rather than by its generic name. */
function nameByHeading(root: HTMLElement): void {
  const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (!heading || (heading.textContent ?? '').trim() === '') return;
  if (heading.id === '') heading.id = `overlay-heading-${Math.random().toString(36).slice(2, 10)}`;
  root.setAttribute('aria-labelledby', heading.id);
}

function focusInside(root: HTMLElement): void {
  if (root.contains(document.activeElement) && document.activeElement !== root) return;
  const first = tabStops(root)[0];
  (first ?? root).focus({ preventScroll: true });
}

export function enterOverlay(root: unknown): () => void {
  if (!isElement(root)) return () => undefined;
  // The content lays out in the same frame; its controls exist by the next one.
  const frame = requestAnimationFrame(() => {
    nameByHeading(root);
    focusInside(root);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Gives the focus back to the opener once the overlay is gone and the screen is no longer
 * inert; when the opener has gone too, to `fallback()` (the overlay now on top, if any).
 */
export function returnFocus(opener: FocusOpener, fallback: () => unknown): void {
  requestAnimationFrame(() => {
    const target = opener?.element;
    if (target?.isConnected === true && target.closest('[inert]') === null) {
      target.focus({ preventScroll: true });
      return;
    }
    const root = fallback();
    if (isElement(root)) focusInside(root);
  });
}

/** The focus sits in a modal window of its own (a menu or picker drawn in a separate layer). */
function inForeignModal(root: HTMLElement): boolean {
  const active = document.activeElement;
  if (!isElement(active) || root.contains(active)) return false;
  return active.closest('[aria-modal="true"]') !== null;
}

export function listenToOverlayKeys(top: () => { root: unknown; onEscape: () => void } | undefined): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const current = top();
    if (!current || !isElement(current.root)) return;
    const root = current.root;
    if (inForeignModal(root)) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      current.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(root);
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      root.focus({ preventScroll: true });
    } else if (!isElement(active) || !root.contains(active) || active === root) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus({ preventScroll: true });
    } else if (event.shiftKey && active === first) {
      event.preventDefault();
      last.focus({ preventScroll: true });
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus({ preventScroll: true });
    }
  };
  // Listened to before the page's own handlers: a control inside the overlay that keeps its keys
  // (a wheel's arrows) must not keep Escape and Tab from the overlay.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
