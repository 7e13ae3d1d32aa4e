// What the day-data answer means for the home screen: a pure reading from the request's
// result to the shared-state writes, the state and file-level changes, the reports and the
// next step. The screen only applies what this gives.

import {
  ceoBrojIliTekst,
  decimalIzTeksta,
  decimalniBroj,
  decimalniIliTekst,
  decimalniUTekstu,
  kaoTekst,
  listaZapisa,
  logickaVrednost,
  NeuspehCitanja,
  odsutno,
  procitaj,
  type Rezultat,
  saKonacnimPrikazom,
  tekstAkoIma,
  tekstPolja,
  type Zapis,
  zapis,
} from '@/server';
import type { PoljaPoKljucu } from '@/shell/moj_provider';
import { type Boja, bojaOcene, tekstOcene } from '@/ui/boje_ocena';

import {
  type AspektiNiz,
  type FajlVrednosti,
  ocenaAspektaNaSto,
  type OceneDana,
  type StanjePocetne,
} from './pocetna_vrednosti';

export type VrstaGreske =
  'greskaPodaci' | 'httpGreskaPodaci' | 'dugoUcitavanje' | 'greskaPodaciDruga';

/** One write to the shared state, key and value typed together. */
export type Upis = { [K in keyof PoljaPoKljucu]: [K, PoljaPoKljucu[K]] }[keyof PoljaPoKljucu];

export interface IshodOdgovora {
  /** In the order the writes are made. */
  upisi: Upis[];
  stanje: Partial<StanjePocetne>;
  fajl: Partial<FajlVrednosti>;
  /** Report messages for the maker; they go out even when nothing else is applied. */
  izvestaji: string[];
  dijalog: VrstaGreske | null;
  /** 'nepostojeci': the account is gone; 'obrisi': any other word, clear-and-leave. */
  izlaz: 'nepostojeci' | 'obrisi' | null;
  novaVerzija: boolean;
  /** Start the notification check (an activated account, a successful load). */
  proveraNotifikacija: boolean;
  /** The user's own rating of the app as the server knows it. */
  ocenaAplikacije: { ocenaKorisnika: number; vremeUpisaOcene: number } | null;
  /** Account data to keep in the store after a successful load. */
  nalog: {
    token: string;
    email: string;
    datumUpisaRodjenja: number;
    vremeUpisaRodjenja: number;
  } | null;
}

export interface Poslato {
  hash: string;
  id: number;
  token: string;
}

function prazanIshod(): IshodOdgovora {
  return {
    upisi: [],
    stanje: {},
    fajl: {},
    izvestaji: [],
    dijalog: null,
    izlaz: null,
    novaVerzija: false,
    proveraNotifikacija: false,
    ocenaAplikacije: null,
    nalog: null,
  };
}

/** Any value as text, a missing one as "". */
export function tekstIliPrazno(o: Zapis, k: string): string {
  return kaoTekst(o, k);
}

/** A text that must be a JSON string when present. */
export function strogiTekst(o: Zapis, k: string): string {
  return tekstAkoIma(o, k) ?? '';
}

/** A key the answer must carry (null counts as missing). */
function obavezno(o: Zapis, k: string): void {
  if (odsutno(o[k])) throw new NeuspehCitanja('tip', k);
}

function prazno(v: unknown): boolean {
  return odsutno(v) || v === '';
}

/**
 * A score 0..100 whose absence (or empty text) means 50. The overall score must be a text;
 * the work, health and love scores may come as numbers too.
 */
function ocenaIliPedeset(o: Zapis, k: string, samoTekst: boolean): number {
  if (prazno(o[k])) return 50;
  return samoTekst ? decimalniUTekstu(o, k) : decimalniIliTekst(o, k);
}

/** The day's four scores (the day, work, health, love) with their colours and texts. */
export interface Ocene {
  ocene: readonly [number, number, number, number];
  boje: readonly [Boja, Boja, Boja, Boja];
  tekstovi: readonly [string, string, string, string];
}

