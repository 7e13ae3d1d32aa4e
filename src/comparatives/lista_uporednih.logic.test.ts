/*
 * Follows a server answer through the list's logic: a made-up result is read into an outcome, and
 * the outcome is applied to the list's state and to the confirmation's state. The main rule under
 * test is that a failed or unreadable answer is kept apart from an answer saying there are no
 * comparatives. The deletion cases start from a loaded state of three cards and pass one outcome
 * to both state functions, since the cards and the confirmation have to change together.
 */
import { describe, expect, it } from 'vitest';

import { OPSTA_GRESKA } from '@/server';

import {
  BEZ_BRISANJA,
  bezObrisanog,
  brisanjePosleIshoda,
  listaPosleBrisanja,
  POCETNO_STANJE,
  posleUcitavanja,
  tumaciBrisanje,
  tumaciListu,
  zahtevBrisanja,
  zahtevListe,
} from './lista_uporednih.logic';
import { elementListe, PREKID, rezultat, ZATVOREN } from './uporedni.fixture';

/**
 * A second record with its own code and a negative score, sent as text the way the reader must
 * accept it.
 */
const drugi = { ...elementListe, kod: 'u-22', ocena: '-30' };

describe('loading the list', () => {
  it('sends the keys in the order the server reads them', () => {
    const z = zahtevListe(42, 'hash', 'uuid');
    expect([z.endpoint, z.x]).toEqual(['_kreiranje_uporednog.php', 4]);
    // Compared as text because the order of the keys is part of what is checked.
    expect(JSON.stringify(z.body)).toBe(
      '{"idKorisnika":42,"hashKorisnika":"hash","uuidKorisnika":"uuid"}',
    );
  });

  it('reads the records, keeps the raw maps and the count as text', () => {
    // The count goes in as the number 2 and is expected as '2', so later comparisons with '0' work
    // for both forms.
    const ishod = tumaciListu(
      rezultat(200, [{ naziv: 'karte_podaci_OK', brojKarti: 2, podatak: [elementListe, drugi] }]),
    );
    expect(ishod).toMatchObject({ kind: 'lista', brojKarti: '2', prenos: [elementListe, drugi] });
    // The `if` narrows the union for TypeScript; another outcome has already failed the line
    // above. The score text '-30' must arrive as the number -30.
    if (ishod.kind === 'lista') expect(ishod.list.map((k) => k.ocena)).toEqual([12.5, -30]);
  });

  it('shows the heading and no cards for an empty list with a count', () => {
    // The count, not the array's length, decides whether the list is empty: '3' with no elements
    // is still a list. The word 'ok' passes because the reader looks only for the word that means
    // none.
    expect(
      tumaciListu(rezultat(200, [{ naziv: 'ok', brojKarti: '3', podatak: [] }])),
    ).toMatchObject({
      kind: 'lista',
      list: [],
      brojKarti: '3',
    });
  });

  it.each([
    [
      '"karte_podaci_nema"',
      rezultat(200, [{ naziv: 'karte_podaci_nema', brojKarti: '5', podatak: [] }]),
    ],
    ['a count of "0"', rezultat(200, [{ naziv: 'ok', brojKarti: '0', podatak: [elementListe] }])],
    ['a count of 0 as a number', rezultat(200, [{ naziv: 'ok', brojKarti: 0, podatak: [] }])],
  ])('shows the empty panel for %s', (_, r) => {
    // Either sign is enough by itself. The word wins over a count of '5', and a count of '0' wins
    // over a record that is present.
    expect(tumaciListu(r)).toEqual({ kind: 'prazno' });
  });

  // A failure told as "you have none" would say the data is gone when the server failed.
  it.each([
    ['status 400', rezultat(400, [{ naziv: 'x' }])],
    ['status 401', rezultat(401, [{ naziv: 'x' }])],
    ['a lost connection', PREKID],
    ['a body that is not JSON', rezultat(200, '<html>Fatal error</html>')],
    ['an empty body', rezultat(200, '')],
    ['a truncated body', rezultat(200, '[{"naziv":"ok","brojKarti":"1","podatak":[{"ime_')],
    ['a warning before the JSON', rezultat(200, 'Warning: x\n[{"naziv":"ok"}]')],
    ['an empty list', rezultat(200, [])],
    ['an object for the list', rezultat(200, { naziv: 'ok', podatak: [] })],
    ['a first element that is not an object', rezultat(200, ['ok'])],
    ['a first element without "naziv"', rezultat(200, [{ brojKarti: '1', podatak: [] }])],
    [
      'a score that is no number',
      rezultat(200, [{ naziv: 'ok', brojKarti: '1', podatak: [{ ...elementListe, ocena: 'x' }] }]),
    ],
    [
      'a score "12abc"',
      rezultat(200, [
        { naziv: 'ok', brojKarti: '1', podatak: [{ ...elementListe, ocena: '12abc' }] },
      ]),
    ],
    [
      'a score "NaN"',
      rezultat(200, [
        { naziv: 'ok', brojKarti: '1', podatak: [{ ...elementListe, ocena: 'NaN' }] },
      ]),
    ],
    [
      'a count past the largest number',
      rezultat(200, '[{"naziv":"ok","brojKarti":1e400,"podatak":[]}]'),
    ],
    ['a non-object element', rezultat(200, [{ naziv: 'ok', brojKarti: '1', podatak: [5] }])],
    ['status 500', rezultat(500, [{ naziv: 'x' }])],
    [
      '"podatak" that is not a list',
      rezultat(200, [{ naziv: 'ok', brojKarti: '1', podatak: 'x' }]),
    ],
    [
      'a record without "kod_druge"',
      rezultat(200, [
        { naziv: 'ok', brojKarti: '1', podatak: [{ ...elementListe, kod_druge: undefined }] },
      ]),
    ],
  ])('is a failure, not "none", for %s', (_, r) => {
    // Some rows guard against lenient parsing: `parseFloat` would read '12abc' as 12, and 1e400
    // parses to Infinity. That last body is written as raw text because `JSON.stringify` would
    // turn Infinity into null.
    expect(tumaciListu(r)).toEqual({ kind: 'neuspeh' });
  });

  it('drops an answer that came after the screen closed', () => {
    // A closed screen differs from a lost connection, which the table above expects as a failure.
    expect(tumaciListu(ZATVOREN)).toEqual({ kind: 'ignore' });
  });
});

