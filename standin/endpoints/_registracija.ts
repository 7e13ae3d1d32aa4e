// "_registracija.php": the account check of step 1 (x=2), the account with its first chart
// (x=3) and the deletion of an account that step 2 created (x=43).

import { randomBytes } from 'node:crypto';

import { ymd } from '../clock';
import {
  endpoint,
  type EndpointHandler,
  type RequestBody,
  statusWord,
  textOrNull,
} from '../endpoint';
import type { Account } from '../fixtures';
import { gradovi } from '../gradovi';

const EMAIL = /^[^\s@]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const MIN_SIFRA = 6;

const PORUKA_NEPOTPUNO = 'Nepotpuni podaci za registraciju.';
const PORUKA_EMAIL_ZAUZET = 'Nalog sa ovom email adresom već postoji.';
const PORUKA_EMAIL_NEISPRAVAN = 'Email adresa nije ispravna.';
const PORUKA_SIFRA_KRATKA = 'Šifra mora imati najmanje 6 karaktera.';
const PORUKA_SIFRE_RAZLICITE = 'Upisane šifre nisu identične.';
const PORUKA_PODACI_OK = 'Podaci su ispravni.';
const PORUKA_UPIS_NEPOTPUN = 'Nepotpuni podaci za kreiranje natalne karte.';
const PORUKA_GEOID = 'Izabrani grad ne postoji u bazi. Izaberite grad sa liste.';
const PORUKA_UPIS_OK =
  'Nalog je kreiran. Link za aktiviranje naloga poslat je na vašu email adresu.';
const PORUKA_OBRISANO = 'Nalog je obrisan.';
const PORUKA_NEMA_NALOGA = 'Nalog ne postoji.';

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** A reader of the named keys' texts, or null when one of them is missing or not a text. */
function texts<K extends string>(
  body: RequestBody,
  keys: readonly K[],
): ((key: K) => string) | null {
  // The types are checked for the whole list first, so callers test for null once and then read
  // any listed key as text. Empty text passes and is left to the caller.
  if (!keys.every((key) => typeof body[key] === 'string')) return null;
  return (key) => textOrNull(body[key]) ?? '';
}

/**
 * Refuses numbers sent as text, fractions and values too large to be held exactly.
 */
