// The home-location change: a country, a city from the server's search, and the place stored
// for the home screen's planetary hours.
// The file keeps the module's name (promena_lokacija); the screen, the system's PromenaLokacije.

import './promena_lokacija.css';

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import landscape from '@material-design-icons/svg/filled/landscape.svg';
import { locationOutline } from 'ionicons/icons';
import { type FormEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { zahtevGradova } from '@/birth_data/grad_pretraga.logic';
import { PoljeUnosaGrada, RedGrada } from '@/birth_data/polje_grada';
import { CountryPickerDialog } from '@/country_picker/country_picker_dialog';
import { getDefaultFlagImage, redZemlje } from '@/country_picker/flags';
import { getPreferences } from '@/platform/preferences';
import { posaljiZahtev } from '@/server';
import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { EkranSaMenijem } from '@/shell/traka_ekrana';
import { DugmeSlanja } from '@/ui/forma';
import { PoljeIzbora } from '@/ui/polje_izbora';

import {
  _izborGrada,
  _printLatestValue,
  izborZemlje,
  KLJUC_HASH_GEONAME,
  KLJUC_ID_GEONAME,
  NEISPRAVNI_PODACI,
  POCETNO_STANJE,
  PORUKA_PRETRAGA_NEUSPELA,
  primeniPretraguLokacije,
  proveraRegPodatakaKorisnika,
  type StanjeLokacije,
  tumaciPretraguLokacije,
} from './promena_lokacija.logic';

const PODNASLOV = 'Promena trenutne lokacije';
const POLJE_DRZAVA = 'Izaberite državu';
const POLJE_GRAD = 'Upišite grad';
const POTVRDITE = 'Potvrdite podatke';
const NASLOV_ZEMLJE = 'Izaberite državu sa liste';
const PRETRAGA_ZEMLJE = 'Pronađite ...';
const NEMA_GRADA = 'Izabrani grad ne postoji!';
/**
 * The leading space matters: the two lines render as adjacent inline elements, and JSX drops the
 * line break between them, so without it the advice would touch the exclamation mark.
 */
const NEMA_GRADA_SAVET = ' Izaberite drugi grad u blizini.';

// The search has no time-out of its own in the request form; a stalled one must still end.
const PRETRAGA_TIMEOUT_MS = 30_000;

/**
 * The focused element may be null or not an HTML element, and only an HTMLElement is blurred here;
 * taking the focus away from the input is what lets the on-screen keyboard close.
 */
function sklanjajTastaturu() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The result area's content: the found cities, the no-city line, a spinner or the failure. */
function ListaGradova({ s, izbor }: { s: StanjeLokacije; izbor: (i: number) => void }) {
  // The checks below narrow the search state step by step: once the waiting and failed kinds have
  // returned, only a kind that carries gradovi is left, so the list can be read without a further
  // test.
  const p = s.pretraga;
  if (p.kind === 'ceka') {
    return (
      <div className="lokacija-ceka" role="status">
        <IonSpinner name="crescent" aria-label="Pretraga" />
      </div>
    );
  }
  if (p.kind === 'neuspeh') {
    return (
      <p className="lokacija-neuspeh" role="alert">
        {PORUKA_PRETRAGA_NEUSPELA}
      </p>
    );
  }
  // An empty answer is a successful search with no match, so it gets its own line and advice
  // instead of the failure message.
  if (p.gradovi.length === 0) {
    return (
      <div className="lokacija-nema" role="status">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span>
          <strong>{NEMA_GRADA}</strong>
          <small>{NEMA_GRADA_SAVET}</small>
        </span>
      </div>
    );
  }
  // A row reports its index, not its city; izaberiGrad looks the index up again in the latest
  // state.
  return (
    <ul>
      {p.gradovi.map((g, i) => (
        <RedGrada key={g.geonameid} grad={g} onIzbor={() => izbor(i)} />
      ))}
    </ul>
  );
}

/**
 * Typing a city starts a search, picking a row fixes the city, and submitting stores its id and
 * goes home. The rules live in the logic module as functions from one state to the next; this
 * component adds the timing: which answer still counts, whether the screen is still open and
 * whether a save is running.
 */
export function PromenaLokacije() {
  const navigator = useNavigator();
  const pozadina = usePozadinaEkrana();
  const [s, setS] = useState<StanjeLokacije>(POCETNO_STANJE);
  const [izborZemljeOtvoren, setIzborZemljeOtvoren] = useState(false);
  // Handlers and async code read the state through this ref, since the s they closed over may
  // belong to an older render. The layout effect has no dependency list, so it refreshes the ref
  // after each commit, before the browser paints.
  const latest = useRef(s);
  useLayoutEffect(() => {
    latest.current = s;
  });
  // Only the newest search counts: an older answer arriving later is dropped.
  const poslednjaPretraga = useRef(0);
  const closed = useRef(new AbortController());
  // A ref and not state, because a second submit can arrive before a render and must see the flag
  // at once.
  const cuvanje = useRef(false);

  // The controller is made anew on mount because an aborted one cannot be reset: if React runs the
  // effect's cleanup and then the effect again, as Strict Mode does in development, the screen
  // would otherwise count as closed from the start.
  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  }, []);

  const zatvoriIzbor = () => setIzborZemljeOtvoren(false);
  // While the country dialog is open, the back action closes it; with null this screen registers
  // no handler of its own.
  useBackHandler(izborZemljeOtvoren ? zatvoriIzbor : null);

  async function fetchGradovi(grad: string, drzava: string) {
    // Each search takes the next number. If search 1 is still running when search 2 starts, the
    // counter stands at 2, so the answer to 1 fails the comparison below and is dropped.
    const broj = ++poslednjaPretraga.current;
    // Kept apart from the combined signal, so that after the await a closed screen can be told
    // from a time-out.
    const zatvoren = closed.current.signal;
    const signal = AbortSignal.any([zatvoren, AbortSignal.timeout(PRETRAGA_TIMEOUT_MS)]);
    const rezultat = await posaljiZahtev(zahtevGradova(grad, drzava), 'B', {
      form: 'record-list',
      // The server names its character set; a name outside ASCII must arrive intact.
      charsetFromHeader: true,
      signal,
    });
    // This test must come before the time-out is read: past it, an aborted combined signal can
    // only mean that the time ran out.
    if (zatvoren.aborted || broj !== poslednjaPretraga.current) return;
    const ishod = tumaciPretraguLokacije(
      signal.aborted ? { ok: false, neuspeh: { kind: 'timeout' } } : rezultat,
    );
    if (ishod) setS((prev) => primeniPretraguLokacije(prev, ishod));
  }

  function promenaGrada(grad: string) {
    // The new state is worked out twice: here from the last committed state, only to learn whether
    // a search is due, and in the updater to change the state. The request stays outside the
    // updater, which React may run more than once.
    const { pretraga } = _printLatestValue(latest.current, grad);
    // An updater, so that a search answer not yet drawn is not overwritten.
    setS((prev) => _printLatestValue(prev, grad).stanje);
    if (pretraga) void fetchGradovi(pretraga.grad, pretraga.drzava);
  }

  function izaberiGrad(i: number) {
    const p = latest.current.pretraga;
    const grad = p.kind === 'lista' ? p.gradovi[i] : undefined;
    // The list may have been replaced since the tapped row was drawn; an index that no longer has
    // a city is ignored.
    if (!grad) return;
    sklanjajTastaturu();
    setS((prev) => _izborGrada(prev, grad));
  }

  function _openCountryPickerDialog() {
    sklanjajTastaturu();
    setS((prev) => ({ ...prev, greskaGrad: false }));
    setIzborZemljeOtvoren(true);
  }

  async function _sacuvajKorsinikovePodatke(geonameid: number): Promise<void> {
    const prefs = getPreferences();
    const hash = await prefs.getString('hash_korisnika');
    // Without a stored account nothing is written; the root page then leads to the login.
    if (hash === null) return;
    await prefs.setString(KLJUC_HASH_GEONAME, hash);
    await prefs.setInt(KLJUC_ID_GEONAME, geonameid);
  }

  async function potvrdi(event: FormEvent) {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    sklanjajTastaturu();
    if (cuvanje.current) return;
    // A null sacuvaj means there is nothing to save; the state set on the next line still carries
    // the check's outcome to the fields.
    const { sacuvaj } = proveraRegPodatakaKorisnika(latest.current);
    setS((prev) => proveraRegPodatakaKorisnika(prev).stanje);
    if (sacuvaj === null) return;
    // Released only when saving fails, so the user can try again. After a success it stays set,
    // and further submits do nothing while the screen is being replaced.
    cuvanje.current = true;
    try {
      await _sacuvajKorsinikovePodatke(sacuvaj);
    } catch {
      cuvanje.current = false;
      if (!closed.current.signal.aborted) {
        setS((prev) => ({ ...prev, greskaGrad: true, _greskaGradTekst: NEISPRAVNI_PODACI }));
      }
      return;
    }
    // The writes are finished by now, but a screen closed in the meantime must not pull the user
    // to the home screen.
    if (closed.current.signal.aborted) return;
    // A fresh start: the root page opens the home screen anew as the only screen, instead of
    // a second root page over the old home screen and this one.
    navigator.pushNamedAndRemoveAll('/home');
  }

  // The submit button and the result area take turns: while prikazListeGradova is set there is no
  // button, only the search's outcome.
  return (
    <EkranSaMenijem pozadina={pozadina} podnaslov={PODNASLOV}>
      <IonContent className="providan-sadrzaj">
        <form className="promena-lokacije" noValidate onSubmit={(e) => void potvrdi(e)}>
          <div>
            <PoljeIzbora
              className="lokacija-drzava"
              label={POLJE_DRZAVA}
              value={s.izabranaZemlja?.name ?? ''}
              oznaceno={s.porukaDrzave !== null}
              onOpen={_openCountryPickerDialog}
              start={
                s.drzavaIzabrana && s.izabranaZemlja ? (
                  getDefaultFlagImage(s.izabranaZemlja, 32, 22.4)
                ) : (
                  <IonIcon icon={landscape} aria-hidden="true" />
                )
              }
            />
            {s.porukaDrzave ? <p className="lokacija-poruka-polja">{s.porukaDrzave}</p> : null}
          </div>
          <div>
            <PoljeUnosaGrada
              label={POLJE_GRAD}
              value={s.grad}
              oznaceno={s.greskaGrad || s.porukaGrada !== null}
              onUnos={promenaGrada}
            />
            {s.porukaGrada ? <p className="lokacija-poruka-polja">{s.porukaGrada}</p> : null}
          </div>
          <div className="lokacija-greska" aria-live="polite">
            {s.greskaGrad ? s._greskaGradTekst : null}
          </div>
          {s.prikazListeGradova ? null : <DugmeSlanja tekst={POTVRDITE} />}
          <div className="lokacija-rezultati" aria-live="polite">
            {s.prikazListeGradova ? <ListaGradova s={s} izbor={izaberiGrad} /> : null}
          </div>
        </form>
        <CountryPickerDialog
          otvoren={izborZemljeOtvoren}
          onZatvori={zatvoriIzbor}
          title={<span className="lokacija-naslov-zemlje">{NASLOV_ZEMLJE}</span>}
          titlePadding={8}
          searchHint={PRETRAGA_ZEMLJE}
          itemBuilder={redZemlje}
          onValuePicked={(country) => setS((prev) => izborZemlje(prev, country))}
        />
      </IonContent>
    </EkranSaMenijem>
  );
}
