// The one table of named routes: each route's screen, built from the route's arguments.

import { lazy } from 'react';

import { Ulaz } from '@/accounts/ulaz';
import type { RouteTable } from '@/shell/navigator';

import { RootPage } from './root_page';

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
const ONebeskopu = lazy(() =>
  import('@/settings/o_nebeskopu').then((m) => ({ default: m.ONebeskopu })),
);
const Pomoc = lazy(() => import('@/settings/pomoc').then((m) => ({ default: m.Pomoc })));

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
  '/podesavanje': () => <Podesavanje />,
  '/podesavanjeUrl': () => <PodesavanjeOtvoriUrl />,
  '/otvori_url': (args) => <OtvoriUrl {...args} />,
  '/aktivacija_notifikacija': () => <AktivacijaNotifikacija />,
  // Opened by the drawer and by a tapped message; the account is always the stored one.
  '/notifikacije_obavestenja': (args) => (
    <NotifikacijeObavestenje otvorenoIzObavestenja={args?.otvorenoIzObavestenja ?? false} />
  ),
  '/nebeskopPomoc': () => <Pomoc />,
  '/o_nebeskopu': () => <ONebeskopu />,
  '/registracija': () => <Registracija />,
  '/registracija_karta': () => <KreiranjeKarteRegistracija />,
  '/registracija_slika': () => <RegistracijaSlika />,
};
