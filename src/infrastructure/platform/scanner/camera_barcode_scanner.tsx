import type { BarcodeScanOptions, BarcodeScanner, ScanLayer } from '@/domain/ports/barcode_scanner';
import { BarcodeScannerError, SCAN_CANCELLED } from '@/domain/ports/barcode_scanner';

import type * as CameraScanPageModuleType from './camera_scan_page';

type CameraScanPageModule = Pick<typeof CameraScanPageModuleType, 'CameraScanPage'>;

/**
 * Scans with our own camera page, shown over the app on the caller's layer. The page and the camera library load
 * on the first scan only.
 */
export class CameraBarcodeScanner implements BarcodeScanner {
  constructor(private readonly loadPage: () => Promise<CameraScanPageModule> = () => import('./camera_scan_page')) {}

  async scanBarcode(options: BarcodeScanOptions, layer: ScanLayer): Promise<string> {
    const { CameraScanPage } = await this.loadPage();
    return new Promise<string>((resolve, reject) => {
      let answer = SCAN_CANCELLED;
      let failure: BarcodeScannerError | undefined;
      const shown = layer.show(() => (
        <CameraScanPage
          options={options}
          onRead={(text) => {
            answer = text;
            shown.close();
          }}
          onCancel={() => {
            shown.close();
          }}
          onError={(code) => {
            failure = new BarcodeScannerError(code);
            shown.close();
          }}
        />
      ));
      // Closed by any means (the back button, a return to the first page): a scan without a code is cancelled.
      void shown.closed.then(() => {
        if (failure === undefined) resolve(answer);
        else reject(failure);
      });
    });
  }
}
