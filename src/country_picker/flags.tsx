// The flag pictures of the country table, from the module's own assets/. Each file is emitted
// on its own (never inlined), so only the flags on screen are fetched; this map is the only
// thing that goes into the bundle, and only screens with a country field load it.

import type { Country } from './country';
import { CountryPickerUtils } from './utils/utils';

const FLAGS = import.meta.glob<string>('./assets/*.png', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** The address of a country's flag; undefined when its picture is missing from assets/. */
export function flagUrl(country: Country): string | undefined {
  return FLAGS[`./${CountryPickerUtils.getFlagImageAssetPath(country.iso2Code)}`];
}

/** The country's flag, stretched to fill its box (30 x 20 unless told otherwise). */
export function getDefaultFlagImage(country: Country, width = 30, height = 20) {
  const src = flagUrl(country);
  return (
    <img
      className="zastava"
      src={src}
      width={width}
      height={height}
      alt=""
      style={{ width, height, objectFit: 'fill', flex: 'none' }}
    />
  );
}

/** A row of the country list: the flag, then the name. */
export function redZemlje(country: Country) {
  return (
    <span className="red-zemlje">
      {getDefaultFlagImage(country)}
      <span className="red-zemlje-ime">{country.name}</span>
    </span>
  );
}
