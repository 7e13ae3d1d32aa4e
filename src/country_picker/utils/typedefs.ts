import type { Country } from '@/country_picker/country';

/** Builds the chooser's row for one country (the caller decides how a row looks). */
export type ItemBuilder = (country: Country) => unknown;

/** Called with the row the user tapped. */
export type OnCountryPicked = (country: Country) => void;
