// The sky of the home screen's day, worked out from the stand-in's clock: the Moon's phase and
// its next full and new moon, the Sun's rise and set by the sunrise equation, and the planetary
// hours between them, all true to some minutes, so the demo never shows a date gone by.

import { dmy, hm } from './clock';
import type { AnswerItem } from './endpoint';
import type { Grad } from './fixtures';

/** Where the hours are told for an owner whose city the stand-in does not know. */
export const BEOGRAD: Grad = {
  geonameid: 792680,
  grad: 'Beograd',
  longitude: '20.46513',
  latitude: '44.80401',
  zemlja: 'Srbija',
  drzava: 'RS',
};

const DAN_MS = 86_400_000;
const MINUT_MS = 60_000;
const SINODICKI_MESEC_DANA = 29.530588861;
const J2000 = 2451545;
const JULIJANSKI_DAN_1970 = 2440587.5;
const STEPEN = Math.PI / 180;

/** Each phase's end (a fraction of the Moon's round from the Sun), its name and picture. */
const FAZE: readonly [number, string, string][] = [
  [0.0339, 'Mlad mesec', 'mlad_mesec.png'],
  [0.216, 'Rastući srp', 'rastuci_srp.png'],
  [0.284, 'Prva četvrt', 'prva_cetvrt.png'],
  [0.466, 'Rastući mesec', 'rastuci_mesec.png'],
  [0.534, 'Pun mesec', 'pun_mesec.png'],
  [0.716, 'Opadajući mesec', 'opadajuci_mesec.png'],
  [0.784, 'Poslednja četvrt', 'poslednja_cetvrt.png'],
  [0.9661, 'Opadajući srp', 'opadajuci_srp.png'],
];

/**
 * The moment (ms) of lunation `k` counted from the new moon of 6 January 2000: a whole `k` is
 * a new moon, a half one a full moon. The mean lunation with its six largest periodic terms
 * (Meeus, Astronomical Algorithms, ch. 49), true to some minutes.
 */
function mena(k: number): number {
  const e = 1 - 0.002516 * (k / 1236.85);
  const m = (2.5534 + 29.1053567 * k) * STEPEN;
  const mm = (201.5643 + 385.81693528 * k) * STEPEN;
  const f = (160.7108 + 390.67050284 * k) * STEPEN;
  const pun = !Number.isInteger(k);
  const ispravka =
    (pun ? -0.40614 : -0.4072) * Math.sin(mm) +
    (pun ? 0.17302 : 0.17241) * e * Math.sin(m) +
    (pun ? 0.01614 : 0.01608) * Math.sin(2 * mm) +
    (pun ? 0.01043 : 0.01039) * Math.sin(2 * f) +
    (pun ? 0.00734 : 0.00739) * e * Math.sin(mm - m) -
    (pun ? 0.00515 : 0.00514) * e * Math.sin(mm + m);
  const jde = 2451550.09766 + SINODICKI_MESEC_DANA * k + ispravka;
  return (jde - JULIJANSKI_DAN_1970) * DAN_MS;
}

/**
 * How far the Moon stands east of the Sun at a moment, 0 to 360 degrees (0 new, 180 full): both
 * longitudes by the low-precision series of the Astronomical Almanac, true to some tenths.
 */
function elongacija(t: number): number {
  const d = t / DAN_MS + JULIJANSKI_DAN_1970 - J2000;
  const sin = (stepeni: number) => Math.sin(stepeni * STEPEN);
  const g = 357.529 + 0.98560028 * d;
  const sunce = 280.459 + 0.98564736 * d + 1.915 * sin(g) + 0.02 * sin(2 * g);
  const mm = 134.963 + 13.064993 * d;
  const dd = 297.85 + 12.190749 * d;
  const f = 93.272 + 13.22935 * d;
  const mesec =
    218.316 +
    13.176396 * d +
    6.289 * sin(mm) +
    1.274 * sin(2 * dd - mm) +
    0.658 * sin(2 * dd) +
    0.214 * sin(2 * mm) -
    0.186 * sin(g) -
    0.114 * sin(2 * f);
  return (((mesec - sunce) % 360) + 360) % 360;
}

/** The home answer's Moon keys, in the order the server writes them. */
export function mesec(sada: Date): AnswerItem {
  const t = sada.getTime();
  let k = Math.floor((t / DAN_MS + JULIJANSKI_DAN_1970 - 2451550.09766) / SINODICKI_MESEC_DANA);
  while (mena(k) > t) k -= 1;
  while (mena(k + 1) <= t) k += 1;
  const ugao = elongacija(t);
  const osvetljenost = (1 - Math.cos(ugao * STEPEN)) / 2;
  const [, faza, slika] = FAZE.find(([kraj]) => ugao / 360 < kraj) ?? [
    1,
    'Mlad mesec',
    'mlad_mesec.png',
  ];
  const pun = mena(k + 0.5) > t ? mena(k + 0.5) : mena(k + 1.5);
  return {
    osvetljenostMeseca: osvetljenost.toFixed(2),
    osvetljenostProcenti: String(Math.round(osvetljenost * 100)),
    punMesec: dmy(new Date(pun)),
    mladMesec: dmy(new Date(mena(k + 1))),
    trenutnaFaza: faza,
    mesecSlika: slika,
  };
}

