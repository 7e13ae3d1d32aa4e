import './karte.css';

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { personAdd, settingsOutline, star, trash, warning } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';

import { DrawerOnly } from '@/shell/meni';
import { getConnectivityProvider, useConnectivityProvider } from '@/shell/moj_provider';
import type { Navigator } from '@/shell/navigator';
import { useBackHandler, useNavigator, useScreenId } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import {
  _obrisiKorsinikovHash,
  type ParametriPristupa,
  procitajParametrePristupa,
} from '@/shell/parametri_pristupa';
import { TrakaSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { TaboviPocetne } from '@/ui/tabovi_pocetne';

import { Dijalog } from './dijalog';
import { RedKarte } from './foto_osobe';
import type { Karte } from './karte';
import { bezKarte, tumaciBrisanje, tumaciListu } from './lista_karti.logic';
import { zahtevBrisanja, zahtevListe } from './zahtevi';

const SLOGAN = 'Sve astrološke informacije na jednom mestu';
const PRIKAZ_KARTI = 'Prikaz kreiranih natalnih karti ';
const NOVA_KARTA = 'napravi novu kartu';
const DATUM_RODJENJA = 'Datum rođenja: ';
const KREIRANA = 'Kreirana: ';
const UPOZORENJE = 'Upozorenje';
const BRISANJE_PRE = 'Brisanjem natalne karte za osobu ';
const BRISANJE_POSLE =
  ' obrisaćate i sva kreirana astrološka predviđanja i uporedne natalne karte ove osobe.';
const OBRISI_KARTU = ' obriši kartu';
const OTKAZI = ' otkaži';
const BRISANJE_U_TOKU = ' brisanje u toku';

interface ZaBrisanje {
  ime: string;
  kod: string;
}

/** Back on the list: from a home tab other than the first, a new home screen on its first tab. */
export function nazadSaListe(navigator: Navigator): void {
  const provider = getConnectivityProvider();
  if (provider.polja.initialTabIndex === 0) return;
  setTimeout(() => {
    navigator.pushScreen('/pocetna', { pocetniTab: 0, podaciUcitani: true });
    provider.updateData('initialTabIndex', 0);
  }, 0);
}

function TrakaSopstveneStrane({ navigator }: { navigator: Navigator }) {
  return (
    <TrakaSaMenijem
      podnaslov={SLOGAN}
      desno={
        <IonButton aria-label="Podešavanje" onClick={() => navigator.pushNamed('/podesavanje')}>
          <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
        </IonButton>
      }
      podTrakom={
        <TaboviPocetne
          izabran={1}
          klasaTrake="karte-tabovi"
          klasaTeksta="karte-tab-tekst"
          onTab={(i) => {
            if (i === 0) navigator.pushNamed('/pocetna');
            else navigator.popUntil('/pocetna');
          }}
        />
      }
    />
  );
}

export function ListaKarti({ samostalnaStrana }: { samostalnaStrana: boolean }) {
  const navigator = useNavigator();
  const screenId = useScreenId();
  const [myProvider] = useState(getConnectivityProvider);
  const online = useConnectivityProvider((s) => s.daLiImaInterneta);

  const [parametri, setParametri] = useState<ParametriPristupa | null>(null);
  const [ucitavanjeUToku, setUcitavanjeUToku] = useState(true);
  const [brojKarti, setBrojKarti] = useState('0');
  const [karteNiz, setKarteNiz] = useState<Karte[]>([]);
  const [, setKartaIzabraniKod] = useState('');
  const [greska, setGreska] = useState<string | null>(null);
  const ucitavanje = useZahtev();

  const [zaBrisanje, setZaBrisanje] = useState<ZaBrisanje | null>(null);
  const [greskaBrisanja, setGreskaBrisanja] = useState<string | null>(null);
  const brisanje = useZahtev();

  const { posalji: posaljiListu } = ucitavanje;
  const pokreniFatch = useCallback(
    (idKorisnika: number, hashKorisnika: string, uuidKorisnika: string) => {
      setGreska(null);
      const zahtev = zahtevListe(idKorisnika, hashKorisnika, uuidKorisnika);
      // The list answer carries no status word: only its first element's keys are read.
      void posaljiListu(
        zahtev,
        'B',
        (rezultat) => {
          const ishod = tumaciListu(rezultat);
          if (ishod.kind === 'lista') {
            setKarteNiz(ishod.karteNiz);
            setUcitavanjeUToku(false);
            setBrojKarti(ishod.brojKarti);
          } else if (ishod.kind === 'greska') {
            setGreska(ishod.poruka);
          }
        },
        { form: 'record-list' },
      );
    },
    [posaljiListu],
  );

  const primiParametre = useCallback(
    (found: ParametriPristupa | null) => {
      if (!found) {
        void _obrisiKorsinikovHash(navigator, screenId);
        return;
      }
      setParametri(found);
      pokreniFatch(found.idKorisnika, found.hashKorisnika, found.uuidKorisnika);
    },
    [navigator, screenId, pokreniFatch],
  );

  const _proveriKorsinikovHash = useCallback(
    () => procitajParametrePristupa('strict').then(primiParametre),
    [primiParametre],
  );

  useEffect(() => {
    void _proveriKorsinikovHash();
  }, [_proveriKorsinikovHash]);

  // The reload check runs after each build of the list itself (not on every notification).
  useEffect(() => {
    const { ponovoUcitajListuKarti, ponovoUcitajListuKartiPokrenut } = myProvider.polja;
    if (!ponovoUcitajListuKarti || ponovoUcitajListuKartiPokrenut) return;
    const frame = requestAnimationFrame(() => {
      void _proveriKorsinikovHash();
      myProvider.updateData('ponovoUcitajListuKarti', false);
      myProvider.updateData('ponovoUcitajListuKartiPokrenut', true);
    });
    return () => cancelAnimationFrame(frame);
  });

  useBackHandler(() => {
    if (zaBrisanje) zatvoriBrisanje();
    else nazadSaListe(navigator);
  });

  function _izborKarte(kod: string) {
    if (!parametri) return;
    setKartaIzabraniKod(kod);
    navigator.pushScreen('/prikaz_karte', {
      hashKorisnika: parametri.hashKorisnika,
      idKorisnika: parametri.idKorisnika,
      uuidKorisnika: parametri.uuidKorisnika,
      kodKarte: kod,
    });
  }

  function prikaziUpozorenjeZaBrisanje(ime: string, kod: string) {
    setGreskaBrisanja(null);
    setZaBrisanje({ ime, kod });
  }

  function zatvoriBrisanje() {
    setZaBrisanje(null);
    setGreskaBrisanja(null);
  }

  function _obrisiKartuSaServera(kod: string, idKorisnika: number, hashKorisnika: string) {
    // The hook ignores a second tap while the deletion runs.
    setGreskaBrisanja(null);
    void brisanje.posalji(zahtevBrisanja(kod, idKorisnika, hashKorisnika), 'E', (rezultat) => {
      const ishod = tumaciBrisanje(rezultat);
      if (ishod.kind === 'obrisana') {
        setKarteNiz((niz) => bezKarte(niz, kod));
        setBrojKarti(ishod.brojKarti);
        setZaBrisanje((otvoren) => (otvoren?.kod === kod ? null : otvoren));
        myProvider.updateData('ponovoUcitajListuPredvidjanja', true);
        myProvider.updateData('ponovoUcitajPredvidjanjaKartiPokrenut', false);
        myProvider.updateData('ponovoUcitajListuUporednih', true);
        myProvider.updateData('ponovoUcitajUporednihKartiPokrenut', false);
      } else if (ishod.kind === 'greska') {
        setGreskaBrisanja(ishod.poruka);
      }
    });
  }

  function ponovo() {
    if (parametri)
      pokreniFatch(parametri.idKorisnika, parametri.hashKorisnika, parametri.uuidKorisnika);
    else void _proveriKorsinikovHash();
  }

  const greskaPanel = greska ? <GreskaUcitavanja poruka={greska} onPonovo={ponovo} /> : null;

  const telo = ucitavanjeUToku ? (
    <div className="karte-ucitavanje">
      {greskaPanel ?? <IonSpinner name="crescent" aria-label="Učitavanje" />}
    </div>
  ) : (
    <div className="karte-lista">
      <div className="karte-zaglavlje">
        <span className="karte-zaglavlje-tekst">{PRIKAZ_KARTI}</span>
        <span className="karte-broj" aria-label={`Broj karti: ${brojKarti}`}>
          {brojKarti}
        </span>
      </div>
      <hr className="karte-linija" />
      {greskaPanel}
      <div className="karte-nova">
        <IonButton
          fill="outline"
          size="small"
          onClick={() => navigator.pushNamed('/kreiranje_karte')}
        >
          <IonIcon slot="start" icon={personAdd} aria-hidden="true" />
          {NOVA_KARTA}
        </IonButton>
      </div>
      <DugaLista
        className="karte-kartice"
        stavke={karteNiz}
        kljuc={(k, i) => `${k.kod}-${String(i)}`}
        red={(k) => (
          <li className="karta-kartica">
            <button type="button" className="karta-red" onClick={() => _izborKarte(k.kod)}>
              <RedKarte
                karta={k}
                detalji={[k.mestoRo, DATUM_RODJENJA + k.datumRodjenja, KREIRANA + k.kreirana]}
              />
            </button>
            {parametri && k.kod === parametri.hashKorisnika ? (
              <IonButton
                fill="clear"
                className="karta-zvezda"
                aria-label={`Otvori kartu: ${k.ime}`}
                onClick={() => _izborKarte(k.kod)}
              >
                <IonIcon slot="icon-only" icon={star} aria-hidden="true" />
              </IonButton>
            ) : (
              <IonButton
                fill="clear"
                className="karta-obrisi"
                aria-label={`Obriši kartu: ${k.ime}`}
                onClick={() => prikaziUpozorenjeZaBrisanje(k.ime, k.kod)}
              >
                <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
              </IonButton>
            )}
          </li>
        )}
      />
    </div>
  );

  const dijalog = (
    <Dijalog
      otvoren={zaBrisanje !== null}
      onZatvori={zatvoriBrisanje}
      className="dijalog-brisanja"
      naslov={
        <>
          <IonIcon icon={warning} className="dijalog-upozorenje-ikona" aria-hidden="true" />
          {UPOZORENJE}
        </>
      }
    >
      <div className="dijalog-sadrzaj">
        <p>
          {BRISANJE_PRE}
          {zaBrisanje?.ime}
          {BRISANJE_POSLE}
        </p>
        <p className="dijalog-poruka" role="status" aria-live="polite">
          {greskaBrisanja}
        </p>
        <div className="dijalog-dugmad">
          <IonButton
            color="danger"
            className="dugme-obrisi-kartu"
            onClick={() => {
              if (zaBrisanje && parametri && !brisanje.busy) {
                _obrisiKartuSaServera(
                  zaBrisanje.kod,
                  parametri.idKorisnika,
                  parametri.hashKorisnika,
                );
              }
            }}
          >
            {brisanje.busy ? (
              <>
                <IonSpinner name="crescent" className="dugme-spinner" />
                <span className="tekst-sa-razmakom">{BRISANJE_U_TOKU}</span>
              </>
            ) : (
              <>
                <IonIcon icon={trash} aria-hidden="true" />
                <span className="tekst-sa-razmakom">{OBRISI_KARTU}</span>
              </>
            )}
          </IonButton>
          {brisanje.busy ? null : (
            <IonButton color="medium" onClick={zatvoriBrisanje}>
              <span className="tekst-sa-razmakom">{OTKAZI}</span>
            </IonButton>
          )}
        </div>
      </div>
    </Dijalog>
  );

  if (!samostalnaStrana) {
    return (
      <DrawerOnly>
        <div className="karte-tab">
          {telo}
          {dijalog}
        </div>
      </DrawerOnly>
    );
  }

  return (
    <OkvirEkrana>
      {online ? (
        <DrawerOnly>
          <TrakaSopstveneStrane navigator={navigator} />
          <IonContent className="providan-sadrzaj">
            {telo}
            {dijalog}
          </IonContent>
        </DrawerOnly>
      ) : null}
    </OkvirEkrana>
  );
}
