// "_kreiranje_karte.php": chart creation (x=2), the account's chart list (x=3) and chart
// deletion (x=4); "_prikaz_karte.php": one chart for the display (x=2).
// The account's own chart has the account hash as its code, as on the real server. An
// account's charts are the fixture records of this run (reset loads them again), so a chart
// made or deleted here is made or deleted for every endpoint that lists charts.

import { randomBytes } from 'node:crypto';

import { slovoZnaka } from '../src/charts/glifovi';
import { ymd } from './clock';
import {
  adresaSajta,
  type EndpointAnswer,
  type EndpointHandler,
  type JsonValue,
  type RequestBody,
  statusWord,
  textOrNull,
} from './endpoint';
import type { Account, ChartRecord, Fixtures, Grad } from './fixtures';
import { gradovi } from './gradovi';
import {
  glavniZnak,
  horoskop,
  letnjeVreme,
  podznak,
  redoviUKucama,
  redoviUZnakovima,
  stepeniIMinuti,
  tumacenjePodznaka,
} from './natalne_karte';

export interface StoredChart {
  /** The code the chart list and the display give it: the account hash for the owner's own. */
  kod: string;
  /** The code the chart was made under, by the fixtures or by a creation in this run. */
  chartCode: string;
  ime: string;
  /** "1" male, "2" female. */
  pol: string;
  /** y-MM-dd */
  datum: string;
  /** HH:mm */
  vreme: string;
  /**
   * Undefined when the fixture's place name is not among the fixture cities; the chart answer then
   * uses default coordinates.
   */
  grad: Grad | undefined;
  mesto: string;
  /** Path under the site, "/_slike/...". */
  slika: string;
  /** y-MM-dd */
  kreirana: string;
  slikaKarte: string;
  tabelaAspekata: string;
}

const PORUKA_PRISTUP = 'Niste ispravno pristupili strani!';
const PORUKA_GRAD = 'Izabrani grad ne postoji u našoj bazi. Izaberite grad iz liste.';
const PORUKA_DATUM = 'Datum ili vreme rođenja nisu ispravni.';
const PORUKA_KREIRANA = 'Natalna karta je uspešno kreirana.';
const PORUKA_OBRISANA = 'Natalna karta je obrisana.';
const PORUKA_SVOJA = 'Ne možete obrisati svoju natalnu kartu.';
const PORUKA_NEMA_KARTE = 'Tražena natalna karta ne postoji.';
const PORUKA_NEMA_KARTI = 'Nemate kreiranih natalnih karti!';

/**
 * Takes the text before the first comma, so "Beograd, Srbija" looks for "Beograd". The match is
 * exact, including letter case and marks.
 */
function cityOf(fixtures: Fixtures, place: string): Grad | undefined {
  const name = place.split(',')[0]?.trim();
  return fixtures.gradovi.find((c) => c.grad === name);
}

/** The owner's own chart: the one a registration made, or the fixture one of the owner's birth. */
function isOwn(c: ChartRecord, account: Account): boolean {
  if (c.accountId !== account.id || c.made) return false;
  return (
    c.chartCode === account.hash || (c.name === account.name && c.birthDate === account.birthDate)
  );
}

/** The owner's own chart record, for a change of the owner's birth data. */
export function vlastitaKarta(fixtures: Fixtures, account: Account): ChartRecord | undefined {
  return fixtures.charts.find((c) => isOwn(c, account));
}

function storedChart(fixtures: Fixtures, account: Account, c: ChartRecord): StoredChart {
  const own = isOwn(c, account);
  const hour = (parseInt(c.chartCode.slice(0, 2), 16) % 24).toString().padStart(2, '0');
  // Charts made in this run, by the chart form or a registration, have no pictures of their own.
  const slike = c.made || c.chartCode === account.hash ? 'nova' : c.chartCode;
  return {
    kod: own ? account.hash : c.chartCode,
    chartCode: c.chartCode,
    ime: c.name,
    pol: c.gender,
    datum: c.birthDate,
    vreme:
      c.made?.birthTime ??
      (own ? account.birthTime : `${hour}:${c.chartCode.endsWith('5') ? '30' : '15'}`),
    grad: c.made?.grad ?? cityOf(fixtures, c.birthPlace),
    mesto: c.birthPlace,
    slika: c.photo,
    kreirana: c.createdAt,
    slikaKarte: `/_slike/karta_${slike}.png`,
    tabelaAspekata: `/_slike/aspekti_${slike}.png`,
  };
}

