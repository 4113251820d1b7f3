/** Makes the camera's barcode reader ready to load; on the web it reads with the ZXing WASM shipped in the app. */
export declare function prepareBarcodeReader(): void;
