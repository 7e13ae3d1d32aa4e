import './predvidjanja.css';

import { IonButton, IonContent, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { useCallback, useState } from 'react';

import { getConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator, useScreenId } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import {
  _obrisiKorsinikovHash,
  procitajParametrePristupa,
  useProveraKorisnika,
} from '@/shell/parametri_pristupa';
import { usePonovnoUcitavanje } from '@/shell/ponovno_ucitavanje';
import { EkranSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { tekstOcene } from '@/ui/boje_ocena';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';

import { ikone } from './ikone';
import {
  bezObrisanog,
  listaStore,
  OPCIJE_LISTE,
  tumaciBrisanje,
  tumaciListu,
  zahtevBrisanja,
  zahtevListe,
} from './lista_predvidjanja.logic';
import { PrstenPredvidjanja } from './prsten_predvidjanja';
import { useSkladiste } from './skladiste';
import type { KartePredvidjanja } from './zapisi';

const PODNASLOV = 'Prikaz astroloških predviđanja';
const ZAGLAVLJE = 'Prikaz kreiranih astroloških predviđanja ';
const NAPRAVI_NOVO = 'napravi novo predviđanje';
const NASLOV_PANELA = 'Nemate kreiranih astroloških predviđanja';
const NISTE_KREIRALI = 'Još uvek niste kreirali astrološko predviđanje';
const SVE_OBRISANO = 'Uspešno ste obrisali sva astrološka predviđanja';
const KREIRAJTE = 'Kreirajte predviđanje';
const NEMA_NIJEDNO = 'Nemate kreirano nijedno astrološko predviđanje';
const OBRISI = ' obriši predviđanje';
const OTKAZI = ' otkaži';
const BRISANJE_U_TOKU = 'brisanje karte u toku';
const PERIOD = 'Period: ';

const TABOVI = [
  { icon: ikone.home, linije: ['Početna', 'strana'] },
  { icon: ikone.adjust, linije: ['Natalne', 'karte'] },
  { icon: ikone.update, linije: ['Astrološka\npredviđanja'] },
  { icon: ikone.favoriteBorder, linije: ['Uporedne', 'karte'] },
] as const;

function PanelBez({ poruka, onKreiraj }: { poruka: string; onKreiraj: () => void }) {
  return (
    <section className="panel-bez">
      <h2 className="panel-bez-naslov">{NASLOV_PANELA}</h2>
      <div className="panel-bez-telo">
        <p>{poruka}</p>
        <hr />
        <IonButton className="dugme-panela" onClick={onKreiraj}>
          <IonIcon slot="start" icon={ikone.playArrow} aria-hidden="true" />
          {KREIRAJTE}
        </IonButton>
      </div>
    </section>
  );
}

/** The prediction list: a page of its own, or the body of the home screen's tab 2. */
export function PrikazPredvidjanja({ samostalnaStrana }: { samostalnaStrana: boolean }) {
  const navigator = useNavigator();
  const screenId = useScreenId();
  const [myProvider] = useState(getConnectivityProvider);
  const lista = useSkladiste(listaStore);
  const { posalji: posaljiListu } = useZahtev();
  const brisanje = useZahtev();

  const [ucitavanjeListe, setUcitavanjeListe] = useState(true);
  const [prikaziListu, setPrikaziListu] = useState(true);
  const [nemaKreiranih, setNemaKreiranih] = useState(false);
  const [greska, setGreska] = useState<string | null>(null);
  const [porukaBrisanja, setPorukaBrisanja] = useState('');

  const _proveriNalog = useCallback(
    async (hashKorisnika: string) => {
      setGreska(null);
      await posaljiListu(
        zahtevListe(hashKorisnika),
        'F',
        (rezultat) => {
          const ishod = tumaciListu(rezultat);
          if (ishod.kind === 'ignore') return;
          if (ishod.kind === 'greska') {
            setGreska(ishod.tekst);
            return;
          }
          setUcitavanjeListe(false);
          setPrikaziListu(true);
          if (ishod.kind === 'nema') {
            setNemaKreiranih(true);
            listaStore.set({
              listaPredvidjanja: ishod.listaPredvidjanja,
              proverenbrojPredvidjanja: '0',
              bezPredvidjanja: true,
            });
            return;
          }
          setNemaKreiranih(false);
          listaStore.set({
            listaPredvidjanja: ishod.listaPredvidjanja,
            list: ishod.list,
            proverenbrojPredvidjanja: ishod.broj,
            bezPredvidjanja: ishod.broj === '0',
          });
        },
        OPCIJE_LISTE,
      );
    },
    [posaljiListu],
  );

  const parametri = useProveraKorisnika('strict', (p) => void _proveriNalog(p.hashKorisnika));

  // Other screens ask for a reload; the whole load runs again before the ask is handed back.
  usePonovnoUcitavanje(
    'predvidjanja',
    parametri
      ? async () => {
          const found = await procitajParametrePristupa('strict');
          if (!found) {
            await _obrisiKorsinikovHash(navigator, screenId);
            return;
          }
          await _proveriNalog(found.hashKorisnika);
        }
      : null,
    { naObavestenje: true },
  );

  // Back never closes the list; the home screen handles back for its own tab.
  useBackHandler(
    samostalnaStrana
      ? () => {
          if (myProvider.polja.initialTabIndex === 0) return;
          setTimeout(() => {
            navigator.pushScreen('/pocetna', { pocetniTab: 1, podaciUcitani: true });
            myProvider.updateData('initialTabIndex', 0);
          }, 0);
        }
      : null,
  );

  const kreirajKratkorocno = () => navigator.pushNamed('/kreiranje_besplatnog_predvidjanja');

  function _izborGrada(k: KartePredvidjanja) {
    navigator.pushScreen('/prikaz_predvidjanja', {
      idPredvidjanja: k.id_predvidjanja,
      hashVlasnika: k.hash_vlasnika,
      hashKarte: k.hash_karte,
      listaPredvidjanja: listaStore.get().listaPredvidjanja,
      saPocetneStrane: false,
    });
  }

  async function _obrisiPredvidjanjeSaServera(id: number, hashVlasnika: string) {
    setPorukaBrisanja('');
    listaStore.set({ potvrdaBrisanja: true, brisanjeUToku: true, idZaBrisanje: id });
    await brisanje.posalji(zahtevBrisanja(id, hashVlasnika), 'E', (rezultat) => {
      const ishod = tumaciBrisanje(rezultat);
      if (ishod.kind === 'ignore') return;
      if (ishod.kind === 'greska') {
        setPorukaBrisanja(ishod.tekst);
        return;
      }
      if (ishod.kind === 'nijednoNijeOstalo') {
        setPrikaziListu(false);
        listaStore.set((s) => bezObrisanog(s, id));
        return;
      }
      setPrikaziListu(ishod.brojPreostalih !== 0);
      listaStore.set((s) => ({
        ...bezObrisanog(s, id),
        proverenbrojPredvidjanja: String(ishod.brojPreostalih),
      }));
    });
    // Whatever the answer was, the card does not keep its progress line.
    const s = listaStore.get();
    if (s.idZaBrisanje === id && s.brisanjeUToku) {
      listaStore.set({ potvrdaBrisanja: false, brisanjeUToku: false });
    }
  }

  function kartica(k: KartePredvidjanja) {
    const potvrda = lista.potvrdaBrisanja && lista.idZaBrisanje === k.id_predvidjanja;
    return (
      <li key={k.id_predvidjanja} className="kartica-predvidjanja">
        <button type="button" className="kartica-dodir" onClick={() => _izborGrada(k)}>
          <span className="kartica-prsten">
            <PrstenPredvidjanja ocena={k.prosecna_ocena} radius={23} sirinaLinije={7.4}>
              <span className="tekst-prstena-mali">{tekstOcene(k.prosecna_ocena)}</span>
            </PrstenPredvidjanja>
          </span>
          <span className="kartica-tekst">
            <span className="kartica-ime">{k.imeOsobe}</span>
            {potvrda ? null : (
              <>
                <span className="kartica-mesto">{k.mestoRodjenja}</span>
                <span className="kartica-period">
                  {PERIOD}
                  {k.datum_od} do {k.datum_do}
                </span>
              </>
            )}
          </span>
        </button>
        {potvrda ? (
          lista.brisanjeUToku ? (
            <div className="red-potvrde" role="status">
              <IonSpinner name="crescent" />
              <span>{BRISANJE_U_TOKU}</span>
            </div>
          ) : (
            <div className="red-potvrde">
              <button
                type="button"
                className="dugme-obrisi"
                onClick={() =>
                  void _obrisiPredvidjanjeSaServera(k.id_predvidjanja, k.hash_vlasnika)
                }
              >
                <IonIcon icon={ikone.deleteForever} aria-hidden="true" />
                {OBRISI}
              </button>
              <button
                type="button"
                className="dugme-otkazi"
                onClick={() => listaStore.set({ potvrdaBrisanja: false })}
              >
                {OTKAZI}
              </button>
            </div>
          )
        ) : (
          <button
            type="button"
            className="dugme-brisanja"
            aria-label={`Obrišite predviđanje: ${k.imeOsobe}`}
            onClick={() =>
              listaStore.set({
                potvrdaBrisanja: true,
                idZaBrisanje: k.id_predvidjanja,
                brisanjeUToku: false,
              })
            }
          >
            <IonIcon icon={ikone.deleteOutline} aria-hidden="true" />
          </button>
        )}
      </li>
    );
  }

  function setupAlertDialoadContainer() {
    if (nemaKreiranih) return <PanelBez poruka={NISTE_KREIRALI} onKreiraj={kreirajKratkorocno} />;
    if (!prikaziListu) return <PanelBez poruka={SVE_OBRISANO} onKreiraj={kreirajKratkorocno} />;
    return (
      <DugaLista
        className="lista-predvidjanja"
        stavke={lista.list}
        kljuc={(k, i) => `${String(k.id_predvidjanja)}-${String(i)}`}
        red={(k) =>
          k.datum_od === 'predvidjanja_NO' ? (
            <li className="red-bez">
              <p>{NEMA_NIJEDNO}</p>
              <IonButton className="dugme-panela" onClick={kreirajKratkorocno}>
                <IonIcon slot="start" icon={ikone.playArrow} aria-hidden="true" />
                {KREIRAJTE}
              </IonButton>
            </li>
          ) : (
            kartica(k)
          )
        }
      />
    );
  }

  const ponovi = () => parametri && void _proveriNalog(parametri.hashKorisnika);

  if (ucitavanjeListe) {
    const telo =
      greska !== null ? (
        <GreskaUcitavanja poruka={greska} onPonovo={ponovi} />
      ) : (
        <div className="ucitavanje-liste" role="status" aria-label="Učitavanje">
          <IonSpinner name="crescent" />
        </div>
      );
    return samostalnaStrana ? (
      <OkvirEkrana>
        <IonContent className="providan-sadrzaj">{telo}</IonContent>
      </OkvirEkrana>
    ) : (
      telo
    );
  }

  const sadrzaj = (
    <div className="prikaz-predvidjanja">
      <div className="zaglavlje-liste">
        <span>{ZAGLAVLJE}</span>
        {lista.bezPredvidjanja ? null : (
          <span className="znacka-broja">{lista.proverenbrojPredvidjanja}</span>
        )}
      </div>
      <hr className="razdelnik-zaglavlja" />
      {lista.bezPredvidjanja ? null : (
        <div className="red-novo">
          <IonButton
            fill="outline"
            className="dugme-novo"
            onClick={() =>
              navigator.pushNamed(
                lista.proverenbrojPredvidjanja === '0'
                  ? '/kreiranje_besplatnog_predvidjanja'
                  : '/kreiranje_predvidjanja',
              )
            }
          >
            <IonIcon slot="start" icon={ikone.groupAdd} aria-hidden="true" />
            {NAPRAVI_NOVO}
          </IonButton>
        </div>
      )}
      {greska !== null ? <GreskaUcitavanja poruka={greska} onPonovo={ponovi} /> : null}
      <p className="poruka-brisanja" role="alert">
        {porukaBrisanja}
      </p>
      <div className="sadrzaj-liste">{setupAlertDialoadContainer()}</div>
    </div>
  );

  // Inside the home screen, its frame shows the offline page.
  if (!samostalnaStrana) return sadrzaj;

  return (
    <EkranSaMenijem
      podnaslov={PODNASLOV}
      desno={
        <IonButton
          aria-label="Podešavanja"
          disabled={!navigator.hasRoute('/podesavanje')}
          onClick={() => navigator.pushNamed('/podesavanje')}
        >
          <IonIcon slot="icon-only" icon={ikone.settings} aria-hidden="true" />
        </IonButton>
      }
      podTrakom={
        <IonToolbar className="tabovi-liste">
          <div role="tablist" className="tabovi" aria-label="Nebeskop">
            {TABOVI.map((t, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === 2}
                className={i === 2 ? 'tab izabran' : 'tab'}
                onClick={() =>
                  i === 0 ? navigator.pushNamed('/pocetna') : navigator.popUntil('/pocetna')
                }
              >
                <IonIcon icon={t.icon} aria-hidden="true" />
                {t.linije.map((l) => (
                  <span key={l}>{l}</span>
                ))}
              </button>
            ))}
          </div>
        </IonToolbar>
      }
    >
      <IonContent className="providan-sadrzaj">{sadrzaj}</IonContent>
    </EkranSaMenijem>
  );
}
