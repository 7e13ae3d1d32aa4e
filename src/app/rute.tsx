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
const Podesavanje = lazy(() =>
  import('@/settings/podesavanje').then((m) => ({ default: m.Podesavanje })),
);
const PodesavanjeOtvoriUrl = lazy(() =>
  import('@/settings/podesavanja_otvori_url').then((m) => ({ default: m.PodesavanjeOtvoriUrl })),
);
const OtvoriUrl = lazy(() =>
  import('@/settings/otvori_url').then((m) => ({ default: m.OtvoriUrl })),
);
const AktivacijaNotifikacija = lazy(() =>
  import('@/settings/aktivacija_notifikacija').then((m) => ({
    default: m.AktivacijaNotifikacija,
  })),
);
const NotifikacijeObavestenje = lazy(() =>
  import('@/settings/notifikacija_obavestenje').then((m) => ({
    default: m.NotifikacijeObavestenje,
  })),
);
const Pomoc = lazy(() => import('@/settings/pomoc').then((m) => ({ default: m.Pomoc })));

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
  '/podesavanje': () => <Podesavanje />,
  '/podesavanjeUrl': () => <PodesavanjeOtvoriUrl />,
  '/otvori_url': (args) => <OtvoriUrl {...args} />,
  '/aktivacija_notifikacija': () => <AktivacijaNotifikacija />,
  // Opened by the drawer and by a tapped message; the account is always the stored one.
  '/notifikacije_obavestenja': (args) => (
    <NotifikacijeObavestenje otvorenoIzObavestenja={args?.otvorenoIzObavestenja ?? false} />
  ),
  '/nebeskopPomoc': () => <Pomoc />,
};
