import { IonIcon } from '@ionic/react';
import { chevronForward, shareSocialOutline } from 'ionicons/icons';

import { drustveneMreze } from '@/config_mreze';
import { getLinkovi } from '@/platform/linkovi';
import { asset } from '@/shell/asset';

import { OkvirSekcije } from './okvir_sekcije';
import { _launchSocial, mreze } from './podesavanje_mreze.logic';

const ZAGLAVLJE = 'Pratite nas na društvenim mrežama';
const UVOD =
  'Postanimo prijatelji. Pratite naše aktivnosti na društvenim mrežama i budite obavešteni o svim promocijama i novostima.';

/** The maker's four social networks, each opened in its own app or the browser. */
export function PodesavanjeMreza() {
  return (
    <OkvirSekcije ikona={shareSocialOutline} naslov={ZAGLAVLJE} uvod={UVOD}>
      <ul className="lista-mreza">
        {mreze(drustveneMreze()).map((m) => (
          <li key={m.naslov}>
            <button
              type="button"
              className="stavka-menija"
              onClick={() => void _launchSocial(getLinkovi(), m.primarna, m.rezervna)}
            >
              <img src={asset(m.slika)} width={40} height={40} alt="" />
              <span className="stavka-menija-tekst">
                <span className="stavka-menija-naslov">{m.naslov}</span>
                <span className="stavka-menija-podnaslov">{m.nalog}</span>
              </span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </OkvirSekcije>
  );
}
