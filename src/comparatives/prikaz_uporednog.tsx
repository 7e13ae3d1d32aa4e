// One comparative horoscope on display: the loaded content or the refused panel, the bottom
// bar with its runs, and the chooser of another comparative. Every value belongs to this page,
// so a covered display page never changes what the page on top shows or sends.

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import arrowDropDownCircle from '@material-design-icons/svg/filled/arrow_drop_down_circle.svg';
import pictureAsPdf from '@material-design-icons/svg/filled/picture_as_pdf.svg';
import { add, arrowBack, shareSocial } from 'ionicons/icons';
import { useMemo, useState } from 'react';

import { OPSTA_GRESKA } from '@/server';
import { useBackHandler, useNavigator, useRouteArgs } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { EkranSaMenijem } from '@/shell/traka_ekrana';
import { ASP_PALETA_UPOREDNIH, type Boja, bojaOcene } from '@/ui/boje_ocena';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { IonFooter } from '@/ui/ionic/footer';
import { useLenjaAkcija } from '@/ui/lenja_akcija';
import type { Radnja, StavkaRadnjeProps } from '@/ui/radnja';
import { Spiner } from '@/ui/spiner';

import { akcijeUporednog, type SadrzajUporednog } from './akcije_uporednog';
import { DvaPortreta, TrakaOcene } from './delovi';
import { DijalogIzbora, StavkaIzbora } from './izbor_uporednog';
import { type Pristup, uporedniZaIzbor } from './prikaz_uporednog.logic';
import { TeloUporednog, UporednaGreska } from './telo_uporednog';
import { usePrijavaGreske, useUcitavanjeUporednog } from './use_prikaz_uporednog';

/**
 * Used twice: as the screen's subtitle and as the spoken label of the bottom navigation.
 */
const PODNASLOV = 'Prikaz uporedne karte';
const PODELI = 'Podeli';
const DUGME_NAZAD = 'Nazad';
const DUGME_PDF = 'Preuzmi PDF';
const DUGME_IZABERI = 'Izaberi';
const NASLOV_IZBORA = 'Izaberite uporedni horoskop';

