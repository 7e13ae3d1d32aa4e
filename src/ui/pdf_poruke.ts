// What the page and the PDF worker say to each other, and the checks of what arrives.

import { jeZapis } from '@/server/zapis';

import type { PdfDokument } from './pdf_okvir';

export interface ZahtevRadniku {
  id: number;
  dokument: PdfDokument;
}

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

export function jeOdgovor(x: unknown): x is OdgovorRadnika {
  if (!jeZapis(x) || typeof x.id !== 'number') return false;
  return x.bytes instanceof Uint8Array || typeof x.greska === 'string';
}
