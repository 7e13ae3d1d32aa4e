// What the day-data answer means for the home screen: a pure reading from the request's
// result to the shared-state writes, the state and file-level changes, the reports and the
// next step. The screen only applies what this gives.

import type { Rezultat } from '@/server';
import type { PoljaPoKljucu } from '@/shell/moj_provider';
import { type Boja, bojaOcene, tekstOcene } from '@/ui/boje_ocena';

import type { AspektiNiz, FajlVrednosti, OceneDana, StanjePocetne } from './pocetna_vrednosti';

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

/** A value of the wrong form: the whole answer is refused. */
export class LosOblik extends Error {}

export type Objekat = Record<string, unknown>;

export function jeObjekat(v: unknown): v is Objekat {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function odsutno(v: unknown): v is null | undefined {
  return v === undefined || v === null;
}

/** A JSON value as its text form; a missing one as "null". */
export function kaoTekst(v: unknown): string {
  if (odsutno(v)) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Any value as text, a missing one as "". */
export function tekstIliPrazno(o: Objekat, k: string): string {
  return odsutno(o[k]) ? '' : kaoTekst(o[k]);
}

/** A text that must be a JSON string when present. */
export function strogiTekst(o: Objekat, k: string): string {
  const v = o[k];
  if (odsutno(v)) return '';
  if (typeof v !== 'string') throw new LosOblik(k);
  return v;
}

const CEO = /^[+-]?\d+$/;
const DECIMALNI = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer given as a JSON number or as a text holding one. */
export function ceoBroj(v: unknown, k: string): number {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && CEO.test(v.trim())) {
    const n = Number.parseInt(v.trim(), 10);
    if (Number.isSafeInteger(n)) return n;
  }
  throw new LosOblik(k);
}

/** A decimal number given as a JSON number or as a text holding one. */
function decimalni(v: unknown, k: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && DECIMALNI.test(v.trim())) return Number.parseFloat(v.trim());
  throw new LosOblik(k);
}

export function prazno(v: unknown): boolean {
  return odsutno(v) || v === '';
}

/** A score 0..100 whose absence (or empty text) means 50. */
export function ocenaIliPedeset(o: Objekat, k: string): number {
  return prazno(o[k]) ? 50 : decimalni(o[k], k);
}

/** The day's four scores (the day, work, health, love) with their colours and texts. */
export interface Ocene {
  ocene: readonly [number, number, number, number];
  boje: readonly [Boja, Boja, Boja, Boja];
  tekstovi: readonly [string, string, string, string];
}