function integer(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function sifraGreska(sifra: string): string | null {
  return sifra.length < MIN_SIFRA ? PORUKA_SIFRA_KRATKA : null;
}

/**
 * Answers with the first check that fails and writes nothing, so the order decides which message
 * the user sees. An empty repeated password is reported as a mismatch, not as incomplete data.
 */
export const proveraNaloga: EndpointHandler = (body, state) => {
  const t = texts(body, ['RegEmail', 'RegSifra', 'RegSifra_druga']);
  if (!t || t('RegEmail') === '' || t('RegSifra') === '')
    return statusWord('reg_greska', PORUKA_NEPOTPUNO);
  if (!EMAIL.test(t('RegEmail'))) return statusWord('reg_greska_email', PORUKA_EMAIL_NEISPRAVAN);
  if (state.fixtures.accounts.some((a) => sameEmail(a.email, t('RegEmail')))) {
    return statusWord('reg_greska_email', PORUKA_EMAIL_ZAUZET);
  }
  const sifra = sifraGreska(t('RegSifra'));
  if (sifra) return statusWord('reg_greska_sifra', sifra);
  if (t('RegSifra') !== t('RegSifra_druga'))
    return statusWord('reg_greska_sifra', PORUKA_SIFRE_RAZLICITE);
  return statusWord('reg_ok', PORUKA_PODACI_OK);
};

/**
 * "as const" keeps the names as literal types, so reading a key outside this list does not
 * compile.
 */
const UPIS_TEKSTOVI = [
  'RegIme',
  'RegSifra',
  'RegDatumServer',
  'RegVreme',
  'RegUredjaj',
  'RegAndroid',
  'RegUuid',
  'RegEmail',
  'regPol',
  'RegH',
] as const;

/**
 * Draws 16 random bytes as 32 hex digits and repeats until no account has that hash, because the
 * hash also serves as the code of the account's own chart.
 */
function noviHash(accounts: Account[]): string {
  for (;;) {
    const hash = randomBytes(16).toString('hex');
    if (!accounts.some((a) => a.hash === hash)) return hash;
  }
}

function podrazumevanaSlika(pol: '1' | '2'): string {
  return pol === '1' ? '/_slike/musko_590.png' : '/_slike/zensko_590.png';
}

/**
 * Creates an account with its chart, or updates both on a second submit. All checks come before
 * the first write, so a refused request leaves no half-made account.
 */
export const upisNaloga: EndpointHandler = (body, state) => {
  const t = texts(body, UPIS_TEKSTOVI);
  const geonameid = integer(body.geonameid);
  const idK = integer(body.idK);
  if (
    !t ||
    geonameid === null ||
    idK === null ||
    t('RegIme').trim() === '' ||
    !DATE.test(t('RegDatumServer')) ||
    !TIME.test(t('RegVreme')) ||
    (t('regPol') !== '1' && t('regPol') !== '2') ||
    t('RegUuid') === ''
  ) {
    return statusWord('reg_upis_greska', PORUKA_UPIS_NEPOTPUN);
  }
  // The check above proves the value but leaves its type as plain text; this narrows it to the two
  // codes.
  const pol: '1' | '2' = t('regPol') === '1' ? '1' : '2';
  const grad = gradovi().find((g) => g.geonameid === geonameid);
  if (!grad) return statusWord('reg_greska_geoid', PORUKA_GEOID);
  const { accounts, charts } = state.fixtures;
  // A second submit from step 2 (after going back from step 3) names its account by RegH/idK.
  const postojeci = accounts.find((a) => a.hash === t('RegH') && a.id === idK);
  if (!EMAIL.test(t('RegEmail'))) return statusWord('reg_greska_email', PORUKA_EMAIL_NEISPRAVAN);
  // The account being resubmitted is skipped, or its own address would block it. With no such
  // account the whole list is compared.
  if (accounts.some((a) => a !== postojeci && sameEmail(a.email, t('RegEmail')))) {
    return statusWord('reg_greska_email', PORUKA_EMAIL_ZAUZET);
  }
  const sifra = sifraGreska(t('RegSifra'));
  if (sifra) return statusWord('reg_greska_sifra', sifra);

  // Shared by both branches below, so a new account and a resubmitted one store the same fields.
  const podaci = {
    email: t('RegEmail'),
    password: t('RegSifra'),
    name: t('RegIme'),
    gender: pol,
    birthDate: t('RegDatumServer'),
    birthTime: t('RegVreme'),
    birthCity: grad.grad,
    birthCountry: grad.zemlja,
    birthGeonameid: grad.geonameid,
  };
  let nalog: Account;
  if (postojeci) {
    // Updates the stored object in place; its id, hash and username survive, so the pair the app
    // already holds stays valid.
    Object.assign(postojeci, podaci);
    nalog = postojeci;
  } else {
    // One above the highest id in use: 42 and 57 give 58, and an empty list gives 1.
    const id = accounts.reduce((max, a) => Math.max(max, a.id), 0) + 1;
    nalog = { id, hash: noviHash(accounts), username: `korisnik${String(id)}`, ...podaci };
    accounts.push(nalog);
  }
  // An account can have several charts; its own is the one whose code equals the account's hash.
  let karta = charts.find((c) => c.accountId === nalog.id && c.chartCode === nalog.hash);
  if (!karta) {
    karta = {
      accountId: nalog.id,
      chartCode: nalog.hash,
      name: nalog.name,
      gender: pol,
      birthDate: nalog.birthDate,
      birthPlace: grad.grad,
      photo: podrazumevanaSlika(pol),
      createdAt: ymd(state.now()),
    };
    charts.push(karta);
  } else {
    // The photo and creation date are left out, so a picture uploaded before the resubmit is kept.
    Object.assign(karta, {
      name: nalog.name,
      gender: pol,
      birthDate: nalog.birthDate,
      birthPlace: grad.grad,
    });
  }
  // Default pictures end in "_590.png" and are reported as '0'. For another one only the file name
  // is sent: "/_slike/a.jpg" gives "a.jpg".
  const vlastita = karta.photo.startsWith('/_slike/') && !karta.photo.endsWith('_590.png');
  return statusWord('reg_upis_OK', PORUKA_UPIS_OK, {
    hash_korisnika: nalog.hash,
    id_korisnika: nalog.id,
    postavljena_slika: vlastita ? karta.photo.slice('/_slike/'.length) : '0',
  });
};

/**
 * Removes the account named by hash and id together with all its charts. A repeated request finds
 * nothing and gets bris_NO.
 */
export const brisanjeNaloga: EndpointHandler = (body, state) => {
  const hash = textOrNull(body.hash_korisnika);
  const id = integer(body.id_korisnika);
  const { accounts, charts } = state.fixtures;
  const index = accounts.findIndex((a) => a.hash === hash && a.id === id);
  if (index < 0) return statusWord('bris_NO', PORUKA_NEMA_NALOGA);
  accounts.splice(index, 1);
  // This puts a new array in the state, so code that still holds the old one would go on seeing
  // the deleted charts.
  state.fixtures.charts = charts.filter((c) => c.accountId !== id);
  return statusWord('bris_OK', PORUKA_OBRISANO);
};

export default endpoint({ '2': proveraNaloga, '3': upisNaloga, '43': brisanjeNaloga });