/** One run's place in the bottom bar: kept empty when the run is not offered. */
function MestoUTraci({
  className,
  tekst,
  ikona,
  uToku,
  onClick,
}: StavkaRadnjeProps & { className: string }) {
  // Stays null when there is no `onClick`; the span around it is still rendered, so the neighbours
  // in the bar keep their places.
  let sadrzaj = null;
  // While the run is going the spinner takes the button's place, so a second press isn't possible
  // from here.
  if (onClick && uToku) sadrzaj = <Spiner className="uporedni-spiner" />;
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

/**
 * The route's arguments give the access data, the loading hook turns that into a state and a
 * comparative, and from these come the score colour, the input of the two runs and the body. The
 * chooser's open flag lives here because the bar opens it, while the dialog, the back handler and
 * a choice close it.
 */
export function PrikazUporednog() {
  const args = useRouteArgs('/prikaz_uporednog');
  const navigator = useNavigator();
  const pozadina = usePozadinaEkrana();

  // Memoised so that both hooks below get the same object on each render as long as `args` stays
  // the same; a literal written in the call would be a new object every time.
  const pristup: Pristup = useMemo(
    () => ({
      kodUporednog: args.kodUporednog,
      hashKorisnika: args.hashKorisnika,
      idKorisnika: args.idKorisnika,
      uuidKorisnika: args.uuidKorisnika,
    }),
    [args],
  );
  // An unreadable list comes back empty, so the chooser then opens without entries while the
  // comparative itself still loads.
  const definisanaListaPredvidjanja = useMemo(() => uporedniZaIzbor(args.listaUporednih), [args]);

  const { stanje, podaciUporednog, okvirPrikazan, ponovo } = useUcitavanjeUporednog(pristup);
  const { prijava, prijaviGresku } = usePrijavaGreske(pristup);
  const [izborOtvoren, setIzborOtvoren] = useState(false);
  // With the chooser open, back closes it and the page stays; otherwise null is passed and no
  // handling is asked for here.
  useBackHandler(izborOtvoren ? () => setIzborOtvoren(false) : null);

  // Worked out once and handed to the body and to both runs, so the score has the same colour on
  // the screen and in the PDF.
  const ocenaBojaASP: Boja | null =
    podaciUporednog === null ? null : bojaOcene(podaciUporednog.ocena, ASP_PALETA_UPOREDNIH);

  // Both runs take this page's own comparative, and only once it has loaded.
  const ucitan = stanje === 'ucitan' && podaciUporednog !== null && ocenaBojaASP !== null;

  // Null while loading, after a refusal and after a failure, so neither run is given half-loaded
  // data. The code and hash come from `pristup`, the same values the comparative was requested
  // with.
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

  // The run's fields are spread next to its icon. The same two objects go to the body and to the
  // bottom bar, so both places reflect one run's state.
  const radnjaPdf: Radnja = { ikona: pictureAsPdf, ...pdf };
  const radnjaDeljenja: Radnja = { ikona: shareSocial, ...deljenje };

  function _izborKarte(kod: string) {
    setIzborOtvoren(false);
    // The new code has to follow the spread: placed before it, the code in `args` would win and
    // the same comparative would open again. The rest of `args` goes along, so the next page has
    // the credentials and the list for its own chooser.
    navigator.replaceWithScreen('/prikaz_uporednog', { ...args, kodUporednog: kod });
  }

  // Picks the content for the loading state; the menu and the bottom bar around it don't depend on
  // the result.
  function telo() {
    // The server answered but gave no comparative, so the panel offers to report it. A failed
    // load, further down, offers to try again instead.
    if (stanje === 'odbijen') return <UporednaGreska prijava={prijava} onPrijavi={prijaviGresku} />;
    // The null checks also narrow the types, since `u` and `boja` are passed on as present values.
    if (stanje === 'ucitan' && podaciUporednog !== null && ocenaBojaASP !== null) {
      return (
        <TeloUporednog
          u={podaciUporednog}
          boja={ocenaBojaASP}
          radnjaPdf={radnjaPdf}
          radnjaDeljenja={radnjaDeljenja}
        />
      );
    }
    if (stanje === 'neuspeh') {
      return <GreskaUcitavanja poruka={OPSTA_GRESKA} onPonovo={ponovo} />;
    }
    // Whatever is left counts as still loading.
    return (
      <div className="uporedni-ucitavanje">
        <IonSpinner name="crescent" />
      </div>
    );
  }

  // Until the hook allows the frame, there is a bare spinner with no menu, bar or chooser. This
  // return has to stay below all the hook calls, because React needs the same hooks in the same
  // order on each render.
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

  // The keys of the chooser's entries join the code with the position, because the list may hold
  // the same code twice and React needs distinct keys among siblings.
  return (
    <EkranSaMenijem pozadina={pozadina} podnaslov={PODNASLOV}>
      <IonContent className="providan-sadrzaj">{telo()}</IonContent>
      <TrakaUporednog
        radnjaPdf={radnjaPdf}
        radnjaDeljenja={radnjaDeljenja}
        onIzaberi={() => setIzborOtvoren(true)}
      />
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

/** The bottom bar: back, PDF, the gap under the "+" button, share and the chooser. */
function TrakaUporednog({
  radnjaPdf,
  radnjaDeljenja,
  onIzaberi,
}: {
  /**
   * Spread into the slot as props: without an `onClick` the slot is empty, and with `uToku` set it
   * shows the spinner.
   */
  radnjaPdf: Radnja;
  radnjaDeljenja: Radnja;
  /**
   * Only asks for the chooser to open; the flag belongs to the page, which also draws the dialog.
   */
  onIzaberi: () => void;
}) {
  const navigator = useNavigator();
  // The "+" button sits beside the navigation row, not in it, which is why the row keeps an empty
  // gap for it. It pushes the creation screen on top of this page, whereas choosing another
  // comparative replaces the page.
  return (
    <IonFooter className="uporedni-traka">
      <nav className="uporedni-traka-red" aria-label={PODNASLOV}>
        <button type="button" className="uporedni-stavka" onClick={() => navigator.pop()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
          <span>{DUGME_NAZAD}</span>
        </button>
        <MestoUTraci className="uporedni-slot-pdf" tekst={DUGME_PDF} {...radnjaPdf} />
        <span className="uporedni-razmak" />
        <MestoUTraci className="uporedni-slot-deljenje" tekst={PODELI} {...radnjaDeljenja} />
        <button type="button" className="uporedni-stavka" onClick={onIzaberi}>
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
  );
}
