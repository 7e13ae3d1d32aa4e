import './ulaz.css';

import { IonButton, IonContent } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { getDevice } from '@/platform/device';
import { getPreferences } from '@/platform/preferences';
import { getPush } from '@/platform/push';
import { OPSTA_GRESKA_BEZ_TACKE } from '@/server';
import { getConnectivityProvider } from '@/shell/moj_provider';
import { useNavigator } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { PODRAZUMEVANA_POZADINA } from '@/shell/pozadina_ekrana';
import { initPlatformState } from '@/shell/uredjaj';
import { useZahtev } from '@/shell/use_zahtev';
import { DugmeSlanja, KutijaGreske, PoljeForme, ProveraUToku } from '@/ui/forma';

import { DnoUlaza, FormaUlaza, sklanjajTastaturu, useGreskaForme } from './forma_ulaza';
import {
  proveriEmail,
  proveriKorisnika,
  proveriSifru,
  tumaciPrijavu,
  tumaciZaboravljene,
  zahtevPrijave,
  zahtevZaboravljenihPodataka,
} from './ulaz.logic';

const POLJE_KORISNIK = 'Vaša email adresa ili korisničko ime';
const POLJE_SIFRA = 'Vaša šifra';
const POLJE_ZABORAVLJENI = 'Email adresa sa kojom ste registrovani';
const DUGME_PRIJAVA = 'Prijavite se';
const DUGME_REGISTRACIJA = 'Registrujte se';
const DUGME_ZABORAVLJENA = 'Zaboravili ste šifru?';
const DUGME_ZATRAZI = 'zatražite podatke';
const DUGME_ULAZ = 'Ulaz za registrovane';
const DUGME_POMOC = 'Potrebna vam je dodatna pomoć?';

