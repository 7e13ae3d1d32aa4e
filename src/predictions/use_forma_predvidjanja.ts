// The creation screen's state: the load of the persons and N, the form's fields, the choosers'
// open flags, and the creation request that opens the new prediction.

import { useReducer, useState } from 'react';

import type { Karte } from '@/charts';
import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { type ParametriPristupa, useProveraKorisnika } from '@/shell/parametri_pristupa';
import { useZahtev } from '@/shell/use_zahtev';

import { korakForme, pocetnaForma, spremnaZaSlanje } from './forma_predvidjanja.logic';
import {
  danasZaVrstu,
  ponocIzTeksta,
  tumaciKreiranje,
  tumaciUcitavanje,
  type VrstaPredvidjanja,
  VRSTE,
  zahtevKreiranja,
  zahtevUcitavanja,
} from './kreiranje.logic';

/**
 * The load's three states. The number of days and the persons exist only under 'gotovo', so a
 * screen must check kind before using them.
 */
export type Ucitavanje =
  | { kind: 'u_toku' }
  | { kind: 'greska'; tekst: string }
  | { kind: 'gotovo'; brojDana: number; karteNiz: Karte[] };

/**
 * activeElement may be null or an element that is not an HTMLElement, hence the check before blur.
 */
function pustiFokus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Control starts in useProveraKorisnika, which hands the access parameters to pokreniFatch. The
 * load fills stanje, the choosers then change forma through the reducer, and posalji sends the
 * form and opens the new prediction's screen.
 */
export function useFormaPredvidjanja(vrsta: VrstaPredvidjanja) {
  const navigator = useNavigator();
  const opis = VRSTE[vrsta];
  // Loading and creating use separate request objects, so upis.busy speaks of the creation alone;
  // the load's progress is kept in stanje.
  const ucitavanje = useZahtev();
  const upis = useZahtev();

  const [stanje, setStanje] = useState<Ucitavanje>({ kind: 'u_toku' });
  // Computed once, on the first render, and kept while the screen is mounted. The form's starting
  // value and the minDatum given out thus rest on the same date, even when midnight passes
  // meanwhile.
  const [MIN_DATETIME] = useState(() => ponocIzTeksta(danasZaVrstu(vrsta)));
  const [forma, korak] = useReducer(korakForme, MIN_DATETIME, pocetnaForma);
  const [izborOtvoren, setIzborOtvoren] = useState(false);
  const [tockoviOtvoreni, setTockoviOtvoreni] = useState(false);
  const [tockoviUcitani, setTockoviUcitani] = useState(false);

  // The name keeps the system's own spelling ("Fatch").
  function pokreniFatch(p: ParametriPristupa) {
    // A retry comes through here too, so an earlier error text gives way to the loading state.
    setStanje({ kind: 'u_toku' });
    void ucitavanje.posalji(
      zahtevUcitavanja(p, opis.tip),
      'B',
      (rezultat) => {
        const ishod = tumaciUcitavanje(rezultat, opis.kljucBrojaDana);
        if (ishod.kind === 'ignore') return;
        if (ishod.kind === 'greska') {
          setStanje({ kind: 'greska', tekst: ishod.tekst });
          return;
        }
        setStanje({ kind: 'gotovo', brojDana: ishod.brojDana, karteNiz: ishod.osobe });
        // The form gets 'obrisi' only after a successful load; an error leaves the entered fields
        // alone.
        korak({ kind: 'obrisi' });
      },
      // The load's answer carries no status word.
      { form: 'record-list', timeoutMs: 30_000 },
    );
  }

  // Both kinds refuse an empty account hash or device id.
  const parametri = useProveraKorisnika('strict', pokreniFatch);

  // Back closes an open chooser first; otherwise it closes the screen.
  useBackHandler(izborOtvoren ? () => setIzborOtvoren(false) : null);

  // An unready form only gets the 'provera' step and nothing is sent. The number of days comes in
  // as an argument because it belongs to the load's answer and not to the form.
  function proveraRegPodatakaKorisnika(brojDana: number) {
    pustiFokus();
    if (!spremnaZaSlanje(forma)) {
      korak({ kind: 'provera' });
      return;
    }
    if (!parametri) return;
    korak({ kind: 'provera' });
    // Taken from the form of this render, so the request and the screen opened later carry the
    // same code, even if another person is chosen while the answer is awaited.
    const hashKarte = forma.kartaIzabraniKod;
    void upis.posalji(
      zahtevKreiranja({
        datumNoviServer: forma.datumNoviServer,
        parametri,
        kartaIzabraniKod: hashKarte,
        brojDana,
        tip: opis.tip,
      }),
      'A',
      (rezultat) => {
        const ishod = tumaciKreiranje(rezultat);
        if (ishod.kind === 'ignore') return;
        if (ishod.kind === 'greska') {
          korak({ kind: 'greska', tekst: ishod.tekst });
          return;
        }
        korak({ kind: 'bezGreske' });
        navigator.pushScreen('/prikaz_predvidjanja', {
          idPredvidjanja: ishod.idPredvidjanja,
          hashVlasnika: parametri.hashKorisnika,
          hashKarte,
          listaPredvidjanja: [],
          saPocetneStrane: false,
        });
      },
      { timeoutMs: 30_000 },
    );
  }

  return {
    opis,
    stanje,
    forma,
    minDatum: MIN_DATETIME,
    upisUToku: upis.busy,
    // Does nothing as long as there are no access parameters to load with.
    ponovo: () => parametri && pokreniFatch(parametri),
    posalji: proveraRegPodatakaKorisnika,
    izbor: {
      otvoren: izborOtvoren,
      _karteDialog: () => {
        pustiFokus();
        setIzborOtvoren(true);
      },
      zatvori: () => setIzborOtvoren(false),
      // The system's name ("city choice") for choosing the person.
      _izborGrada: (ime: string, mesto: string, kod: string) => {
        korak({ kind: 'osoba', ime, mesto, kod });
        setIzborOtvoren(false);
      },
    },
    tockovi: {
      ucitani: tockoviUcitani,
      otvoreni: tockoviOtvoreni,
      // The loaded flag is set on the first opening and never cleared in this hook, while the open
      // flag goes back and forth. The wheels can therefore stay mounted between openings.
      _showDatePicker: () => {
        pustiFokus();
        setTockoviUcitani(true);
        setTockoviOtvoreni(true);
      },
      // Every turn of a wheel reaches the form at once, before any confirmation.
      naPromenu: (datum: Date) => korak({ kind: 'promena', datum }),
      naPotvrdu: (datum: Date, brojDana: number) => {
        korak({ kind: 'potvrda', datum, brojDana });
        setTockoviOtvoreni(false);
      },
      // Cancelling tells the reducer, which can then deal with the dates reported by naPromenu.
      naOtkazivanje: () => {
        korak({ kind: 'otkazivanje' });
        setTockoviOtvoreni(false);
      },
      // Closes the sheet without a step to the reducer, so the form keeps what the last step left
      // in it.
      zatvori: () => setTockoviOtvoreni(false),
    },
  };
}
