/*
 * Checks the pure functions behind the comparative display, without a page or a network: request
 * builders get a fixed access record, result readers get made-up server results. A load has four
 * possible outcomes and a report three, and the tables list which status, body or break leads to
 * which. An aborted request has to come out as "ignore" in both, so that a page already left shows
 * no failure.
 */
import { describe, expect, it } from 'vitest';

import {
  tumaciPrijavu,
  tumaciPrikaz,
  uporedniZaIzbor,
  zahtevPrijave,
  zahtevPrikaza,
} from './prikaz_uporednog.logic';
import { elementListe, PREKID, prikaz, rezultat, ZATVOREN } from './uporedni.fixture';

const pristup = {
  kodUporednog: 'u-7f3a91',
  hashKorisnika: 'hash',
  idKorisnika: 42,
  uuidKorisnika: 'uuid',
};

describe('loading a comparative', () => {
  it('sends the keys in the order the server reads them', () => {
    const z = zahtevPrikaza(pristup);
    expect([z.endpoint, z.x]).toEqual(['_prikaz_uporednog.php', 2]);
    // Compared as a string because an object comparison ignores key order; it also pins that the
    // id goes out as a bare number.
    expect(JSON.stringify(z.body)).toBe(
      '{"hashKorisnikaProveren":"hash","kodUporednogProveren":"u-7f3a91","idKorisnikaProveren":42,"uuidKorisnikaProveren":"uuid"}',
    );
  });

  it('reads the comparative', () => {
    expect(tumaciPrikaz(rezultat(200, [prikaz]))).toMatchObject({
      kind: 'ucitan',
      uporedni: { ocena: 12.5, opisOdnosa: 'Odnos pun razumevanja.' },
    });
  });

  // The 401 and 500 rows carry a body that loads with status 200, so only the status can fail
  // them. A refusal is a readable answer with another "naziv"; an empty list has none and still
  // counts as a failure.
  it.each([
    ['a refusal', rezultat(200, [{ naziv: 'uporedni_prikaz_greska' }]), 'odbijen'],
    ['"ok" with a score that is no number', rezultat(200, [{ ...prikaz, ocena: 'x' }]), 'neuspeh'],
    [
      '"ok" without a picture',
      rezultat(200, [{ ...prikaz, uporedi_mreza_prikaz: undefined }]),
      'neuspeh',
    ],
    ['status 401', rezultat(401, [prikaz]), 'neuspeh'],
    ['status 500', rezultat(500, [prikaz]), 'neuspeh'],
    ['an empty list', rezultat(200, []), 'neuspeh'],
    [
      '"ok" with a score past the largest number',
      rezultat(200, [{ ...prikaz, ocena: '1e400' }]),
      'neuspeh',
    ],
    ['a body that is not JSON', rezultat(200, '<b>Fatal error</b>'), 'neuspeh'],
    ['a truncated body', rezultat(200, '[{"naziv":"uporedni_prikaz_OK","ocena":"1'), 'neuspeh'],
    [
      '"ok" with rows that are an object',
      rezultat(200, [{ ...prikaz, uporedni_tumacenje: {} }]),
      'neuspeh',
    ],
    ['a lost connection', PREKID, 'neuspeh'],
    ['a closed page', ZATVOREN, 'ignore'],
  ])('reads %s', (_, r, kind) => {
    expect(tumaciPrikaz(r).kind).toBe(kind);
  });

  it('offers the handed-in list in the chooser, nothing for a broken one', () => {
    expect(uporedniZaIzbor([elementListe, elementListe]).map((k) => k.kod)).toEqual([
      'u-7f3a91',
      'u-7f3a91',
    ]);
    // One unreadable element empties the whole chooser; the good entry beside it is not kept.
    expect(uporedniZaIzbor([elementListe, { nije: 'uporedni' }])).toEqual([]);
  });
});

describe('reporting a faulty comparative', () => {
  it('sends the credentials, the code and the report type in order', () => {
    const z = zahtevPrijave(pristup);
    expect([z.endpoint, z.x]).toEqual(['_pitanja_korisnika.php', 3]);
    expect(Object.keys(z.body)).toEqual([
      'hashKorisnika',
      'idKorisnika',
      'uuidKorisnika',
      'kodKarte',
      'tipPrijave',
    ]);
    expect(z.body.idKorisnika).toBe(42);
    // The comparative's code travels under "kodKarte" in this request.
    expect(z.body.kodKarte).toBe('u-7f3a91');
  });

  it.each([
    ['"prijavaOK"', rezultat(200, [{ naziv: 'prijavaOK' }]), 'poslata'],
    ['another word', rezultat(200, [{ naziv: 'prijava_greska' }]), 'neuspela'],
    ['status 400', rezultat(400, [{ naziv: 'prijavaOK' }]), 'neuspela'],
    ['status 503', rezultat(503, 'x'), 'neuspela'],
    ['no "naziv"', rezultat(200, [{ podatak: 'x' }]), 'neuspela'],
    ['a lost connection', PREKID, 'neuspela'],
    ['a closed page', ZATVOREN, 'ignore'],
  ])('reads %s', (_, r, kind) => {
    expect(tumaciPrijavu(r).kind).toBe(kind);
  });
});
