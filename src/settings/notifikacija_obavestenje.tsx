/*
 * Loads the account's notices and draws one of four states: spinner, failure with a retry, the
 * list, or the empty box. The credentials check hands its result to ucitaj, which sends the
 * request; procitajObavestenja sorts the answer, and three state values record it. Rendering tests
 * them in a fixed order, loading first, then failure, then the notices, so a later value shows
 * only when the earlier ones are false. A retry sends the same request again with the credentials
 * kept from the check.
 */
import './podesavanje.css';

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import adjustIcon from '@material-design-icons/svg/outlined/adjust.svg';
import favoriteIcon from '@material-design-icons/svg/outlined/favorite_border.svg';
import historyIcon from '@material-design-icons/svg/outlined/history.svg';
import homeIcon from '@material-design-icons/svg/outlined/home.svg';
import { settingsOutline } from 'ionicons/icons';
import { useState } from 'react';

import { getWebStrane } from '@/platform/web_strana';
import { OPSTA_GRESKA } from '@/server';
import { useNavigator } from '@/shell/navigator_view';
import { type ParametriPristupa, useProveraKorisnika } from '@/shell/parametri_pristupa';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import type { ImeRute } from '@/shell/rute_mapa';
import { DugmeNazad, EkranSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { IonToast } from '@/ui/ionic/toast';

import { ADRESA_PRODAVNICE } from './adrese';
import { istekao, type Obavestenja, procitajObavestenja } from './notifikacija_obavestenje.logic';

const PODNASLOV = 'Sve astrološke informacije na jednom mestu';
const ZAGLAVLJE = 'Nebeskop obaveštenja';
/**
 * Shown only after a readable answer without notices; a failed load shows OPSTA_GRESKA instead.
 */
const NEMA_NASLOV = 'Trenutno nemate novih obaveštenja';
const NEMA_TEKST =
  'Proveravajte redovno vaša Nebeskop obavestenja. Na taj način ćete moći da budete u toku sa svim pogodnostima vezanim za trenutne popuste koje možete ostvariti kao i sa drugim novostima koje vam Nebeskop nudi.';
const NOVA_VERZIJA = 'Preuzmi novu verziju aplikacije';
const NIJE_MOGUCE = 'Nije moguće otvoriti traženu adresu!';
const U_REDU = 'U redu';

/**
 * Each label is split over two lines, gore above dole. The first entry is always drawn as the
 * selected tab, so reordering the list changes which one looks chosen. The route doubles as the
 * React key and must stay unique.
 */
const TABOVI: { ruta: ImeRute; ikona: string; gore: string; dole: string }[] = [
  { ruta: '/pocetna', ikona: homeIcon, gore: 'Početna', dole: 'strana' },
  { ruta: '/lista_karti', ikona: adjustIcon, gore: 'Natalne', dole: 'karte' },
  { ruta: '/lista_predvidjanja', ikona: historyIcon, gore: 'Astrološka', dole: 'predviđanja' },
  { ruta: '/lista_uporednih', ikona: favoriteIcon, gore: 'Uporedne', dole: 'karte' },
];

/**
 * The notices the server holds for the account. The request carries the stored credentials,
 * and only once the credentials check has passed: an opened message never picks the account.
 */
export function NotifikacijeObavestenje({
  otvorenoIzObavestenja,
}: {
  /**
   * True puts the settings button and the row of tabs around the notices; false puts a back arrow
   * there that pops this screen.
   */
  otvorenoIzObavestenja: boolean;
}) {
  const navigator = useNavigator();
  const pozadina = usePozadinaEkrana();
  const zahtev = useZahtev();
  // Starts true so that the spinner also covers the credentials check. Otherwise the empty box
  // would show before anything had been asked, because the notices start as "none".
  const [ucitavanje, setUcitavanje] = useState(true);
  const [obavestenja, setObavestenja] = useState<Obavestenja>({ daLiPostojeObavestenja: false });
  const [neuspeh, setNeuspeh] = useState(false);
  const [snack, setSnack] = useState(false);

  // Does not turn the spinner on itself: the first load relies on the initial state, and the retry
  // sets it before calling.
  function ucitaj(parametri: ParametriPristupa) {
    void zahtev
      .posalji(
        {
          endpoint: '_notifikacije_obavestenja.php',
          x: 2,
          body: { hashKorisnika: parametri.hashKorisnika, uuidKorisnika: parametri.uuidKorisnika },
        },
        'F',
        (rezultat) => {
          const ishod = procitajObavestenja(rezultat);
          // The screen has closed, so no state is touched.
          if (ishod.kind === 'ignore') return;
          if (ishod.kind === 'procitano') setObavestenja(ishod.obavestenja);
          // Written on success too, so a retry that works clears the earlier failure. After a
          // failure the notices keep their previous value, hidden behind the error box.
          setNeuspeh(ishod.kind === 'neuspeh');
          setUcitavanje(false);
        },
        { form: 'record-list', charsetFromHeader: true },
      )
      .catch(() => {
        // Reached when sending rejects or the callback above throws; without it the spinner would
        // never end.
        setNeuspeh(true);
        setUcitavanje(false);
      });
  }

  // The kept value serves the retry, which runs long after the check has handed its credentials to
  // ucitaj.
  const parametri = useProveraKorisnika('strict', ucitaj);

  async function pokreniSnackUrl() {
    // A rejected call counts as not opened, so both a false answer and an error lead to the same
    // toast.
    const opened = await getWebStrane()
      .otvoriSpolja(ADRESA_PRODAVNICE)
      .catch(() => false);
    if (!opened) setSnack(true);
  }

  // Taken once per render, so all notices in the list are compared with the same day. A notice
  // dated today stays normal, and one dated yesterday is drawn as expired.
  const sada = new Date();
  return (
    <EkranSaMenijem
      pozadina={pozadina}
      podnaslov={PODNASLOV}
      desno={
        otvorenoIzObavestenja ? (
          <IonButton aria-label="Podešavanje" onClick={() => navigator.pushNamed('/podesavanje')}>
            <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
          </IonButton>
        ) : (
          <DugmeNazad onClick={() => navigator.pop()} />
        )
      }
      podTrakom={
        otvorenoIzObavestenja ? (
          <div className="tabovi-obavestenja" role="tablist">
            {TABOVI.map((tab, index) => (
              <button
                key={tab.ruta}
                type="button"
                role="tab"
                aria-selected={index === 0}
                className={index === 0 ? 'tab-obavestenja izabran' : 'tab-obavestenja'}
                disabled={!navigator.hasRoute(tab.ruta)}
                onClick={() => navigator.pushNamed(tab.ruta)}
              >
                <IonIcon icon={tab.ikona} aria-hidden="true" />
                <span>{tab.gore}</span>
                <span>{tab.dole}</span>
              </button>
            ))}
          </div>
        ) : null
      }
    >
      <IonContent className="providan-sadrzaj">
        {ucitavanje ? (
          <div className="obavestenja-ucitavanje" role="status" aria-label="Učitavanje">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <div className="podesavanje-telo">
            <h2 className="podesavanje-zaglavlje">{ZAGLAVLJE}</h2>
            {neuspeh ? (
              <GreskaUcitavanja
                poruka={OPSTA_GRESKA}
                onPonovo={() => {
                  // Without credentials there is nothing to send, and returning before the spinner
                  // is turned on keeps the error box in place.
                  if (!parametri) return;
                  // Replaces the error box with the spinner, which also takes the retry button
                  // away while the request runs.
                  setUcitavanje(true);
                  ucitaj(parametri);
                }}
              />
            ) : obavestenja.daLiPostojeObavestenja ? (
              <DugaLista
                element="div"
                stavke={obavestenja.listaObavestenja}
                kljuc={(_, index) => index}
                red={(o) => (
                  <article className={istekao(o, sada) ? 'obavestenje istekao' : 'obavestenje'}>
                    <h3>{o.naslov}</h3>
                    <hr />
                    <p>{o.tekst}</p>
                    {o.tip === 'nova_verzija' ? (
                      <IonButton className="dugme-pomoci" onClick={() => void pokreniSnackUrl()}>
                        {NOVA_VERZIJA}
                      </IonButton>
                    ) : null}
                  </article>
                )}
              />
            ) : (
              <section className="obavestenja-prazno">
                <h3>{NEMA_NASLOV}</h3>
                <p>{NEMA_TEKST}</p>
              </section>
            )}
          </div>
        )}
        <IonToast
          isOpen={snack}
          message={NIJE_MOGUCE}
          buttons={[{ text: U_REDU, role: 'cancel' }]}
          onDidDismiss={() => setSnack(false)}
        />
      </IonContent>
    </EkranSaMenijem>
  );
}