/** The owner's answer and another person's carry the day's scores under the same keys. */
export function citajOcene(o: Objekat): Ocene {
  const ocene = (
    ['prosecnaOcena', 'prosecnaOcenaPosao', 'prosecnaOcenaZdravlje', 'prosecnaOcenaLjubav'] as const
  ).map((k) => ocenaIliPedeset(o, k)) as [number, number, number, number];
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
export function brojIliNula(o: Objekat, k: string): number {
  return prazno(o[k]) ? 0 : ceoBroj(o[k], k);
}

/**
 * The active aspects: a list with at least one, else what came in their place (as the report
 * writes it). A value that is neither a list nor empty is a wrong answer.
 */
export function citajAspekte(svi: unknown): { list: AspektiNiz[] } | { primljeno: string } {
  if (Array.isArray(svi) && svi.length > 0) return { list: svi.map(aspektiNizFromJson) };
  if (!odsutno(svi) && svi !== '' && !Array.isArray(svi)) throw new LosOblik('sviAspekti');
  return { primljeno: odsutno(svi) || svi === '' ? 'null' : kaoTekst(svi) };
}

/** Reads one active aspect; every key is required. */
export function aspektiNizFromJson(v: unknown): AspektiNiz {
  if (!jeObjekat(v)) throw new LosOblik('sviAspekti');
  const { naziv, opis, trajanje } = v;
  if (typeof naziv !== 'string' || typeof opis !== 'string' || typeof trajanje !== 'string') {
    throw new LosOblik('sviAspekti');
  }
  if (odsutno(v.novi) || odsutno(v.ocena)) throw new LosOblik('sviAspekti');
  return {
    naziv,
    opis,
    novi: ceoBroj(v.novi, 'novi'),
    ocena: decimalni(v.ocena, 'ocena'),
    trajanje,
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
  try {
    citaj(odgovor.prvi, odgovor.naziv, poslato, kes, potvrdjenStatus, ishod);
    return ishod;
  } catch (e) {
    if (!(e instanceof LosOblik)) throw e;
    // Nothing of a refused answer is kept; only what was already reported goes out.
    return { ...prazanIshod(), izvestaji: ishod.izvestaji, dijalog: 'greskaPodaci' };
  }
}

function citaj(
  o: Objekat,
  naziv: string,
  poslato: Poslato,
  kes: Readonly<PoljaPoKljucu>,
  potvrdjenPre: boolean,
  ishod: IshodOdgovora,
): void {
  const { upisi, stanje, fajl, izvestaji } = ishod;
  if (naziv === 'pristup_greska_nepostojeci') {
    ishod.izlaz = 'nepostojeci';
    return;
  }
  const uspeh = naziv === 'pristup_korisnik_ok';

  // Activation status.
  if (odsutno(o.status)) throw new LosOblik('status');
  const status = ceoBroj(o.status, 'status');
  let potvrdjen = potvrdjenPre;
  if (status === 0) {
    upisi.push(['potvrdjenStatus', false]);
    potvrdjen = false;
  } else if (status === 1) {
    upisi.push(['potvrdjenStatus', true], ['hash_korisnika', poslato.hash]);
    potvrdjen = true;
  }
  stanje.potvrdjenStatus = potvrdjen;

  // The account's own values: without them nothing further is used.
  const ime = strogiTekst(o, 'ime');
  const pol = strogiTekst(o, 'pol');
  if (odsutno(o.statusFcm)) throw new LosOblik('statusFcm');
  const statusFcm = ceoBroj(o.statusFcm, 'statusFcm');
  if (odsutno(o.geonameid)) throw new LosOblik('geonameid');
  const geonameid = ceoBroj(o.geonameid, 'geonameid');
  const datumUpisa = strogiTekst(o, 'datumUpisaRodjenja');
  const vremeUpisa = strogiTekst(o, 'vremeUpisaRodjenja');
  const grad = strogiTekst(o, 'grad');
  const slikaVlasnika = strogiTekst(o, 'slikaVlasnika');
  const email = strogiTekst(o, 'email');
  const nalogPrazan = [ime, pol, datumUpisa, vremeUpisa, grad, slikaVlasnika, email].map(
    (t) => t === '',
  );
  if (nalogPrazan.some(Boolean)) {
    upisi.push(['httpImaLiSvePodatke', false]);
    izvestaji.push(zastavice(DELOVI_NALOG, nalogPrazan));
    ishod.dijalog = 'httpGreskaPodaci';
    return;
  }
  upisi.push(['httpImaLiSvePodatke', true]);

  // The Moon.
  const mesecKljucevi = [
    'osvetljenostMeseca',
    'osvetljenostProcenti',
    'punMesec',
    'mladMesec',
    'trenutnaFaza',
    'mesecSlika',
  ];
  const mesec = mesecKljucevi.map((k) => tekstIliPrazno(o, k));
  const mesecPrazan = mesec.map((t) => t === '');
  let osvetljenost = 0.0;
  if (mesecPrazan.some(Boolean)) {
    upisi.push(['httpImaLiSvePodatkeMesec', false]);
    izvestaji.push(zastavice(DELOVI_MESEC, mesecPrazan));
  } else {
    upisi.push(['httpImaLiSvePodatkeMesec', true]);
    osvetljenost = decimalni(mesec[0], 'osvetljenostMeseca');
  }

  citajPredvidjanje(o, ishod);

  if (typeof o.azuriranjeApp !== 'boolean') throw new LosOblik('azuriranjeApp');
  ishod.novaVerzija = o.azuriranjeApp;

  const sadVreme = citajPlanetarneSate(o, ishod);

  const brojUkupno = brojIliNula(o, 'broj_ukupno_aspekata');
  const brojNovih = brojIliNula(o, 'broj_novih_aspekata');

  // The four scores.
  const ocene = citajOcene(o);
  upisi.push(['daLiImaAspekata', ocene.ocene[0] !== 0]);
  const { boje } = ocene;
  fajl.ocenaBoja = boje[0];
  fajl.ocenaBojaPosao = boje[1];
  fajl.ocenaBojaZdravlje = boje[2];
  fajl.ocenaBojaLjubav = boje[3];

  // Aspects and texts.
  const aspekti = citajAspekte(o.sviAspekti);
  if ('list' in aspekti) {
    fajl.list = aspekti.list;
    upisi.push(['httpImaLiSvePodatkeAspekti', true]);
  } else {
    upisi.push(['httpImaLiSvePodatkeAspekti', false]);
    izvestaji.push(
      `GRESKA PODACI httpImaLiSvePodatkeAspekti | sviAspektiNizPocetni: ${aspekti.primljeno}`,
    );
  }
  const tumacenje = tekstIliPrazno(o, 'tumacenjeDnevneProsecneOcene');
  const opis = tekstIliPrazno(o, 'odabranOpisAspekta');
  const slikaTrenutnih = tekstIliPrazno(o, 'slikaTrenutnih');
  const grupeTekstova = [
    [
      tumacenje,
      'httpImaLiTumacenjeDnevneProsecneOcene',
      'GRESKA PODACI httpImaLiTumacenjeDnevneProsecneOcene | isTumacenjeDnevneProsecneOceneEmpty: true',
    ],
    [
      opis,
      'httpImaLiOdabranOpisAspekta',
      'GRESKA PODACI httpImaLiOdabranOpisAspekta | isOdabranOpisAspektaEmpty: true',
    ],
    [
      slikaTrenutnih,
      'httpImaLiSvePodatkeAspektiSlika',
      'GRESKA PODACI httpImaLiSvePodatkeAspektiSlika | isSlikaTrenutnihEmpty: true',
    ],
  ] as const;
  for (const [tekst, kljuc, poruka] of grupeTekstova) {
    upisi.push([kljuc, tekst !== '']);
    if (tekst === '') izvestaji.push(poruka);
  }

  if (!uspeh) {
    ishod.izlaz = 'obrisi';
    return;
  }

  ishod.proveraNotifikacija = potvrdjen;
  const dan = poljaOcena(ocene, tumacenje, opis);
  upisi.push(
    ['proverenGrad', grad],
    ['proverenaSlikaVlasnika', slikaVlasnika],
    ['proverenStatus', status],
    ['proverenoIme', ime],
    ['slikaTrenutnihStr', slikaTrenutnih],
  );
  upisiRedom(upisi, dan);
  upisi.push(['proverenPol', pol], ['proverenStatusFcm', statusFcm]);
  Object.assign(stanje, dan, {
    slikaTrenutnihStr: slikaTrenutnih,
  } satisfies Partial<StanjePocetne>);
  Object.assign(fajl, {
    proverenHash: poslato.hash,
    proverenId: poslato.id,
    proverenGrad: grad,
    proverenaSlikaVlasnika: slikaVlasnika,
    proverenoIme: ime,
    proverenPol: pol,
    email,
    proverenGeonameid: geonameid,
  } satisfies Partial<FajlVrednosti>);

  // An answer without "ocenaApp" means the user has not rated the app.
  if (!odsutno(o.ocenaApp) && typeof o.ocenaApp !== 'boolean') throw new LosOblik('ocenaApp');
  if (o.ocenaApp === true) {
    const ocenaKorisnika = ceoBroj(o.ocenaAppOcena, 'ocenaAppOcena');
    const datum =
      typeof o.ocenaAppOcenaDatum === 'string' ? trenutakIso(o.ocenaAppOcenaDatum) : null;
    if (datum === null) throw new LosOblik('ocenaAppOcenaDatum');
    ishod.ocenaAplikacije = { ocenaKorisnika, vremeUpisaOcene: datum };
  }

  const datumRodjenja = trenutakIso(datumUpisa);
  const vremeRodjenja = trenutakIso(`${datumUpisa} ${vremeUpisa}`);
  if (
    datumRodjenja === null ||
    vremeRodjenja === null ||
    !/^\d{4}-\d{2}-\d{2}$/.test(datumUpisa.trim())
  ) {
    throw new LosOblik('datumUpisaRodjenja');
  }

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
    proverenDatumUpisaRodjenja: datumRodjenja,
    proverenVremeUpisaRodjenja: vremeRodjenja,
  } satisfies Partial<StanjePocetne>);
  Object.assign(fajl, {
    proverenaOsvetljenostMeseca: osvetljenost,
    proverenaOsvetljenostProcenti: mesec[1],
    proverenPunMesec: mesec[2],
    proverenMladMesec: mesec[3],
    proverenaTrenutnaFaza: mesec[4],
    proverenaMesecSlika: mesec[5],
  } satisfies Partial<FajlVrednosti>);
  ishod.nalog = {
    token: poslato.token,
    email,
    datumUpisaRodjenja: datumRodjenja,
    vremeUpisaRodjenja: vremeRodjenja,
  };
}

