/*
 * Feeds server answers to procitajOdgovorPocetne and checks the outcome it returns: screen state,
 * shared home values, ordered cache writes, reports, dialog and exit. Most tests take the complete
 * answer from dan, change a few keys with sa, and pass it through procitaj, which wraps it as a
 * successful request. A fault in a value's type or form refuses the answer as a whole, while a
 * merely incomplete group clears its own flag and adds a report. The extreme numbers are also read
 * through procitajDruguOsobu, so that both readers agree on what they refuse.
 */
import { describe, expect, it } from 'vitest';

import { createFakeConnectivity } from '@/platform/connectivity.fake';
import type { Rezultat } from '@/server';
import { ConnectivityProvider } from '@/shell/moj_provider';

import { procitajDruguOsobu } from './druga_osoba.logic';
import {
  type IshodOdgovora,
  IZVESTAJ_VREME,
  procitajOdgovorPocetne,
  trenutakIso,
  type Upis,
} from './pocetna.logic';

/**
 * Opaque colours with the alpha in the top byte, so 0xffff0000 is full red. They are written out
 * here, so a changed colour in the code under test fails these tests.
 */
const RED = 0xffff0000;
const ORANGE = 0xffffa500;
const TURQUOISE = 0xff15f4ee;
const GREEN = 0xff7cfc00;

/**
 * What the request carried. The reader hands these back in its outcome: the hash and id among the
 * home values, the token in the account data.
 */
const POSLATO = { hash: 'c1cee651433deffa6a9a50b35dd15464', id: 42, token: 'tok-1' };

/**
 * A complete answer, built anew at each call so that a test may change its copy. Numbers come both
 * as texts ('73.5') and as JSON numbers (40). It holds no current prediction and no rating, so
 * tests of those add the keys they need.
 */
function dan(): Record<string, unknown> {
  return {
    naziv: 'pristup_korisnik_ok',
    status: '1',
    ime: 'Milica Petrović',
    pol: '2',
    statusFcm: '1',
    geonameid: '792680',
    datumUpisaRodjenja: '1991-04-17',
    vremeUpisaRodjenja: '08:45',
    grad: 'Beograd',
    slikaVlasnika: 'https://example.com/_slike/zensko_590.png',
    email: 'milica.petrovic@example.com',
    osvetljenostMeseca: '0.42',
    osvetljenostProcenti: '42',
    punMesec: '04/01/2027',
    mladMesec: '19/01/2027',
    trenutnaFaza: 'Rastući srp',
    mesecSlika: 'rastuci_srp.png',
    datumNovogPredvidjanja: 'nema_predvidjanja',
    azuriranjeApp: false,
    planetarniSati: [
      {
        vreme_sad: '14:05',
        planetarni_grad: 'Beograd',
        planeta: 'Venera',
        tumacenje: 'Vreme za lepotu.',
        vreme: '13:40',
        vreme_lista_do: '14:38',
      },
      {
        planeta: 'Merkur',
        tumacenje: 'Vreme za razgovor.',
        vreme: '14:38',
        vreme_lista_do: '15:36',
        izlazak: '07:21',
        zalazak: '16:03',
      },
    ],
    broj_ukupno_aspekata: 2,
    broj_novih_aspekata: '1',
    prosecnaOcena: '73.5',
    prosecnaOcenaPosao: 40,
    prosecnaOcenaZdravlje: '80.5',
    prosecnaOcenaLjubav: '60',
    sviAspekti: [
      { naziv: 'Sunce trigon Mesec', opis: 'Sklad.', novi: 1, ocena: 7.5, trajanje: 'do 23.12.' },
      {
        naziv: 'Mars kvadrat Saturn',
        opis: 'Napetost.',
        novi: 0,
        ocena: 4.0,
        trajanje: 'do 02.01.',
      },
    ],
    tumacenjeDnevneProsecneOcene: 'Dobar dan.',
    odabranOpisAspekta: 'Sunce trigon Mesec donosi mir.',
    slikaTrenutnih: 'https://example.com/_slike/trenutni_42.png',
    ocenaApp: false,
  };
}

