import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves bundled assets through require()
const PLAYER_MODULE = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let prepared = false;

/**
 * The browser's animation player runs a WebAssembly module, which by default it would
 * download from a public CDN at run time. The app serves its own bundled copy instead.
 */
export function prepareAnimationPlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(Asset.fromModule(PLAYER_MODULE).uri);
}
