/*
 * Draws the form that creates a new prediction, one layout serving each kind of prediction.
 * useFormaPredvidjanja holds the state and the actions, and the components here only render it and
 * pass events back. The outer component switches on stanje.kind and mounts the inner form only for
 * 'gotovo', so the inner form can count on having the number of days and the chart records.
 * Choices made in the person dialog and on the date wheels go to the hook's callbacks and return
 * as field texts, summary boxes and error lines.
 */
import './predvidjanja.css';

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { lazy, Suspense } from 'react';

import type { Karte } from '@/charts';
import { useNavigator } from '@/shell/navigator_view';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { EkranSaMenijem } from '@/shell/traka_ekrana';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { PoljeIzbora } from '@/ui/polje_izbora';
import { Slika } from '@/ui/slika';

import { DijalogIzbora, RedIzbora } from './dijalog_izbora';
import { ikone } from './ikone';
import { NAJKASNIJI_DATUM, ponocIzTeksta, type VrstaPredvidjanja } from './kreiranje.logic';
import { slikaOsobe } from './slika_osobe';
import { useFormaPredvidjanja } from './use_forma_predvidjanja';

/**
 * The wheels' module is fetched on the first render of TockoviDatuma, which waits for
 * tockovi.ucitani; until it arrives, the Suspense fallback shows nothing. Keep this call at module
 * level: inside a component it would make a new component type on each render and remount the
 * wheels.
 */
const TockoviDatuma = lazy(() => import('@/ui/tockovi'));

const PODNASLOV = 'Kreiranje astroloških predviđanja';
const NASLOV_FORME = 'Kreirajte astrološko predviđanje';
/**
 * The trailing space matters, because the number follows directly: with brojDana 30 the text runs
 * "u trajanju od 30" and then continues with f.opis.zavrsetakUvoda, the part that depends on the
 * kind.
 */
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
/**
 * Goes on the second line of a row in the person dialog, after the "\n" that follows the
 * birthplace and birth date.
 */
const KREIRANA = 'Natalna karta kreirana: ';

/** A field in its card that opens its chooser, with its hint below. */
function KarticaIzbora({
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
  /**
   * The card keeps no open or closed state; it only reports the tap, and the caller's hook decides
   * what opens.
   */
  onOtvori: () => void;
  /**
   * Null leaves the paragraph out altogether, while an empty string would still render an empty
   * one.
   */
  greska: string | null;
}) {
  return (
    <section className="kartica-forme">
      <h2 className="kartica-forme-zaglavlje">{zaglavlje}</h2>
      <PoljeIzbora
        className={className}
        label={oznaka}
        value={vrednost}
        oznaceno={false}
        onOpen={onOtvori}
        start={<IonIcon icon={ikona} aria-hidden="true" />}
      />
      {greska === null ? null : <p className="polje-greska">{greska}</p>}
    </section>
  );
}

/** The one form of both creation screens; the kind decides what differs. */
export function FormaPredvidjanja({ vrsta }: { vrsta: VrstaPredvidjanja }) {
  const navigator = useNavigator();
  const pozadina = usePozadinaEkrana();
  // Called above the switch on stanje.kind, so the hook's state outlives the swaps between
  // spinner, error and form. The inner form gets this same object instead of calling the hook
  // again.
  const f = useFormaPredvidjanja(vrsta);
  // Only 'gotovo' and 'greska' are tested by name; any other kind falls through to the spinner, so
  // a newly added kind would look like loading until it gets its own branch.
  const { stanje } = f;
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
          <FormaKreiranja
            vrsta={vrsta}
            brojDana={stanje.brojDana}
            karteNiz={stanje.karteNiz}
            f={f}
          />
        ) : stanje.kind === 'greska' ? (
          <GreskaUcitavanja poruka={stanje.tekst} onPonovo={f.ponovo} />
        ) : (
          <div className="ucitavanje-forme" role="status" aria-label="Učitavanje">
            <IonSpinner name="crescent" />
          </div>
        )}
      </IonContent>
    </EkranSaMenijem>
  );
}