/** The owner's answer and another person's carry the day's scores under the same keys. */
export function citajOcene(o: Zapis): Ocene {
  const ocene = [
    ocenaIliPedeset(o, 'prosecnaOcena', true),
    ocenaIliPedeset(o, 'prosecnaOcenaPosao', false),
    ocenaIliPedeset(o, 'prosecnaOcenaZdravlje', false),
    ocenaIliPedeset(o, 'prosecnaOcenaLjubav', false),
  ] as const;
  return {
    ocene,
    boje: ocene.map((s) => bojaOcene(s)) as [Boja, Boja, Boja, Boja],
    tekstovi: ocene.map(tekstOcene) as [string, string, string, string],
  };
}

/** The page's fields of the day's scores, in the order the cache gets them. */
export function poljaOcena(
  { ocene, boje, tekstovi }: Ocene,
  tumacenje: string,
  opis: string,
): OceneDana {
  return {
    procenatAspekti: ocene[0] / 100,
    procenatAspektiPosao: ocene[1] / 100,
    procenatAspektiZdravlje: ocene[2] / 100,
    procenatAspektiLjubav: ocene[3] / 100,
    procenatAspektiText: tekstovi[0],
    procenatAspektiPosaoText: tekstovi[1],
    procenatAspektiZdravljeText: tekstovi[2],
    procenatAspektiLjubavText: tekstovi[3],
    tumacenjeDnevneProsecneOceneText: tumacenje,
    odabranOpisAspektaText: opis,
    procenatAspektiBoja: boje[0],
    procenatAspektiPosaoBoja: boje[1],
    procenatAspektiZdravljeBoja: boje[2],
    procenatAspektiLjubavBoja: boje[3],
  };
}

/** A count that an empty value gives as 0. */
export function brojIliNula(o: Zapis, k: string): number {
  return prazno(o[k]) ? 0 : ceoBrojIliTekst(o, k);
}

/**
 * The active aspects: a list with at least one, else what came in their place (as the report
 * writes it). A value that is neither a list nor empty is a wrong answer.
 */
export function citajAspekte(o: Zapis): { list: AspektiNiz[] } | { primljeno: string } {
  const svi = o.sviAspekti;
  if (Array.isArray(svi) && svi.length > 0) {
    return { list: listaZapisa(svi, 'sviAspekti', aspektiNizFromJson) };
  }
  if (!prazno(svi) && !Array.isArray(svi)) throw new NeuspehCitanja('tip', 'sviAspekti');
  // The report writes what came in their place; nothing at all as the word "null".
  return { primljeno: prazno(svi) ? 'null' : JSON.stringify(svi) };
}

/**
 * Reads one active aspect; every key is required, the score a JSON number whose ten-fold, as its
 * card shows it, is still a number.
 */
export function aspektiNizFromJson(v: Zapis): AspektiNiz {
  return {
    naziv: tekstPolja(v, 'naziv'),
    opis: tekstPolja(v, 'opis'),
    novi: ceoBrojIliTekst(v, 'novi'),
    ocena: saKonacnimPrikazom(decimalniBroj(v, 'ocena'), ocenaAspektaNaSto, 'ocena'),
    trajanje: tekstPolja(v, 'trajanje'),
  };
}

const DATUM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO 8601 date or date-time as milliseconds since 1970 UTC, read as local time without a zone. */
export function trenutakIso(tekst: string): number | null {
  const m = DATUM.exec(tekst.trim());
  if (!m) return null;
  const broj = (i: number) => Number(m[i] ?? 0);
  const [g, mes, d, h, min, s] = [broj(1), broj(2), broj(3), broj(4), broj(5), broj(6)];
  const ms = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  if (mes < 1 || mes > 12 || d < 1 || d > 31 || h > 23 || min > 59 || s > 59) return null;
  const zona = m[8];
  let t: number;
  if (zona === undefined) {
    const lokalno = new Date(g, mes - 1, d, h, min, s);
    lokalno.setFullYear(g);
    t = lokalno.getTime() + ms;
  } else {
    let pomak = 0;
    if (zona !== 'Z') {
      const z = zona.replace(':', '');
      pomak = (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5))) * (z.startsWith('-') ? -1 : 1);
    }
    t = Date.UTC(g, mes - 1, d, h, min, s) + ms - pomak * 60_000;
  }
  return Math.floor(t);
}

