// The one table of named routes: each route's screen, built from the route's arguments.

import { lazy } from 'react';

import { Ulaz } from '@/accounts/ulaz';
import type { TaboviPocetne } from '@/home/pocetna';
import type { RouteTable } from '@/shell/navigator';

import { RootPage } from './root_page';

// The home screen's tabs 1 to 3: the chart, prediction and comparative lists, each made
// with samostalnaStrana false; a list not yet in the build leaves its tab empty.
const TABOVI_POCETNE: TaboviPocetne = {};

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
      tabovi={TABOVI_POCETNE}
    />
  ),
};
