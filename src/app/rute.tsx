// The one table of named routes: each route's screen, built from the route's arguments.

import { lazy } from 'react';

import { Ulaz } from '@/accounts/ulaz';
import { akcijeKarte } from '@/charts/akcije_karte_ucitavanje';
import type { RouteTable } from '@/shell/navigator';

import { RootPage } from './root_page';

const ListaKarti = lazy(() =>
  import('@/charts/lista_karti').then((m) => ({ default: m.ListaKarti })),
);
const PrikazKarte = lazy(() =>
  import('@/charts/prikaz_karte').then((m) => ({ default: m.PrikazKarte })),
);

const PocetnaStrana = lazy(() =>
  import('@/home/pocetna').then((m) => ({ default: m.PocetnaStrana })),
);

export const rute: RouteTable = {
  '/home': () => <RootPage />,
  '/ulaz': () => <Ulaz />,
  '/pocetna': (args) => (
    <PocetnaStrana
      pocetniTab={args?.pocetniTab ?? 0}
      podaciUcitani={args?.podaciUcitani ?? false}
    />
  ),
  '/lista_karti': () => <ListaKarti samostalnaStrana />,
  // Opened with values; by name it has none, and the screen then loads nothing it could show.
  '/prikaz_karte': (args) => (
    <PrikazKarte
      {...akcijeKarte}
      hashKorisnika={args?.hashKorisnika ?? ''}
      idKorisnika={args?.idKorisnika ?? 0}
      uuidKorisnika={args?.uuidKorisnika ?? ''}
      kodKarte={args?.kodKarte ?? ''}
    />
  ),
};