describe('deleting one', () => {
  it('sends the code and the account hash', () => {
    expect(JSON.stringify(zahtevBrisanja('u-22', 'hash').body)).toBe(
      '{"idKarte":"u-22","idVlasnika":"hash"}',
    );
    expect(zahtevBrisanja('u-22', 'hash').x).toBe(5);
  });

  it.each([
    [
      'the last one',
      rezultat(200, [{ naziv: 'karte_brisanje_OK', brojKarti: '0' }], 'E'),
      { kind: 'prazno' },
    ],
    [
      'one of several',
      rezultat(200, [{ naziv: 'karte_brisanje_OK', brojKarti: 4 }], 'E'),
      { kind: 'uklonjen', brojKarti: '4' },
    ],
    [
      'a refusal, whatever the status',
      rezultat(403, [{ naziv: 'karte_brisanje_greska', podatak: 'Karta ne postoji.' }], 'E'),
      { kind: 'odbijen', tekst: 'Karta ne postoji.' },
    ],
    ['a lost connection', PREKID, { kind: 'odbijen', tekst: OPSTA_GRESKA }],
    [
      'a body that is not JSON',
      rezultat(200, 'Fatal error', 'E'),
      { kind: 'odbijen', tekst: OPSTA_GRESKA },
    ],
    ['a closed screen', ZATVOREN, { kind: 'ignore' }],
  ])('reads %s', (_, r, ishod) => {
    // The rows marked 'E' have their body read whatever the status, so the 403 still yields the
    // server's sentence. A lost connection must come out as a refusal, as otherwise the running
    // deletion would never end on screen.
    expect(tumaciBrisanje(r)).toEqual(ishod);
  });

  it('takes the deleted one out of the raw list handed to the display', () => {
    // 'x' is not a record and has no code, so it matches nothing and stays; only elements with the
    // deleted code go.
    expect(bezObrisanog([elementListe, drugi, 'x'], 'u-22')).toEqual([elementListe, 'x']);
  });
});