/** Adds one write per key of `vrednosti`, in the object's key order. */
function upisiRedom(upisi: Upis[], vrednosti: Partial<PoljaPoKljucu>): void {
  for (const k of Object.keys(vrednosti) as (keyof PoljaPoKljucu)[]) {
    const upis = [k, vrednosti[k]] as Upis;
    upisi.push(upis);
  }
}

export function zastavice(delovi: readonly string[], prazni: readonly boolean[]): string {
  return delovi.map((d, i) => d + String(prazni[i])).join('');
}

export const IZVESTAJ_VREME =
  'GRESKA PODACI _proveriNalog | Učitavanje strane je trajalo duže od 15 sekundi. ';

const DELOVI_NALOG = [
  'GREŠKA httpImaLiSvePodatke | isImeEmpty: ',
  ' | isPolEmpty: ',
  ' | isDatumUpisaRodjenjaEmpty: ',
  ' | isVremeUpisaRodjenjaEmpty: ',
  ' | isGradEmpty: ',
  ' | isSlikaVlasnikaEmpty: ',
  ' | isEmailEmpty: ',
];
const DELOVI_MESEC = [
  'GREŠKA httpImaLiSvePodatkeMesec | isOsvetljenostMesecaEmpty: ',
  ' | isOsvetljenostProcentiEmpty: ',
  ' | isPunMesecEmpty: ',
  ' | isMladMesecEmpty: ',
  ' | isTrenutnaFazaEmpty: ',
  ' | isMesecSlikaEmpty: ',
];
const DELOVI_SAT_SAD = [
  'GRESKA PODACI httpImaLiSvePodatkeSatiSad | isTranutniSatPlanetaEmpty: ',
  ' | isPlanetarniSatPlanetaTumacenjeEmpty: ',
  ' | | isTranutniSatAktivanOdEmpty: ',
  ' | isTranutniSatAktivanDoEmpty: ',
];
const DELOVI_SAT_POSLE = [
  'GRESKA PODACI httpImaLiSvePodatkeSatiPosle | isTranutniPoslePlanetaEmpty: ',
  ' | isPlanetarniSatSledeciPlanetaTumacenjeEmpty: ',
  ' | | isTranutniPosleAktivanOdEmpty: ',
  ' | isTranutniPosleAktivandoEmpty: ',
];
const DELOVI_SUNCE = [
  'GRESKA PODACI httpImaLiSvePodatkeSunce | isIzlazakSuncaEmpty: ',
  ' | isZalazakSuncaEmpty: ',
];

/** The failed request's dialog and report, before any answer is read. */
function neuspehZahteva(rezultat: Extract<Rezultat, { ok: false }>): IshodOdgovora {
  const ishod = prazanIshod();
  switch (rezultat.neuspeh.kind) {
    case 'aborted':
      return ishod;
    case 'timeout':
      ishod.izvestaji.push(IZVESTAJ_VREME);
      ishod.dijalog = 'dugoUcitavanje';
      return ishod;
    case 'status':
    case 'no-result':
      ishod.izvestaji.push(
        `GRESKA PODACI _proveriNalog | statusCode: ${String(rezultat.neuspeh.status)}`,
      );
      ishod.dijalog = 'greskaPodaci';
      return ishod;
    default:
      ishod.dijalog = 'greskaPodaci';
      return ishod;
  }
}

