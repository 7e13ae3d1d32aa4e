/*
 * Shows a web page under a title bar, with a filter that decides on each address and lets YouTube
 * links through to the usual decision. An empty title or address gives an error text instead of
 * the page.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';

import type { OtvoriUrlArgs } from '@/shell/rute_mapa';

import { odlukaNavigacije } from './adrese';
import { TrakaWebStrane } from './traka_web_strane';
import { WebStranaTelo } from './web_strana_telo';

const NEVAZECA_ADRESA = 'Invalid URL or Title';

/** A page of the maker's site, pushed with its title, address and subtitle. */
export function OtvoriUrl({ naslov, url, podnaslov }: OtvoriUrlArgs) {
  // The outer arrow is the lazy initializer and the inner one the filter itself, so the web view
  // gets the same function on every render.
  const [filter] = useState(
    () => (adresa: string) => odlukaNavigacije(adresa, { blokirajYoutube: false }),
  );
  if (naslov === '' || url === '') {
    return (
      <div className="nevazeca-adresa" role="alert">
        {NEVAZECA_ADRESA}
      </div>
    );
  }
  return (
    <>
      <TrakaWebStrane naslov={naslov} podnaslov={podnaslov} />
      <IonContent scrollY={false}>
        <WebStranaTelo url={url} naslov={naslov} filter={filter} saIndikatorom />
      </IonContent>
    </>
  );
}
