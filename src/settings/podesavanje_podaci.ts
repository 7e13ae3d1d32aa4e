// The settings screen's stored-data load: the owner's data, the notification choices and the
// rating, as the home screen and the sections stored them.

import { countryList } from '@/country_picker/countries';
import type { Country } from '@/country_picker/country';
import { CountryPickerUtils } from '@/country_picker/utils/utils';
import type { Preferences } from '@/platform/preferences';

export interface SacuvaniPodaci {
  datumUpisaRodjenja: Date;
  vremeUpisaRodjenja: Date;
  grad: string;
  /** The country's name without surrounding blanks, as stored. */
  zemlja: string;
  imeVlasnika: string;
  polVlasnika: '1' | '2';
  vlasnikGeonameid: number;
  statusFcmObavestenja: number;
  ocenaKorisnika: number;
  vremeUpisaOcene: number;
  deaktiviraoObavestenjaNaAktivnomFCM: boolean;
  statusFcmObavestenja23h: boolean;
  /** The form's country; the default country when the stored name is in no row. */
  izabranaZemlja: Country;
  /** The two-letter code of the last row with exactly the stored name, else the chosen country's. */
  isoZemlje: string;
}

/** odjava: the credentials are not whole; nepotpuno: a required key is missing or malformed. */
export type UcitaniPodaci =
  { kind: 'odjava' } | { kind: 'nepotpuno' } | { kind: 'ok'; podaci: SacuvaniPodaci };

export function podrazumevanaZemlja(): Country {
  return CountryPickerUtils.getCountryByPhoneCode('381');
}

/** `odrediIsoZemlje`: every row whose name is exactly the text sets the code, so the last wins. */
export function odrediIsoZemlje(ime: string): string | null {
  let iso: string | null = null;
  for (const country of countryList) if (country.name === ime) iso = country.iso2Code;
  return iso;
}

function zemljaPoImenu(ime: string): Country {
  try {
    return CountryPickerUtils.getCountryByName(ime);
  } catch {
    // An unknown stored name must not stop the screen's start.
    return podrazumevanaZemlja();
  }
}

/** Whether the on/off switch shows on, from the stored status and the deactivation mark. */
export function obavestenjaUkljucena(podaci: SacuvaniPodaci): boolean {
  return podaci.statusFcmObavestenja !== 6 && !podaci.deaktiviraoObavestenjaNaAktivnomFCM;
}

// "Korsinik" is the system's own misspelling of "korisnik", kept so the name matches it.
/**
 * `_proveriKorsinikovePodatke`. Only the hash and the id are credentials here: the push token
 * may never have come (no messaging on the device, offline at login), and a user without one
 * stays logged in.
 */
export async function _proveriKorsinikovePodatke(prefs: Preferences): Promise<UcitaniPodaci> {
  const [hash, id] = await Promise.all([
    prefs.getString('hash_korisnika'),
    prefs.getInt('id_korisnika'),
  ]);
  if (!hash || !id) return { kind: 'odjava' };

  const [datum, vreme, gradRodjenja, ime, pol, geonameid, status] = await Promise.all([
    prefs.getInt('datumUpisaRodjenja'),
    prefs.getInt('vremeUpisaRodjenja'),
    prefs.getString('gradRodjenja'),
    prefs.getString('imeVlasnika'),
    prefs.getString('polVlasnika'),
    prefs.getInt('vlasnikGeonameid'),
    prefs.getInt('statusFcmObavestenja'),
  ]);
  const [ocena, vremeOcene, deaktivirao, noc] = await Promise.all([
    prefs.getInt('ocenaKorisnika'),
    prefs.getInt('vremeUpisaOcene'),
    prefs.getBool('deaktiviraoObavestenjaNaAktivnomFCM'),
    prefs.getBool('statusFcmObavestenja23h'),
  ]);
  if (
    datum === null ||
    vreme === null ||
    gradRodjenja === null ||
    ime === null ||
    (pol !== '1' && pol !== '2') ||
    geonameid === null ||
    status === null
  ) {
    return { kind: 'nepotpuno' };
  }
  const [grad = '', zemljaSirovo = ''] = gradRodjenja.split(',');
  const zemlja = zemljaSirovo.trim();
  const izabranaZemlja = zemljaPoImenu(zemlja);
  return {
    kind: 'ok',
    podaci: {
      datumUpisaRodjenja: new Date(datum),
      vremeUpisaRodjenja: new Date(vreme),
      grad,
      zemlja,
      imeVlasnika: ime,
      polVlasnika: pol,
      vlasnikGeonameid: geonameid,
      statusFcmObavestenja: status,
      ocenaKorisnika: ocena ?? 0,
      vremeUpisaOcene: vremeOcene ?? 0,
      deaktiviraoObavestenjaNaAktivnomFCM: deaktivirao ?? false,
      statusFcmObavestenja23h: noc ?? false,
      izabranaZemlja,
      isoZemlje: odrediIsoZemlje(zemlja) ?? izabranaZemlja.iso2Code,
    },
  };
}

/** The settings' own logout: only the four credential keys go; every other key stays. */
export async function _odjaviKorisnika(prefs: Preferences): Promise<void> {
  for (const key of ['hash_korisnika', 'id_korisnika', 'token_korisnika', 'uuid_korisnika']) {
    await prefs.remove(key);
  }
}
