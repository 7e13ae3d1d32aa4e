// The one table of named routes: each route's screen, built from the route's arguments.

import { lazy, Suspense } from 'react';

import { Ulaz } from '@/accounts/ulaz';
import type { SadrzajTabova } from '@/home/pocetna';
import type { RouteTable } from '@/shell/navigator';

import { RootPage } from './root_page';

/**
 * React's lazy wants a module whose default export is the component, so the named export is
 * wrapped as one. The import starts when the component first renders, and its result is kept for
 * later renders. The component is made once, at module level: made inside a route builder, it
 * would be a new type on each build and React would remount the screen and lose its state.
 */
const ListaKarti = lazy(() =>
  import('@/charts/lista_karti').then((m) => ({ default: m.ListaKarti })),
);
const KreiranjeKarte = lazy(() =>
  import('@/charts/kreiranje_karte').then((m) => ({ default: m.KreiranjeKarte })),
);
const PrikazKarte = lazy(() =>
  import('@/charts/prikaz_karte').then((m) => ({ default: m.PrikazKarte })),
);

/**
 * The only other import from this module is of a type, which leaves no code behind, so the home
 * screen stays in its own chunk. The login screen is imported directly and has no such chunk to
 * wait for.
 */
const PocetnaStrana = lazy(() =>
  import('@/home/pocetna').then((m) => ({ default: m.PocetnaStrana })),
);
/**
 * Shared by tab 3 and the route '/lista_uporednih', which differ only in samostalnaStrana;
 * whichever shows first loads the code for both.
 */
const ListaUporednih = lazy(() =>
  import('@/comparatives/lista_uporednih').then((m) => ({ default: m.ListaUporednih })),
);
const KreiranjeUporednog = lazy(() =>
  import('@/comparatives/kreiranje_uporednog').then((m) => ({ default: m.KreiranjeUporednog })),
);
/**
 * Its route passes no props, unlike that of PrikazKarte, so values given when opening it by that
 * route do not reach it this way.
 */
const PrikazUporednog = lazy(() =>
  import('@/comparatives/prikaz_uporednog').then((m) => ({ default: m.PrikazUporednog })),
);

/** The bodies of the home screen's list tabs. */
const PrikazPredvidjanja = lazy(() =>
  import('@/predictions/lista_predvidjanja').then((m) => ({ default: m.PrikazPredvidjanja })),
);

/**
 * These elements are created once, when this module loads, and the same objects go to every home
 * screen. Creating an element does not load its list; rendering it does. The keys are tab numbers,
 * and tab 0, the default pocetniTab, has no entry here.
 */
const taboviPocetne: SadrzajTabova = {
  // Each its own boundary: the home screen stays on screen while the list's code arrives.
  1: (
    <Suspense fallback={null}>
      <ListaKarti samostalnaStrana={false} />
    </Suspense>
  ),
  2: (
    <Suspense fallback={null}>
      <PrikazPredvidjanja samostalnaStrana={false} />
    </Suspense>
  ),
  3: (
    <Suspense fallback={null}>
      <ListaUporednih samostalnaStrana={false} />
    </Suspense>
  ),
};
const Podesavanje = lazy(() =>
  import('@/settings/podesavanje').then((m) => ({ default: m.Podesavanje })),
);
const PodesavanjeOtvoriUrl = lazy(() =>
  import('@/settings/podesavanja_otvori_url').then((m) => ({ default: m.PodesavanjeOtvoriUrl })),
);
/**
 * Its route spreads the arguments into props; opened without arguments, it gets none, since
 * spreading undefined adds nothing.
 */
const OtvoriUrl = lazy(() =>
  import('@/settings/otvori_url').then((m) => ({ default: m.OtvoriUrl })),
);
const AktivacijaNotifikacija = lazy(() =>
  import('@/settings/aktivacija_notifikacija').then((m) => ({
    default: m.AktivacijaNotifikacija,
  })),
);
/**
 * The handler of opened messages also passes hashKorisnika and uuidKorisnika to this route, but
 * the builder forwards only otvorenoIzObavestenja.
 */
const NotifikacijeObavestenje = lazy(() =>
  import('@/settings/notifikacija_obavestenje').then((m) => ({
    default: m.NotifikacijeObavestenje,
  })),
);
const ONebeskopu = lazy(() =>
  import('@/settings/o_nebeskopu').then((m) => ({ default: m.ONebeskopu })),
);
/**
 * Reached through '/nebeskopPomoc', a name the handler of opened messages looks up before pushing.
 * If the key were renamed here alone, a tapped help message would open nothing and raise no error.
 */
const Pomoc = lazy(() => import('@/settings/pomoc').then((m) => ({ default: m.Pomoc })));

const Registracija = lazy(() =>
  import('@/accounts/registracija').then((m) => ({ default: m.Registracija })),
);
/**
 * A different component from KreiranjeKarte, with its own route '/registracija_karta'; a change to
 * one does not reach the other.
 */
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
/**
 * The component, its module and its route carry different names: '/prikaz_predvidjanja' shows
 * PocetakPredvidjanja.
 */
const PocetakPredvidjanja = lazy(() =>
  import('@/predictions/prikaz_predvidjanja').then((m) => ({ default: m.PocetakPredvidjanja })),
);

/**
 * Each value is a function, so a screen is built only when its route is opened. The arguments may
 * be undefined, hence the defaults after ??. The lazy screens get no Suspense boundary here, so
 * whatever renders the stack has to provide one. '/pocetna' and '/ulaz' are the two targets of the
 * first-screen decision, and '/home' shows the root page that makes it.
 */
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
  '/o_nebeskopu': () => <ONebeskopu />,
  '/registracija': () => <Registracija />,
  '/registracija_karta': () => <KreiranjeKarteRegistracija />,
  '/registracija_slika': () => <RegistracijaSlika />,
  '/promena_lokacije': () => <PromenaLokacije />,
  '/postavljanje_slike': () => <PostavljanjeSlike />,
  '/promena_slike': () => <PromenaSlike />,
};
