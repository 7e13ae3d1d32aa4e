import './karte.css';

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  add,
  arrowBack,
  caretDown,
  caretDownCircleOutline,
  documentTextOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { DrawerOnly } from '@/shell/meni';
import { useConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { zatraziPonovnoUcitavanje } from '@/shell/ponovno_ucitavanje';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { TrakaSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { IonFooter } from '@/ui/ionic/footer';
import type { StavkaRadnjeProps } from '@/ui/radnja';

import {
  type AkcijeKarte,
  pokreniAkciju,
  type PrikazanaKarta,
  useZauzetostAkcija,
} from './akcije_karte';
import { FotoOsobe } from './foto_osobe';
import type { PlaneteUKucama, PlaneteUZnakovima } from './karta';
import { KarteDijalog } from './karte_dijalog';
import { koordinata, tumaciKartu } from './prikaz_karte.logic';
import { zahtevKarte } from './zahtevi';

const PODNASLOV = 'Prikaz natalne karte';
const PROMENI_SLIKU = 'promeni sliku';
const PREUZMI = 'Preuzmi';
const PODELI = 'Podeli';
const VREMENSKA_ZONA = 'Vremenska zona: ';
const SIRINA = 'Geografska širina:  ';
const DUZINA = 'Geografska dužina:  ';
const KARTICA_KARTA = 'Prikaz natalne karte';
const KARTICA_ASPEKTI = 'Prikaz tabele aspekata';
const KARTICA_ZNAK = 'Horoskopski znak';
const KARTICA_PODZNAK = 'Horoskopski podznak';
const KARTICA_TUMACENJE_PODZNAKA = 'Tumačenje podznaka';
const KARTICA_ZNAKOVI = 'Tumačenje položaja planeta u znakovima';
const KARTICA_KUCE = 'Tumačenje položaja planeta u kućama';
const NAZAD = 'Nazad';
const PREUZMI_PDF = 'Preuzmi PDF';
const IZABERI = 'Izaberi';

export interface PrikazKarteProps extends AkcijeKarte {
  hashKorisnika: string;
  idKorisnika: number;
  uuidKorisnika: string;
  kodKarte: string;
}

// Whether any chart has arrived in this run: from then on a chart screen shows its frame at
// once. The chart itself stays with its screen, so a screen lower in the stack that loads
// again (after the connection came back) never overwrites what the top screen shows.
let prvaKartaStigla = false;

/** The chart screen: the offline page, or while online a loader with its display. */
export function PrikazKarte(props: PrikazKarteProps) {
  const online = useConnectivityProvider((s) => s.daLiImaInterneta);
  const pozadina = usePozadinaEkrana();
  // Offline, the page keeps the default background (the stored choice is not read there).
  return (
    <OkvirEkrana pozadina={online ? pozadina : undefined}>
      {online ? <Fatch {...props} /> : null}
    </OkvirEkrana>
  );
}

type StanjeUcitavanja =
  | { kind: 'ucitava' }
  | { kind: 'greska'; poruka: string }
  | { kind: 'spremna'; karta: PrikazanaKarta };

function Fatch(props: PrikazKarteProps) {
  const { hashKorisnika, idKorisnika, uuidKorisnika, kodKarte } = props;
  const [stanje, setStanje] = useState<StanjeUcitavanja>({ kind: 'ucitava' });
  const { posalji } = useZahtev();

  const fetchKarta = useCallback(() => {
    void posalji(
      zahtevKarte(hashKorisnika, idKorisnika, uuidKorisnika, kodKarte),
      'F',
      (rezultat) => {
        const ishod = tumaciKartu(rezultat);
        if (ishod.kind === 'karta') {
          prvaKartaStigla = true;
          setStanje({
            kind: 'spremna',
            karta: {
              karta: ishod.karta,
              karteNiz: ishod.karteNiz,
              polOdabran: ishod.polOdabran,
              slika: ishod.slika,
              hashKorisnikaProveren: hashKorisnika,
              idKorisnikaProveren: idKorisnika,
              uuidKorisnikaProveren: uuidKorisnika,
              kodKarteProveren: kodKarte,
            },
          });
        } else if (ishod.kind === 'greska') {
          setStanje({ kind: 'greska', poruka: ishod.poruka });
        }
      },
      { form: 'record-list' },
    );
  }, [posalji, hashKorisnika, idKorisnika, uuidKorisnika, kodKarte]);

  useEffect(() => {
    fetchKarta();
  }, [fetchKarta]);

  const ponovo = () => {
    setStanje({ kind: 'ucitava' });
    fetchKarta();
  };

  return <PrikazKarteDrugi stanje={stanje} ponovo={ponovo} akcije={props} />;
}

function Kartica({ naslov, children }: { naslov: string; children?: ReactNode }) {
  return (
    <section className="karta-kartica-sadrzaj" aria-label={naslov}>
      <h2 className="karta-kartica-naslov">{naslov}</h2>
      {children ? <div className="karta-kartica-telo">{children}</div> : null}
    </section>
  );
}

function Glif({ slovo, font }: { slovo: string | undefined; font: 'znak' | 'planeta' }) {
  return (
    <span className={`glif glif-${font}`} aria-hidden="true">
      {slovo}
    </span>
  );
}

function ZnakRed({ slovo, naziv }: { slovo: string | undefined; naziv: string | undefined }) {
  return (
    <div className="znak-red">
      <Glif slovo={slovo} font="znak" />
      <span>{naziv}</span>
    </div>
  );
}

function wgtPlaneteUZnakovima(lista: PlaneteUZnakovima[]) {
  return lista.map((p, i) => (
    <div key={i} className="planeta-red">
      <div className="planeta-okvir">
        <Glif slovo={p.slovoPlanete} font="planeta" />
        <span className="planeta-naziv">{p.naziv}</span>
        <Glif slovo={p.slovoZnaka} font="znak" />
      </div>
      <p className="planeta-tumacenje">{p.tumacenje}</p>
    </div>
  ));
}

function wgtPlaneteUKucama(lista: PlaneteUKucama[]) {
  return lista.map((p, i) => (
    <div key={i} className="planeta-red">
      <div className="planeta-okvir planeta-okvir-kuca">
        <span className="glif-sa-kucom">
          <Glif slovo={p.slovoPlanete} font="planeta" />
          <span className="broj-kuce">{p.brojKuce}</span>
        </span>
        <span className="planeta-naziv">{p.naziv}</span>
      </div>
      <p className="planeta-tumacenje">{p.tumacenje}</p>
    </div>
  ));
}

function MalaAkcija({
  uToku,
  ikona,
  tekst,
  onClick,
  disabled,
  className,
}: StavkaRadnjeProps & { disabled: boolean; className: string }) {
  return uToku ? (
    <span className={`${className} akcija-u-toku`} role="status" aria-label={`${tekst} u toku`}>
      <IonSpinner name="crescent" />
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

/** The display page: the frame once a chart has arrived in this run, the chart once its own has. */
export function PrikazKarteDrugi({
  stanje,
  ponovo,
  akcije,
}: {
  stanje: StanjeUcitavanja;
  ponovo: () => void;
  akcije: AkcijeKarte;
}) {
  const navigator = useNavigator();
  const { deljenjeUToku, pdfUToku } = useZauzetostAkcija();
  const [dijalogOtvoren, setDijalogOtvoren] = useState(false);
  const okvir = prvaKartaStigla;
  const prikazana = stanje.kind === 'spremna' ? stanje.karta : null;

  function nazad() {
    zatraziPonovnoUcitavanje('karte');
    navigator.popUntil('/pocetna');
    navigator.pushScreen('/pocetna', { pocetniTab: 1, podaciUcitani: true });
  }

  useBackHandler(
    okvir
      ? () => {
          if (dijalogOtvoren) setDijalogOtvoren(false);
          else nazad();
        }
      : null,
  );

  const podeli = () => {
    if (prikazana) void pokreniAkciju('deljenjeUToku', akcije.podeli, prikazana);
  };
  const pdfPreuzmi = () => {
    if (prikazana) void pokreniAkciju('pdfUToku', akcije.pdfPreuzmi, prikazana);
  };
  const _karteDialog = () => setDijalogOtvoren(true);
  const _izborKarte = (kod: string) => {
    if (!prikazana) return;
    setDijalogOtvoren(false);
    navigator.replaceWithScreen('/prikaz_karte', {
      hashKorisnika: prikazana.hashKorisnikaProveren,
      idKorisnika: prikazana.idKorisnikaProveren,
      uuidKorisnika: prikazana.uuidKorisnikaProveren,
      kodKarte: kod,
    });
  };

  // The photo change takes this screen's place, with the chart that is on display.
  const _promeniSliku = (p: PrikazanaKarta) =>
    navigator.replaceWithScreen('/promena_slike', {
      hashKorisnika: p.hashKorisnikaProveren,
      idKorisnika: p.idKorisnikaProveren,
      uuidKorisnika: p.uuidKorisnikaProveren,
      kodKarte: p.kodKarteProveren,
      pol: p.polOdabran,
      adresaSlike: p.slika,
    });

  // A failed load shows its message with a retry, any other wait the spinner.
  const ucitavanje = (
    <div className="karta-ucitavanje">
      {stanje.kind === 'greska' ? (
        <GreskaUcitavanja poruka={stanje.poruka} onPonovo={ponovo} />
      ) : (
        <IonSpinner name="crescent" aria-label="Učitavanje" />
      )}
    </div>
  );

  if (!okvir) return ucitavanje;

  const k = prikazana?.karta;
  const bezPodele = !akcije.podeli || !prikazana;
  const bezPdf = !akcije.pdfPreuzmi || !prikazana;
  const radnjaPdf = {
    ikona: documentTextOutline,
    uToku: pdfUToku,
    onClick: pdfPreuzmi,
    disabled: bezPdf,
  };
  const radnjaDeljenja = {
    ikona: shareSocialOutline,
    uToku: deljenjeUToku,
    onClick: podeli,
    disabled: bezPodele,
  };

  return (
    <DrawerOnly>
      <TrakaSaMenijem podnaslov={PODNASLOV} />
      <IonContent className="providan-sadrzaj">
        {!prikazana || !k ? (
          ucitavanje
        ) : (
          <div className="karta-prikaz">
            <div className="karta-zaglavlje">
              <h1>{PODNASLOV}</h1>
              <button
                type="button"
                className="karta-foto-dugme"
                aria-label="Izaberite osobu"
                onClick={_karteDialog}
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
                disabled={!navigator.hasRoute('/promena_slike')}
                onClick={() => _promeniSliku(prikazana)}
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
              <img
                className="karta-slika karta-slika-krug"
                src={k.slikaKarte}
                alt={KARTICA_KARTA}
              />
            </Kartica>
            <Kartica naslov={KARTICA_ASPEKTI}>
              <img className="karta-slika" src={k.tabelaAspekata} alt={KARTICA_ASPEKTI} />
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
              {k.listaPlaneteUZnakovima?.length
                ? wgtPlaneteUZnakovima(k.listaPlaneteUZnakovima)
                : null}
            </Kartica>
            <Kartica naslov={KARTICA_KUCE}>
              {k.listaPlaneteUKucama?.length ? wgtPlaneteUKucama(k.listaPlaneteUKucama) : null}
            </Kartica>
          </div>
        )}
        <KarteDijalog
          otvoren={dijalogOtvoren}
          karteNiz={prikazana?.karteNiz ?? []}
          onZatvori={() => setDijalogOtvoren(false)}
          onIzbor={_izborKarte}
        />
      </IonContent>
      <IonFooter className="karta-dno">
        <IonButton
          shape="round"
          className="karta-plus"
          aria-label="Nova natalna karta"
          onClick={() => navigator.pushNamed('/kreiranje_karte', { key: 'kreiranje_sa_prikaza' })}
        >
          <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
        </IonButton>
        <nav className="karta-dno-traka" aria-label="Radnje sa kartom">
          <IonButton fill="clear" className="dno-dugme" onClick={nazad}>
            <span className="akcija-sadrzaj">
              <IonIcon icon={arrowBack} aria-hidden="true" />
              <span>{NAZAD}</span>
            </span>
          </IonButton>
          <MalaAkcija tekst={PREUZMI_PDF} className="dno-dugme dno-pdf" {...radnjaPdf} />
          <span className="dno-razmak" />
          <MalaAkcija tekst={PODELI} className="dno-dugme dno-podeli" {...radnjaDeljenja} />
          <IonButton
            fill="clear"
            className="dno-dugme"
            disabled={!prikazana}
            onClick={_karteDialog}
          >
            <span className="akcija-sadrzaj">
              <IonIcon icon={caretDownCircleOutline} aria-hidden="true" />
              <span>{IZABERI}</span>
            </span>
          </IonButton>
        </nav>
      </IonFooter>
    </DrawerOnly>
  );
}
