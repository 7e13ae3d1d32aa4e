// The photo service of a chart: take or choose a picture, crop it under a circle, compress it,
// upload it, or delete the chart's photo. One hook (`useFoto`) and its panel (`FotoPanel`),
// shared by registration step 3 and the chart photo screens.

import './foto.css';

import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { camera, create, images, trash } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';

import { getCamera, type PhotoSource } from '@/platform/camera';
import { posaljiZahtev } from '@/server';
import { posaljiSliku } from '@/server/slanje_slike';
import { asset } from '@/shell/asset';

import {
  adresaZaPrikaz,
  GRESKA_BRISANJA,
  jePodrazumevana,
  lokalnaPodrazumevana,
  NIJE_POSTAVLJENA,
  tumaciBrisanjeSlike,
  tumaciPostavljanje,
  zaboraviSliku,
  zahtevBrisanjaSlike,
} from './foto.logic';
import { useObjectUrl } from './use_object_url';

const IsecanjeSlike = lazy(() => import('./isecanje_slike'));

const NASLOV = 'Postavite fotografiju';
const IZABERITE = 'Izaberite fotografiju';
const NOVA = 'Postavite novu fotografiju';
const KAMERA = 'Kamera';
const GALERIJA = 'Galerija';
const POSTAVI = 'Postavi fotografiju';
const OTKAZI = 'Otkaži';
const U_TOKU = 'postavljanje u toku';
const IZMENI = 'Izmeni';
const OBRISI = 'Obriši';

/** The chart whose photo this is, and the credentials that go with the requests. */
export interface PodaciFotografije {
  hashKorisnika: string;
  /** The account id as decimal text. */
  idKorisnika: string;
  uuidKorisnika: string;
  hashKarte: string;
  /** "2" female, any other value male. */
  polKorisnika: string;
  /** The chart's current photo on the web site; "" or null when it has none. */
  adresaSlike: string | null;
}

export interface StanjeFotografije {
  slikaObrisana: boolean;
  podrazumevanaSlika: boolean;
  statusSlike: string;
  postavljanjePokrenuto: boolean;
  postavljanjeZavrseno: boolean;
  slikaIzabrana: boolean;
  brisanjeUToku: boolean;
  izabranaSlika: File | null;
  /** A failed deletion's message, shown until the next choice. */
  greskaBrisanja: string | null;
}

export interface UseFoto {
  podaci: PodaciFotografije;
  stanje: StanjeFotografije;
  getImageFile(izvor: PhotoSource): Promise<void>;
  _asyncFileUpload(): Promise<void>;
  pokreniBrisanje(): Promise<void>;
  otkazi(): void;
  izmeni(): void;
  /** The cropper while it is open; render it in the screen (FotoPanel does). */
  isecanje: { slika: Blob; gotovo: (fajl: File | null) => void } | null;
}

/** What an upload's answer means; `imeSlike` is the stored file's name when the answer gives one. */
export interface IshodPostavljanja {
  statusSlike: string;
  uspeh: boolean;
  imeSlike?: string | null;
}

/** Where a screen's photo work differs from registration step 3's. */
export interface OpcijeFotografije {
  /** The upload's endpoint file; "postavljanje_slike.php" unless given. */
  endpoint?: string;
  /** Reads the upload's answer (status null: no answer); the plain status words unless given. */
  tumaci?: (status: number | null, tekst: string) => IshodPostavljanja;
  /** A new picture hides "Izmeni" and "Obriši" until its own upload is answered. */
  novaSlikaSkidaOdgovor?: boolean;
  /** Runs after a confirmed deletion, once the cached picture has been dropped. */
  onObrisana?: () => void;
}

const POCETNO: Omit<StanjeFotografije, 'podrazumevanaSlika'> = {
  slikaObrisana: false,
  statusSlike: NIJE_POSTAVLJENA,
  postavljanjePokrenuto: false,
  postavljanjeZavrseno: false,
  slikaIzabrana: false,
  brisanjeUToku: false,
  izabranaSlika: null,
  greskaBrisanja: null,
};

/**
 * The photo state and its operations. `onUspeh` is the screen's own step after "slika_OK".
 * Every answer that arrives after the screen closed is dropped.
 */
