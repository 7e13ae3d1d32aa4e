// The comparative list's state and requests: the load after the credentials check (a reload
// asked for while one runs goes out once it has ended), the reload when another screen asks,
// and the deletion confirmed in place of a card.

import { useRef, useState } from 'react';

import { useNavigator, useScreenId } from '@/shell/navigator_view';
import {
  _obrisiKorsinikovHash,
  type ParametriPristupa,
  procitajParametrePristupa,
  useProveraKorisnika,
} from '@/shell/parametri_pristupa';
import { usePonovnoUcitavanje } from '@/shell/ponovno_ucitavanje';
import { useZahtev } from '@/shell/use_zahtev';

import {
  BEZ_BRISANJA,
  type Brisanje,
  brisanjePosleIshoda,
  type IshodBrisanja,
  listaPosleBrisanja,
  POCETNO_STANJE,
  posleUcitavanja,
  type StanjeListe,
  tumaciBrisanje,
  tumaciListu,
  zahtevBrisanja,
  zahtevListe,
} from './lista_uporednih.logic';

export interface ListaUporednihStanje {
  /** Null until the credentials check has passed: the list shows nothing before. */
  parametri: ParametriPristupa | null;
  pristup: ParametriPristupa | null;
  stanje: StanjeListe;
  ponovo: () => void;
  /** Applies a deletion's outcome to the cards on screen. */
  primiBrisanje: (kod: string, ishod: IshodBrisanja) => void;
}

export function useListaUporednih(): ListaUporednihStanje {
  const navigator = useNavigator();
  const screenId = useScreenId();
  const [pristup, setPristup] = useState<ParametriPristupa | null>(null);
  const [stanje, setStanje] = useState<StanjeListe>(POCETNO_STANJE);
  const zahtev = useZahtev();
  const josJednom = useRef(false);

  async function pokreniFatch(p: ParametriPristupa): Promise<void> {
    const poslat = await zahtev.posalji(
      zahtevListe(p.idKorisnika, p.hashKorisnika, p.uuidKorisnika),
      'B',
      (rezultat) => setStanje((s) => posleUcitavanja(s, tumaciListu(rezultat))),
    );
    if (!poslat) {
      josJednom.current = true;
    } else if (josJednom.current) {
      josJednom.current = false;
      await pokreniFatch(p);
    }
  }

  const parametri = useProveraKorisnika('strict', (p) => {
    setPristup(p);
    void pokreniFatch(p);
  });

  async function _proveriKorsinikovHash(): Promise<void> {
    const p = await procitajParametrePristupa('strict');
    if (zahtev.zatvoren().aborted) return;
    if (!p) {
      await _obrisiKorsinikovHash(navigator, screenId);
      return;
    }
    setPristup(p);
    await pokreniFatch(p);
  }

  // The check starts the load (not awaited) and hands the pair back at once.
  usePonovnoUcitavanje('uporedni', () => void _proveriKorsinikovHash(), { naObavestenje: true });

  const ponovo = () => {
    setStanje((s) => ({ ...s, neuspehPrvog: false }));
    if (pristup) void pokreniFatch(pristup);
  };

  const primiBrisanje = (kod: string, ishod: IshodBrisanja) =>
    setStanje((s) => listaPosleBrisanja(s, kod, ishod));

  return { parametri, pristup, stanje, ponovo, primiBrisanje };
}

export interface BrisanjeUporednog {
  brisanje: Brisanje;
  /** Opens the confirmation of this card; an earlier refusal belongs to its own card. */
  pitaj: (kod: string) => void;
  otkazi: () => void;
  potvrdi: (kod: string) => void;
}

export function useBrisanjeUporednog(
  pristup: ParametriPristupa | null,
  primiBrisanje: (kod: string, ishod: IshodBrisanja) => void,
): BrisanjeUporednog {
  const [brisanje, setBrisanje] = useState<Brisanje>(BEZ_BRISANJA);
  const zahtev = useZahtev();

  function _obrisiKartuSaServera(kod: string, hashKorisnika: string) {
    void zahtev.posalji(zahtevBrisanja(kod, hashKorisnika), 'E', (rezultat) => {
      const ishod = tumaciBrisanje(rezultat);
      primiBrisanje(kod, ishod);
      setBrisanje((b) => brisanjePosleIshoda(b, ishod));
    });
  }

  return {
    brisanje,
    pitaj: (kod) => setBrisanje({ ...BEZ_BRISANJA, potvrdaBrisanja: true, kodZaBrisanje: kod }),
    otkazi: () => setBrisanje((b) => ({ ...b, potvrdaBrisanja: false })),
    potvrdi: (kod) => {
      if (!pristup || zahtev.busy) return;
      setBrisanje((b) => ({ ...b, potvrdaBrisanja: true, brisanjeUToku: true }));
      _obrisiKartuSaServera(kod, pristup.hashKorisnika);
    },
  };
}