/**
 * Wraps an answer's first object as a request that got through. Both 200 and 400 lie inside the
 * accepted range, so only a status below 200 or above 400 sets statusGreska. A missing or non-text
 * naziv becomes an empty one.
 */
function uspeh(prvi: Record<string, unknown>, status = 200): Rezultat {
  const naziv = typeof prvi.naziv === 'string' ? prvi.naziv : '';
  return {
    ok: true,
    odgovor: { status, statusGreska: status < 200 || status > 400, lista: [prvi], prvi, naziv },
  };
}

/**
 * The fields of a new provider, so no test sees cache values left by another.
 */
function kes() {
  return new ConnectivityProvider(createFakeConnectivity()).polja;
}

/**
 * The third argument given to the reader is the cache; potvrdjen is the activation state known
 * before the answer, true unless a test says otherwise.
 */
function procitaj(prvi: Record<string, unknown>, potvrdjen = true, status = 200): IshodOdgovora {
  return procitajOdgovorPocetne(uspeh(prvi, status), POSLATO, kes(), potvrdjen);
}

/**
 * Gives the value of the last write for a key, as later writes override earlier ones. Undefined
 * means that the key was not written, which the tests keep apart from a written false: one leaves
 * the old value, the other clears it.
 */
function upis(ishod: IshodOdgovora, kljuc: Upis[0]): unknown {
  const nadjen = ishod.upisi.filter(([k]) => k === kljuc);
  return nadjen.length ? nadjen[nadjen.length - 1]?.[1] : undefined;
}

function sa(izmene: Record<string, unknown>): Record<string, unknown> {
  // An undefined value removes the key: the answer lacks it.
  const o = { ...dan(), ...izmene };
  // Dropping the key matters because a key holding undefined would still be present in the object,
  // unlike in a parsed JSON answer.
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
}

describe('a complete answer', () => {
  // Read once while the tests are being collected and shared by both of them, so neither may
  // change it.
  const ishod = procitaj(dan());

  // Each score gives a text with one decimal, a ring fraction and a colour. The overall '73.5'
  // becomes 0.735, '73.5' and turquoise; 40 becomes '40.0' and red.
  it('ends the loading and keeps the scores, texts and colours', () => {
    expect(ishod.dijalog).toBeNull();
    expect(ishod.izlaz).toBeNull();
    expect(ishod.izvestaji).toEqual([]);
    expect(ishod.stanje).toMatchObject({
      aktivnaProvera: false,
      potvrdjenStatus: true,
      procenatAspekti: 0.735,
      procenatAspektiText: '73.5',
      procenatAspektiPosaoText: '40.0',
      procenatAspektiZdravljeText: '80.5',
      procenatAspektiLjubavText: '60.0',
      procenatAspektiBoja: TURQUOISE,
      procenatAspektiPosaoBoja: RED,
      procenatAspektiZdravljeBoja: GREEN,
      procenatAspektiLjubavBoja: ORANGE,
      proverenBrojUkupnoAspekata: 2,
      proverenBrojNovihAspekata: 1,
      planetarniSadVremeTekst: '14:05',
      planetarniSatSledeciPlanetaTekst: 'Merkur',
      daLiImaPredvidjanje: false,
    });
    expect(ishod.fajl).toMatchObject({
      proverenHash: POSLATO.hash,
      proverenId: 42,
      proverenoIme: 'Milica Petrović',
      proverenGeonameid: 792680,
      izlazakSuncaTekst: '07:21',
      zalazakSuncaTekst: '16:03',
      proverenaOsvetljenostMeseca: 0.42,
      proverenaMesecSlika: 'rastuci_srp.png',
    });
    expect(ishod.fajl.list?.map((a) => a.ocena)).toEqual([7.5, 4]);
  });

  it('fills the cache, the activated hash included, and ends with the loading flag', () => {
    expect(upis(ishod, 'hash_korisnika')).toBe(POSLATO.hash);
    expect(upis(ishod, 'httpImaLiSvePodatke')).toBe(true);
    expect(upis(ishod, 'daLiImaAspekata')).toBe(true);
    expect(upis(ishod, 'proverenStatusFcm')).toBe(1);
    expect(upis(ishod, 'planetarniLokacijaTekst')).toBe('Beograd');
    const kljucevi = ishod.upisi.map(([k]) => k);
    // The order is part of the result: the loading flag and the two counts come after the other
    // writes, so whoever applies the list in order has the data in place before loading ends.
    expect(kljucevi.slice(-3)).toEqual([
      'aktivnaProvera',
      'proverenBrojUkupnoAspekata',
      'proverenBrojNovihAspekata',
    ]);
    expect(ishod.proveraNotifikacija).toBe(true);
    expect(ishod.nalog).toMatchObject({ token: 'tok-1', email: 'milica.petrovic@example.com' });
  });
});

