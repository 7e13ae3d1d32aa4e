// The home-location change: when a keystroke searches, what a search answer means, what a
// pick does, and the confirm's checks. The screen only applies these.

import { gradoviFromJson, PORUKA_PRETRAGA_NEUSPELA } from '@/birth_data/grad_pretraga.logic';
import type { Country } from '@/country_picker/country';
import { jeZapis, type Rezultat } from '@/server';
import type { Gradovi } from '@/shell/moj_provider';

export const NISTE_IZABRALI_DRZAVU = 'Niste izabali državu!';
export const IZABERITE_ISPRAVAN_GRAD = 'Izaberite ispravan grad!';
export const NEISPRAVNI_PODACI = 'Molimo vas da upišete ispravne podatke';
export const IZABERITE_DRZAVU = 'Izaberite državu!';
export const UPISITE_GRAD = 'Upišite grad!';
export { PORUKA_PRETRAGA_NEUSPELA };

export const KLJUC_HASH_GEONAME = 'hash_korisnika_geoname';
export const KLJUC_ID_GEONAME = 'id_geoname_provera';

/** What the result area shows: the last list found, a spinner, or that the search failed. */
export type Pretraga =
  { kind: 'ceka' } | { kind: 'lista'; gradovi: Gradovi[] } | { kind: 'neuspeh' };

export interface StanjeLokacije {
  greskaGrad: boolean;
  _greskaGradTekst: string;
  izabranaZemlja: Country | null;
  /** The picked country's two-letter code, sent as "RegDrzava"; "" while none is picked. */
  izabranaDrzava: string;
  drzavaIzabrana: boolean;
  grad: string;
  brojGradKaraktera: number;
  izabrani_geonameid: number | null;
  prikazListeGradova: boolean;
  pretraga: Pretraga;
  /** The fields' own messages, set by the confirm and kept until the next one. */
  porukaDrzave: string | null;
  porukaGrada: string | null;
}

export const POCETNO_STANJE: StanjeLokacije = {
  greskaGrad: false,
  _greskaGradTekst: '',
  izabranaZemlja: null,
  izabranaDrzava: '',
  drzavaIzabrana: false,
  grad: '',
  brojGradKaraktera: 0,
  izabrani_geonameid: null,
  prikazListeGradova: false,
  pretraga: { kind: 'ceka' },
  porukaDrzave: null,
  porukaGrada: null,
};

/**
 * Every change of the city text: the new state, and the search to start (text and country)
 * when the length differs from the last search's.
 */
export function _printLatestValue(
  s: StanjeLokacije,
  grad: string,
): { stanje: StanjeLokacije; pretraga: { grad: string; drzava: string } | null } {
  const duzina = grad.length;
  const bezDrzave = s.izabranaDrzava === '';
  let next: StanjeLokacije = {
    ...s,
    grad,
    greskaGrad: bezDrzave,
    _greskaGradTekst: bezDrzave ? NISTE_IZABRALI_DRZAVU : '',
  };
  if (duzina < s.brojGradKaraktera) next = { ...next, izabrani_geonameid: null };
  if (duzina >= 2 && !bezDrzave && duzina !== s.brojGradKaraktera) {
    return {
      stanje: {
        ...next,
        // A result area that appears anew waits for its first answer; one already shown keeps
        // its list until the new one arrives.
        pretraga: s.prikazListeGradova ? s.pretraga : { kind: 'ceka' },
        prikazListeGradova: true,
        greskaGrad: false,
        _greskaGradTekst: '',
        brojGradKaraktera: duzina,
      },
      pretraga: { grad, drzava: s.izabranaDrzava },
    };
  }
  return { stanje: { ...next, prikazListeGradova: false }, pretraga: null };
}

/**
 * The city search's answer, decoded. An empty list is a failed search; the server's marker
 * in the first element ("grad" "gradovi_greska" or "geonameid" 0) means no city matched.
 * Null: the screen closed, nothing changes.
 */
export function tumaciPretraguLokacije(rezultat: Rezultat): Pretraga | null {
  if (!rezultat.ok) return rezultat.neuspeh.kind === 'aborted' ? null : { kind: 'neuspeh' };
  const lista = rezultat.odgovor.lista;
  const prvi: unknown = lista[0];
  if (prvi === undefined) return { kind: 'neuspeh' };
  if (jeZapis(prvi)) {
    if (prvi.grad === 'gradovi_greska' || prvi.geonameid === 0) {
      return { kind: 'lista', gradovi: [] };
    }
  }
  const gradovi: Gradovi[] = [];
  for (const item of lista) {
    const grad = gradoviFromJson(item);
    if (!grad.ok) return { kind: 'neuspeh' };
    gradovi.push(grad.vrednost);
  }
  return { kind: 'lista', gradovi };
}

/** A newer search's answer replaces what the area shows; a failure ends the spinner too. */
export function primeniPretraguLokacije(s: StanjeLokacije, ishod: Pretraga): StanjeLokacije {
  return { ...s, pretraga: ishod };
}

/** A tapped city: picked, its name in the field, the results hidden. */
export function _izborGrada(s: StanjeLokacije, grad: Gradovi): StanjeLokacije {
  const next: StanjeLokacije = {
    ...s,
    brojGradKaraktera: grad.grad.length,
    izabrani_geonameid: grad.geonameid,
    prikazListeGradova: false,
  };
  // The text change that follows runs the trigger; with the length equal it searches nothing.
  return _printLatestValue(next, grad.grad).stanje;
}

/** A country picked in the chooser: the city text empties, and with it the pick. */
export function izborZemlje(s: StanjeLokacije, zemlja: Country): StanjeLokacije {
  const next: StanjeLokacije = {
    ...s,
    izabranaZemlja: zemlja,
    izabranaDrzava: zemlja.iso2Code,
    drzavaIzabrana: true,
  };
  return _printLatestValue(next, '').stanje;
}

/** The confirm: the state with its messages, and the geonames id to store when all passed. */
export function proveraRegPodatakaKorisnika(s: StanjeLokacije): {
  stanje: StanjeLokacije;
  sacuvaj: number | null;
} {
  let next: StanjeLokacije = { ...s };
  if (s.izabrani_geonameid === null) {
    next = { ...next, greskaGrad: true, _greskaGradTekst: IZABERITE_ISPRAVAN_GRAD };
  }
  const porukaDrzave = s.izabranaZemlja === null ? IZABERITE_DRZAVU : null;
  const porukaGrada = s.grad === '' ? UPISITE_GRAD : null;
  next = { ...next, porukaDrzave, porukaGrada };
  if (porukaGrada !== null) next = { ...next, greskaGrad: false, _greskaGradTekst: '' };
  if (porukaDrzave !== null || porukaGrada !== null) {
    return {
      stanje: { ...next, greskaGrad: true, _greskaGradTekst: NEISPRAVNI_PODACI },
      sacuvaj: null,
    };
  }
  if (s.izabrani_geonameid === null) return { stanje: next, sacuvaj: null };
  return {
    stanje: { ...next, greskaGrad: false, _greskaGradTekst: '' },
    sacuvaj: s.izabrani_geonameid,
  };
}
