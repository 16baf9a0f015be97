// The loading dialog's animation, drawn by the phone's native player.
export { default as LoaderAnimation } from './loader_lottie';