function citajPredvidjanje(o: Objekat, ishod: IshodOdgovora): void {
  const { upisi, stanje } = ishod;
  // No date at all means no prediction.
  const datum = odsutno(o.datumNovogPredvidjanja)
    ? 'nema_predvidjanja'
    : kaoTekst(o.datumNovogPredvidjanja);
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
  const v = o.prosecnaOcenaNovogPredvidjanja;
  if (odsutno(v)) throw new LosOblik('prosecnaOcenaNovogPredvidjanja');
  const ocena = decimalni(v, 'prosecnaOcenaNovogPredvidjanja');
  if (odsutno(o.idNovogPredvidjanja)) throw new LosOblik('idNovogPredvidjanja');
  const id = ceoBroj(o.idNovogPredvidjanja, 'idNovogPredvidjanja');
  const boja = bojaOcene(ocena);
  const vrednosti = {
    proverenaProsecnaOcenaNovogPredvidjanja: ocena,
    ocenaBojaPredvidjanja: boja,
    proverenProsecnaOcenaPredvidjanjaText: kaoTekst(v),
    proverenOpisRazlikeNovogPredvidjanja: kaoTekst(o.opisRazlikeNovogPredvidjanja),
    proverenDatumNovogPredvidjanja: datum,
    proverenIdNovogPredvidjanja: id,
    proverenHashKarteNovogPredvidjanja: kaoTekst(o.hashKarteNovogPredvidjanja),
    proverenHashVlasnikaNovogPredvidjanja: kaoTekst(o.hashVlasnikaNovogPredvidjanja),
    proverenoImePredvidjanje: kaoTekst(o.imePredvidjanje),
    proverenoMestoRPredvidjanje: kaoTekst(o.osobaMestoRodjenja),
    proverenDatumRPredvidjanje: kaoTekst(o.datumRPredvidjanje),
    proverenaSlikaPredvidjanje: kaoTekst(o.slikaPredvidjanje),
  } satisfies Partial<PoljaPoKljucu>;
  upisiRedom(upisi, vrednosti);
  Object.assign(stanje, vrednosti, {
    daLiJeZavrsenoPredvidjanje: false,
    daLiImaPredvidjanje: true,
    daLiImaAspekataPredvidjanja: ocena !== 0,
  });
}

/** Reads the planetary hours; gives the current time at their place when they are there. */
function citajPlanetarneSate(o: Objekat, ishod: IshodOdgovora): string | null {
  const { upisi, stanje, fajl, izvestaji } = ishod;
  const sati = o.planetarniSati;
  if (odsutno(sati) || sati === '' || (Array.isArray(sati) && sati.length === 0)) {
    upisi.push(['httpImaLiPlanetarneSate', false]);
    izvestaji.push(`GREŠKA httpImaLiPlanetarneSate | planetarniSati: ${kaoTekst(sati)}`);
    return null;
  }
  if (!Array.isArray(sati) || sati.length < 2) throw new LosOblik('planetarniSati');
  const [sad, posle] = sati;
  if (!jeObjekat(sad) || !jeObjekat(posle)) throw new LosOblik('planetarniSati');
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
