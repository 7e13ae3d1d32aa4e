// What the login's and the forgotten-data request's answers mean for the form.
import {
  ceoBrojUTekstu,
  type Ignored,
  OPSTA_GRESKA_BEZ_TACKE,
  porukaNeuspeha,
  procitaj,
  type Rezultat,
  tekst,
} from '@/server';

import type { GreskaForme } from './ulaz.logic';

/** What a login answer does to the form. */
export type IshodPrijave = Ignored | GreskaForme | { kind: 'uspeh'; hash: string; id: number };

/**
 * Marks left out stay undefined, which keeps the fields as they are; passing true and false moves
 * the mark from one field to the other.
 */
function greska(text: string, oznaciEmail?: boolean, oznaciSifru?: boolean): IshodPrijave {
  return { kind: 'greska', tekst: text, oznaciEmail, oznaciSifru };
}

/**
 * Reads a login answer into a form outcome. Unknown answer names end as the general error, so a
 * new server answer cannot pass as a login.
 */
export function tumaciPrijavu(rezultat: Rezultat): IshodPrijave {
  if (!rezultat.ok) {
    const text = porukaNeuspeha(rezultat.neuspeh, OPSTA_GRESKA_BEZ_TACKE);
    return text === null ? { kind: 'ignore' } : greska(text);
  }
  const { naziv, prvi } = rezultat.odgovor;
  const podatak = tekst(prvi, 'podatak');
  switch (naziv) {
    case 'greska_logovanje':
      return greska(podatak ?? OPSTA_GRESKA_BEZ_TACKE);
    case 'greska_logovanje_email':
      return greska(podatak ?? OPSTA_GRESKA_BEZ_TACKE, true, false);
    case 'greska_logovanje_sifra':
      return greska(podatak ?? OPSTA_GRESKA_BEZ_TACKE, false, true);
    case 'uspesno_ulogovan': {
      const hash = tekst(prvi, 'hash');
      // The hash and id have other keys here than in the registration's answer, and the id goes
      // through a different reader, so the two success branches are not interchangeable.
      const id = procitaj(() => ceoBrojUTekstu(prvi, 'id'));
      // Checked before success is returned, because the login form stores both values and then
      // opens the home screen.
      if (!hash || !id.ok) return greska(OPSTA_GRESKA_BEZ_TACKE);
      return { kind: 'uspeh', hash, id: id.vrednost };
    }
    default:
      return greska(OPSTA_GRESKA_BEZ_TACKE);
  }
}

export type IshodZaboravljenih =
  Ignored | { kind: 'greska'; tekst: string } | { kind: 'poslato'; tekst: string };

export function tumaciZaboravljene(rezultat: Rezultat): IshodZaboravljenih {
  if (!rezultat.ok) {
    const text = porukaNeuspeha(rezultat.neuspeh, OPSTA_GRESKA_BEZ_TACKE);
    return text === null ? { kind: 'ignore' } : { kind: 'greska', tekst: text };
  }
  const { naziv, prvi } = rezultat.odgovor;
  const podatak = tekst(prvi, 'podatak');
  if (naziv === 'greska_podaci')
    return { kind: 'greska', tekst: podatak ?? OPSTA_GRESKA_BEZ_TACKE };
  // The text is required because the form keeps it to show after sending; 'podaci_ok' without it
  // falls through to the general error below.
  if (naziv === 'podaci_ok' && podatak !== null) return { kind: 'poslato', tekst: podatak };
  return { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE };
}
