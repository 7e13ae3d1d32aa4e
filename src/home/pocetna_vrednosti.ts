// The home screen's state fields, the three smaller scores both the page and its share card
// draw, and the home file's values that outlive a screen: every home screen instance of the
// app's run shares the one store `fajlPocetne`.

import { briefcase, heart, medkit } from 'ionicons/icons';

import { adresaZaPrikaz } from '@/photo/foto.logic';
import { adresaSlikeOsobe } from '@/photo/slika_osobe';
import { initialFields, type Kljuc, PLAVA, type PoljaPoKljucu } from '@/shell/moj_provider';
import type { Boja } from '@/ui/boje_ocena';
import { napraviSkladiste } from '@/ui/skladiste';

/**
 * The server's default portraits are shipped with the app; any other photo is loaded; there is
 * none without an address.
 */
export function slikaAvatara(adresa: string): string | null {
  // Here only the end of the address counts, whatever host served it; a photo changed in this
  // run is loaded anew, not taken from the cache.
  return adresaSlikeOsobe(adresa, 'bilo gde', (a) => a && adresaZaPrikaz(a)) || null;
}

/** One active aspect. */
export interface AspektiNiz {
  naziv: string;
  opis: string;
  /** 1 marks an aspect that became active anew. */
  novi: number;
  /** 0..10 */
  ocena: number;
  trajanje: string;
}

/** An aspect's score on the 0..100 scale of the other scores, as its card shows and colours it. */
export function ocenaAspektaNaSto(ocena: number): number {
  return ocena * 10;
}

const OCENE_DANA = [
  'procenatAspekti',
  'procenatAspektiPosao',
  'procenatAspektiZdravlje',
  'procenatAspektiLjubav',
  'procenatAspektiText',
  'procenatAspektiPosaoText',
  'procenatAspektiZdravljeText',
  'procenatAspektiLjubavText',
  'tumacenjeDnevneProsecneOceneText',
  'odabranOpisAspektaText',
  'procenatAspektiBoja',
  'procenatAspektiPosaoBoja',
  'procenatAspektiZdravljeBoja',
  'procenatAspektiLjubavBoja',
] as const satisfies readonly Kljuc[];

/** The day's four scores with their texts, as the page shows them and the share card draws them. */
export type OceneDana = Pick<PoljaPoKljucu, (typeof OCENE_DANA)[number]>;

/** The three smaller scores: title, icon, icon colour and the fields of each. */
export const OBLASTI_OCENA = [
  [
    'Posao',
    briefcase,
    '#03A9F4',
    'procenatAspektiPosao',
    'procenatAspektiPosaoText',
    'procenatAspektiPosaoBoja',
  ],
  [
    'Zdravlje',
    medkit,
    '#8BC34A',
    'procenatAspektiZdravlje',
    'procenatAspektiZdravljeText',
    'procenatAspektiZdravljeBoja',
  ],
  [
    'Ljubav',
    heart,
    '#F44336',
    'procenatAspektiLjubav',
    'procenatAspektiLjubavText',
    'procenatAspektiLjubavBoja',
  ],
] as const satisfies readonly (readonly [string, string, string, ...(keyof OceneDana)[]])[];

/** The home screen's state fields that are copies of the shared state's fields of the same names. */
const KOPIJE_DELJENOG = [
  ...OCENE_DANA,
  'aktivnaProvera',
  'potvrdjenStatus',
  'proverenBrojUkupnoAspekata',
  'proverenBrojNovihAspekata',
  'slikaTrenutnihStr',
  'planetarniSadVremeTekst',
  'planetarniLokacijaTekst',
  'planetarniSatPlanetaTekst',
  'planetarniSatPlanetaTumacenjeTekst',
  'planetarniSatPlanetaTekstAktivanOd',
  'planetarniSatPlanetaTekstAktivanDo',
  'planetarniSatSledeciPlanetaTekst',
  'planetarniSatSledeciPlanetaTumacenjeTekst',
  'planetarniSatSledecaPlanetaTekstAktivanOd',
  'planetarniSatSledecaPlanetaTekstAktivanDo',
  'ocenaBojaPredvidjanja',
  'proverenProsecnaOcenaPredvidjanjaText',
  'proverenOpisRazlikeNovogPredvidjanja',
  'proverenDatumNovogPredvidjanja',
  'daLiJeZavrsenoPredvidjanje',
  'daLiImaPredvidjanje',
  'proverenIdNovogPredvidjanja',
  'proverenHashKarteNovogPredvidjanja',
  'proverenHashVlasnikaNovogPredvidjanja',
  'proverenoImePredvidjanje',
  'proverenoMestoRPredvidjanje',
  'proverenDatumRPredvidjanje',
  'proverenaSlikaPredvidjanje',
  'proverenaProsecnaOcenaNovogPredvidjanja',
] as const satisfies readonly Kljuc[];

