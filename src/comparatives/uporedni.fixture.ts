// Answer elements as the server writes them, shared by the tests of this folder.

import { primeniPravilo, type Rezultat, type StatusRule } from '@/server/zahtev';

/**
 * The keys are the server's, not those of KarteUporednih: datum_sredjen, for example, is read into
 * datumKreiranja. The score is a text because the reader refuses a JSON number, and kod_prve and
 * kod_druge must be present although the record drops them.
 */
export const elementListe = {
  ime_prve: 'Milica Petrović',
  ime_druge: 'Stefan Milošević',
  slika_prve: 'https://nebeskop.example/_slike/zensko_590.png',
  slika_druge: 'https://nebeskop.example/_slike/musko_590.png',
  kod: 'u-7f3a91',
  kod_prve: '598b1c412297',
  kod_druge: '8f7bb7416d72',
  prva_mesto_r: 'Beograd, Srbija',
  druga_mesto_r: 'Čačak, Srbija',
  prva_datum_r: '17/04/1991',
  druga_datum_r: '23/09/1989',
  datum_sredjen: '02/11/2026',
  ocena: '12.5',
};

/**
 * podela is required by the reader but not kept. Tests build their variants by spreading this
 * object, so it stays unchanged between them.
 */
export const red = {
  naziv_aspekta: 'Sunce kvadrat Mesec',
  stepen_uskladjenosti: '-20',
  tumacenje: 'Napetost između volje i osećanja.',
  slika_1: 'a',
  slika_2: 'b',
  podela: 'kriticni',
};

/**
 * The rows score -20 and then 30, an order the reader's test relies on. The two persons differ in
 * their values, which lets a mixed-up key show.
 */
export const prikaz = {
  naziv: 'uporedni_prikaz_OK',
  ocena: '12.5',
  uporedni_karta_prikaz: 'https://nebeskop.example/_slike/karta_uporedna.png',
  uporedi_mreza_prikaz: 'https://nebeskop.example/_slike/mreza_uporedna.png',
  slika_prve_osobe: 'https://nebeskop.example/_slike/zensko_590.png',
  slika_druge_osobe: 'https://nebeskop.example/_slike/musko_590.png',
  uporedni_tumacenje: [
    red,
    { ...red, naziv_aspekta: 'Venera trigon Mars', stepen_uskladjenosti: '30' },
  ],
  prva_osoba_ime: 'Milica Petrović',
  prva_osoba_mesto_r: 'Beograd, Srbija',
  prva_osoba_datum_r: '17/04/1991 08:45',
  opis_odnosa: 'Odnos pun razumevanja.',
  prva_osoba_zona: '+01:00',
  prva_osoba_sirinaStepen: '44',
  prva_osoba_sirinaMinut: '49',
  prva_osoba_duzinaStepen: '20',
  prva_osoba_duzinaMinut: '28',
  druga_osoba_ime: 'Stefan Milošević',
  druga_osoba_mesto_r: 'Čačak, Srbija',
  druga_osoba_datum_r: '23/09/1989 14:10',
  druga_osoba_zona: '+01:00',
  druga_osoba_sirinaStepen: '43',
  druga_osoba_sirinaMinut: '53',
  druga_osoba_duzinaStepen: '20',
  druga_osoba_duzinaMinut: '21',
  uporedni_datum_kreiranja: '02/11/2026',
};

/** The result a screen gets for a raw answer under a status rule. */
export function rezultat(status: number, body: unknown, rule: StatusRule = 'B'): Rezultat {
  // A string goes out as it is, so a test can send text that is not JSON. Other bodies are
  // serialized, which drops keys set to undefined.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return primeniPravilo(
    { status, contentType: 'application/json', bytes: new TextEncoder().encode(text) },
    rule,
  );
}

/**
 * Built by hand, as neither this nor ZATVOREN has an answer to put through a status rule.
 */
export const PREKID: Rezultat = { ok: false, neuspeh: { kind: 'transport' } };
export const ZATVOREN: Rezultat = { ok: false, neuspeh: { kind: 'aborted' } };
