// The home screen's state fields and the home file's values that outlive a screen: every
// home screen instance of the app's run shares the one `fajl` object.

import { adresaZaPrikaz } from '@/accounts/foto.logic';
import { asset } from '@/shell/asset';
import { podrazumevaniPortret } from '@/shell/podrazumevani_portret';
import type { Boja } from '@/ui/boje_ocena';

/** The server's default portraits are shipped with the app; any other photo is loaded. */
export function slikaAvatara(adresa: string): string {
  // Here only the end of the address counts, whatever host served it.
  const slika = podrazumevaniPortret(adresa, 'bilo gde');
  if (slika) return asset(slika);
  // A photo changed in this run is loaded anew, not taken from the cache.
  return adresa && adresaZaPrikaz(adresa);
}

export const PLAVA: Boja = 0xff0000ff;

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

/** The state fields of one home screen that the day's data fill. */
export interface StanjePocetne {
  aktivnaProvera: boolean;
  potvrdjenStatus: boolean;
  proverenBrojUkupnoAspekata: number | undefined;
  proverenBrojNovihAspekata: number | undefined;
  procenatAspekti: number;
  procenatAspektiPosao: number;
  procenatAspektiZdravlje: number;
  procenatAspektiLjubav: number;
  procenatAspektiText: string;
  procenatAspektiPosaoText: string;
  procenatAspektiZdravljeText: string;
  procenatAspektiLjubavText: string;
  tumacenjeDnevneProsecneOceneText: string;
  odabranOpisAspektaText: string;
  slikaTrenutnihStr: string;
  procenatAspektiBoja: Boja;
  procenatAspektiPosaoBoja: Boja;
  procenatAspektiZdravljeBoja: Boja;
  procenatAspektiLjubavBoja: Boja;
  planetarniSadVremeTekst: string;
  planetarniLokacijaTekst: string;
  planetarniSatPlanetaTekst: string;
  planetarniSatPlanetaTumacenjeTekst: string;
  planetarniSatPlanetaTekstAktivanOd: string;
  planetarniSatPlanetaTekstAktivanDo: string;
  planetarniSatSledeciPlanetaTekst: string;
  planetarniSatSledeciPlanetaTumacenjeTekst: string;
  planetarniSatSledecaPlanetaTekstAktivanOd: string;
  planetarniSatSledecaPlanetaTekstAktivanDo: string;
  ocenaBojaPredvidjanja: Boja;
  proverenProsecnaOcenaPredvidjanjaText: string;
  proverenOpisRazlikeNovogPredvidjanja: string;
  proverenDatumNovogPredvidjanja: string;
  daLiJeZavrsenoPredvidjanje: boolean;
  daLiImaPredvidjanje: boolean;
  daLiImaAspekataPredvidjanja: boolean;
  proverenIdNovogPredvidjanja: number;
  proverenHashKarteNovogPredvidjanja: string;
  proverenHashVlasnikaNovogPredvidjanja: string;
  proverenoImePredvidjanje: string;
  proverenoMestoRPredvidjanje: string;
  proverenDatumRPredvidjanje: string;
  proverenaSlikaPredvidjanje: string;
  proverenaProsecnaOcenaNovogPredvidjanja: number;
  /** Milliseconds since 1970 UTC of the owner's birth date, and of the date with the time. */
  proverenDatumUpisaRodjenja: number | undefined;
  proverenVremeUpisaRodjenja: number | undefined;
  /** The messaging token the load sends. */
  proverenToken: string | undefined;
}

export function pocetnoStanje(): StanjePocetne {
  return {
    aktivnaProvera: true,
    potvrdjenStatus: true,
    proverenBrojUkupnoAspekata: undefined,
    proverenBrojNovihAspekata: undefined,
    procenatAspekti: 0.0,
    procenatAspektiPosao: 0.0,
    procenatAspektiZdravlje: 0.0,
    procenatAspektiLjubav: 0.0,
    procenatAspektiText: '',
    procenatAspektiPosaoText: '',
    procenatAspektiZdravljeText: '',
    procenatAspektiLjubavText: '',
    tumacenjeDnevneProsecneOceneText: '',
    odabranOpisAspektaText: '',
    slikaTrenutnihStr: '',
    procenatAspektiBoja: PLAVA,
    procenatAspektiPosaoBoja: PLAVA,
    procenatAspektiZdravljeBoja: PLAVA,
    procenatAspektiLjubavBoja: PLAVA,
    planetarniSadVremeTekst: '',
    planetarniLokacijaTekst: '',
    planetarniSatPlanetaTekst: '',
    planetarniSatPlanetaTumacenjeTekst: '',
    planetarniSatPlanetaTekstAktivanOd: '',
    planetarniSatPlanetaTekstAktivanDo: '',
    planetarniSatSledeciPlanetaTekst: '',
    planetarniSatSledeciPlanetaTumacenjeTekst: '',
    planetarniSatSledecaPlanetaTekstAktivanOd: '',
    planetarniSatSledecaPlanetaTekstAktivanDo: '',
    ocenaBojaPredvidjanja: PLAVA,
    proverenProsecnaOcenaPredvidjanjaText: '',
    proverenOpisRazlikeNovogPredvidjanja: '',
    proverenDatumNovogPredvidjanja: '',
    daLiJeZavrsenoPredvidjanje: true,
    daLiImaPredvidjanje: false,
    daLiImaAspekataPredvidjanja: false,
    proverenIdNovogPredvidjanja: 0,
    proverenHashKarteNovogPredvidjanja: '',
    proverenHashVlasnikaNovogPredvidjanja: '',
    proverenoImePredvidjanje: '',
    proverenoMestoRPredvidjanje: '',
    proverenDatumRPredvidjanje: '',
    proverenaSlikaPredvidjanje: '',
    proverenaProsecnaOcenaNovogPredvidjanja: 0.0,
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

/** The one copy of the home file's values for the app's run. */
export const fajl: FajlVrednosti = pocetneFajlVrednosti();

/** Tests start each case from the starting values. */
export function resetujFajl(): void {
  Object.assign(fajl, pocetneFajlVrednosti());
}
