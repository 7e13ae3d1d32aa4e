/*
 * Follows the list and deletion answers from raw bytes to the change they make on the screen. The
 * helpers encode a body and pass it through primeniPravilo, so the decoding and status rules are
 * tested together with tumaciListu and tumaciBrisanje. The later groups feed outcomes to
 * posleListe and posleBrisanja, which return the changes as values that can be compared directly.
 * listaStore is shared by the whole module, so a test that uses it resets it before setting its
 * own state.
 */
import { describe, expect, it } from 'vitest';

import { primeniPravilo, type Rezultat } from '@/server/zahtev';

import {
  bezObrisanog,
  listaStore,
  OPCIJE_LISTE,
  posleBrisanja,
  posleListe,
  tumaciBrisanje,
  tumaciListu,
} from './lista_predvidjanja.logic';

/**
 * A complete record whose score is a text, as the reader requires. `extra` is spread last and so
 * replaces a field of the same name. The count `brojPredvidjanja` is left out because the list
 * carries it on its first object only, and tests add it there.
 */
const karta = (id: number, extra: Record<string, unknown> = {}) => ({
  id_predvidjanja: id,
  ime: 'Jelena Đorđević',
  mestoRodjenja: 'Niš, Srbija',
  datumRodjenja: '02/07/1978',
  datum_od: '01/12/2026',
  datum_do: '07/12/2026',
  prosecna_ocena: '61.5',
  hash_vlasnika: 'h',
  hash_karte: 'k',
  broj_dana: 7,
  ...extra,
});

/**
 * Goes through real bytes, not ready objects, so that the character set named in `contentType` has
 * an effect.
 */
function lista(items: unknown[], contentType = 'application/json; charset=utf-8'): Rezultat {
  const bytes = new TextEncoder().encode(JSON.stringify(items));
  return primeniPravilo({ status: 200, contentType, bytes }, 'F', OPCIJE_LISTE);
}

describe('the list answer', () => {
  it.each([
    ['names no character set', 'application/json'],
    ['names UTF-8', 'application/json; charset=UTF-8'],
  ])('is read as UTF-8 when it %s', (_case, contentType) => {
    const ishod = tumaciListu(lista([karta(1, { brojPredvidjanja: '1' })], contentType));
    // The name has letters that take two bytes in UTF-8, so reading it in a single-byte set would
    // garble it and fail here.
    expect(ishod.kind === 'ima' && ishod.list[0]?.imeOsobe).toBe('Jelena Đorđević');
  });

  it('follows another character set the answer names', () => {
    // The byte 0xe9 is "é" in ISO-8859-1 but is not valid UTF-8 before a quote mark. It is spliced
    // in by hand because TextEncoder writes only UTF-8, where "é" would be two bytes.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('[{"datum_od":"'),
      0xe9,
      ...new TextEncoder().encode('"}]'),
    ]);
    const r = primeniPravilo(
      { status: 200, contentType: 'application/json; charset=ISO-8859-1', bytes },
      'F',
      OPCIJE_LISTE,
    );
    // Stops at the decoded list, since this one-field record is not a full prediction.
    expect(r.ok && r.odgovor.lista).toEqual([{ datum_od: 'é' }]);
  });

  it('reads the count from the first object, as a text or a number', () => {
    // The number 2 comes out as the text '2'. The second card has no count and is still accepted.
    expect(tumaciListu(lista([karta(1, { brojPredvidjanja: 2 }), karta(2)]))).toMatchObject({
      kind: 'ima',
      broj: '2',
    });
  });

  it('a first "datum_od" of "predvidjanja_NO" means none', () => {
    expect(tumaciListu(lista([{ datum_od: 'predvidjanja_NO' }])).kind).toBe('nema');
  });

  // Sends a body exactly as written, for input that JSON.stringify cannot produce: an empty or
  // cut-off text, or the number 1e400. That number parses to Infinity, which JSON.stringify would
  // write as null. The row that uses it cuts the closing brace from a card with `slice(0, -1)` and
  // adds the count by hand.
  const surovo = (text: string): Rezultat =>
    primeniPravilo(
      { status: 200, contentType: null, bytes: new TextEncoder().encode(text) },
      'F',
      OPCIJE_LISTE,
    );

  // None of these says "no predictions": each is a failure with its retry.
  it.each([
    ['no count', lista([karta(1)])],
    [
      'a broken record',
      lista([karta(1, { brojPredvidjanja: '2' }), karta(2, { prosecna_ocena: 61 })]),
    ],
    ['not an object', lista(['x'])],
    ['an empty list', lista([])],
    ['a null first element', lista([null])],
    ['a later element that is no object', lista([karta(1, { brojPredvidjanja: '2' }), 'x'])],
    ['an empty body', surovo('')],
    ['a truncated body', surovo('[{"id_predvidjanja":1,"ime":"Jel')],
    ['an object for the list', surovo('{"datum_od":"predvidjanja_NO"}')],
    [
      'a count past the largest number',
      surovo(`[${JSON.stringify(karta(1)).slice(0, -1)},"brojPredvidjanja":1e400}]`),
    ],
    [
      'a score past the largest number',
      lista([karta(1, { brojPredvidjanja: '1', prosecna_ocena: '1e400' })]),
    ],
  ])('%s gives the general message', (_case, rezultat) => {
    expect(tumaciListu(rezultat)).toEqual({
      kind: 'greska',
      tekst: 'Došlo je do greške prilikom provere podataka.',
    });
  });

  it('a status other than 200 gives the general message, not a spinner for ever', () => {
    // The body is empty as well, so the message cannot depend on anything readable in the answer.
    const r = primeniPravilo(
      { status: 503, contentType: null, bytes: new Uint8Array() },
      'F',
      OPCIJE_LISTE,
    );
    expect(tumaciListu(r).kind).toBe('greska');
  });
});

