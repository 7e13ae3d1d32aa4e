import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { danas, dmy, hm, plusDana, ymd } from './clock';
import { BEOGRAD, izlazakIZalazak, mesec, planetarniSati } from './nebo';
import { type Standin, startStandin } from './server';

const MINUT = 60_000;
/**
 * Saturn has no text here, which works only while no case expects Saturn as the next planet:
 * planetarniSati would give an empty text, and the lookup here undefined.
 */
const TEKSTOVI = { Sunce: 's', Mesec: 'm', Mars: 'ma', Merkur: 'me', Jupiter: 'j', Venera: 'v' };

describe('the Moon', () => {
  it.each([
    ['a new moon', '2024-01-11T11:57Z', 'mladMesec'],
    ['a full moon', '2024-01-25T17:54Z', 'punMesec'],
    ['an eclipse new moon', '2024-04-08T18:21Z', 'mladMesec'],
    ['a full moon at perigee', '2026-12-24T01:28Z', 'punMesec'],
  ] as const)(
    'names %s of %s as the next until it has come, then the one after',
    (_, iso, kljuc) => {
      const trenutak = new Date(iso).getTime();
      // Half an hour on either side leaves room for the few minutes by which the computed moment
      // may differ from the listed one.
      const pre = mesec(new Date(trenutak - 30 * MINUT));
      const posle = mesec(new Date(trenutak + 30 * MINUT));
      expect(pre[kljuc]).toBe(dmy(new Date(trenutak)));
      expect(posle[kljuc]).not.toBe(pre[kljuc]);
      // Real lunations differ from 29.5 days by some hours and only the calendar day is compared,
      // so a new case must not land too near midnight. The first one gives 11 January 11:57 plus
      // 29.5 days, 9 February 23:57 UTC.
      expect(posle[kljuc]).toBe(dmy(new Date(trenutak + 29.5 * 86_400_000)));
    },
  );

  // The phases of January 2024, each at its moment and three days on.
  it.each([
    ['2024-01-11T11:57Z', 'Mlad mesec', 'mlad_mesec.png', 0, 'Rastući srp'],
    ['2024-01-18T03:53Z', 'Prva četvrt', 'prva_cetvrt.png', 50, 'Rastući mesec'],
    ['2024-01-25T17:54Z', 'Pun mesec', 'pun_mesec.png', 100, 'Opadajući mesec'],
    ['2024-02-02T23:18Z', 'Poslednja četvrt', 'poslednja_cetvrt.png', 50, 'Opadajući srp'],
  ])(
    'at %s is "%s" (%s), lit %s %%, and three days on "%s"',
    (iso, faza, slika, procenti, kasnije) => {
      const m = mesec(new Date(iso));
      expect(m).toMatchObject({ trenutnaFaza: faza, mesecSlika: slika });
      expect(Math.abs(Number(m.osvetljenostProcenti) - procenti)).toBeLessThanOrEqual(2);
      // One digit of precision allows a difference below 0.05.
      expect(Number(m.osvetljenostMeseca)).toBeCloseTo(procenti / 100, 1);
      // Three days are about 0.10 of a lunation, enough to leave the narrow span of a principal
      // phase: a full moon near 0.50 moves to about 0.60, between the bounds 0.534 and 0.716.
      expect(mesec(new Date(Date.parse(iso) + 3 * 86_400_000)).trenutnaFaza).toBe(kasnije);
    },
  );
});

describe('the Sun and the planetary hours', () => {
  it.each([
    ['the summer solstice', Date.UTC(2027, 5, 21), '02:51', '18:28'],
    ['the winter solstice', Date.UTC(2026, 11, 21), '06:10', '15:02'],
  ])('rise and set in Belgrade on %s within three minutes (UTC)', (_, dan, izlazi, zalazi) => {
    const { izlazak, zalazak } = izlazakIZalazak(dan, BEOGRAD);
    const utc = (hhmm: string) =>
      Date.parse(`${new Date(dan).toISOString().slice(0, 10)}T${hhmm}Z`);
    expect(Math.abs(izlazak - utc(izlazi))).toBeLessThan(3 * MINUT);
    expect(Math.abs(zalazak - utc(zalazi))).toBeLessThan(3 * MINUT);
  });

  it.each([
    ['a Wednesday', Date.UTC(2027, 2, 10), 'Merkur', 'Mesec'],
    ['a Saturday', Date.UTC(2027, 2, 13), 'Saturn', 'Jupiter'],
    ['a Sunday', Date.UTC(2027, 2, 14), 'Sunce', 'Venera'],
  ])(
    'on %s the day ruler has the hour from sunrise, the next planet the one after',
    (_, dan, prvi, drugi) => {
      const { izlazak } = izlazakIZalazak(dan, BEOGRAD);
      // A minute after sunrise falls in the first of the day's 24 hours. For the Wednesday,
      // weekday 3 picks Merkur, and Mesec follows it in the order of the hours.
      const [sad, posle] = planetarniSati(new Date(izlazak + MINUT), BEOGRAD, TEKSTOVI);
      expect(sad).toMatchObject({ planeta: prvi, vreme: hm(new Date(izlazak)) });
      expect(posle).toMatchObject({ planeta: drugi, vreme: sad?.vreme_lista_do });
      expect(posle?.tumacenje).toBe(TEKSTOVI[drugi as keyof typeof TEKSTOVI]);
    },
  );
});

