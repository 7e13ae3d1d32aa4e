// What the page and the PDF worker say to each other, and the checks of what arrives.

import { jeZapis } from '@/server/zapis';

import type { PdfDokument } from './pdf_okvir';

/** A picture's size in pixels. */
export interface VelicinaSlike {
  sirina: number;
  visina: number;
}

export type ZahtevRadniku =
  /** A document; the pictures named in `naPutu` come after it, in messages of their own. */
  | { id: number; dokument: PdfDokument; naPutu?: Record<string, VelicinaSlike> }
  /** A picture of the document, RGBA with colours not multiplied by alpha. */
  | { id: number; slika: string; rgba: Uint8ClampedArray }
  /** The page no longer waits for the document: its pictures will not come. */
  | { id: number; odustani: true };

export type OdgovorRadnika = { id: number; bytes: Uint8Array } | { id: number; greska: string };

function samoBajtovi(x: unknown): x is Record<string, Uint8Array> {
  return jeZapis(x) && Object.values(x).every((v) => v instanceof Uint8Array);
}

export function jeDokument(x: unknown): x is PdfDokument {
  return (
    jeZapis(x) &&
    typeof x.oznakaSajta === 'string' &&
    x.pozadina instanceof Uint8Array &&
    samoBajtovi(x.fontovi) &&
    x.fontovi.Roboto instanceof Uint8Array &&
    samoBajtovi(x.slike) &&
    Array.isArray(x.sadrzaj)
  );
}

function jeVelicina(x: unknown): x is VelicinaSlike {
  return (
    jeZapis(x) &&
    Number.isInteger(x.sirina) &&
    Number.isInteger(x.visina) &&
    Number(x.sirina) > 0 &&
    Number(x.visina) > 0
  );
}

export function jeSpisakNaPutu(x: unknown): x is Record<string, VelicinaSlike> {
  return jeZapis(x) && Object.values(x).every(jeVelicina);
}

export function jeOdgovor(x: unknown): x is OdgovorRadnika {
  if (!jeZapis(x) || typeof x.id !== 'number') return false;
  return x.bytes instanceof Uint8Array || typeof x.greska === 'string';
}
