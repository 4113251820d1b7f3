import { assetBytes } from '@/infrastructure/platform/print/asset_bytes';
import { printPdf } from '@/infrastructure/platform/print/print_pdf';
import { readSettings } from '@/resources/app_config/settings';
import appIcon from '../../../assets/app_icons/appicon.png';

import type { PrintableReservation } from './reservation_pdf';
import { buildReservationPdf } from './reservation_pdf';

export interface PrintServices {
  /** The backend base address of the running environment. */
  apiUrl: () => string;
  appIconPng: () => Promise<Uint8Array>;
  print: (pdf: Uint8Array) => Promise<void>;
}

export const printServices: PrintServices = {
  apiUrl: () => readSettings().apiUrl,
  appIconPng: () => assetBytes(appIcon),
  print: printPdf,
};

export class PrintUtils {
  /** Prints the reservation as a one-page A4 document; failures are passed on to the caller. */
  static async printReservation(
    reservation: PrintableReservation,
    services: PrintServices = printServices,
  ): Promise<void> {
    const icon = await services.appIconPng();
    const pdf = await buildReservationPdf(reservation, services.apiUrl(), icon);
    await services.print(pdf);
  }
}
