// The comparative display's body: both persons, the score ring, the relationship text, the
// server's chart and grid pictures and the planet pairs; and the panel of a refused comparative.

import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';

import { belaAlfa, type Boja, bojaCss, tekstOcene } from '@/ui/boje_ocena';
import { DugaLista } from '@/ui/duga_lista';
import { PrstenOcene } from '@/ui/prsten_ocene';
import type { MalaRadnjaProps, Radnja } from '@/ui/radnja';
import { Slika } from '@/ui/slika';

import { Portret, TrakaOcene } from './delovi';
import { popunjenostOcene, type Uporedni, type UporedniPrikazPlaneta } from './uporedni';
import type { Prijava } from './use_prikaz_uporednog';

const NASLOV = 'Prikaz uporedne natalne karte';
const KREIRANA = 'krairana: ';
/**
 * Fixed text, whatever the score. It promises pairs from the most critical to the most harmonious,
 * but nothing here sorts: the promise holds only while the server sends the rows in that order.
 */
const UVOD =
  'Bez obzira na količinu harmonije između vas, uvek će biti aktivan uticaj individualnih planetarnih energija. Interplanetarni aspekti su sortirani od najkritičnijih do najharmoničnijih. Zašto su najkritičniji planetarni aspekti navedeni prvi? Zato što su ove energije najvažnije za rad i transformaciju u vašem odnosu sa drugom osobom. Dobra energija dolazi prirodno ali neusaglašena energija mora se pretvoriti u pozitivnu energiju ako želimo maksimalno iskoristiti bilo kakav odnos, emotivni ili poslovni. Koristite svoje najbolje energije kako biste poboljšali i prevazišli najteže aspekte uporednog horoskopa. Napominjemo da je ocena prosečno harmoničnog odnosa 10. ';
/**
 * The trailing blank belongs to the label: JSX drops the line break between the label's span and
 * the value, so without it the two would touch.
 */
const ZONA = 'Zona: ';
const SIRINA = 'Geografska širina:  ';
const DUZINA = 'Geografska dužina:  ';
const PREUZMI = 'Preuzmi';
/**
 * Serves as both the visible label and the button's accessible name; the PDF run uses two
 * different texts for these.
 */
const PODELI = 'Podeli';
const DUGME_PDF = 'Preuzmi PDF';
/**
 * Both the heading of the chart box and the picture's alternative text, so a change here reaches
 * both. NASLOV_MREZE is used in the same two ways.
 */
const NASLOV_KARTE = 'Prikaz uporedne natalne karte';
const NASLOV_MREZE = 'Prikaz tabele aspekata';
const NASLOV_PLANETA = 'Tumačenje i ocena uporednog položaja planeta';

const GRESKA_NASLOV = 'Problem sa prikazom uporedne karte';
const GRESKA_TEKST =
  'Ova uporedna natalna karta nije ispravna. Proverom je utvrđeno da dobijeni podaci nisu tačni.';
const GRESKA_MOLBA = 'Molimo Vas da kreirate novu uporednu natalnu kartu.';
const PRIJAVA_NEUSPELA = 'Došlo je do greške prilikom slanja';
const PRIJAVA_POSLATA = 'Vaša prijava je poslata';
/**
 * Also names the spinner that replaces this text, so the button keeps an accessible name while a
 * report is pending.
 */
const DUGME_PRIJAVI = 'Prijavite ovu grešku';

