// The loading dialog's animation.
import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import { LottiePlayer } from './lottie_player';

const LOADER_ANIMATION: AnimationObject = require('../../assets/Lottie/loader.json');

/**
 * The size is passed twice because lottie-react-native takes it from webStyle in the browser; at
 * 100% the animation fills whatever box encloses it.
 */
export default function LoaderLottie() {
  return <LottiePlayer source={LOADER_ANIMATION} autoPlay loop style={styles.animation} webStyle={styles.animation} />;
}

const styles = StyleSheet.create({
  animation: { width: '100%', height: '100%' },
});
