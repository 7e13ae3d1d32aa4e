// The rating section's state and work: the stars, the rating sent and stored, its withdrawal,
// the message form that follows, and the store page.

import { useEffect, useState } from 'react';

import { getLinkovi } from '@/platform/linkovi';
import { getPreferences } from '@/platform/preferences';
import { useZahtev } from '@/shell/use_zahtev';

import { ADRESA_PRODAVNICE } from './adrese';
import { usePoruka } from './forma_poruke';
import {
  datumOcene,
  GRESKA_BRISANJA_OCENE,
  GRESKA_UPISA_OCENE,
  minutOcene,
  NISTE_IZABRALI,
  ocenaObrisana,
  ocenaPrimljena,
  sacuvajOcenu,
  zahtevOcene,
} from './podesavanje_ocena.logic';
import { PORUKA_NE_MOZE, type PosiljalacPoruke, procitajPosiljaoca } from './poruka.logic';
import type { PodesavanjeKontekst } from './sekcije';

/**
 * Rating state runs on three values: izabranaOcena is the number, ocenaOdabrana says a star is
 * picked, ocenaPotvrdjena says the rating is stored. A stored 4 starts as 4, true, true; no stored
 * rating starts as 0, false, false. useState takes these at mount, so a later change of podaci
 * does not move the stars.
 */
