/*
 * Lets the user pick a background picture and its level, see them at once behind the settings
 * screen, and then store or drop them. The current choice lives in the parent and arrives through
 * `kontekst`; this component keeps just the flag that says whether it has been saved. Picking and
 * sliding change the parent's state alone, and the preferences are touched only by the two buttons
 * at the bottom.
 */
import { IonButton, IonIcon } from '@ionic/react';
import checkBox from '@material-design-icons/svg/filled/check_box.svg';
import smartphone from '@material-design-icons/svg/outlined/smartphone.svg';
import { play, trash } from 'ionicons/icons';
import { useState } from 'react';

import { getPreferences } from '@/platform/preferences';
import { Pozadina } from '@/shell/okvir_ekrana';
import { PODRAZUMEVANA_POZADINA } from '@/shell/pozadina_ekrana';

import { OkvirSekcije } from './okvir_sekcije';
import {
  _obrisiSlikuPozadine,
  _sacuvajSlikuPozadine,
  SLIKE_POZADINE,
} from './podesavanje_izgled.logic';
import type { SekcijaProps } from './sekcije';

const ZAGLAVLJE = 'Izgled aplikacije';
const UVOD = 'Promenite izgled Nebeskop aplikacije i prilagodite ga vama.';
const IZABERITE_POZADINU = 'Izaberite pozadinu';
const IZABERITE_NIVO = 'Izaberite nivo boje pozadine';
const SNIMITE = 'Snimite izmene';
const SNIMLJENA = 'Pozadina je snimljena';
const ODUSTANI = 'Odustani';

/** One of sixteen pictures and its level, previewed behind the settings screen until saved. */
export function PodesavanjeIzgleda({ kontekst }: SekcijaProps) {
  // The default steps in when the context has no background yet, so the slider and the save button
  // have values to work with from the first render.
  const { pozadina = PODRAZUMEVANA_POZADINA, postaviPozadinu } = kontekst;
  const [pozadinaSnimljena, setPozadinaSnimljena] = useState(false);

  // A new pick or level is a new choice that can be saved again.
  function izaberi(slika: string, nivo: number) {
    // Picture and level are replaced together. The slider therefore passes the current picture
    // back in with its new level, while a tap on a picture also resets the level to that picture's
    // preset.
    postaviPozadinu({ bcgSlika: slika, bcgNivoBoje: nivo });
    setPozadinaSnimljena(false);
  }

  async function snimi() {
    try {
      await _sacuvajSlikuPozadine(getPreferences(), pozadina.bcgSlika, pozadina.bcgNivoBoje);
    } catch {
      // A failed write keeps the button; the store holds the old choice.
      return;
    }
    // Reached only when both writes have succeeded; the save button then gives way to the
    // confirmation until the next pick or slide.
    setPozadinaSnimljena(true);
  }

  // Returns to the default background, not to the last saved one, because the stored picture and
  // level are removed as well. The removals are not waited for and their failures are ignored, so
  // the screen changes immediately.
  function obrisi() {
    _obrisiSlikuPozadine(getPreferences());
    postaviPozadinu(PODRAZUMEVANA_POZADINA);
    setPozadinaSnimljena(false);
  }

  return (
    <OkvirSekcije ikona={smartphone} naslov={ZAGLAVLJE} uvod={UVOD}>
      <h3 className="podnaslov-sekcije">{IZABERITE_POZADINU}</h3>
      <ul className="slike-pozadine">
        {SLIKE_POZADINE.map((s, i) => {
          // Compares the picture alone, so moving the slider does not lose the mark.
          const izabrana = s.slika === pozadina.bcgSlika;
          // The level drawn on a thumbnail depends on its position, not on the preset a tap sets:
          // indexes 0, 4, 8 and 12 (pictures 1, 5, 9 and 13) use 0.14, the others 0.44. Tapping
          // picture 5 still sets 0.44.
          return (
            <li key={s.broj}>
              <button
                type="button"
                className="slicica-pozadine"
                aria-label={`Pozadina ${String(s.broj)}`}
                aria-pressed={izabrana}
                onClick={() => izaberi(s.slika, s.nivo)}
              >
                <Pozadina
                  pozadina={{ bcgSlika: s.slicica, bcgNivoBoje: i % 4 === 0 ? 0.14 : 0.44 }}
                />
                {izabrana ? (
                  <IonIcon icon={checkBox} className="oznaka-izbora" aria-hidden="true" />
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
      <h3 className="podnaslov-sekcije" id="nivo-pozadine">
        {IZABERITE_NIVO}
      </h3>
      <div className="kutija-klizaca">
        <input
          type="range"
          className="klizac-nivoa"
          min={0}
          max={1}
          step="any"
          aria-labelledby="nivo-pozadine"
          value={pozadina.bcgNivoBoje}
          onChange={(e) => izaberi(pozadina.bcgSlika, Number(e.target.value))}
        />
      </div>
      <div className="red-dugmadi ravnomerno">
        <div role="status">
          {pozadinaSnimljena ? (
            <p className="kutija-uspeha">{SNIMLJENA}</p>
          ) : (
            <IonButton className="dugme-plavo" onClick={() => void snimi()}>
              <IonIcon slot="start" icon={play} aria-hidden="true" />
              {SNIMITE}
            </IonButton>
          )}
        </div>
        <IonButton className="dugme-crveno" onClick={obrisi}>
          <IonIcon slot="start" icon={trash} aria-hidden="true" />
          {ODUSTANI}
        </IonButton>
      </div>
    </OkvirSekcije>
  );
}
