// The chart list's state and requests: the load after the credentials check, the reload when
// another screen asks, and the deletion behind its warning.

import { useCallback, useEffect, useState } from 'react';

import { useNavigator, useScreenId } from '@/shell/navigator_view';
import {
  _obrisiKorsinikovHash,
  type ParametriPristupa,
  procitajParametrePristupa,
} from '@/shell/parametri_pristupa';
import { usePonovnoUcitavanje, zatraziPonovnoUcitavanje } from '@/shell/ponovno_ucitavanje';
import { useZahtev } from '@/shell/use_zahtev';

import type { Karte } from './karte';
import { bezKarte, tumaciBrisanje, tumaciListu } from './lista_karti.logic';
import { zahtevBrisanja, zahtevListe } from './zahtevi';

export interface ListaKartiStanje {
  parametri: ParametriPristupa | null;
  ucitavanjeUToku: boolean;
  brojKarti: string;
  karteNiz: Karte[];
  /** The last load failed: its message (the list keeps what it had). */
  greska: string | null;
  ponovo: () => void;
  /** A deleted chart leaves the list on screen (every entry with its code) with the new count. */
  ukloniKartu: (kod: string, brojKarti: string) => void;
}

export function useListaKarti(): ListaKartiStanje {
  const navigator = useNavigator();
  const screenId = useScreenId();
  const [parametri, setParametri] = useState<ParametriPristupa | null>(null);
  const [ucitavanjeUToku, setUcitavanjeUToku] = useState(true);
  const [brojKarti, setBrojKarti] = useState('0');
  const [karteNiz, setKarteNiz] = useState<Karte[]>([]);
  const [greska, setGreska] = useState<string | null>(null);
  const { posalji } = useZahtev();

  const pokreniFatch = useCallback(
    (idKorisnika: number, hashKorisnika: string, uuidKorisnika: string) => {
      setGreska(null);
      // The list answer carries no status word: only its first element's keys are read.
      void posalji(
        zahtevListe(idKorisnika, hashKorisnika, uuidKorisnika),
        'B',
        (rezultat) => {
          const ishod = tumaciListu(rezultat);
          if (ishod.kind === 'lista') {
            setKarteNiz(ishod.karteNiz);
            setUcitavanjeUToku(false);
            setBrojKarti(ishod.brojKarti);
          } else if (ishod.kind === 'greska') {
            setGreska(ishod.poruka);
          }
        },
        { form: 'record-list' },
      );
    },
    [posalji],
  );

  const _proveriKorsinikovHash = useCallback(
    () =>
      procitajParametrePristupa('strict').then((found) => {
        if (!found) {
          void _obrisiKorsinikovHash(navigator, screenId);
          return;
        }
        setParametri(found);
        pokreniFatch(found.idKorisnika, found.hashKorisnika, found.uuidKorisnika);
      }),
    [navigator, screenId, pokreniFatch],
  );

  useEffect(() => {
    void _proveriKorsinikovHash();
  }, [_proveriKorsinikovHash]);

  // The check starts the load and hands the pair back at once (the load is not awaited).
  usePonovnoUcitavanje('karte', () => void _proveriKorsinikovHash(), { naObavestenje: false });

  const ponovo = () => {
    if (parametri)
      pokreniFatch(parametri.idKorisnika, parametri.hashKorisnika, parametri.uuidKorisnika);
    else void _proveriKorsinikovHash();
  };

  const ukloniKartu = (kod: string, broj: string) => {
    setKarteNiz((niz) => bezKarte(niz, kod));
    setBrojKarti(broj);
  };

  return { parametri, ucitavanjeUToku, brojKarti, karteNiz, greska, ponovo, ukloniKartu };
}

export interface BrisanjeKarte {
  /** The chart whose warning is open, or null. */
  zaBrisanje: { ime: string; kod: string } | null;
  uToku: boolean;
  greska: string | null;
  otvori: (ime: string, kod: string) => void;
  zatvori: () => void;
  obrisi: () => void;
}

/** The delete warning and its request; the list is not loaded again after a deletion. */
export function useBrisanjeKarte(
  parametri: ParametriPristupa | null,
  obrisana: (kod: string, brojKarti: string) => void,
): BrisanjeKarte {
  const [zaBrisanje, setZaBrisanje] = useState<{ ime: string; kod: string } | null>(null);
  const [greska, setGreska] = useState<string | null>(null);
  const { busy, posalji } = useZahtev();

  const zatvori = () => {
    setZaBrisanje(null);
    setGreska(null);
  };

  const _obrisiKartuSaServera = (kod: string, idKorisnika: number, hashKorisnika: string) => {
    setGreska(null);
    void posalji(zahtevBrisanja(kod, idKorisnika, hashKorisnika), 'E', (rezultat) => {
      const ishod = tumaciBrisanje(rezultat);
      if (ishod.kind === 'obrisana') {
        obrisana(kod, ishod.brojKarti);
        setZaBrisanje((otvoren) => (otvoren?.kod === kod ? null : otvoren));
        // The server deleted the person's predictions and comparatives with the chart.
        zatraziPonovnoUcitavanje('predvidjanja');
        zatraziPonovnoUcitavanje('uporedni');
      } else if (ishod.kind === 'greska') {
        setGreska(ishod.poruka);
      }
    });
  };

  return {
    zaBrisanje,
    uToku: busy,
    greska,
    otvori: (ime, kod) => {
      setGreska(null);
      setZaBrisanje({ ime, kod });
    },
    zatvori,
    // The hook ignores a second tap while the deletion runs.
    obrisi: () => {
      if (zaBrisanje && parametri && !busy)
        _obrisiKartuSaServera(zaBrisanje.kod, parametri.idKorisnika, parametri.hashKorisnika);
    },
  };
}