export function Ulaz() {
  const navigator = useNavigator();
  const [myProvider] = useState(getConnectivityProvider);

  const [login, setLogin] = useState('');
  const [sifra, setSifra] = useState('');
  const [zaboravljeni, setZaboravljeni] = useState('');
  const [forgottenMode, setForgottenMode] = useState(false);
  const [polja, setPolja] = useState<{ login?: string; sifra?: string; email?: string }>({});

  const greskaPrijave = useGreskaForme();
  const prijava = useZahtev();

  const greskaZaboravljenih = useGreskaForme();
  const [forgottenDone, setForgottenDone] = useState(false);
  const [forgottenDoneText, setForgottenDoneText] = useState('');
  const zaboravljena = useZahtev();

  useEffect(() => {
    let shown = true;
    // The messaging token, so that a login can store it with the credentials.
    void getPush()
      .token()
      .then((token) => {
        if (typeof token === 'string' && shown) myProvider.updateData('token', token);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [myProvider]);

  async function _sacuvajKorsinikovePodatke(hash: string, id: number, token: string) {
    const prefs = getPreferences();
    await prefs.setString('hash_korisnika', hash);
    await prefs.setInt('id_korisnika', id);
    await prefs.setString('token_korisnika', token);
    // A logout removed the device id, and the home screen's check needs it: store it again.
    await initPlatformState(getDevice(), prefs);
    myProvider.updateData('hash_korisnika', hash);
    navigator.pushNamed('/pocetna');
  }

  async function proveraPodatakaKorisnika() {
    if (prijava.busy) return;
    sklanjajTastaturu();
    const greskaLogin = proveriKorisnika(login);
    const greskaSifra = proveriSifru(sifra);
    setPolja((p) => ({ ...p, login: greskaLogin ?? undefined, sifra: greskaSifra ?? undefined }));
    if (greskaLogin || greskaSifra) {
      greskaPrijave.sakrij();
      return;
    }
    greskaPrijave.ocisti();
    await prijava.posalji(zahtevPrijave(login, sifra), 'A', async (rezultat) => {
      const ishod = tumaciPrijavu(rezultat);
      if (ishod.kind === 'ignore') return;
      if (ishod.kind === 'greska') {
        greskaPrijave.prikazi(ishod);
        return;
      }
      greskaPrijave.prihvaceno();
      try {
        await _sacuvajKorsinikovePodatke(ishod.hash, ishod.id, myProvider.polja.token);
      } catch {
        greskaPrijave.prikazi({ tekst: OPSTA_GRESKA_BEZ_TACKE });
      }
    });
  }

  async function proveraZaboravljenihPodatakaKorisnika() {
    if (zaboravljena.busy) return;
    sklanjajTastaturu();
    const greskaEmail = proveriEmail(zaboravljeni);
    setPolja((p) => ({ ...p, email: greskaEmail ?? undefined }));
    if (greskaEmail) {
      greskaZaboravljenih.sakrij();
      return;
    }
    greskaZaboravljenih.ocisti();
    await zaboravljena.posalji(zahtevZaboravljenihPodataka(zaboravljeni), 'A', (rezultat) => {
      const ishod = tumaciZaboravljene(rezultat);
      if (ishod.kind === 'greska') {
        greskaZaboravljenih.prikazi(ishod);
      } else if (ishod.kind === 'poslato') {
        setForgottenDone(true);
        setForgottenDoneText(ishod.tekst);
        greskaZaboravljenih.ocisti();
      }
    });
  }

  const registracija = navigator.hasRoute('/registracija');
  const pomoc = navigator.hasRoute('/nebeskopPomoc');
  const otvoriRegistraciju = () => navigator.pushNamed('/registracija');

  function onPosalji() {
    if (forgottenMode) void proveraZaboravljenihPodatakaKorisnika();
    else void proveraPodatakaKorisnika();
  }

  return (
    <OkvirEkrana pozadina={PODRAZUMEVANA_POZADINA}>
      <IonContent className="providan-sadrzaj ulaz">
        <div className="ulaz-strana">
          <FormaUlaza onPosalji={onPosalji}>
            {forgottenMode ? (
              <>
                <PoljeForme
                  label={POLJE_ZABORAVLJENI}
                  icon={mailOutline}
                  type="text"
                  inputmode="email"
                  autocomplete="email"
                  value={zaboravljeni}
                  onChange={setZaboravljeni}
                  poruka={polja.email}
                  oznaceno={greskaZaboravljenih.prikazana}
                />
                <KutijaGreske
                  prikazana={greskaZaboravljenih.prikazana}
                  tekst={greskaZaboravljenih.tekst}
                />
                <div className="ulaz-akcija">
                  {zaboravljena.busy ? (
                    <ProveraUToku />
                  ) : forgottenDone ? null : (
                    <DugmeSlanja tekst={DUGME_ZATRAZI} />
                  )}
                  {/* Always there, so that a screen reader announces the text when it comes. */}
                  <p className="ulaz-poslato" role="status">
                    {forgottenDone ? forgottenDoneText : null}
                  </p>
                </div>
                <div className="ulaz-red-dugmadi">
                  <IonButton fill="outline" onClick={() => setForgottenMode(false)}>
                    {DUGME_ULAZ}
                  </IonButton>
                  <IonButton fill="outline" disabled={!registracija} onClick={otvoriRegistraciju}>
                    {DUGME_REGISTRACIJA}
                  </IonButton>
                </div>
              </>
            ) : (
              <>
                <PoljeForme
                  label={POLJE_KORISNIK}
                  icon={mailOutline}
                  type="text"
                  inputmode="email"
                  autocomplete="username"
                  value={login}
                  onChange={setLogin}
                  poruka={polja.login}
                  oznaceno={greskaPrijave.emailOznacen}
                />
                <PoljeForme
                  label={POLJE_SIFRA}
                  icon={lockClosedOutline}
                  type="password"
                  autocomplete="current-password"
                  value={sifra}
                  onChange={setSifra}
                  poruka={polja.sifra}
                  oznaceno={greskaPrijave.sifraOznacena}
                />
                <KutijaGreske prikazana={greskaPrijave.prikazana} tekst={greskaPrijave.tekst} />
                {prijava.busy ? (
                  <ProveraUToku />
                ) : (
                  <>
                    <DugmeSlanja tekst={DUGME_PRIJAVA} />
                    <div className="ulaz-red-dugmadi">
                      <IonButton
                        fill="outline"
                        disabled={!registracija}
                        onClick={otvoriRegistraciju}
                      >
                        {DUGME_REGISTRACIJA}
                      </IonButton>
                      <IonButton fill="outline" onClick={() => setForgottenMode(true)}>
                        {DUGME_ZABORAVLJENA}
                      </IonButton>
                    </div>
                  </>
                )}
              </>
            )}
          </FormaUlaza>
          <DnoUlaza>
            <IonButton
              fill="clear"
              size="small"
              disabled={!pomoc}
              onClick={() => navigator.pushScreen('/nebeskopPomoc')}
            >
              {DUGME_POMOC}
            </IonButton>
          </DnoUlaza>
        </div>
      </IonContent>
    </OkvirEkrana>
  );
}
