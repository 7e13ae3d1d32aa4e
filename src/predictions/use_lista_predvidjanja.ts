// The prediction list's state: its load (also when another screen asks for a reload), the
// deletion of a card, and back on the page of its own.

import { useCallback, useState } from 'react';

import { getConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator, useScreenId } from '@/shell/navigator_view';
import {
  _obrisiKorsinikovHash,
  procitajParametrePristupa,
  useProveraKorisnika,
} from '@/shell/parametri_pristupa';
import { usePonovnoUcitavanje } from '@/shell/ponovno_ucitavanje';
import { useZahtev } from '@/shell/use_zahtev';

import {
  listaStore,
  OPCIJE_LISTE,
  posleBrisanja,
  posleListe,
  type PrikazListe,
  tumaciBrisanje,
  tumaciListu,
  zahtevBrisanja,
  zahtevListe,
} from './lista_predvidjanja.logic';

export function useListaPredvidjanja(samostalnaStrana: boolean) {
  const navigator = useNavigator();
  const screenId = useScreenId();
  const [myProvider] = useState(getConnectivityProvider);
  const { posalji: posaljiListu } = useZahtev();
  const brisanje = useZahtev();

  const [prikaz, setPrikaz] = useState<PrikazListe>({
    ucitavanjeListe: true,
    prikaziListu: true,
    nemaKreiranih: false,
    greska: null,
  });
  const [porukaBrisanja, setPorukaBrisanja] = useState('');

  const _proveriNalog = useCallback(
    async (hashKorisnika: string) => {
      setPrikaz((p) => ({ ...p, greska: null }));
      await posaljiListu(
        zahtevListe(hashKorisnika),
        'F',
        (rezultat) => {
          const ishod = tumaciListu(rezultat);
          if (ishod.kind === 'ignore') return;
          const { prikaz: promena, lista } = posleListe(ishod);
          setPrikaz((p) => ({ ...p, ...promena }));
          if (lista) listaStore.set(lista);
        },
        OPCIJE_LISTE,
      );
    },
    [posaljiListu],
  );

  const parametri = useProveraKorisnika('strict', (p) => void _proveriNalog(p.hashKorisnika));

  // Other screens ask for a reload; the whole load runs again before the ask is handed back.
  usePonovnoUcitavanje(
    'predvidjanja',
    parametri
      ? async () => {
          const found = await procitajParametrePristupa('strict');
          if (!found) {
            await _obrisiKorsinikovHash(navigator, screenId);
            return;
          }
          await _proveriNalog(found.hashKorisnika);
        }
      : null,
    { naObavestenje: true },
  );

  // Back never closes the list; the home screen handles back for its own tab.
  useBackHandler(
    samostalnaStrana
      ? () => {
          if (myProvider.polja.initialTabIndex === 0) return;
          setTimeout(() => {
            navigator.pushScreen('/pocetna', { pocetniTab: 1, podaciUcitani: true });
            myProvider.updateData('initialTabIndex', 0);
          }, 0);
        }
      : null,
  );

  async function _obrisiPredvidjanjeSaServera(id: number, hashVlasnika: string) {
    setPorukaBrisanja('');
    listaStore.set({ potvrdaBrisanja: true, brisanjeUToku: true, idZaBrisanje: id });
    await brisanje.posalji(zahtevBrisanja(id, hashVlasnika), 'E', (rezultat) => {
      const ishod = tumaciBrisanje(rezultat);
      if (ishod.kind === 'ignore') return;
      const posle = posleBrisanja(ishod, listaStore.get(), id);
      setPorukaBrisanja(posle.poruka);
      const { prikaziListu } = posle;
      if (prikaziListu !== null) setPrikaz((p) => ({ ...p, prikaziListu }));
      if (posle.lista) listaStore.set(posle.lista);
    });
    // Whatever the answer was, the card does not keep its progress line.
    const s = listaStore.get();
    if (s.idZaBrisanje === id && s.brisanjeUToku) {
      listaStore.set({ potvrdaBrisanja: false, brisanjeUToku: false });
    }
  }

  return {
    prikaz,
    porukaBrisanja,
    obrisi: _obrisiPredvidjanjeSaServera,
    ponovi: () => parametri && void _proveriNalog(parametri.hashKorisnika),
  };
}