export function useFoto(
  podaci: PodaciFotografije,
  onUspeh?: (ishod: IshodPostavljanja) => void,
  opcije: OpcijeFotografije = {},
): UseFoto {
  const [s, setS] = useState(POCETNO);
  const [isecanje, setIsecanje] = useState<UseFoto['isecanje']>(null);
  const closed = useRef(new AbortController());
  const uploading = useRef(false);
  const deleting = useRef(false);
  const choosing = useRef(false);
  const latest = useRef({ podaci, onUspeh, opcije });
  const sRef = useRef(s);
  useEffect(() => {
    latest.current = { podaci, onUspeh, opcije };
    sRef.current = s;
  });

  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  }, []);

  const open = () => !closed.current.signal.aborted;

  const getImageFile = useCallback(async (izvor: PhotoSource) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      let slika: Blob | null;
      try {
        slika = await getCamera().getPhoto(izvor);
      } catch {
        slika = null;
      }
      // Backing out of the picker leaves the photo as it was.
      if (!open() || slika === null) return;
      const picked = slika;
      const fajl = await new Promise<File | null>((resolve) =>
        setIsecanje({ slika: picked, gotovo: resolve }),
      );
      if (!open()) return;
      setIsecanje(null);
      // A cancelled crop, or a compressor that gave no file, drops the choice.
      if (fajl === null) {
        setS((p) => ({ ...p, slikaIzabrana: false, izabranaSlika: null, brisanjeUToku: false }));
        return;
      }
      const skida = latest.current.opcije.novaSlikaSkidaOdgovor === true;
      setS((p) => ({
        ...p,
        izabranaSlika: fajl,
        slikaIzabrana: true,
        brisanjeUToku: false,
        greskaBrisanja: null,
        postavljanjePokrenuto: p.postavljanjeZavrseno || skida ? false : p.postavljanjePokrenuto,
        postavljanjeZavrseno: skida ? false : p.postavljanjeZavrseno,
      }));
    } finally {
      choosing.current = false;
    }
  }, []);

  const _asyncFileUpload = useCallback(async () => {
    const fajl = sRef.current.izabranaSlika;
    if (uploading.current || !fajl) return;
    uploading.current = true;
    const { podaci: p, opcije: o } = latest.current;
    setS((prev) => ({ ...prev, postavljanjePokrenuto: true, postavljanjeZavrseno: false }));
    try {
      const odgovor = await posaljiSliku(
        o.endpoint ?? 'postavljanje_slike.php',
        2,
        [
          ['hashKarte', p.hashKarte],
          ['hashKorisnika', p.hashKorisnika],
          ['idKorisnika', p.idKorisnika],
          ['uuidKorisnika', p.uuidKorisnika],
        ],
        { polje: 'file_field', fajl, imeFajla: fajl.name },
        { signal: closed.current.signal },
      );
      if (!open()) return;
      const ishod = (o.tumaci ?? tumaciPostavljanje)(odgovor?.status ?? null, odgovor?.tekst ?? '');
      setS((prev) => ({ ...prev, postavljanjeZavrseno: true, statusSlike: ishod.statusSlike }));
      if (ishod.uspeh) latest.current.onUspeh?.(ishod);
    } finally {
      uploading.current = false;
    }
  }, []);

  const pokreniBrisanje = useCallback(async () => {
    if (deleting.current) return;
    deleting.current = true;
    const p = latest.current.podaci;
    setS((prev) => ({ ...prev, brisanjeUToku: true }));
    try {
      const rezultat = await posaljiZahtev(
        zahtevBrisanjaSlike(p.hashKarte, p.hashKorisnika, p.idKorisnika),
        'F',
        { signal: closed.current.signal },
      );
      const ishod = tumaciBrisanjeSlike(rezultat);
      if (ishod === 'ignore' || !open()) return;
      const ponisti = { izabranaSlika: null, slikaIzabrana: false, brisanjeUToku: false };
      if (ishod === 'obrisana') {
        if (p.adresaSlike) zaboraviSliku(p.adresaSlike);
        setS((prev) => ({ ...prev, ...ponisti, slikaObrisana: true, greskaBrisanja: null }));
        latest.current.opcije.onObrisana?.();
      } else {
        setS((prev) => ({
          ...prev,
          ...ponisti,
          statusSlike: GRESKA_BRISANJA,
          greskaBrisanja: GRESKA_BRISANJA,
          slikaObrisana: ishod === 'odbijeno' ? false : prev.slikaObrisana,
        }));
      }
    } finally {
      deleting.current = false;
    }
  }, []);

  return {
    podaci,
    stanje: { ...s, podrazumevanaSlika: jePodrazumevana(podaci.adresaSlike) },
    getImageFile,
    _asyncFileUpload,
    pokreniBrisanje,
    otkazi: () => setS((p) => ({ ...p, slikaIzabrana: false, izabranaSlika: null })),
    izmeni: () => setS((p) => ({ ...p, slikaIzabrana: false })),
    isecanje,
  };
}

