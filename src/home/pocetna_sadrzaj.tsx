// Tab 0 of the home screen: the date line, the day's scores with the active aspects, the
// predictions heading, and the planetary hours with the Sun and the Moon.

import { IonIcon } from '@ionic/react';
import { caretDown, shareSocial, star } from 'ionicons/icons';

import { asset } from '@/shell/asset';
import { useConnectivityProvider } from '@/shell/moj_provider';
import { belaAlfa, bojaOcene } from '@/ui/boje_ocena';
import { DugaLista } from '@/ui/duga_lista';
import { PrstenOcene } from '@/ui/prsten_ocene';
import { Slika } from '@/ui/slika';
import { Spiner } from '@/ui/spiner';

import { Baneri, OceniteNas, PredvidjanjeSekcija } from './pocetna_sekcije';
import {
  type AspektiNiz,
  OBLASTI_OCENA,
  ocenaAspektaNaSto,
  type StanjePocetne,
} from './pocetna_vrednosti';

/**
 * The trailing space separates the text from the date appended to it; where the same text labels
 * the score section, it is trimmed.
 */
const DATUM_LINIJA = 'Ocena vaših astroloških aspekata za ';
const DRUGA_OSOBA = 'Izaberite drugu osobu';
const DRUGA_OSOBA_OPIS = 'Pogledajte astrološke aspekte za drugu osobu';
const PRIKAZ_SLIKE = 'Prikaz vaših trenutnih astroloških informacija';
const NEMA_ASPEKATA = 'Nema aktivnih aspekata u ovom trenutku';
const NEMA_ASPEKATA_TEKST =
  'Trenutno nijedan bitan astrološki aspekt u Vašoj natalnoj karti nije aktivan. Proverite Vaše astrološke aspekte u toku dana ponovo.';
const ASPEKTI_NASLOV = 'Aspekti aktivni u ovom trenutku ';
const BROJ_AKTIVNIH = 'Broj aktivnih aspekata ';
/**
 * This text stands between two number chips in one line, so the spaces at both ends keep it apart
 * from them.
 */
const BROJ_NOVIH = ' Broj novih aspekata ';
const NOVI_ASPEKT = 'novi aspekt';
const PREDVIDJANJA_NASLOV = 'Vaša astrološka predviđanja';
const SATI_NASLOV = 'Trenutni planetarni sati ';
const LOKACIJA = 'Lokacija: ';
const PROMENI_LOKACIJU = 'promeni lokaciju';
const SUNCE_MESEC = 'Sunce & Mesec ';

const PODELI = 'Podeli';

/** The Moon pictures shipped with the app; a name from the server picks one of these only. */
const SLIKE_MESECA = new Set([
  'mlad_mesec.png',
  'opadajuci_mesec.png',
  'opadajuci_srp.png',
  'poslednja_cetvrt.png',
  'prva_cetvrt.png',
  'pun_mesec.png',
  'rastuci_mesec.png',
  'rastuci_srp.png',
]);
/** The dark disc stands for a phase the app has no picture of. */
const NEUTRALNI_MESEC = 'mlad_mesec.png';

/**
 * The match is exact: 'pun_mesec.png' gives 'slike/mesec/pun_mesec.png', while an empty name or
 * one in other letter case gives the dark disc. A newly shipped picture must be added to the set
 * too, or it never shows.
 */
export function slikaMeseca(ime: string): string {
  return `slike/mesec/${SLIKE_MESECA.has(ime) ? ime : NEUTRALNI_MESEC}`;
}

/**
 * Ring track colours, computed once when the module loads. The first serves the big day ring and
 * the aspect rows, the second the three area rings and the Moon.
 */
const STAZA_VELIKA = belaAlfa(77);
const STAZA_MALA = belaAlfa(50);

/**
 * The whole object is spread into OcenaDana, PlanetarniSati and RedLokacije, so a prop added here
 * reaches them without further wiring. Which sections appear is mostly decided by flags in the
 * connectivity provider, not by these values: a section can stay hidden while its props are
 * already filled, and a flag that is on shows whatever the props hold at that moment.
 */