/**
 * Reads the day-data answer. `kes` is the shared state as it stands before the answer;
 * `potvrdjenStatus` the screen's value before it.
 */
export function procitajOdgovorPocetne(
  rezultat: Rezultat,
  poslato: Poslato,
  kes: Readonly<PoljaPoKljucu>,
  potvrdjenStatus: boolean,
): IshodOdgovora {
  if (!rezultat.ok) return neuspehZahteva(rezultat);
  const { odgovor } = rezultat;
  if (odgovor.statusGreska) {
    const ishod = prazanIshod();
    ishod.izvestaji.push(`GRESKA PODACI _proveriNalog | statusCode: ${String(odgovor.status)}`);
    ishod.dijalog = 'greskaPodaci';
    return ishod;
  }
  const ishod = prazanIshod();
  const procitano = procitaj(() => {
    citaj(odgovor.prvi, odgovor.naziv, poslato, kes, potvrdjenStatus, ishod);
  });
  // Nothing of a refused answer is kept; only what was already reported goes out.
  if (!procitano.ok)
    return { ...prazanIshod(), izvestaji: ishod.izvestaji, dijalog: 'greskaPodaci' };
  return ishod;
}

/** Reads the answer group by group; a reader that throws refuses the whole answer. */
function citaj(
  o: Zapis,
  naziv: string,
  poslato: Poslato,
  kes: Readonly<PoljaPoKljucu>,
  potvrdjenPre: boolean,
  ishod: IshodOdgovora,
): void {
  if (naziv === 'pristup_greska_nepostojeci') {
    ishod.izlaz = 'nepostojeci';
    return;
  }
  const { status, potvrdjen } = citajStatus(o, poslato, potvrdjenPre, ishod);
  const nalog = citajNalog(o, ishod);
  if (nalog === null) return;
  const mesec = citajMesec(o, ishod);
  citajPredvidjanje(o, ishod);
  ishod.novaVerzija = logickaVrednost(o, 'azuriranjeApp');
  const sadVreme = citajPlanetarneSate(o, ishod);
  const brojUkupno = brojIliNula(o, 'broj_ukupno_aspekata');
  const brojNovih = brojIliNula(o, 'broj_novih_aspekata');
  const ocene = citajOceneDana(o, ishod);
  const tekstovi = citajAspekteITekstove(o, ishod);

  if (naziv !== 'pristup_korisnik_ok') {
    ishod.izlaz = 'obrisi';
    return;
  }
  ishod.proveraNotifikacija = potvrdjen;
  upisiNalogIOcene(ishod, { poslato, nalog, status, ocene, tekstovi });
  ishod.ocenaAplikacije = citajOcenuAplikacije(o);
  const rodjenje = citajRodjenje(nalog);

  const { upisi, stanje, fajl } = ishod;
  upisi.push(
    ['aktivnaProvera', false],
    ['proverenBrojUkupnoAspekata', brojUkupno],
    ['proverenBrojNovihAspekata', brojNovih],
  );
  Object.assign(stanje, {
    aktivnaProvera: false,
    proverenBrojUkupnoAspekata: brojUkupno,
    proverenBrojNovihAspekata: brojNovih,
    planetarniSadVremeTekst: sadVreme ?? kes.planetarniSadVremeTekst,
    proverenDatumUpisaRodjenja: rodjenje.datum,
    proverenVremeUpisaRodjenja: rodjenje.vreme,
  } satisfies Partial<StanjePocetne>);
  Object.assign(fajl, mesec);
  ishod.nalog = {
    token: poslato.token,
    email: nalog.email,
    datumUpisaRodjenja: rodjenje.datum,
    vremeUpisaRodjenja: rodjenje.vreme,
  };
}

