// Creating a comparative horoscope from two of the user's natal charts ("/kreiranje_uporednog").
// A user with a single chart is asked to enter the second person first.

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import looksOne from '@material-design-icons/svg/filled/looks_one.svg';
import looksTwo from '@material-design-icons/svg/filled/looks_two.svg';
import { caretDownCircle, informationCircle, personAdd, play } from 'ionicons/icons';
import { useState } from 'react';

import type { Karte } from '@/charts/karte';
import { useNavigator } from '@/shell/navigator_view';
import { type ParametriPristupa, useProveraKorisnika } from '@/shell/parametri_pristupa';
import { zatraziPonovnoUcitavanje } from '@/shell/ponovno_ucitavanje';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { DugmeNazad, EkranSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';

import { Portret, PrazanPortret } from './delovi';
import { DijalogIzbora, StavkaIzbora } from './izbor_uporednog';
import {
  type GreskeOsoba,
  proveriIzbor,
  tumaciKarte,
  tumaciKreiranje,
  zahtevKarti,
  zahtevKreiranja,
} from './kreiranje_uporednog.logic';

const PODNASLOV = 'Kreiranje uporednog horoskopa';
const NASLOV = 'Kreiranje uporednog horoskopa';
const OPIS =
  'Uporedni horoskop prestavlja astrološki prikaz odnosa dve osobe. Svaka osoba poseduje svoju natalnu kartu određenu danom rođenja u kojoj je prikazan raspored planeta u trenutku rođenja. U interakciji sa drugim osobama aspekti naše natalne karte kreiraju poseban odnos sa astrološkim aspektima natalne karte te druge osobe i kreiraju posebne veze i energije. \n\nOvaj prikaz daje detaljan uvid u natalne karte svake osobe i kompleksan odnos planeta i njihov međusobni uticaj i prikazuje mogući odnos dve osobe zasnovan na tačnim astrološkim tumačenjima konkretne dve osobe, odnosno uporednim prikazom njihovih natalnih karti. ';
const JEDNA_KARTA =
  'Da biste kreirali uporedni horoskop neophodno je da upišete potrebne podatke i za drugu osobu.';
const DUGME_DRUGA_OSOBA = 'Upišite podatke za drugu osobu';
const DUGME_KREIRAJ = 'Kreiraj uporedni horoskop';
const NASLOV_IZBORA = 'Izaberite osobu';
const IZABERITE_PRVU = 'Izaberite prvu osobu';
const IZABERITE_DRUGU = 'Izaberite drugu osobu';

type Oznaka = 'prva' | 'druga';

interface Izbor {
  kod: string;
  ime: string;
  mesto: string;
  /** "0" until a person is chosen. */
  slika: string;
}

const NIJE_IZABRANA: Izbor = { kod: '', ime: '', mesto: '', slika: '0' };

const BEZ_GRESAKA: GreskeOsoba = {
  greskaPrvaOsoba: false,
  tekstGreskePrvaOsoba: '',
  greskaDrugaOsoba: false,
  tekstGreskeDrugaOsoba: '',
};

export function KreiranjeUporednog() {
  const navigator = useNavigator();
  const pozadina = usePozadinaEkrana();

  const [pristup, setPristup] = useState<ParametriPristupa | null>(null);
  const [ucitavanje, setUcitavanje] = useState(true);
  const [greskaZahteva, setGreskaZahteva] = useState(false);
  const [porukaGreske, setPorukaGreske] = useState('');
  const [brojKreiranihKarti, setBrojKreiranihKarti] = useState<number | null>(null);
  const [karteNiz, setKarteNiz] = useState<Karte[]>([]);
  const [prva, setPrva] = useState<Izbor>(NIJE_IZABRANA);
  const [druga, setDruga] = useState<Izbor>(NIJE_IZABRANA);
  const [greske, setGreske] = useState<GreskeOsoba>(BEZ_GRESAKA);
  const [izborZa, setIzborZa] = useState<Oznaka | null>(null);

  const ucitavanjeZahtev = useZahtev();
  const kreiranjeZahtev = useZahtev();

  function pokreniFatch(p: ParametriPristupa) {
    void ucitavanjeZahtev.posalji(
      zahtevKarti(p.idKorisnika, p.hashKorisnika, p.uuidKorisnika),
      'B',
      (r) => {
        const ishod = tumaciKarte(r);
        if (ishod.kind === 'ignorisi') return;
        if (ishod.kind === 'karte') {
          setBrojKreiranihKarti(ishod.brojKreiranihKarti);
          setKarteNiz(ishod.karteNiz);
        } else {
          setGreskaZahteva(true);
          setPorukaGreske(ishod.poruka);
        }
        setUcitavanje(false);
      },
    );
  }

  useProveraKorisnika('strict', (p) => {
    setPristup(p);
    pokreniFatch(p);
  });

  function proveraPodatakaZaUporedni(prviKod: string, drugiKod: string) {
    const provera = proveriIzbor(prviKod, drugiKod, greske);
    setGreske(provera.greske);
    if (!provera.posalji || !pristup) return;
    // A second press while the request runs sends nothing (useZahtev ignores it).
    void kreiranjeZahtev.posalji(
      zahtevKreiranja(
        prviKod,
        drugiKod,
        pristup.hashKorisnika,
        pristup.idKorisnika,
        pristup.uuidKorisnika,
      ),
      'B',
      (r) => {
        const ishod = tumaciKreiranje(r);
        if (ishod.kind === 'ignorisi') return;
        if (ishod.kind === 'kreiran') {
          zatraziPonovnoUcitavanje('uporedni');
          navigator.pushScreen('/pocetna', { pocetniTab: 3, podaciUcitani: true });
          return;
        }
        setGreskaZahteva(true);
        setPorukaGreske(ishod.poruka);
      },
    );
  }

  function _izborKarte(karta: Karte, oznaka: Oznaka) {
    const izbor = { kod: karta.kod, ime: karta.ime, mesto: karta.mestoRo, slika: karta.slika };
    if (oznaka === 'prva') {
      setPrva(izbor);
      setGreske((g) => ({ ...g, greskaPrvaOsoba: false }));
    } else {
      setDruga(izbor);
      setGreske((g) => ({ ...g, greskaDrugaOsoba: false }));
    }
    setIzborZa(null);
  }

  function redIzbora(oznaka: Oznaka) {
    const izbor = oznaka === 'prva' ? prva : druga;
    const greska = oznaka === 'prva' ? greske.greskaPrvaOsoba : greske.greskaDrugaOsoba;
    const izabrana = izbor.kod !== '';
    return (
      <button
        type="button"
        className={greska ? 'red-izbora red-izbora-greska' : 'red-izbora'}
        data-oznaka={oznaka}
        aria-invalid={greska}
        onClick={() => setIzborZa(oznaka)}
      >
        <IonIcon
          icon={oznaka === 'prva' ? looksOne : looksTwo}
          className={izabrana ? 'red-izbora-ikona izabrana' : 'red-izbora-ikona'}
          aria-hidden="true"
        />
        <span className="red-izbora-tekst">
          {izabrana ? (
            <>
              <span className="red-izbora-ime">{izbor.ime}</span>
              <span className="red-izbora-mesto">{izbor.mesto}</span>
            </>
          ) : oznaka === 'prva' ? (
            IZABERITE_PRVU
          ) : (
            IZABERITE_DRUGU
          )}
        </span>
        <span className="red-izbora-portret" aria-hidden="true">
          {izbor.slika === '0' ? (
            <PrazanPortret velicina={30} />
          ) : (
            <Portret adresa={izbor.slika} velicina={30} />
          )}
          <IonIcon icon={caretDownCircle} />
        </span>
      </button>
    );
  }

  function izbor() {
    if (greskaZahteva) {
      return (
        <div className="uporedni-greska-kutija" role="alert">
          {porukaGreske}
        </div>
      );
    }
    if (brojKreiranihKarti === 1) {
      return (
        <div className="uporedni-jedna-karta">
          <p>
            <IonIcon icon={informationCircle} aria-hidden="true" />
            {JEDNA_KARTA}
          </p>
          <hr className="uporedni-delitelj" />
          <IonButton
            className="uporedni-dugme"
            onClick={() => {
              if (navigator.hasRoute('/kreiranje_karte')) {
                navigator.pushNamed('/kreiranje_karte', { key: 'kreiranje_sa_prikaza' });
              }
            }}
          >
            <IonIcon slot="start" icon={personAdd} aria-hidden="true" />
            {DUGME_DRUGA_OSOBA}
          </IonButton>
        </div>
      );
    }
    return (
      <>
        {redIzbora('prva')}
        {redIzbora('druga')}
        <div aria-live="polite">
          {greske.greskaPrvaOsoba ? (
            <div className="uporedni-greska-kutija">{greske.tekstGreskePrvaOsoba}</div>
          ) : null}
          {greske.greskaDrugaOsoba ? (
            <div className="uporedni-greska-kutija">{greske.tekstGreskeDrugaOsoba}</div>
          ) : null}
        </div>
        <IonButton
          expand="block"
          className="uporedni-dugme"
          onClick={() => proveraPodatakaZaUporedni(prva.kod, druga.kod)}
        >
          <IonIcon slot="start" icon={play} aria-hidden="true" />
          {DUGME_KREIRAJ}
        </IonButton>
      </>
    );
  }

  return (
    <EkranSaMenijem
      pozadina={pozadina}
      podnaslov={PODNASLOV}
      desno={<DugmeNazad onClick={() => navigator.pop()} />}
    >
      <IonContent className="providan-sadrzaj">
        {ucitavanje ? (
          <div className="uporedni-ucitavanje">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <div className="uporedni-strana">
            <h2 className="uporedni-naslov">{NASLOV}</h2>
            <hr className="uporedni-delitelj" />
            <p className="uporedni-opis-kreiranja">{OPIS}</p>
            {izbor()}
          </div>
        )}
      </IonContent>
      <DijalogIzbora
        otvoren={izborZa !== null}
        onZatvori={() => setIzborZa(null)}
        naslov={NASLOV_IZBORA}
      >
        {karteNiz.map((k, i) => (
          <StavkaIzbora
            key={`${k.kod}-${String(i)}`}
            slika={<Portret adresa={k.slika} velicina={40} />}
            onIzbor={() => izborZa && _izborKarte(k, izborZa)}
          >
            <strong>{k.ime}</strong>
            <span className="uporedni-izbor-mesta">
              {`${k.mestoRo} (${k.datumRodjenja})\nNatalna karta kreirana: ${k.kreirana}`}
            </span>
          </StavkaIzbora>
        ))}
      </DijalogIzbora>
    </EkranSaMenijem>
  );
}