export interface SadrzajProps {
  stanje: StanjePocetne;
  datumDanas: string;
  /**
   * Null means there is no picture to show, which is what slikaAvatara gives for an empty address.
   */
  avatar: string | null;
  list: readonly AspektiNiz[];
  sunce: { izlazak: string; zalazak: string };
  mesec: {
    /**
     * Drives the ring, while procenti is the text printed inside it and in the Moon card. Nothing
     * here derives one from the other, so the caller must fill both from the same figure. The ring
     * takes a fraction, as the aspect rows show by dividing a score of 0 to 10 by 10.
     */
    osvetljenost: number;
    procenti: string;
    pun: string;
    mlad: string;
    faza: string;
    slika: string;
  };
  /** Opens the location screen; null while that screen is not part of the build. */
  onPromeniLokaciju: (() => void) | null;
  akcije: AkcijeSadrzaja;
}

/** What the controls of tab 0 start; the screen owns them. */
export interface AkcijeSadrzaja {
  odobreneNotifikacije: boolean;
  proverenoObavestenje: boolean;
  /**
   * The rating card sits inside the day's score section, so with no active aspects it stays hidden
   * even when this is true.
   */
  prikaziObavestenjeZaOcenu: boolean;
  /**
   * While true, a spinner takes the place of the share button, so a second share can't be started
   * from here until it turns false.
   */
  aktivnoDeljenje: boolean;
  /** The chooser's list is being loaded. */
  ucitavanjeListe: boolean;
  onDrugaOsoba(): void;
  onPodeli(): void;
  onBanerIskljucena(): void;
  onBanerNeodobrena(): void;
  onOcenite(): void;
  onKasnije(): void;
  onNePitaj(): void;
  onPogledajPredvidjanje(): void;
  onKreirajPredvidjanje(dugorocno: boolean): void;
}

/**
 * The daLiImaAspekata flag swaps the entire score section for a short notice. The share button,
 * the rating card, the picture and the three area rings go with it, since they all live in
 * OcenaDana. The predictions are shown either way, and the planetary hours hang on a flag of their
 * own, so those two don't depend on the day having aspects.
 */
export function PocetnaSadrzaj(props: SadrzajProps) {
  const daLiImaAspekata = useConnectivityProvider((s) => s.polja.daLiImaAspekata);
  const imaSate = useConnectivityProvider((s) => s.polja.httpImaLiPlanetarneSate);
  return (
    <div className="pocetna-kolona">
      <Baneri
        proverenoObavestenje={props.akcije.proverenoObavestenje}
        odobreneNotifikacije={props.akcije.odobreneNotifikacije}
        onIskljucena={props.akcije.onBanerIskljucena}
        onNeodobrena={props.akcije.onBanerNeodobrena}
      />
      <p className="pocetna-datum">{DATUM_LINIJA + props.datumDanas}</p>
      <DrugaOsoba
        avatar={props.avatar}
        ucitavanje={props.akcije.ucitavanjeListe}
        onClick={props.akcije.onDrugaOsoba}
      />
      {daLiImaAspekata ? <OcenaDana {...props} /> : <NemaAspekata />}
      <h2 className="pocetna-naslov">{PREDVIDJANJA_NASLOV}</h2>
      <hr className="bela-linija" />
      <PredvidjanjeSekcija
        stanje={props.stanje}
        onPogledaj={props.akcije.onPogledajPredvidjanje}
        onKreiraj={props.akcije.onKreirajPredvidjanje}
      />
      {imaSate ? <PlanetarniSati {...props} /> : null}
    </div>
  );
}

/**
 * The button holds only a picture and an arrow, so its name for screen readers comes from
 * aria-label. Loading marks it busy but doesn't disable it, so onClick can still fire while the
 * list is being loaded.
 */
