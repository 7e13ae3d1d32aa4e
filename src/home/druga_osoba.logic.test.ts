/*
 * Checks how the server's answers for the chooser of other persons become something the home page
 * can use. The helpers uspeh and osoba build a complete, successful answer, and most cases change
 * one part of it to see what that part decides. A person comes out whole or not at all: essential
 * gaps and failures give a dialog, while missing optional texts only hide their part and add a
 * report. The last group checks the chart list, where the outcome's kind is what matters. The
 * readers get plain values, so no case needs a server or a set-up.
 */
import { describe, expect, it } from 'vitest';

import type { Rezultat } from '@/server';

import { procitajDruguOsobu, procitajListuKarata } from './druga_osoba.logic';

/**
 * Wraps one record as an answer that arrived. The error flag leaves 400 out, so 400 passes and 500
 * does not, and the status word is lifted from the record, or is empty when the record has none.
 */
function uspeh(prvi: Record<string, unknown>, status = 200): Rezultat {
  const naziv = typeof prvi.naziv === 'string' ? prvi.naziv : '';
  return {
    ok: true,
    odgovor: { status, statusGreska: status < 200 || status > 400, lista: [prvi], prvi, naziv },
  };
}

/**
 * A complete person; the changes are spread last and so replace the defaults. A change to
 * undefined keeps the key but reads as a missing value. The overall score is a text while the work
 * score is a number, a difference the cases below rely on.
 */
function osoba(izmene: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    naziv: 'pristup_korisnik_ok',
    ime: 'Stefan Milošević',
    pol: '1',
    datumUpisaRodjenja: '1989-09-23',
    vremeUpisaRodjenja: '08:15',
    grad: 'Čačak',
    slikaVlasnika: 'https://example.com/_slike/musko_590.png',
    broj_ukupno_aspekata: 1,
    broj_novih_aspekata: '',
    prosecnaOcena: '86',
    prosecnaOcenaPosao: 70.5,
    prosecnaOcenaZdravlje: '60',
    prosecnaOcenaLjubav: '92.5',
    sviAspekti: [
      {
        naziv: 'Venera konjunkcija Sunce',
        opis: 'Šarm.',
        novi: 1,
        ocena: 9.5,
        trajanje: 'do 24/12',
      },
    ],
    tumacenjeDnevneProsecneOcene: 'Izuzetan dan.',
    odabranOpisAspekta: 'Venera donosi šarm.',
    slikaTrenutnih: 'https://example.com/_slike/karta_primer.png',
    ...izmene,
  };
}

