// The Code 39 encoder of jsbarcode on its own (no DOM), which the package ships without typings.
declare module 'jsbarcode/bin/barcodes/CODE39' {
  export class CODE39 {
    constructor(data: string, options: { readonly mod43: boolean });
    valid(): boolean;
    /** `data`: one character per module, "1" a bar, "0" a space. */
    encode(): { readonly data: string; readonly text: string };
  }
}
