// The navigation drawer of the main screens. A screen wraps its page in `DrawerOnly` and puts
// `DugmeMenija` at the start of its app bar; a swipe from the left edge opens it too.

import './meni.css';

import { IonButton, IonIcon } from '@ionic/react';
import adjust from '@material-design-icons/svg/filled/adjust.svg';
import exitToApp from '@material-design-icons/svg/filled/exit_to_app.svg';
import favorite from '@material-design-icons/svg/filled/favorite.svg';
import favoriteBorder from '@material-design-icons/svg/filled/favorite_border.svg';
import forward10 from '@material-design-icons/svg/filled/forward_10.svg';
import forward30 from '@material-design-icons/svg/filled/forward_30.svg';
import home from '@material-design-icons/svg/filled/home.svg';
import radioButtonChecked from '@material-design-icons/svg/filled/radio_button_checked.svg';
import settings from '@material-design-icons/svg/filled/settings.svg';
import update from '@material-design-icons/svg/filled/update.svg';
import infoOutline from '@material-design-icons/svg/outlined/info.svg';
import { menu } from 'ionicons/icons';
import {
  createContext,
  type ReactNode,
  type TouchEvent,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

import { getPreferences } from '@/platform/preferences';

import { asset } from './asset';
import { getConnectivityProvider } from './moj_provider';
import type { Navigator } from './navigator';
import { useBackHandler, useNavigator } from './navigator_view';
import { obrisiNalogSaTelefona } from './parametri_pristupa';

const SLOGAN = 'Sve astrološke informacije na jednom mestu';
const MENI = 'Meni';
// How far from the left edge a swipe must start, and how far it must go, to open the drawer.
const IVICA_PX = 20;
const POTEZ_PX = 40;

/**
 * A menu button can only open the drawer; closing stays with DrawerOnly, which passes it to Fioka.
 */
interface Meni {
  otvori(): void;
}

/**
 * With this default, a menu button outside any DrawerOnly still renders, and pressing it does
 * nothing.
 */
const MeniContext = createContext<Meni>({ otvori: () => undefined });

interface Plocica {
  naslov: string;
  podnaslov: string;
  ikona: string;
  /**
   * Gets the values the drawer holds at the moment of the tap, which are PRAZNI until its read has
   * finished.
   */
  akcija: (n: Navigator, podaci: PodaciVlasnika) => void;
}

interface PodaciVlasnika {
  ime: string;
  grad: string;
  uuid: string;
  hash: string;
}

const PRAZNI: PodaciVlasnika = { ime: '', grad: '', uuid: '', hash: '' };

/**
 * The routes that a tile opens without arguments. The notifications route is left out because its
 * tile has to pass values.
 */
type RutaBezVrednosti =
  | '/pocetna'
  | '/kreiranje_karte'
  | '/kreiranje_uporednog'
  | '/kreiranje_besplatnog_predvidjanja'
  | '/kreiranje_predvidjanja'
  | '/podesavanje';

// A screen that is not part of this build yet: the tile stays and does nothing.
function otvori(n: Navigator, ruta: RutaBezVrednosti) {
  if (n.hasRoute(ruta)) n.pushNamed(ruta);
}

/** Back to the home screen on a tab: the "/pocetna" route stays, a new home page goes above it. */
function naTab(n: Navigator, tab: number) {
  // Checked before anything is popped, so that pages are not removed when there is no home page to
  // put in their place.
  if (!n.hasRoute('/pocetna')) return;
  // With the root, '/pocetna' and a chart page on the stack, this drops the chart page; the next
  // line then gives root, '/pocetna', new home page.
  n.popUntil('/pocetna');
  n.pushScreen('/pocetna', { pocetniTab: tab, podaciUcitani: true });
  getConnectivityProvider().updateData('initialTabIndex', tab);
}

/**
 * Shown in this order. The title is also the React key of the list, so no two tiles may share one.
 */
const PLOCICE: readonly Plocica[] = [
  {
    naslov: 'Početna strana',
    podnaslov: 'Pogledajte trenutne aspekte',
    ikona: home,
    akcija: (n) => otvori(n, '/pocetna'),
  },
  {
    naslov: 'Kreiranje natalne karte',
    podnaslov: 'Napravite natalnu kartu sa tumačenjem',
    ikona: radioButtonChecked,
    akcija: (n) => otvori(n, '/kreiranje_karte'),
  },
  {
    naslov: 'Moje natalne karte',
    podnaslov: 'Pogledajte vaše kreirane natalne karte',
    ikona: adjust,
    akcija: (n) => naTab(n, 1),
  },
  {
    naslov: 'Kreiranje uporedne natalne karte',
    podnaslov: 'Napravite uporedni horoskop dve osobe',
    ikona: favorite,
    akcija: (n) => otvori(n, '/kreiranje_uporednog'),
  },
  {
    naslov: 'Moje uporedne natalne karte',
    podnaslov: 'Pogledajte kreirane uporedne horoskope',
    ikona: favoriteBorder,
    // These numbers are the home page's tab indexes, not positions in this list, which is why 3
    // comes before 2.
    akcija: (n) => naTab(n, 3),
  },
  {
    naslov: 'Kreiraj kratkoročno predviđanje',
    podnaslov: 'Napravite kretkoročno astrološko predviđanje',
    ikona: forward10,
    akcija: (n) => otvori(n, '/kreiranje_besplatnog_predvidjanja'),
  },
  {
    naslov: 'Moja predviđanja',
    podnaslov: 'Pogledajte kreirana astrološka predviđanja',
    ikona: update,
    akcija: (n) => naTab(n, 2),
  },
  {
    naslov: 'Kreiraj dugoročno predviđanje',
    podnaslov: 'Napravite dugoročno astrološko predviđanja',
    ikona: forward30,
    akcija: (n) => otvori(n, '/kreiranje_predvidjanja'),
  },
  {
    naslov: 'Podešavanje',
    podnaslov: 'Izmenite podatke i prilagodite Nebeskop',
    ikona: settings,
    akcija: (n) => otvori(n, '/podesavanje'),
  },
  {
    naslov: 'Obaveštenja',
    podnaslov: 'Pročitajte nova obaveštenja',
    ikona: infoOutline,
    akcija: (n, p) => {
      if (!n.hasRoute('/notifikacije_obavestenja')) return;
      n.pushScreen('/notifikacije_obavestenja', {
        otvorenoIzObavestenja: false,
        hashKorisnika: p.hash,
        uuidKorisnika: p.uuid,
      });
    },
  },
];

/**
 * Kept apart from PLOCICE because its action is asynchronous, can fail, and does not close the
 * drawer first.
 */
const ODJAVA = {
  naslov: 'Odjavite se',
  podnaslov: 'Obrišite sve parametre pristupa nalogu',
  ikona: exitToApp,
};

/** Logout: the wipe first, then the login screen alone. */
export async function _obrisiKorsinikovHash(n: Navigator): Promise<void> {
  // If the wipe throws, the login is not opened and the error goes to the caller, which makes the
  // tile usable again.
  await obrisiNalogSaTelefona();
  n.pushNamedAndRemoveAll('/ulaz');
}

/**
 * Missing values become empty texts, so the result can be drawn and passed on without null checks.
 * The town is the whole stored text: "Beograd,Srbija" would be shown with its country, as nothing
 * is split off here.
 */
async function _proveriKorsinikovePodatke(): Promise<PodaciVlasnika> {
  const prefs = getPreferences();
  const [hash, uuid, grad, ime] = await Promise.all([
    prefs.getString('hash_korisnika'),
    prefs.getString('uuid_korisnika'),
    prefs.getString('gradRodjenja'),
    prefs.getString('imeVlasnika'),
  ]);
  return { hash: hash ?? '', uuid: uuid ?? '', grad: grad ?? '', ime: ime ?? '' };
}

/** One tile of the drawer: its icon, the title over a line. */
function DugmeFioke({
  plocica,
  onClick,
}: {
  /**
   * Without the action in the type, the logout entry, which has none, can be drawn by the same
   * component.
   */
  plocica: Pick<Plocica, 'ikona' | 'naslov' | 'podnaslov'>;
  onClick: () => void;
}) {
  return (
    <button type="button" onClick={onClick}>
      <IonIcon icon={plocica.ikona} aria-hidden="true" />
      <span className="fioka-tekst">
        <span className="fioka-naslov">{plocica.naslov}</span>
        <span className="fioka-podnaslov">{plocica.podnaslov}</span>
      </span>
    </button>
  );
}

/**
 * Mounted only while the drawer is open, so every opening reads the owner's data again and starts
 * with logout not under way.
 */
function Fioka({ onZatvori }: { onZatvori: () => void }) {
  const navigator = useNavigator();
  const [podaci, setPodaci] = useState(PRAZNI);
  const [odjava, setOdjava] = useState(false);
  const panel = useRef<HTMLElement>(null);

  useEffect(() => {
    // The read may finish after the drawer has closed; its result is then dropped.
    let shown = true;
    // A failed read is swallowed and leaves the name and town empty, while the tiles go on
    // working.
    void _proveriKorsinikovePodatke().then(
      (p) => shown && setPodaci(p),
      () => undefined,
    );
    // A nav element takes focus from code only because of its tabIndex of -1, which also keeps it
    // out of the Tab order.
    panel.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onZatvori();
    };
    // Listening on the document catches Escape wherever the focus is.
    document.addEventListener('keydown', onKey);
    return () => {
      shown = false;
      document.removeEventListener('keydown', onKey);
    };
  }, [onZatvori]);

  async function odjavi() {
    // Further taps are ignored while a wipe is running. The mark is cleared only on failure; after
    // success the page and its drawer are gone from the stack.
    if (odjava) return;
    setOdjava(true);
    try {
      await _obrisiKorsinikovHash(navigator);
    } catch {
      setOdjava(false);
    }
  }

  // Drawn into the body, outside the page's own element. A click on the veil closes the drawer,
  // and the panel stops its clicks from bubbling there, since otherwise every click inside it
  // would close it too.
  return createPortal(
    <div className="fioka-veo" onClick={onZatvori}>
      <nav
        ref={panel}
        className="fioka"
        aria-label={MENI}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        <header className="fioka-zaglavlje">
          <img src={asset('slike/logo.png')} width={43} height={43} alt="" />
          <div className="fioka-vlasnik">
            <div className="fioka-ime">{podaci.ime}</div>
            <div className="fioka-grad">{podaci.grad}</div>
            <hr />
            <div className="fioka-slogan">{SLOGAN}</div>
          </div>
        </header>
        <ul className="fioka-plocice">
          {PLOCICE.map((p) => (
            <li key={p.naslov}>
              <DugmeFioke
                plocica={p}
                onClick={() => {
                  // Closing comes before the action, so the drawer also goes away when the action
                  // finds no registered route.
                  onZatvori();
                  p.akcija(navigator, podaci);
                }}
              />
            </li>
          ))}
          <li>
            <DugmeFioke plocica={ODJAVA} onClick={() => void odjavi()} />
          </li>
        </ul>
      </nav>
    </div>,
    document.body,
  );
}