describe('one person of the chooser', () => {
  it('a complete answer gives the whole person at once, with scores, colours and counts', () => {
    const ishod = procitajDruguOsobu(uspeh(osoba()));
    expect(ishod.dijalog).toBeNull();
    expect(ishod.izvestaji).toEqual([]);
    // The text '86' becomes the fraction 0.86 for the ring and '86.0' for display. The health
    // score of 60 sits on a band's edge and stays orange, and the empty count of new aspects reads
    // as 0.
    expect(ishod.osoba?.upisi).toMatchObject({
      httpImaLiSvePodatke: true,
      daLiImaAspekata: true,
      proverenoIme: 'Stefan Milošević',
      proverenGrad: 'Čačak',
      procenatAspekti: 0.86,
      procenatAspektiText: '86.0',
      procenatAspektiPosaoText: '70.5',
      procenatAspektiBoja: 0xff7cfc00,
      procenatAspektiZdravljeBoja: 0xffffa500,
      proverenBrojUkupnoAspekata: 1,
      proverenBrojNovihAspekata: 0,
      proverenPol: '1',
    });
    expect(ishod.osoba?.fajl.list).toHaveLength(1);
    // Months count from zero in Date, so 8 is September. Date and time of birth are joined into
    // one moment in local time, hence the local constructor here.
    expect(ishod.osoba?.stanje.proverenVremeUpisaRodjenja).toBe(
      new Date(1989, 8, 23, 8, 15).getTime(),
    );
  });

  it.each([
    ['absent', undefined],
    ['an empty text', ''],
  ])('an overall score %s is 50, orange', (_, vrednost) => {
    // A missing score falls back to 50 and not to 0, because 0 would mean a day without aspects
    // and turn daLiImaAspekata off.
    const ishod = procitajDruguOsobu(uspeh(osoba({ prosecnaOcena: vrednost })));
    expect(ishod.osoba?.upisi).toMatchObject({
      procenatAspektiText: '50.0',
      procenatAspektiBoja: 0xffffa500,
      daLiImaAspekata: true,
    });
  });

  it.each([
    ['40', 0xffff0000],
    ['60', 0xffffa500],
    ['80', 0xff15f4ee],
    ['80.5', 0xff7cfc00],
  ])('a score of %s takes the lower band', (ocena, boja) => {
    // The upper edge belongs to the band below it: 80 still has the third colour and 80.5 is the
    // first here to get the fourth.
    expect(procitajDruguOsobu(uspeh(osoba({ prosecnaOcena: ocena }))).osoba?.upisi).toMatchObject({
      procenatAspektiBoja: boja,
    });
  });

  it('a score of "0" means no active aspects', () => {
    const ishod = procitajDruguOsobu(uspeh(osoba({ prosecnaOcena: '0' })));
    // The flag depends on the overall score alone; the aspect list in this answer is still filled.
    expect(ishod.osoba?.upisi.daLiImaAspekata).toBe(false);
  });

  it('an incomplete person is one report and one dialog, and nothing of it is taken', () => {
    const ishod = procitajDruguOsobu(uspeh(osoba({ vremeUpisaRodjenja: undefined })));
    expect(ishod.osoba).toBeNull();
    expect(ishod.dijalog).toBe('greskaPodaciDruga');
    // The reader stops at the empty fields before it looks at scores, aspects or texts, so no
    // second report can follow. Only the missing time is flagged true; the e-mail flag is a fixed
    // false, since no e-mail is read here.
    expect(ishod.izvestaji).toEqual([
      'GREŠKA greskaPodaciDruga | isImeEmpty: false | isPolEmpty: false | isDatumUpisaRodjenjaEmpty: false | isVremeUpisaRodjenjaEmpty: true | isGradEmpty: false | isSlikaVlasnikaEmpty: false | isEmailEmpty: false',
    ]);
  });

  it.each([
    ['an empty text', '', 'null'],
    ['an empty list', [], '[]'],
    ['absent', undefined, 'null'],
  ])('aspects that are %s hide the list and report the value', (_, sviAspekti, tekst) => {
    // Unlike a missing name or time of birth, missing aspects do not reject the person.
    const ishod = procitajDruguOsobu(uspeh(osoba({ sviAspekti })));
    expect(ishod.osoba?.upisi.httpImaLiSvePodatkeAspekti).toBe(false);
    // The person shows no aspects of someone else.
    expect(ishod.osoba?.fajl.list).toEqual([]);
    // An empty text and an absent value are both reported as null, while an empty list keeps its
    // own form, so the report tells the two situations apart.
    expect(ishod.izvestaji).toEqual([
      `GRESKA PODACI sviAspektiNizPocetniDrugeOsobe | sviAspektiNizPocetniDrugeOsobe: ${tekst}`,
    ]);
  });

  it('each missing text hides its part and sends its own report', () => {
    const ishod = procitajDruguOsobu(
      uspeh(
        osoba({ tumacenjeDnevneProsecneOcene: '', odabranOpisAspekta: null, slikaTrenutnih: '' }),
      ),
    );
    // An empty text and null count alike as missing, and the person is still taken.
    expect(ishod.osoba?.upisi).toMatchObject({
      httpImaLiTumacenjeDnevneProsecneOcene: false,
      httpImaLiOdabranOpisAspekta: false,
      httpImaLiSvePodatkeAspektiSlika: false,
    });
    // The reports come in the order in which the reader checks the texts, and toEqual holds it to
    // that order.
    expect(ishod.izvestaji).toEqual([
      'GRESKA PODACI httpImaLiTumacenjeDnevneProsecneOceneDrugaOsoba | isTumacenjeDnevneProsecneOceneEmpty: true',
      'GRESKA PODACI httpImaLiOdabranOpisAspektaDrugaOsoba | isOdabranOpisAspektaEmpty: true',
      'GRESKA PODACI httpImaLiSvePodatkeAspektiSlikaDrugaOsoba | isSlikaTrenutnihEmpty: true',
    ]);
  });

  it.each<[string, Rezultat, string | null]>([
    ['a time-out', { ok: false, neuspeh: { kind: 'timeout' } }, 'dugoUcitavanje'],
    ['no connection', { ok: false, neuspeh: { kind: 'transport' } }, 'greskaPodaciDruga'],
    ['an unreadable body', { ok: false, neuspeh: { kind: 'unreadable' } }, 'greskaPodaciDruga'],
    ['status 500', uspeh(osoba(), 500), 'greskaPodaciDruga'],
    ['an unknown account', uspeh({ naziv: 'pristup_greska_nepostojeci' }), 'greskaPodaciDruga'],
    ['another status word', uspeh(osoba({ naziv: 'nesto' })), 'greskaPodaciDruga'],
    [
      'an aspect score written as 9',
      uspeh(osoba({ sviAspekti: [{ naziv: 'a', opis: 'b', novi: 1, ocena: 'x', trajanje: 'c' }] })),
      'greskaPodaciDruga',
    ],
    [
      'an aspect score sent as a text',
      uspeh(
        osoba({ sviAspekti: [{ naziv: 'a', opis: 'b', novi: 1, ocena: '7.5', trajanje: 'c' }] }),
      ),
      'greskaPodaciDruga',
    ],
    ['an overall score sent as a number', uspeh(osoba({ prosecnaOcena: 62 })), 'greskaPodaciDruga'],
    [
      'a love score past the largest number',
      uspeh(osoba({ prosecnaOcenaLjubav: '1e400' })),
      'greskaPodaciDruga',
    ],
    ['a closed screen', { ok: false, neuspeh: { kind: 'aborted' } }, null],
  ])('%s keeps the page as it was', (_, rezultat, dijalog) => {
    // A full record is not enough: the status word must be the one for success, which is why
    // 'nesto' fails. An overall score sent as the number 62 is refused although a work score of
    // 70.5 is accepted as one, and '1e400' overflows to infinity. A closed screen alone gives no
    // dialog, as nobody is left to read it.
    const ishod = procitajDruguOsobu(rezultat);
    expect(ishod.osoba).toBeNull();
    expect(ishod.dijalog).toBe(dijalog);
  });

  it('status 400 is read like 200', () => {
    // The error range starts above 400, so 400 itself still counts as an answer to read.
    expect(procitajDruguOsobu(uspeh(osoba(), 400)).osoba).not.toBeNull();
  });
});

