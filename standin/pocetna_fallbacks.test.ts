// @vitest-environment jsdom
// The owner's day with one key left out: every key whose loss the needs table takes as a
// fallback (the fuzzing then wants content), dropped or null in the stand-in's real answer,
// must leave a home screen whose texts hold no raw word.

import { afterEach, expect, it } from 'vitest';

import { ANSWER_NEEDS, judge } from './answer_needs';
import {
  bezKljuca,
  type Kvar,
  odgovorStandina,
  opisPuta,
  prikaziPocetnu,
  type Put,
  putanjeKljuceva,
  ROK_SLUCAJA,
  siroveReci,
  stanjeStandina,
  TELO_POCETNE,
  zatvoriPocetnu,
} from './pocetna_na_ekranu';

const POCETNA = '_pocetna_v86.php?x=2';
const needs = ANSWER_NEEDS[POCETNA];
const [prvi, ...ostali] = await odgovorStandina(await stanjeStandina(), POCETNA, TELO_POCETNE);
if (!needs?.first || !prvi) throw new Error(`no needs or no answer for ${POCETNA}`);
const potrebe = typeof needs.first === 'function' ? needs.first(prvi) : needs.first;

const judged = (kvar: Kvar, put: Put) =>
  judge(needs, 200, Buffer.from(JSON.stringify([bezKljuca(prvi, put, kvar), ...ostali]))).shows;

const SLUCAJEVI = putanjeKljuceva(potrebe).flatMap((put) =>
  (['dropped', 'null'] as const)
    .filter((kvar) => judged(kvar, put) === 'content')
    .map((kvar): [string, Kvar, Put] => [opisPuta(put), kvar, put]),
);

afterEach(zatvoriPocetnu);

it.each(SLUCAJEVI)(
  '$[0]%s %s: the home screen shows no raw word',
  async (_, kvar, put) => {
    await prikaziPocetnu((kljuc, lista) => {
      const [odgovor] = lista;
      if (kljuc === POCETNA && odgovor) lista[0] = bezKljuca(odgovor, put, kvar);
    });
    expect(siroveReci()).toEqual([]);
  },
  ROK_SLUCAJA,
);