/** The loaded comparative, top to bottom (the two small run boxes only where a run is offered). */
export function TeloUporednog({
  u,
  boja,
  radnjaPdf,
  radnjaDeljenja,
}: {
  /**
   * A record that was read whole: the texts are printed as they came, and the score is the only
   * top-level number.
   */
  u: Uporedni;
  /**
   * Chosen by the caller and used for both the ring and the number inside it; nothing here checks
   * that it fits the score.
   */
  boja: Boja;
  /**
   * Spread into its small box as it is. A run without onClick hides its own box, and when neither
   * run has one the whole row is left out.
   */
  radnjaPdf: Radnja;
  radnjaDeljenja: Radnja;
}) {
  // The ring is filled by the size of the score and ignores its sign: 12.5 fills 0.125 of it, and
  // -30 fills 0.3 just as 30 does. The sign is left to the text in the middle and to the colour
  // passed in. Server texts go in as text children, so markup inside them would appear as
  // characters.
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
      {radnjaPdf.onClick || radnjaDeljenja.onClick ? (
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
        <Slika className="uporedni-karta" src={u.uporedniKartaPrikaz} alt={NASLOV_KARTE} />
      </section>
      <section className="uporedni-kutija">
        <h3 className="uporedni-kutija-naslov">{NASLOV_MREZE}</h3>
        <Slika className="uporedni-mreza" src={u.uporediMrezaPrikaz} alt={NASLOV_MREZE} />
      </section>
      <section className="uporedni-kutija">
        <h3 className="uporedni-kutija-naslov uporedni-levo">{NASLOV_PLANETA}</h3>
        {wgtUporedniPrikazPlaneta(u.listaUporedniPrikazPlaneta)}
      </section>
    </div>
  );
}

/** A refused comparative: the panel with its report button, then what the report brought. */
export function UporednaGreska({
  prijava,
  onPrijavi,
}: {
  prijava: Prijava;
  onPrijavi: () => void;
}) {
  // Holds exactly one of three things: the failure text, the success text or the button. Both
  // texts replace the button, so once a report has finished the panel offers no second one while
  // that state lasts.
  let kontrola;
  // The failure flag counts only together with the finished flag, and this case must come before
  // the next one, which would otherwise show a failed report as sent.
  if (prijava.prijavaZavrsena && prijava.prijavaNeuspela) {
    kontrola = <span className="prijava-neuspela">{PRIJAVA_NEUSPELA}</span>;
  } else if (prijava.prijavaZavrsena) {
    kontrola = <span className="prijava-poslata">{PRIJAVA_POSLATA}</span>;
  } else {
    // Not finished covers both idle and running. The same button stays in place for both, and only
    // its content changes from text to spinner.
    kontrola = (
      <IonButton fill="clear" className="dugme-prijave" onClick={onPrijavi}>
        {prijava.prijavaUToku ? (
          <IonSpinner name="crescent" className="prijava-spiner" aria-label={DUGME_PRIJAVI} />
        ) : (
          DUGME_PRIJAVI
        )}
      </IonButton>
    );
  }
  // The aria-live box is rendered in every state and only its content changes. Screen readers
  // announce changes inside a live region that is already there, so moving the attribute onto the
  // result texts could leave the outcome unspoken.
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

/** The planet-pair rows, in the server's order. */
export function wgtUporedniPrikazPlaneta(redovi: readonly UporedniPrikazPlaneta[]) {
  // The body calls this as a plain function and not as a component, so a hook added here would run
  // as one of the body's own. Rows are keyed by position because a record carries no identifier
  // and two pairs may read alike; that suits a list that is not reordered. slika_1 and slika_2 are
  // printed as characters inside the glyph spans, not loaded as picture addresses.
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

/**
 * Draws one person's portrait with the name, then birthplace and date on one line joined by a
 * comma. The body uses it twice, so a change here affects both persons.
 */
function Osoba({
  slika,
  ime,
  mesto,
  datum,
}: {
  slika: string;
  ime: string;
  mesto: string;
  /**
   * Ready-made text from the server; it is neither parsed nor put into a local format here.
   */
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

/**
 * Degrees and minutes come as separate texts and are only joined with their signs: "44" and "49"
 * become 44° 49′. Nothing is calculated or padded, and no hemisphere is added. The two blocks
 * stand in a row of their own, in the same order as the persons above, which is what ties each
 * block to its person.
 */
function Koordinate(p: {
  zona: string;
  sirinaS: string;
  sirinaM: string;
  duzinaS: string;
  duzinaM: string;
}) {
  return (
    <div className="osoba-uporednog osoba-koordinate">
      <span>
        <span className="oznaka-koordinate">{ZONA}</span>
        {p.zona}
      </span>
      <span>
        <span className="oznaka-koordinate">{SIRINA}</span>
        {`${p.sirinaS}° ${p.sirinaM}′`}
      </span>
      <span>
        <span className="oznaka-koordinate">{DUZINA}</span>
        {`${p.duzinaS}° ${p.duzinaM}′`}
      </span>
    </div>
  );
}

/** One run under the persons: its label over its button, a spinner while it runs. */
function MalaAkcija({ oznaka, naziv, ikona, uToku, onClick }: MalaRadnjaProps) {
  // Covers the case where just one of the two runs is offered: the parent then still draws the
  // row, and the other box has to vanish by itself. The check comes before the spinner, so a run
  // reported as busy without an onClick shows nothing either.
  if (!onClick) return null;
  // While the run lasts the spinner takes the button's place, so it cannot be started again from
  // here; the label stays. The icon is hidden from screen readers, which leaves aria-label as the
  // button's only name.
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
