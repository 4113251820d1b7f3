import type { Printer } from '@/domain/ports/printer';

import { assetBytes } from './asset_bytes';
import { printPdf } from './print_pdf';

/** The platform's print dialog (a hidden frame on the web). */
export const platformPrinter: Printer = { assetBytes, printPdf };
