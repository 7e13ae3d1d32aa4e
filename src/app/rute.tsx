// The one table of named routes: each route's screen, built from the route's arguments.

import { lazy } from 'react';

import { Ulaz } from '@/accounts/ulaz';
import type { RouteTable } from '@/shell/navigator';

import { RootPage } from './root_page';
import { PrikazPredvidjanja, sadrzajTabaPocetne } from './tabovi_pocetne';

const PocetnaStrana = lazy(() =>
  import('@/home/pocetna').then((m) => ({ default: m.PocetnaStrana })),
);

const KreiranjePredvidjanja = lazy(() =>
  import('@/predictions/kreiranje_predvidjanja').then((m) => ({
    default: m.KreiranjePredvidjanja,
  })),
);
const KreiranjeBesplatnogPredvidjanja = lazy(() =>
  import('@/predictions/kreiraj_besplatno_predvidjanje').then((m) => ({
    default: m.KreiranjeBesplatnogPredvidjanja,
  })),
);
const PocetakPredvidjanja = lazy(() =>
  import('@/predictions/prikaz_predvidjanja').then((m) => ({ default: m.PocetakPredvidjanja })),
);

export const rute: RouteTable = {
  '/home': () => <RootPage />,
  '/ulaz': () => <Ulaz />,
  '/pocetna': (args) => (
    <PocetnaStrana
      pocetniTab={args?.pocetniTab ?? 0}
      podaciUcitani={args?.podaciUcitani ?? false}
      sadrzajTaba={sadrzajTabaPocetne}
    />
  ),
  '/kreiranje_predvidjanja': () => <KreiranjePredvidjanja />,
  '/kreiranje_besplatnog_predvidjanja': () => <KreiranjeBesplatnogPredvidjanja />,
  '/lista_predvidjanja': () => <PrikazPredvidjanja samostalnaStrana />,
  '/prikaz_predvidjanja': () => <PocetakPredvidjanja />,
};
