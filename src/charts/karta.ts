// The displayed chart record and its planet rows, read from the answer of "_prikaz_karte.php".
// Every reader is strict where the server must send a text or a list: a broken answer gives
// null and the load fails as a whole; nothing half-read reaches the display.

import { kaoTekst, type Karte, karteNizFromJson } from './karte';

export interface PlaneteUZnakovima {
  naziv: string;
  tumacenje: string;
  slovoPlanete: string;
  slovoZnaka: string;
}

export interface PlaneteUKucama {
  naziv: string;
  tumacenje: string;
  slovoPlanete: string;
  brojKuce: string;
}

/** One natal chart as the display shows it; every field may be absent. */
export interface Karta {
  slikaKarte?: string;
  tabelaAspekata?: string;
  ime?: string;
  mestoR?: string;
  datumR?: string;
  zona?: string;
  sirinaStepen?: string;
  sirinaMinut?: string;
  duzinaStepen?: string;
  duzinaMinut?: string;
  slikaOsobe?: string;
  dstTekst?: string;
  listaPlaneteUZnakovima?: PlaneteUZnakovima[];
  listaPlaneteUKucama?: PlaneteUKucama[];
  glavniZnak?: string;
  podznak?: string;
  podznakTumacenje?: string;
  slovoGlavnogZnaka?: string;
  slovoPodznaka?: string;
}

/** What one chart load publishes, all in one step. */
export interface UcitanaKarta {
  karta: Karta;
  karteNiz: Karte[];
  polOdabran: string;
  slika: string;
}

type Mapa = Record<string, unknown>;

