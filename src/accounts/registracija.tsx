// Registration step 1: the e-mail address and the password, checked by the server before the
// account is made in step 2.

import '@fontsource/raleway/400.css';
import './ulaz.css';
import './registracija.css';

import { IonButton, IonContent } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { type FormEvent, type KeyboardEvent, useRef, useState } from 'react';

import { config } from '@/config';
import { asset } from '@/shell/asset';
import { getConnectivityProvider } from '@/shell/moj_provider';
import { useNavigator } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { PODRAZUMEVANA_POZADINA } from '@/shell/pozadina_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { DugmeSlanja, KutijaGreske, PoljeForme, ProveraUToku } from '@/ui/forma';

import {
  proveriEmailRegistracije,
  proveriPonovljenuSifru,
  proveriSifru,
  tumaciProveruNaloga,
  zahtevProvereNaloga,
} from './registracija.logic';

const NASLOV = 'Nebeskop';
const SLOGAN = 'Sve astrološke informacije na jednom mestu';
const POLJE_EMAIL = 'Upišite vašu email adresu';
const OBJASNJENJE_EMAIL = 'Na ovu email adresu biće dostavljen link za aktiviranje naloga';
const POLJE_SIFRA = 'Upišite željenu šifru';
const POLJE_PONOVLJENA = 'Ponovite željenu šifru';
const DUGME_POTVRDA = 'Potvrdite podatke';
const DUGME_REGISTROVANI = 'Registrovani ste?';

/** Gives the focus to the text field inside a field's box. */
function fokusiraj(box: HTMLDivElement | null) {
  void box?.querySelector('ion-input')?.setFocus();
}

function sklanjajTastaturu() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function Registracija() {
  const navigator = useNavigator();
  const [myProvider] = useState(getConnectivityProvider);
  const [email, setEmail] = useState('');
  const [sifra, setSifra] = useState('');
  const [ponovljena, setPonovljena] = useState('');
  const [poruke, setPoruke] = useState<{ email?: string; sifra?: string; ponovljena?: string }>({});
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [emailMarked, setEmailMarked] = useState(false);
  const [passwordMarked, setPasswordMarked] = useState(false);
  const provera = useZahtev();
  const sifraPolje = useRef<HTMLDivElement>(null);
  const ponovljenaPolje = useRef<HTMLDivElement>(null);

  function _sacuvajKorsinikovePodatke(e: string, s: string) {
    myProvider.updateData('regEmail', e);
    myProvider.updateData('regSifra', s);
  }

  async function proveraPodatakaKorisnika() {
    // Also the repeat field's action key: a second request never starts while one runs.
    if (provera.busy) return;
    sklanjajTastaturu();
    const [e, s, p] = [email, sifra, ponovljena];
    const greske = {
      email: proveriEmailRegistracije(e) ?? undefined,
      sifra: proveriSifru(s) ?? undefined,
      ponovljena: proveriPonovljenuSifru(s, p) ?? undefined,
    };
    setPoruke(greske);
    setErrorShown(false);
    if (greske.email || greske.sifra || greske.ponovljena) return;
    setErrorText('');
    await provera.posalji(zahtevProvereNaloga(e, s, p), 'A', (rezultat) => {
      const ishod = tumaciProveruNaloga(rezultat);
      if (ishod.kind === 'ignore') return;
      if (ishod.kind === 'greska') {
        setErrorShown(true);
        setErrorText(ishod.tekst);
        if (ishod.oznaciEmail !== undefined) setEmailMarked(ishod.oznaciEmail);
        if (ishod.oznaciSifru !== undefined) setPasswordMarked(ishod.oznaciSifru);
        return;
      }
      setErrorShown(false);
      setErrorText('');
      setEmailMarked(false);
      setPasswordMarked(false);
      _sacuvajKorsinikovePodatke(e, s);
      navigator.pushScreen('/registracija_karta');
    });
  }

  function onSubmit(event: FormEvent) {
    event.preventDefault();
    void proveraPodatakaKorisnika();
  }

  // The action key of each field: next field, and the last one submits.
  function akcija(e: KeyboardEvent, next: () => void) {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    next();
  }

  return (
    <OkvirEkrana pozadina={PODRAZUMEVANA_POZADINA}>
      <IonContent className="providan-sadrzaj ulaz">
        <form className="ulaz-forma" noValidate onSubmit={onSubmit}>
          <header className="ulaz-zaglavlje">
            <img src={asset('slike/logo.png')} width={43} height={43} alt="" />
            <div>
              <h1 className="ulaz-naslov">{NASLOV}</h1>
              <hr />
              <p className="ulaz-slogan">{SLOGAN}</p>
            </div>
          </header>

          <div onKeyDown={(e) => akcija(e, () => fokusiraj(sifraPolje.current))}>
            <PoljeForme
              label={POLJE_EMAIL}
              icon={mailOutline}
              type="text"
              inputmode="email"
              autocomplete="email"
              value={email}
              onChange={setEmail}
              poruka={poruke.email}
              oznaceno={emailMarked}
            />
            <p className="registracija-objasnjenje">{OBJASNJENJE_EMAIL}</p>
          </div>
          <div
            ref={sifraPolje}
            onKeyDown={(e) => akcija(e, () => fokusiraj(ponovljenaPolje.current))}
          >
            <PoljeForme
              label={POLJE_SIFRA}
              icon={lockClosedOutline}
              type="password"
              autocomplete="new-password"
              value={sifra}
              onChange={setSifra}
              poruka={poruke.sifra}
              oznaceno={passwordMarked}
            />
          </div>
          <div
            ref={ponovljenaPolje}
            onKeyDown={(e) =>
              akcija(e, () => {
                sklanjajTastaturu();
                void proveraPodatakaKorisnika();
              })
            }
          >
            <PoljeForme
              label={POLJE_PONOVLJENA}
              icon={lockClosedOutline}
              type="password"
              autocomplete="new-password"
              value={ponovljena}
              onChange={setPonovljena}
              poruka={poruke.ponovljena}
              oznaceno={passwordMarked}
            />
          </div>
          <KutijaGreske prikazana={errorShown} tekst={errorText} />
          {provera.busy ? (
            <ProveraUToku />
          ) : (
            <>
              <DugmeSlanja tekst={DUGME_POTVRDA} />
              <div className="ulaz-red-dugmadi">
                <IonButton fill="outline" onClick={() => navigator.pushScreen('/ulaz')}>
                  {DUGME_REGISTROVANI}
                </IonButton>
              </div>
            </>
          )}
        </form>
        <footer className="ulaz-dno registracija-dno">
          <span className="ulaz-sajt">{config.siteLabel}</span>
        </footer>
      </IonContent>
    </OkvirEkrana>
  );
}
