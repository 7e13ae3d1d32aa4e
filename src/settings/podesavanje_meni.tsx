/*
 * Defines the settings menu as a table of entries and draws each as a row button. An entry carries
 * a `StavkaAkcija` that describes what a tap means, but nothing here carries it out: the parent
 * says through `dostupna` whether the row is enabled and receives the action through `onIzbor`.
 * The row component is exported separately, so other lists can have the same look with their own
 * picture and click handler.
 */
import { IonIcon } from '@ionic/react';
import {
  chatbubblesOutline,
  chevronForward,
  colorPaletteOutline,
  helpCircleOutline,
  informationCircleOutline,
  keyOutline,
  notificationsOutline,
  personOutline,
  settingsOutline,
  shareSocialOutline,
  starOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

/** What a menu entry does: switch to a section, open a question page, or open the About screen. */
export type StavkaAkcija =
  | { kind: 'sekcija'; vrsta: string }
  | { kind: 'strana'; a: 8 | 9; naslov: string; podnaslov: string }
  | { kind: 'oNebeskopu' };

/**
 * The title and line here are the texts of the menu row. A "strana" action has its own pair, used
 * for the page it opens, and the two may differ, as they do for "Najčešća pitanja".
 */
interface Stavka {
  naslov: string;
  podnaslov: string;
  /**
   * The icon data exported by ionicons, handed to `IonIcon` unchanged.
   */
  ikona: string;
  akcija: StavkaAkcija;
}

/**
 * The array order is the order on screen, and the titles serve as React keys, so they must stay
 * unique. A section name is a plain string here, so the compiler does not catch a misspelt one;
 * the row would come out disabled, because the settings screen checks it with `jeSekcija`. The two
 * names ending in "Pocetna" are absent: they are opened by a route argument.
 */
export const STAVKE_MENIJA: readonly Stavka[] = [
  {
    naslov: 'Podešavanje naloga',
    podnaslov: 'Promenite ime, datum i mesto rođenja u vašem nalogu',
    ikona: personOutline,
    akcija: { kind: 'sekcija', vrsta: 'promenaNaloga' },
  },
  {
    naslov: 'Promena obaveštenja',
    podnaslov: 'Izmenite način i vreme obaveštenja prilikom vaših astroloških promena',
    ikona: notificationsOutline,
    akcija: { kind: 'sekcija', vrsta: 'promenaNotifikacija' },
  },
  {
    naslov: 'Podaci za pristup',
    podnaslov: 'Ukoliko želite da promenite podatke za pristup to možete učiniti ovde',
    ikona: keyOutline,
    akcija: { kind: 'sekcija', vrsta: 'promenaPodatakaZaPristup' },
  },
  {
    naslov: 'Vaša pitanja i sugestije',
    podnaslov: 'Pročitajte naš odgovor na pitanje ili sugestiju koju ste nam poslali',
    ikona: chatbubblesOutline,
    akcija: {
      kind: 'strana',
      a: 8,
      naslov: 'Vaša pitanja i sugestije',
      podnaslov: 'Pročitajte odgovore i pošaljite nove sugestije',
    },
  },
  {
    naslov: 'Izgled aplikacije',
    podnaslov: 'Uskladite izgled Nebeskop aplikacije sa vašim izborom',
    ikona: colorPaletteOutline,
    akcija: { kind: 'sekcija', vrsta: 'promenaIzgleda' },
  },
  {
    naslov: 'Najčešća pitanja',
    podnaslov: 'Pročitajte objašnjenja i odgovore na najčešća pitanja korisnika',
    ikona: helpCircleOutline,
    akcija: {
      kind: 'strana',
      a: 9,
      naslov: 'Najčešća pitanja',
      podnaslov: 'Pročitajte najčešća pitanja korisnika',
    },
  },
  {
    naslov: 'Ocenite nas',
    podnaslov: 'Da li ste zadovoljni Nebeskopom? Uz vašu pomoć možemo biti bolji',
    ikona: starOutline,
    akcija: { kind: 'sekcija', vrsta: 'oceniteNas' },
  },
  {
    naslov: 'Pratite nas na mrežama',
    podnaslov: 'Budite obavešteni o svim našim aktivnostima i trenutnim promocijama',
    ikona: shareSocialOutline,
    akcija: { kind: 'sekcija', vrsta: 'pratiMreze' },
  },
  {
    naslov: 'O Nebeskopu',
    podnaslov: 'Osnovne informacije o Nebeskop aplikaciji i načinu funkcionisanja',
    ikona: informationCircleOutline,
    akcija: { kind: 'oNebeskopu' },
  },
];

/** A menu row: a picture, the title over a line, and the arrow; the social networks' list too. */
export function StavkaMenija({
  pocetak,
  naslov,
  podnaslov,
  disabled,
  onClick,
}: {
  /**
   * Any node fits, so the menu passes an icon and the social networks' list an image.
   */
  pocetak: ReactNode;
  naslov: string;
  podnaslov: string;
  /**
   * Left out, the button stays enabled; the social networks' list relies on that.
   */
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className="stavka-menija" disabled={disabled} onClick={onClick}>
      {pocetak}
      <span className="stavka-menija-tekst">
        <span className="stavka-menija-naslov">{naslov}</span>
        <span className="stavka-menija-podnaslov">{podnaslov}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The settings menu; an entry whose target is not in this build is shown but opens nothing. */
export function PodesavanjeMeni({
  dostupna,
  onIzbor,
}: {
  /**
   * Called for each entry on every render, so it should be quick and free of side effects. A row
   * is enabled or disabled again as soon as the parent renders with a different answer.
   */
  dostupna: (akcija: StavkaAkcija) => boolean;
  /**
   * Receives only actions that `dostupna` accepted, since a disabled button fires no click.
   */
  onIzbor: (akcija: StavkaAkcija) => void;
}) {
  return (
    <nav className="meni-podesavanja" aria-label="Podešavanje">
      <h2 className="podesavanje-zaglavlje">
        <IonIcon icon={settingsOutline} aria-hidden="true" />
        Podešavanje
      </h2>
      <ul>
        {STAVKE_MENIJA.map((stavka) => (
          <li key={stavka.naslov}>
            <StavkaMenija
              pocetak={<IonIcon icon={stavka.ikona} aria-hidden="true" />}
              naslov={stavka.naslov}
              podnaslov={stavka.podnaslov}
              disabled={!dostupna(stavka.akcija)}
              onClick={() => onIzbor(stavka.akcija)}
            />
          </li>
        ))}
      </ul>
    </nav>
  );
}
