// Another person on the home page: the chooser's chart list and one person's day data. A
// person is taken as one unit: either the whole answer is complete and every value of the
// person goes in at once, or nothing of it does and the page keeps whom it showed.

import { citajKarteNiz, type Karte } from '@/charts';
import {
  NeuspehCitanja,
  procitaj,
  type Rezultat,
  RULE_C_TIMEOUT_MS,
  type ZahtevServeru,
  type Zapis,
  zapis,
} from '@/server';
import type { PoljaPoKljucu } from '@/shell/moj_provider';

import {
  brojIliNula,
  citajAspekte,
  citajOcene,
  poljaOcena,
  strogiTekst,
  tekstIliPrazno,
  trenutakIso,
  zastavice,
} from './pocetna.logic';
import type { FajlVrednosti, StanjePocetne } from './pocetna_vrednosti';

export const ENDPOINT_DRUGA_OSOBA = '_pocetna_drugi_korisnik_v86.php';
// The chooser's list waits as long as a page load (shorter in the stand-in build).
export const VREME_DRUGE_OSOBE_MS = RULE_C_TIMEOUT_MS;

/** The chooser's list; the credentials always name the account, never the person shown. */
export function zahtevListeKarata(hash: string, id: number): ZahtevServeru {
  return { endpoint: ENDPOINT_DRUGA_OSOBA, x: 3, body: { hash_korisnika: hash, id_korisnika: id } };
}

export function zahtevDrugeOsobe(hash: string, kod: string, id: number): ZahtevServeru {
  return {
    endpoint: ENDPOINT_DRUGA_OSOBA,
    x: 2,
    body: { hash_korisnika: hash, karta_kod: kod, id_korisnika: id },
  };
}

/**
 * The list answer (200 only): the new list, 'zadrzi' for another status (the last list stays),
 * 'vreme' for the time limit, 'greska' for anything else.
 */
export function procitajListuKarata(
  rezultat: Rezultat,
): { kind: 'lista'; karte: Karte[] } | { kind: 'zadrzi' } | { kind: 'vreme' } | { kind: 'greska' } {
  if (!rezultat.ok) {
    if (rezultat.neuspeh.kind === 'timeout') return { kind: 'vreme' };
    if (rezultat.neuspeh.kind === 'status') return { kind: 'zadrzi' };
    return { kind: 'greska' };
  }
  const niz = procitaj(() => citajKarteNiz(zapis(rezultat.odgovor.lista[0]).karteNiz));
  return niz.ok ? { kind: 'lista', karte: niz.vrednost } : { kind: 'greska' };
}

const DELOVI_OSOBA = [
  'GREŠKA greskaPodaciDruga | isImeEmpty: ',
  ' | isPolEmpty: ',
  ' | isDatumUpisaRodjenjaEmpty: ',
  ' | isVremeUpisaRodjenjaEmpty: ',
  ' | isGradEmpty: ',
  ' | isSlikaVlasnikaEmpty: ',
  ' | isEmailEmpty: ',
];

export interface Osoba {
  /** Every cache key of the person, written in one step. */
  upisi: Partial<PoljaPoKljucu>;
  stanje: Partial<StanjePocetne>;
  fajl: Partial<FajlVrednosti>;
}

export interface IshodDrugeOsobe {
  izvestaji: string[];
  /** One dialog for a failed load; null with a person. */
  dijalog: 'dugoUcitavanje' | 'greskaPodaciDruga' | null;
  osoba: Osoba | null;
}

function neuspeh(izvestaji: string[], dijalog: IshodDrugeOsobe['dijalog']): IshodDrugeOsobe {
  return { izvestaji, dijalog, osoba: null };
}

export function procitajDruguOsobu(rezultat: Rezultat): IshodDrugeOsobe {
  if (!rezultat.ok) {
    if (rezultat.neuspeh.kind === 'aborted') return neuspeh([], null);
    return neuspeh(
      [],
      rezultat.neuspeh.kind === 'timeout' ? 'dugoUcitavanje' : 'greskaPodaciDruga',
    );
  }
  const { odgovor } = rezultat;
  if (odgovor.statusGreska || odgovor.naziv === 'pristup_greska_nepostojeci') {
    return neuspeh([], 'greskaPodaciDruga');
  }
  const izvestaji: string[] = [];
  const osoba = procitaj(() => citajOsobu(odgovor.prvi, izvestaji));
  // Any word but success leaves the page as it was (the reports still go out).
  if (!osoba.ok || osoba.vrednost === null || odgovor.naziv !== 'pristup_korisnik_ok') {
    return neuspeh(izvestaji, 'greskaPodaciDruga');
  }
  return { izvestaji, dijalog: null, osoba: osoba.vrednost };
}

