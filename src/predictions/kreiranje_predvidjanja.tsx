import './predvidjanja.css';

import { IonButton, IonContent, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';

import type { Karte } from '@/charts';
import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { type ParametriPristupa, useProveraKorisnika } from '@/shell/parametri_pristupa';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { EkranSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';

import { DijalogIzbora, RedIzbora } from './dijalog_izbora';
import { ikone } from './ikone';
import {
  danasZaVrstu,
  datumZaPrikaz,
  datumZaServer,
  NAJKASNIJI_DATUM,
  ponocIzTeksta,
  PORUKA_DATUM,
  PORUKA_OSOBA,
  poslednjiDanPerioda,
  tumaciKreiranje,
  tumaciUcitavanje,
  type VrstaPredvidjanja,
  VRSTE,
  zahtevKreiranja,
  zahtevUcitavanja,
} from './kreiranje.logic';
import { slikaOsobe } from './slika_osobe';

const TockoviDatuma = lazy(() => import('@/ui/tockovi'));

const PODNASLOV = 'Kreiranje astroloških predviđanja';
const NASLOV_FORME = 'Kreirajte astrološko predviđanje';
const UVOD = 'Astrološko predviđanje u trajanju od ';
const ZAGLAVLJE_OSOBE = 'Izaberite osobu za kreiranje predviđanja';
const POLJE_OSOBE = 'Izaberite osobu';
const GRESKA_OSOBE = 'Izaberite osobu za astrološko predviđanje!';
const ZAGLAVLJE_DATUMA = 'Izaberite datum početka predviđanja';
const POLJE_DATUMA = 'Izaberite datum početka predviđanja';
const GRESKA_DATUMA = 'Izaberite datum početka astrološkog predviđanja!';
const IZABRANA_OSOBA = 'izabrana osoba: ';
const IZABRANI_PERIOD = 'izabrani period od ';
const UPIS_U_TOKU = 'upisivanje podataka u toku ...';
const DUGME_KREIRAJTE = 'Kreirajte predviđanje';
const NASLOV_IZBORA = 'Izaberite osobu';
const KREIRANA = 'Natalna karta kreirana: ';

type Ucitavanje =
  | { kind: 'u_toku' }
  | { kind: 'greska'; tekst: string }
  | { kind: 'gotovo'; brojDana: number; karteNiz: Karte[] };

function pustiFokus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A read-only field in its card that opens its chooser on focus or tap, with its error below. */
function PoljeIzbora({
  zaglavlje,
  oznaka,
  className,
  ikona,
  vrednost,
  onOtvori,
  greska,
}: {
  zaglavlje: string;
  oznaka: string;
  className: string;
  ikona: string;
  vrednost: string;
  onOtvori: () => void;
  greska: string | null;
}) {
  return (
    <section className="kartica-forme">
      <h2 className="kartica-forme-zaglavlje">{zaglavlje}</h2>
      <IonInput
        className={className}
        label={oznaka}
        labelPlacement="floating"
        fill="outline"
        readonly
        value={vrednost}
        onIonFocus={onOtvori}
        onClick={onOtvori}
      >
        <IonIcon slot="start" icon={ikona} aria-hidden="true" />
      </IonInput>
      {greska === null ? null : <p className="polje-greska">{greska}</p>}
    </section>
  );
}

/** The one form of both creation screens; the kind decides what differs. */
export function FormaPredvidjanja({ vrsta }: { vrsta: VrstaPredvidjanja }) {
  const navigator = useNavigator();
  const opis = VRSTE[vrsta];
  const pozadina = usePozadinaEkrana();
  const ucitavanje = useZahtev();
  const upis = useZahtev();

  const [stanje, setStanje] = useState<Ucitavanje>({ kind: 'u_toku' });
  const [MIN_DATETIME] = useState(() => ponocIzTeksta(danasZaVrstu(vrsta)));
  const [_dateTime, setDateTime] = useState(MIN_DATETIME);
  const [prikazGreske, setPrikazGreske] = useState(false);
  const [tekstGreske, setTekstGreske] = useState('');
  const [karteController, setKarteController] = useState('');
  const [datumController, setDatumController] = useState('');
  const [kartaIzabraniKod, setKartaIzabraniKod] = useState('');
  const [izabranaOsoba, setIzabranaOsoba] = useState({ ime: '', mesto: '' });
  const [izabraniPeriod, setIzabraniPeriod] = useState({ od: '', do: '' });
  const [datumNoviServer, setDatumNoviServer] = useState('');
  const [osobaIzabrana, setOsobaIzabrana] = useState(false);
  const [periodIzabran, setPeriodIzabran] = useState(false);
  const [greskaOsoba, setGreskaOsoba] = useState(false);
  const [greskaDatum, setGreskaDatum] = useState(false);
  const [izborOtvoren, setIzborOtvoren] = useState(false);
  const [tockoviOtvoreni, setTockoviOtvoreni] = useState(false);
  const [tockoviUcitani, setTockoviUcitani] = useState(false);

  function obrisiPodatke() {
    setKarteController('');
    setDatumController('');
  }

  function pokreniFatch(p: ParametriPristupa) {
    setStanje({ kind: 'u_toku' });
    void ucitavanje.posalji(
      zahtevUcitavanja(p, opis.tip),
      'B',
      (rezultat) => {
        const ishod = tumaciUcitavanje(rezultat, opis.kljucBrojaDana);
        if (ishod.kind === 'ignore') return;
        if (ishod.kind === 'greska') {
          setStanje({ kind: 'greska', tekst: ishod.tekst });
          return;
        }
        setStanje({ kind: 'gotovo', brojDana: ishod.brojDana, karteNiz: ishod.osobe });
        obrisiPodatke();
      },
      // The load's answer carries no status word.
      { form: 'record-list', timeoutMs: 30_000 },
    );
  }

  // Both kinds refuse an empty account hash or device id.
  const parametri = useProveraKorisnika('strict', pokreniFatch);

  // Back closes an open chooser first; otherwise it closes the screen.
  useBackHandler(izborOtvoren ? () => setIzborOtvoren(false) : null);

  function _karteDialog() {
    pustiFokus();
    setIzborOtvoren(true);
  }

  function _izborGrada(ime: string, mesto: string, kod: string) {
    setKartaIzabraniKod(kod);
    setKarteController(`${ime}, ${mesto}`);
    setIzabranaOsoba({ ime, mesto });
    setOsobaIzabrana(true);
    setGreskaOsoba(false);
    setPrikazGreske(false);
    setIzborOtvoren(false);
  }

  function _showDatePicker() {
    pustiFokus();
    setTockoviUcitani(true);
    setTockoviOtvoreni(true);
  }

  function naPromenu(datum: Date) {
    setDateTime(datum);
    setDatumController(datumZaPrikaz(datum));
    setDatumNoviServer(datumZaServer(datum));
    setPrikazGreske(false);
    setGreskaDatum(false);
  }

  function naPotvrdu(datum: Date, brojDana: number) {
    naPromenu(datum);
    setIzabraniPeriod({
      od: datumZaPrikaz(datum),
      do: datumZaPrikaz(poslednjiDanPerioda(datum, brojDana)),
    });
    setPeriodIzabran(true);
    setTockoviOtvoreni(false);
  }

  function naOtkazivanje() {
    setDatumController('');
    setDatumNoviServer('');
    setPeriodIzabran(false);
    setGreskaDatum(true);
    setPrikazGreske(true);
    setTockoviOtvoreni(false);
  }

  function proveraRegPodatakaKorisnika(brojDana: number) {
    pustiFokus();
    if (karteController === '') {
      setGreskaOsoba(true);
      setPrikazGreske(true);
      setTekstGreske(PORUKA_OSOBA);
      return;
    }
    if (datumController === '') {
      setGreskaDatum(true);
      setPrikazGreske(true);
      setTekstGreske(PORUKA_DATUM);
      return;
    }
    if (!parametri) return;
    setPrikazGreske(false);
    setTekstGreske('');
    const hashKarte = kartaIzabraniKod;
    void upis.posalji(
      zahtevKreiranja({
        datumNoviServer,
        parametri,
        kartaIzabraniKod: hashKarte,
        brojDana,
        tip: opis.tip,
      }),
      'A',
      (rezultat) => {
        const ishod = tumaciKreiranje(rezultat);
        if (ishod.kind === 'ignore') return;
        if (ishod.kind === 'greska') {
          setPrikazGreske(true);
          setTekstGreske(ishod.tekst);
          return;
        }
        setPrikazGreske(false);
        setTekstGreske('');
        navigator.pushScreen('/prikaz_predvidjanja', {
          idPredvidjanja: ishod.idPredvidjanja,
          hashVlasnika: parametri.hashKorisnika,
          hashKarte,
          listaPredvidjanja: [],
          saPocetneStrane: false,
        });
      },
      { timeoutMs: 30_000 },
    );
  }

  function forma(brojDana: number, karteNiz: Karte[]) {
    return (
      <form
        className="forma-predvidjanja"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          proveraRegPodatakaKorisnika(brojDana);
        }}
      >
        <h1 className="forma-naslov">{NASLOV_FORME}</h1>
        <hr className="razdelnik-beli70" />
        <p className="forma-uvod">
          {UVOD}
          {String(brojDana)}
          {opis.zavrsetakUvoda}
        </p>

        <PoljeIzbora
          zaglavlje={ZAGLAVLJE_OSOBE}
          oznaka={POLJE_OSOBE}
          className="polje-izbora"
          ikona={ikone.assignment}
          vrednost={karteController}
          onOtvori={_karteDialog}
          greska={greskaOsoba ? GRESKA_OSOBE : null}
        />

        <PoljeIzbora
          zaglavlje={ZAGLAVLJE_DATUMA}
          oznaka={POLJE_DATUMA}
          className={`polje-izbora polje-datuma-${vrsta}`}
          ikona={ikone.dateRange}
          vrednost={datumController}
          onOtvori={_showDatePicker}
          greska={greskaDatum ? GRESKA_DATUMA : null}
        />

        {osobaIzabrana ? (
          <p className="kutija-izbora">
            {IZABRANA_OSOBA}
            {izabranaOsoba.ime}, {izabranaOsoba.mesto}
          </p>
        ) : null}
        {periodIzabran ? (
          <p className="kutija-izbora">
            {IZABRANI_PERIOD}
            {izabraniPeriod.od} do {izabraniPeriod.do}
          </p>
        ) : null}
        <div role="alert" className={`traka-poruke traka-poruke-${vrsta}`} hidden={!prikazGreske}>
          {prikazGreske ? tekstGreske : null}
        </div>

        {upis.busy ? (
          <div className="upis-u-toku" role="status">
            <IonSpinner name="crescent" />
            <span>{UPIS_U_TOKU}</span>
          </div>
        ) : (
          <IonButton type="submit" className="dugme-kreiranja">
            <IonIcon slot="start" icon={ikone.playArrow} aria-hidden="true" />
            {DUGME_KREIRAJTE}
          </IonButton>
        )}

        <DijalogIzbora
          naslov={NASLOV_IZBORA}
          otvoren={izborOtvoren}
          onZatvori={() => setIzborOtvoren(false)}
        >
          <DugaLista
            element="redovi"
            stavke={karteNiz}
            kljuc={(k) => k.kod}
            red={(k) => (
              <RedIzbora
                vodeci={<img src={slikaOsobe(k.slika)} alt="" width={40} height={40} />}
                naslov={k.ime}
                podnaslov={`${k.mestoRo} (${k.datumRodjenja})\n${KREIRANA}${k.kreirana}`}
                onIzbor={() => _izborGrada(k.ime, k.mestoRo, k.kod)}
              />
            )}
          />
        </DijalogIzbora>
        {tockoviUcitani ? (
          <Suspense fallback={null}>
            <TockoviDatuma
              vrsta="datum"
              naslov="Datum početka predviđanja"
              otvoren={tockoviOtvoreni}
              pocetak={_dateTime}
              granice={{ najranije: MIN_DATETIME, najkasnije: ponocIzTeksta(NAJKASNIJI_DATUM) }}
              onPromena={naPromenu}
              onPotvrdi={(d) => naPotvrdu(d, brojDana)}
              onOtkazi={naOtkazivanje}
              onZatvori={() => {
                setTockoviOtvoreni(false);
              }}
            />
          </Suspense>
        ) : null}
      </form>
    );
  }

  return (
    <EkranSaMenijem
      pozadina={pozadina}
      podnaslov={PODNASLOV}
      desno={
        <IonButton aria-label="Nazad" onClick={() => navigator.pop()}>
          <IonIcon slot="icon-only" icon={ikone.arrowBack} aria-hidden="true" />
        </IonButton>
      }
    >
      <IonContent className="providan-sadrzaj">
        {stanje.kind === 'gotovo' ? (
          forma(stanje.brojDana, stanje.karteNiz)
        ) : stanje.kind === 'greska' ? (
          <GreskaUcitavanja
            poruka={stanje.tekst}
            onPonovo={() => parametri && pokreniFatch(parametri)}
          />
        ) : (
          <div className="ucitavanje-forme" role="status" aria-label="Učitavanje">
            <IonSpinner name="crescent" />
          </div>
        )}
      </IonContent>
    </EkranSaMenijem>
  );
}

export function KreiranjePredvidjanja() {
  return <FormaPredvidjanja vrsta="dugorocno" />;
}
