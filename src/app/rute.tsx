// The one table of named routes: each route's screen, built from the route's arguments.

import { lazy } from 'react';

import { Ulaz } from '@/accounts/ulaz';
import type { RouteTable } from '@/shell/navigator';

import { RootPage } from './root_page';
import { PrikazPredvidjanja, sadrzajTabaPocetne } from './tabovi_pocetne';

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
  '/podesavanje': () => <Podesavanje />,
  '/podesavanjeUrl': () => <PodesavanjeOtvoriUrl />,
  '/otvori_url': (args) => <OtvoriUrl {...args} />,
  '/aktivacija_notifikacija': () => <AktivacijaNotifikacija />,
  // Opened by the drawer and by a tapped message; the account is always the stored one.
  '/notifikacije_obavestenja': (args) => (
    <NotifikacijeObavestenje otvorenoIzObavestenja={args?.otvorenoIzObavestenja ?? false} />
  ),
  '/nebeskopPomoc': () => <Pomoc />,
  '/registracija': () => <Registracija />,
  '/registracija_karta': () => <KreiranjeKarteRegistracija />,
  '/registracija_slika': () => <RegistracijaSlika />,
};
