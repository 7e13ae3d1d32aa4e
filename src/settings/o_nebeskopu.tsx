/*
 * Shows the About text and lets the user write a message from the same screen. On opening it reads
 * the sender from the store; without a usable one it clears the stored data and opens the login.
 * The message's text, error and sending live in `usePoruka`, while the state here decides whether
 * the text, the form or the result is drawn. A delivered answer closes the form and puts the
 * result where the invitation stood; a failed check keeps the form open with its error box.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { chatbubblesOutline, checkmarkCircle, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { getPreferences } from '@/platform/preferences';
import { useNavigator } from '@/shell/navigator_view';
import { obrisiSvePodatke } from '@/shell/parametri_pristupa';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { DugmeNazad, EkranSaMenijem } from '@/shell/traka_ekrana';

import { FormaPoruke, usePoruka } from './forma_poruke';
import { type PosiljalacPoruke, procitajPosiljaoca } from './poruka.logic';

const PODNASLOV = 'Sve astrološke informacije na jednom mestu';
const O_NAMA = 'O nama';
/**
 * Each paragraph is also its own React key, so no two may be the same.
 */
const TEKST = [
  'Tumačenja naših astroloških pokazatelja su lako razumljiva čak i onim osobama koje se nikad nisu bavile astrologijom, tačnije ne morate da poznajete nijedan astrološki termin da biste mogli koristiti naša tumačenja.',
  'Na našu sudbinu ne utiču samo nasledni faktori i životno okruženje već i položaji planeta unutar sunčevog sistema u trenutku rođenja. Planete se smatraju osnovnim životnim silama. Ove planetarne sile poprimaju različite oblike u zavisnosti od položaja i načina na koji međusobno utiču jedna na drugu.',
  'Tumačeći ove uloge planeta i njihove uticaje astrologija je u stanju da predstavi kompletnu i sveobuhvatnu sliku osobe i njenog potencijala, zasnovanu na natalnom horoskopu kao i međusobni odnos dve osobe i njihovu usklađenost.',
];
const SUGESTIJE = 'Pošaljite nam sugestije i primedbe';
const POZIV =
  'Na svaku vašu primedbu ili sugestiju rado ćemo odgovoriti. Potrudićemo se da svakom narednom verzijom učinimo Nebeskop aplikaciju boljom na obostrano zadovoljstvo.';
const KONTAKTIRAJTE = 'Kontaktirajte nas';
const POSLATA = 'Vaša poruka je uspešno poslata';
const NIJE_POSLATA = 'Došlo je do greške prilikom slanja poruke';
const FORMA_ODGOVOR = 'Odgovor će biti dostavljen na vašu email adresu ';
const NAPOMENA =
  'Molimo vas da nam ne šaljete individualna astrološka pitanja jer nismo u mogućnosti da svakom damo konkretan odgovor na postavljeno pitanje. Takve poruke biće ignorisane.';

