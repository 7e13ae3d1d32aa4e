// The predictions' records and their readers. Every reader checks the types the server
// promises and gives null for an answer of another form, never a half-filled record.

export type JsonMapa = Record<string, unknown>;

export function jeMapa(value: unknown): value is JsonMapa {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DECIMALNI = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as a text ("72", "72.5"); anything else is null. */
export function decimalIzTeksta(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (!DECIMALNI.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function tekstPolja(obj: JsonMapa, key: string): string | null {
  const value = obj[key];
  return typeof value === 'string' ? value : null;
}

function ceoBroj(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** One prediction as the list answer gives it; also one row of the display's chooser. */
export interface KartePredvidjanja {
  id_predvidjanja: number;
  imeOsobe: string;
  mestoRodjenja: string;
  datumRodjenja: string;
  datum_od: string;
  datum_do: string;
  prosecna_ocena: number;
  hash_vlasnika: string;
  hash_karte: string;
}

export function kartePredvidjanjaFromJson(json: unknown): KartePredvidjanja | null {
  if (!jeMapa(json)) return null;
  const id = ceoBroj(json.id_predvidjanja);
  const imeOsobe = tekstPolja(json, 'ime');
  const mestoRodjenja = tekstPolja(json, 'mestoRodjenja');
  const datumRodjenja = tekstPolja(json, 'datumRodjenja');
  const datumOd = tekstPolja(json, 'datum_od');
  const datumDo = tekstPolja(json, 'datum_do');
  const ocena = decimalIzTeksta(json.prosecna_ocena);
  const hashVlasnika = tekstPolja(json, 'hash_vlasnika');
  const hashKarte = tekstPolja(json, 'hash_karte');
  if (
    id === null ||
    imeOsobe === null ||
    mestoRodjenja === null ||
    datumRodjenja === null ||
    datumOd === null ||
    datumDo === null ||
    ocena === null ||
    hashVlasnika === null ||
    hashKarte === null ||
    ceoBroj(json.broj_dana) === null
  ) {
    return null;
  }
  return {
    id_predvidjanja: id,
    imeOsobe,
    mestoRodjenja,
    datumRodjenja,
    datum_od: datumOd,
    datum_do: datumDo,
    prosecna_ocena: ocena,
    hash_vlasnika: hashVlasnika,
    hash_karte: hashKarte,
  };
}

/** Every element, or null when one of them breaks a rule. */
export function listaKartiPredvidjanja(json: readonly unknown[]): KartePredvidjanja[] | null {
  const out: KartePredvidjanja[] = [];
  for (const item of json) {
    const karta = kartePredvidjanjaFromJson(item);
    if (!karta) return null;
    out.push(karta);
  }
  return out;
}

/** One day of the daily average chart. */
export interface OrdinalSales {
  /** "dd/MM/yyyy" */
  day: string;
  score: number;
}

/** One day of the work, health and love chart. */
export interface OrdinalSalesPZLJ {
  dan: string;
  posao: number;
  zdravlje: number;
  ljubav: number;
}

/** One important day of the period. */
export interface TumacenjaBitnihDana {
  datum: string;
  tumacenje: string;
  ocena: number;
  opisPromene: string;
}

/** The displayed prediction. */
export interface PodaciPredvidjanja {
  imeOsobe: string;
  osobaDatumRodjenja: string;
  osobaMestoRodjenja: string;
  prosecnaOcenaPredvidjanja: number;
  prosecnaOcenaPosao: number;
  prosecnaOcenaZdravlje: number;
  prosecnaOcenaLjubav: number;
  tekstPeriodaTumacenja: string;
  glavnoTumacenjeTekst: string;
  tekstDobarPeriod: string;
  tekstLosPeriod: string;
  ocenaPoDanima: OrdinalSales[];
  listaBitnihDana: TumacenjaBitnihDana[];
  prikazProsecnihOcenaPosaoZdravljeLjubav: OrdinalSalesPZLJ[];
  tumacenjePerioda: string;
}

const DAN = /^\d{2}\/\d{2}\/\d{4}/;

/** The first ten characters of a "datum" that begins with "dd/MM/yyyy". */
function danIzDatuma(value: unknown): string | null {
  return typeof value === 'string' && DAN.test(value) ? value.slice(0, 10) : null;
}

export function ordinalSalesFromMap(json: unknown): OrdinalSales | null {
  if (!jeMapa(json)) return null;
  const day = danIzDatuma(json.datum);
  const score = decimalIzTeksta(json.ocena);
  return day === null || score === null ? null : { day, score };
}

export function ordinalSalesPZLJFromMap(json: unknown): OrdinalSalesPZLJ | null {
  if (!jeMapa(json)) return null;
  const dan = danIzDatuma(json.datum);
  const posao = decimalIzTeksta(json.prosecna_ocena_posao);
  const zdravlje = decimalIzTeksta(json.prosecna_ocena_zdravlje);
  const ljubav = decimalIzTeksta(json.prosecna_ocena_ljubav);
  if (dan === null || posao === null || zdravlje === null || ljubav === null) return null;
  return { dan, posao, zdravlje, ljubav };
}

export function tumacenjaBitnihDanaFromMap(json: unknown): TumacenjaBitnihDana | null {
  if (!jeMapa(json)) return null;
  const datum = tekstPolja(json, 'datum');
  const tumacenje = tekstPolja(json, 'tumacenje');
  const ocena = decimalIzTeksta(json.ocena);
  const opisPromene = tekstPolja(json, 'opis_promene');
  if (datum === null || tumacenje === null || ocena === null || opisPromene === null) return null;
  return { datum, tumacenje, ocena, opisPromene };
}

function svi<T>(value: unknown, read: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const item of value) {
    const r = read(item);
    if (r === null) return null;
    out.push(r);
  }
  return out;
}

/** The chart settings that follow from the lengths of the two score lists. */
export interface PodesavanjaGrafikona {
  vertikalnaOrijentacijaGrafikona: boolean;
  vertikalnaOrijentacijaGrafikonaPZLJ: boolean;
  visinaGrafikonaPZLJ: number;
  paddLeftPZLJ: number;
}

export function podesavanjaGrafikona(brojDana: number, brojDanaPZLJ: number): PodesavanjaGrafikona {
  const pzljUspravno = brojDanaPZLJ <= 10;
  return {
    vertikalnaOrijentacijaGrafikona: brojDana <= 10,
    vertikalnaOrijentacijaGrafikonaPZLJ: pzljUspravno,
    visinaGrafikonaPZLJ: pzljUspravno ? 203.0 : 1000.0,
    paddLeftPZLJ: 5.0,
  };
}

export interface UcitanoPredvidjanje {
  podaci: PodaciPredvidjanja;
  grafikoni: PodesavanjaGrafikona;
}

/** Reads the display answer's list; null when any key is missing or of another type. */
export function procitajPredvidjanje(lista: readonly unknown[]): UcitanoPredvidjanje | null {
  const prvi = lista[0];
  if (!jeMapa(prvi)) return null;
  const t = prvi.tumacenje_bitnih_dana;
  if (!jeMapa(t)) return null;
  const s = (key: string) => tekstPolja(t, key);
  const d = (key: string) => decimalIzTeksta(t[key]);
  const podaci = {
    imeOsobe: s('imeOsobe'),
    osobaDatumRodjenja: s('osobaDatumRodjenja'),
    osobaMestoRodjenja: s('osobaMestoRodjenja'),
    prosecnaOcenaPredvidjanja: d('prosecnaOcenaPredvidjanja'),
    prosecnaOcenaPosao: d('prosecnaOcenaPosao'),
    prosecnaOcenaZdravlje: d('prosecnaOcenaZdravlje'),
    prosecnaOcenaLjubav: d('prosecnaOcenaLjubav'),
    tekstPeriodaTumacenja: s('tekstPeriodaTumacenja'),
    glavnoTumacenjeTekst: s('glavnoTumacenjeTekst'),
    tekstDobarPeriod: s('tekstDobarPeriod'),
    tekstLosPeriod: s('tekstLosPeriod'),
    ocenaPoDanima: svi(t.prikazProsecnihSvihOcena, ordinalSalesFromMap),
    listaBitnihDana: svi(t.tumacenjaBitnihDana, tumacenjaBitnihDanaFromMap),
    prikazProsecnihOcenaPosaoZdravljeLjubav: svi(
      t.prikazProsecnihOcenaPosaoZdravljeLjubav,
      ordinalSalesPZLJFromMap,
    ),
    tumacenjePerioda: s('tumacenjePerioda'),
  };
  if (!sveProcitano(podaci)) return null;
  return {
    podaci,
    grafikoni: podesavanjaGrafikona(
      podaci.ocenaPoDanima.length,
      podaci.prikazProsecnihOcenaPosaoZdravljeLjubav.length,
    ),
  };
}

type BezNull<T> = { [K in keyof T]: NonNullable<T[K]> };

function sveProcitano<T extends object>(obj: T): obj is BezNull<T> {
  return Object.values(obj).every((v) => v !== null);
}