describe('scores', () => {
  // The columns are the change, the ring fraction, the text, the colour and daLiImaAspekata. A
  // missing or empty score counts as 50, but a sent '0' stays 0 and means no aspects. Upper bounds
  // belong to the lower colour: 40 is still red and 40.5 orange, 80 still turquoise and 80.5
  // green. Spaces around the number are ignored.
  it.each([
    [{ prosecnaOcena: undefined }, 0.5, '50.0', ORANGE, true],
    [{ prosecnaOcena: '' }, 0.5, '50.0', ORANGE, true],
    [{ prosecnaOcena: '0' }, 0, '0.0', RED, false],
    [{ prosecnaOcena: '40' }, 0.4, '40.0', RED, true],
    [{ prosecnaOcena: '40.5' }, 0.405, '40.5', ORANGE, true],
    [{ prosecnaOcena: '80' }, 0.8, '80.0', TURQUOISE, true],
    [{ prosecnaOcena: ' 80.5 ' }, 0.805, '80.5', GREEN, true],
  ])('%o', (izmene, procenat, tekst, boja, imaAspekata) => {
    const ishod = procitaj(sa(izmene));
    expect(ishod.stanje.procenatAspekti).toBeCloseTo(procenat);
    expect(ishod.stanje.procenatAspektiText).toBe(tekst);
    expect(ishod.stanje.procenatAspektiBoja).toBe(boja);
    expect(upis(ishod, 'daLiImaAspekata')).toBe(imaAspekata);
  });
});

describe('activation status', () => {
  // The columns are the sent status, the activation known before, the activation expected and the
  // hash expected in the cache. Only status 1 writes the hash; 0 and 2 leave the key alone. A
  // numeric 0 reads like the text '0', and the loading ends in each case.
  it.each([
    ['0', false, false, undefined],
    ['1', true, true, POSLATO.hash],
    ['2', true, true, undefined],
    [0, false, false, undefined],
  ])('"status" %s', (status, pre, potvrdjen, hash) => {
    const ishod = procitaj(sa({ status }), pre);
    expect(ishod.stanje.potvrdjenStatus).toBe(potvrdjen);
    expect(ishod.proveraNotifikacija).toBe(potvrdjen);
    expect(upis(ishod, 'hash_korisnika')).toBe(hash);
    expect(ishod.stanje.aktivnaProvera).toBe(false);
  });
});

