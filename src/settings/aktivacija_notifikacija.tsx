/*
 * Shows the screen that explains notifications and asks for the permission. On opening, an effect
 * reads the current status and passes it to the logic module, which returns the writes, the notice
 * and whether to go home; pressing the button does the same with the answer to the system dialog.
 * The component only carries those outcomes out: it stores values, reports to the server, opens
 * the phone's settings and navigates. Leaving by hand or after a grant in the dialog runs through
 * one function, which first marks that the user has chosen.
 */
import './podesavanje.css';

import { IonButton, IonContent, IonIcon } from '@ionic/react';
import notificationsActiveIcon from '@material-design-icons/svg/outlined/notifications_active.svg';
import {
  calendarOutline,
  notificationsOutline,
  settingsOutline,
  timerOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { getDevice } from '@/platform/device';
import { getDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
import { getPreferences } from '@/platform/preferences';
import { posaljiIZaboravi } from '@/server';
import { asset } from '@/shell/asset';
import { useBackHandler, useNavigator, useScreenId } from '@/shell/navigator_view';
import { Pozadina } from '@/shell/okvir_ekrana';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { TrakaSaNazad } from '@/shell/traka_ekrana';

import {
  androidDo13,
  posleProvereNaOtvaranju,
  posleZahteva,
  primeniUpise,
} from './aktivacija_notifikacija.logic';
import { zahtevObavestenja } from './podesavanje_notifikacije.logic';

const PODNASLOV = 'Aktivacija astroloških upozorenja';
const NASLOV = 'Nikada ne propustite astrološki događaj';
const PODNASLOV_KARTICE = 'Dozvolite obaveštenja iz naše aplikacije za astrologiju';
/**
 * The first 20 characters of each paragraph serve as its React key, so the openings must stay
 * different from one another.
 */
const PASUSI = [
  'Nadamo se da vam je Nebeskop od pomoći u razumevanju misterija univerzuma. Želimo da vas obavestimo da Nebeskop pruža mogućnost obaveštenja o važnim astrološkim promenama i informacijama vezanim za vašu natalnu kartu i vaš trenutni raspored planeta i astroloških aspekata i tranzita. Ako dozvolite obaveštenja  naše aplikacije na vreme ćete saznati vaše trenutne astrološke događaje, izmene u dnevnoom horoskopu i druge važne informacije. Ovo će vam pomoći da budete u toku sa kretanjem planeta i zvezda i da na najbolji način iskoristite našu aplikaciju. Da biste dali dozvolu za obaveštenja dovoljno je da izaberete "Aktivirajte obaveštenja" i nakon toga date saglasnost za obaveštenja. ',
  'Obećavamo da ćemo vam slati samo relevantne i korisne informacije. Uvek možete da promenite podešavanja obaveštenja u bilo kom trenutku. ',
  'Hvala vam što koristite našu aplikaciju i nadamo se da ćete nastaviti da uživate u njoj.',
];
/**
 * The text doubles as the list key, so no two rows may share it.
 */
const REDOVI = [
  {
    ikona: notificationsActiveIcon,
    tekst: 'Obavestićemo vas o svakoj bitnoj promeni u vašim dnevnim astrološkim informacijama',
  },
  {
    ikona: calendarOutline,
    tekst: 'Planirajte svoje aktivnosti na osnovu obaveštenja o predstojećim astrološkim detaljima',
  },
  {
    ikona: timerOutline,
    tekst: 'Maksimalan broj obaveštenja je ograničen na dva obaveštenja nedeljno',
  },
  {
    ikona: settingsOutline,
    tekst: 'U svakom trenutku možete isključiti obaveštenja na strani za podešavanja',
  },
];
const NISU_AKTIVIRANA = 'Vaša Nebeskop obaveštenja nisu aktivirana. Aktivirajte ih.';
const UPOZORENJE =
  'Nebeskop obaveštenja su veoma važan deo Nebeskop aplikacije. Da li zaiste želite da ih isključite?';
const AKTIVIRAJTE = 'Aktivirajte obaveštenja';
const NE_HVALA = 'Ne, hvala';

/** `upisDeaktiviranogObavestenjaNaServer`: sent and forgotten, with what the store holds. */
async function upisDeaktiviranogObavestenjaNaServer(vrednost: 1 | 6): Promise<void> {
  const prefs = getPreferences();
  // None of the three reads depends on another, so they run together. If one rejects, nothing is
  // sent.
  const [hash, id, uuid] = await Promise.all([
    prefs.getString('hash_korisnika'),
    prefs.getInt('id_korisnika'),
    prefs.getString('uuid_korisnika'),
  ]);
  posaljiIZaboravi(
    zahtevObavestenja(vrednost === 1, {
      hashKorisnika: hash,
      idKorisnika: id,
      uuidKorisnika: uuid,
    }),
  );
}

/** Asks for the notification permission, records the outcome and leads to the home screen. */
export function AktivacijaNotifikacija() {
  const navigator = useNavigator();
  const screenId = useScreenId();
  const pozadina = usePozadinaEkrana();
  // False is the first form, true the ask-again form, which adds the warning text and widens the
  // button. The value also decides how the next refusal is treated.
  const [ponoviZahtev, setPonoviZahtev] = useState(false);
  // Set by a "denied" found on opening and not cleared afterwards, so the notice stays for as long
  // as this screen is mounted.
  const [obavestenjaNisuAktivirana, setObavestenjaNisuAktivirana] = useState(false);
  // A ref, not state: the async functions must see the current value after their awaits, and
  // changing it needs no new render.
  const shown = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false and the ref outlives it, so a second run of the effect has to
    // switch it on again.
    shown.current = true;
    const prefs = getPreferences();
    // "Notifikacja" is the system's own misspelling, kept so the name matches it.
    async function proveraNotifikacja() {
      let androidVerzija: string | undefined;
      try {
        androidVerzija = (await getDevice().info()).release;
      } catch {
        // Without the release a granted permission keeps the screen open.
      }
      const status = await getDozvolaObavestenja().status();
      // If the screen closed while the status was being read, nothing is written. Past this point
      // the writes run to their end even if it closes, and only the navigation checks again.
      if (!shown.current) return;
      const ishod = posleProvereNaOtvaranju(status);
      if (ishod.obavestenjaNisuAktivirana) setObavestenjaNisuAktivirana(true);
      // Awaited before leaving, so the home screen opens after the values are stored; a failed
      // write rejects and the screen stays open.
      await primeniUpise(prefs, ishod.upisi);
      // With the permission granted, release "13" goes home at once; "14", or a release that could
      // not be read, stores the same values but stays here.
      if (ishod.premaPocetnoj && androidDo13(androidVerzija) && shown.current) {
        // The id may be null, and replaceScreen is called only when there is one to name.
        if (screenId === null) navigator.replaceNamed('/pocetna');
        else navigator.replaceScreen(screenId, '/pocetna');
      }
    }
    // A failure anywhere in the check is swallowed: the user still has the screen and its buttons.
    void proveraNotifikacja().catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [navigator, screenId]);

  async function _sacuvajKorisnikoveNotifPodatke() {
    // The catch comes before the navigation, so a failed write cannot keep the user on this
    // screen.
    await getPreferences()
      .setBool('daLiOdabraoNotifikacije', true)
      .catch(() => undefined);
    navigator.pushNamed('/pocetna');
  }

  // The phone's back action leaves the same way as the toolbar arrow and the refusing button, so
  // daLiOdabraoNotifikacije is set whichever one is used. The automatic move home on opening does
  // not set it.
  useBackHandler(() => void _sacuvajKorisnikoveNotifPodatke());

  async function zatrazi() {
    const dozvola = getDozvolaObavestenja();
    // The form on screen at the press gives the answer its meaning: "denied" with false switches
    // to the ask-again form and reports 6, with true it opens the settings page and reports
    // nothing.
    const ponovo = ponoviZahtev;
    const status = await dozvola.zatrazi();
    const ishod = posleZahteva(status, ponovo);
    // Leaving, opening the settings and the report are started without waiting for them; only the
    // writes at the end are awaited.
    if (ishod.odlazak) void _sacuvajKorisnikoveNotifPodatke();
    if (ishod.otvoriPodesavanja) void dozvola.otvoriPodesavanjaAplikacije();
    // Compared with undefined because false is a real instruction: it brings the first form back
    // after a refusal of the ask-again form. The ref check avoids setting state on a closed
    // screen.
    if (ishod.ponoviZahtev !== undefined && shown.current) setPonoviZahtev(ishod.ponoviZahtev);
    if (ishod.izvestaj !== null) void upisDeaktiviranogObavestenjaNaServer(ishod.izvestaj);
    // The outcome is stored even if the screen has closed meanwhile; a failed write ends the
    // remaining ones without a message.
    await primeniUpise(getPreferences(), ishod.upisi).catch(() => undefined);
  }

  return (
    <>
      <Pozadina pozadina={pozadina} />
      <TrakaSaNazad podnaslov={PODNASLOV} onNazad={() => void _sacuvajKorisnikoveNotifPodatke()} />
      <IonContent className="providan-sadrzaj">
        <div className="aktivacija-kartica">
          <h2 className="aktivacija-naslov">{NASLOV}</h2>
          <p className="aktivacija-podnaslov">{PODNASLOV_KARTICE}</p>
          <hr />
          {PASUSI.map((pasus) => (
            <p key={pasus.slice(0, 20)} className="aktivacija-pasus">
              {pasus}
            </p>
          ))}
          <ul className="aktivacija-redovi">
            {REDOVI.map((red) => (
              <li key={red.tekst}>
                <IonIcon icon={red.ikona} aria-hidden="true" />
                <span>{red.tekst}</span>
              </li>
            ))}
          </ul>
          <img
            className="aktivacija-slika"
            src={asset('slike/notifikacije_slika.png')}
            alt=""
            width={300}
            height={180}
          />
          <div role="status">
            {obavestenjaNisuAktivirana ? (
              <p className="aktivacija-upozorenje">{NISU_AKTIVIRANA}</p>
            ) : null}
            {ponoviZahtev ? <p className="aktivacija-upozorenje">{UPOZORENJE}</p> : null}
          </div>
          <IonButton
            className={ponoviZahtev ? 'dugme-aktivacije sirok' : 'dugme-aktivacije'}
            expand={ponoviZahtev ? 'block' : undefined}
            onClick={() => void zatrazi()}
          >
            <IonIcon slot="start" icon={notificationsOutline} aria-hidden="true" />
            {AKTIVIRAJTE}
          </IonButton>
          <IonButton
            className="dugme-ne-hvala"
            onClick={() => void _sacuvajKorisnikoveNotifPodatke()}
          >
            {NE_HVALA}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
