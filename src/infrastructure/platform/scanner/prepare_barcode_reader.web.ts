import { Asset } from 'expo-asset';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

let prepared = false;

/**
 * Browsers without a native barcode detector read with ZXing's WASM, which it would fetch from a public CDN: serve the
 * copy bundled with the app instead, before the camera's first read.
 */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  const wasmModule: unknown = zxingReaderWasm;
  if (typeof wasmModule !== 'number' && typeof wasmModule !== 'string') return;
  const wasmUrl = Asset.fromModule(wasmModule).uri;
  // The camera loads the detector with import() as well: one chunk for both, fetched with the scan page.
  void import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    });
  });
}
