// "_podesavanje.php": the owner's birth data (x=2), the notification choice (x=3), the
// password (x=4), and the app rating stored (x=5) and withdrawn (x=7). The settings screen
// reads the answers; the permission and home screens send x=3 and forget it.

import {
  endpoint,
  type EndpointHandler,
  type RequestBody,
  type StandinState,
  statusWord,
  textOrNull,
} from '../endpoint';
import type { Account } from '../fixtures';
import { gradovi } from '../gradovi';
import { vlastitaKarta } from '../karte';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 00:00 to 23:59 with two-digit hours: "07:30" passes, "7:30" and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const PORUKA_PODACI_OK = 'Podaci su uspešno promenjeni.';
const PORUKA_PODACI_NEPOTPUNI = 'Nepotpuni podaci za promenu natalne karte.';
const PORUKA_GEOID = 'Izabrani grad ne postoji u bazi. Izaberite grad sa liste.';
const PORUKA_SIFRA_OK = 'Šifra je promenjena.';
const PORUKA_SIFRA_GRESKA = 'Šifra nije promenjena.';

/**
 * Finds the account that a request names, or null. The default uuid lets the two rating handlers,
 * which pass none, get through the check below; null or '' does not.
 */
function nalog(
  state: StandinState,
  hash: unknown,
  id: unknown,
  uuid: unknown = 'x',
): Account | null {
  const h = textOrNull(hash);
  const u = textOrNull(uuid);
  if (h === null || u === null || u === '') return null;
  // Hash and id must both match, and strictly: the text "42" does not equal the id 42.
  return state.fixtures.accounts.find((a) => a.hash === h && a.id === id) ?? null;
}

/**
 * Gives the rating only for a whole number from 1 to 5; 0, 6, 4.5 and the text "5" all give null.
 */
function ocena(body: RequestBody): number | null {
  const value = body.Ocena;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? value
    : null;
}

/**
 * Checks the whole request before it writes anything, so a refusal leaves both the account and its
 * chart as they were.
 */
export const promenaPodataka: EndpointHandler = (body, state) => {
  const account = nalog(state, body.KartaHash, body.KartaId, body.KartaUuid);
  const ime = textOrNull(body.KartaIme);
  const datum = textOrNull(body.KartaDatum);
  const vreme = textOrNull(body.KartaVreme);
  const pol = textOrNull(body.KartaPol);
  const geonameid = body.Kartageonameid;
  if (
    !account ||
    ime === null ||
    ime.trim() === '' ||
    datum === null ||
    !DATE.test(datum) ||
    vreme === null ||
    !TIME.test(vreme) ||
    (pol !== '1' && pol !== '2') ||
    typeof geonameid !== 'number' ||
    body.KartaKodPostoji !== ''
  ) {
    return statusWord('podaci_upis_greska', PORUKA_PODACI_NEPOTPUNI);
  }
  // The request carries only the id; the city and country names stored below come from this list
  // entry.
  const grad = gradovi().find((g) => g.geonameid === geonameid);
  if (!grad) return statusWord('reg_greska_geoid', PORUKA_GEOID);
  // Found before the change: a fixture's own chart is known by the owner's name and birth date.
  const karta = vlastitaKarta(state.fixtures, account);
  // Changes the object held in the state, so later requests see the new data. The id, hash, e-mail
  // and password are untouched.
  Object.assign(account, {
    name: ime,
    gender: pol,
    birthDate: datum,
    birthTime: vreme,
    birthCity: grad.grad,
    birthCountry: grad.zemlja,
  });
  // The chart keeps its own copy of these fields and must change with the account, or the lists
  // would show the old name. Without a chart only the account changes.
  if (karta)
    Object.assign(karta, {
      name: ime,
      gender: pol,
      birthDate: datum,
      birthPlace: `${grad.grad}, ${grad.zemlja}`,
    });
  return statusWord('podesavanje_podaci_upis_OK', PORUKA_PODACI_OK);
};

/**
 * Validates the choice and the account and answers with a word; it writes nothing to the state.
 */
export const promenaObavestenja: EndpointHandler = (body, state) => {
  const value = body.promenaObavestenja;
  const account = nalog(state, body.VlsHash, body.VlsId, body.VlsUuid);
  if ((value !== 1 && value !== 6) || !account) {
    return statusWord('podesavanje_obavestenja_upis_greska', '');
  }
  return statusWord('podesavanje_obavestenja_upis_OK', '');
};

/**
 * Replaces the password on the stored account, so the old one is gone at once. A missing or empty
 * text leaves it as it was.
 */
export const promenaSifre: EndpointHandler = (body, state) => {
  const account = nalog(state, body.VlsHash, body.VlsId, body.VlsUuid);
  const sifra = textOrNull(body.VlsSf);
  if (!account || sifra === null || sifra === '') {
    return statusWord('podesavanje_sifre_upis_greska', PORUKA_SIFRA_GRESKA);
  }
  account.password = sifra;
  return statusWord('podesavanje_sifre_upis_OK', PORUKA_SIFRA_OK);
};

export const upisOcene: EndpointHandler = (body, state) => {
  const account = nalog(state, body.VlsHash, body.VlsId);
  const value = ocena(body);
  if (!account || value === null) return statusWord('ocena_greska', '');
  // A later rating replaces the earlier one, so an account holds one at most.
  account.ocena = value;
  return statusWord('ocena_OK', '');
};

/**
 * Withdraws a rating only when the request names the stored value. With 4 stored, 5 is refused and
 * 4 succeeds; a second 4 is refused because nothing is stored any more.
 */
export const brisanjeOcene: EndpointHandler = (body, state) => {
  const account = nalog(state, body.VlsHash, body.VlsId);
  const value = ocena(body);
  if (!account || value === null || account.ocena !== value) {
    return statusWord('ocena_br_greska', '');
  }
  delete account.ocena;
  return statusWord('ocena_br_OK', '');
};

export default endpoint({
  '2': promenaPodataka,
  '3': promenaObavestenja,
  '4': promenaSifre,
  '5': upisOcene,
  '7': brisanjeOcene,
});
