/*
 * Shows the web page named by the route's arguments under the settings variant of the title bar.
 * Its filter blocks YouTube, and the page body runs without the loading indicator.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';

import { useRouteArgs } from '@/shell/navigator_view';

import { odlukaNavigacije } from './adrese';
import { TrakaWebStrane } from './traka_web_strane';
import { WebStranaTelo } from './web_strana_telo';

/** The settings' web page ("/podesavanjeUrl"): links into YouTube stay closed here. */
export function PodesavanjeOtvoriUrl() {
  const { url, naslov, podnaslov } = useRouteArgs('/podesavanjeUrl');
  // Held in state so that its identity stays the same across renders; `useState` calls the outer
  // arrow once and keeps the inner one.
  const [filter] = useState(
    () => (adresa: string) => odlukaNavigacije(adresa, { blokirajYoutube: true }),
  );
  return (
    <>
      <TrakaWebStrane naslov={naslov} podnaslov={podnaslov} podesavanja />
      <IonContent scrollY={false}>
        <WebStranaTelo url={url} naslov={naslov} filter={filter} saIndikatorom={false} />
      </IonContent>
    </>
  );
}