function DrugaOsoba({
  avatar,
  ucitavanje,
  onClick,
}: {
  avatar: string | null;
  ucitavanje: boolean;
  onClick: () => void;
}) {
  return (
    <div className="pocetna-druga-osoba">
      <div>
        <div>{DRUGA_OSOBA}</div>
        <hr className="bela-linija tanka" />
        <div className="sitno">{DRUGA_OSOBA_OPIS}</div>
      </div>
      <button
        type="button"
        className="pocetna-druga-dugme"
        aria-label={DRUGA_OSOBA}
        aria-busy={ucitavanje}
        onClick={onClick}
      >
        <Slika src={avatar} alt="" className="avatar" />
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
    </div>
  );
}

function NemaAspekata() {
  return (
    <div className="pocetna-nema-aspekata">
      <div className="pocetna-kartica-naslov">{NEMA_ASPEKATA}</div>
      <p>{NEMA_ASPEKATA_TEKST}</p>
    </div>
  );
}

function OcenaDana({ stanje, list, akcije }: SadrzajProps) {
  // The flag alone isn't enough for the picture: the address must also be non-empty, because an
  // img with an empty src shows nothing useful. The blue caption bar stays in both cases.
  const imaSliku = useConnectivityProvider((s) => s.polja.httpImaLiSvePodatkeAspektiSlika);
  // Gates just the aspect list at the end of the section. The day's score and the three area rings
  // are drawn from stanje without waiting for it.
  const imaAspekte = useConnectivityProvider((s) => s.polja.httpImaLiSvePodatkeAspekti);
  return (
    <section className="pocetna-ocena" aria-label={DATUM_LINIJA.trim()}>
      <div className="veliki-prsten-okvir">
        <PrstenOcene
          procenat={stanje.procenatAspekti}
          radius={149}
          sirinaLinije={41}
          boja={stanje.procenatAspektiBoja}
          bojaStaze={STAZA_VELIKA}
          className="veliki-prsten"
        >
          <span className="ocena-velika" data-testid="ocena-dana">
            {stanje.procenatAspektiText}
          </span>
        </PrstenOcene>
        <div className="pocetna-podeli">
          {akcije.aktivnoDeljenje ? (
            <Spiner oznaka={PODELI} />
          ) : (
            <button type="button" className="podeli-dugme" onClick={akcije.onPodeli}>
              <IonIcon icon={shareSocial} aria-hidden="true" />
              <span>{PODELI}</span>
            </button>
          )}
        </div>
      </div>
      <p className="ocena-tumacenje">{stanje.tumacenjeDnevneProsecneOceneText}</p>
      <p className="ocena-opis">{stanje.odabranOpisAspektaText}</p>
      {akcije.prikaziObavestenjeZaOcenu ? (
        <OceniteNas
          onOcenite={akcije.onOcenite}
          onKasnije={akcije.onKasnije}
          onNePitaj={akcije.onNePitaj}
        />
      ) : null}
      <div className="pocetna-slika-kartica">
        <div className="plava-traka">{PRIKAZ_SLIKE}</div>
        {imaSliku && stanje.slikaTrenutnihStr !== '' ? (
          <img src={stanje.slikaTrenutnihStr} alt={PRIKAZ_SLIKE} className="slika-trenutnih" />
        ) : null}
      </div>
      <div className="pocetna-tri-ocene">
        {OBLASTI_OCENA.map(([naslov, ikona, bojaIkone, procenat, tekst, boja]) => (
          <div key={naslov} className="mala-ocena">
            <div className="plava-traka">{naslov}</div>
            <PrstenOcene
              procenat={stanje[procenat]}
              radius={45}
              sirinaLinije={14}
              boja={stanje[boja]}
              bojaStaze={STAZA_MALA}
            >
              <IonIcon icon={ikona} style={{ color: bojaIkone }} aria-hidden="true" />
              <span className="ocena-mala" data-testid={`ocena-${naslov}`}>
                {stanje[tekst]}
              </span>
            </PrstenOcene>
          </div>
        ))}
      </div>
      {imaAspekte ? <AktivniAspekti stanje={stanje} list={list} /> : null}
    </section>
  );
}