/** The About screen: what the readings mean, and a message to the maker. */
export function ONebeskopu() {
  const navigator = useNavigator();
  const pozadina = usePozadinaEkrana();
  const sadrzaj = useRef<HTMLIonContentElement>(null);
  // Stays null until the stored values have been read; sending before that only shows the error
  // box.
  const [posiljalac, setPosiljalac] = useState<PosiljalacPoruke | null>(null);
  const [porukaFormaOtvorena, setPorukaFormaOtvorena] = useState(false);
  // Hides the invitation and its button from the moment the form opens. It stays true after an
  // answer, so the result takes their place and the form cannot be opened again; only cancelling
  // resets it.
  const [uvodSakriven, setUvodSakriven] = useState(false);
  const [prikazanRezultat, setPrikazanRezultat] = useState(false);
  // Has a meaning only while `prikazanRezultat` is true; its initial false is not a refusal.
  const [porukaPrihvacena, setPorukaPrihvacena] = useState(false);
  const poruka = usePoruka(posiljalac);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup sets it to false, and the steps after each
    // wait check it before they set state or navigate.
    let shown = true;
    // "Korsinik" is the system's own misspelling of "korisnik", kept so the name matches it.
    async function _proveriKorsinikovHash() {
      const prefs = getPreferences();
      const { posiljalac: p, imaId } = await procitajPosiljaoca(prefs);
      if (!shown) return;
      // Both are needed: a stored hash without an id is treated like no login at all.
      if (p.hashKorisnika !== '' && imaId) {
        setPosiljalac(p);
        return;
      }
      // `_obrisiKorsinikovHashVratiNaUlaz`: the login opens over this screen.
      await obrisiSvePodatke(prefs);
      // A clearing that has begun runs to its end even if the screen closes meanwhile; only the
      // navigation is then dropped.
      if (shown) navigator.pushNamed('/ulaz');
    }
    // When the reading fails, the sender stays null: the About text remains readable, and an
    // attempt to send ends in the error box.
    void _proveriKorsinikovHash().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [navigator]);

  // The text and the error live in the hook and outlast the form, so a cancelled draft would
  // reappear here if they were not cleared first.
  function kontaktirajte() {
    poruka.sakrijGresku();
    poruka.setTekst('');
    setUvodSakriven(true);
    setPorukaFormaOtvorena(true);
  }

  async function proveriFormu() {
    // The callback runs only for an accepted or a refused message. After a failed check or an
    // unreadable answer it is not called, so the form stays open and the typed text is kept.
    await poruka.posalji((ishod) => {
      // Scrolls to one window height below the top over 1000 ms, towards the result under the long
      // text. It is not awaited, so the switch from form to result does not wait for the
      // animation.
      void sadrzaj.current?.scrollToPoint(0, window.innerHeight, 1000);
      // A refusal by the server also closes the form and shows a result, with the other icon and
      // text.
      setPorukaPrihvacena(ishod === 'uspeh');
      setPrikazanRezultat(true);
      setPorukaFormaOtvorena(false);
    });
  }

  return (
    <EkranSaMenijem
      pozadina={pozadina}
      podnaslov={PODNASLOV}
      desno={<DugmeNazad onClick={() => navigator.pushNamed('/podesavanje')} />}
    >
      <IonContent ref={sadrzaj} className="providan-sadrzaj">
        <div className="podesavanje-telo o-nebeskopu">
          {porukaFormaOtvorena ? (
            <div className="forma-poruke">
              <FormaPoruke
                poruka={poruka}
                odgovor={
                  <>
                    {FORMA_ODGOVOR}
                    {posiljalac?.emailKorisnika ?? ''}
                  </>
                }
                onPosalji={() => void proveriFormu()}
                onOdustani={() => {
                  // Without this the About text would come back with neither the invitation nor
                  // the button that opens the form.
                  setUvodSakriven(false);
                  setPorukaFormaOtvorena(false);
                }}
                napomena={<p className="napomena-poruke">{NAPOMENA}</p>}
              />
            </div>
          ) : (
            <>
              <h2 className="podesavanje-zaglavlje">{O_NAMA}</h2>
              {TEKST.map((p) => (
                <p key={p} className="sitan-tekst tekst-o-nama">
                  {p}
                </p>
              ))}
              <h2 className="podesavanje-zaglavlje">{SUGESTIJE}</h2>
              {uvodSakriven ? null : (
                <>
                  <p className="sitan-tekst">{POZIV}</p>
                  <IonButton className="dugme-plavo" onClick={kontaktirajte}>
                    <IonIcon slot="start" icon={chatbubblesOutline} aria-hidden="true" />
                    {KONTAKTIRAJTE}
                  </IonButton>
                </>
              )}
              <div role="status">
                {prikazanRezultat ? (
                  <div className="rezultat-poruke">
                    <IonIcon
                      icon={porukaPrihvacena ? checkmarkCircle : informationCircleOutline}
                      className={porukaPrihvacena ? 'ikona-uspeha' : 'ikona-greske'}
                      aria-hidden="true"
                    />
                    <span>{porukaPrihvacena ? POSLATA : NIJE_POSLATA}</span>
                  </div>
                ) : null}
              </div>
              {prikazanRezultat ? <div className="prostor-posle-rezultata" /> : null}
            </>
          )}
        </div>
      </IonContent>
    </EkranSaMenijem>
  );
}