/** Sunrise and sunset (ms) at a place on the calendar day that starts at `ponocUtc`. */
export function izlazakIZalazak(
  ponocUtc: number,
  mesto: Grad,
): { izlazak: number; zalazak: number } {
  const duzina = Number(mesto.longitude);
  const sirina = Number(mesto.latitude) * STEPEN;
  const n = Math.round((ponocUtc + DAN_MS / 2) / DAN_MS + JULIJANSKI_DAN_1970 - J2000);
  const j = n - duzina / 360;
  const m = (357.5291 + 0.98560028 * j) % 360;
  const c = 1.9148 * Math.sin(m * STEPEN) + 0.02 * Math.sin(2 * m * STEPEN);
  const lambda = ((m + c + 180 + 102.9372) % 360) * STEPEN;
  const podne = J2000 + j + 0.0053 * Math.sin(m * STEPEN) - 0.0069 * Math.sin(2 * lambda);
  const deklinacija = Math.asin(Math.sin(lambda) * Math.sin(23.4397 * STEPEN));
  const cosUgla =
    (Math.sin(-0.833 * STEPEN) - Math.sin(sirina) * Math.sin(deklinacija)) /
    (Math.cos(sirina) * Math.cos(deklinacija));
  const ugao = Math.acos(Math.min(1, Math.max(-1, cosUgla))) / (2 * Math.PI);
  const trenutak = (jd: number) => (jd - JULIJANSKI_DAN_1970) * DAN_MS;
  return { izlazak: trenutak(podne - ugao), zalazak: trenutak(podne + ugao) };
}

/** The planets in the order their hours follow one another. */
const HALDEJSKI_RED = ['Saturn', 'Jupiter', 'Mars', 'Sunce', 'Venera', 'Merkur', 'Mesec'];
/** The planet of a day's first hour, by the day of the week (Sunday first). */
const VLADAR_DANA = ['Sunce', 'Mesec', 'Mars', 'Merkur', 'Jupiter', 'Venera', 'Saturn'];

interface Sat {
  planeta: string;
  od: number;
  do: number;
}

const naMinut = (ms: number) => Math.floor(ms / MINUT_MS) * MINUT_MS;

/** The twelve hours of a day and the twelve of its night, on whole minutes. */
function satiDana(ponocUtc: number, mesto: Grad): Sat[] {
  const { izlazak, zalazak } = izlazakIZalazak(ponocUtc, mesto);
  const sutra = izlazakIZalazak(ponocUtc + DAN_MS, mesto).izlazak;
  const prvi = HALDEJSKI_RED.indexOf(VLADAR_DANA[new Date(ponocUtc).getUTCDay()] ?? 'Sunce');
  return Array.from({ length: 24 }, (_, i) => {
    const [pocetak, kraj, od] = i < 12 ? [izlazak, zalazak, i] : [zalazak, sutra, i - 12];
    const duzina = (kraj - pocetak) / 12;
    return {
      planeta: HALDEJSKI_RED[(prvi + i) % 7] ?? 'Sunce',
      od: naMinut(pocetak + od * duzina),
      do: naMinut(pocetak + (od + 1) * duzina),
    };
  });
}

/**
 * The home answer's "planetarniSati" at a place: the hour whose span holds `sada` and the one
 * after it, with the day's sunrise and sunset. `tumacenja` gives each planet's text.
 */
export function planetarniSati(
  sada: Date,
  mesto: Grad,
  tumacenja: Readonly<Record<string, string>>,
): AnswerItem[] {
  // The calendar day of the clock, as a date at the place (whose hours may start the day before).
  const dan = Date.UTC(sada.getFullYear(), sada.getMonth(), sada.getDate());
  const sati = [-1, 0, 1].flatMap((d) => satiDana(dan + d * DAN_MS, mesto));
  const minut = naMinut(sada.getTime());
  const i = sati.findIndex((s) => s.od <= minut && minut < s.do);
  const sad = sati[i];
  const posle = sati[i + 1];
  // Three days of hours always hold the clock's minute; an empty table is what the home reports.
  if (!sad || !posle) return [];
  const sunce = izlazakIZalazak(dan, mesto);
  const vreme = (ms: number) => hm(new Date(ms));
  return [
    {
      vreme_sad: hm(sada),
      planetarni_grad: mesto.grad,
      planeta: sad.planeta,
      tumacenje: tumacenja[sad.planeta] ?? '',
      vreme: vreme(sad.od),
      vreme_lista_do: vreme(sad.do),
    },
    {
      planeta: posle.planeta,
      tumacenje: tumacenja[posle.planeta] ?? '',
      vreme: vreme(posle.od),
      vreme_lista_do: vreme(posle.do),
      izlazak: vreme(naMinut(sunce.izlazak)),
      zalazak: vreme(naMinut(sunce.zalazak)),
    },
  ];
}
