/*
 * Draws the login screen, which switches in place between the login form and the request for
 * forgotten access data. Field values, errors and busy states come from two hooks that both run on
 * every render, whichever form is visible. A submit goes through one handler that picks the hook
 * by the current mode. The hook checks its fields, writes the messages into the state held here,
 * and sends the request only when the checks pass.
 */
import './ulaz.css';

import { IonButton, IonContent } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useState } from 'react';

import { getConnectivityProvider } from '@/shell/moj_provider';
import { useNavigator } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { PODRAZUMEVANA_POZADINA } from '@/shell/pozadina_ekrana';
import { DugmeSlanja, KutijaGreske, PoljeForme, ProveraUToku } from '@/ui/forma';

import { DnoUlaza, FormaUlaza } from './forma_ulaza';
import { type PorukePolja, usePrijava, useZaboravljeniPodaci } from './ulaz.hooks';

/**
 * The first login field takes a user name as well as an address, so it is a text input with only
 * an email keyboard hint, and its check asks just for a non-empty value.
 */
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
  // The getter is passed uncalled, so React runs it for the initial state and later renders keep
  // the same provider. The token effect in usePrijava depends on that reference and would run
  // again if it changed.
  const [myProvider] = useState(getConnectivityProvider);
  // Switching the mode swaps only the fields drawn. The state of both forms lives in hooks of this
  // component, so typed text and errors are still there on return.
  const [rezimZaboravljenih, setRezimZaboravljenih] = useState(false);
  // One object holds the messages of both forms. Each hook spreads the previous value and
  // overwrites only its own keys, "login" and "sifra" or "email", so neither wipes the other's
  // messages.
  const [polja, setPolja] = useState<PorukePolja>({});
  const prijava = usePrijava(myProvider, navigator, setPolja);
  const zaboravljeni = useZaboravljeniPodaci(setPolja);

  // Each answer decides whether its button is enabled, so a press cannot ask for a route the
  // navigator does not have. Both registration buttons, one in each form, share the first answer
  // and the same open function.
  const registracija = navigator.hasRoute('/registracija');
  const pomoc = navigator.hasRoute('/nebeskopPomoc');
  const otvoriRegistraciju = () => navigator.pushNamed('/registracija');

  // The promises are not awaited, because results come back through the hooks' state. Each hook
  // returns at once while its own request is busy, so a repeated submit in that time sends nothing
  // more.
  function onPosalji() {
    if (rezimZaboravljenih) void zaboravljeni.posalji();
    else void prijava.posalji();
  }

  // While a login runs, the progress display replaces the submit button and the row below it, so
  // the user cannot switch forms or open the registration from that row. The forgotten-data form
  // replaces only its submit button and keeps its row. After a successful request that button is
  // gone and the answer's text stands in its place. The login marks its two fields separately,
  // since a refusal can concern just one of them.
  return (
    <OkvirEkrana pozadina={PODRAZUMEVANA_POZADINA}>
      <IonContent className="providan-sadrzaj ulaz">
        <div className="ulaz-strana">
          <FormaUlaza onPosalji={onPosalji}>
            {rezimZaboravljenih ? (
              <>
                <PoljeForme
                  label={POLJE_ZABORAVLJENI}
                  icon={mailOutline}
                  type="text"
                  inputmode="email"
                  autocomplete="email"
                  value={zaboravljeni.zaboravljeni}
                  onChange={zaboravljeni.setZaboravljeni}
                  poruka={polja.email}
                  oznaceno={zaboravljeni.greska.prikazana}
                />
                <KutijaGreske
                  prikazana={zaboravljeni.greska.prikazana}
                  tekst={zaboravljeni.greska.tekst}
                />
                <div className="ulaz-akcija">
                  {zaboravljeni.busy ? (
                    <ProveraUToku />
                  ) : zaboravljeni.poslati ? null : (
                    <DugmeSlanja tekst={DUGME_ZATRAZI} />
                  )}
                  {/* Always there, so that a screen reader announces the text when it comes. */}
                  <p className="ulaz-poslato" role="status">
                    {zaboravljeni.poslati ? zaboravljeni.tekstPoslatih : null}
                  </p>
                </div>
                <div className="ulaz-red-dugmadi">
                  <IonButton fill="outline" onClick={() => setRezimZaboravljenih(false)}>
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
                  value={prijava.login}
                  onChange={prijava.setLogin}
                  poruka={polja.login}
                  oznaceno={prijava.greska.emailOznacen}
                />
                <PoljeForme
                  label={POLJE_SIFRA}
                  icon={lockClosedOutline}
                  type="password"
                  autocomplete="current-password"
                  value={prijava.sifra}
                  onChange={prijava.setSifra}
                  poruka={polja.sifra}
                  oznaceno={prijava.greska.sifraOznacena}
                />
                <KutijaGreske prikazana={prijava.greska.prikazana} tekst={prijava.greska.tekst} />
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
                      <IonButton fill="outline" onClick={() => setRezimZaboravljenih(true)}>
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
