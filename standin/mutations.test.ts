/*
 * Runs numbered variants of `mutateAnswer` over one small fixed answer and checks the spoilt
 * bytes, the verdict in `shows` and the texts reported in `rawTexts`. Since a variant alone
 * decides its kind, the tests either look up the first variant of a kind in `variantOf` or scan a
 * range and skip the others with `mutationKind`. Without needs the verdict rests on the garbled
 * flag alone; the later tests pass `NEEDS`, so it comes from `judge`.
 */
import { describe, expect, it } from 'vitest';

import type { AnswerNeeds } from './answer_needs';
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

/**
 * The values are chosen so that the kinds find their targets: `ocena` and `naslov` are texts that
 * look like numbers, `broj` is a real number, `datum` looks like a date, `slika` is a web address
 * and `stavke` is the only inner list. Changing one can break expectations below that name these
 * paths.
 */
const ANSWER: JsonValue = [
  {
    naziv: 'uspesno',
    podatak: 'Dobro došli',
    datum: '2024-03-02 10:15:00',
    ocena: '7.5',
    naslov: '2024',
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
    let variant = 0;
    // The search has no upper bound, so a kind that no variant chose would hang the file while it
    // loads.
    while (mutationKind(variant) !== kind) variant += 1;
    return [kind, variant];
  }),
);

/**
 * Undefined stands for a body that is not JSON, which differs from a body holding a valid `null`.
 */
function parsed(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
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
    // `ANSWER` is shared by the whole file, so a mutation written into it instead of into a clone
    // would spoil the later tests.
    expect(JSON.stringify(ANSWER)).toBe(before);
  });

  it('reaches every kind within a few hundred variants, as the test run chooses them', () => {
    const seen = new Set(Array.from({ length: 300 }, (_, variant) => mutationKind(variant)));
    expect([...seen].sort()).toEqual([...MUTATION_KINDS].sort());
  });

  it.each(['truncated', 'empty', 'status500', 'warningFirst', 'wrongShape'] as const)(
    '%s asks for the failure and is no list of records',
    (kind) => {
      // `n` counts only variants of this kind, so twenty are tried, with differing cuts and
      // shapes.
      for (let variant = variantOf[kind] ?? 0, n = 0; n < 20; variant += 1) {
        if (mutationKind(variant) !== kind) continue;
        n += 1;
        const mutated = mutateAnswer(ANSWER, variant);
        expect(mutated.shows).toBe('failure');
        const value = parsed(mutated.body);
        // Some of these bodies do parse: `[null]`, `["x"]` and `[[]]` give a first item that is no
        // record, and a bare object is no list. A truncated text always lacks at least its closing
        // bracket, so it fails to parse.
        const first: unknown = Array.isArray(value) ? value[0] : undefined;
        expect(typeof first === 'object' && first !== null && !Array.isArray(first)).toBe(false);
      }
    },
  );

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
      // Only a web address, here `slika`, can be replaced by the script link, which carries no
      // attribute; other texts get the markup.
      expect(body.includes(MARKUP_ATTRIBUTE) || body.includes('javascript:')).toBe(true);
    }
  });

  it('bigList makes a list of 10,000 items somewhere in the answer', () => {
    const mutated = mutateAnswer(ANSWER, variantOf.bigList ?? 0);
    // Looking into the first three items of a list is enough, and avoids walking 10,000 copies
    // when the top list is the one grown.
    const longest = (value: unknown): number =>
      Array.isArray(value)
        ? Math.max(value.length, ...value.slice(0, 3).map(longest))
        : typeof value === 'object' && value !== null
          ? Math.max(0, ...Object.values(value).map(longest))
          : 0;
    expect(longest(parsed(mutated.body))).toBe(BIG_LIST_ITEMS);
  });

  // A list answer whose rows are read whole, as the comparative list's are.
  const NEEDS: AnswerNeeds = {
    statusWord: true,
    first: { stavke: { rows: { ime: 'text', kod: 'text' } }, ocena: 'decimalText' },
  };

  it('judges a spoilt answer by its needs: a broken row asks for the failure, as a garbled body does', () => {
    const seen = new Map<string, string>();
    for (let variant = 0; variant < 400; variant += 1) {
      const mutated = mutateAnswer(ANSWER, variant, NEEDS);
      const key = `${mutationKind(variant)} ${mutated.shows}`;
      if (!seen.has(key)) seen.set(key, mutated.description);
      if (/^(dropKey|null) \$\[0\]\.stavke\[\d\]\.(ime|kod)$/.test(mutated.description)) {
        expect(mutated.shows).toBe('failure');
      }
      // A key nobody reads, or one the reader takes as it comes.
      if (/^(dropKey|null|wrongType) \$\[0\]\.(broj|slika|datum)\b/.test(mutated.description)) {
        expect(mutated.shows).toBe('either');
      }
    }
    // Both outcomes for `dropKey` must turn up, which shows that the verdict depends on the key
    // dropped and not on the kind alone.
    expect([...seen.keys()]).toEqual(
      expect.arrayContaining(['dropKey failure', 'dropKey either', 'wrongType failure']),
    );
  });

  it('names the texts of the answer that hold a raw word, which the screen may show as sent', () => {
    const judged = new Set<string>();
    for (let variant = 0; variant < 3000; variant += 1) {
      if (mutationKind(variant) !== 'badNumber') continue;
      const mutated = mutateAnswer(ANSWER, variant, NEEDS);
      // The quotes pick out words written as texts, since raw numbers are described without them:
      // `badNumber $[0].ocena = "NaN"` yields the path `$[0].ocena` and the word `NaN`.
      const text = /^badNumber (\S+) = "(NaN|Infinity|-Infinity)"$/.exec(mutated.description);
      if (text) {
        expect(mutated.rawTexts).toEqual([text[2]]);
        // The score must hold a number; the title is a text the screen shows as sent.
        expect(mutated.shows).toBe(text[1] === '$[0].ocena' ? 'failure' : 'either');
        judged.add(text[1] ?? '');
      } else if (/ = -?1e400$/.test(mutated.description)) {
        // A number the reader makes Infinity of is no text of the answer.
        expect(mutated.rawTexts).toEqual([]);
      }
    }
    // Proves that the conditional checks ran for both texts. `broj` cannot appear, because a real
    // number is only ever replaced by a raw number.
    expect([...judged].sort()).toEqual(['$[0].naslov', '$[0].ocena']);
  });

  it('an answer with nothing inside still gets a mutation of its kind', () => {
    for (let variant = 0; variant < 100; variant += 1) {
      // An empty list has no inner places, so kinds that need one take their fallback, such as
      // `dropKey: nothing to drop, []`.
      const mutated = mutateAnswer([], variant);
      expect(mutated.description).not.toBe('');
    }
  });
});
