// The city search of the birth-data form: its trigger on focus and typing, the request, the
// newest answer only, the choice of a city and the clear button.

import { useEffect, useLayoutEffect, useRef } from 'react';

import { posaljiZahtev } from '@/server';
import type { Gradovi } from '@/shell/moj_provider';

import {
  izaberiGrad,
  obrisiIzabraniGrad,
  okidacPretrage,
  primeniPretragu,
  tumaciPretragu,
  zahtevGradova,
} from './grad_pretraga.logic';
import type { FormaKarte } from './podaci_za_kartu.logic';
import { sklanjajTastaturu } from './tastatura';

const BRISANJE_GRADA_MS = 50;

export interface PretragaGrada {
  onFokus: () => void;
  onBlur: () => void;
  /** The field's text changed, by the user or by the program. */
  onUnos: (grad: string) => void;
  izborGrada: (grad: Gradovi) => void;
  obrisiGrad: () => void;
}

export function usePretragaGrada(
  forma: FormaKarte,
  promeni: (izmena: (forma: FormaKarte) => FormaKarte) => void,
): PretragaGrada {
  const latest = useRef(forma);
  useLayoutEffect(() => {
    latest.current = forma;
  });
  const gradFokus = useRef(false);
  // Only the newest search's answer counts: an older one arriving late is dropped.
  const poslednjaPretraga = useRef(0);
  const closed = useRef(new AbortController());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    const pending = timers.current;
    return () => {
      controller.abort();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // "Fatch" is the system's own spelling of "fetch", kept so the name matches it.
  async function pokreniFatch(grad: string, kodZemlje: string) {
    const broj = ++poslednjaPretraga.current;
    const signal = closed.current.signal;
    const rezultat = await posaljiZahtev(zahtevGradova(grad, kodZemlje), 'B', {
      form: 'record-list',
      signal,
    });
    if (signal.aborted || broj !== poslednjaPretraga.current) return;
    const ishod = tumaciPretragu(rezultat);
    promeni((f) => primeniPretragu(f, ishod));
  }

  function _printLatestValue(grad: string) {
    const { forma: next, pokreni } = okidacPretrage({ ...latest.current, grad });
    // The form's values reach `latest` only after a render: events of one frame (the focus and
    // a change, or one change seen twice) must find this trigger's count, not start again.
    latest.current = next;
    promeni((f) => okidacPretrage({ ...f, grad }).forma);
    if (pokreni) {
      sklanjajTastaturu();
      void pokreniFatch(next.grad, next.kodZemlje);
    }
  }

  function _izborGrada(grad: Gradovi) {
    sklanjajTastaturu();
    promeni((f) => izaberiGrad(f, grad));
  }

  function obrisiGrad() {
    promeni(obrisiIzabraniGrad);
    const t = setTimeout(() => {
      timers.current.delete(t);
      promeni((f) => ({ ...f, grad: '' }));
    }, BRISANJE_GRADA_MS);
    timers.current.add(t);
  }

  return {
    onFokus: () => {
      gradFokus.current = true;
      _printLatestValue(latest.current.grad);
    },
    onBlur: () => {
      gradFokus.current = false;
    },
    onUnos: (grad) => {
      // Text the program puts in (a chosen city, an emptied field) starts no search.
      if (gradFokus.current) _printLatestValue(grad);
      else promeni((f) => ({ ...f, grad }));
    },
    izborGrada: _izborGrada,
    obrisiGrad,
  };
}
