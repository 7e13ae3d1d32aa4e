/*
 * Draws the account section of the settings, where the owner changes the birth data or deletes the
 * account. The form starts from the stored data in the context, and a save passes through the
 * checks, the server request and the reading of its answer before anything is written on the
 * phone. Deletion takes a second tap to confirm, and a successful answer leads to the entry screen
 * and then to the wipe. The decisions are made by the logic module's functions; the component
 * holds the form and the progress flags that choose what is drawn.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle, personOutline, play, trash } from 'ionicons/icons';
import { useMemo, useState } from 'react';

import { PodaciZaKartu } from '@/birth_data/podaci_za_kartu';
import { type FormaKarte, novaForma } from '@/birth_data/podaci_za_kartu.logic';
import { getPreferences } from '@/platform/preferences';
import { OPSTA_GRESKA_BEZ_TACKE } from '@/server';
import type { Navigator } from '@/shell/navigator';
import { useNavigator } from '@/shell/navigator_view';
import { obrisiNalogSaTelefona } from '@/shell/parametri_pristupa';
import { useZahtev } from '@/shell/use_zahtev';
import { KutijaGreske, ProveraUToku } from '@/ui/forma';

import { OkvirSekcije } from './okvir_sekcije';
import {
  _sacuvajKorsinikovePodatke,
  formaIzPodataka,
  NISTA_PROMENJENO,
  pravilaTockova,
  proveraForme,
  tumaciBrisanjeNaloga,
  tumaciPromenuPodataka,
  zahtevBrisanjaNaloga,
} from './podesavanje_nalog.logic';
import { podrazumevanaZemlja, type SacuvaniPodaci } from './podesavanje_podaci';
import type { SekcijaProps } from './sekcije';

const ZAGLAVLJE = 'Podešavanje naloga';
const UVOD =
  'Izmenite podatke u vašem osnovnom nalogu vezane za datum i vreme rođenja kao i za tačnu lokaciju rođenja.\n\n Promena ovih podataka neće uticati na već kreirane uporedne horoskope, odnosno već kreirana astrološka predviđanja. Ove natalne karte biće prikazane sa vašim starim podacima.';
const POTVRDITE = 'Potvrdite podatke';
const USPESNO = 'Uspešno ste promenili podatke';
const BRISANJE_NASLOV = 'Brisanje naloga';
const BRISANJE_TEKST =
  'Brisanjem naloga svi vaši podaci biće obrisani. Ovo uključuje sve kreirane natalne karte, astrološka predviđanja ili uporedne horoskope koje ste kreirali.';
const BRISANJE_U_TOKU = 'brisanje naloga u toku ...';
const OBRISI_NALOG = 'Obriši nalog';
const POTVRDI_BRISANJE = 'Potvrdi brisanje';
const ODUSTANI = 'Odustani';

/**
 * After the deletion nothing of the account stays on the phone: the logout's whole wipe. The
 * screens below go first, so that none of them stores anything again.
 */
async function odjavaObrisanogNaloga(navigator: Navigator): Promise<void> {
  navigator.pushNamedAndRemoveAll('/ulaz');
  await obrisiNalogSaTelefona();
}

/**
 * Without stored data the form is a new one with the default country; with them, the same new form
 * serves as the base that formaIzPodataka fills.
 */
function pocetnaForma(podaci: SacuvaniPodaci | null): FormaKarte {
  const prazna = novaForma(podrazumevanaZemlja());
  return podaci ? formaIzPodataka(podaci, prazna) : prazna;
}