/**
 * The account's charts in this run, in the order they were made: the one list that the chart
 * list, the display and every person chooser read, so that a chart made or deleted here is
 * made or deleted for all of them.
 */
export function karteNaloga(fixtures: Fixtures, account: Account): StoredChart[] {
  return fixtures.charts
    .filter((c) => c.accountId === account.id)
    .map((c) => storedChart(fixtures, account, c));
}

/** One chart of the account by either of its codes; undefined when it has none. */
export function kartaNaloga(
  fixtures: Fixtures,
  account: Account,
  kod: string,
): StoredChart | undefined {
  return karteNaloga(fixtures, account).find((c) => c.kod === kod || c.chartCode === kod);
}

/** Every fixture account's charts, as the stand-in starts with them. */
export function initialStore(fixtures: Fixtures): Map<number, StoredChart[]> {
  return new Map(fixtures.accounts.map((a) => [a.id, karteNaloga(fixtures, a)]));
}

/** The account whose id (a JSON number) and hash the body carries, or null. */
function accountOf(
  fixtures: Fixtures,
  body: RequestBody,
  idKey: string,
  hashKey: string,
): Account | null {
  // The id must be a JSON number, so "42" finds no account even with the right hash.
  const id = body[idKey];
  const hash = textOrNull(body[hashKey]);
  if (typeof id !== 'number' || hash === null) return null;
  return fixtures.accounts.find((a) => a.id === id && a.hash === hash) ?? null;
}

/**
 * Turns "1990-06-15" into "15.06.1990.", with the closing point of the Serbian form.
 */
function srpskiDatum(datum: string): string {
  const [y, m, d] = datum.split('-');
  return `${d ?? ''}.${m ?? ''}.${y ?? ''}.`;
}

/**
 * The short form of a chart, used both for the account's list and for "karteNiz" in the chart
 * answer, so the two stay alike.
 */
function karteElement(c: StoredChart): { [key: string]: JsonValue } {
  return {
    ime: c.ime,
    pol: c.pol,
    datumRodjenja: srpskiDatum(c.datum),
    mesto_r: c.mesto,
    slika: `${adresaSajta()}${c.slika}`,
    kreirana: srpskiDatum(c.kreirana),
    kod: c.kod,
  };
}

function failure(status: number, naziv: string, podatak: string): EndpointAnswer {
  return { status, items: [{ naziv, podatak }] };
}

export const listaKarti: EndpointHandler = (body, state) => {
  const account = accountOf(state.fixtures, body, 'idKorisnika', 'hashKorisnika');
  if (!account || textOrNull(body.uuidKorisnika) === null) {
    return failure(401, 'pristup_greska', PORUKA_NEMA_KARTI);
  }
  const charts = karteNaloga(state.fixtures, account);
  // The real server counts as a number; the app writes it as text.
  return statusWord('karte_lista_OK', charts.map(karteElement), { brojKarti: charts.length });
};

export const brisanjeKarte: EndpointHandler = (body, state) => {
  const account = accountOf(state.fixtures, body, 'idVlasnika', 'hashVlasnika');
  const kod = textOrNull(body.idKarte);
  if (!account || kod === null) return statusWord('karte_brisanje_greska', PORUKA_PRISTUP);
  if (kod === account.hash) return statusWord('karte_brisanje_greska', PORUKA_SVOJA);
  const chart = karteNaloga(state.fixtures, account).find((c) => c.kod === kod);
  if (!chart) return statusWord('karte_brisanje_greska', PORUKA_NEMA_KARTE);
  state.fixtures.charts = state.fixtures.charts.filter(
    (c) => c.accountId !== account.id || c.chartCode !== chart.chartCode,
  );
  return statusWord('karte_brisanje_OK', PORUKA_OBRISANA, {
    brojKarti: karteNaloga(state.fixtures, account).length,
  });
};

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function isPastDate(value: string, sada: Date): boolean {
  const match = DATE.exec(value);
  if (!match) return false;
  const parsed = new Date(`${value}T00:00:00Z`);
  return parsed.toISOString().slice(0, 10) === value && value <= ymd(sada) && value >= '1940-01-01';
}

