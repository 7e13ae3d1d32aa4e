// The one table of named routes. A screen that needs values is pushed directly instead.

import { lazy } from 'react';

import { Ulaz } from '@/accounts/ulaz';

import { ekrani } from './ekrani';
import type { RouteTable } from './navigator';
import { RootPage } from './root_page';

const PocetnaStrana = lazy(() =>
  import('@/home/pocetna').then((m) => ({ default: m.PocetnaStrana })),
);

export const rute: RouteTable = {
  '/home': () => <RootPage ekrani={ekrani} />,
  '/ulaz': () => <Ulaz />,
  '/pocetna': () => <PocetnaStrana pocetniTab={0} podaciUcitani={false} />,
};