/**
 * Holds the open state for one page, so each wrapped page has its own drawer. The menu button sets
 * it through the context and an edge swipe through the touch handlers; the veil, Escape, a tile or
 * the back action clears it.
 */
export function DrawerOnly({ children }: { children: ReactNode }) {
  const [otvorena, setOtvorena] = useState(false);
  // The x where an edge swipe began, or null when none is under way. A ref, because a change here
  // needs no new render.
  const pocetak = useRef<number | null>(null);
  // Created once, so opening and closing does not give the context's readers a new value.
  const meni = useMemo<Meni>(() => ({ otvori: () => setOtvorena(true) }), []);
  // useState calls the outer function once and keeps the inner one. Its identity must stay the
  // same: Fioka's effect depends on it, and a new function on each render would repeat the read
  // and pull the focus back to the panel.
  const [zatvori] = useState(() => () => setOtvorena(false));
  // The back action is taken over only while the drawer is open.
  useBackHandler(otvorena ? zatvori : null);

  function onTouchStart(e: TouchEvent) {
    const x = e.touches[0]?.clientX;
    // The edge is inclusive: a start at 20 counts, one at 21 clears the ref and the moves that
    // follow are ignored.
    pocetak.current = x !== undefined && x <= IVICA_PX ? x : null;
  }

  function onTouchMove(e: TouchEvent) {
    const x = e.touches[0]?.clientX;
    // Measured from the start, to the right only: from 5, a move to 44 is not enough and 45 opens
    // the drawer.
    if (pocetak.current !== null && x !== undefined && x - pocetak.current >= POTEZ_PX) {
      pocetak.current = null;
      setOtvorena(true);
    }
  }

  // A swipe is one touch: moves of a later touch that started elsewhere (inside a dialog, whose
  // starts stay its own) do not continue it.
  function onTouchEnd() {
    pocetak.current = null;
  }

  return (
    <MeniContext.Provider value={meni}>
      <div
        className="drawer-only"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </div>
      {otvorena ? <Fioka onZatvori={zatvori} /> : null}
    </MeniContext.Provider>
  );
}

/** The app bar's menu icon; it opens the drawer of the page it stands in. */
export function DugmeMenija() {
  // Resolves to the nearest DrawerOnly above the button, so with several pages mounted each button
  // opens its own page's drawer.
  const meni = useContext(MeniContext);
  return (
    <IonButton fill="clear" aria-label={MENI} onClick={() => meni.otvori()}>
      <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
    </IonButton>
  );
}
