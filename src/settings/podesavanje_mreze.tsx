/*
 * Shows the social networks from the build settings as menu rows and opens a tapped one outside
 * the app. Each row hands its primary and fallback address to `_launchSocial`.
 */
import { shareSocialOutline } from 'ionicons/icons';

import { drustveneMreze } from '@/config_mreze';
import { getLinkovi } from '@/platform/linkovi';
import { asset } from '@/shell/asset';

import { OkvirSekcije } from './okvir_sekcije';
import { StavkaMenija } from './podesavanje_meni';
import { _launchSocial, mreze } from './podesavanje_mreze.logic';

const ZAGLAVLJE = 'Pratite nas na društvenim mrežama';
const UVOD =
  'Postanimo prijatelji. Pratite naše aktivnosti na društvenim mrežama i budite obavešteni o svim promocijama i novostima.';

/** The maker's four social networks, each opened in its own app or the browser. */
export function PodesavanjeMreza() {
  // The click handler can drop the promise because `_launchSocial` catches the failures of both
  // addresses. The link service is fetched at the tap, not while rendering.
  return (
    <OkvirSekcije ikona={shareSocialOutline} naslov={ZAGLAVLJE} uvod={UVOD}>
      <ul className="lista-mreza">
        {mreze(drustveneMreze()).map((m) => (
          <li key={m.naslov}>
            <StavkaMenija
              pocetak={<img src={asset(m.slika)} width={40} height={40} alt="" />}
              naslov={m.naslov}
              podnaslov={m.nalog}
              onClick={() => void _launchSocial(getLinkovi(), m.primarna, m.rezervna)}
            />
          </li>
        ))}
      </ul>
    </OkvirSekcije>
  );
}
