// What the chart list's answers mean: the list load (rule B) and the deletion (rule E).

import {
  citac,
  type Ignored,
  kaoTekst,
  type OdgovorServera,
  OPSTA_GRESKA,
  procitaj,
  type Rezultat,
  zapis,
} from '@/server';

import { citajKarteNiz, type Karte } from './karte';

export const BRISANJE_OK = 'karte_brisanje_OK';

export type UcitavanjeListe =
  | { kind: 'lista'; karteNiz: Karte[]; brojKarti: string }
  /**
   * The load failed: the message to show (with a way to try again). Never "no charts": every
   * account has at least its own, so only a readable list may say what there is.
   */
  | { kind: 'greska'; poruka: string }
  /** The screen closed: nothing to do. */
  | Ignored;

/** Reads the list answer: "podatak" must be a list of good charts; "brojKarti" is written as text. */
export const procitajListu = citac((lista) => {
  const prvi = zapis(Array.isArray(lista) ? lista[0] : undefined);
  return {
    karteNiz: citajKarteNiz(prvi.podatak, 'podatak'),
    brojKarti: kaoTekst(prvi, 'brojKarti'),
  };
});

export function tumaciListu(rezultat: Rezultat): UcitavanjeListe {
  if (!rezultat.ok) {
    return rezultat.neuspeh.kind === 'aborted'
      ? { kind: 'ignore' }
      : { kind: 'greska', poruka: OPSTA_GRESKA };
  }
  const procitano = procitajListu(rezultat.odgovor.lista);
  return procitano.ok
    ? { kind: 'lista', ...procitano.vrednost }
    : { kind: 'greska', poruka: OPSTA_GRESKA };
}

export type IshodBrisanja =
  { kind: 'obrisana'; brojKarti: string } | { kind: 'greska'; poruka: string } | Ignored;

function porukaServera(odgovor: OdgovorServera): string {
  const podatak = odgovor.prvi.podatak;
  return typeof podatak === 'string' && podatak.trim() !== '' ? podatak : OPSTA_GRESKA;
}

/** The deletion's answer: the status word alone decides, whatever the HTTP status. */
export function tumaciBrisanje(rezultat: Rezultat): IshodBrisanja {
  if (!rezultat.ok) {
    return rezultat.neuspeh.kind === 'aborted'
      ? { kind: 'ignore' }
      : { kind: 'greska', poruka: OPSTA_GRESKA };
  }
  const { odgovor } = rezultat;
  if (odgovor.naziv === BRISANJE_OK) {
    const brojKarti = procitaj(() => kaoTekst(odgovor.prvi, 'brojKarti'));
    return brojKarti.ok
      ? { kind: 'obrisana', brojKarti: brojKarti.vrednost }
      : { kind: 'greska', poruka: OPSTA_GRESKA };
  }
  return { kind: 'greska', poruka: porukaServera(odgovor) };
}

/** Every entry with the deleted code goes. */
export function bezKarte(karteNiz: readonly Karte[], kod: string): Karte[] {
  return karteNiz.filter((k) => k.kod !== kod);
}
