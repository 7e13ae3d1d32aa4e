// "Reload this list when another screen asks", written once for the chart, prediction and
// comparative lists. A screen that changed a list's data sets the list's pair in the shared
// state to (true, false); the list, when it is next built, loads again once after the frame and
// hands the pair back as (false, true). The pair outlives the list: an ask made while no list is
// shown is carried out by the next list built.

import { useEffect, useLayoutEffect, useRef } from 'react';

import { getConnectivityProvider, useConnectivityProvider } from './moj_provider';

const PAROVI = {
  karte: { trazeno: 'ponovoUcitajListuKarti', pokrenuto: 'ponovoUcitajListuKartiPokrenut' },
  predvidjanja: {
    trazeno: 'ponovoUcitajListuPredvidjanja',
    pokrenuto: 'ponovoUcitajPredvidjanjaKartiPokrenut',
  },
  uporedni: {
    trazeno: 'ponovoUcitajListuUporednih',
    pokrenuto: 'ponovoUcitajUporednihKartiPokrenut',
  },
} as const;

export type ListaZaPonovnoUcitavanje = keyof typeof PAROVI;

/** Asks the list to load again when it is next built (the pair written in this order). */
export function zatraziPonovnoUcitavanje(lista: ListaZaPonovnoUcitavanje): void {
  const provider = getConnectivityProvider();
  const { trazeno, pokrenuto } = PAROVI[lista];
  provider.updateData(trazeno, true);
  provider.updateData(pokrenuto, false);
}

function trazeno(lista: ListaZaPonovnoUcitavanje): boolean {
  const polja = getConnectivityProvider().polja;
  const par = PAROVI[lista];
  return polja[par.trazeno] && !polja[par.pokrenuto];
}

/**
 * The check runs after every build of the calling list. With `naObavestenje` the list also
 * builds when the pair changes (an ask while it is shown reloads it at once); without it, a
 * notification alone does not reload. `ucitaj` null (credentials not read yet) waits; a load
 * it returns as a promise is awaited before the pair is handed back, and one check runs at a
 * time.
 */
export function usePonovnoUcitavanje(
  lista: ListaZaPonovnoUcitavanje,
  ucitaj: (() => unknown) | null,
  { naObavestenje }: { naObavestenje: boolean },
): void {
  const par = PAROVI[lista];
  useConnectivityProvider((p) => (naObavestenje ? p.polja[par.trazeno] : false));
  useConnectivityProvider((p) => (naObavestenje ? p.polja[par.pokrenuto] : false));

  const latest = useRef(ucitaj);
  useLayoutEffect(() => {
    latest.current = ucitaj;
  });
  const radi = useRef(false);

  useEffect(() => {
    if (!latest.current || radi.current || !trazeno(lista)) return;
    const frame = requestAnimationFrame(() => {
      const load = latest.current;
      if (!load || radi.current) return;
      radi.current = true;
      void (async () => {
        try {
          await load();
          if (!trazeno(lista)) return;
          const provider = getConnectivityProvider();
          provider.updateData(par.trazeno, false);
          provider.updateData(par.pokrenuto, true);
        } finally {
          radi.current = false;
        }
      })();
    });
    return () => cancelAnimationFrame(frame);
  });
}
