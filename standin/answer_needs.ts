// What the answer of each fuzzed endpoint must hold for its screen to read it: the keys, their
// types, and the keys with a fallback the screen goes on with. The fuzzing judges a spoilt
// answer by it: one that breaks a need must end in the screen's failure with its retry, one that
// only falls back must end in content. Where the screen's answer table leaves a value open (a
// number too large for a double, a text for a value it says nothing about), the table accepts
// it, so that it never asks for a failure the screen may rightly not show.

import type { JsonValue } from './endpoint';

export type Form =
  /** a JSON string */
  | 'text'
  /** a JSON string, not empty */
  | 'filled'
  /** a JSON string holding a whole number, blanks around it allowed */
  | 'wholeText'
  /** a JSON string holding a decimal number, blanks around it allowed */
  | 'decimalText'
  /** a JSON string that begins with a date "dd/MM/yyyy" */
  | 'day'
  /** a JSON integer */
  | 'whole'
  /** a JSON number */
  | 'number'
  /** a JSON number whose ten-fold, as a card shows it, is still a number */
  | 'tenfold'
  /** a JSON integer or a text holding one */
  | 'wholeEither'
  /** a JSON number or a text holding one */
  | 'decimalEither'
  /** a JSON number or any text */
  | 'numberOrText'
  | 'bool'
  /** any value, taken as its text */
  | 'anyValue';

/** A list of objects, each with the same needs, or row i with the needs at i (none past them). */
export interface Rows {
  rows: Needs | readonly Needs[];
  atLeast?: number;
}
/** One object with its own needs. */
export interface Inner {
  inner: Needs;
}
export type Shape = Form | Rows | Inner;
/**
 * Absent, null or "": the screen goes on with its fallback (a default, a hidden group). [] is
 * "none" only for a list, and for a value taken as its text; a number or a text given as a list
 * is of the wrong type ("absent or empty = 0" means an empty text).
 */
export interface WithFallback {
  shape: Shape;
  fallback: true;
}
export type Need = Shape | WithFallback;
export type Needs = Readonly<Record<string, Need>>;
type Rec = Readonly<Record<string, JsonValue>>;

export interface AnswerNeeds {
  /** The first element is an object with a text "naziv" (else a plain list of records). */
  statusWord: boolean;
  /** The words after which the screen reads the needs; every word when absent. */
  words?: readonly string[];
  /** What any other word shows: the screen's failure, or a screen of its own (content). */
  otherWord?: 'failure' | 'content';
  /** The answer says there is nothing (or nobody): the screen shows that and reads no further. */
  none?: (list: readonly JsonValue[]) => boolean;
  /** Needs of the first element; a function where a key is needed only beside another. */
  first?: Needs | ((first: Rec) => Needs);
  /** Needs of every element. */
  each?: Needs;
}

export type Shows = 'failure' | 'content' | 'either';