/** The loaded form: the two choosers, what was chosen, the message line and the button. */
function FormaKreiranja({
  vrsta,
  brojDana,
  karteNiz,
  f,
}: {
  vrsta: VrstaPredvidjanja;
  /**
   * One value feeds the intro sentence, the submit and the confirmed date, which keeps the length
   * the user reads equal to the length the hook works with.
   */
  brojDana: number;
  /**
   * Rows are keyed by kod, and the same kod goes to the hook with the name and place when a row is
   * tapped.
   */
  karteNiz: Karte[];
  f: ReturnType<typeof useFormaPredvidjanja>;
}) {
  const { forma, izbor, tockovi } = f;
  return (
    <form
      className="forma-predvidjanja"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was chosen. Since noValidate turns the browser's own checks off, missing choices show up
        // through the hook's greskaOsoba and greskaDatum.
        e.preventDefault();
        f.posalji(brojDana);
      }}
    >
      <h1 className="forma-naslov">{NASLOV_FORME}</h1>
      <hr className="razdelnik-beli70" />
      <p className="forma-uvod">
        {UVOD}
        {String(brojDana)}
        {f.opis.zavrsetakUvoda}
      </p>

      <KarticaIzbora
        zaglavlje={ZAGLAVLJE_OSOBE}
        oznaka={POLJE_OSOBE}
        className="polje-predvidjanja"
        ikona={ikone.assignment}
        vrednost={forma.karteController}
        onOtvori={izbor._karteDialog}
        greska={forma.greskaOsoba ? GRESKA_OSOBE : null}
      />

      <KarticaIzbora
        zaglavlje={ZAGLAVLJE_DATUMA}
        oznaka={POLJE_DATUMA}
        className={`polje-predvidjanja polje-datuma-${vrsta}`}
        ikona={ikone.dateRange}
        vrednost={forma.datumController}
        onOtvori={tockovi._showDatePicker}
        greska={forma.greskaDatum ? GRESKA_DATUMA : null}
      />

      {forma.osobaIzabrana ? (
        <p className="kutija-izbora">
          {IZABRANA_OSOBA}
          {forma.izabranaOsoba.ime}, {forma.izabranaOsoba.mesto}
        </p>
      ) : null}
      {forma.periodIzabran ? (
        <p className="kutija-izbora">
          {IZABRANI_PERIOD}
          {forma.izabraniPeriod.od} do {forma.izabraniPeriod.do}
        </p>
      ) : null}
      <div
        role="alert"
        className={`traka-poruke traka-poruke-${vrsta}`}
        hidden={!forma.prikazGreske}
      >
        {forma.prikazGreske ? forma.tekstGreske : null}
      </div>

      {f.upisUToku ? (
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

      <DijalogIzbora naslov={NASLOV_IZBORA} otvoren={izbor.otvoren} onZatvori={izbor.zatvori}>
        <DugaLista
          element="redovi"
          stavke={karteNiz}
          kljuc={(k) => k.kod}
          red={(k) => (
            <RedIzbora
              vodeci={<Slika src={slikaOsobe(k.slika)} alt="" width={40} height={40} />}
              naslov={k.ime}
              podnaslov={`${k.mestoRo} (${k.datumRodjenja})\n${KREIRANA}${k.kreirana}`}
              onIzbor={() => izbor._izborGrada(k.ime, k.mestoRo, k.kod)}
            />
          )}
        />
      </DijalogIzbora>
      {tockovi.ucitani ? (
        <Suspense fallback={null}>
          <TockoviDatuma
            vrsta="datum"
            naslov="Datum početka predviđanja"
            otvoren={tockovi.otvoreni}
            pocetak={forma.dateTime}
            granice={{ najranije: f.minDatum, najkasnije: ponocIzTeksta(NAJKASNIJI_DATUM) }}
            onPromena={tockovi.naPromenu}
            onPotvrdi={(d) => tockovi.naPotvrdu(d, brojDana)}
            onOtkazi={tockovi.naOtkazivanje}
            onZatvori={tockovi.zatvori}
          />
        </Suspense>
      ) : null}
    </form>
  );
}

/**
 * The kind also ends up in class names, here polje-datuma-dugorocno and traka-poruke-dugorocno, so
 * renaming it means changing the style sheet too.
 */
export function KreiranjePredvidjanja() {
  return <FormaPredvidjanja vrsta="dugorocno" />;
}