function Krug({ src }: { src: string }) {
  return <img className="foto-krug" src={src} width={190} height={190} alt="" />;
}

function DugmeBrisanja({ foto, malo }: { foto: UseFoto; malo?: boolean }) {
  return (
    <IonButton
      size="small"
      className={malo ? 'foto-obrisi foto-obrisi-malo' : 'foto-obrisi'}
      onClick={() => void foto.pokreniBrisanje()}
    >
      {foto.stanje.brisanjeUToku ? (
        <IonSpinner slot="start" name="crescent" className="foto-spiner-malo" />
      ) : (
        <IonIcon slot="start" icon={trash} aria-hidden="true" />
      )}
      {OBRISI}
    </IonButton>
  );
}

/** The title, the picture area and the panel card of the photo service. */
export function FotoPanel({ foto }: { foto: UseFoto }) {
  const { stanje: s, podaci } = foto;
  const izabrana = useObjectUrl(s.izabranaSlika);

  let slika;
  if (s.izabranaSlika || s.slikaIzabrana) {
    slika = (
      <div className="foto-oblast">
        {izabrana ? <Krug src={izabrana} /> : null}
        {s.postavljanjeZavrseno ? (
          <div className="foto-dugmad-slike">
            <IonButton size="small" className="foto-izmeni" onClick={foto.izmeni}>
              <IonIcon slot="start" icon={create} aria-hidden="true" />
              {IZMENI}
            </IonButton>
            <DugmeBrisanja foto={foto} malo />
          </div>
        ) : null}
      </div>
    );
  } else if (!podaci.adresaSlike || s.slikaObrisana) {
    slika = (
      <div className="foto-oblast">
        <Krug src={asset(lokalnaPodrazumevana(podaci.polKorisnika))} />
      </div>
    );
  } else {
    slika = (
      <div className="foto-oblast">
        <Krug src={adresaZaPrikaz(podaci.adresaSlike)} />
        {s.podrazumevanaSlika ? null : (
          <div className="foto-dugmad-slike">
            <DugmeBrisanja foto={foto} />
          </div>
        )}
      </div>
    );
  }

  return (
    <section className="foto-panel">
      <h2 className="foto-naslov">{NASLOV}</h2>
      {slika}
      <div className="foto-kartica">
        <div className={s.slikaIzabrana ? 'foto-zaglavlje izabrana' : 'foto-zaglavlje'}>
          {s.slikaIzabrana ? NOVA : IZABERITE}
        </div>
        <div className="foto-sadrzaj" aria-live="polite">
          {!s.slikaIzabrana ? (
            <>
              <div className="foto-red">
                <IonButton onClick={() => void foto.getImageFile('kamera')}>
                  <IonIcon slot="start" icon={camera} aria-hidden="true" />
                  {KAMERA}
                </IonButton>
                <IonButton onClick={() => void foto.getImageFile('galerija')}>
                  <IonIcon slot="start" icon={images} aria-hidden="true" />
                  {GALERIJA}
                </IonButton>
              </div>
              {s.greskaBrisanja ? (
                <p className="foto-status" role="alert">
                  {s.greskaBrisanja}
                </p>
              ) : null}
            </>
          ) : !s.postavljanjePokrenuto ? (
            <div className="foto-red">
              <IonButton className="foto-postavi" onClick={() => void foto._asyncFileUpload()}>
                {POSTAVI}
              </IonButton>
              <IonButton className="foto-otkazi" onClick={foto.otkazi}>
                {OTKAZI}
              </IonButton>
            </div>
          ) : !s.postavljanjeZavrseno ? (
            <div className="foto-red foto-u-toku" role="status">
              <IonSpinner name="crescent" />
              <span>{U_TOKU}</span>
            </div>
          ) : (
            <p className="foto-status">{s.statusSlike}</p>
          )}
        </div>
      </div>
      {foto.isecanje ? (
        <Suspense fallback={null}>
          <IsecanjeSlike slika={foto.isecanje.slika} onGotovo={foto.isecanje.gotovo} />
        </Suspense>
      ) : null}
    </section>
  );
}
