// The chooser of other persons: the user's natal charts; a tap loads that person's day.

import { IonSpinner } from '@ionic/react';

import type { Karte } from '@/charts';
import { Dijalog } from '@/ui/dijalog';
import { DugaLista } from '@/ui/duga_lista';
import { Slika } from '@/ui/slika';

import { slikaAvatara } from './pocetna_vrednosti';

/**
 * Shows a dialog with a spinner until the charts are loaded, then a long list with one button per
 * chart. It holds no state: the caller owns the list, the open flag and the loading flags, and a
 * tap only reports the row's index back. The title serves both as the dialog's name and as the
 * visible heading.
 */
const NASLOV = 'Izaberite osobu za prikaz \ntrenutnih astroloških aspekata';

export function IzborDrugeOsobe({
  otvoren,
  karteUcitane,
  karteNiz,
  aktivnoUcitavanjeDrugeOsobe,
  odabraniIndex,
  onIzaberi,
  onZatvori,
}: {
  otvoren: boolean;
  karteUcitane: boolean;
  /**
   * `onIzaberi` returns a position in this array, so the caller must look it up in the same array
   * and order. The row key joins code and index, which keeps two rows with an equal code apart.
   */
  karteNiz: readonly Karte[];
  aktivnoUcitavanjeDrugeOsobe: boolean;
  odabraniIndex: number | null;
  onIzaberi: (index: number) => void;
  onZatvori: () => void;
}) {
  return (
    <Dijalog
      otvoren={otvoren}
      onZatvori={onZatvori}
      naslov={NASLOV}
      className="druga-osoba-dijalog"
    >
      <h2 className="druga-osoba-naslov">{NASLOV}</h2>
      {!karteUcitane ? (
        <div className="druga-osoba-cekanje">
          <IonSpinner name="crescent" aria-label="Učitavanje" />
        </div>
      ) : (
        <DugaLista
          className="druga-osoba-lista"
          stavke={karteNiz}
          kljuc={(k, i) => `${k.kod}-${String(i)}`}
          red={(k, i) => {
            // Both conditions are needed: with `odabraniIndex` 2 the third row spins, but only
            // while the load is active. A null index matches no row.
            const ucitava = aktivnoUcitavanjeDrugeOsobe && i === odabraniIndex;
            return (
              <li>
                <button
                  type="button"
                  className="druga-osoba-red"
                  aria-busy={ucitava}
                  onClick={() => onIzaberi(i)}
                >
                  <span className="druga-osoba-foto">
                    <Slika src={slikaAvatara(k.slika)} alt="" />
                    {ucitava ? <IonSpinner name="crescent" aria-label="Učitavanje" /> : null}
                  </span>
                  <span className="druga-osoba-tekst">
                    <span className="druga-osoba-ime">{k.ime}</span>
                    <span className="druga-osoba-podnaslov">
                      {`${k.mestoRo}\nDatum rođenja: ${k.datumRodjenja}\nKreirana: ${k.kreirana}`}
                    </span>
                  </span>
                </button>
              </li>
            );
          }}
        />
      )}
    </Dijalog>
  );
}