// The home answers under a clock fixed on two days a month apart, one in the afternoon and one
// before dawn (an hour of the night before), for every demo account with a day: each with the
// city of its hours and the fewest aspects any of its days has.
const MOMENTS = [new Date(2027, 2, 10, 14, 5), new Date(2027, 3, 10, 3, 40)];
const ACCOUNTS = [
  { hash: 'c1cee651433deffa6a9a50b35dd15464', id: 42, grad: 'Beograd', aspekti: 1 },
  { hash: '612ba91a61fa9b9dfb2facaba91d2e59', id: 57, grad: 'Novi Sad', aspekti: 2 },
  { hash: '4c5d23ba9208d1764dde7d8f86b81f54', id: 103, grad: 'Niš', aspekti: 0 },
  { hash: 'e3b636469445c5c766bab703c0616df9', id: 118, grad: 'Kragujevac', aspekti: 1 },
];
/**
 * Repeats the credentials of account 42 above, as the next constant does for 57; change them
 * together.
 */
const MILICA = { hash: 'c1cee651433deffa6a9a50b35dd15464', id: 42 };
const NIKOLA = { hash: '612ba91a61fa9b9dfb2facaba91d2e59', id: 57 };

let standin: Standin;
/**
 * Holds a passing value until the first reset. The server gets a callback, not the date itself, so
 * assigning here moves its clock without a restart.
 */
let sada = new Date();

beforeAll(async () => {
  standin = await startStandin({ port: 0, now: () => sada });
});

afterAll(async () => {
  await standin.close();
});

type Item = Record<string, unknown>;

function items(value: unknown): Item[] {
  // Anything but a list becomes an empty one, so a malformed answer fails in an expectation rather
  // than while it is being read.
  if (!Array.isArray(value)) return [];
  return value.map((v: unknown) =>
    typeof v === 'object' && v !== null ? Object.fromEntries(Object.entries(v)) : {},
  );
}