describe('answers that are refused as a whole', () => {
  // Each row breaks one thing in an otherwise complete answer. How strict the reading is depends
  // on the field: prosecnaOcena must come as text, an aspect's ocena as a number, while
  // prosecnaOcenaPosao is accepted in either form. '1e400' looks like a number but overflows to
  // Infinity, so it is refused too.
  it.each([
    [
      'a mistyped aspect key',
      { sviAspekti: [{ naziv: 'X', opis: 'Y', novi: 1, ocena: '7.0x', trajanje: 'Z' }] },
    ],
    [
      'an aspect without "trajanje"',
      { sviAspekti: [{ naziv: 'X', opis: 'Y', novi: 1, ocena: 7 }] },
    ],
    ['one planetary hour only', { planetarniSati: [{ planeta: 'Sunce' }] }],
    ['no "status"', { status: undefined }],
    ['a "status" that is no integer', { status: 'da' }],
    ['no "statusFcm"', { statusFcm: undefined }],
    ['no "geonameid"', { geonameid: undefined }],
    ['no "azuriranjeApp"', { azuriranjeApp: undefined }],
    ['a name that is a number', { ime: 7 }],
    ['a current prediction without its score', { datumNovogPredvidjanja: '21/12/2026' }],
    ['a Moon illumination that is no number', { osvetljenostMeseca: 'pola' }],
    ['a birth date that is no date', { datumUpisaRodjenja: '17.04.1991.' }],
    ['a rating without its date', { ocenaApp: true, ocenaAppOcena: '5' }],
    ['a successful answer without "ocenaApp"', { ocenaApp: undefined }],
    ['an "ocenaApp" that is a text', { ocenaApp: 'false' }],
    ['an overall score sent as a JSON number', { prosecnaOcena: 80.5 }],
    ['an overall score "NaN"', { prosecnaOcena: 'NaN' }],
    ['a work score past the largest number', { prosecnaOcenaPosao: '1e400' }],
    [
      'an aspect score sent as a text',
      { sviAspekti: [{ naziv: 'X', opis: 'Y', novi: 1, ocena: '7.25', trajanje: 'Z' }] },
    ],
    [
      'an aspect score that is no finite number',
      { sviAspekti: [{ naziv: 'X', opis: 'Y', novi: 1, ocena: Infinity, trajanje: 'Z' }] },
    ],
    ['an aspect that is no object', { sviAspekti: ['Sunce trigon Mesec'] }],
    [
      'a prediction score past the largest number',
      {
        datumNovogPredvidjanja: '21/12/2026',
        prosecnaOcenaNovogPredvidjanja: '1e400',
        idNovogPredvidjanja: '311',
      },
    ],
    ['a text value that is no finite number', { tumacenjeDnevneProsecneOcene: Infinity }],
  ])('%s: nothing is written, the general dialog shows', (_, izmene) => {
    const ishod = procitaj(sa(izmene));
    expect(ishod.dijalog).toBe('greskaPodaci');
    // Writes collected before the fault must be dropped with the rest; otherwise the cache would
    // mix values of a refused answer with older ones.
    expect(ishod.upisi).toEqual([]);
    expect(ishod.stanje).toEqual({});
    expect(ishod.fajl).toEqual({});
    expect(ishod.izlaz).toBeNull();
  });

  // The empty mesecSlika is reported first, then the aspect without its score refuses the answer.
  // The writes are dropped, yet the Moon's report remains, since it tells of data that really came
  // incomplete.
  it('still sends the reports made before the fault', () => {
    const ishod = procitaj(sa({ mesecSlika: '', sviAspekti: [{ naziv: 'X' }] }));
    expect(ishod.upisi).toEqual([]);
    expect(ishod.izvestaji).toEqual([
      'GREŠKA httpImaLiSvePodatkeMesec | isOsvetljenostMesecaEmpty: false | isOsvetljenostProcentiEmpty: false | isPunMesecEmpty: false | isMladMesecEmpty: false | isTrenutnaFazaEmpty: false | isMesecSlikaEmpty: true',
    ]);
  });
});