describe('the chooser list', () => {
  // One chart under the server's own key names; the broken case below replaces only its pol.
  const karta = {
    ime: 'Stefan Milošević',
    pol: '1',
    datumRodjenja: '1989-09-23',
    mesto_r: 'Čačak, Srbija',
    slika: 'https://example.com/_slike/musko_590.png',
    kreirana: '2024-01-15',
    kod: '8f7bb7416d72',
  };
  // The record goes into lista and prvi stays empty, because the list reader takes karteNiz from
  // the first entry of lista.
  const lista = (lista: unknown[]): Rezultat => ({
    ok: true,
    odgovor: { status: 200, statusGreska: false, lista, prvi: {}, naziv: '' },
  });

  it.each<[string, Rezultat, string]>([
    ['a list', lista([{ karteNiz: [karta] }]), 'lista'],
    ['another status', { ok: false, neuspeh: { kind: 'status', status: 201 } }, 'zadrzi'],
    ['a time-out', { ok: false, neuspeh: { kind: 'timeout' } }, 'vreme'],
    ['no "karteNiz"', lista([{}]), 'greska'],
    ['a broken chart', lista([{ karteNiz: [{ ...karta, pol: 'm' }] }]), 'greska'],
    ['no connection', { ok: false, neuspeh: { kind: 'transport' } }, 'greska'],
  ])('%s: %s', (_, rezultat, kind) => {
    // A missing karteNiz is an error and not an empty list, while a status such as 201 keeps the
    // list already shown.
    expect(procitajListuKarata(rezultat).kind).toBe(kind);
  });
});
