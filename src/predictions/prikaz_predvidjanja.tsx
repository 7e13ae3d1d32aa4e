// The system's display page PrikazPojedinacnogPredvidjanja and its opener PocetakPredvidjanja;
// the file keeps the display module's name.

import './predvidjanja.css';

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';

import { OPSTA_GRESKA } from '@/server';
import { getConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator, useRouteArgs } from '@/shell/navigator_view';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import type { PocetakPredvidjanjaArgs } from '@/shell/rute_mapa';
import { EkranSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { tekstOcene } from '@/ui/boje_ocena';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { useLenjaAkcija } from '@/ui/lenja_akcija';
import type { MalaRadnjaProps, Radnja, StavkaRadnjeProps } from '@/ui/radnja';
import { useSkladiste } from '@/ui/skladiste';
import { Spiner } from '@/ui/spiner';

import { akcijePrikaza, type PrikazanoPredvidjanje } from './akcije_prikaza';
import { DijalogIzbora, RedIzbora } from './dijalog_izbora';
import { _createSampleData, _createSampleDataPZLJ, LEGENDA_DANA, LEGENDA_PZLJ } from './grafikoni';
import { ikone } from './ikone';
import { listaStore } from './lista_predvidjanja.logic';
import {
  OPCIJE_PRIKAZA,
  otvaranje,
  prikazStore,
  redoviIzbora,
  saZamenom,
  TEKST_BEZ_DOBRIH,
  TEKST_BEZ_LOSIH,
  tumaciPredvidjanje,
  zahtevPredvidjanja,
} from './prikaz_predvidjanja.logic';
import { PrstenPredvidjanja } from './prsten_predvidjanja';
import type { KartePredvidjanja, PodaciPredvidjanja, TumacenjaBitnihDana } from './zapisi';

/**
 * Loaded at the first render of a chart, so the chart code is not part of this page's own bundle.
 * It has to stand at module level: created inside a component it would be a new component type at
 * each render and would remount the charts.
 */
const GrafikonPredvidjanja = lazy(() => import('./grafikoni_view'));

const PODNASLOV = 'Prikaz pojedinačnog predviđanja ';
const PROSECNA_OCENA = 'Prosečna ocena predviđanja za ovaj period';
const PREUZMI = 'Preuzmi';
const PODELI = 'Podeli';
const DOBRI_I_LOSI = 'Dobri i loši dani u ovom periodu';
const POZITIVNI = 'Dani sa pozitivnim uticajem aspekata';
const NEGATIVNI = 'Dani sa negativnim uticajem aspekata';
const PO_DANIMA = 'Prikaz prosečnih ocena po danima';
const PZLJ_PO_DANIMA = 'Posao, zdravlje i ljubav po danima';
const BITNI_DANI = 'Bitni dani u ovom periodu';
const NAZAD = 'Nazad';
const PREUZMI_PDF = 'Preuzmi PDF';
const IZABERI = 'Izaberi';
const NASLOV_IZBORA = 'Izaberite predviđanje';

/**
 * Its title is an h3, so a card belongs under a section that already has an h2, as the rings, the
 * two period texts and the charts do in Sekcije.
 */
function Kartica({ naslov, children }: { naslov: string; children: ReactNode }) {
  return (
    <section className="kartica-prikaza">
      <h3 className="kartica-prikaza-naslov">{naslov}</h3>
      <div className="kartica-prikaza-telo">{children}</div>
    </section>
  );
}

/** A run's box under the rings: its label over its button, a spinner in it while it runs. */
function MalaKutija({ oznaka, naziv, ikona, uToku, onClick }: MalaRadnjaProps) {
  // No onClick means the run is not offered, and the box disappears altogether. A run in progress
  // is a different case: onClick is still there, and uToku disables the button so that it cannot
  // be started a second time.
  if (!onClick) return null;
  return (
    <div className="mala-kutija">
      <span className="oznaka-kutije">{oznaka}</span>
      <IonButton fill="clear" aria-label={naziv} disabled={uToku} onClick={onClick}>
        {uToku ? <Spiner /> : <IonIcon slot="icon-only" icon={ikona} aria-hidden="true" />}
      </IonButton>
    </div>
  );
}

/** A run in the bottom bar; a run not offered keeps its place empty. */
function StavkaTrake({ tekst, ikona, uToku, onClick }: StavkaRadnjeProps) {
  if (!onClick) return <span className="prazno-mesto" />;
  return (
    <button type="button" className="stavka-trake" disabled={uToku} onClick={onClick}>
      {uToku ? <Spiner /> : <IonIcon icon={ikona} aria-hidden="true" />}
      <span>{tekst}</span>
    </button>
  );
}

/**
 * The text is the key as well as the label, so the texts within one legend have to differ. The
 * coloured square is hidden from screen readers, as the text carries the meaning.
 */
function Legenda({ stavke }: { stavke: readonly { tekst: string; boja: string }[] }) {
  return (
    <ul className="legenda">
      {stavke.map((s) => (
        <li key={s.tekst}>
          <span className="legenda-kvadrat" style={{ background: s.boja }} aria-hidden="true" />
          {s.tekst}
        </li>
      ))}
    </ul>
  );
}

/**
 * Rows are keyed by position, so two entries with the same date do not clash. The arrow, its class
 * and its spoken label use one test, ocena > 0: a change of 0.5 shows as "raste", while 0 and -0.5
 * both show as "pada". The PDF's bojaPromene draws the line at the same place.
 */
export function wdgListaBitnihDana(lista: readonly TumacenjaBitnihDana[]) {
  // A long period may bring thousands of days: they come in steps as the user scrolls.
  return (
    <DugaLista
      stavke={lista}
      className="bitni-dani"
      kljuc={(_, i) => i}
      red={(d) => (
        <li className="kartica-prikaza">
          <h3 className="kartica-prikaza-naslov">
            {'Datum: '}
            {d.datum}
            {' | Promena ocene: '}
            <IonIcon
              icon={d.ocena > 0 ? ikone.upload : ikone.download}
              className={d.ocena > 0 ? 'strelica-gore' : 'strelica-dole'}
              aria-label={d.ocena > 0 ? 'raste' : 'pada'}
            />
            {tekstOcene(d.ocena)}
          </h3>
          <div className="kartica-prikaza-telo">
            <p className="opis-promene">{d.opisPromene}</p>
            <hr />
            <p className="tumacenje-dana">{d.tumacenje}</p>
          </div>
        </li>
      )}
    />
  );
}

/**
 * The page hands in the download and share boxes ready-made as akcije, so this component knows
 * nothing of how they run and just places them between the rings and the texts. The chart settings
 * come from the store instead; the loader writes them together with podaci, so the two belong to
 * the same answer.
 */
function Sekcije({ podaci, akcije }: { podaci: PodaciPredvidjanja; akcije: ReactNode }) {
  const { grafikoni } = useSkladiste(prikazStore);
  // Today is taken anew at every build, so a page left open past midnight moves its mark.
  const danas = new Date();
  // The day as text, without the time, serves as the memo key. Renders at 09:00 and at 17:00 give
  // equal strings and keep the series, whereas the Date object itself is new at each render and
  // would rebuild them each time. Past midnight the string changes and the next render rebuilds
  // both series.
  const danasKljuc = danas.toDateString();
  const serije = useMemo(
    () => _createSampleData(podaci.ocenaPoDanima, new Date(danasKljuc)),
    [podaci, danasKljuc],
  );
  const serijePZLJ = useMemo(
    () =>
      _createSampleDataPZLJ(podaci.prikazProsecnihOcenaPosaoZdravljeLjubav, new Date(danasKljuc)),
    [podaci, danasKljuc],
  );
  // The order here is the order of the rings on screen, and naslov is also the React key, so the
  // titles must stay distinct.
  const delovi = [
    {
      naslov: 'Posao',
      ocena: podaci.prosecnaOcenaPosao,
      ikona: ikone.businessCenter,
      klasa: 'ikona-posao',
    },
    {
      naslov: 'Zdravlje',
      ocena: podaci.prosecnaOcenaZdravlje,
      ikona: ikone.localHospital,
      klasa: 'ikona-zdravlje',
    },
    {
      naslov: 'Ljubav',
      ocena: podaci.prosecnaOcenaLjubav,
      ikona: ikone.favorite,
      klasa: 'ikona-ljubav',
    },
  ];
  // Both chart cards sit in one Suspense, so a single spinner stands in for the two of them until
  // the chart module arrives, while the texts and rings around them are already readable. Each
  // legend is padded by the same paddLeftPZLJ that its chart gets as padLeft; change them
  // together.
  return (
    <>
      <section className="osoba-prikaza">
        <h1>{podaci.imeOsobe}</h1>
        <p>
          {podaci.osobaMestoRodjenja}, {podaci.osobaDatumRodjenja}
        </p>
        <hr />
        <p>{podaci.tekstPeriodaTumacenja}</p>
      </section>
      {/* The heading of the rings below, so that their card titles sit one level under it. */}
      <h2 className="naslov-proseka">{PROSECNA_OCENA}</h2>
      <div className="glavni-prsten">
        <PrstenPredvidjanja ocena={podaci.prosecnaOcenaPredvidjanja} radius={149} sirinaLinije={41}>
          <span className="tekst-glavnog-prstena">
            {tekstOcene(podaci.prosecnaOcenaPredvidjanja)}
          </span>
        </PrstenPredvidjanja>
      </div>
      <div className="tri-prstena">
        {delovi.map((d) => (
          <Kartica key={d.naslov} naslov={d.naslov}>
            <PrstenPredvidjanja ocena={d.ocena} radius={45} sirinaLinije={14}>
              <IonIcon icon={d.ikona} className={d.klasa} aria-hidden="true" />
              <span className="tekst-prstena-deo">{tekstOcene(d.ocena)}</span>
            </PrstenPredvidjanja>
          </Kartica>
        ))}
      </div>
      {akcije}
      <p className="glavno-tumacenje">{podaci.glavnoTumacenjeTekst}</p>
      <p className="tumacenje-perioda">{podaci.tumacenjePerioda}</p>
      <h2 className="naslov-sekcije">{DOBRI_I_LOSI}</h2>
      <hr />
      <Kartica naslov={POZITIVNI}>
        <p className="tekst-perioda">{saZamenom(podaci.tekstDobarPeriod, TEKST_BEZ_DOBRIH)}</p>
      </Kartica>
      <Kartica naslov={NEGATIVNI}>
        <p className="tekst-perioda">{saZamenom(podaci.tekstLosPeriod, TEKST_BEZ_LOSIH)}</p>
      </Kartica>
      <Suspense
        fallback={
          <div className="ucitavanje-grafikona" role="status">
            <IonSpinner name="crescent" />
          </div>
        }
      >
        <Kartica naslov={PO_DANIMA}>
          <div style={{ paddingLeft: grafikoni.paddLeftPZLJ }}>
            <Legenda stavke={LEGENDA_DANA} />
          </div>
          <GrafikonPredvidjanja
            serije={serije}
            vertikalno={grafikoni.vertikalnaOrijentacijaGrafikona}
            naslagano={false}
            visina={grafikoni.visinaGrafikonaPZLJ}
            padLeft={grafikoni.paddLeftPZLJ}
            oznaka={PO_DANIMA}
          />
        </Kartica>
        <Kartica naslov={PZLJ_PO_DANIMA}>
          <div className="legenda-centar" style={{ paddingLeft: grafikoni.paddLeftPZLJ }}>
            <Legenda stavke={LEGENDA_PZLJ} />
          </div>
          <GrafikonPredvidjanja
            serije={serijePZLJ}
            vertikalno={grafikoni.vertikalnaOrijentacijaGrafikonaPZLJ}
            naslagano
            visina={grafikoni.visinaGrafikonaPZLJ}
            padLeft={grafikoni.paddLeftPZLJ}
            oznaka={PZLJ_PO_DANIMA}
          />
        </Kartica>
      </Suspense>
      <h2 className="naslov-sekcije">{BITNI_DANI}</h2>
      <hr />
      {wdgListaBitnihDana(podaci.listaBitnihDana)}
    </>
  );
}

/** The bottom bar: back, the PDF and share runs, the chooser, and the round "new" button. */
function TrakaPrikaza({
  onNazad,
  radnjaPdf,
  radnjaDeljenja,
  onIzaberi,
}: {
  onNazad: () => void;
  radnjaPdf: Radnja;
  radnjaDeljenja: Radnja;
  /** Null while there is no list to choose from. */
  onIzaberi: (() => void) | null;
}) {
  const navigator = useNavigator();
  // The bar has five places: back, PDF, an empty one, share and the chooser. A run without
  // onClick, or a missing chooser, is replaced by an empty span, so the remaining items keep their
  // positions.
  return (
    <footer className="traka-prikaza">
      <nav className="donja-traka">
        <button type="button" className="stavka-trake" onClick={onNazad}>
          <IonIcon icon={ikone.arrowBack} aria-hidden="true" />
          <span>{NAZAD}</span>
        </button>
        <StavkaTrake tekst={PREUZMI_PDF} {...radnjaPdf} />
        <span className="prazno-mesto" />
        <StavkaTrake tekst={PODELI} {...radnjaDeljenja} />
        {onIzaberi ? (
          <button type="button" className="stavka-trake" onClick={onIzaberi}>
            <IonIcon icon={ikone.arrowDropDownCircle} aria-hidden="true" />
            <span>{IZABERI}</span>
          </button>
        ) : (
          <span className="prazno-mesto" />
        )}
      </nav>
      <button
        type="button"
        className="dugme-plus"
        aria-label="Kreirajte novo predviđanje"
        onClick={() => navigator.pushNamed('/kreiranje_predvidjanja')}
      >
        <IonIcon icon={ikone.add} aria-hidden="true" />
      </button>
    </footer>
  );
}

/** One prediction of the chooser: its ring, the person and the period. */
function RedPredvidjanja({ k, onIzbor }: { k: KartePredvidjanja; onIzbor: () => void }) {
  // The subtitle is one string with three line breaks: place and birth date, a label, then the
  // period from datum_od to datum_do. The row does not navigate by itself; onIzbor already carries
  // the ids of its prediction.
  return (
    <RedIzbora
      className="red-predvidjanja"
      vodeci={
        <PrstenPredvidjanja ocena={k.prosecna_ocena} radius={19} sirinaLinije={5.4}>
          <span className="tekst-prstena-mali">{tekstOcene(k.prosecna_ocena)}</span>
        </PrstenPredvidjanja>
      }
      naslov={k.imeOsobe}
      podnaslov={`${k.mestoRodjenja} (${k.datumRodjenja})\nPeriod predviđanja:\n${k.datum_od} - ${k.datum_do}`}
      onIzbor={onIzbor}
    />
  );
}

/** The display page; it reads the prediction on display from the display's values. */
export function PrikazPojedinacnogPredvidjanja({
  greska,
  onPonovo,
}: {
  /** The load failed: its message, with a way to try again. */
  greska: string | null;
  /**
   * Null when the route brought no arguments, as there is then no request to repeat.
   */
  onPonovo: (() => void) | null;
}) {
  const navigator = useNavigator();
  // The function is passed, not called: React runs it once as the initial-state function, and the
  // same provider is kept through later renders.
  const [myProvider] = useState(getConnectivityProvider);
  const pozadina = usePozadinaEkrana();
  const stanje = useSkladiste(prikazStore);
  // Ids deleted in the list screen. Subscribing here makes a deletion drop out of the chooser's
  // rows at the next render.
  const { obrisani } = useSkladiste(listaStore);
  const [izborOtvoren, setIzborOtvoren] = useState(false);

  // The flag decides, not the data. Opening a prediction sets ucitavanjePredvidjanja but leaves
  // the earlier podaciPredvidjanja in the store, so reading that field directly would show the
  // previous person's prediction during a load or after a failed one.
  const podaci = stanje.ucitavanjePredvidjanja ? null : stanje.podaciPredvidjanja;

  function nazad() {
    // Read from the store at the moment of the call. True leads to tab 0 of the home screen, false
    // to tab 2, and just the second case sets the two reload flags below. A prediction picked in
    // the chooser is opened with false, so back from it leads to tab 2.
    const { saPocetneStrane } = prikazStore.get();
    navigator.popUntil('/pocetna');
    navigator.pushScreen('/pocetna', { pocetniTab: saPocetneStrane ? 0 : 2, podaciUcitani: true });
    if (!saPocetneStrane) {
      myProvider.updateData('ponovoUcitajListuPredvidjanja', true);
      myProvider.updateData('ponovoUcitajPredvidjanjaKartiPokrenut', false);
    }
  }

  // One handler for back: an open chooser closes first, else the return to the home screen.
  useBackHandler(izborOtvoren ? () => setIzborOtvoren(false) : nazad);

  // What the PDF and the share get: the prediction shown, with the keys it was opened by.
  const prikazano: PrikazanoPredvidjanje | null =
    podaci && stanje.konacnoIdPredvidjanja !== null
      ? {
          podaci,
          grafikoni: stanje.grafikoni,
          idPredvidjanja: stanje.konacnoIdPredvidjanja,
          hashVlasnika: stanje.konacnoHashVlasnika,
          hashKarte: stanje.konacnoHashKarte,
        }
      : null;

  // Both runs work on the same prikazano, which is null until a prediction has loaded and while no
  // id is recorded. The id is compared with null, so an id of 0 would still count.
  const pdf = useLenjaAkcija(akcijePrikaza.pdfPreuzmi, prikazano);
  const deljenje = useLenjaAkcija(akcijePrikaza.podeli, prikazano);
  const pdfPreuzmi = pdf.onClick;
  const _podeli = deljenje.onClick;

  // One object feeds both the box under the rings and the bottom bar, so the two buttons of a run
  // show the same progress and are disabled together.
  const radnjaPdf: Radnja = { ikona: ikone.pictureAsPdf, ...pdf };
  const radnjaDeljenja: Radnja = { ikona: ikone.share, ...deljenje };

  // Opens another prediction in place of this page. The row gives the id and hashKarte, while
  // hashVlasnika stays that of the current opening. The list is passed on in its raw form, because
  // otvaranje parses it again and the next page needs it to offer the chooser.
  function _izborKarte(
    idPredvidjanja: number,
    hashVlasnika: string,
    hashKarte: string,
    listaPredvidjanja: readonly unknown[],
  ) {
    setIzborOtvoren(false);
    navigator.replaceWithScreen('/prikaz_predvidjanja', {
      idPredvidjanja,
      hashVlasnika,
      hashKarte,
      listaPredvidjanja,
      saPocetneStrane: false,
    });
  }

  // With rows 5, 7 and 9 and 7 deleted meanwhile, the chooser shows 5 and 9. The handed list
  // itself is not changed.
  const redovi = redoviIzbora(stanje.definisanaListaPredvidjanja, obrisani);

  // The PDF and share boxes stand under the rings, once the prediction has loaded.
  const akcije =
    pdfPreuzmi || _podeli ? (
      <div className="red-akcija">
        <MalaKutija oznaka={PREUZMI} naziv={PREUZMI_PDF} {...radnjaPdf} />
        <MalaKutija oznaka={PODELI} naziv={PODELI} {...radnjaDeljenja} />
      </div>
    ) : null;

  // The order matters: loaded data wins, then a failure message, and the spinner is what remains.
  // A retry clears the message while the loading flag is still set, so the page goes from the
  // error back to the spinner.
  let telo: ReactNode;
  if (podaci) telo = <Sekcije podaci={podaci} akcije={akcije} />;
  else if (greska !== null)
    telo = <GreskaUcitavanja poruka={greska} onPonovo={() => onPonovo?.()} />;
  else
    telo = (
      <div className="ucitavanje-prikaza" role="status" aria-label="Učitavanje">
        <IonSpinner name="crescent" />
      </div>
    );

  return (
    <EkranSaMenijem pozadina={pozadina} podnaslov={PODNASLOV}>
      <IonContent className="providan-sadrzaj sadrzaj-prikaza">{telo}</IonContent>
      <TrakaPrikaza
        onNazad={nazad}
        radnjaPdf={radnjaPdf}
        radnjaDeljenja={radnjaDeljenja}
        onIzaberi={stanje.postojiListaPredvidjanja ? () => setIzborOtvoren(true) : null}
      />
      <DijalogIzbora
        naslov={NASLOV_IZBORA}
        otvoren={izborOtvoren}
        onZatvori={() => setIzborOtvoren(false)}
      >
        {redovi.map((k) => (
          <RedPredvidjanja
            key={k.id_predvidjanja}
            k={k}
            onIzbor={() =>
              _izborKarte(
                k.id_predvidjanja,
                stanje.konacnoHashVlasnika,
                k.hash_karte,
                stanje.potvrdjenaListaPredvidjanja,
              )
            }
          />
        ))}
      </DijalogIzbora>
    </EkranSaMenijem>
  );
}

/** The opener and loader: records the values it was given, asks once, shows the page. */
export function PocetakPredvidjanja() {
  const args = useRouteArgs('/prikaz_predvidjanja');
  const { posalji } = useZahtev();
  const [greska, setGreska] = useState<string | null>(null);
  // The arguments of the first render are kept for the life of this component. Later values from
  // useRouteArgs are ignored, so they neither rewrite the store nor start another request.
  const [pocetak] = useState<PocetakPredvidjanjaArgs | undefined>(args);

  // Before the first paint, so the page never shows the prediction displayed before.
  useLayoutEffect(() => {
    // Without arguments the loading flag is still raised and the chooser switched off, which hides
    // whatever an earlier opening left in the store.
    prikazStore.set(
      pocetak
        ? otvaranje(pocetak)
        : { ucitavanjePredvidjanja: true, postojiListaPredvidjanja: false },
    );
  }, [pocetak]);

  // The system's name ("fetch cities") for loading the one prediction.
  const fetchGradovi = useMemo(() => {
    // The null serves twice: the effect below then sends nothing, and the page gets no retry
    // function.
    if (!pocetak) return null;
    const { idPredvidjanja, hashVlasnika, hashKarte } = pocetak;
    // The same function makes the first request and each retry. Its identity changes just with
    // pocetak or posalji; were it rebuilt at each render, the effect below would send a request
    // after each one.
    return () => {
      setGreska(null);
      void posalji(
        zahtevPredvidjanja(idPredvidjanja, hashVlasnika, hashKarte),
        'F',
        (rezultat) => {
          const ishod = tumaciPredvidjanje(rezultat);
          // An aborted request leaves both the message and the store as they were.
          if (ishod.kind === 'ignore') return;
          if (ishod.kind === 'greska') {
            // The loading flag is deliberately not lowered here, since the page would then take
            // the stored earlier prediction for the loaded one and never reach the message.
            setGreska(ishod.tekst);
            return;
          }
          // Written in one call, so that no render sees the flag lowered with old data, or new
          // data with the old chart settings.
          prikazStore.set({
            grafikoni: ishod.grafikoni,
            podaciPredvidjanja: ishod.podaci,
            ucitavanjePredvidjanja: false,
          });
        },
        OPCIJE_PRIKAZA,
      );
    };
  }, [pocetak, posalji]);

  useEffect(() => {
    // Runs after the layout effect above, so the opening values are in the store before the
    // request goes out.
    fetchGradovi?.();
  }, [fetchGradovi]);

  // The bare route brings no prediction to ask for.
  return (
    <PrikazPojedinacnogPredvidjanja
      greska={pocetak ? greska : OPSTA_GRESKA}
      onPonovo={fetchGradovi}
    />
  );
}
