// The displayed chart record and its planet rows, read from the answer of "_prikaz_karte.php".
// Every reader is strict where the server must send a text or a list: a broken answer fails
// the load as a whole; nothing half-read reaches the display.

// The kit itself, not the server's entry: the stand-in's tests read charts with these readers
// outside the app's build.
import { citac, kaoTekst, listaZapisa, tekstPolja, type Zapis, zapis } from '@/server/citaci';

import { citajKarteNiz, type Karte } from './karte';

export interface PlaneteUZnakovima {
  naziv: string;
  tumacenje: string;
  slovoPlanete: string;
  slovoZnaka: string;
}

export interface PlaneteUKucama {
  naziv: string;
  tumacenje: string;
  slovoPlanete: string;
  brojKuce: string;
}

/** One natal chart as the display shows it; every field may be absent. */
export interface Karta {
  slikaKarte?: string;
  tabelaAspekata?: string;
  ime?: string;
  mestoR?: string;
  datumR?: string;
  zona?: string;
  sirinaStepen?: string;
  sirinaMinut?: string;
  duzinaStepen?: string;
  duzinaMinut?: string;
  slikaOsobe?: string;
  dstTekst?: string;
  listaPlaneteUZnakovima?: PlaneteUZnakovima[];
  listaPlaneteUKucama?: PlaneteUKucama[];
  glavniZnak?: string;
  podznak?: string;
  podznakTumacenje?: string;
  slovoGlavnogZnaka?: string;
  slovoPodznaka?: string;
}

/** What one chart load publishes, all in one step. */
export interface UcitanaKarta {
  karta: Karta;
  karteNiz: Karte[];
  polOdabran: string;
  slika: string;
}

// Answer keys of the fields that must be texts, and of those written as text whatever comes.
const TEKSTOVI_KARTE = {
  slikaKarte: 'slikaKarte',
  tabelaAspekata: 'tabelaAspekata',
  ime: 'ime',
  mestoR: 'mestoRodjenja',
  datumR: 'datum_r',
  zona: 'zona',
} as const;
const OSTALO_KARTE = {
  sirinaStepen: 'sirina_stepen',
  sirinaMinut: 'sirina_minut',
  duzinaStepen: 'duzina_stepen',
  duzinaMinut: 'duzina_minut',
  slikaOsobe: 'slika_osobe',
  dstTekst: 'dst_tekst',
  glavniZnak: 'glavniZnak',
  podznak: 'podznak',
  podznakTumacenje: 'podznakTumacenje',
  slovoGlavnogZnaka: 'slovoGlavnogZnaka',
  slovoPodznaka: 'slovoPodznaka',
} as const;

/** One element of "planeteUZnakovima": all four values must be texts. */
function planetaUZnaku(m: Zapis): PlaneteUZnakovima {
  return {
    naziv: tekstPolja(m, 'planeteUZnakovimaNaziv'),
    tumacenje: tekstPolja(m, 'planeteUZnakovimaTumacenje'),
    slovoPlanete: tekstPolja(m, 'planeteUZnakovimaPpzPlaSlovo'),
    slovoZnaka: tekstPolja(m, 'planeteUZnakovimaPpzHorSlovo'),
  };
}

/** One element of "planeteUKucama": three texts, and the house number in any form, as text. */
function planetaUKuci(m: Zapis): PlaneteUKucama {
  return {
    naziv: tekstPolja(m, 'planeteUKucamaNaziv'),
    tumacenje: tekstPolja(m, 'planeteUKucamaTumacenje'),
    slovoPlanete: tekstPolja(m, 'planeteUKucamaPlaSlovo'),
    brojKuce: kaoTekst(m, 'planeteUKucamaKucaBr'),
  };
}

function citajKartu(lista: unknown): UcitanaKarta {
  const prvi = zapis(Array.isArray(lista) ? lista[0] : undefined);
  const karta: Karta = {};
  for (const [polje, kljuc] of Object.entries(TEKSTOVI_KARTE)) {
    karta[polje as keyof typeof TEKSTOVI_KARTE] = tekstPolja(prvi, kljuc);
  }
  for (const [polje, kljuc] of Object.entries(OSTALO_KARTE)) {
    karta[polje as keyof typeof OSTALO_KARTE] = kaoTekst(prvi, kljuc);
  }
  const polOdabran = kaoTekst(prvi, 'karta_pol');
  const karteNiz = citajKarteNiz(prvi.karteNiz);
  karta.listaPlaneteUZnakovima = listaZapisa(
    prvi.planeteUZnakovima,
    'planeteUZnakovima',
    planetaUZnaku,
  );
  karta.listaPlaneteUKucama = listaZapisa(prvi.planeteUKucama, 'planeteUKucama', planetaUKuci);
  return { karta, karteNiz, polOdabran, slika: kaoTekst(prvi, 'slika_osobe') };
}

/** Reads the whole chart answer (the decoded list); any broken rule fails it. */
export const procitajKartu = citac(citajKartu);
