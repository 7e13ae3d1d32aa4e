// The city search of the birth-data form: the record, when a keystroke starts a search, the
// request and what its answer does to the form.

import {
  ceoBroj,
  citac,
  type Ignored,
  jeZapis,
  OPSTA_GRESKA_BEZ_TACKE,
  type Rezultat,
  tekstPolja,
  type ZahtevServeru,
  zapis,
} from '@/server';
import type { Gradovi } from '@/shell/moj_provider';

import type { FormaKarte } from './podaci_za_kartu.logic';

export type { Gradovi };

export const NEMA_GRADA_MARKER = 'gradovi_greska';
export const PORUKA_NEMA_GRADA = 'Traženi grad ne postoji u bazi!';
// Nothing in the answer tables says what a failed search shows; it says that it failed.
export const PORUKA_PRETRAGA_NEUSPELA = OPSTA_GRESKA_BEZ_TACKE;

/** One answer object as a city; a key missing or of another JSON type fails it. */
export const gradoviFromJson = citac((json): Gradovi => {
  const o = zapis(json, 'grad');
  return {
    geonameid: ceoBroj(o, 'geonameid'),
    grad: tekstPolja(o, 'grad'),
    longitude: tekstPolja(o, 'longitude'),
    latitude: tekstPolja(o, 'latitude'),
    zemlja: tekstPolja(o, 'zemlja'),
  };
});

export function zahtevGradova(grad: string, kodZemlje: string): ZahtevServeru {
  return { endpoint: '_lista_gradova.php', x: 2, body: { RegGrad: grad, RegDrzava: kodZemlje } };
}

/**
 * What a change of the city field does while it has the focus: the new form values, and
 * whether a search starts (with the text and the country it sends).
 */
export function okidacPretrage(forma: FormaKarte): { forma: FormaKarte; pokreni: boolean } {
  const duzina = forma.grad.length;
  const b = forma.brojGradKaraktera;
  let f: FormaKarte = { ...forma, oznake: { ...forma.oznake, grad: forma.kodZemlje === '' } };
  if (duzina < b) f = { ...f, izabraniGeonameid: null };
  if (duzina < 2 || forma.kodZemlje === '' || duzina === b) {
    return { forma: { ...f, prikazGradova: false }, pokreni: false };
  }
  return {
    forma: {
      ...f,
      pretragaUToku: true,
      dugmeBrisanjaGrada: true,
      oznake: { ...f.oznake, grad: false },
      gradovi: [],
      brojGradKaraktera: duzina,
      prikazGradova: false,
    },
    pokreni: true,
  };
}

export type IshodPretrage =
  | { kind: 'nema' }
  | { kind: 'nadjeno'; gradovi: Gradovi[] }
  | { kind: 'neuspeh' }
  /** The screen closed: nothing changes. */
  | Ignored;

export function tumaciPretragu(rezultat: Rezultat): IshodPretrage {
  if (!rezultat.ok) return { kind: rezultat.neuspeh.kind === 'aborted' ? 'ignore' : 'neuspeh' };
  const lista = rezultat.odgovor.lista;
  const marker = lista.some(
    (item) => jeZapis(item) && Object.hasOwn(item, 'grad') && item.grad === NEMA_GRADA_MARKER,
  );
  if (marker) return { kind: 'nema' };
  const gradovi: Gradovi[] = [];
  for (const item of lista) {
    const grad = gradoviFromJson(item);
    if (!grad.ok) return { kind: 'neuspeh' };
    gradovi.push(grad.vrednost);
  }
  return { kind: 'nadjeno', gradovi };
}

/** The form after a search's answer. */
export function primeniPretragu(forma: FormaKarte, ishod: IshodPretrage): FormaKarte {
  switch (ishod.kind) {
    case 'nema':
      return {
        ...forma,
        pretragaUToku: false,
        dugmeBrisanjaGrada: true,
        oznake: { ...forma.oznake, grad: true },
        greskaTekst: PORUKA_NEMA_GRADA,
        greskaPrikazana: true,
        gradovi: [],
        prikazGradova: false,
      };
    case 'nadjeno':
      return {
        ...forma,
        gradovi: ishod.gradovi,
        pretragaUToku: false,
        dugmeBrisanjaGrada: false,
        oznake: { ...forma.oznake, grad: false },
        greskaTekst: '',
        greskaPrikazana: false,
        prikazGradova: true,
      };
    // A failed search ends its spinner and says so, instead of spinning until the next one.
    case 'neuspeh':
      return {
        ...forma,
        pretragaUToku: false,
        greskaTekst: PORUKA_PRETRAGA_NEUSPELA,
        greskaPrikazana: true,
      };
    case 'ignore':
      return forma;
  }
}

/** A city tapped in the list. */
export function izaberiGrad(forma: FormaKarte, grad: Gradovi): FormaKarte {
  return {
    ...forma,
    oznake: { ...forma.oznake, grad: false },
    greskaPrikazana: false,
    prikazGradova: false,
    brojGradKaraktera: grad.grad.length,
    izabraniGeonameid: grad.geonameid,
    grad: grad.grad,
  };
}

/** The clear button drops the chosen city at once; the text goes a moment later. */
export function obrisiIzabraniGrad(forma: FormaKarte): FormaKarte {
  return { ...forma, dugmeBrisanjaGrada: false, izabraniGeonameid: null };
}