describe('what the list shows after a deletion', () => {
  // Built by the real reader and state function, not by hand. Two of the three cards share the
  // code 'u-7f3a91', which shows that a deletion goes by code and not by position.
  const ucitana = posleUcitavanja(
    POCETNO_STANJE,
    tumaciListu(
      rezultat(200, [
        { naziv: 'ok', brojKarti: '3', podatak: [elementListe, drugi, elementListe] },
      ]),
    ),
  );
  const kodovi = (s: typeof ucitana) => s.karteNiz.map((k) => k.kod);
  // The confirmation as it stands while the request for 'u-7f3a91' is running.
  const uToku = {
    ...BEZ_BRISANJA,
    potvrdaBrisanja: true,
    kodZaBrisanje: 'u-7f3a91',
    brisanjeUToku: true,
  };

  it.each([
    [
      'one of several: every card with its code leaves the cards and the raw list',
      rezultat(200, [{ naziv: 'karte_brisanje_OK', brojKarti: 1 }], 'E'),
      { kodovi: ['u-22'], prenos: [drugi], brojKarti: '1', nemaUporednih: false },
      BEZ_BRISANJA,
    ],
    [
      'the last one: the empty panel',
      rezultat(200, [{ naziv: 'karte_brisanje_OK', brojKarti: '0' }], 'E'),
      {
        kodovi: ['u-7f3a91', 'u-22', 'u-7f3a91'],
        prenos: [elementListe, drugi, elementListe],
        brojKarti: '3',
        nemaUporednih: true,
      },
      BEZ_BRISANJA,
    ],
    [
      'a refusal: the cards stay, the confirmation shows the server text',
      rezultat(200, [{ naziv: 'karte_brisanje_greska', podatak: 'Ne.' }], 'E'),
      {
        kodovi: ['u-7f3a91', 'u-22', 'u-7f3a91'],
        prenos: [elementListe, drugi, elementListe],
        brojKarti: '3',
        nemaUporednih: false,
      },
      { ...uToku, brisanjeUToku: false, greskaBrisanja: true, greskaBrisanjaTekst: 'Ne.' },
    ],
    [
      'a closed screen: nothing changes',
      ZATVOREN,
      {
        kodovi: ['u-7f3a91', 'u-22', 'u-7f3a91'],
        prenos: [elementListe, drugi, elementListe],
        brojKarti: '3',
        nemaUporednih: false,
      },
      uToku,
    ],
  ])('%s', (_, r, lista, brisanje) => {
    // One outcome feeds both state functions. Removing 'u-7f3a91' takes two cards away, yet the
    // count becomes the server's '1'. For the last one only `nemaUporednih` changes: the old cards
    // and the count '3' stay in the state, hidden by the empty panel.
    const ishod = tumaciBrisanje(r);
    const posle = listaPosleBrisanja(ucitana, 'u-7f3a91', ishod);
    expect({
      kodovi: kodovi(posle),
      prenos: posle.prenos,
      brojKarti: posle.brojKarti,
      nemaUporednih: posle.nemaUporednih,
    }).toEqual(lista);
    // Success resets the confirmation completely; a refusal keeps its code, so the error appears
    // on the right card.
    expect(brisanjePosleIshoda(uToku, ishod)).toEqual(brisanje);
  });

  it('an unusable reload keeps the cards shown', () => {
    // Applied over a loaded state, the failure sets only its own flag. `ucitavanje` is still false
    // from the earlier load, and with `nemaUporednih` false too the screen goes on drawing the
    // cards.
    const neuspeh = posleUcitavanja(ucitana, tumaciListu(rezultat(500, [{ naziv: 'x' }])));
    expect(kodovi(neuspeh)).toEqual(['u-7f3a91', 'u-22', 'u-7f3a91']);
    expect(neuspeh.neuspehPrvog).toBe(true);
    expect(neuspeh.ucitavanje).toBe(false);
  });
});
