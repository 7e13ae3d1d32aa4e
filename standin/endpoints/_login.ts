// "_login.php": login (x=2) and the request for forgotten access data (x=3).

import {
  endpoint,
  type EndpointHandler,
  type RequestBody,
  statusWord,
  textOrNull,
} from '../endpoint';
import type { Account } from '../fixtures';

const PORUKA_NEPOTPUNO = 'Nepotpuni podaci za prijavu.';
const PORUKA_NEMA_NALOGA = 'Ne postoji nalog sa unetom email adresom ili korisničkim imenom.';
const PORUKA_POGRESNA_SIFRA = 'Uneta šifra nije ispravna.';
const PORUKA_PRIJAVLJENI = 'Uspešno ste se prijavili.';
const PORUKA_PODACI_POSLATI = 'Podaci za pristup su poslati na vašu email adresu.';
const PORUKA_NEMA_EMAILA = 'Nalog sa ovom email adresom ne postoji.';

// Like the real server's database: login names compare without regard to case, and the
// spaces a phone keyboard leaves after a suggested word do not count.
function sameName(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

function nonEmptyText(body: RequestBody, key: string): string | null {
  const value = textOrNull(body[key]);
  return value !== null && value.trim() !== '' ? value : null;
}

export function findByLogin(accounts: Account[], login: string): Account | undefined {
  return accounts.find((a) => sameName(a.email, login) || sameName(a.username, login));
}

export const login: EndpointHandler = (body, state) => {
  const email = nonEmptyText(body, 'email');
  const sifra = nonEmptyText(body, 'sifra');
  if (email === null || sifra === null) return statusWord('greska_logovanje', PORUKA_NEPOTPUNO);
  const account = findByLogin(state.fixtures.accounts, email);
  if (!account) return statusWord('greska_logovanje_email', PORUKA_NEMA_NALOGA);
  if (account.password !== sifra)
    return statusWord('greska_logovanje_sifra', PORUKA_POGRESNA_SIFRA);
  // The server sends the id as a text, never as a JSON number.
  return statusWord('uspesno_ulogovan', PORUKA_PRIJAVLJENI, {
    hash: account.hash,
    id: String(account.id),
  });
};

export const zaboravljeniPodaci: EndpointHandler = (body, state) => {
  const email = nonEmptyText(body, 'email');
  const known = email !== null && state.fixtures.accounts.some((a) => sameName(a.email, email));
  return known
    ? statusWord('podaci_ok', PORUKA_PODACI_POSLATI)
    : statusWord('greska_podaci', PORUKA_NEMA_EMAILA);
};

export default endpoint({ '2': login, '3': zaboravljeniPodaci });
