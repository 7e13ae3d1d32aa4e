// What the login and the registration screens share: the form under the app's name, the row at
// the bottom and the error box's state.

// The header's face: Latin with the Serbian letters only.
import '@fontsource/raleway/latin-400.css';
import '@fontsource/raleway/latin-ext-400.css';
import './ulaz.css';

import { type FormEvent, type ReactNode, useState } from 'react';

import { config } from '@/config';
import { asset } from '@/shell/asset';

import type { GreskaForme } from './ulaz.logic';

const NASLOV = 'Nebeskop';
const SLOGAN = 'Sve astrološke informacije na jednom mestu';

export function sklanjajTastaturu() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The form with the logo, the name and the slogan on top; Enter submits without a page load. */
export function FormaUlaza({
  onPosalji,
  children,
}: {
  onPosalji: () => void;
  children: ReactNode;
}) {
  function onSubmit(event: FormEvent) {
    event.preventDefault();
    onPosalji();
  }

  return (
    <form className="ulaz-forma" noValidate onSubmit={onSubmit}>
      {/* Plain blocks, not header and footer: inside the page's content they would be landmarks within a landmark. */}
      <div className="ulaz-zaglavlje">
        <img src={asset('slike/logo.png')} width={43} height={43} alt="" />
        <div>
          <h1 className="ulaz-naslov">{NASLOV}</h1>
          <hr />
          <p className="ulaz-slogan">{SLOGAN}</p>
        </div>
      </div>
      {children}
    </form>
  );
}

/** The bottom row: the site's address last, after what the screen puts before it. */
export function DnoUlaza({ className, children }: { className?: string; children?: ReactNode }) {
  return (
    <div className={className === undefined ? 'ulaz-dno' : `ulaz-dno ${className}`}>
      {children}
      <span className="ulaz-sajt">{config.siteLabel}</span>
    </div>
  );
}

/** The error box's message and the two fields the server may mark beside it. */
export function useGreskaForme() {
  const [prikazana, setPrikazana] = useState(false);
  const [tekst, setTekst] = useState('');
  const [emailOznacen, setEmailOznacen] = useState(false);
  const [sifraOznacena, setSifraOznacena] = useState(false);

  return {
    prikazana,
    tekst,
    emailOznacen,
    sifraOznacena,
    /** A field check failed: its own message shows, the box does not. */
    sakrij() {
      setPrikazana(false);
    },
    /** A request starts: the box hides and forgets its message. */
    ocisti() {
      setPrikazana(false);
      setTekst('');
    },
    prikazi(greska: Omit<GreskaForme, 'kind'>) {
      setPrikazana(true);
      setTekst(greska.tekst);
      if (greska.oznaciEmail !== undefined) setEmailOznacen(greska.oznaciEmail);
      if (greska.oznaciSifru !== undefined) setSifraOznacena(greska.oznaciSifru);
    },
    /** The server took the data: no message and no field marked. */
    prihvaceno() {
      setPrikazana(false);
      setTekst('');
      setEmailOznacen(false);
      setSifraOznacena(false);
    },
  };
}
