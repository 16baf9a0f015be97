// The loading dialog's animation. In the browser the player is pointed at the app's own copy of
// its WebAssembly module when this module is first evaluated.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import { prepareAnimationPlayer } from './loaders_player';

const LOADER_ANIMATION: AnimationObject = require('../../assets/Lottie/loader.json');

prepareAnimationPlayer();

export default function LoaderLottie() {
  return <LottieView source={LOADER_ANIMATION} autoPlay loop style={styles.animation} webStyle={styles.animation} />;
}

const styles = StyleSheet.create({
  animation: { width: '100%', height: '100%' },
});
