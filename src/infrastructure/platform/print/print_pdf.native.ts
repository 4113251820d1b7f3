import * as Print from 'expo-print';

import { base64Of } from './base64';

/** The system print dialog, given the PDF as a data address. */
export async function printPdf(bytes: Uint8Array): Promise<void> {
  await Print.printAsync({ uri: `data:application/pdf;base64,${base64Of(bytes)}` });
}
