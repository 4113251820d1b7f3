import dotLottieWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let prepared = false;

/** The web player would fetch its WASM from a public CDN; serve the copy bundled with the app instead. */
export function prepareLottiePlayer(): void {
  if (prepared) return;
  prepared = true;
  const wasmModule: unknown = dotLottieWasm;
  if (typeof wasmModule === 'number' || typeof wasmModule === 'string') {
    setWasmUrl(Asset.fromModule(wasmModule).uri);
  }
}
