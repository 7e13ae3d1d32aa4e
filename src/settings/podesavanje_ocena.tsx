import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import refresh from '@material-design-icons/svg/filled/refresh.svg';
import star from '@material-design-icons/svg/filled/star.svg';
import { play, starOutline, trash } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { getLinkovi } from '@/platform/linkovi';
import { getPreferences } from '@/platform/preferences';
import { useZahtev } from '@/shell/use_zahtev';
import { IonToast } from '@/ui/ionic/toast';

import { ADRESA_PRODAVNICE } from './adrese';
import { FormaPoruke, usePoruka } from './forma_poruke';
import { OkvirSekcije } from './okvir_sekcije';
import {
  datumOcene,
  GRESKA_BRISANJA_OCENE,
  GRESKA_UPISA_OCENE,
  minutOcene,
  NISTE_IZABRALI,
  ocenaObrisana,
  ocenaPrimljena,
  sacuvajOcenu,
  zahtevOcene,
} from './podesavanje_ocena.logic';
import { PORUKA_NE_MOZE, type PosiljalacPoruke, procitajPosiljaoca } from './poruka.logic';
import type { SekcijaProps } from './sekcije';

const ZAGLAVLJE = 'Ocenite nas';
const UVOD =
  'Podelite sa nama vaše utiske o Nebeskop aplikaciji. Ocenite Nebeskop i ukoliko želite pošaljite nam vaše predloge i zamerke. Svaka vaša sugestija nam pomaže kako bismo Nebeskop učinili boljim.';
const POTVRDI = 'Potvrdi ocenu';
const OBRISI = 'Obriši ocenu';
const OTKAZI_BRISANJE = 'Otkaži brisanje';
const GOOGLE_PLAY_LINK = 'Posetite našu Google Play stranu.';
const SUGESTIJE_LINK = 'Pošaljite nam vaše sugestije';
const HVALA = 'Hvala na vašoj oceni';
const HVALA_TEKST =
  'Veoma nam je bitna vaša podrška. Prenesite vaše pozitivne utiske i drugim korisnicima ili nas preporučite vašim prijateljima. Trudićemo se da opravdamo vaše poverenje i ubuduće.';
const HVALA_MOLBA =
  'Molimo vas da nas ocenite ili ostavite komentar na Google Play strani naše aplikacije.';
const GOOGLE_PLAY = 'Posetite našu Google Play stranu';
const FORMA_ODGOVOR = 'Odgovor će biti dostavljen na strani Vaša pitanja i sugestije.';
const POSLATA = 'Vaša poruka je poslata';
const POSLATA_TEKST = 'Hvala. Učekujte uskoro odgovor od nas.';
const NE_MOZE_OTVORITI = 'Nije moguće otvoriti traženu adresu!';
const U_REDU = 'U redu';

function Zvezde({
  ocena,
  velicina,
  onIzbor,
}: {
  ocena: number;
  velicina: number;
  onIzbor?: (n: number) => void;
}) {
  return (
    <>
      {[1, 2, 3, 4, 5].map((n) => {
        const ikona = (
          <IonIcon
            icon={star}
            className={n <= ocena ? 'zvezda upaljena' : 'zvezda'}
            style={{ fontSize: `${String(velicina)}px` }}
            aria-hidden="true"
          />
        );
        return onIzbor ? (
          <button
            key={n}
            type="button"
            className="dugme-zvezde"
            aria-label={`Ocena ${String(n)}`}
            aria-pressed={n <= ocena}
            onClick={() => onIzbor(n)}
          >
            {ikona}
            <span>{n}</span>
          </button>
        ) : (
          <span key={n} className="dugme-zvezde">
            {ikona}
            {velicina > 14 ? <span>{n}</span> : null}
          </span>
        );
      })}
    </>
  );
}

