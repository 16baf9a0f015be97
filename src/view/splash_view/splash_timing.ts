// What the splash scene of the phone and of the browser share: the logo's timings and the
// hand-over from the web entry's scene to the splash route's.

/** The logo's timings, in milliseconds, and the head's starting offset in logical pixels. */
export const SPLASH_ANIMATION = {
  headFadeMs: 800,
  headSlideDelayMs: 2500,
  headSlideMs: 500,
  headOffset: 125,
  trailDelayMs: 2700,
  trailFadeMs: 500,
} as const;

const routeSceneListeners = new Set<() => void>();

/** Calls `listener` once the splash route shows its scene (the web entry then hands over). */
export function onRouteSceneShown(listener: () => void): () => void {
  routeSceneListeners.add(listener);
  return () => routeSceneListeners.delete(listener);
}

export function notifyRouteSceneShown(): void {
  for (const listener of [...routeSceneListeners]) listener();
}
