// The activation overlay's two requests and what their answers mean.

import { type Ignored, type Rezultat, tekst, type ZahtevServeru, type Zapis } from '@/server';

export const ENDPOINT_VALIDACIJA = '_validacija_naloga.php';
export const PRAZAN_KOD = 'Molimo vas da upišete verifikacioni kod!';
export const GRESKA_PROVERE = 'Došlo je do greške prilikom provere podataka!';

/** The two operations spell the hash key differently; the server reads them so. */
export function zahtevAktivacije(kod: string, hash: string): ZahtevServeru {
  return { endpoint: ENDPOINT_VALIDACIJA, x: 2, body: { appKod: kod, hashKorisnika: hash } };
}

export function zahtevPonovnogSlanja(hash: string): ZahtevServeru {
  return { endpoint: ENDPOINT_VALIDACIJA, x: 3, body: { hash_korisnika: hash } };
}

function podatak(prvi: Zapis): string | null {
  return tekst(prvi, 'podatak');
}

/** The code check: the status word decides last, also after a failing status code. */
export function procitajAktivaciju(
  rezultat: Rezultat,
): { kind: 'aktiviran' } | { kind: 'greska'; tekst: string } | Ignored {
  if (!rezultat.ok) {
    return rezultat.neuspeh.kind === 'aborted'
      ? { kind: 'ignore' }
      : { kind: 'greska', tekst: GRESKA_PROVERE };
  }
  const { naziv, prvi } = rezultat.odgovor;
  if (naziv === 'aktApp_ok') return { kind: 'aktiviran' };
  if (naziv === 'appAktGreska') return { kind: 'greska', tekst: podatak(prvi) ?? GRESKA_PROVERE };
  return { kind: 'greska', tekst: GRESKA_PROVERE };
}

/** The resend answer's message: the server's own for both of its words, else the general one. */
export function procitajPonovnoSlanje(rezultat: Rezultat): string | null {
  if (!rezultat.ok) return rezultat.neuspeh.kind === 'aborted' ? null : GRESKA_PROVERE;
  const { naziv, prvi } = rezultat.odgovor;
  if (naziv === 'aktAppPonovo_ok' || naziv === 'appAktEmailGreska') {
    return podatak(prvi) ?? GRESKA_PROVERE;
  }
  return GRESKA_PROVERE;
}

/** Only digits can be typed into the code field. */
export function samoCifre(tekst: string): string {
  return tekst.replace(/\D+/g, '');
}

/** The overlay's own flags; none is stored, a new home screen starts with the link. */
export interface StanjeAktivacije {
  greskaAktivacija: boolean;
  greskaAktivacijaTekst: string;
  prikazPonovnogSlanja: boolean;
  odgovorPonovnogSlanja: boolean;
  odgovorPonovnogSlanjaTekst: string;
}

export const POCETNA_AKTIVACIJA: StanjeAktivacije = {
  greskaAktivacija: false,
  greskaAktivacijaTekst: '',
  prikazPonovnogSlanja: false,
  odgovorPonovnogSlanja: false,
  odgovorPonovnogSlanjaTekst: '',
};

export type VidPoruka = 'odgovor' | 'slanje' | 'ponovnoSlanje' | 'greska' | 'link';

/** Which of the five views the message area shows, in the order they are looked at. */
export function vidPoruka(s: StanjeAktivacije, aktivnoPonovnoSlanje: boolean): VidPoruka {
  if (s.prikazPonovnogSlanja && s.odgovorPonovnogSlanja) return 'odgovor';
  if (s.prikazPonovnogSlanja && aktivnoPonovnoSlanje) return 'slanje';
  if (s.prikazPonovnogSlanja) return 'ponovnoSlanje';
  if (s.greskaAktivacija) return 'greska';
  return 'link';
}

/** A check that did not succeed: its line in place of the resend part. */
export function saGreskom(s: StanjeAktivacije, tekst: string): StanjeAktivacije {
  return {
    ...s,
    greskaAktivacija: true,
    greskaAktivacijaTekst: tekst,
    prikazPonovnogSlanja: false,
  };
}

/** The error line's close button: back to the link, and the next tap shows the resend form. */
export function bezGreske(s: StanjeAktivacije): StanjeAktivacije {
  return {
    ...s,
    prikazPonovnogSlanja: false,
    odgovorPonovnogSlanja: false,
    greskaAktivacija: false,
  };
}
