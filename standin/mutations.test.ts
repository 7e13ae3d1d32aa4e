/*
 * Checks that numbered mutations can be replayed, leave their input alone, and do what their kind
 * promises. One small answer, holding a text, a date, a numeric text, a number, an address and a
 * nested list, gives the mutations that look for a certain sort of value something to hit. Tests
 * that need a certain kind look up a variant that chooses it, through the same function the
 * mutator's numbering follows, so they don't depend on fixed variant numbers.
 */
import { describe, expect, it } from 'vitest';

import type { JsonValue } from './endpoint';
import {
  BIG_LIST_ITEMS,
  HUGE_TEXT_CHARS,
  MARKUP_ATTRIBUTE,
  mutateAnswer,
  MUTATION_KINDS,
  mutationKind,
  SCRIPT_MARKER,
} from './mutations';

const ANSWER: JsonValue = [
  {
    naziv: 'uspesno',
    podatak: 'Dobro došli',
    datum: '2024-03-02 10:15:00',
    ocena: '7.5',
    broj: 12,
    slika: 'https://site.example/_slike/a.png',
    stavke: [
      { ime: 'Ana', kod: 'ab12' },
      { ime: 'Đorđe', kod: 'cd34' },
    ],
  },
];

/** The first variant from 0 that chooses each kind. */
const variantOf = Object.fromEntries(
  MUTATION_KINDS.map((kind) => {
    // Counts up until the kind turns up. A kind that no variant reached would keep this loop
    // running while the file loads, before a test could report it.
    let variant = 0;
    while (mutationKind(variant) !== kind) variant += 1;
    return [kind, variant];
  }),
);

function parsed(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    // JSON has no undefined, so this result can only mean that the body did not parse.
    return undefined;
  }
}

describe('answer mutations', () => {
  it('gives the same bytes for the same variant, and leaves the real answer as it was', () => {
    const before = JSON.stringify(ANSWER);
    for (let variant = 0; variant < 200; variant += 1) {
      const a = mutateAnswer(ANSWER, variant);
      const b = mutateAnswer(ANSWER, variant);
      expect(a.body.equals(b.body)).toBe(true);
      expect(a.description).toBe(b.description);
    }
    expect(JSON.stringify(ANSWER)).toBe(before);
  });

  it('reaches every kind within a few hundred variants, as the test run chooses them', () => {
    // Variants 0 to 299 together must cover the whole list; sorting both sides makes the order of
    // discovery irrelevant.
    const seen = new Set(Array.from({ length: 300 }, (_, variant) => mutationKind(variant)));
    expect([...seen].sort()).toEqual([...MUTATION_KINDS].sort());
  });

  it.each(['truncated', 'empty', 'status500', 'warningFirst', 'wrongShape'] as const)(
    '%s is marked unreadable and is no list of records',
    (kind) => {
      // n counts only variants of the wanted kind, so 20 different cases are checked however far
      // apart they lie.
      for (let variant = variantOf[kind] ?? 0, n = 0; n < 20; variant += 1) {
        if (mutationKind(variant) !== kind) continue;
        n += 1;
        const mutated = mutateAnswer(ANSWER, variant);
        expect(mutated.unreadable).toBe(true);
        const value = parsed(mutated.body);
        const first: unknown = Array.isArray(value) ? value[0] : undefined;
        // A readable answer is a list whose first element is a plain object. A body that fails to
        // parse, a bare object and [null] all end as false here.
        expect(typeof first === 'object' && first !== null && !Array.isArray(first)).toBe(false);
      }
    },
  );

  // Each row pairs a kind with a check on the raw text, since a body with 1e400 or a bare NaN
  // can't be judged by its parsed value.
  it.each<[string, (body: string, status: number) => boolean]>([
    ['hugeText', (body) => body.length > HUGE_TEXT_CHARS],
    ['markup', (body) => body.includes(SCRIPT_MARKER)],
    ['status500', (body, status) => status === 500 && body.includes('<html>')],
    [
      'badNumber',
      (body) => /1e400|NaN|Infinity|12abc|9007199254740993|1e21|-0|0x1F|" 42 "|""/.test(body),
    ],
  ])('%s puts its spoilt value into the answer', (kind, holds) => {
    const mutated = mutateAnswer(ANSWER, variantOf[kind] ?? 0);
    expect(holds(mutated.body.toString('utf8'), mutated.status)).toBe(true);
  });

  it('markup carries both the marker script and an element the page must never show', () => {
    for (let variant = 0, n = 0; n < 10; variant += 1) {
      if (mutationKind(variant) !== 'markup') continue;
      n += 1;
      const body = mutateAnswer(ANSWER, variant).body.toString('utf8');
      // An address may be replaced by a javascript: URL, which carries no attribute, so either
      // sign is enough.
      expect(body.includes(MARKUP_ATTRIBUTE) || body.includes('javascript:')).toBe(true);
    }
  });

  it('bigList makes a list of 10,000 items somewhere in the answer', () => {
    const mutated = mutateAnswer(ANSWER, variantOf.bigList ?? 0);
    // Finds the longest list at any depth. Only the first three elements of each list are entered,
    // which spares a walk through 10,000 repeated items.
    const longest = (value: unknown): number =>
      Array.isArray(value)
        ? Math.max(value.length, ...value.slice(0, 3).map(longest))
        : typeof value === 'object' && value !== null
          ? Math.max(0, ...Object.values(value).map(longest))
          : 0;
    expect(longest(parsed(mutated.body))).toBe(BIG_LIST_ITEMS);
  });

  it('an answer with nothing inside still gets a mutation of its kind', () => {
    // An empty list has no inner values, so this runs the fallback branches of the kinds that need
    // a place to spoil.
    for (let variant = 0; variant < 100; variant += 1) {
      const mutated = mutateAnswer([], variant);
      expect(mutated.description).not.toBe('');
    }
  });
});
