import './podesavanje.css';

import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
import { getPersonalFiles } from '@/platform/personal_files';
import { getPreferences } from '@/platform/preferences';
import { useBackHandler, useNavigator, useRouteArgs, useScreenId } from '@/shell/navigator_view';
import {
  _obrisiKorsinikovHash,
  type ParametriPristupa,
  procitajParametrePristupa,
} from '@/shell/parametri_pristupa';
import { type PozadinaEkrana, proveriPozadinu } from '@/shell/pozadina_ekrana';
import { DugmeNazad, EkranSaMenijem } from '@/shell/traka_ekrana';

import { adresaPitanja } from './adrese';
import { akcijaNazad, jeSekcija, type NazadIzvor, vrstaIzArgumenata } from './podesavanje.logic';
import { PodesavanjeIzgleda } from './podesavanje_izgled';
import { PodesavanjeMeni, type StavkaAkcija } from './podesavanje_meni';
import { PodesavanjeMreza } from './podesavanje_mreze';
import { PodesavanjeNaloga } from './podesavanje_nalog';
import { PodesavanjeNotifikacije } from './podesavanje_notifikacije';
import { posleProvereDozvole } from './podesavanje_notifikacije.logic';
import { PodesavanjeOcene } from './podesavanje_ocena';
import {
  _odjaviKorisnika,
  _proveriKorsinikovePodatke,
  obavestenjaUkljucena,
  type SacuvaniPodaci,
} from './podesavanje_podaci';
import { PodesavanjePristupa } from './podesavanje_pristup';
import { setVrstaPrikaza, useVrstaPrikaza } from './podesavanje_stanje';
import type { PodesavanjeKontekst, SekcijaProps, StanjeObavestenja } from './sekcije';

const PODNASLOV = 'Podešavanje naloga';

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

const POCETNO_OBAVESTENJA: StanjeObavestenja = {
  odobreneNotifikacije: null,
  promenaObavestenja: false,
  sacuvanStatusFcmObavestenja: false,
  promenaObavestenja23h: false,
  sacuvanStatusFcmObavestenja23h: false,
};

/** The settings screen: a menu, or one section of it, chosen by `vrstaPrikaza`. */
export function Podesavanje() {
  const navigator = useNavigator();
  const screenId = useScreenId();
  const args = useRouteArgs('/podesavanje');
  const izArgumenata = vrstaIzArgumenata(args);
  const sacuvanaVrsta = useVrstaPrikaza();
  const vrstaPrikaza = izArgumenata ?? sacuvanaVrsta;

  const [pushNaUredjaju] = useState(() => getDozvolaObavestenja().pushNaUredjaju);
  const [parametri, setParametri] = useState<ParametriPristupa | null>(null);
  const [podaci, setPodaci] = useState<SacuvaniPodaci | null>(null);
  const [pozadina, setPozadina] = useState<PozadinaEkrana | undefined>(undefined);
  const [obavestenja, setObavestenja] = useState(POCETNO_OBAVESTENJA);
  const shown = useRef(true);

  // A screen opened at a home-screen section shows it for as long as it lives.
  useLayoutEffect(() => {
    if (izArgumenata !== null) setVrstaPrikaza(izArgumenata);
  });

  const odjaviKorisnika = useCallback(
    async (saNavigacijom: boolean) => {
      await _odjaviKorisnika(getPreferences());
      await getPersonalFiles()
        .removeAll()
        .catch(() => undefined);
      if (saNavigacijom) navigator.pushNamedAndRemoveAll('/ulaz');
    },
    [navigator],
  );

  /** `_proveriKorsinikovePodatke`; false when the user has been logged out. */
  const ucitaj = useCallback(async (): Promise<boolean> => {
    const result = await _proveriKorsinikovePodatke(getPreferences(), pushNaUredjaju);
    if (!shown.current) return false;
    if (result.kind !== 'ok') {
      await odjaviKorisnika(true);
      return false;
    }
    const { podaci: novi } = result;
    setPodaci(novi);
    const ukljucena = obavestenjaUkljucena(novi);
    setObavestenja((s) => ({
      ...s,
      promenaObavestenja: ukljucena,
      sacuvanStatusFcmObavestenja: ukljucena,
      promenaObavestenja23h: novi.statusFcmObavestenja23h,
      sacuvanStatusFcmObavestenja23h: novi.statusFcmObavestenja23h,
    }));
    return true;
  }, [odjaviKorisnika, pushNaUredjaju]);

  useEffect(() => {
    shown.current = true;
    setVrstaPrikaza('');
    const prefs = getPreferences();
    // The four start steps, one after the other; a step that fails ends the sequence.
    async function _initializeAsyncFunctions() {
      if (!(await ucitaj())) return;
      const bcg = await proveriPozadinu(prefs);
      if (!shown.current) return;
      setPozadina(bcg);
      const kept = await procitajParametrePristupa('strict', prefs);
      if (!shown.current) return;
      if (!kept || kept.idKorisnika === 0) {
        await _obrisiKorsinikovHash(navigator, screenId);
        return;
      }
      setParametri(kept);
      if (!pushNaUredjaju) {
        setObavestenja((s) => ({ ...s, odobreneNotifikacije: false, promenaObavestenja: false }));
        return;
      }
      const [status, deaktivirao] = await Promise.all([
        getDozvolaObavestenja().status(),
        prefs.getBool('deaktiviraoObavestenjaNaAktivnomFCM'),
      ]);
      if (!shown.current) return;
      setObavestenja((s) => ({ ...s, ...posleProvereDozvole(status, deaktivirao ?? false) }));
    }
    void _initializeAsyncFunctions().catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [navigator, screenId, ucitaj, pushNaUredjaju]);

  const nazad = useCallback(
    async (izvor: NazadIzvor) => {
      const akcija = akcijaNazad(vrstaPrikaza, izvor);
      if (akcija === 'novaPodesavanja') {
        navigator.pushNamed('/podesavanje');
        return;
      }
      if (akcija !== 'pocetna') {
        if (!(await ucitaj())) return;
        setVrstaPrikaza('default');
        if (akcija === 'povratak') return;
      }
      navigator.pushNamedAndRemoveAll('/pocetna');
    },
    [navigator, ucitaj, vrstaPrikaza],
  );

  // Settings never close by themselves on back.
  useBackHandler(() => void nazad('sistem'));

  function dostupna(akcija: StavkaAkcija): boolean {
    if (akcija.kind === 'sekcija') return jeSekcija(akcija.vrsta);
    if (akcija.kind === 'oNebeskopu') return navigator.hasRoute('/o_nebeskopu');
    return true;
  }

  function onIzbor(akcija: StavkaAkcija) {
    if (akcija.kind === 'sekcija') {
      setVrstaPrikaza(akcija.vrsta);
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