export interface Judgement {
  shows: Shows;
  /** The first need broken, or the keys that fell back, for the failure report. */
  why: string;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const DAY = /^\d{2}\/\d{2}\/\d{4}/;

function isRec(value: JsonValue | undefined): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as a screen writes it as text; absent and null are "". */
export function asText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const holds = (pattern: RegExp, v: JsonValue | undefined) =>
  typeof v === 'string' && pattern.test(v.trim());
// A number JSON.parse turns into Infinity is no fraction: the table leaves it to the screen.
const whole = (v: JsonValue | undefined) =>
  typeof v === 'number' && (Number.isInteger(v) || !Number.isFinite(v));

const FITS: Readonly<Record<Form, (v: JsonValue | undefined) => boolean>> = {
  text: (v) => typeof v === 'string',
  filled: (v) => typeof v === 'string' && v !== '',
  wholeText: (v) => holds(WHOLE, v),
  decimalText: (v) => holds(DECIMAL, v),
  day: (v) => typeof v === 'string' && DAY.test(v),
  whole,
  number: (v) => typeof v === 'number',
  // Past the largest number already as sent (1e400) the screen may refuse it or not.
  tenfold: (v) => typeof v === 'number' && (!Number.isFinite(v) || Number.isFinite(v * 10)),
  wholeEither: (v) => whole(v) || holds(WHOLE, v),
  decimalEither: (v) => typeof v === 'number' || holds(DECIMAL, v),
  numberOrText: (v) => typeof v === 'number' || typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  anyValue: () => true,
};

interface Found {
  broken: string[];
  fellBack: string[];
}

function describe(shape: Shape): string {
  if (typeof shape === 'string') return shape;
  return 'rows' in shape ? `a list of at least ${String(shape.atLeast ?? 0)} objects` : 'an object';
}

function checkShape(value: JsonValue | undefined, shape: Shape, path: string, found: Found): void {
  if (typeof shape === 'string') {
    if (!FITS[shape](value)) found.broken.push(`${path} must be ${shape}`);
  } else if ('inner' in shape) {
    if (isRec(value)) checkAll(value, shape.inner, path, found);
    else found.broken.push(`${path} must be an object`);
  } else if (!Array.isArray(value) || value.length < (shape.atLeast ?? 0)) {
    found.broken.push(`${path} must be ${describe(shape)}`);
  } else {
    const { rows } = shape;
    value.forEach((row, i) => {
      const at = `${path}[${String(i)}]`;
      const needs = isNeedsList(rows) ? rows[i] : rows;
      if (!isRec(row)) found.broken.push(`${at} must be an object`);
      else if (needs) checkAll(row, needs, at, found);
    });
  }
}

export function isNeedsList(rows: Rows['rows']): rows is readonly Needs[] {
  return Array.isArray(rows);
}

/** An empty list stands for "none" only where a list, or any value, is what is read. */
function emptyListIsNone(shape: Shape): boolean {
  return shape === 'anyValue' || (typeof shape === 'object' && 'rows' in shape);
}

function checkAll(o: Rec, needs: Needs, path: string, found: Found): void {
  for (const [key, need] of Object.entries(needs)) {
    const value = Object.hasOwn(o, key) ? o[key] : undefined;
    const at = `${path}.${key}`;
    if (typeof need === 'object' && 'fallback' in need) {
      const empty =
        value === undefined ||
        value === null ||
        value === '' ||
        (Array.isArray(value) && value.length === 0 && emptyListIsNone(need.shape));
      if (empty) found.fellBack.push(at);
      else checkShape(value, need.shape, at, found);
    } else {
      checkShape(value, need, at, found);
    }
  }
}

const failure = (why: string): Judgement => ({ shows: 'failure', why });

function isList(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}

/**
 * The answer as a screen reads it: a JSON list, or null when it is none. The screens that decode
 * by the named character set see the same structure: a byte past ASCII only ever sits in a text.
 */
export function decodedList(status: number, body: Buffer): JsonValue[] | null {
  // The spoilt answers with another status carry an HTML page, which no screen reads.
  if (status !== 200) return null;
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8').decode(body));
  } catch {
    return null;
  }
  return isList(value) ? value : null;
}

/** What the screen must show for this answer, by its needs. */
export function judge(needs: AnswerNeeds, status: number, body: Buffer): Judgement {
  const list = decodedList(status, body);
  if (list === null) return failure('no JSON list');
  const first = list[0];
  if (needs.statusWord) {
    if (!isRec(first) || typeof first.naziv !== 'string')
      return failure('$[0].naziv must be a text');
    if (needs.words && !needs.words.includes(first.naziv)) {
      const shows = needs.otherWord ?? 'either';
      return { shows, why: `the word ${JSON.stringify(first.naziv).slice(0, 60)}` };
    }
  }
  if (needs.first && !isRec(first)) return failure('$[0] must be an object');
  if (needs.each && !list.every(isRec)) return failure('every element must be an object');
  if (needs.none?.(list)) return { shows: 'content', why: 'the answer says there is none' };
  const found: Found = { broken: [], fellBack: [] };
  if (needs.first && isRec(first)) {
    const firstNeeds = typeof needs.first === 'function' ? needs.first(first) : needs.first;
    checkAll(first, firstNeeds, '$[0]', found);
  }
  if (needs.each) {
    const each = needs.each;
    list.forEach((item, i) => {
      if (isRec(item)) checkAll(item, each, `$[${String(i)}]`, found);
    });
  }
  const [broken] = found.broken;
  if (broken !== undefined) return failure(broken);
  if (found.fellBack.length > 0)
    return { shows: 'content', why: `fallback for ${found.fellBack.slice(0, 3).join(', ')}` };
  return { shows: 'either', why: 'readable' };
}

