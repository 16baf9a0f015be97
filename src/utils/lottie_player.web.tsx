// In the browser the animation player (its script and its WebAssembly module) is a chunk of its
// own, fetched when an animation first shows: start-up neither downloads nor parses it. Every
// animation of the app goes through here, so the player stays in that one chunk.
import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps } from 'react';

const Player = lazy(() => import('./lottie_player_view'));

export function LottiePlayer(props: ComponentProps<typeof LottieView>) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
