// The home screen as a phone shows it, in a unit test, over the stand-in's own answers: the
// screen's requests go to the stand-in's handlers (no server, no port), and a test may change
// one answer before the screen reads it. It lives here because src never imports the stand-in.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';

import { PocetnaStrana } from '../src/home/pocetna';
import { fajlPocetne } from '../src/home/pocetna_vrednosti';
import { createFakeConnectivity } from '../src/platform/connectivity.fake';
import { installFakePlatform, uninstallFakePlatform } from '../src/platform/index.fake';
import { type RawRequest, setTransport } from '../src/server/transport';
import { ConnectivityProvider, setConnectivityProvider } from '../src/shell/moj_provider';
import { Navigator } from '../src/shell/navigator';
import { NavigatorProvider, NavigatorView } from '../src/shell/navigator_view';
import { isNeedsList, type Need, type Needs, type Shape } from './answer_needs';
import type { AnswerItem, EndpointHandler, JsonValue, StandinState } from './endpoint';
import { drugaOsoba, listaDrugihOsoba } from './endpoints/_pocetna_drugi_korisnik_v86';
import { pocetna } from './endpoints/_pocetna_v86';
import { loadFixtures } from './fixtures';

// Not server.ts's constant: under the DOM environment its URL would not be a file address.
const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

const MILICA = { hash: 'c1cee651433deffa6a9a50b35dd15464', id: 42 };

/** The body the home screen sends for the owner's day (the stand-in reads the credentials). */
export const TELO_POCETNE = {
  hash_korisnika: MILICA.hash,
  karta_kod: MILICA.hash,
  id_korisnika: MILICA.id,
  hash_korisnika_geoname: '0',
  id_geoname: 0,
};

/** The stand-in's state at a fixed moment, so that the days and the prediction do not drift. */
export async function stanjeStandina(): Promise<StandinState> {
  return {
    fixtures: await loadFixtures(FIXTURES_DIR),
    now: () => new Date(2026, 5, 15, 14, 5),
    notificationReports: [],
    pictures: new Map(),
  };
}

const HANDLERI: Readonly<Record<string, EndpointHandler>> = {
  '_pocetna_v86.php?x=2': pocetna,
  '_pocetna_drugi_korisnik_v86.php?x=2': drugaOsoba,
  '_pocetna_drugi_korisnik_v86.php?x=3': listaDrugihOsoba,
};

const SAJT = 'https://sajt.example';

/** The stand-in's answer list for one request, as its handler gives it. */
export async function odgovorStandina(
  state: StandinState,
  kljuc: string,
  telo: Readonly<Record<string, unknown>>,
): Promise<AnswerItem[]> {
  const handler = HANDLERI[kljuc];
  if (!handler) throw new Error(`the test serves no ${kljuc}`);
  return (await handler(telo, state, { siteUrl: SAJT })).items;
}

function kljucZahteva(request: RawRequest): string {
  const url = new URL(request.url);
  return `${url.pathname.split('/').pop() ?? ''}?x=${url.searchParams.get('x') ?? ''}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How long a step of the screen may take on a busy machine; the wait ends as soon as it shows. */
export const CEKANJE = { timeout: 10_000 };
/** A case renders the whole screen, two or three steps of it. */
export const ROK_SLUCAJA = 30_000;

/**
 * Shows the owner's home screen over the stand-in; `izmeni` may change the answer list of a
 * request (by its file and x) before the screen gets it. Resolves once the content shows.
 */
export async function prikaziPocetnu(
  izmeni: (kljuc: string, lista: AnswerItem[]) => void = () => undefined,
): Promise<void> {
  const fakes = installFakePlatform();
  await fakes.preferences.setString('hash_korisnika', MILICA.hash);
  await fakes.preferences.setInt('id_korisnika', MILICA.id);
  setConnectivityProvider(new ConnectivityProvider(createFakeConnectivity()));
  fajlPocetne.reset();
  const state = await stanjeStandina();
  setTransport(async (request) => {
    const kljuc = kljucZahteva(request);
    const telo: unknown = JSON.parse(request.body);
    const lista = await odgovorStandina(state, kljuc, isRecord(telo) ? telo : {});
    izmeni(kljuc, lista);
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      bytes: new TextEncoder().encode(JSON.stringify(lista)),
    };
  });
  const nav = new Navigator({});
  nav.setRoot(() => createElement(PocetnaStrana, { pocetniTab: 0, podaciUcitani: false }));
  render(
    createElement(NavigatorProvider, { navigator: nav, children: createElement(NavigatorView) }),
  );
  await screen.findByText('Vaša astrološka predviđanja', {}, CEKANJE);
}

export function zatvoriPocetnu(): void {
  cleanup();
  setConnectivityProvider(undefined);
  uninstallFakePlatform();
}

const SIROVE_RECI = /undefined|null|NaN/;

/**
 * Every text the page shows that holds a raw "undefined", "null" or "NaN": its text pieces and
 * the texts it gives in place of pictures and for screen readers.
 */
export function siroveReci(): string[] {
  const tekstovi: string[] = [];
  const setac = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = setac.nextNode(); n !== null; n = setac.nextNode()) tekstovi.push(n.nodeValue ?? '');
  for (const el of document.body.querySelectorAll('[alt], [aria-label], [title]')) {
    for (const a of ['alt', 'aria-label', 'title']) tekstovi.push(el.getAttribute(a) ?? '');
  }
  return tekstovi.filter((t) => SIROVE_RECI.test(t));
}

/** Where a key stands in an answer's first element: keys of objects, indexes of lists. */
export type Put = readonly (string | number)[];

function shapeOf(need: Need): Shape {
  return typeof need === 'object' && 'fallback' in need ? need.shape : need;
}

/** Every key the needs name, with the keys of the rows and objects beneath them. */
export function putanjeKljuceva(needs: Needs, pre: Put = []): Put[] {
  return Object.entries(needs).flatMap(([kljuc, need]) => {
    const put = [...pre, kljuc];
    const shape = shapeOf(need);
    if (typeof shape === 'string') return [put];
    if ('inner' in shape) return [put, ...putanjeKljuceva(shape.inner, put)];
    const redovi = isNeedsList(shape.rows) ? shape.rows : [shape.rows];
    return [put, ...redovi.flatMap((red, i) => putanjeKljuceva(red, [...put, i]))];
  });
}

export type Kvar = 'dropped' | 'null';

function isObject(value: JsonValue): value is AnswerItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of the object with the key at `put` dropped or set to null. */
export function bezKljuca(o: AnswerItem, put: Put, kvar: Kvar): AnswerItem {
  const kopija = structuredClone(o);
  let mesto: JsonValue = kopija;
  for (const deo of put.slice(0, -1)) {
    if (Array.isArray(mesto) && typeof deo === 'number') mesto = mesto[deo] ?? null;
    else if (isObject(mesto) && typeof deo === 'string') mesto = mesto[deo] ?? null;
    else mesto = null;
  }
  const poslednji = put[put.length - 1];
  if (isObject(mesto) && typeof poslednji === 'string') {
    if (kvar === 'dropped') Reflect.deleteProperty(mesto, poslednji);
    else mesto[poslednji] = null;
  }
  return kopija;
}

export const opisPuta = (put: Put) =>
  put.map((d) => (typeof d === 'number' ? `[${String(d)}]` : `.${d}`)).join('');
