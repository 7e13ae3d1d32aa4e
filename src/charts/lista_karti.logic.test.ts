/*
 * Turns made-up statuses and bodies into a Rezultat through primeniPravilo, then checks what
 * tumaciListu makes of it under rule B and tumaciBrisanje under rule E. Failures that come without
 * an answer, such as a time-out, are written by hand as a Rezultat. A load has to end in a
 * readable list, the general message or nothing at all, while a deletion hangs on its status word.
 * The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { OPSTA_GRESKA, type Rezultat } from '@/server';
import { primeniPravilo } from '@/server/zahtev';

import { bezKarte, tumaciBrisanje, tumaciListu } from './lista_karti.logic';

/**
 * "pol" has to be here although Karte does not keep it: citajKarte checks it as a whole number,
 * and one bad chart fails the whole list.
 */
const KARTA = {
  ime: 'Ana',
  pol: '2',
  datumRodjenja: '08.06.2016.',
  mesto_r: 'Beograd',
  slika: 'https://sajt/_slike/zensko_590.png',
  kreirana: '30.05.2024.',
  kod: 'k1',
};

/**
 * A string body is sent as it stands, anything else as JSON. The raw form is needed for text that
 * is not JSON and for 1e400, which parses to Infinity and which JSON.stringify would write as
 * null.
 */
function answer(status: number, body: unknown, rule: 'B' | 'E'): Rezultat {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return primeniPravilo(
    { status, contentType: 'application/json', bytes: new TextEncoder().encode(text) },
    rule,
    rule === 'B' ? { form: 'record-list' } : {},
  );
}

describe('tumaciListu', () => {
  it('reads the charts and the count, without a status word', () => {
    expect(tumaciListu(answer(200, [{ podatak: [KARTA], brojKarti: 1 }], 'B'))).toEqual({
      kind: 'lista',
      karteNiz: [expect.objectContaining({ kod: 'k1', mestoRo: 'Beograd' })],
      brojKarti: '1',
    });
  });

  it.each([
    ['an empty list keeps the server’s count', [{ podatak: [], brojKarti: '0' }], [], '0'],
    ['a missing count shows as nothing', [{ podatak: [KARTA] }], [KARTA.kod], ''],
  ])('%s', (_name, body, kodovi, broj) => {
    const ishod = tumaciListu(answer(200, body, 'B'));
    // When the outcome is not a list, the && gives false, which equals neither the codes nor the
    // count, so a failed load cannot pass unnoticed.
    expect(ishod.kind === 'lista' && ishod.karteNiz.map((k) => k.kod)).toEqual(kodovi);
    expect(ishod.kind === 'lista' && ishod.brojKarti).toBe(broj);
  });

  // Every account has at least its own chart: no failure may read as "you have no charts".
  it.each<[string, Rezultat]>([
    ['400', answer(400, [{ naziv: 'x' }], 'B')],
    [
      '401 with the server’s "no charts" text',
      answer(401, [{ naziv: 'pristup_greska', podatak: 'Nemate kreiranih natalnih karti!' }], 'B'),
    ],
    ['401 that is not JSON', answer(401, 'nije JSON', 'B')],
    ['a transport failure', { ok: false, neuspeh: { kind: 'transport' } }],
    ['a time-out', { ok: false, neuspeh: { kind: 'timeout' } }],
    ['500, which would leave the first load spinning', answer(500, [], 'B')],
    ['a body that is not JSON', answer(200, '<html>', 'B')],
    ['"podatak" that is not a list', answer(200, [{ podatak: 'x' }], 'B')],
    ['an empty answer list', answer(200, [], 'B')],
    ['a first element that is not an object', answer(200, [[KARTA]], 'B')],
    ['a count of "1e400"', answer(200, '[{"podatak":[],"brojKarti":1e400}]', 'B')],
    [
      'a chart whose "pol" is no whole number',
      answer(200, [{ podatak: [{ ...KARTA, pol: 'ž' }] }], 'B'),
    ],
  ])('fails with the general message on %s', (_name, rezultat) => {
    expect(tumaciListu(rezultat)).toEqual({ kind: 'greska', poruka: OPSTA_GRESKA });
  });

  it('does nothing once the screen has closed', () => {
    expect(tumaciListu({ ok: false, neuspeh: { kind: 'aborted' } })).toEqual({ kind: 'ignore' });
  });
});

describe('tumaciBrisanje', () => {
  it.each([
    ['whatever the status', 500],
    ['on 200', 200],
  ])('"karte_brisanje_OK" deletes %s', (_name, status) => {
    // The count arrives as the number 2 and has to leave as the text '2', because kaoTekst reads
    // it.
    expect(
      tumaciBrisanje(
        answer(status, [{ naziv: 'karte_brisanje_OK', podatak: '', brojKarti: 2 }], 'E'),
      ),
    ).toEqual({ kind: 'obrisana', brojKarti: '2' });
  });

  it.each([
    [
      'another word shows the server’s text',
      answer(200, [{ naziv: 'karte_brisanje_greska', podatak: 'Ne može.' }], 'E'),
      'Ne može.',
    ],
    [
      'another word without a text shows the general message',
      answer(200, [{ naziv: 'x' }], 'E'),
      OPSTA_GRESKA,
    ],
    ['an answer without "naziv"', answer(200, [{ podatak: 'x' }], 'E'), OPSTA_GRESKA],
    ['a dropped request', { ok: false, neuspeh: { kind: 'transport' } } as const, OPSTA_GRESKA],
  ])('%s', (_name, rezultat, poruka) => {
    expect(tumaciBrisanje(rezultat)).toEqual({ kind: 'greska', poruka });
  });
});

describe('bezKarte', () => {
  it('removes every entry with the deleted code and keeps the order of the rest', () => {
    const karta = (kod: string) => ({
      ime: 'A',
      datumRodjenja: '',
      mestoRo: '',
      slika: '',
      kreirana: '',
      kod,
    });
    // The code 'a' stands first and third, so removing only the first match would leave b, a, c
    // and fail.
    const niz = ['a', 'b', 'a', 'c'].map(karta);
    expect(bezKarte(niz, 'a').map((k) => k.kod)).toEqual(['b', 'c']);
  });
});
