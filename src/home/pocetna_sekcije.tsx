// Small sections of tab 0: the two notification banners, the rating prompt, and the newest
// prediction's card or the invitations to create one.

import { IonIcon } from '@ionic/react';
import { play, settingsOutline, star } from 'ionicons/icons';

import { PrstenOcene } from '@/ui/prsten_ocene';
import { Slika } from '@/ui/slika';

import type { StanjePocetne } from './pocetna_vrednosti';
import { slikaAvatara } from './pocetna_vrednosti';

/**
 * Shown by Baneri when both of its flags are true; the other banner text needs only that
 * odobreneNotifikacije is false.
 */
const BANER_ISKLJUCENA = 'Obaveštenja o promenama vaših aspekata su isključena';
const BANER_NEODOBRENA = 'Nebeskop obaveštenja nisu odobrena';
const PITANJE_OCENE = 'Da li vam se dopada Nebeskop aplikacija?';
const OCENITE_NAS = 'ocenite nas';
const KASNIJE = 'oceniću kasnije';
const NE_PITAJ = 'ne pitaj ponovo';

/**
 * The trailing space matters: the card appends the date directly to this text.
 */
const PREDVIDJANJE_ZA = 'Vaše astrološko predviđanje za ';
/**
 * Takes the place of the server's description on the card when daLiImaAspekataPredvidjanja is
 * false.
 */
const BEZ_ASPEKATA_PREDVIDJANJA = 'Za naredni dan nemate bitnih astroloških aspekata i tranzita.';
const POGLEDAJTE = 'pogledajte predviđanje';
/**
 * The PRVO pair is for a user without a prediction, the ZAVRSENO pair for one whose prediction has
 * ended; title and text must be picked by the same flag. The button label KREIRAJTE is common to
 * both.
 */
const PRVO_NASLOV = 'Još uvek niste kreirali astrološko predviđanje?';
const PRVO_TEKST =
  'Kreirajte predviđanje i saznajte kakav period vas očekuje u danima koji su pred vama.';
const ZAVRSENO_NASLOV = 'Kreirano astrološko predviđanje je završeno';
const ZAVRSENO_TEKST =
  'Kreirajte novo dugoročno predviđanje i saznajte kakav period vas očekuje u danima koji su pred vama.';
const KREIRAJTE = 'Kreirajte predviđanje';

/**
 * At most one banner shows, because the two conditions need opposite values of
 * odobreneNotifikacije. With permission true and proverenoObavestenje false the fragment is empty.
 * Each banner is one whole button with its own handler, so the caller can lead to a different
 * place for each.
 */
export function Baneri({
  proverenoObavestenje,
  odobreneNotifikacije,
  onIskljucena,
  onNeodobrena,
}: {
  /**
   * Has no effect while odobreneNotifikacije is false: the permission banner shows either way.
   */
  proverenoObavestenje: boolean;
  odobreneNotifikacije: boolean;
  onIskljucena: () => void;
  onNeodobrena: () => void;
}) {
  return (
    <>
      {proverenoObavestenje && odobreneNotifikacije ? (
        <button type="button" className="pocetna-baner iskljucena" onClick={onIskljucena}>
          <span>{BANER_ISKLJUCENA}</span>
          <span className="baner-ikona">
            <IonIcon icon={settingsOutline} aria-hidden="true" />
          </span>
        </button>
      ) : null}
      {!odobreneNotifikacije ? (
        <button type="button" className="pocetna-baner neodobrena" onClick={onNeodobrena}>
          <span>{BANER_NEODOBRENA}</span>
          <span className="baner-ikona">
            <IonIcon icon={settingsOutline} aria-hidden="true" />
          </span>
        </button>
      ) : null}
    </>
  );
}

/**
 * Keeps no state, so a tap does not hide the prompt by itself; it stays until the parent stops
 * rendering it. The three callbacks are separate because "later" and "do not ask again" are
 * different answers that the parent has to tell apart.
 */
