/*
 * Pins down how the photo helpers read an upload's answer, turn a server's file name into an
 * address, and give a dropped picture a new address. The first two groups are tables of input and
 * expected result, and their cases do not depend on each other. The last group works on a record
 * inside the module that outlives a single case, so its addresses must not be reused.
 */
import { describe, expect, it } from 'vitest';

import {
  adresaSlikeKarte,
  adresaUFolderu,
  adresaZaPrikaz,
  GRESKA_POSTAVLJANJA,
  MUSKA_PODRAZUMEVANA,
  SLIKE_FOLDER,
  tumaciPostavljanje,
  zaboraviSliku,
  ZENSKA_PODRAZUMEVANA,
} from './foto.logic';

describe('upload answers', () => {
  // Success needs both status 200 and exactly 'slika_OK': a trailing line break, a leading space
  // or status 500 gives the general error. 'constructor' guards against a plain object lookup,
  // which would find an inherited member instead of a message.
  it.each<[number | null, string, string, boolean]>([
    [200, 'slika_OK', 'Fotografija je uspešno postavljena', true],
    [200, 'slika_NO', GRESKA_POSTAVLJANJA, false],
    [200, 'slika_format_NO', 'Neispravan format fotografije', false],
    [200, 'slika_neispravna_NO', 'Neispravan format fotografije!', false],
    [200, 'slika_dimenzije_NO', 'Izabrana fotografija je isuviše mala. Izaberite veću.', false],
    [200, 'slika_velicina_NO', 'Izabrana fotografija je isuviše velika. Izaberite manju.', false],
    [200, 'slika_OK\n', GRESKA_POSTAVLJANJA, false],
    [200, ' slika_OK', GRESKA_POSTAVLJANJA, false],
    [200, 'constructor', GRESKA_POSTAVLJANJA, false],
    [500, 'Internal Server Error', GRESKA_POSTAVLJANJA, false],
    [500, 'slika_OK', GRESKA_POSTAVLJANJA, false],
    [null, '', GRESKA_POSTAVLJANJA, false],
  ])('status %s, %j → %j', (status, tekst, statusSlike, uspeh) => {
    expect(tumaciPostavljanje(status, tekst)).toEqual({ statusSlike, uspeh });
  });
});

describe('file names from the server', () => {
  // A plain name is percent-encoded, so '?' and '#' stay part of the name instead of starting a
  // query or fragment. Names with a slash, backslash or scheme, '..' and the empty name give null.
  it.each<[string, string | null]>([
    ['abc_1700000000000.jpg', `${SLIKE_FOLDER}abc_1700000000000.jpg`],
    ['moja slika.jpg', `${SLIKE_FOLDER}moja%20slika.jpg`],
    ['a?b#c.jpg', `${SLIKE_FOLDER}a%3Fb%23c.jpg`],
    ['../tajno.jpg', null],
    ['..', null],
    ['folder/slika.jpg', null],
    ['folder\\slika.jpg', null],
    ['https://drugi.sajt/slika.jpg', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j → %j', (ime, expected) => {
    expect(adresaUFolderu(ime)).toBe(expected);
  });

  // Both '0' and a refused name fall back to the default portrait, which the gender picks.
  it.each<[string, string, string]>([
    ['0', '1', MUSKA_PODRAZUMEVANA],
    ['0', '2', ZENSKA_PODRAZUMEVANA],
    ['h_1.jpg', '1', `${SLIKE_FOLDER}h_1.jpg`],
    ['../x.jpg', '2', ZENSKA_PODRAZUMEVANA],
  ])('chart photo %j with gender %s', (postavljena, pol, expected) => {
    expect(adresaSlikeKarte(postavljena, pol)).toBe(expected);
  });
});

describe('a network picture dropped from the cache', () => {
  // The list is kept for the whole run: each case takes an address of its own.
  it.each<[string, number, string]>([
    ['https://s.example/_slike/k1.jpg', 0, 'https://s.example/_slike/k1.jpg'],
    ['https://s.example/_slike/k2.jpg', 1, 'https://s.example/_slike/k2.jpg?v=1'],
    ['https://s.example/_slike/k3.jpg', 2, 'https://s.example/_slike/k3.jpg?v=2'],
    ['https://s.example/_slike/k4.jpg?w=96', 1, 'https://s.example/_slike/k4.jpg?w=96&v=1'],
  ])('%s, dropped %i times, loads from %s', (adresa, puta, ocekivano) => {
    // With puta 0 the loop does not run, so the first case expects the address unchanged.
    for (let i = 0; i < puta; i += 1) zaboraviSliku(adresa);
    // The drop count becomes the v parameter, joined with '&' when the address already has a
    // query, as k4 does.
    expect(adresaZaPrikaz(adresa)).toBe(ocekivano);
  });

  // Drops are counted per address: k5 is dropped, yet k6 gains no parameter.
  it('leaves every other address as it is', () => {
    zaboraviSliku('https://s.example/_slike/k5.jpg');
    expect(adresaZaPrikaz('https://s.example/_slike/k6.jpg')).toBe(
      'https://s.example/_slike/k6.jpg',
    );
  });
});