async function first(file: string, body: Item): Promise<Item> {
  const res = await fetch(`${standin.url}/_android_app_php/${file}?x=2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  const list: unknown = await res.json();
  const [head] = items(list);
  // Every home request passes through this check, so a refused login stops the test here; the
  // empty object below only satisfies the type.
  expect(head?.naziv).toBe('pristup_korisnik_ok');
  return head ?? {};
}

const home = ({ hash, id }: { hash: string; id: number }) =>
  first('_pocetna_v86.php', { hash_korisnika: hash, id_korisnika: id });

function fromDmy(text: unknown): Date {
  const [d, m, y] = String(text).split('/').map(Number);
  // Months count from 0, so "10/03/2027" becomes local midnight of 10 March. A missing text gives
  // an invalid date, whose NaN time fails the comparisons.
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 0);
}

/** The days the aspects run to, from their "Aktivan do dd/MM/yyyy". */
function krajevi(answer: Item): Date[] {
  return items(answer.sviAspekti).map((a) => {
    // Text of another form leaves `datum` undefined, and so an invalid date that fails the
    // caller's check instead of being skipped.
    const [, datum] = /^Aktivan do (\d{2}\/\d{2}\/\d{4})$/.exec(String(a.trajanje)) ?? [];
    return fromDmy(datum);
  });
}

const minutes = (hhmm: unknown) => {
  const [h, m] = String(hhmm).split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

/** Whether "HH:mm" `t` lies in [od, kraj), where a span may run over midnight. */
function holds(od: unknown, t: unknown, kraj: unknown): boolean {
  const [a, x, b] = [minutes(od), minutes(t), minutes(kraj)];
  // When the end is smaller than the start, the span crosses midnight: 23:30 to 00:40 is 1410 to
  // 40, so 00:10 (10) lies inside and 12:00 (720) outside.
  return a <= b ? a <= x && x < b : x >= a || x < b;
}

async function reset(moment: Date): Promise<void> {
  // Set before the request, so that the server already has the new time while it handles the
  // reset.
  sada = moment;
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
}

describe.each(MOMENTS.map((m) => [`${ymd(m)} ${hm(m)}`, m] as const))(
  'with the clock at %s',
  (_, moment) => {
    const today = danas(moment);

    it.each(ACCOUNTS)('$grad: the aspects are active today', async (account) => {
      await reset(moment);
      const kraj = krajevi(await home(account));
      expect(kraj.length).toBeGreaterThanOrEqual(account.aspekti);
      // An empty list passes this loop unchecked, which the minimum above permits only for the
      // account with 0.
      for (const d of kraj) expect(d.getTime()).toBeGreaterThanOrEqual(today.getTime());
    });

    it("an other person's aspects are active today too", async () => {
      await reset(moment);
      const day = await first('_pocetna_drugi_korisnik_v86.php', {
        hash_korisnika: MILICA.hash,
        karta_kod: '8f7bb7416d72',
        id_korisnika: MILICA.id,
      });
      const kraj = krajevi(day);
      // Without this an empty list would pass, as the loop below would check nothing.
      expect(kraj.length).toBeGreaterThan(0);
      for (const d of kraj) expect(d.getTime()).toBeGreaterThanOrEqual(today.getTime());
    });

    it.each(ACCOUNTS)(
      '$grad: the next full and new moon lie within the coming lunation',
      async (account) => {
        await reset(moment);
        const { punMesec, mladMesec } = await home(account);
        for (const datum of [punMesec, mladMesec]) {
          expect(fromDmy(datum).getTime()).toBeGreaterThanOrEqual(today.getTime());
          // A lunation of about 29.53 days, rounded up to whole days: from 10 March the latest
          // date allowed is 9 April.
          expect(fromDmy(datum).getTime()).toBeLessThanOrEqual(plusDana(today, 30).getTime());
        }
      },
    );

    it.each(ACCOUNTS)(
      "$grad: the current planetary hour's span holds now, the next follows it",
      async (account) => {
        await reset(moment);
        const [sad, posle] = items((await home(account)).planetarniSati);
        expect(sad).toMatchObject({ vreme_sad: hm(moment), planetarni_grad: account.grad });
        // Before dawn the current hour belongs to the night that began the evening before, so its
        // span may cross midnight.
        expect(holds(sad?.vreme, sad?.vreme_sad, sad?.vreme_lista_do)).toBe(true);
        expect(posle?.vreme).toBe(sad?.vreme_lista_do);
        expect(minutes(posle?.izlazak)).toBeLessThan(minutes(posle?.zalazak));
      },
    );

    it("the home's running prediction holds today", async () => {
      await reset(moment);
      const { datumNovogPredvidjanja } = await home(MILICA);
      const [od, kraj] = String(datumNovogPredvidjanja).split(' - ').map(fromDmy);
      expect(od?.getTime()).toBeLessThanOrEqual(today.getTime());
      expect(kraj?.getTime()).toBeGreaterThanOrEqual(today.getTime());
    });
  },
);

it('a month later the Moon and the aspects have moved on with the clock', async () => {
  const answers: Item[] = [];
  // The moments must run one after the other: they share one clock, and parallel requests could
  // both be answered under the later time.
  for (const moment of MOMENTS) {
    await reset(moment);
    answers.push(await home(NIKOLA));
  }
  const [march = {}, april = {}] = answers;
  expect(april.punMesec).not.toBe(march.punMesec);
  // Nikola's every day has the same aspects, so each ends as many days later as the clock moved.
  const dana = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);
  const [prvi, drugi] = MOMENTS.map(danas);
  // Rounding in `dana` absorbs a change to summer time between the dates, where 31 calendar days
  // last 30.96 days of 24 hours.
  const pomak = prvi && drugi ? dana(prvi, drugi) : 0;
  expect(pomak).toBe(31);
  const marta = krajevi(march);
  // Aspects are paired by position, so both answers must list them in the same order; a different
  // count fails too, as the arrays' lengths differ.
  expect(krajevi(april).map((d, i) => dana(marta[i] ?? d, d))).toEqual(marta.map(() => pomak));
});
