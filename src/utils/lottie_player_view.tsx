// The browser's animation player, loaded by lottie_player.web.tsx when an animation first shows.
// The player is pointed at the app's own copy of its WebAssembly module when this module is
// first evaluated.
import LottieView from 'lottie-react-native';
import type { ComponentProps } from 'react';
import { prepareAnimationPlayer } from './loaders_player';

prepareAnimationPlayer();

export default function LottiePlayerView(props: ComponentProps<typeof LottieView>) {
  return <LottieView {...props} />;
}