describe('numbers as JSON numbers or texts', () => {
  // A whole or fractional score is taken as sent, and novi may come as a text.
  it.each([
    [{ ocena: 7 }, 7],
    [{ ocena: 7.0 }, 7],
    [{ ocena: 7.25 }, 7.25],
    [{ novi: '1' }, 1],
  ])('%o is read', (izmena, ocekivano) => {
    const aspekt = { naziv: 'X', opis: 'Y', novi: 1, ocena: 7.5, trajanje: 'Z', ...izmena };
    const ishod = procitaj(sa({ sviAspekti: [aspekt] }));
    expect(ishod.dijalog).toBeNull();
    const procitan = ishod.fajl.list?.[0];
    // The row's changed key decides which field is compared, so the score rows check ocena and the
    // last row checks novi.
    expect('ocena' in izmena ? procitan?.ocena : procitan?.novi).toBe(ocekivano);
  });

  // An empty and a missing count both read as 0 rather than refusing the answer.
  it('takes the id, the geonames id and the counts as numbers too', () => {
    const ishod = procitaj(
      sa({
        geonameid: 792680,
        statusFcm: 6,
        broj_novih_aspekata: '',
        broj_ukupno_aspekata: undefined,
      }),
    );
    expect(ishod.fajl.proverenGeonameid).toBe(792680);
    expect(upis(ishod, 'proverenStatusFcm')).toBe(6);
    expect(ishod.stanje.proverenBrojNovihAspekata).toBe(0);
    expect(ishod.stanje.proverenBrojUkupnoAspekata).toBe(0);
  });
});

describe('numbers that are finite as sent but not as shown', () => {
  // Builds one aspect for each score given, with the other fields complete, so that only the score
  // can cause a refusal.
  const aspekti = (...ocene: number[]) => ({
    sviAspekti: ocene.map((ocena) => ({ naziv: 'X', opis: 'Y', novi: 0, ocena, trajanje: 'Z' })),
  });
  // A real date makes the prediction current, and a current prediction needs its score, so the
  // date, score and id are sent together.
  const predvidjanje = (ocena: string) => ({
    datumNovogPredvidjanja: '21/12/2026',
    prosecnaOcenaNovogPredvidjanja: ocena,
    idNovogPredvidjanja: '311',
  });
  // An aspect's card shows its score ten-fold; the other scores show as sent and fill a ring
  // a hundredth of them, so they stay numbers however large they come.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['an aspect score of 1e308', true, aspekti(1e308)],
    ['an aspect score of -1e308', true, aspekti(-1e308)],
    ['an aspect score of the largest number', true, aspekti(Number.MAX_VALUE)],
    ['the second aspect of the largest number', true, aspekti(7.5, Number.MAX_VALUE)],
    ['an aspect score of 1e307, ten-fold still a number', false, aspekti(1e307)],
    ['an aspect score of -1e307', false, aspekti(-1e307)],
    ['a day score of "1e308"', false, { prosecnaOcena: '1e308' }],
    ['a day score of "-1e308"', false, { prosecnaOcena: '-1e308' }],
    ['a day score of the largest number', false, { prosecnaOcena: String(Number.MAX_VALUE) }],
    ['a work score of the largest number', false, { prosecnaOcenaPosao: Number.MAX_VALUE }],
    ['a health score of -1e308', false, { prosecnaOcenaZdravlje: -1e308 }],
    ['a love score of "1e308"', false, { prosecnaOcenaLjubav: '1e308' }],
    ['a prediction score of "1e308"', false, predvidjanje('1e308')],
    ['a prediction score of the largest number', false, predvidjanje(String(Number.MAX_VALUE))],
    ['a Moon illumination of -1e308', false, { osvetljenostMeseca: -1e308 }],
  ])('%s: refused %s, for the owner and for another person', (_, odbijeno, izmene) => {
    // The largest number is about 1.8e308. Ten times 1e308 passes it and becomes Infinity, so that
    // aspect is refused; ten times 1e307 is 1e308 and still fits. A day score of 1e308 is only
    // divided by a hundred for its ring and is accepted.
    const vlasnik = procitaj(sa(izmene));
    const drugi = procitajDruguOsobu(uspeh(sa(izmene)));
    if (odbijeno) {
      expect(vlasnik.dijalog).toBe('greskaPodaci');
      expect(vlasnik.upisi).toEqual([]);
      expect(drugi.dijalog).toBe('greskaPodaciDruga');
      expect(drugi.osoba).toBeNull();
    } else {
      expect(vlasnik.dijalog).toBeNull();
      expect(vlasnik.stanje.aktivnaProvera).toBe(false);
      expect(drugi.dijalog).toBeNull();
      // Both readers must produce the same aspects from the same answer.
      expect(drugi.osoba?.fajl.list).toEqual(vlasnik.fajl.list);
      const drugaStanje = drugi.osoba?.stanje ?? {};
      // Looks at the direct values of the three objects only; nested ones such as the aspect list
      // are not entered. Texts are checked too, because an overflow could show up as the word
      // Infinity in a formatted score.
      for (const v of [vlasnik.stanje, vlasnik.fajl, drugaStanje].flatMap(Object.values)) {
        if (typeof v === 'number') expect(Number.isFinite(v)).toBe(true);
        if (typeof v === 'string') expect(v).not.toMatch(/Infinity|NaN/);
      }
    }
  });
});