/**
 * Wraps one object in a list, as the deletion answer is read from its first item. OPCIJE_LISTE is
 * not passed, so primeniPravilo works with its defaults here.
 */
function brisanje(prvi: Record<string, unknown>, status = 200): Rezultat {
  const bytes = new TextEncoder().encode(JSON.stringify([prvi]));
  return primeniPravilo({ status, contentType: null, bytes }, 'E');
}

describe('the deletion answer', () => {
  it.each([
    ['a count as a number', { naziv: 'brisanjePredvidjanja_OK', brojPreostalih: 2 }, 2],
    ['a count as a text', { naziv: 'brisanjePredvidjanja_OK', brojPreostalih: '2' }, 2],
    ['none left', { naziv: 'brisanjePredvidjanja_OK', brojPreostalih: 0 }, 0],
  ])('%s', (_case, prvi, broj) => {
    // Both 2 and '2' end as the number 2, unlike the list's count, which is kept as a text.
    expect(tumaciBrisanje(brisanje(prvi))).toEqual({ kind: 'obrisano', brojPreostalih: broj });
  });

  it('"predvidjanja_NO" empties the list whatever the status', () => {
    // Status 500, an unrelated `naziv` and a count are all present, which proves that `datum_od`
    // wins over the three.
    expect(
      tumaciBrisanje(brisanje({ naziv: 'x', brojPreostalih: 0, datum_od: 'predvidjanja_NO' }, 500)),
    ).toEqual({ kind: 'nijednoNijeOstalo' });
  });

  it.each([
    ['another word', { naziv: 'brisanjePredvidjanja_NO', brojPreostalih: 3 }],
    ['no count', { naziv: 'brisanjePredvidjanja_OK' }],
    ['a count that is no integer', { naziv: 'brisanjePredvidjanja_OK', brojPreostalih: '2.5' }],
  ])('%s ends the progress line with the general message', (_case, prvi) => {
    expect(tumaciBrisanje(brisanje(prvi)).kind).toBe('greska');
  });
});