export const kreiranjeKarte: EndpointHandler = (body, state) => {
  const account = accountOf(state.fixtures, body, 'KartaId', 'KartaHash');
  const ime = textOrNull(body.KartaIme);
  const pol = textOrNull(body.KartaPol);
  if (
    !account ||
    textOrNull(body.KartaUuid) === null ||
    ime === null ||
    (pol !== '1' && pol !== '2')
  ) {
    return statusWord('reg_upis_greska', PORUKA_PRISTUP);
  }
  const datum = textOrNull(body.KartaDatum) ?? '';
  const vreme = textOrNull(body.KartaVreme) ?? '';
  if (!isPastDate(datum, state.now()) || !TIME.test(vreme))
    return statusWord('reg_upis_greska', PORUKA_DATUM);
  const geonameid = body.Kartageonameid;
  // Any place the city search can give, or one of the fixture cities.
  const grad =
    gradovi().find((c) => c.geonameid === geonameid) ??
    state.fixtures.gradovi.find((c) => c.geonameid === geonameid);
  if (!grad) return statusWord('reg_greska_geoid', PORUKA_GRAD);
  const kod = randomBytes(6).toString('hex');
  state.fixtures.charts.push({
    accountId: account.id,
    chartCode: kod,
    name: ime,
    birthDate: datum,
    birthPlace: `${grad.grad}, ${grad.zemlja}`,
    photo: pol === '1' ? '/_slike/musko_590.png' : '/_slike/zensko_590.png',
    createdAt: ymd(state.now()),
    gender: pol,
    made: { birthTime: vreme, grad },
  });
  return statusWord('karta_upis_OK', PORUKA_KREIRANA, { kid: kod });
};

/** The chart answer's first element, keys in the order the server writes them. */
export function odgovorKarte(c: StoredChart, sve: StoredChart[]): { [key: string]: JsonValue } {
  // The second argument is the account's whole list, which the answer repeats in short form next
  // to the chart itself.
  const sajt = adresaSajta();
  // Signs and table rows below all come from this one result, so they agree with each other within
  // an answer.
  const h = horoskop(c.kod, c.datum, c.vreme);
  // The fallback coordinates are those the fixture tests use for Beograd; they apply when the
  // chart's place was not found.
  const sirina = stepeniIMinuti(c.grad?.latitude ?? '44.80401');
  const duzina = stepeniIMinuti(c.grad?.longitude ?? '20.46513');
  const znak = glavniZnak(h);
  const asc = podznak(h);
  return {
    naziv: 'karta_prikaz_OK',
    slikaKarte: `${sajt}${c.slikaKarte}`,
    tabelaAspekata: `${sajt}${c.tabelaAspekata}`,
    ime: c.ime,
    mestoRodjenja: c.mesto,
    datum_r: `${srpskiDatum(c.datum)} ${c.vreme}`,
    zona: 'Europe/Belgrade (UTC+01:00)',
    // Degrees go as JSON numbers, minutes as texts: the app writes both as text.
    sirina_stepen: sirina.stepen,
    sirina_minut: String(sirina.minut),
    duzina_stepen: duzina.stepen,
    duzina_minut: String(duzina.minut),
    slika_osobe: `${sajt}${c.slika}`,
    dst_tekst: letnjeVreme(c.datum)
      ? 'U trenutku rođenja važilo je letnje računanje vremena (DST +1 sat).'
      : 'U trenutku rođenja nije važilo letnje računanje vremena.',
    karta_pol: c.pol,
    glavniZnak: znak,
    podznak: asc,
    podznakTumacenje: tumacenjePodznaka(asc),
    slovoGlavnogZnaka: slovoZnaka(znak),
    slovoPodznaka: slovoZnaka(asc),
    karteNiz: sve.map(karteElement),
    planeteUZnakovima: redoviUZnakovima(h),
    planeteUKucama: redoviUKucama(h),
  };
}

export const prikazKarte: EndpointHandler = (body, state) => {
  const account = accountOf(state.fixtures, body, 'idKorisnikaProveren', 'hashKorisnikaProveren');
  const kod = textOrNull(body.kodKarteProveren);
  if (!account || kod === null || textOrNull(body.uuidKorisnikaProveren) === null) {
    return failure(401, 'pristup_greska', PORUKA_PRISTUP);
  }
  const charts = karteNaloga(state.fixtures, account);
  const chart = charts.find((c) => c.kod === kod);
  if (!chart) return failure(404, 'karta_ne_postoji', PORUKA_NEMA_KARTE);
  return { status: 200, items: [odgovorKarte(chart, charts)] };
};
