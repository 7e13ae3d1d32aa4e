// "_pocetna_v86.php" x=2: the day's data of the account's owner for the home screen.

import { type AnswerItem, endpoint, type EndpointHandler, type JsonValue } from '../endpoint';
import { statusWord, textOrNull } from '../endpoint';
import type { Account } from '../fixtures';
import { BEOGRAD, mesec, planetarniSati } from '../nebo';
import {
  aspektiDana,
  izaberiDan,
  type NalogPocetne,
  type ProfilPocetne,
} from '../pocetna_fixtures';
import { newestPrediction } from '../predvidjanja';

/**
 * Builds the profile from the live account at request time, so birth data changed in the account
 * shows in the next answer. City and country are joined into one text, as in "Novi Sad, Srbija".
 */
function profilNaloga(account: Account): ProfilPocetne {
  return {
    name: account.name,
    gender: account.gender,
    email: account.email,
    birthDate: account.birthDate,
    birthTime: account.birthTime,
    birthPlace: `${account.birthCity}, ${account.birthCountry}`,
  };
}

export const KOD_NOVOG_NALOGA = '482913';

const OPIS_PREDVIDJANJA = 'Za naredni dan očekuje vas nekoliko promena u astrološkim aspektima.';

/**
 * The entry for an account the fixtures hold no home-screen data for. Its hash and profile stay
 * null because the handler takes both from the account itself.
 */
function noviNalog(account: Account, dan: string): NalogPocetne {
  return {
    accountId: account.id,
    hash: null,
    profil: null,
    status: '0',
    statusFcm: '6',
    // Its place is its birth city until the user chooses another for the hours.
    geonameid: String(account.birthGeonameid ?? BEOGRAD.geonameid),
    slikaVlasnika: account.gender === '2' ? '/_slike/zensko_590.png' : '/_slike/musko_590.png',
    dani: [dan],
    opisPredvidjanja: null,
    aktivacioniKod: KOD_NOVOG_NALOGA,
    azuriranjeApp: false,
  };
}

/** Site pictures are given by the server as full addresses. */
function adresa(siteUrl: string, vrednost: JsonValue): JsonValue {
  // Only text that starts with "/_slike/" gets the site's address in front; other text, numbers
  // and null pass through unchanged.
  return typeof vrednost === 'string' && vrednost.startsWith('/_slike/')
    ? siteUrl + vrednost
    : vrednost;
}

/**
 * Identifies the owner, picks the day, the place and the aspects for the current moment, then puts
 * them into one flat answer. The one lasting effect is the entry added for an account that had
 * none.
 */
export const pocetna: EndpointHandler = (body, state, { siteUrl }) => {
  const hash = textOrNull(body.hash_korisnika);
  const id = body.id_korisnika;
  // The id must be a JSON number: the text "42" is refused here, before any lookup.
  if (hash === null || typeof id !== 'number') return statusWord('pristup_greska', '');
  const { accounts, pocetna: fixtures, gradovi } = state.fixtures;
  const account = accounts.find((a) => a.hash === hash && a.id === id);
  // With a matching account the id alone finds the entry. Without one the entry's own hash must
  // match, which a null hash cannot do, so entries made by noviNalog are not found once their
  // account is gone.
  let nalog: NalogPocetne | undefined = fixtures.nalozi.find(
    (n) => n.accountId === id && (account !== undefined || n.hash === hash),
  );
  if (!nalog && account) {
    // A newly registered account: it awaits activation with the code the e-mail carries.
    nalog = noviNalog(account, Object.keys(fixtures.dani)[0] ?? '');
    // Kept in the state so that later requests find this entry instead of building another.
    fixtures.nalozi.push(nalog);
  }
  const profil = account ? profilNaloga(account) : nalog?.profil;
  if (!nalog || !profil) return statusWord('pristup_greska_nepostojeci', '');

  // The clock is read once, so the day, hours, aspects and moon data describe the same moment.
  const sada = state.now();
  // A day without data becomes an empty object, and the scores and texts below then fall back to
  // ''.
  const dan = fixtures.dani[izaberiDan(nalog, sada)] ?? {};
  // The hours are those of a location chosen for them, else of the owner's city, else Belgrade.
  const izabrano = body.hash_korisnika_geoname === hash ? body.id_geoname : undefined;
  // For an owner at 3194360 who picked 787657, the first search gives the picked city. With no
  // pick, or an unknown one, the search moves on to the entry's geonameid, which is text and so
  // needs String() for the comparison.
  const mesto =
    gradovi.find((c) => c.geonameid === izabrano) ??
    gradovi.find((c) => String(c.geonameid) === nalog.geonameid) ??
    BEOGRAD;
  const sati = planetarniSati(sada, mesto, fixtures.tumacenjaSati);
  const aspekti = aspektiDana(dan, sada);
  // The entries are loose JSON values, so each is narrowed to an object before its flag is read.
  const novih = aspekti.filter(
    (a) => typeof a === 'object' && a !== null && !Array.isArray(a) && a.novi === 1,
  ).length;
  // The newest prediction is the one the prediction list shows first, so the card opens it.
  const predvidjanje: AnswerItem = account
    ? Object.fromEntries(
        Object.entries(
          newestPrediction(state, account, nalog.opisPredvidjanja ?? OPIS_PREDVIDJANJA),
        ).map(([k, v]) => [k, adresa(siteUrl, v)]),
      )
    : { datumNovogPredvidjanja: 'nema_predvidjanja' };
  // Order matters around the two spreads: their keys would replace equal ones above them and be
  // replaced by equal ones below. The geonameid stays the owner's even when the hours are computed
  // for a picked city.
  const odgovor: AnswerItem = {
    status: nalog.status,
    ime: profil.name,
    pol: profil.gender,
    statusFcm: nalog.statusFcm,
    geonameid: nalog.geonameid,
    datumUpisaRodjenja: profil.birthDate,
    vremeUpisaRodjenja: profil.birthTime,
    grad: profil.birthPlace,
    slikaVlasnika: siteUrl + nalog.slikaVlasnika,
    email: profil.email,
    ...mesec(sada),
    ...predvidjanje,
    azuriranjeApp: nalog.azuriranjeApp,
    planetarniSati: sati,
    broj_ukupno_aspekata: aspekti.length,
    broj_novih_aspekata: novih,
    prosecnaOcena: dan.prosecnaOcena ?? '',
    prosecnaOcenaPosao: dan.prosecnaOcenaPosao ?? '',
    prosecnaOcenaZdravlje: dan.prosecnaOcenaZdravlje ?? '',
    prosecnaOcenaLjubav: dan.prosecnaOcenaLjubav ?? '',
    sviAspekti: aspekti,
    tumacenjeDnevneProsecneOcene: dan.tumacenjeDnevneProsecneOcene ?? '',
    odabranOpisAspekta: dan.odabranOpisAspekta ?? '',
    slikaTrenutnih: adresa(siteUrl, dan.slikaTrenutnih ?? ''),
    ocenaApp: false,
  };
  return statusWord('pristup_korisnik_ok', '', odgovor);
};

export default endpoint({ '2': pocetna });
