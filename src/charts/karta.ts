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
  // The first six must be texts; the rest are written as text whatever comes.
  const karta: Karta = {
    slikaKarte: tekstPolja(prvi, 'slikaKarte'),
    tabelaAspekata: tekstPolja(prvi, 'tabelaAspekata'),
    ime: tekstPolja(prvi, 'ime'),
    mestoR: tekstPolja(prvi, 'mestoRodjenja'),
    datumR: tekstPolja(prvi, 'datum_r'),
    zona: tekstPolja(prvi, 'zona'),
    sirinaStepen: kaoTekst(prvi, 'sirina_stepen'),
    sirinaMinut: kaoTekst(prvi, 'sirina_minut'),
    duzinaStepen: kaoTekst(prvi, 'duzina_stepen'),
    duzinaMinut: kaoTekst(prvi, 'duzina_minut'),
    slikaOsobe: kaoTekst(prvi, 'slika_osobe'),
    dstTekst: kaoTekst(prvi, 'dst_tekst'),
    glavniZnak: kaoTekst(prvi, 'glavniZnak'),
    podznak: kaoTekst(prvi, 'podznak'),
    podznakTumacenje: kaoTekst(prvi, 'podznakTumacenje'),
    slovoGlavnogZnaka: kaoTekst(prvi, 'slovoGlavnogZnaka'),
    slovoPodznaka: kaoTekst(prvi, 'slovoPodznaka'),
  };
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
