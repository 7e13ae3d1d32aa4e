// The stand-in's natal charts: planet positions worked out from a chart's birth data (the Sun
// from the date, the ascendant from the time, the rest spread by the chart code) and the
// Serbian texts of the display. Not astrology, only stable and believable data: the same chart
// always gives the same answer, and the wheel pictures are drawn from the same positions.

import { PLANETE, slovoPlanete, slovoZnaka, ZNAKOVI } from '../src/charts/glifovi';

export interface PolozajPlanete {
  planeta: string;
  /** Ecliptic longitude, 0 to 360. */
  duzina: number;
  znak: string;
  kuca: number;
}

export interface Aspekt {
  prva: string;
  druga: string;
  vrsta: 'konjunkcija' | 'sekstil' | 'kvadrat' | 'trigon' | 'opozicija';
}

export interface Horoskop {
  ascendent: number;
  planete: PolozajPlanete[];
  aspekti: Aspekt[];
}

/** FNV-1a: a small stable hash, so positions depend only on the text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const znakPo = (duzina: number): string => ZNAKOVI[Math.floor(duzina / 30) % 12]?.naziv ?? 'Ovan';

function danUGodini(datum: string): number {
  const [y, m, d] = datum.split('-').map(Number);
  const start = Date.UTC(y ?? 2000, 0, 1);
  return Math.round((Date.UTC(y ?? 2000, (m ?? 1) - 1, d ?? 1) - start) / 86_400_000);
}

const ORBS: readonly [Aspekt['vrsta'], number][] = [
  ['konjunkcija', 0],
  ['sekstil', 60],
  ['kvadrat', 90],
  ['trigon', 120],
  ['opozicija', 180],
];

/** Positions of one chart: `datum` y-MM-dd, `vreme` HH:mm. */
export function horoskop(kod: string, datum: string, vreme: string): Horoskop {
  const [sat, minut] = vreme.split(':').map(Number);
  // The Sun crosses 0° Ovan about 20 March (day 79) and moves a degree a day.
  const sunce = ((((danUGodini(datum) - 79) * 0.9856) % 360) + 360) % 360;
  const ascendent =
    (((((sat ?? 0) * 60 + (minut ?? 0)) / 4 + sunce + (hash(kod) % 30)) % 360) + 360) % 360;
  const planete = PLANETE.map(({ naziv }, i): PolozajPlanete => {
    let duzina = i === 0 ? sunce : hash(`${kod}:${naziv}`) % 360;
    // Mercury and Venus never stray far from the Sun.
    if (naziv === 'Merkur') duzina = (sunce + (hash(`${kod}:m`) % 56) - 28 + 360) % 360;
    if (naziv === 'Venera') duzina = (sunce + (hash(`${kod}:v`) % 94) - 47 + 360) % 360;
    const kuca = Math.floor(((((duzina - ascendent) % 360) + 360) % 360) / 30) + 1;
    return { planeta: naziv, duzina, znak: znakPo(duzina), kuca };
  });
  const aspekti: Aspekt[] = [];
  planete.forEach((a, i) => {
    for (const b of planete.slice(i + 1)) {
      const razlika = Math.abs(a.duzina - b.duzina) % 360;
      const ugao = razlika > 180 ? 360 - razlika : razlika;
      const pogodak = ORBS.find(([, stepen]) => Math.abs(ugao - stepen) <= 6);
      if (pogodak) aspekti.push({ prva: a.planeta, druga: b.planeta, vrsta: pogodak[0] });
    }
  });
  return { ascendent, planete, aspekti };
}

// Locative forms for the captions: "Sunce u Ovnu", "Mars u Škorpiji".
const U_ZNAKU: Readonly<Record<string, string>> = {
  Ovan: 'Ovnu',
  Bik: 'Biku',
  Blizanci: 'Blizancima',
  Rak: 'Raku',
  Lav: 'Lavu',
  Devica: 'Devici',
  Vaga: 'Vagi',
  Škorpija: 'Škorpiji',
  Strelac: 'Strelcu',
  Jarac: 'Jarcu',
  Vodolija: 'Vodoliji',
  Ribe: 'Ribama',
};

const PLANETA_TEKST: Readonly<Record<string, string>> = {
  Sunce: 'Sunce pokazuje vašu suštinu, volju i način na koji sijate pred drugima.',
  Mesec: 'Mesec govori o osećanjima, navikama i onome što vam daje sigurnost.',
  Merkur: 'Merkur opisuje kako mislite, učite i razgovarate.',
  Venera: 'Venera pokazuje šta volite, kako pokazujete nežnost i šta smatrate lepim.',
  Mars: 'Mars je vaša snaga, hrabrost i način na koji se borite za svoje ciljeve.',
  Jupiter: 'Jupiter donosi rast, optimizam i prilike koje vam život nudi.',
  Saturn: 'Saturn traži red, strpljenje i odgovornost; njegove lekcije traju.',
  Uran: 'Uran budi potrebu za slobodom, promenom i neočekivanim rešenjima.',
  Neptun: 'Neptun razvija maštu, saosećanje i osetljivost za nevidljivo.',
  Pluton: 'Pluton govori o dubokim preobražajima i skrivenoj snazi.',
};

