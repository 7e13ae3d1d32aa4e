/*
 * Runs the chart reader over hand-built answers and checks both what it publishes and what it
 * refuses. A complete valid answer is the base, and cases replace or remove a part of it before it
 * goes to the reader inside a list. Successful reads are unwrapped first, so the expectations look
 * at the chart itself, while the refusal table at the end looks only at the result's ok flag.
 */
import { describe, expect, it } from 'vitest';

import { procitajKartu, type UcitanaKarta } from './karta';

/**
 * The "pol" here is '1' while the answer's "karta_pol" is '2', so a reader that took the published
 * sex code from the list would be caught.
 */
const KARTE_ELEMENT = {
  ime: 'Stefan Milošević',
  pol: '1',
  datumRodjenja: '23.09.1989',
  mesto_r: 'Čačak',
  slika: 'https://sajt/_slike/musko_590.png',
  kreirana: '15.01.2024',
  kod: '8f7bb7416d72',
};

/**
 * Changes are spread last and replace a top-level key whole: a given "planeteUKucama" becomes the
 * entire list and is not merged with the default row. A change to undefined leaves the key present
 * without a value.
 */
function odgovor(izmene: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    slikaKarte: 'https://sajt/_slike/karta.png',
    tabelaAspekata: 'https://sajt/_slike/aspekti.png',
    ime: 'Milica Petrović',
    mestoRodjenja: 'Beograd',
    datum_r: '17.04.1991 08:45',
    zona: 'Europe/Belgrade',
    sirina_stepen: '44',
    sirina_minut: '49',
    duzina_stepen: '20',
    duzina_minut: '28',
    slika_osobe: 'https://sajt/_slike/zensko_590.png',
    dst_tekst: 'Letnje računanje vremena: ne',
    glavniZnak: 'Ovan',
    podznak: 'Bik',
    podznakTumacenje: 'Stabilnost i istrajnost.',
    slovoGlavnogZnaka: 'a',
    slovoPodznaka: 'b',
    karta_pol: '2',
    karteNiz: [KARTE_ELEMENT],
    planeteUZnakovima: [
      {
        planeteUZnakovimaNaziv: 'Sunce u Ovnu',
        planeteUZnakovimaTumacenje: 'Energija.',
        planeteUZnakovimaPpzPlaSlovo: 'a',
        planeteUZnakovimaPpzHorSlovo: 'a',
      },
    ],
    planeteUKucama: [
      {
        planeteUKucamaNaziv: 'Mesec u 7. kući',
        planeteUKucamaTumacenje: 'Partnerstvo.',
        planeteUKucamaPlaSlovo: 'b',
        planeteUKucamaKucaBr: '7',
      },
    ],
    ...izmene,
  };
}

/**
 * Takes the key itself out, where a change to undefined would keep it in the object.
 */
function bez(key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(odgovor()).filter(([k]) => k !== key));
}

/**
 * Throws with the reader's own error on a refused answer, so an unexpected refusal shows its
 * reason, and narrows the result so that callers get the value directly.
 */
function procitano(lista: unknown[]): UcitanaKarta {
  const r = procitajKartu(lista);
  if (!r.ok) throw new Error(`not read: ${r.greska}`);
  return r.vrednost;
}

