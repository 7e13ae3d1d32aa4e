// The creation form's rules: the two kinds, their requests, what each answer means, and the
// date texts and period ends of the start-date picker.

import { type Karte, karteNizFromJson } from '@/charts';
import {
  ceoBrojUTekstu,
  type Ignored,
  jeZapis,
  OPSTA_GRESKA,
  OPSTA_GRESKA_BEZ_TACKE,
  porukaNeuspeha,
  procitaj,
  type Rezultat,
  tekst,
  type ZahtevServeru,
} from '@/server';
import type { ParametriPristupa } from '@/shell/parametri_pristupa';

export type VrstaPredvidjanja = 'kratkorocno' | 'dugorocno';

export interface OpisVrste {
  /** Sent under "tip"; the server knows the two kinds by these words. */
  tip: string;
  /** The key of the period length N in the load answer (the short one is spelt so). */
  kljucBrojaDana: string;
  zavrsetakUvoda: string;
}

export const VRSTE: Readonly<Record<VrstaPredvidjanja, OpisVrste>> = {
  kratkorocno: {
    tip: 'besplatno',
    kljucBrojaDana: 'android_bespatno_predvidjanje_br_dana',
    zavrsetakUvoda:
      ' dana daće vam uvid u sve bitne astrološke aspekte željenog perioda. Ovim predviđanjem imaćete uvid u dnevne oscilacije aspekata bitnih za posao, zdravlje i ljubav, odnosno pružiće vam priliku da vaše aktivnosti uskladite na vreme kako biste izbegli neželjene loše uticaje i eventualne povrede.',
  },
  dugorocno: {
    tip: 'placeno',
    kljucBrojaDana: 'android_placeno_predvidjanje_br_dana',
    zavrsetakUvoda:
      ' dana daće vam uvid u sve bitne astrološke aspekte željenog perioda. Ovim predviđanjem imaćete uvid dnevne oscilacije aspekata bitnih za posao, zdravlje i ljubav, odnosno pružiće vam priliku da vaše aktivnosti uskladite na vreme kako biste izbegli neželjene loše uticaje i eventualne povrede.',
  },
};

export const ENDPOINT_KREIRANJA = '_kreiranje_predvidjanja.php';

export const PORUKA_OSOBA = 'Molimo vas da izaberete osobu sa liste!';
export const PORUKA_DATUM = 'Molimo vas da izaberete ispravan datum!';
export const PORUKA_UPIS = 'Došlo je do greške prilikom upisa podataka';

export function zahtevUcitavanja(p: ParametriPristupa, tip: string): ZahtevServeru {
  return {
    endpoint: ENDPOINT_KREIRANJA,
    x: 3,
    body: {
      idKorisnika: p.idKorisnika,
      hashKorisnika: p.hashKorisnika,
      uuidKorisnika: p.uuidKorisnika,
      tip,
    },
  };
}

export type IshodUcitavanja =
  | Ignored
  | { kind: 'greska'; tekst: string }
  | { kind: 'ucitano'; brojDana: number; osobe: Karte[] };

/** The load answer: N under the kind's key as a decimal text, and the persons. */
export function tumaciUcitavanje(rezultat: Rezultat, kljucBrojaDana: string): IshodUcitavanja {
  if (!rezultat.ok) {
    if (rezultat.neuspeh.kind === 'aborted') return { kind: 'ignore' };
    // Every other failure, a silent status included, ends the loading view with a retry.
    return { kind: 'greska', tekst: porukaNeuspeha(rezultat.neuspeh) ?? OPSTA_GRESKA };
  }
  const prvi = rezultat.odgovor.lista[0];
  const greska = { kind: 'greska', tekst: OPSTA_GRESKA } as const;
  if (!jeZapis(prvi)) return greska;
  const brojDana = procitaj(() => ceoBrojUTekstu(prvi, kljucBrojaDana));
  const osobe = karteNizFromJson(prvi.podatak);
  // A period of no days would end before it starts.
  if (!brojDana.ok || brojDana.vrednost < 1 || !osobe.ok) return greska;
  return { kind: 'ucitano', brojDana: brojDana.vrednost, osobe: osobe.vrednost };
}

export interface PodaciKreiranja {
  datumNoviServer: string;
  parametri: ParametriPristupa;
  kartaIzabraniKod: string;
  brojDana: number;
  tip: string;
}

export function zahtevKreiranja(k: PodaciKreiranja): ZahtevServeru {
  return {
    endpoint: ENDPOINT_KREIRANJA,
    x: 2,
    body: {
      RegDatumServer: k.datumNoviServer,
      vlasnik_hash: k.parametri.hashKorisnika,
      karta_hash: k.kartaIzabraniKod,
      id_korisnika: k.parametri.idKorisnika,
      uuidKorisnika: k.parametri.uuidKorisnika,
      brojDanaZaProracun: k.brojDana,
      tip: k.tip,
    },
  };
}

export type IshodKreiranja =
  Ignored | { kind: 'greska'; tekst: string } | { kind: 'kreirano'; idPredvidjanja: number };

/** The creation answer; the status word decides last, after a bad status set its message. */
export function tumaciKreiranje(rezultat: Rezultat): IshodKreiranja {
  if (!rezultat.ok) {
    const poruka = porukaNeuspeha(rezultat.neuspeh, OPSTA_GRESKA_BEZ_TACKE);
    return poruka === null ? { kind: 'ignore' } : { kind: 'greska', tekst: poruka };
  }
  const { naziv, prvi, statusGreska } = rezultat.odgovor;
  if (naziv === 'predvidjanje_NO') {
    return { kind: 'greska', tekst: tekst(prvi, 'podatak') ?? OPSTA_GRESKA_BEZ_TACKE };
  }
  if (naziv === 'predvidjanje_OK') {
    const id = procitaj(() => ceoBrojUTekstu(prvi, 'id_predvidjanja'));
    return id.ok
      ? { kind: 'kreirano', idPredvidjanja: id.vrednost }
      : { kind: 'greska', tekst: statusGreska ? PORUKA_UPIS : OPSTA_GRESKA_BEZ_TACKE };
  }
  return { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE };
}

const dva = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/y": the field and the period box. */
export function datumZaPrikaz(d: Date): string {
  return `${dva(d.getDate())}/${dva(d.getMonth() + 1)}/${String(d.getFullYear())}`;
}

/** "y-MM-dd": the form the server takes. */
export function datumZaServer(d: Date): string {
  return `${String(d.getFullYear())}-${dva(d.getMonth() + 1)}-${dva(d.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" text. */
export function ponocIzTeksta(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

/** Local midnight of the given moment's day. */
export function ponoc(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The last day of a period of N days: counted in calendar days, so a period across a change
 * of summer time ends on the right day; both kinds follow the N the server gave.
 */
export function poslednjiDanPerioda(pocetak: Date, brojDana: number): Date {
  return new Date(pocetak.getFullYear(), pocetak.getMonth(), pocetak.getDate() + brojDana - 1);
}

export const NAJKASNIJI_DATUM = '2099-01-01';

/** The day "today" of each kind, taken at the first opening since the app started. */
const vremeSad: Partial<Record<VrstaPredvidjanja, string>> = {};

export function danasZaVrstu(vrsta: VrstaPredvidjanja, sada: () => Date = () => new Date()) {
  vremeSad[vrsta] ??= datumZaServer(sada());
  return vremeSad[vrsta];
}