/** The activation status: "1" activated, "0" due, any other number changes nothing. */
function citajStatus(
  o: Zapis,
  poslato: Poslato,
  potvrdjenPre: boolean,
  ishod: IshodOdgovora,
): { status: number; potvrdjen: boolean } {
  obavezno(o, 'status');
  const status = ceoBrojIliTekst(o, 'status');
  let potvrdjen = potvrdjenPre;
  if (status === 0) {
    ishod.upisi.push(['potvrdjenStatus', false]);
    potvrdjen = false;
  } else if (status === 1) {
    ishod.upisi.push(['potvrdjenStatus', true], ['hash_korisnika', poslato.hash]);
    potvrdjen = true;
  }
  ishod.stanje.potvrdjenStatus = potvrdjen;
  return { status, potvrdjen };
}

interface Nalog {
  ime: string;
  pol: string;
  statusFcm: number;
  geonameid: number;
  datumUpisa: string;
  vremeUpisa: string;
  grad: string;
  slikaVlasnika: string;
  email: string;
}

/** The account's own values; null when one is empty, and then nothing further is used. */
function citajNalog(o: Zapis, ishod: IshodOdgovora): Nalog | null {
  const ime = strogiTekst(o, 'ime');
  const pol = strogiTekst(o, 'pol');
  obavezno(o, 'statusFcm');
  const statusFcm = ceoBrojIliTekst(o, 'statusFcm');
  obavezno(o, 'geonameid');
  const geonameid = ceoBrojIliTekst(o, 'geonameid');
  const nalog = {
    ime,
    pol,
    statusFcm,
    geonameid,
    datumUpisa: strogiTekst(o, 'datumUpisaRodjenja'),
    vremeUpisa: strogiTekst(o, 'vremeUpisaRodjenja'),
    grad: strogiTekst(o, 'grad'),
    slikaVlasnika: strogiTekst(o, 'slikaVlasnika'),
    email: strogiTekst(o, 'email'),
  };
  const prazni = [
    nalog.ime,
    nalog.pol,
    nalog.datumUpisa,
    nalog.vremeUpisa,
    nalog.grad,
    nalog.slikaVlasnika,
    nalog.email,
  ].map((t) => t === '');
  if (prazni.some(Boolean)) {
    ishod.upisi.push(['httpImaLiSvePodatke', false]);
    ishod.izvestaji.push(zastavice(DELOVI_NALOG, prazni));
    ishod.dijalog = 'httpGreskaPodaci';
    return null;
  }
  ishod.upisi.push(['httpImaLiSvePodatke', true]);
  return nalog;
}

const KLJUCEVI_MESECA = [
  'osvetljenostMeseca',
  'osvetljenostProcenti',
  'punMesec',
  'mladMesec',
  'trenutnaFaza',
  'mesecSlika',
] as const;

/** The Moon's values for the file; the illumination stays 0.0 when the group is incomplete. */
function citajMesec(o: Zapis, ishod: IshodOdgovora) {
  const mesec = KLJUCEVI_MESECA.map((k) => tekstIliPrazno(o, k));
  const prazni = mesec.map((t) => t === '');
  let osvetljenost = 0.0;
  if (prazni.some(Boolean)) {
    ishod.upisi.push(['httpImaLiSvePodatkeMesec', false]);
    ishod.izvestaji.push(zastavice(DELOVI_MESEC, prazni));
  } else {
    ishod.upisi.push(['httpImaLiSvePodatkeMesec', true]);
    const broj = decimalIzTeksta(mesec[0] ?? '');
    if (broj === null) throw new NeuspehCitanja('broj', 'osvetljenostMeseca');
    osvetljenost = broj;
  }
  return {
    proverenaOsvetljenostMeseca: osvetljenost,
    proverenaOsvetljenostProcenti: mesec[1] ?? '',
    proverenPunMesec: mesec[2] ?? '',
    proverenMladMesec: mesec[3] ?? '',
    proverenaTrenutnaFaza: mesec[4] ?? '',
    proverenaMesecSlika: mesec[5] ?? '',
  } satisfies Partial<FajlVrednosti>;
}

