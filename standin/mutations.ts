// Numbered mutations of a real answer, for the fuzzing browser test: the same variant and the same
// answer always give the same bytes, so a failing case can be replayed from its variant alone.

import { type AnswerNeeds, decodedList, judge, type Shows } from './answer_needs';
import type { JsonValue } from './endpoint';

/**
 * The order and length of this list are part of the numbering: adding, removing or moving a kind
 * changes what existing variants produce, and a noted variant no longer replays the same case.
 */
export const MUTATION_KINDS = [
  'dropKey',
  'wrongType',
  'null',
  'hugeText',
  'markup',
  'truncated',
  'empty',
  'status500',
  'warningFirst',
  'bigList',
  'wrongCharset',
  'badNumber',
  'badDate',
  'wrongShape',
] as const;
export type MutationKind = (typeof MUTATION_KINDS)[number];

/** Set by a script of the answer, should the app ever run one. */
export const SCRIPT_MARKER = '__NEBESKOP_FUZZ_SCRIPT_RAN__';
/** Carried by an element of the answer, should the app ever insert its markup. */
export const MARKUP_ATTRIBUTE = 'data-fuzz-markup';

/** Words a screen must never make of a value, unless the answer wrote them as a text. */
export const RAW_WORDS = ['null', 'undefined', 'NaN', 'Infinity'] as const;

/** The raw words standing as words in `text`. */
export function rawWordsIn(text: string): string[] {
  return RAW_WORDS.filter((word) =>
    new RegExp(`(^|[^\\p{L}\\d])${word}(?![\\p{L}\\d])`, 'u').test(text),
  );
}

interface Spoilt {
  status: number;
  contentType: string;
  body: Buffer;
  /** What was done, in one line, for the failure report. */
  description: string;
  /** No reader can make sense of the body as a whole. */
  garbled: boolean;
}

export interface MutatedAnswer {
  status: number;
  contentType: string;
  body: Buffer;
  description: string;
  /**
   * What the screen must show: its failure with its retry (never content nor an empty state),
   * content (a fallback applies), or either. Judged by the endpoint's needs when it has them,
   * else only a garbled body must end in the failure.
   */
  shows: Shows;
  /** Why, for the failure report. */
  why: string;
  /** Texts of the answer with a raw word in them, which a screen may show as sent. */
  rawTexts: string[];
}

export const HUGE_TEXT_CHARS = 100_000;
export const BIG_LIST_ITEMS = 10_000;

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>\n' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>\n';
const PHP_WARNING =
  '<br />\n<b>Warning</b>:  Undefined array key "id" in <b>/var/www/_android_app_php/index.php</b> on line <b>42</b><br />\n';
const MARKUP =
  `<img src="x" ${MARKUP_ATTRIBUTE} onerror="window.${SCRIPT_MARKER}=1">` +
  `<script>window.${SCRIPT_MARKER}=1</script><b ${MARKUP_ATTRIBUTE}>Ž</b>`;
const SCRIPT_URL = `javascript:window.${SCRIPT_MARKER}=1`;
// Written into the JSON text as they stand: JSON.stringify could not write 1e400 or a bare NaN.
// 1e308 and the largest double are numbers, but a screen that scales them gets Infinity.
const BAD_NUMBERS = [
  '1e400',
  '-1e400',
  '9007199254740993',
  '1e21',
  '-0',
  '0.1e-400',
  '1e308',
  '-1.7976931348623157e308',
];
/**
 * These go in as quoted JSON texts, unlike the raw tokens above, so the body still parses and the
 * trouble starts when a reader converts the text to a number.
 */
const BAD_NUMBER_TEXTS = ['NaN', 'Infinity', '-Infinity', '12abc', '1e400', ' 42 ', '0x1F', ''];
const BAD_DATES = [
  '2024-13-45',
  '31.02.2023.',
  '0000-00-00 00:00:00',
  'juče',
  '99:99',
  '2024-02-30T25:61:00',
  '',
  '1e400',
];
/**
 * Not anchored, so a date or a time anywhere in a text counts: "2024-03-02 10:15:00" and "u 10:15"
 * both match.
 */