function citajOsobu(o: Zapis, izvestaji: string[]): Osoba | null {
  const ime = strogiTekst(o, 'ime');
  const pol = tekstIliPrazno(o, 'pol');
  const datumUpisa = strogiTekst(o, 'datumUpisaRodjenja');
  const vremeUpisa = strogiTekst(o, 'vremeUpisaRodjenja');
  const grad = strogiTekst(o, 'grad');
  const slikaVlasnika = strogiTekst(o, 'slikaVlasnika');
  const prazni = [ime, pol, datumUpisa, vremeUpisa, grad, slikaVlasnika].map((t) => t === '');
  if (prazni.some(Boolean)) {
    izvestaji.push(zastavice(DELOVI_OSOBA, [...prazni, false]));
    return null;
  }
  const datumRodjenja = trenutakIso(datumUpisa);
  const vremeRodjenja = trenutakIso(`${datumUpisa} ${vremeUpisa}`);
  if (datumRodjenja === null || vremeRodjenja === null)
    throw new NeuspehCitanja('tip', 'datumUpisaRodjenja');

  const brojUkupno = brojIliNula(o, 'broj_ukupno_aspekata');
  const brojNovih = brojIliNula(o, 'broj_novih_aspekata');

  const ocene = citajOcene(o);
  const { boje } = ocene;

  const aspekti = citajAspekte(o);
  const imaAspekte = 'list' in aspekti;
  if (!imaAspekte) {
    izvestaji.push(
      `GRESKA PODACI sviAspektiNizPocetniDrugeOsobe | sviAspektiNizPocetniDrugeOsobe: ${aspekti.primljeno}`,
    );
  }

  const tumacenje = tekstIliPrazno(o, 'tumacenjeDnevneProsecneOcene');
  const opis = tekstIliPrazno(o, 'odabranOpisAspekta');
  const slikaTrenutnih = tekstIliPrazno(o, 'slikaTrenutnih');
  if (tumacenje === '') {
    izvestaji.push(
      'GRESKA PODACI httpImaLiTumacenjeDnevneProsecneOceneDrugaOsoba | isTumacenjeDnevneProsecneOceneEmpty: true',
    );
  }
  if (opis === '') {
    izvestaji.push(
      'GRESKA PODACI httpImaLiOdabranOpisAspektaDrugaOsoba | isOdabranOpisAspektaEmpty: true',
    );
  }
  if (slikaTrenutnih === '') {
    izvestaji.push(
      'GRESKA PODACI httpImaLiSvePodatkeAspektiSlikaDrugaOsoba | isSlikaTrenutnihEmpty: true',
    );
  }

  const dan = poljaOcena(ocene, tumacenje, opis);
  const upisi = {
    httpImaLiSvePodatke: true,
    daLiImaAspekata: ocene.ocene[0] !== 0,
    httpImaLiSvePodatkeAspekti: imaAspekte,
    httpImaLiTumacenjeDnevneProsecneOcene: tumacenje !== '',
    httpImaLiOdabranOpisAspekta: opis !== '',
    httpImaLiSvePodatkeAspektiSlika: slikaTrenutnih !== '',
    proverenGrad: grad,
    proverenaSlikaVlasnika: slikaVlasnika,
    proverenoIme: ime,
    proverenBrojUkupnoAspekata: brojUkupno,
    proverenBrojNovihAspekata: brojNovih,
    slikaTrenutnihStr: slikaTrenutnih,
    ...dan,
    proverenPol: pol,
  } satisfies Partial<PoljaPoKljucu>;
  return {
    upisi,
    stanje: {
      ...dan,
      slikaTrenutnihStr: slikaTrenutnih,
      proverenBrojUkupnoAspekata: brojUkupno,
      proverenBrojNovihAspekata: brojNovih,
      proverenDatumUpisaRodjenja: datumRodjenja,
      proverenVremeUpisaRodjenja: vremeRodjenja,
    },
    fajl: {
      proverenGrad: grad,
      proverenaSlikaVlasnika: slikaVlasnika,
      proverenoIme: ime,
      proverenPol: pol,
      ocenaBoja: boje[0],
      ocenaBojaPosao: boje[1],
      ocenaBojaZdravlje: boje[2],
      ocenaBojaLjubav: boje[3],
      // Without aspects of its own the person shows none (the list is hidden by its flag).
      list: imaAspekte ? aspekti.list : [],
    },
  };
}
