// The one table of named routes: each route's screen, built from the route's arguments.

import { lazy } from 'react';

import { Ulaz } from '@/accounts/ulaz';
import type { RouteTable } from '@/shell/navigator';

import { RootPage } from './root_page';

const PocetnaStrana = lazy(() =>
  import('@/home/pocetna').then((m) => ({ default: m.PocetnaStrana })),
);

const Registracija = lazy(() =>
  import('@/accounts/registracija').then((m) => ({ default: m.Registracija })),
);
const KreiranjeKarteRegistracija = lazy(() =>
  import('@/accounts/kreiranje_karte_registracija').then((m) => ({
    default: m.KreiranjeKarteRegistracija,
  })),
);
const RegistracijaSlika = lazy(() =>
  import('@/accounts/registracija_slika').then((m) => ({ default: m.RegistracijaSlika })),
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
  '/registracija': () => <Registracija />,
  '/registracija_karta': () => <KreiranjeKarteRegistracija />,
  '/registracija_slika': () => <RegistracijaSlika />,
};
