// The home page's share, with its control's busy look on this screen.

import { useRef, useState } from 'react';

import type { ConnectivityProvider } from '@/shell/moj_provider';

import { deljenjePocetne } from './deljenje_pocetne_akcija';
import { fajlPocetne } from './pocetna_vrednosti';
import type { Stanje } from './use_podaci_pocetne';

/**
 * The busy state is held twice. The ref locks at once, so a second tap that comes before React has
 * rendered again is still turned away, while the state drives what the control shows. Both are set
 * before the share starts and cleared when its promise settles, whether it succeeded or failed.
 */
export function useDeljenjePocetne({
  myProvider,
  trenutno,
  zatvoren,
}: {
  myProvider: ConnectivityProvider;
  /**
   * A getter and not a value, so the share reads the day data as they stand at the tap.
   */
  trenutno: () => Stanje;
  zatvoren: () => AbortSignal;
}) {
  const [aktivnoDeljenje, setAktivnoDeljenje] = useState(false);
  const podeliRef = useRef(false);
  const _podeli = () => {
    if (podeliRef.current) return;
    podeliRef.current = true;
    setAktivnoDeljenje(true);
    // State, home file and provider fields are all read before the share starts, so one share
    // works from a single moment's values.
    const s = trenutno();
    const fajl = fajlPocetne.get();
    const polja = myProvider.polja;
    void deljenjePocetne
      .pokreni({
        proverenoIme: fajl.proverenoIme,
        proverenGrad: fajl.proverenGrad,
        proverenHash: fajl.proverenHash,
        datumDanas: s.datumDanas,
        procenatAspekti: s.procenatAspekti,
        procenatAspektiPosao: s.procenatAspektiPosao,
        procenatAspektiZdravlje: s.procenatAspektiZdravlje,
        procenatAspektiLjubav: s.procenatAspektiLjubav,
        procenatAspektiText: s.procenatAspektiText,
        procenatAspektiPosaoText: s.procenatAspektiPosaoText,
        procenatAspektiZdravljeText: s.procenatAspektiZdravljeText,
        procenatAspektiLjubavText: s.procenatAspektiLjubavText,
        procenatAspektiBoja: s.procenatAspektiBoja,
        procenatAspektiPosaoBoja: s.procenatAspektiPosaoBoja,
        procenatAspektiZdravljeBoja: s.procenatAspektiZdravljeBoja,
        procenatAspektiLjubavBoja: s.procenatAspektiLjubavBoja,
        tumacenjeDnevneProsecneOceneText: s.tumacenjeDnevneProsecneOceneText,
        odabranOpisAspektaText: s.odabranOpisAspektaText,
        httpImaLiTumacenjeDnevneProsecneOcene: polja.httpImaLiTumacenjeDnevneProsecneOcene,
        httpImaLiOdabranOpisAspekta: polja.httpImaLiOdabranOpisAspekta,
      })
      .finally(() => {
        // Whatever happened, the control comes back.
        podeliRef.current = false;
        // The lock is released in every case, but the React state is set only while the screen is
        // still open.
        if (!zatvoren().aborted) setAktivnoDeljenje(false);
      });
  };
  return { aktivnoDeljenje, podeli: _podeli };
}
