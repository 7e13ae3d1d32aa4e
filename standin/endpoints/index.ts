// The stand-in's endpoints: file name under /_android_app_php/, then the operation "x".
// A new endpoint is one more handler file and one more row here.

import { forgottenData, login } from './login';
import { reportOpened } from './notifications';
import {
  brisanjePredvidjanja,
  kreiranjePredvidjanja,
  listaPredvidjanja,
  prikazPredvidjanja,
  ucitavanjeKreiranja,
} from './predvidjanja';
import type { EndpointHandler } from './types';

export type EndpointTable = Readonly<Record<string, Readonly<Record<string, EndpointHandler>>>>;

export const ENDPOINTS: EndpointTable = {
  '_login.php': { '2': login, '3': forgottenData },
  '_obrada_notifikacija.php': { '2': reportOpened },
  '_kreiranje_predvidjanja.php': { '2': kreiranjePredvidjanja, '3': ucitavanjeKreiranja },
  '_lista_predvidjanja.php': { '2': listaPredvidjanja, '3': brisanjePredvidjanja },
  '_prikaz_predvidjanja.php': { '2': prikazPredvidjanja },
};

export function findHandler(
  file: string,
  x: string | null,
  table: EndpointTable = ENDPOINTS,
): EndpointHandler | null {
  // Own keys only: "constructor" or "__proto__" must not reach Object.prototype.
  if (x === null || !Object.hasOwn(table, file)) return null;
  const operations = table[file];
  if (!operations || !Object.hasOwn(operations, x)) return null;
  return operations[x] ?? null;
}
