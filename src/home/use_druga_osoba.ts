// The other-person chooser of the home page: the chart list it offers, and the chosen person's
// day data, which replace the owner's on the page all at once.

import { useRef, useState } from 'react';

import type { Karte } from '@/charts';
import type { ConnectivityProvider } from '@/shell/moj_provider';
import { useZahtev } from '@/shell/use_zahtev';

import {
  procitajDruguOsobu,
  procitajListuKarata,
  VREME_DRUGE_OSOBE_MS,
  zahtevDrugeOsobe,
  zahtevListeKarata,
} from './druga_osoba.logic';
import { prijaviGreskuNaFirebaseDB } from './izvestaj_greske';
import type { VrstaGreske } from './pocetna.logic';
import { fajlPocetne } from './pocetna_vrednosti';
import type { Stanje } from './use_podaci_pocetne';

export interface IzborOsobe {
  otvoren: boolean;
  karteNiz: Karte[];
  karteUcitane: boolean;
  aktivnoUcitavanjeDrugeOsobe: boolean;
  odabraniIndex: number | null;
}

const ZATVOREN: IzborOsobe = {
  otvoren: false,
  karteNiz: [],
  karteUcitane: false,
  aktivnoUcitavanjeDrugeOsobe: false,
  odabraniIndex: null,
};

export function useDrugaOsoba({
  myProvider,
  izmeni,
  setDijalog,
}: {
  myProvider: ConnectivityProvider;
  izmeni: (izmena: Partial<Stanje>) => void;
  setDijalog: (vrsta: VrstaGreske) => void;
}) {
  const [izbor, setIzbor] = useState<IzborOsobe>(ZATVOREN);
  const listDruga = useRef<Karte[] | null>(null);
  const zahtevListe = useZahtev();
  const zahtevOsobe = useZahtev();

  const posaljiListu = zahtevListe.posalji;
  const _pokreniPrikazDrugihOsoba = () => {
    const { proverenHash, proverenId } = fajlPocetne.get();
    void posaljiListu(
      zahtevListeKarata(proverenHash, proverenId),
      'F',
      (r) => {
        const ishod = procitajListuKarata(r);
        if (ishod.kind === 'vreme') {
          setDijalog('dugoUcitavanje');
          return;
        }
        if (ishod.kind === 'lista') listDruga.current = ishod.karte;
        const lista = listDruga.current;
        // Without any list loaded the chooser does not open.
        if (ishod.kind === 'greska' || lista === null) return;
        setIzbor((z) => ({ ...z, otvoren: true, karteNiz: lista, karteUcitane: true }));
      },
      { form: 'record-list', timeoutMs: VREME_DRUGE_OSOBE_MS },
    );
  };

  const posaljiOsobu = zahtevOsobe.posalji;
  const drugiKorisnik = (index: number) => {
    const karta = izbor.karteNiz[index];
    if (!karta) return;
    setIzbor((z) => ({ ...z, aktivnoUcitavanjeDrugeOsobe: true, odabraniIndex: index }));
    const { proverenHash, proverenId } = fajlPocetne.get();
    void posaljiOsobu(zahtevDrugeOsobe(proverenHash, karta.kod, proverenId), 'C', (r) => {
      const ishod = procitajDruguOsobu(r);
      for (const poruka of ishod.izvestaji) prijaviGreskuNaFirebaseDB(poruka);
      if (ishod.dijalog !== null) {
        // The chooser gives way to the dialog, which stands on the page.
        setIzbor((z) => ({ ...z, otvoren: false, aktivnoUcitavanjeDrugeOsobe: false }));
        setDijalog(ishod.dijalog);
      }
      const { osoba } = ishod;
      if (osoba === null) return;
      // The whole person at once: the page never shows one person's values under another's name.
      myProvider.updateMany(osoba.upisi);
      fajlPocetne.set(osoba.fajl);
      izmeni(osoba.stanje);
      setIzbor((z) => ({ ...z, otvoren: false, aktivnoUcitavanjeDrugeOsobe: false }));
    });
  };

  return {
    izbor,
    ucitavanjeListe: zahtevListe.busy,
    otvori: _pokreniPrikazDrugihOsoba,
    izaberi: drugiKorisnik,
    /** Closes the chooser; `iUcitavanje` also ends its loading look. */
    zatvori: (iUcitavanje = false) =>
      setIzbor((z) => ({
        ...z,
        otvoren: false,
        aktivnoUcitavanjeDrugeOsobe: iUcitavanje ? false : z.aktivnoUcitavanjeDrugeOsobe,
      })),
  };
}
