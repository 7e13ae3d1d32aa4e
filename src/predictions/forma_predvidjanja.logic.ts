// The creation form's fields and what each step of the user does to them: the person chosen,
// the start date turned, confirmed or given up, the check before sending, and the answer.

import {
  datumZaPrikaz,
  datumZaServer,
  PORUKA_DATUM,
  PORUKA_OSOBA,
  poslednjiDanPerioda,
} from './kreiranje.logic';

export interface StanjeForme {
  /** Where the date wheels stand. */
  dateTime: Date;
  /** The person field's text ("ime, mesto"); empty until one is chosen. */
  karteController: string;
  /** The date field's text ("dd/MM/yyyy"); empty until one is chosen. */
  datumController: string;
  kartaIzabraniKod: string;
  izabranaOsoba: { ime: string; mesto: string };
  izabraniPeriod: { od: string; do: string };
  /** The start date as the server reads it ("yyyy-MM-dd"). */
  datumNoviServer: string;
  osobaIzabrana: boolean;
  periodIzabran: boolean;
  greskaOsoba: boolean;
  greskaDatum: boolean;
  prikazGreske: boolean;
  tekstGreske: string;
}

export type KorakForme =
  /** The load answered: the fields start empty. */
  | { kind: 'obrisi' }
  | { kind: 'osoba'; ime: string; mesto: string; kod: string }
  /** The wheels turned. */
  | { kind: 'promena'; datum: Date }
  | { kind: 'potvrda'; datum: Date; brojDana: number }
  | { kind: 'otkazivanje' }
  /** The check before sending. */
  | { kind: 'provera' }
  | { kind: 'greska'; tekst: string }
  | { kind: 'bezGreske' };

export function pocetnaForma(minDatum: Date): StanjeForme {
  return {
    dateTime: minDatum,
    karteController: '',
    datumController: '',
    kartaIzabraniKod: '',
    izabranaOsoba: { ime: '', mesto: '' },
    izabraniPeriod: { od: '', do: '' },
    datumNoviServer: '',
    osobaIzabrana: false,
    periodIzabran: false,
    greskaOsoba: false,
    greskaDatum: false,
    prikazGreske: false,
    tekstGreske: '',
  };
}

/** Both fields are filled: the form may be sent. */
export function spremnaZaSlanje(s: StanjeForme): boolean {
  return s.karteController !== '' && s.datumController !== '';
}

function promena(s: StanjeForme, datum: Date): StanjeForme {
  return {
    ...s,
    dateTime: datum,
    datumController: datumZaPrikaz(datum),
    datumNoviServer: datumZaServer(datum),
    prikazGreske: false,
    greskaDatum: false,
  };
}

export function korakForme(s: StanjeForme, k: KorakForme): StanjeForme {
  switch (k.kind) {
    case 'obrisi':
      return { ...s, karteController: '', datumController: '' };
    case 'osoba':
      return {
        ...s,
        kartaIzabraniKod: k.kod,
        karteController: `${k.ime}, ${k.mesto}`,
        izabranaOsoba: { ime: k.ime, mesto: k.mesto },
        osobaIzabrana: true,
        greskaOsoba: false,
        prikazGreske: false,
      };
    case 'promena':
      return promena(s, k.datum);
    case 'potvrda':
      return {
        ...promena(s, k.datum),
        izabraniPeriod: {
          od: datumZaPrikaz(k.datum),
          do: datumZaPrikaz(poslednjiDanPerioda(k.datum, k.brojDana)),
        },
        periodIzabran: true,
      };
    case 'otkazivanje':
      // Giving the wheels up leaves no date: the field and the server date empty, the error shown.
      return {
        ...s,
        datumController: '',
        datumNoviServer: '',
        periodIzabran: false,
        greskaDatum: true,
        prikazGreske: true,
      };
    case 'provera':
      if (s.karteController === '') {
        return { ...s, greskaOsoba: true, prikazGreske: true, tekstGreske: PORUKA_OSOBA };
      }
      if (s.datumController === '') {
        return { ...s, greskaDatum: true, prikazGreske: true, tekstGreske: PORUKA_DATUM };
      }
      return { ...s, prikazGreske: false, tekstGreske: '' };
    case 'greska':
      return { ...s, prikazGreske: true, tekstGreske: k.tekst };
    case 'bezGreske':
      return { ...s, prikazGreske: false, tekstGreske: '' };
  }
}