describe('the newest prediction', () => {
  // The second column is daLiImaPredvidjanje and the third daLiJeZavrsenoPredvidjanje. No date and
  // the word 'nema_predvidjanja' give the same outcome: there is no prediction, and the finished
  // flag is left out instead of being set to false.
  it.each([
    [{ datumNovogPredvidjanja: undefined }, false, undefined],
    [{ datumNovogPredvidjanja: 'nema_predvidjanja' }, false, undefined],
    [{ datumNovogPredvidjanja: 'predvidjanje_zavrseno' }, true, true],
  ])('%o', (izmene, ima, zavrseno) => {
    const ishod = procitaj(sa(izmene));
    expect(ishod.stanje.daLiImaPredvidjanje).toBe(ima);
    expect(ishod.stanje.daLiJeZavrsenoPredvidjanje).toBe(zavrseno);
    expect(ishod.dijalog).toBeNull();
  });

  // A score of '0' still counts as a prediction but as one without aspects. Its text stays '0' as
  // sent, whereas the day's score of '0' is shown as '0.0'.
  it.each([
    ['62.5', true, TURQUOISE],
    ['0', false, RED],
  ])('a current prediction with score %s', (ocena, imaAspekata, boja) => {
    const ishod = procitaj(
      sa({
        datumNovogPredvidjanja: '21/12/2026',
        prosecnaOcenaNovogPredvidjanja: ocena,
        idNovogPredvidjanja: '311',
        imePredvidjanje: 'Milica Petrović',
      }),
    );
    // The answer brings no picture for the prediction, and an empty text takes its place without a
    // refusal or a dialog.
    expect(ishod.stanje).toMatchObject({
      daLiImaPredvidjanje: true,
      daLiJeZavrsenoPredvidjanje: false,
      daLiImaAspekataPredvidjanja: imaAspekata,
      ocenaBojaPredvidjanja: boja,
      proverenProsecnaOcenaPredvidjanjaText: ocena,
      proverenIdNovogPredvidjanja: 311,
      proverenoImePredvidjanje: 'Milica Petrović',
      proverenaSlikaPredvidjanje: '',
    });
  });
});