export function useOcena({ podaci, parametri }: Pick<PodesavanjeKontekst, 'podaci' | 'parametri'>) {
  const upis = useZahtev();
  const brisanje = useZahtev();
  const sacuvana = podaci?.ocenaKorisnika ?? 0;
  const [izabranaOcena, setIzabranaOcena] = useState(sacuvana);
  const [ocenaOdabrana, setOcenaOdabrana] = useState(sacuvana !== 0);
  const [ocenaPotvrdjena, setOcenaPotvrdjena] = useState(sacuvana !== 0);
  const [potvrdaBrisanjaOcene, setPotvrdaBrisanjaOcene] = useState(false);
  // With no stored time this formats 0, the epoch; the section shows the date only beside a
  // confirmed rating.
  const [datumOceneTekst, setDatumOceneTekst] = useState(() =>
    datumOcene(podaci?.vremeUpisaOcene ?? 0),
  );
  const [greskaOcena, setGreskaOcena] = useState(false);
  const [greskaOcenaTekst, setGreskaOcenaTekst] = useState(NISTE_IZABRALI);
  const [prikazPosleOcene, setPrikazPosleOcene] = useState(false);
  const [porukaFormaOtvorena, setPorukaFormaOtvorena] = useState(false);
  const [porukaPrihvacena, setPorukaPrihvacena] = useState(false);
  const [porukaPoslata, setPorukaPoslata] = useState(false);
  const [snack, setSnack] = useState(false);
  const [posiljalac, setPosiljalac] = useState<PosiljalacPoruke | null>(null);
  const poruka = usePoruka(posiljalac);

  useEffect(() => {
    // The read may finish after unmount; the cleanup lowers the flag so that a late result is
    // dropped. A failed read leaves posiljalac null.
    let shown = true;
    void procitajPosiljaoca(getPreferences()).then(
      ({ posiljalac: p }) => shown && setPosiljalac(p),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  function rate(n: number) {
    // A confirmed rating is locked: it has to be withdrawn before another star can be picked.
    if (ocenaPotvrdjena) return;
    setIzabranaOcena(n);
    setOcenaOdabrana(true);
    setGreskaOcena(false);
  }

  async function _potvrdiDatuOcenu(ocena: number) {
    // 0 stands for no star picked. This comes before the parametri check, so the message appears
    // even when nothing could be sent.
    if (ocena === 0) {
      setGreskaOcena(true);
      setGreskaOcenaTekst(NISTE_IZABRALI);
      setOcenaOdabrana(false);
      setOcenaPotvrdjena(false);
      setPrikazPosleOcene(false);
      return;
    }
    if (!parametri) return;
    // Code 5 records a rating; _obrisiDatuOcenu uses 7 with the same body to withdraw it.
    await upis.posalji(zahtevOcene(5, ocena, parametri), 'A', async (rezultat) => {
      try {
        // Throwing brings a refusal into the same catch as a failed store write: both show
        // GRESKA_UPISA_OCENE and leave the rating unconfirmed.
        if (!ocenaPrimljena(rezultat)) throw new Error('refused');
        // One Date serves the store and the screen: a confirmation at 14:37:52 is kept as
        // 14:37:00.
        const kada = minutOcene();
        await sacuvajOcenu(getPreferences(), ocena, kada);
        setDatumOceneTekst(datumOcene(kada.getTime()));
      } catch {
        setGreskaOcena(true);
        setGreskaOcenaTekst(GRESKA_UPISA_OCENE);
        return;
      }
      // Reached only after the server's OK and both writes, so the stars lock and the follow-up
      // opens together.
      setOcenaPotvrdjena(true);
      setPrikazPosleOcene(true);
      setPorukaFormaOtvorena(true);
      setGreskaOcena(false);
      poruka.sakrijGresku();
      poruka.setTekst('');
    });
  }

  // Leaves greskaOcena alone; the server branch of _obrisiDatuOcenu clears it just before calling.
  function nazadNaNeocenjeno() {
    setIzabranaOcena(0);
    setOcenaOdabrana(false);
    setOcenaPotvrdjena(false);
    setPrikazPosleOcene(false);
    setPotvrdaBrisanjaOcene(false);
  }

  async function _obrisiDatuOcenu(ocena: number) {
    const prefs = getPreferences();
    // An unconfirmed pick needs no request: the reset happens at once, without waiting for the
    // store.
    if (!ocenaPotvrdjena) {
      void prefs.remove('ocenaKorisnika').catch(() => undefined);
      nazadNaNeocenjeno();
      return;
    }
    if (!parametri) return;
    await brisanje.posalji(zahtevOcene(7, ocena, parametri), 'A', async (rezultat) => {
      if (!ocenaObrisana(rezultat)) {
        // The server still holds the rating: so does the phone, and the user is told.
        setPotvrdaBrisanjaOcene(false);
        setGreskaOcena(true);
        setGreskaOcenaTekst(GRESKA_BRISANJA_OCENE);
        return;
      }
      // The server has already dropped the rating, so a failed local removal does not hold back
      // the reset.
      await Promise.all([prefs.remove('ocenaKorisnika'), prefs.remove('vremeUpisaOcene')]).catch(
        () => undefined,
      );
      setGreskaOcena(false);
      nazadNaNeocenjeno();
    });
  }

  async function pokreniSnackUrl() {
    if (!(await getLinkovi().otvoriSpolja(ADRESA_PRODAVNICE))) setSnack(true);
  }

  async function proveriFormu() {
    await poruka.posalji((ishod) => {
      if (ishod === 'uspeh') {
        // porukaPrihvacena takes the form away, while porukaPoslata brings up the thanks that
        // replace it.
        setPorukaPrihvacena(true);
        setPorukaPoslata(true);
        poruka.setTekst('');
      } else {
        // A refused message stays in the field, with the general error under it.
        setPorukaPrihvacena(false);
        poruka.pokaziGresku(PORUKA_NE_MOZE);
      }
    });
  }

  return {
    izabranaOcena,
    ocenaOdabrana,
    ocenaPotvrdjena,
    potvrdaBrisanjaOcene,
    setPotvrdaBrisanjaOcene,
    datumOceneTekst,
    greskaOcena,
    greskaOcenaTekst,
    prikazPosleOcene,
    setPrikazPosleOcene,
    porukaFormaOtvorena,
    setPorukaFormaOtvorena,
    porukaPrihvacena,
    setPorukaPrihvacena,
    porukaPoslata,
    snack,
    setSnack,
    poruka,
    upisUToku: upis.busy,
    rate,
    _potvrdiDatuOcenu,
    _obrisiDatuOcenu,
    pokreniSnackUrl,
    proveriFormu,
  };
}
