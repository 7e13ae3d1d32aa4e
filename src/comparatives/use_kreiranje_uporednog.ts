// The comparative creation's state and requests: the account's charts, the two chosen
// persons with their marks, and the create request.

import { useState } from 'react';

import type { Karte } from '@/charts';
import { useNavigator } from '@/shell/navigator_view';
import { type ParametriPristupa, useProveraKorisnika } from '@/shell/parametri_pristupa';
import { zatraziPonovnoUcitavanje } from '@/shell/ponovno_ucitavanje';
import { useZahtev } from '@/shell/use_zahtev';

import {
  type GreskeOsoba,
  proveriIzbor,
  tumaciKarte,
  tumaciKreiranje,
  zahtevKarti,
  zahtevKreiranja,
} from './kreiranje_uporednog.logic';

/**
 * Keeps the form for pairing two charts: the credentials check stores the access parameters and
 * starts the chart load, whose answer fills the list or the error message. While `izborZa` names a
 * side, a picked chart goes to that side through `_izborKarte`. `proveraPodatakaZaUporedni` then
 * checks both codes and sends the create request with the stored parameters, so nothing can be
 * created before the credentials check has passed. Load and creation share one error flag and
 * message.
 */
export type Oznaka = 'prva' | 'druga';

export interface Izbor {
  kod: string;
  ime: string;
  mesto: string;
  /** "0" until a person is chosen. */
  slika: string;
}

const NIJE_IZABRANA: Izbor = { kod: '', ime: '', mesto: '', slika: '0' };

const BEZ_GRESAKA: GreskeOsoba = {
  greskaPrvaOsoba: false,
  tekstGreskePrvaOsoba: '',
  greskaDrugaOsoba: false,
  tekstGreskeDrugaOsoba: '',
};

export function useKreiranjeUporednog() {
  const navigator = useNavigator();
  const [pristup, setPristup] = useState<ParametriPristupa | null>(null);
  const [ucitavanje, setUcitavanje] = useState(true);
  const [greskaZahteva, setGreskaZahteva] = useState(false);
  const [porukaGreske, setPorukaGreske] = useState('');
  const [brojKreiranihKarti, setBrojKreiranihKarti] = useState<number | null>(null);
  const [karteNiz, setKarteNiz] = useState<Karte[]>([]);
  const [prva, setPrva] = useState<Izbor>(NIJE_IZABRANA);
  const [druga, setDruga] = useState<Izbor>(NIJE_IZABRANA);
  const [greske, setGreske] = useState<GreskeOsoba>(BEZ_GRESAKA);
  const [izborZa, setIzborZa] = useState<Oznaka | null>(null);

  // Two separate request holders, so the one-at-a-time rule for creation is not tied to the chart
  // load.
  const ucitavanjeZahtev = useZahtev();
  const kreiranjeZahtev = useZahtev();

  function pokreniFatch(p: ParametriPristupa) {
    void ucitavanjeZahtev.posalji(
      zahtevKarti(p.idKorisnika, p.hashKorisnika, p.uuidKorisnika),
      'B',
      (r) => {
        const ishod = tumaciKarte(r);
        // An ignored outcome returns before `setUcitavanje(false)`, so the loading flag stays as
        // it was; a list and an error both end it.
        if (ishod.kind === 'ignore') return;
        if (ishod.kind === 'karte') {
          setBrojKreiranihKarti(ishod.brojKreiranihKarti);
          setKarteNiz(ishod.karteNiz);
        } else {
          setGreskaZahteva(true);
          setPorukaGreske(ishod.poruka);
        }
        setUcitavanje(false);
      },
    );
  }

  useProveraKorisnika('strict', (p) => {
    setPristup(p);
    pokreniFatch(p);
  });

  function proveraPodatakaZaUporedni(prviKod: string, drugiKod: string) {
    const provera = proveriIzbor(prviKod, drugiKod, greske);
    // The marks are stored before the early return, so a rejected choice shows its errors although
    // no request goes out.
    setGreske(provera.greske);
    if (!provera.posalji || !pristup) return;
    // A second press while the request runs sends nothing (useZahtev ignores it).
    void kreiranjeZahtev.posalji(
      zahtevKreiranja(
        prviKod,
        drugiKod,
        pristup.hashKorisnika,
        pristup.idKorisnika,
        pristup.uuidKorisnika,
      ),
      'B',
      (r) => {
        const ishod = tumaciKreiranje(r);
        if (ishod.kind === 'ignore') return;
        if (ishod.kind === 'kreiran') {
          // Asks for the reload that the comparative list listens for under the same key,
          // 'uporedni', before the home screen is pushed.
          zatraziPonovnoUcitavanje('uporedni');
          navigator.pushScreen('/pocetna', { pocetniTab: 3, podaciUcitani: true });
          return;
        }
        setGreskaZahteva(true);
        setPorukaGreske(ishod.poruka);
      },
    );
  }

  // Copies the four fields the form needs, with `mestoRo` as the place. Only the picked side's
  // error flag is cleared: choosing 'prva' leaves `greskaDrugaOsoba` as it was, and the error text
  // stays in state.
  function _izborKarte(karta: Karte, oznaka: Oznaka) {
    const izbor = { kod: karta.kod, ime: karta.ime, mesto: karta.mestoRo, slika: karta.slika };
    if (oznaka === 'prva') {
      setPrva(izbor);
      setGreske((g) => ({ ...g, greskaPrvaOsoba: false }));
    } else {
      setDruga(izbor);
      setGreske((g) => ({ ...g, greskaDrugaOsoba: false }));
    }
    // Back to null, since the choice for this side is finished.
    setIzborZa(null);
  }

  return {
    ucitavanje,
    greskaZahteva,
    porukaGreske,
    brojKreiranihKarti,
    karteNiz,
    prva,
    druga,
    greske,
    izborZa,
    setIzborZa,
    proveraPodatakaZaUporedni,
    _izborKarte,
  };
}

export type KreiranjeUporednogStanje = ReturnType<typeof useKreiranjeUporednog>;
