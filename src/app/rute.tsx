// The one table of named routes: each route's screen, built from the route's arguments.

import { lazy, Suspense } from 'react';

import { Ulaz } from '@/accounts/ulaz';
import type { TaboviPocetne } from '@/home/pocetna';
import type { RouteTable } from '@/shell/navigator';

import { RootPage } from './root_page';

const PocetnaStrana = lazy(() =>
  import('@/home/pocetna').then((m) => ({ default: m.PocetnaStrana })),
);
const ListaUporednih = lazy(() =>
  import('@/comparatives/lista_uporednih').then((m) => ({ default: m.ListaUporednih })),
);
const KreiranjeUporednog = lazy(() =>
  import('@/comparatives/kreiranje_uporednog').then((m) => ({ default: m.KreiranjeUporednog })),
);
const PrikazUporednog = lazy(() =>
  import('@/comparatives/prikaz_uporednog').then((m) => ({ default: m.PrikazUporednog })),
);

/** The bodies of the home screen's list tabs. */
const taboviPocetne: TaboviPocetne = {
  // Its own boundary: the home screen stays on screen while the list's code arrives.
  3: (
    <Suspense fallback={null}>
      <ListaUporednih samostalnaStrana={false} />
    </Suspense>
  ),
};

export const rute: RouteTable = {
  '/home': () => <RootPage />,
  '/ulaz': () => <Ulaz />,
  '/pocetna': (args) => (
    <PocetnaStrana
      pocetniTab={args?.pocetniTab ?? 0}
      podaciUcitani={args?.podaciUcitani ?? false}
      tabovi={taboviPocetne}
    />
  ),
  '/lista_uporednih': () => <ListaUporednih samostalnaStrana />,
  '/kreiranje_uporednog': () => <KreiranjeUporednog />,
  '/prikaz_uporednog': () => <PrikazUporednog />,
};
