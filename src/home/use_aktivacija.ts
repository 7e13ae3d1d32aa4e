// The activation overlay's state and its three requests: the code check, the resend of the
// code's e-mail and the account deletion.

import { type FormEvent, type RefObject, useState } from 'react';

import { tumaciBrisanjeNaloga, zahtevBrisanjaNaloga } from '@/accounts';
import { useZahtev } from '@/shell/use_zahtev';

import {
  bezGreske,
  POCETNA_AKTIVACIJA,
  PRAZAN_KOD,
  procitajAktivaciju,
  procitajPonovnoSlanje,
  saGreskom,
  samoCifre,
  type StanjeAktivacije,
  vidPoruka,
  zahtevAktivacije,
  zahtevPonovnogSlanja,
} from './aktivacija.logic';

/**
 * Each request has its own useZahtev, so the busy flags of the resend and the deletion are told
 * apart. Answers are read by helper functions, and the hook only turns their outcome into state or
 * a callback.
 */
export function useAktivacija({
  hash,
  id,
  onAktiviran,
  onObrisan,
  poljeRef,
}: {
  /** The code field: a check takes the focus from it, so the keyboard closes. */
  poljeRef: RefObject<HTMLInputElement | null>;
  hash: string;
  id: number;
  onAktiviran: () => void;
  onObrisan: () => Promise<void>;
}) {
  const provera = useZahtev();
  const slanje = useZahtev();
  const brisanje = useZahtev();
  const [kod, setKod] = useState('');
  const [stanje, setStanje] = useState<StanjeAktivacije>(POCETNA_AKTIVACIJA);
  const [pitanjeBrisanja, setPitanjeBrisanja] = useState(false);
  const [greskaBrisanjeNaloga, setGreskaBrisanjeNaloga] = useState(false);

  const proveraAktivacijeKorisnika = (e?: FormEvent) => {
    // The event is optional, so the check can also be called outside a form's submit; in a submit,
    // the browser's own page load is stopped here.
    e?.preventDefault();
    poljeRef.current?.blur();
    // An empty code gets its error at once and no request is sent.
    if (kod === '') {
      setStanje((s) => saGreskom(s, PRAZAN_KOD));
      return;
    }
    // Only the flag is dropped while the new check runs; the old text stays in the state until an
    // outcome changes it.
    setStanje((s) => ({ ...s, greskaAktivacija: false }));
    void provera.posalji(zahtevAktivacije(kod, hash), 'A', (r) => {
      const ishod = procitajAktivaciju(r);
      if (ishod.kind === 'greska') setStanje((s) => saGreskom(s, ishod.tekst));
      else if (ishod.kind === 'aktiviran') {
        setStanje((s) => ({
          ...s,
          greskaAktivacija: false,
          greskaAktivacijaTekst: '',
          prikazPonovnogSlanja: false,
        }));
        onAktiviran();
      }
    });
  };

  const _ponoviSlanjeAktivacijeEmail = () => {
    void slanje.posalji(zahtevPonovnogSlanja(hash), 'A', (r) => {
      const tekst = procitajPonovnoSlanje(r);
      // Null means there is nothing to show, so the state stays as it was.
      if (tekst === null) return;
      setStanje((s) => ({ ...s, odgovorPonovnogSlanja: true, odgovorPonovnogSlanjaTekst: tekst }));
    });
  };

  // The system's name ("delete the chart") for deleting the account.
  const _obrisiKartuSaServera = () => {
    // The question closes before the request goes out, so it cannot be confirmed a second time
    // while the deletion runs.
    setPitanjeBrisanja(false);
    void brisanje.posalji(zahtevBrisanjaNaloga(hash, id), 'E', async (r) => {
      const ishod = tumaciBrisanjeNaloga(r);
      if (ishod === 'obrisan') {
        // Cleared before onObrisan is awaited, so an earlier attempt's error is gone while that
        // runs.
        setGreskaBrisanjeNaloga(false);
        await onObrisan();
      } else if (ishod === 'greska') setGreskaBrisanjeNaloga(true);
    });
  };

  return {
    kod,
    // Typed text goes through samoCifre before it is stored, so the empty check also catches input
    // of which nothing was left.
    upisiKod: (tekst: string) => setKod(samoCifre(tekst)),
    stanje,
    vid: vidPoruka(stanje, slanje.busy),
    proveraAktivacijeKorisnika,
    _ponoviSlanjeAktivacijeEmail,
    _prikaziFormuZaPonovnuAktivaciju: () =>
      setStanje((s) => ({ ...s, prikazPonovnogSlanja: true })),
    _zatvoriGreskuAktivacije: () => setStanje(bezGreske),
    brisanje: {
      aktivnoBrisanjeNaloga: brisanje.busy,
      aktivnoPonovnoSlanje: slanje.busy,
      greskaBrisanjeNaloga,
      pitanje: pitanjeBrisanja,
      // Opens the question only; the request is sent by _obrisiKartuSaServera.
      pitaj: () => setPitanjeBrisanja(true),
      odustani: () => setPitanjeBrisanja(false),
      _obrisiKartuSaServera,
    },
  };
}
