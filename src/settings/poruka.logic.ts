// The contact message of the About screen and the rating page: the checks, the request and
// what its answer means. Each page applies the outcome in its own way.

import type { Preferences } from '@/platform/preferences';
import type { Rezultat, ZahtevServeru } from '@/server';

export const UPISITE_PORUKU = 'Upišite tekst vaše poruke!';
export const PORUKA_NE_MOZE = 'Vaša poruka ne može biti poslata!';

/** The stored values that a message carries, empty texts (id 0) where nothing is stored. */
export interface PosiljalacPoruke {
  hashKorisnika: string;
  idKorisnika: number;
  emailKorisnika: string;
  uredjajKorisnika: string;
  uuidKorisnika: string;
  androidKorisnika: string;
}

export async function procitajPosiljaoca(prefs: Preferences): Promise<{
  posiljalac: PosiljalacPoruke;
  /** Whether "id_korisnika" is stored at all. */
  imaId: boolean;
}> {
  const [hash, id, email, uredjaj, uuid, android] = await Promise.all([
    prefs.getString('hash_korisnika'),
    prefs.getInt('id_korisnika'),
    prefs.getString('email_korisnika'),
    prefs.getString('uredjaj_korisnika'),
    prefs.getString('uuid_korisnika'),
    prefs.getString('android_korisnika'),
  ]);
  return {
    posiljalac: {
      hashKorisnika: hash ?? '',
      idKorisnika: id ?? 0,
      emailKorisnika: email ?? '',
      uredjajKorisnika: uredjaj ?? '',
      uuidKorisnika: uuid ?? '',
      androidKorisnika: android ?? '',
    },
    imaId: id !== null,
  };
}

/** `proveriFormu`: the error box's text, or the request to send. */
export function proveriFormu(
  tekst: string,
  p: PosiljalacPoruke,
): { kind: 'greska'; tekst: string } | { kind: 'salji'; zahtev: ZahtevServeru } {
  // Only the empty text is refused; blanks are a message.
  if (tekst === '') return { kind: 'greska', tekst: UPISITE_PORUKU };
  if (
    p.androidKorisnika === '' ||
    p.hashKorisnika === '' ||
    p.uredjajKorisnika === '' ||
    p.uuidKorisnika === ''
  ) {
    return { kind: 'greska', tekst: PORUKA_NE_MOZE };
  }
  return {
    kind: 'salji',
    zahtev: {
      endpoint: '_pitanja_korisnika.php',
      x: 2,
      body: {
        hashKorisnika: p.hashKorisnika,
        idKorisnika: p.idKorisnika,
        emailKorisnika: p.emailKorisnika,
        pitanjeKorisnika: tekst,
        uredjajKorisnika: p.uredjajKorisnika,
        uuidKorisnika: p.uuidKorisnika,
        androidKorisnika: p.androidKorisnika,
      },
    },
  };
}

/**
 * uspeh: "porukaOK"; odbijeno: another word; greska: 400/401, no connection or an answer that
 * cannot be read (said, rather than left without a word); ignore: any other status.
 */
export type IshodPoruke = 'uspeh' | 'odbijeno' | 'greska' | 'ignore';

/** Read by rule B: 200 decodes, 400 and 401 fail, any other status ends without a result. */
export function tumaciPoruku(rezultat: Rezultat): IshodPoruke {
  if (rezultat.ok) return rezultat.odgovor.naziv === 'porukaOK' ? 'uspeh' : 'odbijeno';
  switch (rezultat.neuspeh.kind) {
    case 'no-result':
    case 'aborted':
      return 'ignore';
    default:
      return 'greska';
  }
}