describe('procitajKartu', () => {
  it('reads a whole answer into the chart, the chart list, the sex code and the photo', () => {
    // The outer object must match in full, but the chart and the list entry are compared only on
    // the fields named here. The photo address is published as "slika" and also kept in the chart
    // as "slikaOsobe", both from "slika_osobe".
    expect(procitano([odgovor()])).toEqual({
      karta: expect.objectContaining({
        slikaKarte: 'https://sajt/_slike/karta.png',
        mestoR: 'Beograd',
        datumR: '17.04.1991 08:45',
        sirinaStepen: '44',
        slovoPodznaka: 'b',
        listaPlaneteUZnakovima: [
          { naziv: 'Sunce u Ovnu', tumacenje: 'Energija.', slovoPlanete: 'a', slovoZnaka: 'a' },
        ],
        listaPlaneteUKucama: [
          { naziv: 'Mesec u 7. kući', tumacenje: 'Partnerstvo.', slovoPlanete: 'b', brojKuce: '7' },
        ],
      }),
      karteNiz: [expect.objectContaining({ kod: '8f7bb7416d72', mestoRo: 'Čačak' })],
      polOdabran: '2',
      slika: 'https://sajt/_slike/zensko_590.png',
    });
  });

  // These fields accept more than texts: undefined and null become '', and a finite number becomes
  // its digits, so 44.5 gives '44.5'. The 0 row guards against a truthiness check, which would
  // turn it into ''.
  it.each([
    ['a latitude sent as a number', { sirina_stepen: 44.5 }, 'sirinaStepen', '44.5'],
    ['a missing latitude minute', { sirina_minut: undefined }, 'sirinaMinut', ''],
    ['a missing photo address', { slika_osobe: undefined }, 'slikaOsobe', ''],
    ['a summer-time note as a number', { dst_tekst: 0 }, 'dstTekst', '0'],
    ['a missing summer-time note', { dst_tekst: undefined }, 'dstTekst', ''],
    ['a missing longitude minute', { duzina_minut: null }, 'duzinaMinut', ''],
    ['a missing sign name', { glavniZnak: null }, 'glavniZnak', ''],
  ])('writes %s as text', (_name, izmena, polje, ocekivano) => {
    expect(procitano([odgovor(izmena)]).karta).toHaveProperty(polje, ocekivano);
  });

  it.each([
    ['a number', 7, '7'],
    ['a text', '12', '12'],
    ['absent', undefined, ''],
  ])('takes a house number that is %s as text', (_name, broj, ocekivano) => {
    const karta = procitano([
      odgovor({
        planeteUKucama: [
          {
            planeteUKucamaNaziv: 'Mars u kući',
            planeteUKucamaTumacenje: 'x',
            planeteUKucamaPlaSlovo: 'e',
            planeteUKucamaKucaBr: broj,
          },
        ],
      }),
    ]);
    // A missing list or row gives undefined here, which equals none of the expected texts, so the
    // optional chaining cannot hide a lost row.
    expect(karta.karta.listaPlaneteUKucama?.[0]?.brojKuce).toBe(ocekivano);
  });

  // An empty list is a valid answer, unlike a missing one, which the refusal table covers.
  it('publishes a chart without planets with empty row lists', () => {
    const { karta } = procitano([odgovor({ planeteUZnakovima: [], planeteUKucama: [] })]);
    expect(karta.listaPlaneteUZnakovima).toEqual([]);
    expect(karta.listaPlaneteUKucama).toEqual([]);
  });

  // The second column is the whole decoded list, not its first element, so the empty and the
  // nested list can be tried as well. The spread makes one row per required text; its tuple type
  // keeps the name and the list apart for the type checker.
  it.each([
    ['an answer without a first element', []],
    ['a first element that is a list', [[odgovor()]]],
    ...['slikaKarte', 'tabelaAspekata', 'ime', 'mestoRodjenja', 'datum_r', 'zona'].map(
      (key): [string, unknown[]] => [`no "${key}"`, [bez(key)]],
    ),
    ['a name that is a number', [odgovor({ ime: 5 })]],
    ['no "karteNiz"', [bez('karteNiz')]],
    ['"karteNiz" that is not a list', [odgovor({ karteNiz: {} })]],
    [
      'a chart list entry whose "pol" is no whole number',
      [odgovor({ karteNiz: [{ ...KARTE_ELEMENT, pol: 'm' }] })],
    ],
    ['"planeteUZnakovima" that is not a list', [odgovor({ planeteUZnakovima: 'x' })]],
    ['"planeteUKucama" missing', [bez('planeteUKucama')]],
    [
      'a planet in a sign without its sign letter',
      [
        odgovor({
          planeteUZnakovima: [
            {
              planeteUZnakovimaNaziv: 'Sunce',
              planeteUZnakovimaTumacenje: 'x',
              planeteUZnakovimaPpzPlaSlovo: 'a',
            },
          ],
        }),
      ],
    ],
    [
      'a planet in a house without its caption',
      [
        odgovor({
          planeteUKucama: [{ planeteUKucamaTumacenje: 'x', planeteUKucamaPlaSlovo: 'a' }],
        }),
      ],
    ],
    ['a planet row that is not a map', [odgovor({ planeteUKucama: ['Mars'] })]],
    ['a latitude that is no finite number', [odgovor({ sirina_stepen: -Infinity })]],
    [
      'a house number that is no finite number',
      [
        odgovor({
          planeteUKucama: [
            {
              planeteUKucamaNaziv: 'M',
              planeteUKucamaTumacenje: 'x',
              planeteUKucamaPlaSlovo: 'e',
              planeteUKucamaKucaBr: Infinity,
            },
          ],
        }),
      ],
    ],
  ])('fails the whole load on %s', (_name, lista) => {
    // The error text is not compared, so a new row should be valid apart from its one fault, or it
    // may pass for another reason.
    expect(procitajKartu(lista).ok).toBe(false);
  });
});
