// The list of the user's comparative horoscopes: its own page ("/lista_uporednih") and the
// body of the home screen's tab 3. Opens one, deletes one after a confirmation in place.

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import groupAdd from '@material-design-icons/svg/filled/group_add.svg';
import { play, settingsOutline, star, trash } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { OPSTA_GRESKA, type Rezultat } from '@/server';
import { getConnectivityProvider, useConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator, useScreenId } from '@/shell/navigator_view';
import {
  _obrisiKorsinikovHash,
  type ParametriPristupa,
  procitajParametrePristupa,
  useProveraKorisnika,
} from '@/shell/parametri_pristupa';
import { EkranSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { TaboviPocetne } from '@/ui/tabovi_pocetne';

import { DvaPortreta, TrakaOcene } from './delovi';
import {
  bezObrisanog,
  tumaciBrisanje,
  tumaciListu,
  zahtevBrisanja,
  zahtevListe,
} from './lista_uporednih.logic';
import type { KarteUporednih } from './uporedni';

const PODNASLOV = 'Lista kreiranih uporednih natalnih karti';
const NASLOV_LISTE = 'Prikaz kreiranih uporednih natalnih karti ';
const NEMA_NASLOV = 'Nemate kreiranih uporednih karti';
const NEMA_TEKST = 'Još uvek nemate kreiranu uporednu natalnu kartu.';
const DUGME_KREIRAJTE = 'Kreirajte uporednu natalnu kartu';
const DUGME_NOVA = 'napravi novu uporednu kartu';
const DUGME_OBRISI = ' obriši kartu';
const DUGME_OTKAZI = ' otkaži';
const BRISANJE_U_TOKU = 'brisanje karte u toku';
const KREIRANA = 'Kreirana: ';

interface Brisanje {
  potvrdaBrisanja: boolean;
  kodZaBrisanje: string;
  brisanjeUToku: boolean;
  greskaBrisanja: boolean;
  greskaBrisanjaTekst: string;
}

const BEZ_BRISANJA: Brisanje = {
  potvrdaBrisanja: false,
  kodZaBrisanje: '',
  brisanjeUToku: false,
  greskaBrisanja: false,
  greskaBrisanjaTekst: '',
};

export function ListaUporednih({ samostalnaStrana }: { samostalnaStrana: boolean }) {
  const navigator = useNavigator();
  const screenId = useScreenId();
  const [myProvider] = useState(getConnectivityProvider);
  const ponovoUcitaj = useConnectivityProvider((s) => s.polja.ponovoUcitajListuUporednih);
  const ponovoPokrenut = useConnectivityProvider((s) => s.polja.ponovoUcitajUporednihKartiPokrenut);

  const [pristup, setPristup] = useState<ParametriPristupa | null>(null);
  const [ucitavanje, setUcitavanje] = useState(true);
  /** The last load brought nothing usable: where no list is shown, offer to try again. */
  const [neuspehPrvog, setNeuspehPrvog] = useState(false);
  const [nemaUporednih, setNemaUporednih] = useState(false);
  const [karteNiz, setKarteNiz] = useState<KarteUporednih[]>([]);
  const [brojKarti, setBrojKarti] = useState('0');
  const [listaUporednihPrenos, setListaUporednihPrenos] = useState<readonly unknown[]>([]);
  const [, setKartaIzabraniKod] = useState<string | undefined>(undefined);
  const [brisanje, setBrisanje] = useState<Brisanje>(BEZ_BRISANJA);

  const ucitavanjeZahtev = useZahtev();
  const brisanjeZahtev = useZahtev();
  // A reload asked for while a load runs is sent once that load has ended.
  const josJednom = useRef(false);

  function primiListu(rezultat: Rezultat) {
    const ishod = tumaciListu(rezultat);
    switch (ishod.kind) {
      case 'prazno':
        setNemaUporednih(true);
        setUcitavanje(false);
        setNeuspehPrvog(false);
        break;
      case 'lista':
        setListaUporednihPrenos(ishod.prenos);
        setKarteNiz(ishod.list);
        setNemaUporednih(false);
        setUcitavanje(false);
        setNeuspehPrvog(false);
        setBrojKarti(ishod.brojKarti);
        break;
      case 'neuspeh':
        // A list on screen stays; the loading view and the empty panel give way to a retry.
        setNeuspehPrvog(true);
        break;
      case 'ignorisi':
        break;
    }
  }

  async function pokreniFatch(p: ParametriPristupa): Promise<void> {
    const poslat = await ucitavanjeZahtev.posalji(
      zahtevListe(p.idKorisnika, p.hashKorisnika, p.uuidKorisnika),
      'B',
      primiListu,
    );
    if (!poslat) {
      josJednom.current = true;
    } else if (josJednom.current) {
      josJednom.current = false;
      await pokreniFatch(p);
    }
  }

  const parametri = useProveraKorisnika('strict', (p) => {
    setPristup(p);
    void pokreniFatch(p);
  });

  async function _proveriKorsinikovHash(): Promise<void> {
    const p = await procitajParametrePristupa('strict');
    if (ucitavanjeZahtev.zatvoren().aborted) return;
    if (!p) {
      await _obrisiKorsinikovHash(navigator, screenId);
      return;
    }
    setPristup(p);
    await pokreniFatch(p);
  }

  // Another screen changed the comparatives: load again once, after this frame.
  useEffect(() => {
    if (!ponovoUcitaj || ponovoPokrenut) return;
    const id = setTimeout(() => {
      void _proveriKorsinikovHash();
      myProvider.updateData('ponovoUcitajListuUporednih', false);
      myProvider.updateData('ponovoUcitajUporednihKartiPokrenut', true);
    }, 0);
    return () => clearTimeout(id);
    // The check reads the credentials anew; only the two flags decide when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ponovoUcitaj, ponovoPokrenut, myProvider]);

  useBackHandler(
    samostalnaStrana
      ? () => {
          if (myProvider.polja.initialTabIndex === 0) return;
          myProvider.updateData('initialTabIndex', 0);
          setTimeout(
            () => navigator.pushScreen('/pocetna', { pocetniTab: 2, podaciUcitani: true }),
            0,
          );
        }
      : null,
  );

  function _izborKarte(kod: string) {
    if (!pristup) return;
    setKartaIzabraniKod(kod);
    navigator.pushScreen('/prikaz_uporednog', {
      kodUporednog: kod,
      hashKorisnika: pristup.hashKorisnika,
      idKorisnika: pristup.idKorisnika,
      uuidKorisnika: pristup.uuidKorisnika,
      listaUporednih: listaUporednihPrenos,
    });
  }

  function _obrisiKartuSaServera(kod: string, hashKorisnika: string) {
    void brisanjeZahtev.posalji(zahtevBrisanja(kod, hashKorisnika), 'E', (rezultat) => {
      const ishod = tumaciBrisanje(rezultat);
      switch (ishod.kind) {
        case 'prazno':
          setNemaUporednih(true);
          setUcitavanje(false);
          setBrisanje(BEZ_BRISANJA);
          break;
        case 'uklonjen':
          setKarteNiz((niz) => niz.filter((k) => k.kod !== kod));
          // The display's chooser must not offer what is gone.
          setListaUporednihPrenos((prenos) => bezObrisanog(prenos, kod));
          setBrojKarti(ishod.brojKarti);
          setBrisanje(BEZ_BRISANJA);
          break;
        case 'odbijen':
          setBrisanje((b) => ({
            ...b,
            brisanjeUToku: false,
            greskaBrisanja: true,
            greskaBrisanjaTekst: ishod.tekst,
          }));
          break;
        case 'ignorisi':
          break;
      }
    });
  }

  function potvrdiBrisanje(kod: string) {
    if (!pristup || brisanjeZahtev.busy) return;
    setBrisanje((b) => ({ ...b, potvrdaBrisanja: true, brisanjeUToku: true }));
    _obrisiKartuSaServera(kod, pristup.hashKorisnika);
  }

  function stavka(k: KarteUporednih) {
    const uBrisanju = brisanje.potvrdaBrisanja && brisanje.kodZaBrisanje === k.kod;
    const mojaKarta = pristup !== null && k.kod === pristup.hashKorisnika;
    return (
      <li key={k.kod} className="stavka-uporednog" data-kod={k.kod}>
        <div className="stavka-uporednog-red">
          <button
            type="button"
            className="stavka-uporednog-otvori"
            onClick={() => _izborKarte(k.kod)}
          >
            <DvaPortreta prva={k.slikaPrve} druga={k.slikaDruge} />
            <span className="stavka-uporednog-tekst">
              <strong className="stavka-uporednog-ime">{`${k.imePrve} i ${k.imeDruge}`}</strong>
              {uBrisanju ? null : (
                <>
                  <span className="stavka-uporednog-linija">
                    {`${k.prvaMestoR}, ${k.prvaDatumR} | ${k.drugaMestoR}, ${k.drugaDatumR}`}
                  </span>
                  <span className="stavka-uporednog-linija">{KREIRANA + k.datumKreiranja}</span>
                  <TrakaOcene ocena={k.ocena} sirina={77} velicinaTeksta={8} />
                </>
              )}
            </span>
          </button>
          {uBrisanju ? null : mojaKarta ? (
            <IonButton fill="clear" aria-label="Otvori" onClick={() => _izborKarte(k.kod)}>
              <IonIcon slot="icon-only" icon={star} aria-hidden="true" />
            </IonButton>
          ) : (
            <IonButton
              fill="clear"
              aria-label="Obriši"
              onClick={() =>
                // A new confirmation starts clean: an earlier refusal belongs to its own item.
                setBrisanje({ ...BEZ_BRISANJA, potvrdaBrisanja: true, kodZaBrisanje: k.kod })
              }
            >
              <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
            </IonButton>
          )}
        </div>
        {uBrisanju ? (
          <div className="stavka-uporednog-potvrda" aria-live="polite">
            {brisanje.greskaBrisanja ? (
              <span className="stavka-uporednog-greska" role="alert">
                {brisanje.greskaBrisanjaTekst}
              </span>
            ) : brisanje.brisanjeUToku ? (
              <span className="stavka-uporednog-brisanje" role="status">
                <IonSpinner name="crescent" />
                {BRISANJE_U_TOKU}
              </span>
            ) : (
              <>
                <IonButton
                  className="uporedni-dugme dugme-obrisi"
                  color="danger"
                  onClick={() => potvrdiBrisanje(k.kod)}
                >
                  <IonIcon slot="start" icon={trash} aria-hidden="true" />
                  {DUGME_OBRISI}
                </IonButton>
                <IonButton
                  className="uporedni-dugme dugme-otkazi"
                  color="medium"
                  onClick={() => setBrisanje((b) => ({ ...b, potvrdaBrisanja: false }))}
                >
                  {DUGME_OTKAZI}
                </IonButton>
              </>
            )}
          </div>
        ) : null}
      </li>
    );
  }

  function otvoriKreiranje() {
    navigator.pushNamed('/kreiranje_uporednog');
  }

  function telo() {
    if (!parametri) return null;
    if (neuspehPrvog && (ucitavanje || nemaUporednih)) {
      return (
        <GreskaUcitavanja
          poruka={OPSTA_GRESKA}
          onPonovo={() => {
            setNeuspehPrvog(false);
            if (pristup) void pokreniFatch(pristup);
          }}
        />
      );
    }
    if (ucitavanje) {
      return (
        <div className="uporedni-ucitavanje">
          <IonSpinner name="crescent" />
        </div>
      );
    }
    if (nemaUporednih) {
      return (
        <>
          <h2 className="uporedni-naslov">{NASLOV_LISTE}</h2>
          <hr className="uporedni-delitelj" />
          <div className="uporedni-kartica">
            <div className="uporedni-kartica-zaglavlje">{NEMA_NASLOV}</div>
            <p className="uporedni-kartica-tekst">{NEMA_TEKST}</p>
            <hr className="uporedni-delitelj" />
            <IonButton className="uporedni-dugme" onClick={otvoriKreiranje}>
              <IonIcon slot="start" icon={play} aria-hidden="true" />
              {DUGME_KREIRAJTE}
            </IonButton>
          </div>
        </>
      );
    }
    return (
      <>
        <h2 className="uporedni-naslov">
          {NASLOV_LISTE}
          <span className="uporedni-znacka">{brojKarti}</span>
        </h2>
        <hr className="uporedni-delitelj" />
        <div className="uporedni-desno">
          <IonButton fill="outline" className="uporedni-dugme" onClick={otvoriKreiranje}>
            <IonIcon slot="start" icon={groupAdd} aria-hidden="true" />
            {DUGME_NOVA}
          </IonButton>
        </div>
        <DugaLista
          className="lista-uporednih"
          stavke={karteNiz}
          kljuc={(k, i) => `${k.kod}-${String(i)}`}
          red={stavka}
        />
      </>
    );
  }

  if (!samostalnaStrana) return <div className="uporedni-strana">{telo()}</div>;

  return (
    <EkranSaMenijem
      podnaslov={PODNASLOV}
      desno={
        navigator.hasRoute('/podesavanje') ? (
          <IonButton aria-label="Podešavanja" onClick={() => navigator.pushNamed('/podesavanje')}>
            <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
          </IonButton>
        ) : undefined
      }
      podTrakom={
        <TaboviPocetne
          izabran={3}
          klasaTrake="uporedni-tabovi"
          klasaTeksta="uporedni-tab-tekst"
          onTab={(i) =>
            i === 0 ? navigator.pushNamed('/pocetna') : navigator.popUntil('/pocetna')
          }
        />
      }
    >
      <IonContent className="providan-sadrzaj">
        <div className="uporedni-strana">{telo()}</div>
      </IonContent>
    </EkranSaMenijem>
  );
}
