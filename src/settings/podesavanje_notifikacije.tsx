/*
 * Lets the user switch notifications and their night part on or off, then save both with one
 * button. The switches change only obavestenja in kontekst; nothing is sent or stored until the
 * save. odlukaSnimanja then picks between a message, a local write, and a server request followed
 * by the write, and ucitajPodatke is called at the end. One flag, upisObavestenjaUToku, covers
 * both a running save and a finished one, so a moved switch has to clear it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import bedIcon from '@material-design-icons/svg/outlined/hotel.svg';
import { notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';

import { getPreferences } from '@/platform/preferences';
import { useNavigator } from '@/shell/navigator_view';
import { useZahtev } from '@/shell/use_zahtev';
import { IonToggle } from '@/ui/ionic/toggle';

import { OkvirSekcije, SnimanjeIzmena } from './okvir_sekcije';
import {
  _sacuvajKorsinikovaFcmObavestenja,
  BEZ_PROMENA,
  GRESKA_PROMENE,
  odlukaSnimanja,
  tumaciUpisObavestenja,
  zahtevObavestenja,
} from './podesavanje_notifikacije.logic';
import type { SekcijaProps } from './sekcije';

const ZAGLAVLJE = 'Podešavanje notifikacija';
const UVOD =
  'Promenite način obaveštenja o novim astrološkim promenama. Možete u potpunosti isključiti obaveštenja o promenama, odnosno izabrati termin kada obaveštenja ne želite da primate.';
const ISKLJUCENA = 'Obaveštenja za Nebeskop aplikaciju su isključena!';
const ISKLJUCENA_TEKST =
  'Ukoliko želite da budete obavešteni o svakoj bitnoj promeni Vaših astroloških pokazatelja, molimo Vas da aktivirate obaveštenja za Nebeskop aplikaciju.';
const AKTIVIRAJTE = 'Aktivirajte obaveštenja';
const PROMENE = 'Obaveštenja o promenama';
const PROMENE_PODNASLOV = 'Da li želite da primate obaveštenja o trenutnim astrološkim promenama?';
const NOC = 'Obaveštenja u toku noći';
const NOC_PODNASLOV = 'Da li želite da primate obaveštenja o promenama od 23h do 09h?';
// Our own: the browser build without Firebase has no push to switch.
const SAMO_U_APLIKACIJI = 'Obaveštenja su dostupna samo u Nebeskop aplikaciji za Android.';

// The two switches, by the choice each one sets.
const PREKIDACI = [
  {
    kljuc: 'promenaObavestenja',
    ikona: notificationsOutline,
    naslov: PROMENE,
    podnaslov: PROMENE_PODNASLOV,
  },
  { kljuc: 'promenaObavestenja23h', ikona: bedIcon, naslov: NOC, podnaslov: NOC_PODNASLOV },
] as const;

/** One switch with its icon and two lines; greyed while the switches cannot be used. */
function RedObavestenja({
  ikona,
  naslov,
  podnaslov,
  checked,
  dostupno,
  onPromena,
}: {
  ikona: string;
  naslov: string;
  podnaslov: string;
  checked: boolean;
  dostupno: boolean;
  onPromena: (checked: boolean) => void;
}) {
  // The row keeps no value of its own: checked comes from the caller, and a move goes back through
  // onPromena. dostupno drives both the grey look and the disabled state, so the two cannot
  // differ.
  return (
    <div className={dostupno ? 'red-obavestenja' : 'red-obavestenja sivo'}>
      <IonIcon icon={ikona} aria-hidden="true" />
      <IonToggle
        className="red-obavestenja-prekidac"
        labelPlacement="start"
        justify="space-between"
        checked={checked}
        disabled={!dostupno}
        onIonChange={(e) => onPromena(e.detail.checked)}
      >
        <span className="red-obavestenja-tekst">
          <span className="red-obavestenja-naslov">{naslov}</span>
          <span className="sitan-tekst">{podnaslov}</span>
        </span>
      </IonToggle>
    </div>
  );
}

