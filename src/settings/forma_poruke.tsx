import { IonButton, IonIcon } from '@ionic/react';
import backspace from '@material-design-icons/svg/outlined/backspace.svg';
import { mailOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { useZahtev } from '@/shell/use_zahtev';

import { PORUKA_NE_MOZE, type PosiljalacPoruke, proveriFormu, tumaciPoruku } from './poruka.logic';

const FORMA_UVOD =
  'Pošaljite nam predloge koji bi unapredili Nebeskop aplikaciju ili nam ukažite na eventualne greške ili nedostatke. ';
const HINT_PORUKE = 'Upišite tekst vaše poruke';
const POSALJI = 'Pošalji poruku';
const ODUSTANI = 'Odustani';

/** The message's text, its error box and its sending; shared by the About screen and the rating page. */
export interface Poruka {
  tekst: string;
  setTekst(tekst: string): void;
  /** The error box's text, or null while it is hidden. */
  greska: string | null;
  pokaziGresku(tekst: string): void;
  sakrijGresku(): void;
  /**
   * Checks the text and sends it. A refused check and an answer that says nothing readable show
   * the error box; the page applies a word from the server in its own way.
   */
  posalji(primi: (ishod: 'uspeh' | 'odbijeno') => void): Promise<void>;
}

/** `posiljalac` is null until the stored values have been read; such a message cannot go. */
export function usePoruka(posiljalac: PosiljalacPoruke | null): Poruka {
  const slanje = useZahtev();
  const [tekst, setTekst] = useState('');
  const [greska, setGreska] = useState<string | null>(null);

  async function posalji(primi: (ishod: 'uspeh' | 'odbijeno') => void) {
    const provera = posiljalac
      ? proveriFormu(tekst, posiljalac)
      : { kind: 'greska' as const, tekst: PORUKA_NE_MOZE };
    if (provera.kind === 'greska') {
      setGreska(provera.tekst);
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    await slanje.posalji(provera.zahtev, 'B', (rezultat) => {
      const ishod = tumaciPoruku(rezultat);
      if (ishod === 'ignore') return;
      if (ishod === 'greska') {
        setGreska(PORUKA_NE_MOZE);
        return;
      }
      primi(ishod);
    });
  }

  return {
    tekst,
    setTekst,
    greska,
    pokaziGresku: setGreska,
    sakrijGresku: () => setGreska(null),
    posalji,
  };
}

/** The form's intro, the message field, its error box and the two buttons. */
export function FormaPoruke({
  poruka,
  odgovor,
  onPosalji,
  onOdustani,
  napomena,
}: {
  poruka: Poruka;
  /** Where the answer will come, after the intro. */
  odgovor: ReactNode;
  onPosalji: () => void;
  onOdustani: () => void;
  napomena?: ReactNode;
}) {
  return (
    <>
      <p className="sitan-tekst">
        {FORMA_UVOD}
        <br />
        <br />
        {odgovor}
      </p>
      <textarea
        className="polje-poruke"
        aria-label={HINT_PORUKE}
        placeholder={HINT_PORUKE}
        rows={5}
        spellCheck
        autoCapitalize="sentences"
        value={poruka.tekst}
        onChange={(e) => poruka.setTekst(e.target.value)}
        onFocus={poruka.sakrijGresku}
        onClick={poruka.sakrijGresku}
      />
      {napomena}
      <div role="alert">
        {poruka.greska !== null ? <p className="kutija-greske prikazana">{poruka.greska}</p> : null}
      </div>
      <div className="red-dugmadi">
        <IonButton className="dugme-plavo" onClick={onPosalji}>
          <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
          {POSALJI}
        </IonButton>
        <IonButton className="dugme-sivo" onClick={onOdustani}>
          <IonIcon slot="start" icon={backspace} aria-hidden="true" />
          {ODUSTANI}
        </IonButton>
      </div>
    </>
  );
}