type KopijeDeljenog = Pick<PoljaPoKljucu, (typeof KOPIJE_DELJENOG)[number]>;

/** The copies as the shared state holds them now. */
export function kopijeDeljenog(polja: Readonly<PoljaPoKljucu>): KopijeDeljenog {
  // Every key of the list is taken, so the object is whole.
  return Object.fromEntries(KOPIJE_DELJENOG.map((k) => [k, polja[k]])) as KopijeDeljenog;
}

/** The state fields of one home screen that the day's data fill. */
export interface StanjePocetne extends KopijeDeljenog {
  daLiImaAspekataPredvidjanja: boolean;
  /** Milliseconds since 1970 UTC of the owner's birth date, and of the date with the time. */
  proverenDatumUpisaRodjenja: number | undefined;
  proverenVremeUpisaRodjenja: number | undefined;
  /** The messaging token the load sends. */
  proverenToken: string | undefined;
}

/** A new home screen starts from the shared state's first values, before any load. */
export function pocetnoStanje(): StanjePocetne {
  return {
    ...kopijeDeljenog(initialFields()),
    daLiImaAspekataPredvidjanja: false,
    proverenDatumUpisaRodjenja: undefined,
    proverenVremeUpisaRodjenja: undefined,
    proverenToken: undefined,
  };
}

/** Values of the home file: they live as long as the app and keep what the last load wrote. */
export interface FajlVrednosti {
  proverenHash: string;
  proverenId: number;
  proverenoIme: string;
  proverenGrad: string;
  proverenaSlikaVlasnika: string;
  email: string;
  proverenPol: string;
  proverenGeonameid: number;
  daLiOdabraoNotifikacije: boolean;
  prikaziObavestenjeZaOcenu: boolean;
  uuid: string;
  uredjaj: string;
  androidVerzija: string;
  ocenaBoja: Boja;
  ocenaBojaPosao: Boja;
  ocenaBojaZdravlje: Boja;
  ocenaBojaLjubav: Boja;
  list: AspektiNiz[];
  izlazakSuncaTekst: string;
  zalazakSuncaTekst: string;
  proverenaOsvetljenostMeseca: number;
  proverenaOsvetljenostProcenti: string;
  proverenPunMesec: string;
  proverenMladMesec: string;
  proverenaTrenutnaFaza: string;
  proverenaMesecSlika: string;
}

function pocetneFajlVrednosti(): FajlVrednosti {
  return {
    proverenHash: '',
    proverenId: 0,
    proverenoIme: '',
    proverenGrad: '',
    proverenaSlikaVlasnika: '',
    email: '',
    proverenPol: '1',
    proverenGeonameid: 0,
    daLiOdabraoNotifikacije: false,
    prikaziObavestenjeZaOcenu: false,
    uuid: '',
    uredjaj: '',
    androidVerzija: '',
    ocenaBoja: PLAVA,
    ocenaBojaPosao: PLAVA,
    ocenaBojaZdravlje: PLAVA,
    ocenaBojaLjubav: PLAVA,
    list: [],
    izlazakSuncaTekst: '',
    zalazakSuncaTekst: '',
    proverenaOsvetljenostMeseca: 0.0,
    proverenaOsvetljenostProcenti: '',
    proverenPunMesec: '',
    proverenMladMesec: '',
    proverenaTrenutnaFaza: '',
    proverenaMesecSlika: '',
  };
}

/**
 * The home file's values, kept for the whole run of the app: the last load's values stay when
 * the home screen closes and show on the next one. A write redraws every screen that reads it.
 */
export const fajlPocetne = napraviSkladiste<FajlVrednosti>(pocetneFajlVrednosti);
