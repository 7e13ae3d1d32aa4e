/*
 * Table-driven checks of the rules behind a chart's photo change: how an upload answer is read,
 * whose chart it is, and which address goes to the shared state. Each table row carries its own
 * label, input and expected value, so a new case is a new row. The functions are called directly,
 * with no screen, server or shared state involved.
 */
import { describe, expect, it } from 'vitest';

import { MUSKA_PODRAZUMEVANA, SLIKE_FOLDER, ZENSKA_PODRAZUMEVANA } from '@/photo/foto.logic';

import {
  jeKartaVlasnika,
  novaSlikaVlasnika,
  slikaVlasnikaPoBrisanju,
  tumaciPostavljanjeV86,
} from './promena_slike.logic';

/**
 * Both texts are written out here instead of imported, so a changed wording in the code fails the
 * tests.
 */
const USPEH = 'Fotografija je uspešno postavljena';
const GRESKA = 'Došlo je do greške prilikom postavljanja fotografije!';

describe('the upload answer', () => {
  // The last column separates two outcomes: null is a success without a usable file name,
  // undefined a failure that carries no name at all.
  it.each<[string, number | null, string, string, boolean, string | null | undefined]>([
    [
      'success with a file name',
      200,
      '{"status":"slika_OK","image_url":"a_1.jpg"}',
      USPEH,
      true,
      'a_1.jpg',
    ],
    ['success without a file name', 200, '{"status":"slika_OK"}', USPEH, true, null],
    [
      'success with a name that is no text',
      200,
      '{"status":"slika_OK","image_url":7}',
      USPEH,
      true,
      null,
    ],
    ['another status in JSON', 200, '{"status":"slika_velicina_NO"}', GRESKA, false, undefined],
    [
      'a bare word that is not JSON',
      200,
      'slika_velicina_NO',
      'Izabrana fotografija je isuviše velika. Izaberite manju.',
      false,
      undefined,
    ],
    ['a JSON text, not an object', 200, '"slika_OK"', GRESKA, false, undefined],
    [
      'success words without status 200',
      500,
      '{"status":"slika_OK","image_url":"a.jpg"}',
      GRESKA,
      false,
      undefined,
    ],
    ['no answer at all', null, '', GRESKA, false, undefined],
  ])('%s', (_label, status, tekst, statusSlike, uspeh, imeSlike) => {
    const ishod = tumaciPostavljanjeV86(status, tekst);
    expect(ishod).toMatchObject({ statusSlike, uspeh });
    // toBe tells null from undefined, which keeps those two outcomes apart.
    expect(ishod.imeSlike).toBe(imeSlike);
  });
});

describe('the owner’s photo', () => {
  it.each<[string, string, string, boolean]>([
    ['the shared hash names the owner', 'h1', 'h1', true],
    ['another person’s chart', 'k9', 'h1', false],
    ['no shared hash yet: the screen’s account hash', 'h2', '', true],
  ])('%s', (_label, hashKarte, hashUStanju, vlasnik) => {
    // The third argument is fixed at 'h2'. It matters only in the row with an empty shared hash;
    // in the first row 'h1' from the shared state wins over it.
    expect(jeKartaVlasnika(hashKarte, hashUStanju, 'h2')).toBe(vlasnik);
  });

  it.each<[string, boolean, string | null | undefined, string | null]>([
    ['the owner’s upload: the folder plus the name', true, 'h1_2.jpg', `${SLIKE_FOLDER}h1_2.jpg`],
    ['another person’s upload changes nothing', false, 'k9_2.jpg', null],
    ['an answer without a name changes nothing', true, null, null],
    ['a name that climbs out of the folder is refused', true, '../x.jpg', null],
    ['a name that is another address is refused', true, 'https://example.com/x.jpg', null],
  ])('%s', (_label, vlasnik, imeSlike, adresa) => {
    // The upload is a success in every row, so ownership and the file name alone decide between an
    // address and null.
    expect(novaSlikaVlasnika({ statusSlike: USPEH, uspeh: true, imeSlike }, vlasnik)).toBe(adresa);
  });

  it.each([
    ['1', MUSKA_PODRAZUMEVANA],
    ['2', ZENSKA_PODRAZUMEVANA],
  ])('a deletion with proverenPol %s stores its default portrait', (pol, adresa) => {
    expect(slikaVlasnikaPoBrisanju(pol)).toBe(adresa);
  });
});