const DATE_LIKE = /\d{1,4}[-./]\d{1,2}[-./]\d{1,4}|\d{1,2}:\d{2}/;
/**
 * Anchored, so the whole text must be a number, with a point or a comma: "7.5" and "7,5" match,
 * "12abc" does not.
 */
const NUMBER_LIKE = /^-?\d+(?:[.,]\d+)?$/;

/** mulberry32: small, fast and the same on every machine. */
function random(variant: number): () => number {
  // The state is kept as an unsigned 32-bit number; each call of the returned function moves it
  // on, so the order of draws decides the result.
  let a = variant >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps the index
    // computed from it inside a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The kind a variant chooses, before the answer is known (a test may treat some kinds apart). */
export function mutationKind(variant: number): MutationKind {
  const next = random(variant);
  // A draw of 0.5 gives floor(0.5 * 14) = 7, which is 'status500'. The fallback is there for the
  // type checker, as the index stays within 0 to 13.
  return MUTATION_KINDS[Math.floor(next() * MUTATION_KINDS.length)] ?? 'null';
}

type Container = JsonValue[] | { [key: string]: JsonValue };

/**
 * One value inside the answer, with the container that holds it. The parent is the live object,
 * not a copy, so writing through it changes the tree that is serialized later.
 */
interface Place {
  parent: Container;
  key: string | number;
  value: JsonValue;
  path: string;
}

function isContainer(value: JsonValue): value is Container {
  return typeof value === 'object' && value !== null;
}

/** Every value below the top, with where it sits; lists are sampled, not walked whole. */
function places(root: JsonValue): Place[] {
  const found: Place[] = [];
  const walk = (value: JsonValue, path: string, depth: number): void => {
    // Depth and count limits bound the walk on large answers. The count is tested on entering a
    // container, so the list can end somewhat above 5000.
    if (!isContainer(value) || depth > 12 || found.length > 5000) return;
    if (Array.isArray(value)) {
      // Slicing from the start keeps i equal to the index in the full list, so a later write
      // through parent and key hits the right element.
      value.slice(0, 50).forEach((item, i) => {
        const at = `${path}[${String(i)}]`;
        found.push({ parent: value, key: i, value: item, path: at });
        walk(item, at, depth + 1);
      });
      return;
    }
    for (const [key, item] of Object.entries(value)) {
      const at = `${path}.${key}`;
      found.push({ parent: value, key, value: item, path: at });
      walk(item, at, depth + 1);
    }
  };
  walk(root, '$', 0);
  return found;
}

function pick<T>(next: () => number, list: readonly T[]): T | undefined {
  // An empty list gives undefined but still uses up a draw, so a failed first choice shifts the
  // draws that follow, in the same way at each replay.
  return list[Math.floor(next() * list.length)];
}

function put(place: Place, value: JsonValue): void {
  if (Array.isArray(place.parent)) place.parent[Number(place.key)] = value;
  else place.parent[String(place.key)] = value;
}

function otherType(next: () => number, value: JsonValue): JsonValue {
  // Each row leaves out the type of the value it replaces, though a look-alike may come: a number
  // can become the text '12', and true the text 'true'.
  const choices: JsonValue[] =
    typeof value === 'string'
      ? [12345, true, [], { a: 1 }]
      : typeof value === 'number'
        ? ['12', 'abc', false, [], {}]
        : typeof value === 'boolean'
          ? ['true', 1, []]
          : Array.isArray(value)
            ? [{}, 'lista', 0, true]
            : value === null
              ? ['', 0, []]
              : [[], 'zapis', 0];
  return pick(next, choices) ?? null;
}

function hugeText(): string {
  const unit = 'Čačak, Đurđevdan, šljiva i žuti cvet; ';
  // Repeats the unit past the limit, then cuts to exactly 100,000 UTF-16 units. The body has more
  // bytes than that, since letters such as č take two in UTF-8.
  return unit.repeat(Math.ceil(HUGE_TEXT_CHARS / unit.length)).slice(0, HUGE_TEXT_CHARS);
}

function cycled(list: JsonValue[]): JsonValue[] {
  // An empty list gets a made-up record to repeat, which also keeps the remainder below from
  // dividing by zero. With two items, i = 9,999 takes index 1.
  const items = list.length > 0 ? list : [{ naziv: 'stavka', podatak: 'x' }];
  return Array.from({ length: BIG_LIST_ITEMS }, (_, i) =>
    structuredClone(items[i % items.length] ?? null),
  );
}

const json = (status: number, text: string, description: string, garbled = false): Spoilt => ({
  status,
  contentType: JSON_TYPE,
  body: Buffer.from(text, 'utf8'),
  description,
  garbled,
});

const MAX_RAW_TEXTS = 20;
const MAX_RAW_TEXT_CHARS = 2000;

function textsWithRawWords(value: JsonValue, found: string[]): void {
  if (found.length >= MAX_RAW_TEXTS) return;
  if (typeof value === 'string') {
    if (value.length <= MAX_RAW_TEXT_CHARS && rawWordsIn(value).length > 0) found.push(value);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) textsWithRawWords(item, found);
  }
}