const ZNAK_TEKST: Readonly<Record<string, string>> = {
  Ovan: 'U Ovnu se ta energija izražava brzo, odlučno i sa mnogo inicijative.',
  Bik: 'U Biku postaje stabilna, strpljiva i vezana za sigurnost i udobnost.',
  Blizanci: 'U Blizancima je radoznala, promenljiva i željna razgovora.',
  Rak: 'U Raku je brižna, osećajna i okrenuta domu i porodici.',
  Lav: 'U Lavu je topla, ponosna i traži da bude viđena.',
  Devica: 'U Devici je pažljiva, praktična i usmerena na detalje.',
  Vaga: 'U Vagi traži sklad, pravdu i lepotu u odnosima.',
  Škorpija: 'U Škorpiji je snažna, strastvena i ide do kraja.',
  Strelac: 'U Strelcu je vesela, slobodna i željna daljina i znanja.',
  Jarac: 'U Jarcu je ozbiljna, uporna i okrenuta cilju.',
  Vodolija: 'U Vodoliji je originalna, prijateljska i okrenuta budućnosti.',
  Ribe: 'U Ribama je nežna, maštovita i puna razumevanja.',
};

const KUCA_TEKST: readonly string[] = [
  'Prva kuća je vaša ličnost i prvi utisak koji ostavljate.',
  'Druga kuća govori o novcu, imovini i vrednostima.',
  'Treća kuća je komunikacija, učenje i bliska okolina.',
  'Četvrta kuća je dom, porodica i koreni.',
  'Peta kuća je ljubav, kreativnost i radost.',
  'Šesta kuća je svakodnevni rad i zdravlje.',
  'Sedma kuća je partnerstvo i brak.',
  'Osma kuća govori o zajedničkim resursima i preobražaju.',
  'Deveta kuća je putovanje, vera i visoko obrazovanje.',
  'Deseta kuća je karijera i položaj u društvu.',
  'Jedanaesta kuća su prijatelji, grupe i nade.',
  'Dvanaesta kuća je skriveni svet, povlačenje i duhovnost.',
];

const PODZNAK_TEKST: Readonly<Record<string, string>> = {
  Ovan: 'Sa podznakom u Ovnu delujete odlučno i neposredno; drugi vas doživljavaju kao borca.',
  Bik: 'Sa podznakom u Biku delujete smireno i pouzdano; volite lepe i trajne stvari.',
  Blizanci: 'Sa podznakom u Blizancima delujete živahno i radoznalo; lako stupate u razgovor.',
  Rak: 'Sa podznakom u Raku delujete nežno i zaštitnički; pamtite kako su vas drugi dočekali.',
  Lav: 'Sa podznakom u Lavu delujete samouvereno i toplo; teško vas je ne primetiti.',
  Devica: 'Sa podznakom u Devici delujete skromno i precizno; primećujete ono što drugi ne vide.',
  Vaga: 'Sa podznakom u Vagi delujete šarmantno i uglađeno; tražite ravnotežu u svemu.',
  Škorpija: 'Sa podznakom u Škorpiji delujete tajanstveno i snažno; retko otkrivate karte.',
  Strelac: 'Sa podznakom u Strelcu delujete vedro i otvoreno; volite slobodu i avanturu.',
  Jarac: 'Sa podznakom u Jarcu delujete ozbiljno i zrelo; drugi vam rado poveravaju odgovornost.',
  Vodolija: 'Sa podznakom u Vodoliji delujete drugačije i prijateljski; volite nove ideje.',
  Ribe: 'Sa podznakom u Ribama delujete blago i sanjalački; osećate raspoloženje prostorije.',
};

export function uZnaku(znak: string): string {
  return U_ZNAKU[znak] ?? znak;
}

/** The chart's planets-in-signs rows, as the server writes them. */
export function redoviUZnakovima(h: Horoskop): Record<string, string>[] {
  return h.planete.map((p) => ({
    planeteUZnakovimaNaziv: `${p.planeta} u ${uZnaku(p.znak)}`,
    planeteUZnakovimaTumacenje: `${PLANETA_TEKST[p.planeta] ?? ''} ${ZNAK_TEKST[p.znak] ?? ''}`,
    planeteUZnakovimaPpzPlaSlovo: slovoPlanete(p.planeta),
    planeteUZnakovimaPpzHorSlovo: slovoZnaka(p.znak),
  }));
}

/** The chart's planets-in-houses rows; the house number goes as a JSON number. */
export function redoviUKucama(h: Horoskop): Record<string, string | number>[] {
  return h.planete.map((p) => ({
    planeteUKucamaNaziv: `${p.planeta} u ${String(p.kuca)}. kući`,
    planeteUKucamaTumacenje: `${KUCA_TEKST[p.kuca - 1] ?? ''} ${PLANETA_TEKST[p.planeta] ?? ''}`,
    planeteUKucamaPlaSlovo: slovoPlanete(p.planeta),
    planeteUKucamaKucaBr: p.kuca,
  }));
}

export function glavniZnak(h: Horoskop): string {
  return h.planete[0]?.znak ?? 'Ovan';
}

export function podznak(h: Horoskop): string {
  return znakPo(h.ascendent);
}

export function tumacenjePodznaka(znak: string): string {
  return PODZNAK_TEKST[znak] ?? '';
}

/** Degrees and whole minutes of a decimal coordinate such as "44.80401". */
export function stepeniIMinuti(decimalno: string): { stepen: number; minut: number } {
  const value = Math.abs(Number(decimalno));
  const stepen = Math.floor(value);
  return { stepen, minut: Math.floor((value - stepen) * 60) };
}

/** Central European summer time, roughly: the last Sunday of March to the last of October. */
export function letnjeVreme(datum: string): boolean {
  const [, m, d] = datum.split('-').map(Number);
  const mesec = m ?? 1;
  if (mesec > 3 && mesec < 10) return true;
  if (mesec === 3) return (d ?? 1) >= 25;
  if (mesec === 10) return (d ?? 1) < 25;
  return false;
}
