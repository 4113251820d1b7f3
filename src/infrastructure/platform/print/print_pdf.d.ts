/** Hands a PDF to the platform's print dialog; completes when the dialog has finished. */
export declare function printPdf(bytes: Uint8Array): Promise<void>;
