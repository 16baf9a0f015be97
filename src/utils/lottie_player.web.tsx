// In the browser the animation player (its script and its WebAssembly module) is a chunk of its
// own, fetched when an animation first shows: start-up neither downloads nor parses it. Every
// animation of the app goes through here, so the player stays in that one chunk.
import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

const Player = lazy(() => import('./lottie_player_view'));

/** Until the player arrives, an empty box of the animation's own size holds its place. */
export function LottiePlayer(props: ComponentProps<typeof LottieView>) {
  return (
    <Suspense fallback={<View style={props.style} aria-hidden />}>
      <Player {...props} />
    </Suspense>
  );
}