/** The four scores: the day's flag and the file's colours now, the rest once the load succeeds. */
function citajOceneDana(o: Zapis, ishod: IshodOdgovora): Ocene {
  const ocene = citajOcene(o);
  ishod.upisi.push(['daLiImaAspekata', ocene.ocene[0] !== 0]);
  const { boje } = ocene;
  Object.assign(ishod.fajl, {
    ocenaBoja: boje[0],
    ocenaBojaPosao: boje[1],
    ocenaBojaZdravlje: boje[2],
    ocenaBojaLjubav: boje[3],
  } satisfies Partial<FajlVrednosti>);
  return ocene;
}

interface TekstoviDana {
  tumacenje: string;
  opis: string;
  slikaTrenutnih: string;
}

/** The active aspects and the day's three texts, each group with its flag and report. */
function citajAspekteITekstove(o: Zapis, ishod: IshodOdgovora): TekstoviDana {
  const { upisi, izvestaji } = ishod;
  const aspekti = citajAspekte(o);
  if ('list' in aspekti) {
    ishod.fajl.list = aspekti.list;
    upisi.push(['httpImaLiSvePodatkeAspekti', true]);
  } else {
    upisi.push(['httpImaLiSvePodatkeAspekti', false]);
    izvestaji.push(
      `GRESKA PODACI httpImaLiSvePodatkeAspekti | sviAspektiNizPocetni: ${aspekti.primljeno}`,
    );
  }
  const tekstovi = {
    tumacenje: tekstIliPrazno(o, 'tumacenjeDnevneProsecneOcene'),
    opis: tekstIliPrazno(o, 'odabranOpisAspekta'),
    slikaTrenutnih: tekstIliPrazno(o, 'slikaTrenutnih'),
  };
  const grupe = [
    [
      tekstovi.tumacenje,
      'httpImaLiTumacenjeDnevneProsecneOcene',
      'GRESKA PODACI httpImaLiTumacenjeDnevneProsecneOcene | isTumacenjeDnevneProsecneOceneEmpty: true',
    ],
    [
      tekstovi.opis,
      'httpImaLiOdabranOpisAspekta',
      'GRESKA PODACI httpImaLiOdabranOpisAspekta | isOdabranOpisAspektaEmpty: true',
    ],
    [
      tekstovi.slikaTrenutnih,
      'httpImaLiSvePodatkeAspektiSlika',
      'GRESKA PODACI httpImaLiSvePodatkeAspektiSlika | isSlikaTrenutnihEmpty: true',
    ],
  ] as const;
  for (const [tekst, kljuc, poruka] of grupe) {
    upisi.push([kljuc, tekst !== '']);
    if (tekst === '') izvestaji.push(poruka);
  }
  return tekstovi;
}

/** The writes of a successful load: the account, the day's scores and texts, in cache order. */
function upisiNalogIOcene(
  ishod: IshodOdgovora,
  d: { poslato: Poslato; nalog: Nalog; status: number; ocene: Ocene; tekstovi: TekstoviDana },
): void {
  const { upisi, stanje, fajl } = ishod;
  const { poslato, nalog, status, tekstovi } = d;
  const dan = poljaOcena(d.ocene, tekstovi.tumacenje, tekstovi.opis);
  upisi.push(
    ['proverenGrad', nalog.grad],
    ['proverenaSlikaVlasnika', nalog.slikaVlasnika],
    ['proverenStatus', status],
    ['proverenoIme', nalog.ime],
    ['slikaTrenutnihStr', tekstovi.slikaTrenutnih],
  );
  upisiRedom(upisi, dan);
  upisi.push(['proverenPol', nalog.pol], ['proverenStatusFcm', nalog.statusFcm]);
  Object.assign(stanje, dan, {
    slikaTrenutnihStr: tekstovi.slikaTrenutnih,
  } satisfies Partial<StanjePocetne>);
  Object.assign(fajl, {
    proverenHash: poslato.hash,
    proverenId: poslato.id,
    proverenGrad: nalog.grad,
    proverenaSlikaVlasnika: nalog.slikaVlasnika,
    proverenoIme: nalog.ime,
    proverenPol: nalog.pol,
    email: nalog.email,
    proverenGeonameid: nalog.geonameid,
  } satisfies Partial<FajlVrednosti>);
}