/** One to five stars, kept on the server and in the store, and a word to the maker. */
export function PodesavanjeOcene({ kontekst }: SekcijaProps) {
  const { podaci, parametri } = kontekst;
  const upis = useZahtev();
  const brisanje = useZahtev();
  const sacuvana = podaci?.ocenaKorisnika ?? 0;
  const [izabranaOcena, setIzabranaOcena] = useState(sacuvana);
  const [ocenaOdabrana, setOcenaOdabrana] = useState(sacuvana !== 0);
  const [ocenaPotvrdjena, setOcenaPotvrdjena] = useState(sacuvana !== 0);
  const [potvrdaBrisanjaOcene, setPotvrdaBrisanjaOcene] = useState(false);
  const [datumOceneTekst, setDatumOceneTekst] = useState(() =>
    datumOcene(podaci?.vremeUpisaOcene ?? 0),
  );
  const [greskaOcena, setGreskaOcena] = useState(false);
  const [greskaOcenaTekst, setGreskaOcenaTekst] = useState(NISTE_IZABRALI);
  const [prikazPosleOcene, setPrikazPosleOcene] = useState(false);
  const [porukaFormaOtvorena, setPorukaFormaOtvorena] = useState(false);
  const [porukaPrihvacena, setPorukaPrihvacena] = useState(false);
  const [porukaPoslata, setPorukaPoslata] = useState(false);
  const [snack, setSnack] = useState(false);
  const [posiljalac, setPosiljalac] = useState<PosiljalacPoruke | null>(null);
  const poruka = usePoruka(posiljalac);

  useEffect(() => {
    let shown = true;
    void procitajPosiljaoca(getPreferences()).then(
      ({ posiljalac: p }) => shown && setPosiljalac(p),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  function rate(n: number) {
    if (ocenaPotvrdjena) return;
    setIzabranaOcena(n);
    setOcenaOdabrana(true);
    setGreskaOcena(false);
  }

  async function _potvrdiDatuOcenu(ocena: number) {
    if (ocena === 0) {
      setGreskaOcena(true);
      setGreskaOcenaTekst(NISTE_IZABRALI);
      setOcenaOdabrana(false);
      setOcenaPotvrdjena(false);
      setPrikazPosleOcene(false);
      return;
    }
    if (!parametri) return;
    await upis.posalji(zahtevOcene(5, ocena, parametri), 'A', async (rezultat) => {
      try {
        if (!ocenaPrimljena(rezultat)) throw new Error('refused');
        const kada = minutOcene();
        await sacuvajOcenu(getPreferences(), ocena, kada);
        setDatumOceneTekst(datumOcene(kada.getTime()));
      } catch {
        setGreskaOcena(true);
        setGreskaOcenaTekst(GRESKA_UPISA_OCENE);
        return;
      }
      setOcenaPotvrdjena(true);
      setPrikazPosleOcene(true);
      setPorukaFormaOtvorena(true);
      setGreskaOcena(false);
      poruka.sakrijGresku();
      poruka.setTekst('');
    });
  }

  function nazadNaNeocenjeno() {
    setIzabranaOcena(0);
    setOcenaOdabrana(false);
    setOcenaPotvrdjena(false);
    setPrikazPosleOcene(false);
    setPotvrdaBrisanjaOcene(false);
  }

  async function _obrisiDatuOcenu(ocena: number) {
    const prefs = getPreferences();
    if (!ocenaPotvrdjena) {
      void prefs.remove('ocenaKorisnika').catch(() => undefined);
      nazadNaNeocenjeno();
      return;
    }
    if (!parametri) return;
    await brisanje.posalji(zahtevOcene(7, ocena, parametri), 'A', async (rezultat) => {
      if (!ocenaObrisana(rezultat)) {
        // The server still holds the rating: so does the phone, and the user is told.
        setPotvrdaBrisanjaOcene(false);
        setGreskaOcena(true);
        setGreskaOcenaTekst(GRESKA_BRISANJA_OCENE);
        return;
      }
      await Promise.all([prefs.remove('ocenaKorisnika'), prefs.remove('vremeUpisaOcene')]).catch(
        () => undefined,
      );
      setGreskaOcena(false);
      nazadNaNeocenjeno();
    });
  }

  async function pokreniSnackUrl() {
    if (!(await getLinkovi().otvoriSpolja(ADRESA_PRODAVNICE))) setSnack(true);
  }

  async function proveriFormu() {
    await poruka.posalji((ishod) => {
      if (ishod === 'uspeh') {
        setPorukaPrihvacena(true);
        setPorukaPoslata(true);
        poruka.setTekst('');
      } else {
        // A refused message stays in the field, with the general error under it.
        setPorukaPrihvacena(false);
        poruka.pokaziGresku(PORUKA_NE_MOZE);
      }
    });
  }

  const petica = izabranaOcena === 5;

  return (
    <OkvirSekcije ikona={starOutline} naslov={ZAGLAVLJE} uvod={UVOD}>
      <div
        className={greskaOcena ? 'kutija-zvezda greska' : 'kutija-zvezda'}
        role="group"
        aria-label={ZAGLAVLJE}
      >
        <Zvezde ocena={izabranaOcena} velicina={32} onIzbor={ocenaPotvrdjena ? undefined : rate} />
      </div>

      {!ocenaPotvrdjena ? (
        <div className="red-dugmadi">
          {upis.busy ? (
            <span className="kutija-napretka" role="status" aria-label="Upis ocene">
              <IonSpinner name="crescent" />
            </span>
          ) : (
            <IonButton
              className="dugme-plavo"
              onClick={() => void _potvrdiDatuOcenu(izabranaOcena)}
            >
              <IonIcon slot="start" icon={play} aria-hidden="true" />
              {POTVRDI}
            </IonButton>
          )}
          {ocenaOdabrana && !greskaOcena ? (
            <IonButton
              className="dugme-crveno"
              onClick={() => void _obrisiDatuOcenu(izabranaOcena)}
            >
              <IonIcon slot="start" icon={trash} aria-hidden="true" />
              {OBRISI}
            </IonButton>
          ) : null}
        </div>
      ) : null}

      {ocenaPotvrdjena && !potvrdaBrisanjaOcene ? (
        <table className="sacuvana-ocena">
          <thead>
            <tr>
              <th>Datum ocene</th>
              <th>Vaša ocena</th>
              <th>Obriši</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>{datumOceneTekst}</td>
              <td aria-label={`Ocena ${String(izabranaOcena)}`}>
                <span className="zvezde-male">
                  <Zvezde ocena={izabranaOcena} velicina={14} />
                </span>
              </td>
              <td>
                <IonButton
                  fill="clear"
                  className="dugme-ikona-crveno"
                  title={OBRISI}
                  aria-label={OBRISI}
                  onClick={() => setPotvrdaBrisanjaOcene(true)}
                >
                  <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
                </IonButton>
              </td>
            </tr>
          </tbody>
        </table>
      ) : null}

      {potvrdaBrisanjaOcene ? (
        <div className="red-dugmadi">
          <IonButton
            fill="outline"
            className="dugme-okvir-crveno"
            onClick={() => void _obrisiDatuOcenu(izabranaOcena)}
          >
            <IonIcon slot="start" icon={trash} aria-hidden="true" />
            {OBRISI}
          </IonButton>
          <IonButton
            fill="outline"
            className="dugme-okvir-plavo"
            onClick={() => setPotvrdaBrisanjaOcene(false)}
          >
            <IonIcon slot="start" icon={refresh} aria-hidden="true" />
            {OTKAZI_BRISANJE}
          </IonButton>
        </div>
      ) : null}

      {ocenaOdabrana && ocenaPotvrdjena && !porukaFormaOtvorena ? (
        <div className="red-dugmadi kraj">
          <button
            type="button"
            className="kutija-linka"
            onClick={() => {
              setPorukaFormaOtvorena(true);
              setPrikazPosleOcene(true);
              setPorukaPrihvacena(false);
            }}
          >
            {petica ? GOOGLE_PLAY_LINK : SUGESTIJE_LINK}
          </button>
        </div>
      ) : null}

      <div role="alert">
        {greskaOcena ? <p className="kutija-greske prikazana">{greskaOcenaTekst}</p> : null}
      </div>

      {prikazPosleOcene && petica ? (
        <div className="posle-ocene">
          <strong>{HVALA}</strong>
          <hr />
          <p className="sitan-tekst">{HVALA_TEKST}</p>
          <p className="sitan-tekst">{HVALA_MOLBA}</p>
          <button type="button" className="kutija-linka" onClick={() => void pokreniSnackUrl()}>
            {GOOGLE_PLAY}
          </button>
        </div>
      ) : prikazPosleOcene && porukaFormaOtvorena && !porukaPrihvacena ? (
        <div className="posle-ocene">
          <FormaPoruke
            poruka={poruka}
            odgovor={FORMA_ODGOVOR}
            onPosalji={() => void proveriFormu()}
            onOdustani={() => setPorukaFormaOtvorena(false)}
          />
        </div>
      ) : null}

      <div role="status">
        {porukaPoslata ? (
          <div className="posle-ocene">
            <strong>{POSLATA}</strong>
            <hr />
            <p className="sitan-tekst">{POSLATA_TEKST}</p>
          </div>
        ) : null}
      </div>

      <IonToast
        isOpen={snack}
        message={NE_MOZE_OTVORITI}
        onDidDismiss={() => setSnack(false)}
        buttons={[{ text: U_REDU, role: 'cancel' }]}
      />
    </OkvirSekcije>
  );
}