// The tables, from each screen's answer table.

const fallback = (shape: Shape): WithFallback => ({ shape, fallback: true });
const rows = (needs: Rows['rows'], atLeast = 0): Rows => ({ rows: needs, atLeast });
const all = <T extends Need>(keys: readonly string[], need: T): Record<string, T> =>
  Object.fromEntries(keys.map((k) => [k, need]));

/** One natal chart of a chart list. */
const KARTE: Needs = {
  ime: 'text',
  pol: 'wholeText',
  datumRodjenja: fallback('anyValue'),
  mesto_r: 'text',
  slika: 'text',
  kreirana: fallback('anyValue'),
  kod: 'text',
};

const KARTA: Needs = {
  ...all(['slikaKarte', 'tabelaAspekata', 'ime', 'mestoRodjenja', 'datum_r', 'zona'], 'text'),
  ...all(
    [
      'sirina_stepen',
      'sirina_minut',
      'duzina_stepen',
      'duzina_minut',
      'slika_osobe',
      'dst_tekst',
      'glavniZnak',
      'podznak',
      'podznakTumacenje',
      'slovoGlavnogZnaka',
      'slovoPodznaka',
      'karta_pol',
    ],
    fallback('anyValue'),
  ),
  karteNiz: rows(KARTE),
  planeteUZnakovima: rows(
    all(
      [
        'planeteUZnakovimaNaziv',
        'planeteUZnakovimaTumacenje',
        'planeteUZnakovimaPpzPlaSlovo',
        'planeteUZnakovimaPpzHorSlovo',
      ],
      'text',
    ),
  ),
  planeteUKucama: rows({
    ...all(['planeteUKucamaNaziv', 'planeteUKucamaTumacenje', 'planeteUKucamaPlaSlovo'], 'text'),
    planeteUKucamaKucaBr: fallback('anyValue'),
  }),
};

const KARTE_PREDVIDJANJA: Needs = {
  id_predvidjanja: 'whole',
  ...all(['ime', 'mestoRodjenja', 'datumRodjenja', 'datum_od', 'datum_do'], 'text'),
  prosecna_ocena: 'decimalText',
  hash_vlasnika: 'text',
  hash_karte: 'text',
  broj_dana: 'whole',
};

const TEKSTOVI_PREDVIDJANJA = [
  'imeOsobe',
  'osobaDatumRodjenja',
  'osobaMestoRodjenja',
  'tekstPeriodaTumacenja',
  'glavnoTumacenjeTekst',
  'tekstDobarPeriod',
  'tekstLosPeriod',
  'tumacenjePerioda',
];
const PREDVIDJANJE: Needs = {
  tumacenje_bitnih_dana: {
    inner: {
      ...all(TEKSTOVI_PREDVIDJANJA, 'text'),
      ...all(
        [
          'prosecnaOcenaPredvidjanja',
          'prosecnaOcenaPosao',
          'prosecnaOcenaZdravlje',
          'prosecnaOcenaLjubav',
        ],
        'decimalText',
      ),
      tumacenjaBitnihDana: rows({
        datum: 'text',
        ocena: 'decimalText',
        tumacenje: 'text',
        opis_promene: 'text',
      }),
      prikazProsecnihSvihOcena: rows({ datum: 'day', ocena: 'decimalText' }),
      prikazProsecnihOcenaPosaoZdravljeLjubav: rows({
        datum: 'day',
        ...all(
          ['prosecna_ocena_posao', 'prosecna_ocena_zdravlje', 'prosecna_ocena_ljubav'],
          'decimalText',
        ),
      }),
    },
  },
};

