// The activation overlay over tab 0 while the account awaits activation: the code check,
// the resend of the code's e-mail, the help page and, at its foot, the account deletion.

import { IonIcon, IonSpinner } from '@ionic/react';
import {
  checkmarkCircle,
  closeCircle,
  helpCircleOutline,
  lockOpenOutline,
  play,
  refresh,
  trashOutline,
} from 'ionicons/icons';
import { type FormEvent, useRef, useState } from 'react';

import { PORUKA_GRESKA_BRISANJA, tumaciBrisanjeNaloga, zahtevBrisanjaNaloga } from '@/accounts';
import { useZahtev } from '@/shell/use_zahtev';
import { Dijalog } from '@/ui/dijalog';

import {
  PRAZAN_KOD,
  procitajAktivaciju,
  procitajPonovnoSlanje,
  samoCifre,
  zahtevAktivacije,
  zahtevPonovnogSlanja,
} from './aktivacija.logic';

const NASLOV = 'Aktivirajte vaš nalog';
const UPUTSTVO =
  'Na vašu email adresu poslali smo vam link za aktivaciju naloga. Molimo vas da proverite vaš email i izvršite aktivaciju upisivanjem dostavljenog koda.';
const POLJE = 'Upišite aktivacioni kod';
const POTVRDI = 'potvrdi';
const NISTE_DOBILI = 'Niste dobili aktivacioni kod?';
const VASA_ADRESA = 'vaša email adresa: ';
const PONOVI_SLANJE = 'ponovi slanje aktivacionog koda';
const SLANJE_U_TOKU = 'slanje u toku...';
const DODATNA_POMOC = 'potrebna vam je dodatna pomoć?';
const OBRISI = 'obriši podatke i ponovi registraciju';
const ZATVORI_GRESKU = 'Zatvori';
const PITANJE_BRISANJA =
  'Da li ste sigurni da želite da obrišete vaše podatke i ponovite registraciju?';
const DA_OBRISI = 'Obriši';
const ODUSTANI = 'Odustani';

export interface AktivacijaProps {
  hash: string;
  id: number;
  email: string;
  /** The server accepted the code. */
  onAktiviran: () => void;
  /** The account is gone: the screen forgets everything and leaves for registration. */
  onObrisan: () => Promise<void>;
  /** The help page; null while it is not part of the build. */
  onPomoc: (() => void) | null;
}

