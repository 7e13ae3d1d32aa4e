// The chart display's content, top to bottom: header, person, actions, coordinates and the
// cards of the chart, its aspects, signs and planet interpretations.

import { IonButton, IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { DugaLista } from '@/ui/duga_lista';
import type { StavkaRadnjeProps } from '@/ui/radnja';
import { Slika } from '@/ui/slika';
import { Spiner } from '@/ui/spiner';

import type { PrikazanaKarta } from './akcije_karte';
import { FotoOsobe } from './foto_osobe';
import type { PlaneteUKucama, PlaneteUZnakovima } from './karta';
import { koordinata } from './prikaz_karte.logic';

const PODNASLOV = 'Prikaz natalne karte';
const PROMENI_SLIKU = 'promeni sliku';
const PREUZMI = 'Preuzmi';
const PODELI = 'Podeli';
const VREMENSKA_ZONA = 'Vremenska zona: ';
const SIRINA = 'Geografska širina:  ';
const DUZINA = 'Geografska dužina:  ';
/**
 * Used three times: as the card's heading, as the section's accessible name and as the picture's
 * alternative text. A change here reaches all of them.
 */
const KARTICA_KARTA = 'Prikaz natalne karte';
const KARTICA_ASPEKTI = 'Prikaz tabele aspekata';
const KARTICA_ZNAK = 'Horoskopski znak';
const KARTICA_PODZNAK = 'Horoskopski podznak';
const KARTICA_TUMACENJE_PODZNAKA = 'Tumačenje podznaka';
const KARTICA_ZNAKOVI = 'Tumačenje položaja planeta u znakovima';
const KARTICA_KUCE = 'Tumačenje položaja planeta u kućama';

/** A PDF or share control: its icon and label, or progress while its run goes on. */
export type Radnja = Omit<StavkaRadnjeProps, 'tekst'> & { disabled: boolean };

/**
 * Keeps no state of its own: the chart and the state of both actions come in as props, and taps go
 * back through the callbacks. The photo address is used twice, small in the header button that
 * opens the person choice and large above the name.
 */
export function SadrzajKarte({
  prikazana,
  radnjaPdf,
  radnjaDeljenja,
  onIzaberi,
  onPromeniSliku,
}: {
  prikazana: PrikazanaKarta;
  /**
   * Spread over MalaAkcija after its label and class. The Radnja type leaves out tekst, so the
   * label is set here and not by the caller.
   */
  radnjaPdf: Radnja;
  radnjaDeljenja: Radnja;
  /**
   * Called by the portrait button in the header, not by the large portrait below it.
   */
  onIzaberi: () => void;
  /** Null where the photo change is not on offer. */
  onPromeniSliku: (() => void) | null;
}) {
  // Several fields of the chart may be absent. A missing photo becomes an empty address, missing
  // texts render as nothing, and a missing or empty planet list gives its card null instead of an
  // empty list.
  const k = prikazana.karta;
  return (
    <div className="karta-prikaz">
      <div className="karta-zaglavlje">
        <h1>{PODNASLOV}</h1>
        <button
          type="button"
          className="karta-foto-dugme"
          aria-label="Izaberite osobu"
          onClick={onIzaberi}
        >
          <FotoOsobe adresa={k.slikaOsobe ?? ''} velicina={30} />
          <IonIcon icon={caretDown} aria-hidden="true" />
        </button>
      </div>
      <hr className="karte-linija" />
      <div className="karta-osoba">
        <IonButton
          fill="clear"
          size="small"
          className="promeni-sliku"
          disabled={!onPromeniSliku}
          onClick={onPromeniSliku ?? undefined}
        >
          {PROMENI_SLIKU}
        </IonButton>
        <FotoOsobe adresa={k.slikaOsobe ?? ''} velicina={120} className="karta-osoba-foto" />
        <div className="karta-osoba-ime">{k.ime}</div>
        <div className="karta-osoba-mesto">
          {k.mestoR} {k.datumR}
        </div>
      </div>
      <div className="karta-akcije">
        <MalaAkcija tekst={PREUZMI} className="akcija-pdf" {...radnjaPdf} />
        <MalaAkcija tekst={PODELI} className="akcija-podeli" {...radnjaDeljenja} />
      </div>
      <div className="karta-podaci">
        <div>
          {VREMENSKA_ZONA}
          {k.zona}
        </div>
        <div>{koordinata(SIRINA, k.sirinaStepen, k.sirinaMinut)}</div>
        <div>{koordinata(DUZINA, k.duzinaStepen, k.duzinaMinut)}</div>
        <div className="karta-dst">{k.dstTekst}</div>
      </div>
      <Kartica naslov={KARTICA_KARTA}>
        <Slika className="karta-slika karta-slika-krug" src={k.slikaKarte} alt={KARTICA_KARTA} />
      </Kartica>
      <Kartica naslov={KARTICA_ASPEKTI}>
        <Slika className="karta-slika" src={k.tabelaAspekata} alt={KARTICA_ASPEKTI} />
      </Kartica>
      <Kartica naslov={KARTICA_ZNAK}>
        <ZnakRed slovo={k.slovoGlavnogZnaka} naziv={k.glavniZnak} />
      </Kartica>
      <Kartica naslov={KARTICA_PODZNAK}>
        <ZnakRed slovo={k.slovoPodznaka} naziv={k.podznak} />
      </Kartica>
      <Kartica naslov={KARTICA_TUMACENJE_PODZNAKA}>
        <div className="planeta-okvir">
          <Glif slovo={k.slovoPodznaka} font="znak" />
          <span className="planeta-naziv">{k.podznak}</span>
        </div>
        <p className="planeta-tumacenje">{k.podznakTumacenje}</p>
      </Kartica>
      <Kartica naslov={KARTICA_ZNAKOVI}>
        {k.listaPlaneteUZnakovima?.length ? wgtPlaneteUZnakovima(k.listaPlaneteUZnakovima) : null}
      </Kartica>
      <Kartica naslov={KARTICA_KUCE}>
        {k.listaPlaneteUKucama?.length ? wgtPlaneteUKucama(k.listaPlaneteUKucama) : null}
      </Kartica>
    </div>
  );
}

/**
 * With null or no children the card is reduced to its heading, without an empty body box. The
 * planet cards rely on this when their list is missing or empty, so the order of headings on the
 * page stays the same.
 */
function Kartica({ naslov, children }: { naslov: string; children?: ReactNode }) {
  return (
    <section className="karta-kartica-sadrzaj" aria-label={naslov}>
      <h2 className="karta-kartica-naslov">{naslov}</h2>
      {children ? <div className="karta-kartica-telo">{children}</div> : null}
    </section>
  );
}

/**
 * The letter is a code for a symbol, drawn through the class chosen by font: 'znak' gives "glif
 * glif-znak". Read aloud, the bare letter would mean nothing, so it is hidden from assistive
 * technology and the name beside it carries the meaning. A letter passed with the wrong font value
 * would be styled as the other kind of symbol.
 */
function Glif({ slovo, font }: { slovo: string | undefined; font: 'znak' | 'planeta' }) {
  return (
    <span className={`glif glif-${font}`} aria-hidden="true">
      {slovo}
    </span>
  );
}

/**
 * Shared by the sign and subsign cards. Both values may be undefined, in which case the row keeps
 * its elements but shows no text.
 */
function ZnakRed({ slovo, naziv }: { slovo: string | undefined; naziv: string | undefined }) {
  return (
    <div className="znak-red">
      <Glif slovo={slovo} font="znak" />
      <span>{naziv}</span>
    </div>
  );
}

/**
 * A plain function called during rendering, not a component, so it must not use hooks. The caller
 * has already ruled out an empty list. Rows are keyed by position, which holds as long as the list
 * is replaced as a whole; rows that kept state of their own would need a key from the data if
 * entries could move.
 */
function wgtPlaneteUZnakovima(lista: PlaneteUZnakovima[]) {
  return (
    <DugaLista
      element="div"
      stavke={lista}
      kljuc={(_, i) => i}
      red={(p) => (
        <div className="planeta-red">
          <div className="planeta-okvir">
            <Glif slovo={p.slovoPlanete} font="planeta" />
            <span className="planeta-naziv">{p.naziv}</span>
            <Glif slovo={p.slovoZnaka} font="znak" />
          </div>
          <p className="planeta-tumacenje">{p.tumacenje}</p>
        </div>
      )}
    />
  );
}

/**
 * Differs from the sign list in its glyph: the house number sits in one wrapper with the planet's
 * symbol, and no sign symbol follows the name. The number is ordinary text, so unlike the symbol
 * it stays available to a screen reader.
 */
function wgtPlaneteUKucama(lista: PlaneteUKucama[]) {
  return (
    <DugaLista
      element="div"
      stavke={lista}
      kljuc={(_, i) => i}
      red={(p) => (
        <div className="planeta-red">
          <div className="planeta-okvir planeta-okvir-kuca">
            <span className="glif-sa-kucom">
              <Glif slovo={p.slovoPlanete} font="planeta" />
              <span className="broj-kuce">{p.brojKuce}</span>
            </span>
            <span className="planeta-naziv">{p.naziv}</span>
          </div>
          <p className="planeta-tumacenje">{p.tumacenje}</p>
        </div>
      )}
    />
  );
}

/**
 * The label is always required, since it is also the base of the progress state's accessible name.
 * className goes on both forms, so a style tied to it applies whether the button or the spinner is
 * shown.
 */
export function MalaAkcija({
  uToku,
  ikona,
  tekst,
  onClick,
  disabled,
  className,
}: StavkaRadnjeProps & { disabled: boolean; className: string }) {
  // While the run goes on, the button is replaced and not just disabled, so a second tap has
  // nothing to start. With the label "Preuzmi" the spinner is announced as "Preuzmi u toku". A
  // null onClick becomes undefined, the form the button's property accepts for having no handler.
  return uToku ? (
    <span className={`${className} akcija-u-toku`} role="status" aria-label={`${tekst} u toku`}>
      <Spiner />
    </span>
  ) : (
    <IonButton
      fill="clear"
      className={className}
      disabled={disabled}
      onClick={onClick ?? undefined}
    >
      <span className="akcija-sadrzaj">
        <IonIcon icon={ikona} aria-hidden="true" />
        <span>{tekst}</span>
      </span>
    </IonButton>
  );
}