describe('incomplete groups', () => {
  // An empty ime and a missing grad count alike as empty in the report. The loading flag is not
  // written, so unlike the other incomplete groups this one does not let the loading end normally.
  it('an incomplete account stops the reading with its own dialog and report', () => {
    const ishod = procitaj(sa({ ime: '', grad: undefined }));
    expect(ishod.dijalog).toBe('httpGreskaPodaci');
    expect(upis(ishod, 'httpImaLiSvePodatke')).toBe(false);
    expect(upis(ishod, 'aktivnaProvera')).toBeUndefined();
    expect(ishod.izvestaji).toEqual([
      'GREŠKA httpImaLiSvePodatke | isImeEmpty: true | isPolEmpty: false | isDatumUpisaRodjenjaEmpty: false | isVremeUpisaRodjenjaEmpty: false | isGradEmpty: true | isSlikaVlasnikaEmpty: false | isEmailEmpty: false',
    ]);
  });

  // An empty list is reported as [] and an empty text as null. In both cases the list is left out
  // of the outcome, so the earlier one stays in place, and the loading still ends.
  it.each([
    [{ sviAspekti: [] }, 'GRESKA PODACI httpImaLiSvePodatkeAspekti | sviAspektiNizPocetni: []'],
    [{ sviAspekti: '' }, 'GRESKA PODACI httpImaLiSvePodatkeAspekti | sviAspektiNizPocetni: null'],
  ])('%o keeps the previous aspect list and reports', (izmene, poruka) => {
    const ishod = procitaj(sa(izmene));
    expect(upis(ishod, 'httpImaLiSvePodatkeAspekti')).toBe(false);
    expect(ishod.fajl.list).toBeUndefined();
    expect(ishod.izvestaji).toEqual([poruka]);
    expect(ishod.stanje.aktivnaProvera).toBe(false);
  });

  // Undefined here means not written at all. Only httpImaLiPlanetarneSate turns false; the finer
  // flags and texts keep their earlier values.
  it('without planetary hours leaves the hour and Sun flags and texts as they were', () => {
    const ishod = procitaj(sa({ planetarniSati: undefined }));
    expect(upis(ishod, 'httpImaLiPlanetarneSate')).toBe(false);
    for (const k of [
      'httpImaLiSvePodatkeSatiSad',
      'httpImaLiSvePodatkeSunce',
      'planetarniSatPlanetaTekst',
    ] as const) {
      expect(upis(ishod, k)).toBeUndefined();
    }
    expect(ishod.izvestaji).toEqual(['GREŠKA httpImaLiPlanetarneSate | planetarniSati: null']);
  });

  // The first entry describes the current hour and the second the next one, which also carries the
  // Sun's times. With the current hour complete, only the other two flags clear. A sunrise without
  // a sunset is enough to make the Sun's data incomplete.
  it('an incomplete next hour and Sun only clear their flags', () => {
    const sati = dan().planetarniSati as Record<string, unknown>[];
    const ishod = procitaj(
      sa({ planetarniSati: [sati[0], { planeta: 'Merkur', izlazak: '07:21' }] }),
    );
    expect(upis(ishod, 'httpImaLiSvePodatkeSatiSad')).toBe(true);
    expect(upis(ishod, 'httpImaLiSvePodatkeSatiPosle')).toBe(false);
    expect(upis(ishod, 'httpImaLiSvePodatkeSunce')).toBe(false);
    expect(ishod.izvestaji).toEqual([
      'GRESKA PODACI httpImaLiSvePodatkeSatiPosle | isTranutniPoslePlanetaEmpty: false | isPlanetarniSatSledeciPlanetaTumacenjeEmpty: true | | isTranutniPosleAktivanOdEmpty: true | isTranutniPosleAktivandoEmpty: true',
      'GRESKA PODACI httpImaLiSvePodatkeSunce | isIzlazakSuncaEmpty: false | isZalazakSuncaEmpty: true',
    ]);
  });

  // Only the illumination is missing, yet the flag of the whole Moon group goes false.
  it('an incomplete Moon keeps the illumination at 0 and reports', () => {
    const ishod = procitaj(sa({ osvetljenostMeseca: undefined }));
    expect(upis(ishod, 'httpImaLiSvePodatkeMesec')).toBe(false);
    expect(ishod.fajl.proverenaOsvetljenostMeseca).toBe(0);
  });

  // An empty text and a missing one are treated alike, while odabranOpisAspekta keeps its flag
  // because each text is judged by itself. The reports come in the order in which the texts are
  // read.
  it('empty texts clear their flags, each with its report', () => {
    const ishod = procitaj(sa({ tumacenjeDnevneProsecneOcene: '', slikaTrenutnih: undefined }));
    expect(upis(ishod, 'httpImaLiTumacenjeDnevneProsecneOcene')).toBe(false);
    expect(upis(ishod, 'httpImaLiOdabranOpisAspekta')).toBe(true);
    expect(upis(ishod, 'httpImaLiSvePodatkeAspektiSlika')).toBe(false);
    expect(ishod.izvestaji).toEqual([
      'GRESKA PODACI httpImaLiTumacenjeDnevneProsecneOcene | isTumacenjeDnevneProsecneOceneEmpty: true',
      'GRESKA PODACI httpImaLiSvePodatkeAspektiSlika | isSlikaTrenutnihEmpty: true',
    ]);
  });
});

