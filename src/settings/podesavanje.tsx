/*
 * Draws the settings screen as a menu or one section, and turns menu taps and back steps into
 * store writes or navigation. The section name comes from the route argument or from the shared
 * `sekcijaPodesavanja` store, and the stored data, the background and the sign-out come from
 * `usePodesavanje`. Sections get all of it through one context object. Both the system back and
 * the arrow go through `nazad`, which asks `akcijaNazad` what to do and then carries it out.
 */
import './podesavanje.css';

import { IonContent } from '@ionic/react';
import { useCallback, useLayoutEffect } from 'react';

import { useBackHandler, useNavigator, useRouteArgs, useScreenId } from '@/shell/navigator_view';
import { DugmeNazad, EkranSaMenijem } from '@/shell/traka_ekrana';

import { adresaPitanja } from './adrese';
import { usePodesavanje } from './podesavanje.hooks';
import { akcijaNazad, jeSekcija, type NazadIzvor, vrstaIzArgumenata } from './podesavanje.logic';
import { PodesavanjeIzgleda } from './podesavanje_izgled';
import { PodesavanjeMeni, type StavkaAkcija } from './podesavanje_meni';
import { PodesavanjeMreza } from './podesavanje_mreze';
import { PodesavanjeNaloga } from './podesavanje_nalog';
import { PodesavanjeNotifikacije } from './podesavanje_notifikacije';
import { PodesavanjeOcene } from './podesavanje_ocena';
import { PodesavanjePristupa } from './podesavanje_pristup';
import { sekcijaPodesavanja, useVrstaPrikaza } from './podesavanje_stanje';
import type { PodesavanjeKontekst, SekcijaProps } from './sekcije';

const PODNASLOV = 'Podešavanje naloga';

/**
 * The two home-screen names share a component with their plain forms; they differ only in where
 * back leads. `Podesavanje` asks `jeSekcija` first, so null is not reached for the present names,
 * but a name added to that set without a case here would give an empty body.
 */
function Sekcija({ vrsta, kontekst }: SekcijaProps & { vrsta: string }) {
  switch (vrsta) {
    case 'promenaNotifikacija':
    case 'promenaNotifikacijaPocetna':
      return <PodesavanjeNotifikacije kontekst={kontekst} />;
    case 'promenaNaloga':
      return <PodesavanjeNaloga kontekst={kontekst} />;
    case 'promenaPodatakaZaPristup':
      return <PodesavanjePristupa kontekst={kontekst} />;
    case 'promenaIzgleda':
      return <PodesavanjeIzgleda kontekst={kontekst} />;
    case 'pratiMreze':
      return <PodesavanjeMreza />;
    case 'oceniteNas':
    case 'oceniteNasPocetna':
      return <PodesavanjeOcene kontekst={kontekst} />;
    default:
      return null;
  }
}

/** The settings screen: a menu, or one section of it, chosen by `vrstaPrikaza`. */
export function Podesavanje() {
  const navigator = useNavigator();
  const screenId = useScreenId();
  const args = useRouteArgs('/podesavanje');
  const izArgumenata = vrstaIzArgumenata(args);
  const sacuvanaVrsta = useVrstaPrikaza();
  // The fallback applies to null alone, so an empty text in the store stays empty. That matters
  // for the arrow: "" gives "povratak" while "default" gives "pocetna".
  const vrstaPrikaza = izArgumenata ?? sacuvanaVrsta;

  // A screen opened at a home-screen section shows it for as long as it lives.
  useLayoutEffect(() => {
    // Without a dependency list this runs after every render of the screen, so the store is set to
    // the argument's section again each time.
    if (izArgumenata !== null) sekcijaPodesavanja.set(izArgumenata);
  });

  const {
    pushNaUredjaju,
    parametri,
    podaci,
    pozadina,
    setPozadina,
    obavestenja,
    setObavestenja,
    ucitaj,
    odjaviKorisnika,
  } = usePodesavanje(navigator, screenId);

  // With the arrow, "promenaIzgleda" gives "povratak": read the data, show the menu, stay.
  // "oceniteNasPocetna" gives "povratakPaPocetna", which does the same and then goes on to the
  // home screen.
  const nazad = useCallback(
    async (izvor: NazadIzvor) => {
      const akcija = akcijaNazad(vrstaPrikaza, izvor);
      if (akcija === 'novaPodesavanja') {
        navigator.pushNamed('/podesavanje');
        return;
      }
      if (akcija !== 'pocetna') {
        // A false result ends the step before the store or the routes are touched, so the section
        // stays open.
        if (!(await ucitaj())) return;
        sekcijaPodesavanja.set('default');
        if (akcija === 'povratak') return;
      }
      navigator.pushNamedAndRemoveAll('/pocetna');
    },
    [navigator, ucitaj, vrstaPrikaza],
  );

  // Settings never close by themselves on back.
  useBackHandler(() => void nazad('sistem'));

  // Decides whether a menu row is enabled. Question pages count as available even before the
  // credentials are loaded; `onIzbor` then ignores the tap.
  function dostupna(akcija: StavkaAkcija): boolean {
    if (akcija.kind === 'sekcija') return jeSekcija(akcija.vrsta);
    if (akcija.kind === 'oNebeskopu') return navigator.hasRoute('/o_nebeskopu');
    return true;
  }

  // Choosing a section writes to the store and adds no route, so leaving it again is the work of
  // `nazad`, not of the route stack.
  function onIzbor(akcija: StavkaAkcija) {
    if (akcija.kind === 'sekcija') {
      sekcijaPodesavanja.set(akcija.vrsta);
    } else if (akcija.kind === 'oNebeskopu') {
      navigator.pushNamed('/o_nebeskopu');
    } else if (parametri) {
      // Before the credentials check has kept the hash, the page opens nothing.
      navigator.pushNamed('/podesavanjeUrl', {
        hashKorisnika: parametri.hashKorisnika,
        url: adresaPitanja(akcija.a, parametri.hashKorisnika),
        naslov: akcija.naslov,
        podnaslov: akcija.podnaslov,
      });
    }
  }

  const kontekst: PodesavanjeKontekst = {
    parametri,
    podaci,
    // Drops the boolean of `ucitaj`, so sections can wait for a reload but do not learn its
    // result.
    ucitajPodatke: async () => {
      await ucitaj();
    },
    odjaviKorisnika,
    obavestenja,
    setObavestenja,
    pushNaUredjaju,
    pozadina,
    postaviPozadinu: setPozadina,
  };

  return (
    <EkranSaMenijem
      pozadina={pozadina}
      podnaslov={PODNASLOV}
      desno={<DugmeNazad onClick={() => void nazad('strelica')} />}
    >
      <IonContent className="providan-sadrzaj">
        <div className="podesavanje-telo">
          {jeSekcija(vrstaPrikaza) ? (
            <Sekcija key={vrstaPrikaza} vrsta={vrstaPrikaza} kontekst={kontekst} />
          ) : (
            <PodesavanjeMeni dostupna={dostupna} onIzbor={onIzbor} />
          )}
        </div>
      </IonContent>
    </EkranSaMenijem>
  );
}