const KARTE_UPOREDNIH: Needs = {
  ...all(
    [
      'ime_prve',
      'ime_druge',
      'slika_prve',
      'slika_druge',
      'kod',
      'kod_prve',
      'kod_druge',
      'prva_mesto_r',
      'druga_mesto_r',
      'prva_datum_r',
      'druga_datum_r',
      'datum_sredjen',
    ],
    'text',
  ),
  ocena: 'decimalText',
};

const OSOBA = [
  'ime',
  'mesto_r',
  'datum_r',
  'zona',
  'sirinaStepen',
  'sirinaMinut',
  'duzinaStepen',
  'duzinaMinut',
];
const UPOREDNI: Needs = {
  ocena: 'decimalText',
  ...all(
    [
      'uporedni_karta_prikaz',
      'uporedi_mreza_prikaz',
      'slika_prve_osobe',
      'slika_druge_osobe',
      'opis_odnosa',
      'uporedni_datum_kreiranja',
      ...OSOBA.map((k) => `prva_osoba_${k}`),
      ...OSOBA.map((k) => `druga_osoba_${k}`),
    ],
    'text',
  ),
  uporedni_tumacenje: rows({
    ...all(['naziv_aspekta', 'tumacenje', 'slika_1', 'slika_2', 'podela'], 'text'),
    stepen_uskladjenosti: 'decimalText',
  }),
};

const MESEC = [
  'osvetljenostMeseca',
  'osvetljenostProcenti',
  'punMesec',
  'mladMesec',
  'trenutnaFaza',
  'mesecSlika',
];

const SAT = ['planeta', 'tumacenje', 'vreme', 'vreme_lista_do'];

/** The owner's day: its groups fall back one by one; the account group and the types do not. */
const POCETNA: Needs = {
  status: 'wholeEither',
  ...all(
    ['ime', 'pol', 'datumUpisaRodjenja', 'vremeUpisaRodjenja', 'grad', 'slikaVlasnika', 'email'],
    'filled',
  ),
  statusFcm: 'wholeEither',
  geonameid: 'wholeEither',
  ...all(MESEC, fallback('anyValue')),
  datumNovogPredvidjanja: fallback('anyValue'),
  azuriranjeApp: 'bool',
  // The current hour, then the next one with the Sun; an empty value hides its group.
  planetarniSati: fallback(
    rows(
      [
        all(SAT.concat('vreme_sad', 'planetarni_grad'), fallback('anyValue')),
        all(SAT.concat('izlazak', 'zalazak'), fallback('anyValue')),
      ],
      2,
    ),
  ),
  broj_ukupno_aspekata: fallback('wholeEither'),
  broj_novih_aspekata: fallback('wholeEither'),
  prosecnaOcena: fallback('decimalText'),
  ...all(
    ['prosecnaOcenaPosao', 'prosecnaOcenaZdravlje', 'prosecnaOcenaLjubav'],
    fallback('decimalEither'),
  ),
  sviAspekti: fallback(
    rows({ naziv: 'text', opis: 'text', novi: 'wholeEither', ocena: 'tenfold', trajanje: 'text' }),
  ),
  ...all(
    ['tumacenjeDnevneProsecneOcene', 'odabranOpisAspekta', 'slikaTrenutnih'],
    fallback('anyValue'),
  ),
};

/** Needed only while a prediction runs, that is unless the date says there is none. */
const NOVO_PREDVIDJANJE: Needs = {
  prosecnaOcenaNovogPredvidjanja: 'decimalEither',
  idNovogPredvidjanja: 'wholeEither',
  ...all(
    [
      'hashKarteNovogPredvidjanja',
      'hashVlasnikaNovogPredvidjanja',
      'opisRazlikeNovogPredvidjanja',
      'imePredvidjanje',
      'datumRPredvidjanje',
      'slikaPredvidjanje',
      'osobaMestoRodjenja',
    ],
    fallback('anyValue'),
  ),
};

