/** One row of the country table. Every field is set; `phoneCode` is empty only for Laos. */
export class Country {
  constructor(
    /** Name in Serbian, Latin script. */
    readonly name: string,
    /** ISO 3166-1 alpha-2, capitals; the city search sends it and the flag file is named by it. */
    readonly iso2Code: string,
    /** ISO 3166-1 alpha-3, capitals. */
    readonly iso3Code: string,
    /** Calling code without the plus sign, e.g. "381" or "1-684". */
    readonly phoneCode: string,
  ) {}
}
