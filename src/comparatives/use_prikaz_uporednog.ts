// The comparative display's requests: the load, which waits for the connection and starts
// once more after a failed one on request, and the report of a refused comparative.

import { useEffect, useState } from 'react';

import { useConnectivityProvider } from '@/shell/moj_provider';
import { useZahtev } from '@/shell/use_zahtev';

import {
  type Pristup,
  tumaciPrijavu,
  tumaciPrikaz,
  zahtevPrijave,
  zahtevPrikaza,
} from './prikaz_uporednog.logic';
import type { Uporedni } from './uporedni';

export type StanjeUcitavanja = 'ceka' | 'ucitan' | 'odbijen' | 'neuspeh';

export interface UcitavanjeUporednog {
  stanje: StanjeUcitavanja;
  podaciUporednog: Uporedni | null;
  /** Whether this page has had an outcome yet (until then it is only a progress indicator). */
  okvirPrikazan: boolean;
  ponovo: () => void;
}

export function useUcitavanjeUporednog(pristup: Pristup): UcitavanjeUporednog {
  const online = useConnectivityProvider((s) => s.daLiImaInterneta);
  const [stanje, setStanje] = useState<StanjeUcitavanja>('ceka');
  const [podaciUporednog, setPodaciUporednog] = useState<Uporedni | null>(null);
  const [okvirPrikazan, setOkvirPrikazan] = useState(false);
  const { posalji } = useZahtev();

  useEffect(() => {
    if (!online || stanje !== 'ceka') return;
    void posalji(zahtevPrikaza(pristup), 'B', (rezultat) => {
      const ishod = tumaciPrikaz(rezultat);
      if (ishod.kind === 'ignore') return;
      setOkvirPrikazan(true);
      if (ishod.kind === 'ucitan') {
        setPodaciUporednog(ishod.uporedni);
        setStanje('ucitan');
      } else {
        setStanje(ishod.kind);
      }
    });
  }, [online, stanje, pristup, posalji]);

  return { stanje, podaciUporednog, okvirPrikazan, ponovo: () => setStanje('ceka') };
}

export interface Prijava {
  prijavaUToku: boolean;
  prijavaZavrsena: boolean;
  prijavaNeuspela: boolean;
}

const NOVA_PRIJAVA: Prijava = {
  prijavaUToku: false,
  prijavaZavrsena: false,
  prijavaNeuspela: false,
};

export function usePrijavaGreske(pristup: Pristup): {
  prijava: Prijava;
  prijaviGresku: () => void;
} {
  const [prijava, setPrijava] = useState<Prijava>(NOVA_PRIJAVA);
  const zahtev = useZahtev();

  function prijaviGresku() {
    // One report at a time: a tap on the pending button sends nothing more.
    if (zahtev.busy || prijava.prijavaUToku) return;
    setPrijava((p) => ({ ...p, prijavaUToku: true }));
    void zahtev.posalji(zahtevPrijave(pristup), 'B', (rezultat) => {
      const ishod = tumaciPrijavu(rezultat);
      if (ishod.kind === 'poslata') {
        setPrijava({ prijavaUToku: false, prijavaZavrsena: true, prijavaNeuspela: false });
      } else if (ishod.kind === 'neuspela') {
        setPrijava({ prijavaUToku: false, prijavaZavrsena: true, prijavaNeuspela: true });
      }
    });
  }

  return { prijava, prijaviGresku };
}
