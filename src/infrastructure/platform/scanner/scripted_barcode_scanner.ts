import type { BarcodeScanOptions, BarcodeScanner } from '@/domain/ports/barcode_scanner';
import { BarcodeScannerError, SCAN_CANCELLED } from '@/domain/ports/barcode_scanner';

/** One scripted scan: a code read, no answer at all, or a failure of the camera with its code. */
export type ScriptedScan = { readonly read: string } | { readonly noAnswer: true } | { readonly cameraError: string };

/**
 * The scanner of the demo and the tests: each scan takes the next answer queued; with none queued the user is taken
 * to have cancelled ("-1").
 */
export class ScriptedBarcodeScanner implements BarcodeScanner {
  private readonly queued: ScriptedScan[] = [];
  /** What each scan asked for, in order. */
  readonly requests: BarcodeScanOptions[] = [];

  queue(...scans: readonly ScriptedScan[]): void {
    this.queued.push(...scans);
  }

  async scanBarcode(options: BarcodeScanOptions): Promise<string | undefined> {
    this.requests.push(options);
    const next = this.queued.shift();
    if (next === undefined) return SCAN_CANCELLED;
    if ('cameraError' in next) throw new BarcodeScannerError(next.cameraError);
    if ('noAnswer' in next) return undefined;
    return next.read;
  }
}