export function OceniteNas({
  onOcenite,
  onKasnije,
  onNePitaj,
}: {
  onOcenite: () => void;
  onKasnije: () => void;
  onNePitaj: () => void;
}) {
  return (
    <div className="pocetna-ocenite">
      <IonIcon icon={star} className="ocenite-zvezda" aria-hidden="true" />
      <div className="ocenite-desno">
        <div>{PITANJE_OCENE}</div>
        <hr className="bela-linija tanka" />
        <div className="ocenite-red">
          <button type="button" className="link-dugme ocenite-cip" onClick={onOcenite}>
            <IonIcon icon={star} aria-hidden="true" />
            {OCENITE_NAS}
          </button>
          <button type="button" className="link-dugme" onClick={onKasnije}>
            {KASNIJE}
          </button>
          <button type="button" className="link-dugme" onClick={onNePitaj}>
            {NE_PITAJ}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Taken from StanjePocetne by field name, so renaming or removing a field there fails to compile
 * here. A whole StanjePocetne can still be passed in. The prediction's id and hashes are not among
 * the fields, as nothing in this section draws them.
 */
type PoljaPredvidjanja = Pick<
  StanjePocetne,
  | 'daLiImaPredvidjanje'
  | 'daLiJeZavrsenoPredvidjanje'
  | 'daLiImaAspekataPredvidjanja'
  | 'proverenDatumNovogPredvidjanja'
  | 'proverenoImePredvidjanje'
  | 'proverenoMestoRPredvidjanje'
  | 'proverenDatumRPredvidjanje'
  | 'proverenaSlikaPredvidjanje'
  | 'proverenOpisRazlikeNovogPredvidjanja'
  | 'proverenaProsecnaOcenaNovogPredvidjanja'
  | 'proverenProsecnaOcenaPredvidjanjaText'
  | 'ocenaBojaPredvidjanja'
>;

/** Which of the three shows; exactly one does. */
export function vrstaPredvidjanja(
  s: Pick<StanjePocetne, 'daLiImaPredvidjanje' | 'daLiJeZavrsenoPredvidjanje'>,
): 'kartica' | 'prvo' | 'zavrseno' {
  // Having a prediction is tested first, so the finished flag counts only when there is one: false
  // with true still gives 'prvo', true with true gives 'zavrseno', true with false gives
  // 'kartica'.
  if (!s.daLiImaPredvidjanje) return 'prvo';
  return s.daLiJeZavrsenoPredvidjanje ? 'zavrseno' : 'kartica';
}

/**
 * Draws either an invitation to create a prediction or the card of the newest one, as
 * vrstaPredvidjanja decides from the same state. All values come from the props, so the section
 * changes only when its parent renders it with new ones.
 */
export function PredvidjanjeSekcija({
  stanje,
  onPogledaj,
  onKreiraj,
}: {
  stanje: PoljaPredvidjanja;
  /**
   * Called without arguments: the caller has to know itself which prediction the card stands for.
   */
  onPogledaj: () => void;
  /** false: the first (short-term) prediction; true: a new long-term one. */
  onKreiraj: (dugorocno: boolean) => void;
}) {
  // Both invitations share one layout and return early, so the code below runs only for 'kartica'.
  const vrsta = vrstaPredvidjanja(stanje);
  if (vrsta !== 'kartica') {
    // One flag picks the title, the text and the argument of onKreiraj, which keeps the wording
    // and the kind of prediction together: 'prvo' passes false, 'zavrseno' passes true.
    const zavrseno = vrsta === 'zavrseno';
    return (
      <div className="pocetna-predvidjanje">
        <div className="predvidjanje-naslov">{zavrseno ? ZAVRSENO_NASLOV : PRVO_NASLOV}</div>
        <hr className="siva-linija" />
        <p>{zavrseno ? ZAVRSENO_TEKST : PRVO_TEKST}</p>
        <button type="button" className="pocetna-dugme" onClick={() => onKreiraj(zavrseno)}>
          <IonIcon icon={play} aria-hidden="true" />
          {KREIRAJTE}
        </button>
      </div>
    );
  }
  // The ring takes a fraction, so the score is divided by 100: 73 becomes 0.73. The number written
  // inside it is a separate ready-made text field and the colour a third one, so all three must be
  // updated together to agree. Without aspects only the description changes; the button and the
  // ring stay.
  return (
    <div className="pocetna-predvidjanje">
      <div className="predvidjanje-naslov">
        {PREDVIDJANJE_ZA + stanje.proverenDatumNovogPredvidjanja}
      </div>
      <hr className="siva-linija" />
      <div className="predvidjanje-osoba">
        <Slika src={slikaAvatara(stanje.proverenaSlikaPredvidjanje)} alt="" className="avatar" />
        <div>
          <div>{stanje.proverenoImePredvidjanje}</div>
          <hr className="bela-linija tanka" />
          <div className="sitno">{`${stanje.proverenoMestoRPredvidjanje}, ${stanje.proverenDatumRPredvidjanje}`}</div>
        </div>
      </div>
      <div className="predvidjanje-red">
        <div className="predvidjanje-opis">
          <p>
            {stanje.daLiImaAspekataPredvidjanja
              ? stanje.proverenOpisRazlikeNovogPredvidjanja
              : BEZ_ASPEKATA_PREDVIDJANJA}
          </p>
          <button type="button" className="link-dugme predvidjanje-cip" onClick={onPogledaj}>
            {POGLEDAJTE}
          </button>
        </div>
        <PrstenOcene
          procenat={stanje.proverenaProsecnaOcenaNovogPredvidjanja / 100}
          radius={40}
          sirinaLinije={14}
          boja={stanje.ocenaBojaPredvidjanja}
        >
          <span className="ocena-mala" data-testid="ocena-predvidjanja">
            {stanje.proverenProsecnaOcenaPredvidjanjaText}
          </span>
        </PrstenOcene>
      </div>
    </div>
  );
}