function pocetna(o: Rec): Needs {
  const datum = o.datumNovogPredvidjanja;
  const tece =
    datum !== undefined &&
    datum !== null &&
    !['nema_predvidjanja', 'predvidjanje_zavrseno'].includes(asText(datum));
  // The illumination is read as a number only when the Moon group is whole.
  const mesec = MESEC.every((k) => asText(o[k]) !== '');
  const uspeh = o.naziv === 'pristup_korisnik_ok';
  return {
    ...POCETNA,
    ...(mesec ? { osvetljenostMeseca: 'decimalEither' } : {}),
    ...(tece ? NOVO_PREDVIDJANJE : {}),
    ...(uspeh ? { ocenaApp: 'bool' } : {}),
    ...(uspeh && o.ocenaApp === true
      ? { ocenaAppOcena: 'wholeEither', ocenaAppOcenaDatum: 'filled' }
      : {}),
  };
}

const firstRec = (list: readonly JsonValue[]): Rec | null => {
  const first = list[0];
  return isRec(first) ? first : null;
};

// Each notice is read field by field: a value left out, or one that is no text, shows as empty
// (a kind that is no text adds no button, a date that is none stays current). Only an element
// that is no object makes the answer unreadable.
const OBAVESTENJE = all(['naslov', 'tekst', 'tip', 'datum_trajanja'], fallback('anyValue'));

/** By endpoint file and "x", as `needsOf` looks them up. */
export const ANSWER_NEEDS: Readonly<Record<string, AnswerNeeds>> = {
  '_login.php?x=2': {
    statusWord: true,
    words: ['uspesno_ulogovan'],
    otherWord: 'failure',
    first: { hash: 'filled', id: 'wholeText' },
  },
  '_pocetna_v86.php?x=2': {
    statusWord: true,
    none: (list) => firstRec(list)?.naziv === 'pristup_greska_nepostojeci',
    first: pocetna,
  },
  '_kreiranje_karte.php?x=3': {
    statusWord: false,
    first: { podatak: rows(KARTE), brojKarti: fallback('anyValue') },
  },
  '_prikaz_karte.php?x=2': { statusWord: false, first: KARTA },
  '_lista_predvidjanja.php?x=2': {
    statusWord: false,
    none: (list) => firstRec(list)?.datum_od === 'predvidjanja_NO',
    first: { brojPredvidjanja: 'numberOrText' },
    each: KARTE_PREDVIDJANJA,
  },
  '_prikaz_predvidjanja.php?x=2': { statusWord: false, first: PREDVIDJANJE },
  '_kreiranje_uporednog.php?x=4': {
    statusWord: true,
    none: (list) => {
      const first = firstRec(list);
      return first?.naziv === 'karte_podaci_nema' || asText(first?.brojKarti) === '0';
    },
    first: { brojKarti: fallback('anyValue'), podatak: rows(KARTE_UPOREDNIH) },
  },
  '_prikaz_uporednog.php?x=2': {
    statusWord: true,
    words: ['uporedni_prikaz_OK'],
    // The refused comparative has its own panel.
    otherWord: 'content',
    first: UPOREDNI,
  },
  '_notifikacije_obavestenja.php?x=2': {
    statusWord: false,
    none: (list) =>
      list.length === 0 || list.some((e) => isRec(e) && e.naziv === 'nepostoje_obavestenja'),
    each: OBAVESTENJE,
  },
  '_podesavanje.php?x=3': {
    statusWord: true,
    words: ['podesavanje_obavestenja_upis_OK'],
    otherWord: 'failure',
  },
  '_podesavanje.php?x=4': {
    statusWord: true,
    words: ['podesavanje_sifre_upis_OK'],
    otherWord: 'failure',
  },
};

export function needsOf(file: string, x: string | null): AnswerNeeds | undefined {
  return ANSWER_NEEDS[`${file}?x=${x ?? ''}`];
}
