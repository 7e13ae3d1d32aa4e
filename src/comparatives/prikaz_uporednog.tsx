// One comparative horoscope: both persons, the score ring, the relationship text, the server's
// chart and grid pictures and the planet pairs; the chooser of another comparative and the
// report of a faulty one. Every value belongs to this page, so a covered display page never
// changes what the page on top shows or sends.

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import arrowDropDownCircle from '@material-design-icons/svg/filled/arrow_drop_down_circle.svg';
import pictureAsPdf from '@material-design-icons/svg/filled/picture_as_pdf.svg';
import { add, alertCircleOutline, arrowBack, shareSocial } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';

import { OPSTA_GRESKA } from '@/server';
import { useConnectivityProvider } from '@/shell/moj_provider';
import { useNavigator, useRouteArgs } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { EkranSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import {
  ASP_PALETA_UPOREDNIH,
  belaAlfa,
  type Boja,
  bojaCss,
  bojaOcene,
  tekstOcene,
} from '@/ui/boje_ocena';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { IonFooter } from '@/ui/ionic/footer';
import { useLenjaAkcija } from '@/ui/lenja_akcija';
import { PrstenOcene } from '@/ui/prsten_ocene';
import type { MalaRadnjaProps, Radnja, StavkaRadnjeProps } from '@/ui/radnja';

import { akcijeUporednog, type SadrzajUporednog } from './akcije_uporednog';
import { DvaPortreta, Portret, TrakaOcene } from './delovi';
import { DijalogIzbora, StavkaIzbora } from './izbor_uporednog';
import {
  type Pristup,
  tumaciPrijavu,
  tumaciPrikaz,
  uporedniZaIzbor,
  zahtevPrijave,
  zahtevPrikaza,
} from './prikaz_uporednog.logic';
import { popunjenostOcene, type Uporedni, type UporedniPrikazPlaneta } from './uporedni';

const PODNASLOV = 'Prikaz uporedne karte';
const NASLOV = 'Prikaz uporedne natalne karte';
const KREIRANA = 'krairana: ';
const UVOD =
  'Bez obzira na količinu harmonije između vas, uvek će biti aktivan uticaj individualnih planetarnih energija. Interplanetarni aspekti su sortirani od najkritičnijih do najharmoničnijih. Zašto su najkritičniji planetarni aspekti navedeni prvi? Zato što su ove energije najvažnije za rad i transformaciju u vašem odnosu sa drugom osobom. Dobra energija dolazi prirodno ali neusaglašena energija mora se pretvoriti u pozitivnu energiju ako želimo maksimalno iskoristiti bilo kakav odnos, emotivni ili poslovni. Koristite svoje najbolje energije kako biste poboljšali i prevazišli najteže aspekte uporednog horoskopa. Napominjemo da je ocena prosečno harmoničnog odnosa 10. ';
const ZONA = 'Zona: ';
const SIRINA = 'Geografska širina:  ';
const DUZINA = 'Geografska dužina:  ';
const PREUZMI = 'Preuzmi';
const PODELI = 'Podeli';
const NASLOV_KARTE = 'Prikaz uporedne natalne karte';
const NASLOV_MREZE = 'Prikaz tabele aspekata';
const NASLOV_PLANETA = 'Tumačenje i ocena uporednog položaja planeta';
const DUGME_NAZAD = 'Nazad';
const DUGME_PDF = 'Preuzmi PDF';
const DUGME_IZABERI = 'Izaberi';
const NASLOV_IZBORA = 'Izaberite uporedni horoskop';

const GRESKA_NASLOV = 'Problem sa prikazom uporedne karte';
const GRESKA_TEKST =
  'Ova uporedna natalna karta nije ispravna. Proverom je utvrđeno da dobijeni podaci nisu tačni.';
const GRESKA_MOLBA = 'Molimo Vas da kreirate novu uporednu natalnu kartu.';
const PRIJAVA_NEUSPELA = 'Došlo je do greške prilikom slanja';
const PRIJAVA_POSLATA = 'Vaša prijava je poslata';
const DUGME_PRIJAVI = 'Prijavite ovu grešku';

type StanjeUcitavanja = 'ceka' | 'ucitan' | 'odbijen' | 'neuspeh';

interface Prijava {
  prijavaUToku: boolean;
  prijavaZavrsena: boolean;
  prijavaNeuspela: boolean;
}

const NOVA_PRIJAVA: Prijava = {
  prijavaUToku: false,
  prijavaZavrsena: false,
  prijavaNeuspela: false,
};

/** The planet-pair rows, in the server's order. */
export function wgtUporedniPrikazPlaneta(redovi: readonly UporedniPrikazPlaneta[]) {
  return (
    <DugaLista
      className="planete-uporednog"
      stavke={redovi}
      kljuc={(_, i) => i}
      red={(red) => (
        <li className="planeta-red">
          <div className="planeta-kutija">
            <span className="planeta-glif">{red.slika_1}</span>
            <span className="planeta-sredina">
              <span className="planeta-aspekt">{red.naziv_aspekta}</span>
              <hr className="uporedni-delitelj" />
              <TrakaOcene ocena={red.stepen_uskladjenosti} sirina={110} velicinaTeksta={8} />
            </span>
            <span className="planeta-glif">{red.slika_2}</span>
          </div>
          <p className="planeta-tumacenje">{red.tumacenje}</p>
        </li>
      )}
    />
  );
}

function Osoba({
  slika,
  ime,
  mesto,
  datum,
}: {
  slika: string;
  ime: string;
  mesto: string;
  datum: string;
}) {
  return (
    <div className="osoba-uporednog">
      <div className="osoba-slika">
        <Portret adresa={slika} velicina={120} />
        <span className="osoba-ime">{ime}</span>
      </div>
      <hr className="uporedni-delitelj" />
      <span className="osoba-rodjenje">{`${mesto}, ${datum}`}</span>
    </div>
  );
}

function Koordinate(p: {
  zona: string;
  sirinaS: string;
  sirinaM: string;
  duzinaS: string;
  duzinaM: string;
}) {
  return (
    <div className="osoba-uporednog osoba-koordinate">
      <span>{ZONA + p.zona}</span>
      <span>{`${SIRINA}${p.sirinaS}° ${p.sirinaM}′`}</span>
      <span>{`${DUZINA}${p.duzinaS}° ${p.duzinaM}′`}</span>
    </div>
  );
}

/** One run under the persons: its label over its button, a spinner while it runs. */
function MalaAkcija({ oznaka, naziv, ikona, uToku, onClick }: MalaRadnjaProps) {
  if (!onClick) return null;
  return (
    <div className="uporedni-mala-akcija">
      <span className="uporedni-oznaka">{oznaka}</span>
      {uToku ? (
        <IonSpinner name="crescent" />
      ) : (
        <IonButton fill="clear" aria-label={naziv} onClick={onClick}>
          <IonIcon slot="icon-only" icon={ikona} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}

/** One run's place in the bottom bar: kept empty when the run is not offered. */
function MestoUTraci({
  className,
  tekst,
  ikona,
  uToku,
  onClick,
}: StavkaRadnjeProps & { className: string }) {
  let sadrzaj = null;
  if (onClick && uToku) sadrzaj = <IonSpinner name="crescent" className="uporedni-spiner" />;
  else if (onClick) {
    sadrzaj = (
      <button type="button" className="uporedni-stavka" onClick={onClick}>
        <IonIcon icon={ikona} aria-hidden="true" />
        <span>{tekst}</span>
      </button>
    );
  }
  return <span className={`uporedni-stavka ${className}`}>{sadrzaj}</span>;
}

export function PrikazUporednog() {
  const args = useRouteArgs('/prikaz_uporednog');
  const navigator = useNavigator();
  const online = useConnectivityProvider((s) => s.daLiImaInterneta);
  const pozadina = usePozadinaEkrana();

  const pristup: Pristup = useMemo(
    () => ({
      kodUporednog: args.kodUporednog,
      hashKorisnika: args.hashKorisnika,
      idKorisnika: args.idKorisnika,
      uuidKorisnika: args.uuidKorisnika,
    }),
    [args],
  );
  const definisanaListaPredvidjanja = useMemo(() => uporedniZaIzbor(args.listaUporednih), [args]);

  const [stanje, setStanje] = useState<StanjeUcitavanja>('ceka');
  const [podaciUporednog, setPodaciUporednog] = useState<Uporedni | null>(null);
  /** Whether this page has had an outcome yet (until then it is only a progress indicator). */
  const [okvirPrikazan, setOkvirPrikazan] = useState(false);
  const [prijava, setPrijava] = useState<Prijava>(NOVA_PRIJAVA);
  const [izborOtvoren, setIzborOtvoren] = useState(false);

  const { posalji: posaljiPrikaz } = useZahtev();
  const prijavaZahtev = useZahtev();

  // The load waits for the connection, and starts once more after a failed one on request.
  useEffect(() => {
    if (!online || stanje !== 'ceka') return;
    let aktivan = true;
    // After this frame: a screen mounted twice in a row sends once, from the mount that stays.
    const id = setTimeout(() => {
      if (!aktivan) return;
      void posaljiPrikaz(zahtevPrikaza(pristup), 'B', (rezultat) => {
        const ishod = tumaciPrikaz(rezultat);
        if (ishod.kind === 'ignorisi') return;
        setOkvirPrikazan(true);
        if (ishod.kind === 'ucitan') {
          setPodaciUporednog(ishod.uporedni);
          setStanje('ucitan');
        } else {
          setStanje(ishod.kind);
        }
      });
    }, 0);
    return () => {
      aktivan = false;
      clearTimeout(id);
    };
  }, [online, stanje, pristup, posaljiPrikaz]);

  const ocenaBojaASP: Boja | null =
    podaciUporednog === null ? null : bojaOcene(podaciUporednog.ocena, ASP_PALETA_UPOREDNIH);

  function prijaviGresku() {
    // One report at a time: a tap on the pending button sends nothing more.
    if (prijavaZahtev.busy || prijava.prijavaUToku) return;
    setPrijava((p) => ({ ...p, prijavaUToku: true }));
    void prijavaZahtev.posalji(zahtevPrijave(pristup), 'B', (rezultat) => {
      const ishod = tumaciPrijavu(rezultat);
      if (ishod.kind === 'poslata') {
        setPrijava({ prijavaUToku: false, prijavaZavrsena: true, prijavaNeuspela: false });
      } else if (ishod.kind === 'neuspela') {
        setPrijava({ prijavaUToku: false, prijavaZavrsena: true, prijavaNeuspela: true });
      }
    });
  }

  function uporednaGreska() {
    let kontrola;
    if (prijava.prijavaZavrsena && prijava.prijavaNeuspela) {
      kontrola = <span className="prijava-neuspela">{PRIJAVA_NEUSPELA}</span>;
    } else if (prijava.prijavaZavrsena) {
      kontrola = <span className="prijava-poslata">{PRIJAVA_POSLATA}</span>;
    } else {
      kontrola = (
        <IonButton fill="clear" className="dugme-prijave" onClick={prijaviGresku}>
          {prijava.prijavaUToku ? (
            <IonSpinner name="crescent" className="prijava-spiner" aria-label={DUGME_PRIJAVI} />
          ) : (
            DUGME_PRIJAVI
          )}
        </IonButton>
      );
    }
    return (
      <div className="uporedna-greska">
        <div className="uporedna-greska-naslov">{GRESKA_NASLOV}</div>
        <div className="uporedna-greska-telo">
          <p>{GRESKA_TEKST}</p>
          <hr className="uporedni-delitelj" />
          <p className="uporedna-greska-molba">
            <IonIcon icon={alertCircleOutline} aria-hidden="true" />
            {GRESKA_MOLBA}
          </p>
          <div className="uporedna-greska-prijava" aria-live="polite">
            {kontrola}
          </div>
        </div>
      </div>
    );
  }

  // Both runs take this page's own comparative, and only once it has loaded.
  const ucitan = stanje === 'ucitan' && podaciUporednog !== null && ocenaBojaASP !== null;

  const zaAkcije: SadrzajUporednog | null =
    ucitan && podaciUporednog !== null && ocenaBojaASP !== null
      ? {
          uporedni: podaciUporednog,
          ocenaBojaASP,
          kodUporednog: pristup.kodUporednog,
          hashKorisnika: pristup.hashKorisnika,
        }
      : null;
  const deljenje = useLenjaAkcija(akcijeUporednog.podeli, zaAkcije);
  const pdf = useLenjaAkcija(akcijeUporednog.pdfPreuzmi, zaAkcije);
  const _podeli = deljenje.onClick;
  const pdfPreuzmi = pdf.onClick;

  const radnjaPdf: Radnja = { ikona: pictureAsPdf, ...pdf };
  const radnjaDeljenja: Radnja = { ikona: shareSocial, ...deljenje };

  function _izborKarte(kod: string) {
    setIzborOtvoren(false);
    navigator.replaceWithScreen('/prikaz_uporednog', { ...args, kodUporednog: kod });
  }

  function sadrzaj(u: Uporedni, boja: Boja) {
    return (
      <div className="uporedni-sadrzaj">
        <h2 className="uporedni-naslov">{NASLOV}</h2>
        <hr className="uporedni-delitelj" />
        <div className="uporedni-red-imena">
          <span className="uporedni-imena">{`${u.prvaOsobaIme} i ${u.drugaOsobaIme}`}</span>
          <span className="uporedni-datum">{KREIRANA + u.uporedniDatumKreiranja}</span>
        </div>
        <p className="uporedni-uvod">{UVOD}</p>
        <div className="uporedni-osobe">
          <Osoba
            slika={u.slikaPrveOsobe}
            ime={u.prvaOsobaIme}
            mesto={u.prvaOsobaMestoR}
            datum={u.prvaOsobaDatumR}
          />
          <Osoba
            slika={u.slikaDrugeOsobe}
            ime={u.drugaOsobaIme}
            mesto={u.drugaOsobaMestoR}
            datum={u.drugaOsobaDatumR}
          />
        </div>
        <div className="uporedni-osobe">
          <Koordinate
            zona={u.prvaOsobaZona}
            sirinaS={u.prvaOsobaSirinaStepen}
            sirinaM={u.prvaOsobaSirinaMinut}
            duzinaS={u.prvaOsobaDuzinaStepen}
            duzinaM={u.prvaOsobaDuzinaMinut}
          />
          <Koordinate
            zona={u.drugaOsobaZona}
            sirinaS={u.drugaOsobaSirinaStepen}
            sirinaM={u.drugaOsobaSirinaMinut}
            duzinaS={u.drugaOsobaDuzinaStepen}
            duzinaM={u.drugaOsobaDuzinaMinut}
          />
        </div>
        {pdfPreuzmi || _podeli ? (
          <div className="uporedni-male-akcije">
            <MalaAkcija oznaka={PREUZMI} naziv={DUGME_PDF} {...radnjaPdf} />
            <MalaAkcija oznaka={PODELI} naziv={PODELI} {...radnjaDeljenja} />
          </div>
        ) : null}
        <section className="uporedni-kutija">
          <h3 className="uporedni-kutija-naslov">
            {`Ocena kompatibilnosti koju imaju ${u.prvaOsobaIme} i ${u.drugaOsobaIme}`}
          </h3>
          <div className="uporedni-prsten">
            <PrstenOcene
              procenat={popunjenostOcene(u.ocena)}
              radius={80}
              sirinaLinije={12}
              boja={boja}
              bojaStaze={belaAlfa(40)}
            >
              <span className="uporedni-ocena" style={{ color: bojaCss(boja) }}>
                {tekstOcene(u.ocena)}
              </span>
            </PrstenOcene>
          </div>
          <p className="uporedni-opis-naslov">
            {`Opis odnosa koji ${u.prvaOsobaIme} i ${u.drugaOsobaIme} imaju`}
          </p>
          <hr className="uporedni-delitelj" />
          <p className="uporedni-opis">{u.opisOdnosa}</p>
        </section>
        <section className="uporedni-kutija">
          <h3 className="uporedni-kutija-naslov">{NASLOV_KARTE}</h3>
          <img className="uporedni-karta" src={u.uporedniKartaPrikaz} alt={NASLOV_KARTE} />
        </section>
        <section className="uporedni-kutija">
          <h3 className="uporedni-kutija-naslov">{NASLOV_MREZE}</h3>
          <img className="uporedni-mreza" src={u.uporediMrezaPrikaz} alt={NASLOV_MREZE} />
        </section>
        <section className="uporedni-kutija">
          <h3 className="uporedni-kutija-naslov uporedni-levo">{NASLOV_PLANETA}</h3>
          {wgtUporedniPrikazPlaneta(u.listaUporedniPrikazPlaneta)}
        </section>
      </div>
    );
  }

  function telo() {
    if (stanje === 'odbijen') return uporednaGreska();
    if (stanje === 'ucitan' && podaciUporednog !== null && ocenaBojaASP !== null) {
      return sadrzaj(podaciUporednog, ocenaBojaASP);
    }
    if (stanje === 'neuspeh') {
      return <GreskaUcitavanja poruka={OPSTA_GRESKA} onPonovo={() => setStanje('ceka')} />;
    }
    return (
      <div className="uporedni-ucitavanje">
        <IonSpinner name="crescent" />
      </div>
    );
  }

  if (!okvirPrikazan) {
    return (
      <OkvirEkrana pozadina={pozadina}>
        <IonContent className="providan-sadrzaj">
          <div className="uporedni-ucitavanje">
            <IonSpinner name="crescent" />
          </div>
        </IonContent>
      </OkvirEkrana>
    );
  }

  return (
    <EkranSaMenijem pozadina={pozadina} podnaslov={PODNASLOV}>
      <IonContent className="providan-sadrzaj">{telo()}</IonContent>
      <IonFooter className="uporedni-traka">
        <nav className="uporedni-traka-red" aria-label={PODNASLOV}>
          <button type="button" className="uporedni-stavka" onClick={() => navigator.pop()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
            <span>{DUGME_NAZAD}</span>
          </button>
          <MestoUTraci className="uporedni-slot-pdf" tekst={DUGME_PDF} {...radnjaPdf} />
          <span className="uporedni-razmak" />
          <MestoUTraci className="uporedni-slot-deljenje" tekst={PODELI} {...radnjaDeljenja} />
          <button type="button" className="uporedni-stavka" onClick={() => setIzborOtvoren(true)}>
            <IonIcon icon={arrowDropDownCircle} aria-hidden="true" />
            <span>{DUGME_IZABERI}</span>
          </button>
        </nav>
        <button
          type="button"
          className="uporedni-plus"
          aria-label="Kreiranje uporednog horoskopa"
          onClick={() => navigator.pushNamed('/kreiranje_uporednog')}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </IonFooter>
      <DijalogIzbora
        otvoren={izborOtvoren}
        onZatvori={() => setIzborOtvoren(false)}
        naslov={NASLOV_IZBORA}
      >
        {definisanaListaPredvidjanja.map((k, i) => (
          <StavkaIzbora
            key={`${k.kod}-${String(i)}`}
            slika={<DvaPortreta prva={k.slikaPrve} druga={k.slikaDruge} />}
            onIzbor={() => _izborKarte(k.kod)}
          >
            <strong>{`${k.imePrve} i ${k.imeDruge}`}</strong>
            <span className="uporedni-izbor-mesta">
              {`${k.prvaMestoR} (${k.prvaDatumR}) \n${k.drugaMestoR}  (${k.drugaDatumR})`}
            </span>
            <span>{`Kreirana: ${k.datumKreiranja}`}</span>
            <TrakaOcene ocena={k.ocena} sirina={77} velicinaTeksta={7} />
          </StavkaIzbora>
        ))}
      </DijalogIzbora>
    </EkranSaMenijem>
  );
}