describe('status words and failed requests', () => {
  // This word is settled before any group is read, so even a complete answer leaves no writes.
  it('"pristup_greska_nepostojeci" leaves without writing anything', () => {
    const ishod = procitaj(sa({ naziv: 'pristup_greska_nepostojeci' }));
    expect(ishod.izlaz).toBe('nepostojeci');
    expect(ishod.upisi).toEqual([]);
  });

  // Unlike the word above, this one is acted on after the groups were read: their writes are in
  // the outcome, but the loading flag is not, and no notification check follows.
  it('another word keeps the groups it read, then clears and leaves', () => {
    const ishod = procitaj(sa({ naziv: 'pristup_greska' }));
    expect(ishod.izlaz).toBe('obrisi');
    expect(upis(ishod, 'daLiImaAspekata')).toBe(true);
    expect(upis(ishod, 'aktivnaProvera')).toBeUndefined();
    expect(ishod.proveraNotifikacija).toBe(false);
  });

  // The bound is inclusive: uspeh sets statusGreska only above 400.
  it('reads a status of 400 like 200', () => {
    expect(procitaj(dan(), true, 400).stanje.aktivnaProvera).toBe(false);
  });

  // The body is complete, so the refusal can come only from the status, which the report names.
  it('reports a status outside 200 to 400 and reads nothing', () => {
    const ishod = procitaj(dan(), true, 500);
    expect(ishod.dijalog).toBe('greskaPodaci');
    expect(ishod.upisi).toEqual([]);
    expect(ishod.izvestaji).toEqual(['GRESKA PODACI _proveriNalog | statusCode: 500']);
  });

  // A timeout has its own dialog and is the only one of the three that is reported.
  it.each([
    ['timeout', 'dugoUcitavanje', [IZVESTAJ_VREME]],
    ['transport', 'greskaPodaci', []],
    ['unreadable', 'greskaPodaci', []],
  ] as const)('%s', (kind, dijalog, izvestaji) => {
    const ishod = procitajOdgovorPocetne({ ok: false, neuspeh: { kind } }, POSLATO, kes(), true);
    expect(ishod.dijalog).toBe(dijalog);
    expect(ishod.izvestaji).toEqual(izvestaji);
    expect(ishod.upisi).toEqual([]);
  });

  // With a rating the text '5' becomes the number 5 and the date becomes milliseconds. Months
  // count from 0 in Date.UTC, so the 2 below is March.
  it('"ocenaApp" false means no rating; true keeps the rating', () => {
    expect(procitaj(sa({ ocenaApp: false })).ocenaAplikacije).toBeNull();
    const ishod = procitaj(
      sa({ ocenaApp: true, ocenaAppOcena: '5', ocenaAppOcenaDatum: '2026-03-01T10:00:00Z' }),
    );
    expect(ishod.ocenaAplikacije).toEqual({
      ocenaKorisnika: 5,
      vremeUpisaOcene: Date.UTC(2026, 2, 1, 10),
    });
  });
});

describe('trenutakIso', () => {
  // A text without a zone is read as local time, also a bare date, which JavaScript's own parser
  // would take as UTC. With a zone the offset is applied: 10:00+01:00 is 09:00 UTC, and '.5' adds
  // 500 ms. Another layout or a month 13 gives null rather than a shifted date.
  it.each([
    ['1991-04-17', new Date(1991, 3, 17).getTime()],
    ['1991-04-17 08:45', new Date(1991, 3, 17, 8, 45).getTime()],
    ['2026-03-01T10:00:00.5Z', Date.UTC(2026, 2, 1, 10) + 500],
    ['2026-03-01T10:00:00+01:00', Date.UTC(2026, 2, 1, 9)],
    ['1960-01-01', new Date(1960, 0, 1).getTime()],
    ['17.04.1991', null],
    ['1991-13-01', null],
  ])('%s', (tekst, ocekivano) => {
    expect(trenutakIso(tekst)).toBe(ocekivano);
  });
});
