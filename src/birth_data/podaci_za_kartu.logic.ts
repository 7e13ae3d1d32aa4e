// The birth-data form's values, its gender list, its date texts and the pickers' limits.

import type { Country } from '@/country_picker/country';
import type { Gradovi } from '@/shell/moj_provider';
import type { Granice } from '@/ui/tockovi.logic';

/** One gender choice: its label and the code the server gets. */
export interface Pol {
  tekst: string;
  kod: string;
}

export const LISTA_POLOVA: readonly Pol[] = [
  { tekst: 'Žensko', kod: '2' },
  { tekst: 'Muško', kod: '1' },
];

export interface OznakeForme {
  ime: boolean;
  pol: boolean;
  zemlja: boolean;
  grad: boolean;
  datum: boolean;
  vreme: boolean;
}

/** Everything the form shows and its screen sends; one value, so a screen keeps it where it likes. */
export interface FormaKarte {
  ime: string;
  polTekst: string;
  polOdabran: string;
  polIzabran: boolean;
  zenskiIzbor: boolean;
  zemljaTekst: string;
  izabranaZemlja: Country;
  kodZemlje: string;
  zemljaIzabrana: boolean;
  grad: string;
  izabraniGeonameid: number | null;
  brojGradKaraktera: number;
  gradovi: Gradovi[];
  prikazGradova: boolean;
  pretragaUToku: boolean;
  dugmeBrisanjaGrada: boolean;
  dateTime: Date;
  izabraniDatum: string;
  datumTekst: string;
  vremeTekst: string;
  oznake: OznakeForme;
  greskaPrikazana: boolean;
  greskaTekst: string;
}

export const BEZ_OZNAKA: OznakeForme = {
  ime: false,
  pol: false,
  zemlja: false,
  grad: false,
  datum: false,
  vreme: false,
};

export function danasUPonoc(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function novaForma(podrazumevanaZemlja: Country, now: Date = new Date()): FormaKarte {
  return {
    ime: '',
    polTekst: '',
    polOdabran: '',
    polIzabran: false,
    zenskiIzbor: false,
    zemljaTekst: '',
    izabranaZemlja: podrazumevanaZemlja,
    kodZemlje: '',
    zemljaIzabrana: false,
    grad: '',
    izabraniGeonameid: null,
    brojGradKaraktera: 0,
    gradovi: [],
    prikazGradova: false,
    pretragaUToku: false,
    dugmeBrisanjaGrada: false,
    dateTime: danasUPonoc(now),
    izabraniDatum: '',
    datumTekst: '',
    vremeTekst: '',
    oznake: BEZ_OZNAKA,
    greskaPrikazana: false,
    greskaTekst: '',
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/y", as the date field shows it. */
export function datumZaPrikaz(d: Date): string {
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear())}`;
}

/** "y-MM-dd", as the server gets it. */
export function datumZaServer(d: Date): string {
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "HH:mm", shown and sent alike. */
export function vremeZaPrikaz(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const NAJRANIJE = new Date(1940, 0, 1, 0, 0);

// Taken when a picker opens, so a form left open past midnight still reaches today.
export function graniceDatuma(now: Date = new Date()): Granice {
  return { najranije: NAJRANIJE, najkasnije: danasUPonoc(now) };
}

export function graniceVremena(now: Date = new Date()): Granice {
  const d = danasUPonoc(now);
  d.setHours(23, 59);
  return { najranije: NAJRANIJE, najkasnije: d };
}

/** The gender chosen in the dialog, with what the form shows for it. */
export function izaberiPol(forma: FormaKarte, pol: Pol): FormaKarte {
  return {
    ...forma,
    greskaPrikazana: false,
    oznake: { ...forma.oznake, pol: false },
    polOdabran: pol.kod,
    polTekst: pol.tekst,
    polIzabran: true,
    zenskiIzbor: pol.kod !== '1',
  };
}

/** A country picked in the chooser: its name and flag, and the city typed so far goes. */
export function izaberiZemlju(forma: FormaKarte, zemlja: Country): FormaKarte {
  return {
    ...forma,
    greskaPrikazana: false,
    izabranaZemlja: zemlja,
    zemljaTekst: zemlja.name,
    kodZemlje: zemlja.iso2Code,
    zemljaIzabrana: true,
    grad: '',
    oznake: { ...forma.oznake, zemlja: false },
  };
}

/** Touching the country field drops the chosen city, even when no new country is picked. */
export function otvorenIzborZemlje(forma: FormaKarte): FormaKarte {
  return { ...forma, izabraniGeonameid: null, oznake: { ...forma.oznake, grad: false } };
}

export function izabranDatum(forma: FormaKarte, d: Date): FormaKarte {
  return {
    ...forma,
    greskaPrikazana: false,
    dateTime: d,
    datumTekst: datumZaPrikaz(d),
    izabraniDatum: datumZaServer(d),
    oznake: { ...forma.oznake, datum: false },
  };
}

/** "Otkaži" empties the date field; the picked date stays, as the screen's checks expect. */
export function otkazanDatum(forma: FormaKarte): FormaKarte {
  return { ...forma, datumTekst: '' };
}

export function izabranoVreme(forma: FormaKarte, d: Date): FormaKarte {
  return {
    ...forma,
    greskaPrikazana: false,
    dateTime: d,
    vremeTekst: vremeZaPrikaz(d),
    oznake: { ...forma.oznake, vreme: false },
  };
}

export function otkazanoVreme(forma: FormaKarte): FormaKarte {
  return { ...forma, vremeTekst: '' };
}

/** A focus change of the name field takes its mark away once a name stands there. */
export function fokusImena(forma: FormaKarte): FormaKarte {
  if (forma.ime === '' || !forma.oznake.ime) return forma;
  return { ...forma, oznake: { ...forma.oznake, ime: false }, greskaPrikazana: false };
}

/** What step 2 sends beside the form: the device data and step 1's account data. */
export interface PodaciNaloga {
  uredjaj: string;
  android: string;
  uuid: string;
  email: string;
  sifra: string;
}

export interface NeuspelaProvera {
  poruka: string;
  oznaka: keyof OznakeForme | null;
}

/** The form's checks in their order; the first that fails, or null. Nothing is trimmed. */
export function proveriPodatkeKarte(
  forma: FormaKarte,
  nalog: PodaciNaloga,
): NeuspelaProvera | null {
  if (forma.ime === '') return { poruka: 'Molimo vas da upišete ime!', oznaka: 'ime' };
  if (forma.polOdabran === '') return { poruka: 'Molimo vas da izaberete pol!', oznaka: 'pol' };
  if (forma.zemljaTekst === '')
    return { poruka: 'Molimo vas da izaberete državu!', oznaka: 'zemlja' };
  if (forma.izabraniGeonameid === null)
    return { poruka: 'Molimo vas da upišete ispravan grad rođenja!', oznaka: 'grad' };
  if (forma.izabraniDatum === '' || forma.datumTekst === '')
    return { poruka: 'Molimo vas da izaberete datum rođenja!', oznaka: 'datum' };
  if (forma.vremeTekst === '')
    return { poruka: 'Molimo vas da izaberete vreme rođenja!', oznaka: 'vreme' };
  const { uredjaj, android, uuid, email, sifra } = nalog;
  if ([uredjaj, android, uuid, email, sifra].some((v) => v === '')) {
    return { poruka: 'Molimo Vas da upišete sve podatke!', oznaka: null };
  }
  return null;
}