/** The owner's name, gender, birth place, date and time; and the account's deletion. */
export function PodesavanjeNaloga({ kontekst }: SekcijaProps) {
  const { podaci, parametri } = kontekst;
  const navigator = useNavigator();
  const promena = useZahtev();
  const brisanje = useZahtev();
  const [forma, setForma] = useState(() => pocetnaForma(podaci));
  // Remembers which stored data the last render saw, so that their arrival can be noticed during
  // rendering.
  const [ucitanoIz, setUcitanoIz] = useState(podaci);
  const [proveraUToku, setProveraUToku] = useState(false);
  const [uspesnaPromena, setUspesnaPromena] = useState(false);
  const [potvrdaBrisanja, setPotvrdaBrisanja] = useState(false);
  const [brisanjeUToku, setBrisanjeUToku] = useState(false);
  // Null while the answer is awaited; its text then takes the place of the spinner in the same
  // box.
  const [porukaBrisanja, setPorukaBrisanja] = useState<string | null>(null);

  // The section may open before the stored-data load has finished: it fills the form then.
  if (podaci !== ucitanoIz) {
    // This must be set along with the form: React renders again at once after a state change made
    // during rendering, and the condition has to be false by then or the renders would never end.
    setUcitanoIz(podaci);
    // Fills the form only when there were no data before. A later object that replaces loaded data
    // leaves the user's edits alone.
    if (podaci && !ucitanoIz) setForma(formaIzPodataka(podaci, forma));
  }

  // Undefined until the data are loaded, since the settings' wheel rules start from and fall back
  // to the stored date and time.
  const pravila = useMemo(() => (podaci ? pravilaTockova(podaci) : undefined), [podaci]);

  // Shows the message and ends the progress state, which brings the confirm button back. A given
  // mark is added to those already set; null leaves the marks as they are. The updater form
  // matters because this also runs after awaits, when the form captured by the closure may be old.
  function pokaziGresku(tekst: string, oznaka: keyof FormaKarte['oznake'] | null = null) {
    setForma((f) => ({
      ...f,
      greskaPrikazana: true,
      greskaTekst: tekst,
      oznake: oznaka ? { ...f.oznake, [oznaka]: true } : f.oznake,
    }));
    setProveraUToku(false);
  }

  async function proveraRegPodatakaKorisnika() {
    // Nothing can be compared before the load, and a second tap during a running check must not
    // send the change twice.
    if (!podaci || proveraUToku) return;
    // Takes the focus out of the field being edited, which also closes a phone's on-screen
    // keyboard, so the result is not hidden behind it.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // Ends in one of three ways. With the name cleared it returns the name's message and the mark
    // 'ime', and no request is sent; with all fields equal to the stored ones it returns
    // 'bezPromena'; otherwise it carries the finished request.
    const provera = proveraForme(forma, podaci, parametri);
    if (provera.kind === 'greska') {
      pokaziGresku(provera.tekst, provera.oznaka);
      return;
    }
    if (provera.kind === 'bezPromena') {
      pokaziGresku(NISTA_PROMENJENO);
      setUspesnaPromena(false);
      return;
    }
    // Keeps the form as it was sent. If the user edits a field while the request runs, the phone
    // still stores the values the server accepted.
    const poslato = forma;
    setForma((f) => ({ ...f, greskaPrikazana: false, greskaTekst: '' }));
    setProveraUToku(true);
    await promena.posalji(provera.zahtev, 'A', async (rezultat) => {
      const ishod = tumaciPromenuPodataka(rezultat);
      if (ishod.kind === 'greska') {
        // Only the answer "reg_greska_geoid" sets greskaGrad, so other refusals show their text
        // without marking the city.
        pokaziGresku(ishod.tekst, ishod.greskaGrad ? 'grad' : null);
        return;
      }
      try {
        // Success shows only once the phone holds what the server now holds.
        await _sacuvajKorsinikovePodatke(getPreferences(), poslato);
      } catch {
        // Reached when a write fails or the sent date or time cannot be read, although the server
        // has already accepted the change.
        pokaziGresku(OPSTA_GRESKA_BEZ_TACKE);
        return;
      }
      setProveraUToku(false);
      setUspesnaPromena(true);
    });
  }

  // "obirisi" is the system's own misspelling of "obriši", kept so the name matches it.
  async function obirisiNalog() {
    if (!parametri || brisanjeUToku) return;
    // Set before the request, so the progress box replaces the buttons.
    setBrisanjeUToku(true);
    await brisanje.posalji(zahtevBrisanjaNaloga(parametri), 'A', async (rezultat) => {
      const ishod = tumaciBrisanjeNaloga(rezultat);
      setPorukaBrisanja(ishod.poruka);
      // Any other answer leaves the phone's data and the current screen in place, with just the
      // message shown.
      if (ishod.obrisan) await odjavaObrisanogNaloga(navigator);
    });
  }

  // The deletion area has three states, tested in this order: the progress or result box, the pair
  // of confirm and cancel buttons, and the first button. The first button only opens the pair; the
  // request starts from the confirm button.
  return (
    <OkvirSekcije
      ikona={personOutline}
      naslov={ZAGLAVLJE}
      uvod={UVOD}
      uvodKlasa="sitan-tekst uvod-sekcije"
    >
      <PodaciZaKartu forma={forma} promeni={setForma} pravilaTockova={pravila} />
      {uspesnaPromena || proveraUToku ? null : (
        <IonButton
          expand="block"
          className="dugme-glavno"
          disabled={!podaci}
          onClick={() => void proveraRegPodatakaKorisnika()}
        >
          <IonIcon slot="start" icon={play} aria-hidden="true" />
          {POTVRDITE}
        </IonButton>
      )}
      <KutijaGreske prikazana={forma.greskaPrikazana} tekst={forma.greskaTekst} />
      {proveraUToku ? <ProveraUToku /> : null}
      <div role="status">{uspesnaPromena ? <p className="kutija-uspeha">{USPESNO}</p> : null}</div>

      <div className="brisanje-naloga">
        <h2 className="podesavanje-zaglavlje crveno">
          <IonIcon icon={trash} aria-hidden="true" />
          {BRISANJE_NASLOV}
        </h2>
        <p className="sitan-tekst">{BRISANJE_TEKST}</p>
        {brisanjeUToku ? (
          <div className="kutija-brisanja" role="status">
            {porukaBrisanja !== null ? (
              porukaBrisanja
            ) : (
              <>
                <IonSpinner name="crescent" color="danger" />
                <span>{BRISANJE_U_TOKU}</span>
              </>
            )}
          </div>
        ) : potvrdaBrisanja ? (
          <div className="red-dugmadi">
            <IonButton
              className="dugme-tamnocrveno"
              disabled={!parametri}
              onClick={() => void obirisiNalog()}
            >
              <IonIcon slot="start" icon={trash} aria-hidden="true" />
              {POTVRDI_BRISANJE}
            </IonButton>
            <IonButton className="dugme-tamnoplavo" onClick={() => setPotvrdaBrisanja(false)}>
              <IonIcon slot="start" icon={closeCircle} aria-hidden="true" />
              {ODUSTANI}
            </IonButton>
          </div>
        ) : (
          <IonButton className="dugme-crveno" onClick={() => setPotvrdaBrisanja(true)}>
            <IonIcon slot="start" icon={trash} aria-hidden="true" />
            {OBRISI_NALOG}
          </IonButton>
        )}
      </div>
    </OkvirSekcije>
  );
}
