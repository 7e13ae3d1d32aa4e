// A filled birth-data form and the account data beside it, for the checks' tests.

import { CountryPickerUtils } from '@/country_picker/utils/utils';

import {
  type FormaKarte,
  izabranDatum,
  novaForma,
  type PodaciNaloga,
} from './podaci_za_kartu.logic';

export const srbija = CountryPickerUtils.getCountryByPhoneCode('381');

/**
 * Builds a new object on each call, so a test can change its copy freely. izabranDatum fills both
 * datumTekst and izabraniDatum, and the date check needs both.
 */
export function punaForma(): FormaKarte {
  return {
    ...izabranDatum(novaForma(srbija), new Date(1985, 2, 12)),
    ime: 'Jovana',
    polOdabran: '2',
    polTekst: 'Žensko',
    zemljaTekst: 'Srbija',
    kodZemlje: 'RS',
    grad: 'Niš',
    izabraniGeonameid: 787657,
    vremeTekst: '07:30',
  };
}

/**
 * All five values are non-empty; blanking any one makes proveriPodatkeKarte fail.
 */
export const nalog: PodaciNaloga = {
  uredjaj: 'Pixel 7',
  android: '14',
  uuid: 'a1b2c3',
  email: 'jovana@primer.rs',
  sifra: 'Tajna123',
};