function isMapa(value: unknown): value is Mapa {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TEKSTOVI_KARTE = ['slikaKarte', 'tabelaAspekata', 'ime', 'mestoR', 'datumR', 'zona'] as const;
const OSTALO_KARTE = [
  'sirinaStepen',
  'sirinaMinut',
  'duzinaStepen',
  'duzinaMinut',
  'slikaOsobe',
  'dstTekst',
  'glavniZnak',
  'podznak',
  'podznakTumacenje',
  'slovoGlavnogZnaka',
  'slovoPodznaka',
] as const;

function tekstIliNista(value: unknown): string | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

/** Builds a `Karta` from a map under the field names: each value a text (the two lists: a list) or absent. */
export function kartaFromJson(json: Mapa): Karta | null {
  const karta: Karta = {};
  for (const key of [...TEKSTOVI_KARTE, ...OSTALO_KARTE]) {
    const value = tekstIliNista(json[key]);
    if (value === null) return null;
    if (value !== undefined) karta[key] = value;
  }
  const znakovi = json.listaPlaneteUZnakovima;
  const kuce = json.listaPlaneteUKucama;
  if (znakovi !== undefined) {
    const rows = planeteUZnakovimaFromJson(znakovi);
    if (!rows) return null;
    karta.listaPlaneteUZnakovima = rows;
  }
  if (kuce !== undefined) {
    const rows = planeteUKucamaFromJson(kuce);
    if (!rows) return null;
    karta.listaPlaneteUKucama = rows;
  }
  return karta;
}

function redovi<T>(json: unknown, procitaj: (m: Mapa) => T | null): T[] | null {
  if (!Array.isArray(json)) return null;
  const out: T[] = [];
  for (const element of json) {
    const row = isMapa(element) ? procitaj(element) : null;
    if (!row) return null;
    out.push(row);
  }
  return out;
}

function jeRedUZnaku(value: unknown): value is PlaneteUZnakovima {
  return (
    isMapa(value) &&
    ['naziv', 'tumacenje', 'slovoPlanete', 'slovoZnaka'].every((k) => typeof value[k] === 'string')
  );
}

function jeRedUKuci(value: unknown): value is PlaneteUKucama {
  return (
    isMapa(value) &&
    ['naziv', 'tumacenje', 'slovoPlanete', 'brojKuce'].every((k) => typeof value[k] === 'string')
  );
}

function planeteUZnakovimaFromJson(json: unknown): PlaneteUZnakovima[] | null {
  return redovi(json, (m) =>
    jeRedUZnaku(m)
      ? {
          naziv: m.naziv,
          tumacenje: m.tumacenje,
          slovoPlanete: m.slovoPlanete,
          slovoZnaka: m.slovoZnaka,
        }
      : null,
  );
}

function planeteUKucamaFromJson(json: unknown): PlaneteUKucama[] | null {
  return redovi(json, (m) =>
    jeRedUKuci(m)
      ? {
          naziv: m.naziv,
          tumacenje: m.tumacenje,
          slovoPlanete: m.slovoPlanete,
          brojKuce: m.brojKuce,
        }
      : null,
  );
}

/** One element of "planeteUZnakovima": all four values must be texts. */
export function planeteUZnakovimaSFromMap(m: Mapa): PlaneteUZnakovima | null {
  const naziv = m.planeteUZnakovimaNaziv;
  const tumacenje = m.planeteUZnakovimaTumacenje;
  const slovoPlanete = m.planeteUZnakovimaPpzPlaSlovo;
  const slovoZnaka = m.planeteUZnakovimaPpzHorSlovo;
  if (
    typeof naziv !== 'string' ||
    typeof tumacenje !== 'string' ||
    typeof slovoPlanete !== 'string' ||
    typeof slovoZnaka !== 'string'
  ) {
    return null;
  }
  return { naziv, tumacenje, slovoPlanete, slovoZnaka };
}

/** One element of "planeteUKucama": three texts, and the house number in any form, as text. */
export function planeteUKucamaSFromMap(m: Mapa): PlaneteUKucama | null {
  const naziv = m.planeteUKucamaNaziv;
  const tumacenje = m.planeteUKucamaTumacenje;
  const slovoPlanete = m.planeteUKucamaPlaSlovo;
  if (
    typeof naziv !== 'string' ||
    typeof tumacenje !== 'string' ||
    typeof slovoPlanete !== 'string'
  ) {
    return null;
  }
  return { naziv, tumacenje, slovoPlanete, brojKuce: kaoTekst(m.planeteUKucamaKucaBr) };
}

// Answer key of each text field; the first six must be texts, the rest are written as text.
const KLJUCEVI: Readonly<
  Record<(typeof TEKSTOVI_KARTE)[number] | (typeof OSTALO_KARTE)[number], string>
> = {
  slikaKarte: 'slikaKarte',
  tabelaAspekata: 'tabelaAspekata',
  ime: 'ime',
  mestoR: 'mestoRodjenja',
  datumR: 'datum_r',
  zona: 'zona',
  sirinaStepen: 'sirina_stepen',
  sirinaMinut: 'sirina_minut',
  duzinaStepen: 'duzina_stepen',
  duzinaMinut: 'duzina_minut',
  slikaOsobe: 'slika_osobe',
  dstTekst: 'dst_tekst',
  glavniZnak: 'glavniZnak',
  podznak: 'podznak',
  podznakTumacenje: 'podznakTumacenje',
  slovoGlavnogZnaka: 'slovoGlavnogZnaka',
  slovoPodznaka: 'slovoPodznaka',
};

/** Reads the whole chart answer (the decoded list); null when any rule is broken. */
export function procitajKartu(lista: unknown[]): UcitanaKarta | null {
  const prvi: unknown = lista[0];
  if (!isMapa(prvi)) return null;
  const polja: Mapa = {};
  for (const key of TEKSTOVI_KARTE) {
    const value = prvi[KLJUCEVI[key]];
    if (typeof value !== 'string') return null;
    polja[key] = value;
  }
  for (const key of OSTALO_KARTE) polja[key] = kaoTekst(prvi[KLJUCEVI[key]]);
  const polOdabran = kaoTekst(prvi.karta_pol);
  const karteNiz = karteNizFromJson(prvi.karteNiz);
  if (!karteNiz) return null;
  const znakovi = redovi(prvi.planeteUZnakovima, planeteUZnakovimaSFromMap);
  const kuce = redovi(prvi.planeteUKucama, planeteUKucamaSFromMap);
  if (!znakovi || !kuce) return null;
  polja.listaPlaneteUZnakovima = znakovi;
  polja.listaPlaneteUKucama = kuce;
  const karta = kartaFromJson(polja);
  if (!karta) return null;
  return { karta, karteNiz, polOdabran, slika: kaoTekst(prvi.slika_osobe) };
}
