// The one table of named routes: each route's screen, built from the route's arguments.

import { lazy } from 'react';

import { Ulaz } from '@/accounts/ulaz';
import type { RouteTable } from '@/shell/navigator';

import { RootPage } from './root_page';

const ListaKarti = lazy(() =>
  import('@/charts/lista_karti').then((m) => ({ default: m.ListaKarti })),
);
const KreiranjeKarte = lazy(() =>
  import('@/charts/kreiranje_karte').then((m) => ({ default: m.KreiranjeKarte })),
);
const PrikazKarte = lazy(() =>
  import('@/charts/prikaz_karte').then((m) => ({ default: m.PrikazKarte })),
);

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
const PostavljanjeSlike = lazy(() =>
  import('@/charts/postavljanje_slike').then((m) => ({ default: m.PostavljanjeSlike })),
);
const PromenaSlike = lazy(() =>
  import('@/charts/promena_slike').then((m) => ({ default: m.PromenaSlike })),
);
const PromenaLokacije = lazy(() =>
  import('@/charts/promena_lokacija').then((m) => ({ default: m.PromenaLokacije })),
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
  '/lista_karti': () => <ListaKarti samostalnaStrana />,
  '/kreiranje_karte': () => <KreiranjeKarte />,
  // Opened with values; by name it has none, and the screen then loads nothing it could show.
  '/prikaz_karte': (args) => (
    <PrikazKarte
      hashKorisnika={args?.hashKorisnika ?? ''}
      idKorisnika={args?.idKorisnika ?? 0}
      uuidKorisnika={args?.uuidKorisnika ?? ''}
      kodKarte={args?.kodKarte ?? ''}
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
  '/registracija': () => <Registracija />,
  '/registracija_karta': () => <KreiranjeKarteRegistracija />,
  '/registracija_slika': () => <RegistracijaSlika />,
  '/promena_lokacije': () => <PromenaLokacije />,
  '/postavljanje_slike': () => <PostavljanjeSlike />,
  '/promena_slike': () => <PromenaSlike />,
};
