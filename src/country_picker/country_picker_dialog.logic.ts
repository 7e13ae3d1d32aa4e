import type { Country } from './country';

/** The chooser's default filter: every row. */
export const acceptAllCountries = (_country: Country): boolean => true;

/** The rows for a search text: by name anywhere, or by the start of a code. Nothing is trimmed. */
export function filterCountries(all: readonly Country[], text: string): Country[] {
  const q = text.toLowerCase();
  return all.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.phoneCode.startsWith(q) ||
      c.iso2Code.toLowerCase().startsWith(q) ||
      c.iso3Code.toLowerCase().startsWith(q),
  );
}
