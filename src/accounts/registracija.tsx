// Registration step 1: the e-mail address and the password, checked by the server before the
// account is made in step 2.

import './ulaz.css';
import './registracija.css';

import { IonButton, IonContent } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { type KeyboardEvent, useRef, useState } from 'react';

import { getConnectivityProvider } from '@/shell/moj_provider';
import { useNavigator } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { PODRAZUMEVANA_POZADINA } from '@/shell/pozadina_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { DugmeSlanja, KutijaGreske, PoljeForme, ProveraUToku } from '@/ui/forma';

import { DnoUlaza, FormaUlaza, sklanjajTastaturu, useGreskaForme } from './forma_ulaza';
import {
  proveriEmailRegistracije,
  proveriPonovljenuSifru,
  proveriSifru,
  tumaciProveruNaloga,
  zahtevProvereNaloga,
} from './registracija.logic';

const POLJE_EMAIL = 'Upišite vašu email adresu';
const OBJASNJENJE_EMAIL = 'Na ovu email adresu biće dostavljen link za aktiviranje naloga';
const POLJE_SIFRA = 'Upišite željenu šifru';
const POLJE_PONOVLJENA = 'Ponovite željenu šifru';
const DUGME_POTVRDA = 'Potvrdite podatke';
const DUGME_REGISTROVANI = 'Registrovani ste?';

/** Gives the focus to the text field inside a field's box. */
function fokusiraj(box: HTMLDivElement | null) {
  // Looks inside the box because the refs sit on the wrapping div and not on the field. A missing
  // box or field is skipped quietly, and the promise from setFocus is not awaited.
  void box?.querySelector('ion-input')?.setFocus();
}

/**
 * The typed values stay in this component until the server accepts them; only then are they copied
 * to the shared provider, from which step 2 takes them as it opens.
 */
export function Registracija() {
  const navigator = useNavigator();
  const [myProvider] = useState(getConnectivityProvider);
  const [email, setEmail] = useState('');
  const [sifra, setSifra] = useState('');
  const [ponovljena, setPonovljena] = useState('');
  // Holds the messages of the local checks, one per field, while greska below holds what the
  // server refused.
  const [poruke, setPoruke] = useState<{ email?: string; sifra?: string; ponovljena?: string }>({});
  const greska = useGreskaForme();
  const provera = useZahtev();
  const sifraPolje = useRef<HTMLDivElement>(null);
  const ponovljenaPolje = useRef<HTMLDivElement>(null);

  // "Korsinik" is the system's own misspelling of "korisnik", kept so the name matches it.
  function _sacuvajKorsinikovePodatke(e: string, s: string) {
    myProvider.updateData('regEmail', e);
    myProvider.updateData('regSifra', s);
  }

  async function proveraPodatakaKorisnika() {
    // Also the repeat field's action key: a second request never starts while one runs.
    if (provera.busy) return;
    sklanjajTastaturu();
    // The same three values are checked, sent and finally stored, so typing while the request runs
    // cannot make step 2 start with an e-mail or password that the server has not seen.
    const [e, s, p] = [email, sifra, ponovljena];
    // All three checks run before anything is decided, so 'jovana' as the address and an empty
    // repeat are both reported at one press. The checks return null for a valid value, which is
    // turned into undefined to fit the type of poruke.
    const greske = {
      email: proveriEmailRegistracije(e) ?? undefined,
      sifra: proveriSifru(s) ?? undefined,
      ponovljena: proveriPonovljenuSifru(s, p) ?? undefined,
    };
    // Set on success as well, which clears the messages left from an earlier attempt.
    setPoruke(greske);
    greska.sakrij();
    if (greske.email || greske.sifra || greske.ponovljena) return;
    greska.ocisti();
    // The callback goes on to step 2 only for the ok outcome. An ignored result changes nothing,
    // and an error stays on this screen with the typed values kept.
    await provera.posalji(zahtevProvereNaloga(e, s, p), 'A', (rezultat) => {
      const ishod = tumaciProveruNaloga(rezultat);
      if (ishod.kind === 'ignore') return;
      if (ishod.kind === 'greska') {
        greska.prikazi(ishod);
        return;
      }
      greska.prihvaceno();
      // Must come before the navigation: step 2 copies the e-mail and password from the provider
      // once, when it mounts, and would otherwise keep whatever was there before.
      _sacuvajKorsinikovePodatke(e, s);
      navigator.pushScreen('/registracija_karta');
    });
  }

  // The action key of each field: next field, and the last one submits.
  function akcija(e: KeyboardEvent, next: () => void) {
    // Other keys pass through untouched. For Enter the default action is stopped, since in a form
    // field it can submit the form, while here the first two fields should only move the focus on.
    if (e.key !== 'Enter') return;
    e.preventDefault();
    next();
  }

  // The key handlers sit on the wrapping divs and catch the events that bubble up from the fields.
  // The e-mail box has no ref because no field moves the focus to it. Both password fields share
  // the sifraOznacena mark, so a password refused by the server marks the pair.
  return (
    <OkvirEkrana pozadina={PODRAZUMEVANA_POZADINA}>
      <IonContent className="providan-sadrzaj ulaz">
        <FormaUlaza onPosalji={() => void proveraPodatakaKorisnika()}>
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
              oznaceno={greska.emailOznacen}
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
              oznaceno={greska.sifraOznacena}
            />
          </div>
          <div
            ref={ponovljenaPolje}
            onKeyDown={(e) =>
              akcija(e, () => {
                // The submit function hides the keyboard too, but only after its busy check; this
                // call hides it even when a request is already running.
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
              oznaceno={greska.sifraOznacena}
            />
          </div>
          <KutijaGreske prikazana={greska.prikazana} tekst={greska.tekst} />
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
        </FormaUlaza>
        <DnoUlaza className="registracija-dno" />
      </IonContent>
    </OkvirEkrana>
  );
}
