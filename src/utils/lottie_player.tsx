// An animation drawn by the phone's native player.
export { default as LottiePlayer } from 'lottie-react-native';
