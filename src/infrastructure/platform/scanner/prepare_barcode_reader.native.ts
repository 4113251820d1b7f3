/** Phones read barcodes with the platform's own scanner: nothing to prepare. */
export function prepareBarcodeReader(): void {
  // nothing to load
}