/** An aspect's score 0..10 as the card writes it on the 0..100 scale: two decimals. */
export function tekstOceneAspekta(ocena: number): string {
  // The row's ring colour is chosen from the same conversion, so the number and the colour can't
  // drift apart. A score of 7.5 is written as 75.00.
  return ocenaAspektaNaSto(ocena).toFixed(2);
}

/**
 * One score is used on two scales in each row: 7.5 fills the ring as 0.75, while its colour and
 * text work from 75. The star needs novi to be exactly the number 1, so true or the text '1' would
 * not show it. Rows are keyed by position, so when a new list arrives the row at the same place is
 * reused for another aspect; keep that in mind before giving a row state of its own.
 */
function AktivniAspekti({ stanje, list }: { stanje: StanjePocetne; list: readonly AspektiNiz[] }) {
  // The count may be unset before a load, and it then reads as 0. Zero also picks the grey chip;
  // any other number gets the blue one.
  const novih = stanje.proverenBrojNovihAspekata ?? 0;
  return (
    <div className="pocetna-aspekti">
      <h2 className="pocetna-naslov">{ASPEKTI_NASLOV}</h2>
      <hr className="bela-linija" />
      <div className="aspekti-brojevi">
        {BROJ_AKTIVNIH}
        <span className="cip plavi">{stanje.proverenBrojUkupnoAspekata ?? 0}</span>
        {BROJ_NOVIH}
        <span className={novih !== 0 ? 'cip plavi' : 'cip sivi'}>{novih}</span>
      </div>
      <DugaLista
        className="aspekti-lista"
        stavke={list}
        kljuc={(_, i) => i}
        red={(a) => (
          <li className="aspekt-kartica">
            <div className="aspekt-red">
              <span className="aspekt-naziv">{a.naziv}</span>
              {a.novi === 1 ? (
                <span className="aspekt-novi">
                  <IonIcon icon={star} aria-hidden="true" />
                  {NOVI_ASPEKT}
                </span>
              ) : null}
              <PrstenOcene
                procenat={a.ocena / 10}
                radius={15}
                sirinaLinije={5.4}
                boja={bojaOcene(ocenaAspektaNaSto(a.ocena))}
                bojaStaze={STAZA_VELIKA}
                className="aspekt-prsten"
              >
                <span className="ocena-sitna">{tekstOceneAspekta(a.ocena)}</span>
              </PrstenOcene>
            </div>
            <hr className="bela-linija" />
            <div className="aspekt-trajanje">{a.trajanje}</div>
            <div className="aspekt-opis">{a.opis}</div>
          </li>
        )}
      />
    </div>
  );
}

/**
 * Used twice by PlanetarniSati, under the hours heading and under the Sun and Moon heading, so a
 * change here shows in both places. A null handler leaves the button visible but disabled, and it
 * is turned into undefined because onClick doesn't accept null.
 */
function RedLokacije({ stanje, onPromeniLokaciju }: SadrzajProps) {
  return (
    <div className="pocetna-lokacija">
      {LOKACIJA + stanje.planetarniLokacijaTekst}
      {' | '}
      <button
        type="button"
        className="link-dugme"
        onClick={onPromeniLokaciju ?? undefined}
        disabled={onPromeniLokaciju === null}
      >
        {PROMENI_LOKACIJU}
      </button>
    </div>
  );
}

/**
 * Four flags open the parts independently, so the current hour can appear without the next one,
 * and the Moon without the Sun. The heading and the location line are drawn even when all four are
 * off, since the parent has already checked that there are planetary hours.
 */
