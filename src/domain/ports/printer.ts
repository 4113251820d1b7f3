/** The platform's print dialog, with the bytes of the pictures shipped with the app that a document embeds. */
export interface Printer {
  /** The bytes of a bundled asset (the number its module stands for). */
  assetBytes(asset: number): Promise<Uint8Array>;
  /** Hands a PDF to the print dialog; completes when the dialog has finished. */
  printPdf(pdf: Uint8Array): Promise<void>;
}
