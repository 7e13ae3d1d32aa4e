/*
 * Lets the user set a new password by typing it twice, then sends them to log in again. The texts
 * live in PodesavanjePristupa, and each PoljeSifre reports its typing upward. On saving,
 * proveraSifri checks the pair, the request goes out, and primljena judges the answer. Success
 * replaces the fields with a login button; a failure shows its message and leaves the fields as
 * typed.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import login from '@material-design-icons/svg/outlined/login.svg';
import visibility from '@material-design-icons/svg/outlined/visibility.svg';
import visibilityOff from '@material-design-icons/svg/outlined/visibility_off.svg';
import { lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';

import { useZahtev } from '@/shell/use_zahtev';
import { KutijaGreske } from '@/ui/forma';

import { OkvirSekcije, SnimanjeIzmena } from './okvir_sekcije';
import {
  GRESKA_SIFRE,
  proveraSifri,
  sifraPromenjena as primljena,
  zahtevSifre,
} from './podesavanje_pristup.logic';
import type { SekcijaProps } from './sekcije';

const ZAGLAVLJE = 'Podaci za pristup';
const UVOD =
  'Ovde možete promeniti vaše podatke za pristup. Izaberite novu šifru za pristup i nakon uspešne promene podataka ponovo se ulogujte sa novom šifrom.';
const SIFRA = 'upišite novu šifru za pristup';
const SIFRA_DVA = 'ponovite novu šifru za pristup';
const PRISTUPI = 'Pristupi nalogu';

/**
 * The text belongs to the parent; only the choice to show or hide it is kept here, so revealing
 * one field leaves the other masked.
 */
function PoljeSifre({
  label,
  value,
  onChange,
  onFokus,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Called when the field gains focus; the parent uses it to take down the error of the last
   * attempt.
   */
  onFokus: () => void;
}) {
  const [vidljiva, setVidljiva] = useState(false);
  return (
    <IonInput
      className="polje-forme polje-sifre"
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={vidljiva ? 'text' : 'password'}
      autocomplete="new-password"
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      onIonFocus={onFokus}
    >
      <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
      <IonButton
        slot="end"
        fill="clear"
        className={vidljiva ? 'oko-sifre vidljiva' : 'oko-sifre'}
        aria-label={vidljiva ? 'Sakrijte šifru' : 'Prikažite šifru'}
        aria-pressed={vidljiva}
        onClick={() => setVidljiva((v) => !v)}
      >
        <IonIcon slot="icon-only" icon={vidljiva ? visibility : visibilityOff} aria-hidden="true" />
      </IonButton>
    </IonInput>
  );
}

/** A new password, typed twice; once the server took it, the user logs in again. */
export function PodesavanjePristupa({ kontekst }: SekcijaProps) {
  const { parametri } = kontekst;
  const zahtev = useZahtev();
  const [sifra, setSifra] = useState('');
  const [sifraDva, setSifraDva] = useState('');
  const [greskaSifra, setGreskaSifra] = useState(false);
  const [greskaSifraTekst, setGreskaSifraTekst] = useState('');
  const [upisSifreUToku, setUpisSifreUToku] = useState(false);
  // Shares its name with the check in the logic module, which is why that one is imported as
  // primljena.
  const [sifraPromenjena, setSifraPromenjena] = useState(false);

  function _obrisiGreskeZaSifre() {
    setGreskaSifra(false);
    setUpisSifreUToku(false);
  }

  // Ends the progress state as well, because proveraPodatakaZaSifru returns at once while
  // upisSifreUToku is set and no retry could start.
  function pokaziGresku(tekst: string) {
    setGreskaSifra(true);
    setGreskaSifraTekst(tekst);
    setUpisSifreUToku(false);
  }

  async function proveraPodatakaZaSifru() {
    // Without parametri there are no credentials to send; the save button is disabled in that case
    // too.
    if (!parametri || upisSifreUToku) return;
    const active = document.activeElement;
    // With the focus dropped, a tap back into the same field fires onFokus again and clears the
    // error.
    if (active instanceof HTMLElement) active.blur();
    // A failed check ends here, before any request: 'abc' with 'abd' shows SIFRE_RAZLICITE.
    const greska = proveraSifri(sifra, sifraDva);
    if (greska) {
      pokaziGresku(greska);
      return;
    }
    setGreskaSifra(false);
    setUpisSifreUToku(true);
    await zahtev.posalji(zahtevSifre(sifra, parametri), 'A', async (rezultat) => {
      if (!primljena(rezultat)) {
        pokaziGresku(GRESKA_SIFRE);
        return;
      }
      setGreskaSifraTekst('');
      // Set before the logout is awaited, so the fields give way to the login button without
      // waiting for it. upisSifreUToku stays true, so another save would return at its first
      // check.
      setSifraPromenjena(true);
      // Called with false here, right after the change; the login button makes the same call with
      // true.
      await kontekst.odjaviKorisnika(false);
    });
  }

  return (
    <OkvirSekcije ikona={lockClosedOutline} naslov={ZAGLAVLJE} uvod={UVOD}>
      {sifraPromenjena ? null : (
        <>
          <PoljeSifre
            label={SIFRA}
            value={sifra}
            onChange={setSifra}
            onFokus={_obrisiGreskeZaSifre}
          />
          <PoljeSifre
            label={SIFRA_DVA}
            value={sifraDva}
            onChange={setSifraDva}
            onFokus={_obrisiGreskeZaSifre}
          />
        </>
      )}
      <KutijaGreske prikazana={greskaSifra} tekst={greskaSifraTekst} />
      <SnimanjeIzmena
        uToku={upisSifreUToku}
        upisano={sifraPromenjena}
        disabled={!parametri}
        onSnimi={() => void proveraPodatakaZaSifru()}
      />
      {sifraPromenjena ? (
        <IonButton
          expand="block"
          className="dugme-plavo"
          onClick={() => void kontekst.odjaviKorisnika(true)}
        >
          <IonIcon slot="start" icon={login} aria-hidden="true" />
          {PRISTUPI}
        </IonButton>
      ) : null}
    </OkvirSekcije>
  );
}