function PlanetarniSati(props: SadrzajProps) {
  const { stanje, sunce, mesec } = props;
  const satSad = useConnectivityProvider((s) => s.polja.httpImaLiSvePodatkeSatiSad);
  const satPosle = useConnectivityProvider((s) => s.polja.httpImaLiSvePodatkeSatiPosle);
  // Either this flag or the Moon's opens the shared block with its heading. The sunrise and sunset
  // pictures belong to the block and not to the Sun card, so they also appear when only the Moon
  // has data.
  const imaSunce = useConnectivityProvider((s) => s.polja.httpImaLiSvePodatkeSunce);
  // Also sets the block's fixed height: 253 with the Moon card, 113 with the Sun alone. Adding
  // lines to either card means adjusting these numbers, because the block doesn't grow with its
  // content.
  const imaMesec = useConnectivityProvider((s) => s.polja.httpImaLiSvePodatkeMesec);
  return (
    <section className="pocetna-sati" aria-label={SATI_NASLOV.trim()}>
      <div className="sati-naslov">
        <h2 className="pocetna-naslov">{SATI_NASLOV}</h2>
        <span>{` (${stanje.planetarniSadVremeTekst})`}</span>
      </div>
      <hr className="bela-linija" />
      <RedLokacije {...props} />
      {satSad ? (
        <div className="sat-kartica">
          <div>{`Astrološki uticaj na trenutni sat ima ${stanje.planetarniSatPlanetaTekst}`}</div>
          <hr className="siva-linija" />
          <div className="priguseno">{`Uticaj aktivan od ${stanje.planetarniSatPlanetaTekstAktivanOd} do ${stanje.planetarniSatPlanetaTekstAktivanDo}`}</div>
          <p>{stanje.planetarniSatPlanetaTumacenjeTekst}</p>
        </div>
      ) : null}
      {satPosle ? (
        <div className="sat-kartica">
          <div>{`Astrološki uticaj na naredni sat ima ${stanje.planetarniSatSledeciPlanetaTekst}`}</div>
          <hr className="siva-linija" />
          <div className="priguseno">{`Uticaj aktivan od ${stanje.planetarniSatSledecaPlanetaTekstAktivanOd} do ${stanje.planetarniSatSledecaPlanetaTekstAktivanDo}`}</div>
          <p>{stanje.planetarniSatSledeciPlanetaTumacenjeTekst}</p>
        </div>
      ) : null}
      {imaMesec || imaSunce ? (
        <>
          <h2 className="pocetna-naslov">{SUNCE_MESEC}</h2>
          <hr className="bela-linija" />
          <RedLokacije {...props} />
          <div className="sunce-mesec" style={{ height: imaMesec ? 253 : 113 }}>
            {imaMesec ? (
              <>
                <div className="mesec-karta">
                  <div>Mesec</div>
                  <hr className="siva-linija" />
                  <div>{`Trenutna faza: ${mesec.faza}`}</div>
                  <div>{`Osvetljenost meseca: ${mesec.procenti}%`}</div>
                  <div>{`Sledeći pun mesec: ${mesec.pun}`}</div>
                  <div>{`Sledeći mlad mesec: ${mesec.mlad}`}</div>
                </div>
                <img
                  className="mesec-slika"
                  src={asset(slikaMeseca(mesec.slika))}
                  alt={mesec.faza}
                  width={65}
                  height={65}
                />
                <PrstenOcene
                  procenat={mesec.osvetljenost}
                  radius={32}
                  sirinaLinije={12.4}
                  boja={0xff448aff}
                  bojaStaze={STAZA_MALA}
                  className="mesec-prsten"
                >
                  <span className="ocena-mala">{`${mesec.procenti}%`}</span>
                </PrstenOcene>
              </>
            ) : null}
            {imaSunce ? (
              <div className="sunce-karta">
                <div>Sunce</div>
                <hr className="siva-linija" />
                <div className="sunce-cipovi">
                  <span className="sunce-cip">{`Sunce izlazi u ${sunce.izlazak}`}</span>
                  <span className="sunce-cip">{`Sunce zalazi u ${sunce.zalazak}`}</span>
                </div>
              </div>
            ) : null}
            <img
              className="sunce-izlazak"
              src={asset('slike/mesec/izlazak.png')}
              alt=""
              width={77}
              height={77}
            />
            <img
              className="sunce-zalazak"
              src={asset('slike/mesec/zalazak.png')}
              alt=""
              width={77}
              height={77}
            />
          </div>
        </>
      ) : null}
    </section>
  );
}