it('a deleted prediction leaves the cards and the list the display’s chooser is built from', () => {
  // The store outlives a single test, so entries left by another one must go first.
  listaStore.reset();
  listaStore.set({
    listaPredvidjanja: [karta(1, { brojPredvidjanja: '2' }), karta(2)],
    list: [],
  });
  const posle = bezObrisanog(listaStore.get(), 1);
  // The record is dropped by its id, and the one that stays is unchanged.
  expect(posle.listaPredvidjanja).toEqual([karta(2)]);
  // The deleted ids are spread into an array to compare them; if they were absent, the empty array
  // would fail against `[1]`.
  expect([...(posle.obrisani ?? [])]).toEqual([1]);
});

describe('what a list answer changes', () => {
  // The two flags are not the same: `nemaKreiranih` is true only for the "predvidjanja_NO" answer,
  // while `bezPredvidjanja` is also true when a list arrives with the count '0'.
  it.each([
    ['a list with cards', [karta(1, { brojPredvidjanja: '1' })], false, false, '1'],
    ['a list whose count is 0', [karta(1, { brojPredvidjanja: '0' })], false, true, '0'],
    ['no prediction', [{ datum_od: 'predvidjanja_NO' }], true, true, '0'],
  ])('%s', (_case, items, nemaKreiranih, bezPredvidjanja, broj) => {
    const ishod = tumaciListu(lista(items));
    // Takes the ignored kind out of the union before posleListe, and makes an unexpected one fail
    // loudly.
    if (ishod.kind === 'ignore') throw new Error('ignored');
    const { prikaz, lista: promena } = posleListe(ishod);
    expect(prikaz).toEqual({ ucitavanjeListe: false, prikaziListu: true, nemaKreiranih });
    expect(promena).toMatchObject({ bezPredvidjanja, proverenbrojPredvidjanja: broj });
  });

  it('a failed load keeps the spinner’s place for its message and leaves the list alone', () => {
    // `lista: null` means no change to the store. `prikaz` has the message alone, so the loading
    // flag is not switched off by this outcome.
    expect(posleListe({ kind: 'greska', tekst: 'x' })).toEqual({
      prikaz: { greska: 'x' },
      lista: null,
    });
  });
});

describe('what a deletion answer changes', () => {
  // A function, so that each case starts from a freshly filled store with two cards and the count
  // '2'.
  const stanje = () => {
    listaStore.reset();
    listaStore.set({ listaPredvidjanja: [karta(1), karta(2)], proverenbrojPredvidjanja: '2' });
    return listaStore.get();
  };

  it.each([
    ['one of two deleted', { kind: 'obrisano', brojPreostalih: 1 } as const, true, '1'],
    ['the last deleted', { kind: 'obrisano', brojPreostalih: 0 } as const, false, '0'],
    // The badge keeps its number when the server says none is left.
    ['none left', { kind: 'nijednoNijeOstalo' } as const, false, undefined],
  ])('%s', (_case, ishod, prikaziListu, broj) => {
    const posle = posleBrisanja(ishod, stanje(), 1);
    expect(posle.prikaziListu).toBe(prikaziListu);
    // In the last row `undefined` would also match a missing `lista`; the next check rules that
    // out.
    expect(posle.lista?.proverenbrojPredvidjanja).toBe(broj);
    // Holds for the "none left" row too: only the card with id 1 is removed, and the other stays
    // in the stored list while `prikaziListu` turns false.
    expect(posle.lista?.listaPredvidjanja).toEqual([karta(2)]);
    expect(posle.poruka).toBe('');
  });

  it('a failed deletion only shows its message', () => {
    // `prikaziListu` is null and not false, because false is the value that goes with an emptied
    // list.
    expect(posleBrisanja({ kind: 'greska', tekst: 'x' }, stanje(), 1)).toEqual({
      prikaziListu: null,
      poruka: 'x',
      lista: null,
    });
  });
});