export function AktivacijaNaloga({
  hash,
  id,
  email,
  onAktiviran,
  onObrisan,
  onPomoc,
}: AktivacijaProps) {
  const provera = useZahtev();
  const slanje = useZahtev();
  const brisanje = useZahtev();
  const [kod, setKod] = useState('');
  const [greskaAktivacija, setGreskaAktivacija] = useState(false);
  const [greskaAktivacijaTekst, setGreskaAktivacijaTekst] = useState('');
  const [prikazPonovnogSlanja, setPrikazPonovnogSlanja] = useState(false);
  const [odgovorPonovnogSlanja, setOdgovorPonovnogSlanja] = useState(false);
  const [odgovorPonovnogSlanjaTekst, setOdgovorPonovnogSlanjaTekst] = useState('');
  const [pitanjeBrisanja, setPitanjeBrisanja] = useState(false);
  const [greskaBrisanjeNaloga, setGreskaBrisanjeNaloga] = useState(false);
  const poljeRef = useRef<HTMLInputElement>(null);
  const aktivnoPonovnoSlanje = slanje.busy;
  const aktivnoBrisanjeNaloga = brisanje.busy;

  const pokaziGresku = (tekst: string) => {
    setGreskaAktivacija(true);
    setGreskaAktivacijaTekst(tekst);
    setPrikazPonovnogSlanja(false);
  };

  const proveraAktivacijeKorisnika = (e?: FormEvent) => {
    e?.preventDefault();
    poljeRef.current?.blur();
    if (kod === '') {
      pokaziGresku(PRAZAN_KOD);
      return;
    }
    setGreskaAktivacija(false);
    void provera.posalji(zahtevAktivacije(kod, hash), 'A', (r) => {
      const ishod = procitajAktivaciju(r);
      if (ishod.kind === 'greska') pokaziGresku(ishod.tekst);
      else if (ishod.kind === 'aktiviran') {
        setGreskaAktivacija(false);
        setGreskaAktivacijaTekst('');
        setPrikazPonovnogSlanja(false);
        onAktiviran();
      }
    });
  };

  const _ponoviSlanjeAktivacijeEmail = () => {
    void slanje.posalji(zahtevPonovnogSlanja(hash), 'A', (r) => {
      const tekst = procitajPonovnoSlanje(r);
      if (tekst === null) return;
      setOdgovorPonovnogSlanja(true);
      setOdgovorPonovnogSlanjaTekst(tekst);
    });
  };

  const _zatvoriGreskuAktivacije = () => {
    setPrikazPonovnogSlanja(false);
    setOdgovorPonovnogSlanja(false);
    setGreskaAktivacija(false);
  };

  const _obrisiKartuSaServera = () => {
    setPitanjeBrisanja(false);
    void brisanje.posalji(zahtevBrisanjaNaloga(hash, id), 'E', async (r) => {
      const ishod = tumaciBrisanjeNaloga(r);
      if (ishod === 'obrisan') {
        setGreskaBrisanjeNaloga(false);
        await onObrisan();
      } else if (ishod === 'greska') setGreskaBrisanjeNaloga(true);
    });
  };

  const emailKutija = (
    <div className="akt-email">
      {VASA_ADRESA}
      {email}
    </div>
  );

  let poruke;
  if (prikazPonovnogSlanja && odgovorPonovnogSlanja) {
    poruke = (
      <div className="akt-odgovor" role="status">
        <p>{odgovorPonovnogSlanjaTekst}</p>
        <button
          type="button"
          className="akt-dugme pomoc"
          onClick={onPomoc ?? undefined}
          disabled={onPomoc === null}
        >
          <IonIcon icon={helpCircleOutline} aria-hidden="true" />
          {DODATNA_POMOC}
        </button>
      </div>
    );
  } else if (prikazPonovnogSlanja && aktivnoPonovnoSlanje) {
    poruke = (
      <>
        {emailKutija}
        <div className="akt-slanje" role="status">
          <IonSpinner name="crescent" />
          <span>{SLANJE_U_TOKU}</span>
        </div>
      </>
    );
  } else if (prikazPonovnogSlanja) {
    poruke = (
      <>
        {emailKutija}
        <button type="button" className="akt-dugme ponovi" onClick={_ponoviSlanjeAktivacijeEmail}>
          <IonIcon icon={refresh} aria-hidden="true" />
          {PONOVI_SLANJE}
        </button>
      </>
    );
  } else if (greskaAktivacija) {
    poruke = (
      <div className="akt-greska">
        <span>{greskaAktivacijaTekst}</span>
        <button
          type="button"
          className="akt-zatvori"
          aria-label={ZATVORI_GRESKU}
          onClick={_zatvoriGreskuAktivacije}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
    );
  } else {
    poruke = (
      <button
        type="button"
        className="link-dugme akt-link"
        onClick={() => setPrikazPonovnogSlanja(true)}
      >
        {NISTE_DOBILI}
      </button>
    );
  }

  let brisanjeDeo = null;
  if (aktivnoBrisanjeNaloga)
    brisanjeDeo = (
      <IonSpinner name="crescent" className="akt-brisanje-spiner" aria-label="Brisanje" />
    );
  else if (!aktivnoPonovnoSlanje) {
    brisanjeDeo = (
      <>
        {greskaBrisanjeNaloga ? (
          <p className="akt-greska-brisanja" role="alert">
            {PORUKA_GRESKA_BRISANJA}
          </p>
        ) : null}
        {/* After a failure the button stays, so the user may try again. */}
        <button type="button" className="akt-dugme obrisi" onClick={() => setPitanjeBrisanja(true)}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
          {OBRISI}
        </button>
      </>
    );
  }

  return (
    <div className="aktivacija-sloj">
      <div className="aktivacija-gornji">
        <h2 className="akt-naslov">{NASLOV}</h2>
        <hr className="akt-linija" />
        <p className="akt-uputstvo">{UPUTSTVO}</p>
        <form className="akt-forma" onSubmit={proveraAktivacijeKorisnika} noValidate>
          <label className="akt-polje">
            <IonIcon icon={lockOpenOutline} aria-hidden="true" />
            <input
              ref={poljeRef}
              type="text"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="one-time-code"
              aria-label={POLJE}
              placeholder={POLJE}
              value={kod}
              onChange={(e) => setKod(samoCifre(e.target.value))}
            />
          </label>
          <button type="submit" className="akt-dugme potvrdi">
            <IonIcon icon={play} aria-hidden="true" />
            {POTVRDI}
          </button>
        </form>
        <div className="akt-poruke" aria-live="polite">
          {poruke}
        </div>
      </div>
      <div className="aktivacija-dno">{brisanjeDeo}</div>
      <Dijalog
        otvoren={pitanjeBrisanja}
        onZatvori={() => setPitanjeBrisanja(false)}
        naslov={OBRISI}
        className="akt-pitanje"
      >
        <p>{PITANJE_BRISANJA}</p>
        <div className="akt-pitanje-dugmad">
          <button type="button" className="akt-dugme" onClick={() => setPitanjeBrisanja(false)}>
            {ODUSTANI}
          </button>
          <button type="button" className="akt-dugme obrisi" onClick={_obrisiKartuSaServera}>
            {DA_OBRISI}
          </button>
        </div>
      </Dijalog>
    </div>
  );
}

/** The success dialog of the activation. */
export function CustomDialog({
  otvoren,
  naslovDijaloga,
  tekstDijaloga,
  tekstDugmeta,
  onDugme,
  onZatvori,
}: {
  otvoren: boolean;
  naslovDijaloga: string;
  tekstDijaloga: string;
  tekstDugmeta: string;
  onDugme: () => void;
  onZatvori: () => void;
}) {
  return (
    <Dijalog
      otvoren={otvoren}
      onZatvori={onZatvori}
      naslov={naslovDijaloga}
      className="custom-dialog"
    >
      <IonIcon icon={checkmarkCircle} className="custom-dialog-ikona" aria-hidden="true" />
      <div className="custom-dialog-kartica">
        <div className="custom-dialog-naslov">{naslovDijaloga}</div>
        <p>{tekstDijaloga}</p>
        <div className="custom-dialog-dno">
          <button type="button" className="custom-dialog-dugme" onClick={onDugme}>
            {tekstDugmeta}
          </button>
        </div>
      </div>
    </Dijalog>
  );
}
