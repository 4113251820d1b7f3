import type { ReactNode } from 'react';

/** What one scan asks of the camera scanner. */
export interface BarcodeScanOptions {
  /** One-dimensional barcodes only, never QR codes. */
  readonly mode: 'barcode';
  /** The colour of the line drawn across the camera's picture, "#rrggbb". */
  readonly lineColor: string;
  readonly cancelButtonText: string;
  /** Offers the torch. */
  readonly showFlashIcon: boolean;
  /** The torch switch's name for assistive technology, in the app's language. */
  readonly torchLabel?: string;
}

/** The answer of a scan the user cancelled. */
export const SCAN_CANCELLED = '-1';

/** Where a scanner that draws its own camera page shows it: over the whole app, until it closes it. */
export interface ScanLayer {
  show(page: () => ReactNode): { readonly closed: Promise<void>; close(): void };
}

/** The camera barcode scanner: one scan at a time, ending at the first code read. */
export interface BarcodeScanner {
  /**
   * The text read, "-1" when the user cancels, or nothing when the scanner had no answer. Errors of the camera
   * are raised as `BarcodeScannerError`.
   */
  scanBarcode(options: BarcodeScanOptions, layer: ScanLayer): Promise<string | undefined>;
}

/** A failure of the camera scanner; it carries a code only, never what was read. */
export class BarcodeScannerError extends Error {
  constructor(readonly code: string) {
    super(`barcode scanner: ${code}`);
    this.name = 'BarcodeScannerError';
  }
}
