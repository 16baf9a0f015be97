// In the browser the animation player (its script and its WebAssembly module) is a chunk of its
// own, fetched when a loading dialog first opens, so start-up neither downloads nor evaluates it.
import { lazy, Suspense } from 'react';

const Player = lazy(() => import('./loader_lottie'));

export function LoaderAnimation() {
  return (
    <Suspense fallback={null}>
      <Player />
    </Suspense>
  );
}
