import { countryList } from '@/country_picker/countries';
import type { Country } from '@/country_picker/country';

const UNKNOWN_PHONE_CODE = 'The initialValue provided is not a supported phone code!';
const UNKNOWN_NAME = 'The initialValue provided is not a supported name!';

// Both lookups take the first row in table order, which is what makes "1" mean Kanada.
function firstMatch(field: (country: Country) => string, wanted: string): Country | undefined {
  const key = wanted.toLowerCase();
  return countryList.find((country) => field(country).toLowerCase() === key);
}

export const CountryPickerUtils = {
  getCountryByPhoneCode(code: string): Country {
    const country = firstMatch((c) => c.phoneCode, code);
    if (!country) throw new Error(UNKNOWN_PHONE_CODE);
    return country;
  },

  getCountryByName(name: string): Country {
    const country = firstMatch((c) => c.name, name);
    if (!country) throw new Error(UNKNOWN_NAME);
    return country;
  },

  /** The flag's name inside the module's own assets folder, e.g. "assets/rs.png". */
  getFlagImageAssetPath(iso2: string): string {
    return `assets/${iso2.toLowerCase()}.png`;
  },
};