/** The user's own rating of the app; a successful answer must say whether there is one. */
function citajOcenuAplikacije(o: Zapis): IshodOdgovora['ocenaAplikacije'] {
  if (!logickaVrednost(o, 'ocenaApp')) return null;
  const ocenaKorisnika = ceoBrojIliTekst(o, 'ocenaAppOcena');
  const datum = typeof o.ocenaAppOcenaDatum === 'string' ? trenutakIso(o.ocenaAppOcenaDatum) : null;
  if (datum === null) throw new NeuspehCitanja('tip', 'ocenaAppOcenaDatum');
  return { ocenaKorisnika, vremeUpisaOcene: datum };
}

/** The owner's birth date and time as moments; the date must be a plain "yyyy-MM-dd". */
function citajRodjenje(nalog: Nalog): { datum: number; vreme: number } {
  const datum = trenutakIso(nalog.datumUpisa);
  const vreme = trenutakIso(`${nalog.datumUpisa} ${nalog.vremeUpisa}`);
  if (datum === null || vreme === null || !/^\d{4}-\d{2}-\d{2}$/.test(nalog.datumUpisa.trim())) {
    throw new NeuspehCitanja('tip', 'datumUpisaRodjenja');
  }
  return { datum, vreme };
}

/** What a report writes for a value that came in place of a group: nothing at all as "null". */
function kaoTekstIzvestaja(v: unknown): string {
  if (odsutno(v)) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function citajPredvidjanje(o: Zapis, ishod: IshodOdgovora): void {
  const { upisi, stanje } = ishod;
  // No date at all means no prediction.
  const datum = odsutno(o.datumNovogPredvidjanja)
    ? 'nema_predvidjanja'
    : kaoTekst(o, 'datumNovogPredvidjanja');
  if (datum === 'predvidjanje_zavrseno') {
    upisi.push(['daLiJeZavrsenoPredvidjanje', true], ['daLiImaPredvidjanje', true]);
    Object.assign(stanje, { daLiJeZavrsenoPredvidjanje: true, daLiImaPredvidjanje: true });
    return;
  }
  if (datum === 'nema_predvidjanja') {
    upisi.push(['daLiImaPredvidjanje', false]);
    stanje.daLiImaPredvidjanje = false;
    return;
  }
  upisi.push(['daLiJeZavrsenoPredvidjanje', false], ['daLiImaPredvidjanje', true]);
  obavezno(o, 'prosecnaOcenaNovogPredvidjanja');
  const ocena = decimalniIliTekst(o, 'prosecnaOcenaNovogPredvidjanja');
  obavezno(o, 'idNovogPredvidjanja');
  const id = ceoBrojIliTekst(o, 'idNovogPredvidjanja');
  const boja = bojaOcene(ocena);
  const vrednosti = {
    proverenaProsecnaOcenaNovogPredvidjanja: ocena,
    ocenaBojaPredvidjanja: boja,
    proverenProsecnaOcenaPredvidjanjaText: kaoTekst(o, 'prosecnaOcenaNovogPredvidjanja'),
    proverenOpisRazlikeNovogPredvidjanja: kaoTekst(o, 'opisRazlikeNovogPredvidjanja'),
    proverenDatumNovogPredvidjanja: datum,
    proverenIdNovogPredvidjanja: id,
    proverenHashKarteNovogPredvidjanja: kaoTekst(o, 'hashKarteNovogPredvidjanja'),
    proverenHashVlasnikaNovogPredvidjanja: kaoTekst(o, 'hashVlasnikaNovogPredvidjanja'),
    proverenoImePredvidjanje: kaoTekst(o, 'imePredvidjanje'),
    proverenoMestoRPredvidjanje: kaoTekst(o, 'osobaMestoRodjenja'),
    proverenDatumRPredvidjanje: kaoTekst(o, 'datumRPredvidjanje'),
    proverenaSlikaPredvidjanje: kaoTekst(o, 'slikaPredvidjanje'),
  } satisfies Partial<PoljaPoKljucu>;
  upisiRedom(upisi, vrednosti);
  Object.assign(stanje, vrednosti, {
    daLiJeZavrsenoPredvidjanje: false,
    daLiImaPredvidjanje: true,
    daLiImaAspekataPredvidjanja: ocena !== 0,
  });
}

/** Reads the planetary hours; gives the current time at their place when they are there. */
function citajPlanetarneSate(o: Zapis, ishod: IshodOdgovora): string | null {
  const { upisi, stanje, fajl, izvestaji } = ishod;
  const sati = o.planetarniSati;
  if (prazno(sati) || (Array.isArray(sati) && sati.length === 0)) {
    upisi.push(['httpImaLiPlanetarneSate', false]);
    izvestaji.push(`GREŠKA httpImaLiPlanetarneSate | planetarniSati: ${kaoTekstIzvestaja(sati)}`);
    return null;
  }
  if (!Array.isArray(sati) || sati.length < 2) throw new NeuspehCitanja('tip', 'planetarniSati');
  const sad = zapis(sati[0], 'planetarniSati');
  const posle = zapis(sati[1], 'planetarniSati');
  upisi.push(['httpImaLiPlanetarneSate', true]);
  const satKljucevi = ['planeta', 'tumacenje', 'vreme', 'vreme_lista_do'];
  const s = satKljucevi.map((k) => tekstIliPrazno(sad, k));
  const p = satKljucevi.map((k) => tekstIliPrazno(posle, k));
  const izlazak = tekstIliPrazno(posle, 'izlazak');
  const zalazak = tekstIliPrazno(posle, 'zalazak');
  for (const [vrednosti, kljuc, delovi] of [
    [s, 'httpImaLiSvePodatkeSatiSad', DELOVI_SAT_SAD],
    [p, 'httpImaLiSvePodatkeSatiPosle', DELOVI_SAT_POSLE],
    [[izlazak, zalazak], 'httpImaLiSvePodatkeSunce', DELOVI_SUNCE],
  ] as const) {
    const prazni = vrednosti.map((t) => t === '');
    upisi.push([kljuc, !prazni.some(Boolean)]);
    if (prazni.some(Boolean)) izvestaji.push(zastavice(delovi, prazni));
  }
  const tekstovi = {
    planetarniLokacijaTekst: tekstIliPrazno(sad, 'planetarni_grad'),
    planetarniSatPlanetaTekst: s[0] ?? '',
    planetarniSatPlanetaTumacenjeTekst: s[1] ?? '',
    planetarniSatPlanetaTekstAktivanOd: s[2] ?? '',
    planetarniSatPlanetaTekstAktivanDo: s[3] ?? '',
    planetarniSatSledeciPlanetaTekst: p[0] ?? '',
    planetarniSatSledeciPlanetaTumacenjeTekst: p[1] ?? '',
    planetarniSatSledecaPlanetaTekstAktivanOd: p[2] ?? '',
    planetarniSatSledecaPlanetaTekstAktivanDo: p[3] ?? '',
  } satisfies Partial<PoljaPoKljucu>;
  const sadVreme = tekstIliPrazno(sad, 'vreme_sad');
  upisiRedom(upisi, tekstovi);
  upisi.push(['planetarniSadVremeTekst', sadVreme]);
  Object.assign(stanje, tekstovi);
  fajl.izlazakSuncaTekst = izlazak;
  fajl.zalazakSuncaTekst = zalazak;
  return sadVreme;
}
