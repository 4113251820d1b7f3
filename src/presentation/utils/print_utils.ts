import { getIt } from '@/di/registry';
import { AppConfigToken, PrinterToken } from '@/di/tokens';
import appIcon from '../../../assets/app_icons/appicon.png';

import type { PrintableReservation } from './reservation_pdf';

export class PrintUtils {
  /** Prints the reservation as a one-page A4 document; failures are passed on to the caller. */
  static async printReservation(reservation: PrintableReservation): Promise<void> {
    const printer = getIt.get(PrinterToken);
    const icon = await printer.assetBytes(appIcon);
    // The PDF writer is a large library that only printing needs: it is fetched on the first print.
    const { buildReservationPdf } = await import('./reservation_pdf');
    const pdf = await buildReservationPdf(reservation, getIt.get(AppConfigToken).apiUrl, icon);
    await printer.printPdf(pdf);
  }
}