/** Notifications on or off, and whether they also come at night. */
export function PodesavanjeNotifikacije({ kontekst }: SekcijaProps) {
  const navigator = useNavigator();
  const zahtev = useZahtev();
  const { obavestenja, setObavestenja, parametri } = kontekst;
  const [greskaFcmObavestenja, setGreska] = useState(false);
  const [greskaFcmObavestenjaTekst, setGreskaTekst] = useState('');
  const [upisObavestenjaUToku, setUpisUToku] = useState(false);
  const [obavestenjaUpisana, setUpisana] = useState(false);

  // Only a plain true opens the switches, and only a plain false shows the activation box below;
  // any other value greys the switches without that box.
  const odobrene = obavestenja.odobreneNotifikacije === true;
  const dostupno = odobrene && parametri !== null;

  function promeni(kljuc: 'promenaObavestenja' | 'promenaObavestenja23h', value: boolean) {
    // Spreading s keeps the other choice and the stored values that the save is compared with.
    setObavestenja((s) => ({ ...s, [kljuc]: value }));
    setGreska(false);
    setUpisUToku(false);
  }

  function pokaziGresku(tekst: string) {
    setGreska(true);
    setGreskaTekst(tekst);
    setUpisUToku(false);
  }

  function pokaziUspeh() {
    setGreska(false);
    // The flag stays true after a success, so the guard in proveraPodatakaZaObavestenja drops
    // further presses until promeni clears it.
    setUpisUToku(true);
    setUpisana(true);
  }

  async function proveraPodatakaZaObavestenja() {
    if (!parametri || upisObavestenjaUToku) return;
    setUpisUToku(true);
    setUpisana(false);
    // Taken at the press, so the request and the later writes carry the same pair even if a switch
    // moves before the answer.
    const { promenaObavestenja, promenaObavestenja23h } = obavestenja;
    // Example: on with stored on, and night true with stored false, gives samoNoc, and no request
    // goes out. If the on/off choice differs, the result is zahtev; its body carries only that
    // choice, and sacuvajIzbor stores the night choice along with it afterwards.
    const odluka = odlukaSnimanja(obavestenja);
    // The phone keeps both choices once they count as saved (by the server, where it is asked).
    async function sacuvajIzbor() {
      pokaziUspeh();
      await _sacuvajKorsinikovaFcmObavestenja(
        getPreferences(),
        promenaObavestenja,
        promenaObavestenja23h,
      );
    }
    try {
      if (odluka === 'bezPromena') {
        pokaziGresku(BEZ_PROMENA);
      } else if (odluka === 'samoNoc') {
        await sacuvajIzbor();
      } else {
        setGreska(false);
        await zahtev.posalji(zahtevObavestenja(promenaObavestenja, parametri), 'A', async (r) => {
          // A refusal or a dropped connection returns before any write, so the phone keeps its
          // earlier choices.
          if (tumaciUpisObavestenja(r) === 'greska') {
            pokaziGresku(GRESKA_PROMENE);
            return;
          }
          await sacuvajIzbor();
        });
      }
    } catch {
      // A failed write: the stored choices are what the load below shows again.
      pokaziGresku(GRESKA_PROMENE);
    }
    // Reached after each outcome past the guard. The stored values that odlukaSnimanja compares
    // with sit in obavestenja, so they have to be loaded afresh after a save, or the next
    // comparison would run against the old ones.
    await kontekst.ucitajPodatke();
  }

  // The alert element stays in the page even when empty, because screen readers announce text put
  // into an existing live region more reliably than a region added together with its text. The
  // switches are drawn in every case, greyed when a box above explains why.
  return (
    <OkvirSekcije ikona={notificationsOutline} naslov={ZAGLAVLJE} uvod={UVOD}>
      {!kontekst.pushNaUredjaju ? (
        <p className="kutija-iskljucena">{SAMO_U_APLIKACIJI}</p>
      ) : obavestenja.odobreneNotifikacije === false ? (
        <div className="kutija-iskljucena">
          <strong>{ISKLJUCENA}</strong>
          <hr />
          <p>{ISKLJUCENA_TEKST}</p>
          <IonButton
            className="dugme-plavo"
            onClick={() => navigator.pushNamed('/aktivacija_notifikacija')}
          >
            {AKTIVIRAJTE}
          </IonButton>
        </div>
      ) : null}
      {PREKIDACI.map((p) => (
        <RedObavestenja
          key={p.kljuc}
          ikona={p.ikona}
          naslov={p.naslov}
          podnaslov={p.podnaslov}
          checked={obavestenja[p.kljuc]}
          dostupno={dostupno}
          onPromena={(checked) => promeni(p.kljuc, checked)}
        />
      ))}
      <div role="alert" className={greskaFcmObavestenja ? 'greska-obavestenja' : undefined}>
        {greskaFcmObavestenja ? greskaFcmObavestenjaTekst : null}
      </div>
      <SnimanjeIzmena
        uToku={upisObavestenjaUToku}
        upisano={obavestenjaUpisana}
        disabled={!dostupno}
        onSnimi={() => void proveraPodatakaZaObavestenja()}
      />
    </OkvirSekcije>
  );
}
