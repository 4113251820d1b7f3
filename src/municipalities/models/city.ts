/**
 * One municipality of the built-in table. A plain record compared by identity: a name that stands in two rows
 * (there are six) gives two records that must stay two places in the birthplace list.
 */
export class City {
  constructor(
    /** Exactly as the national list spells it: no trimming, case change or accent folding. */
    readonly name: string,
    readonly province: string,
    readonly region: string,
    readonly cadastralCode: string,
  ) {}
}