/**
 * The answer `items` (what the stand-in would send) spoilt as `variant` says, with what the
 * screen must show for it by `needs`, its endpoint's needs.
 */
export function mutateAnswer(
  items: JsonValue,
  variant: number,
  needs?: AnswerNeeds,
): MutatedAnswer {
  const spoilt = spoil(items, variant);
  const { status, contentType, body, description, garbled } = spoilt;
  const judged = needs
    ? judge(needs, status, body)
    : ({ shows: garbled ? 'failure' : 'either', why: garbled ? 'garbled' : 'not judged' } as const);
  const rawTexts: string[] = [];
  textsWithRawWords(decodedList(status, body) ?? [], rawTexts);
  return { status, contentType, body, description, ...judged, rawTexts };
}

function spoil(items: JsonValue, variant: number): Spoilt {
  const next = random(variant);
  const kind = MUTATION_KINDS[Math.floor(next() * MUTATION_KINDS.length)] ?? 'null';
  const root = structuredClone(items);
  const all = places(root);
  const text = JSON.stringify(items);

  // A value of the wanted sort, or else any value, or else none (the answer has no inner value).
  const placeOf = (wanted: (p: Place) => boolean): Place | undefined =>
    pick(next, all.filter(wanted)) ?? pick(next, all);

  switch (kind) {
    case 'dropKey': {
      const place = pick(
        next,
        all.filter((p) => !Array.isArray(p.parent)),
      );
      if (!place || Array.isArray(place.parent))
        return json(200, '[]', 'dropKey: nothing to drop, []');
      Reflect.deleteProperty(place.parent, String(place.key));
      return json(200, JSON.stringify(root), `dropKey ${place.path}`);
    }
    case 'wrongType':
    case 'null': {
      const place = placeOf(() => true);
      if (!place) return json(200, 'null', `${kind}: the whole answer is null`, true);
      const value = kind === 'null' ? null : otherType(next, place.value);
      put(place, value);
      return json(200, JSON.stringify(root), `${kind} ${place.path} = ${JSON.stringify(value)}`);
    }
    case 'hugeText':
    case 'markup': {
      const place = placeOf((p) => typeof p.value === 'string');
      if (!place) return json(200, JSON.stringify([hugeText()]), `${kind}: a list of one text`);
      const url = typeof place.value === 'string' && /^https?:/.test(place.value);
      const value = kind === 'hugeText' ? hugeText() : url && next() < 0.5 ? SCRIPT_URL : MARKUP;
      put(place, value);
      const shown = kind === 'hugeText' ? `${String(HUGE_TEXT_CHARS)} characters` : value;
      return json(200, JSON.stringify(root), `${kind} ${place.path} = ${shown}`);
    }
    case 'truncated': {
      const at = Math.floor(next() * Math.max(1, text.length - 1));
      return json(
        200,
        text.slice(0, at),
        `truncated at ${String(at)} of ${String(text.length)}`,
        true,
      );
    }
    case 'empty':
      return json(200, '', 'empty body', true);
    case 'status500':
      return {
        status: 500,
        contentType: 'text/html; charset=UTF-8',
        body: Buffer.from(HTML_PAGE, 'utf8'),
        description: 'status 500 with an HTML page',
        garbled: true,
      };
    case 'warningFirst':
      return json(200, PHP_WARNING + text, 'a PHP warning before the JSON', true);
    case 'bigList': {
      const lists = all.filter((p) => Array.isArray(p.value));
      const place = pick(next, lists);
      if (!place || !Array.isArray(place.value) || next() < 0.3) {
        const top = Array.isArray(root) ? root : [root];
        return json(
          200,
          JSON.stringify(cycled(top)),
          `bigList $ to ${String(BIG_LIST_ITEMS)} items`,
        );
      }
      put(place, cycled(place.value));
      return json(
        200,
        JSON.stringify(root),
        `bigList ${place.path} to ${String(BIG_LIST_ITEMS)} items`,
      );
    }
    case 'wrongCharset': {
      if (next() < 0.5) {
        return {
          status: 200,
          contentType: JSON_TYPE,
          body: Buffer.from(text, 'utf16le'),
          description: 'UTF-16 bytes named UTF-8',
          garbled: true,
        };
      }
      return {
        status: 200,
        contentType: 'application/json; charset=windows-1250',
        body: Buffer.from(text, 'latin1'),
        description: 'latin1 bytes named windows-1250',
        garbled: false,
      };
    }
    case 'badNumber': {
      const place = placeOf(
        (p) =>
          typeof p.value === 'number' || (typeof p.value === 'string' && NUMBER_LIKE.test(p.value)),
      );
      if (!place) return json(200, '[1e400]', 'badNumber: a list of 1e400');
      if (typeof place.value === 'number' || next() < 0.5) {
        const raw = pick(next, BAD_NUMBERS) ?? '1e400';
        const token = `__FUZZ_RAW_${String(variant)}__`;
        put(place, token);
        return json(
          200,
          JSON.stringify(root).replace(`"${token}"`, raw),
          `badNumber ${place.path} = ${raw}`,
        );
      }
      const value = pick(next, BAD_NUMBER_TEXTS) ?? 'NaN';
      put(place, value);
      return json(200, JSON.stringify(root), `badNumber ${place.path} = ${JSON.stringify(value)}`);
    }
    case 'badDate': {
      const place = placeOf((p) => typeof p.value === 'string' && DATE_LIKE.test(p.value));
      const value = pick(next, BAD_DATES) ?? '';
      if (!place) return json(200, JSON.stringify([value]), 'badDate: a list of one date');
      put(place, value);
      return json(200, JSON.stringify(root), `badDate ${place.path} = ${JSON.stringify(value)}`);
    }
    case 'wrongShape': {
      const first = Array.isArray(root) ? root[0] : undefined;
      const shapes: [string, string][] = [
        ['{}', 'an object for the list'],
        ['"lista"', 'a text for the list'],
        ['[null]', 'a list of null'],
        ['["x"]', 'a list of a text'],
        ['[[]]', 'a list of a list'],
        [JSON.stringify(first ?? {}), 'the first element without its list'],
        ['0', 'a number for the list'],
      ];
      const [body, description] = pick(next, shapes) ?? ['{}', 'an object for the list'];
      return json(200, body, `wrongShape: ${description}`, true);
    }
  }
}
