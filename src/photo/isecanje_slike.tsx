// The square cropper under a circle and the compressor. Loaded with import() once a picture
// has been taken or chosen, so react-easy-crop stays out of the screens' first JS.

import './isecanje_slike.css';

import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';

import { useBackHandler } from '@/shell/navigator_view';
import { Dijalog } from '@/ui/dijalog';

import { useObjectUrl } from './use_object_url';

const NASLOV = 'Podešavanje slike';
const OTKAZI = 'Otkaži';
const POTVRDI = 'Potvrdi';

const NAJVISE_ISECENO = 860;
const KVALITET_ISECENOG = 0.95;
const NAJVISE_SIRINA = 1920;
const NAJVISE_VISINA = 1080;
const KVALITET = 0.7;

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

// The picture as the browser draws it: with its EXIF orientation applied.
async function bitmap(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

/** Cuts the square out, at most 860 x 860, as a JPEG of quality 95. */
export async function iseci(slika: Blob, oblast: Area): Promise<Blob | null> {
  try {
    const image = await bitmap(slika);
    const side = Math.max(1, Math.round(Math.min(oblast.width, oblast.height)));
    const out = Math.min(side, NAJVISE_ISECENO);
    const canvas = document.createElement('canvas');
    canvas.width = out;
    canvas.height = out;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(image, oblast.x, oblast.y, side, side, 0, 0, out, out);
    image.close();
    return await toJpeg(canvas, KVALITET_ISECENOG);
  } catch {
    return null;
  }
}

/**
 * Re-encodes as JPEG 70 within 1920 x 1080, orientation applied and metadata dropped (a canvas
 * keeps none). The file is named by the current time in milliseconds; null when it fails.
 */
export async function kompresuj(slika: Blob, now: number = Date.now()): Promise<File | null> {
  try {
    const image = await bitmap(slika);
    const scale = Math.min(1, NAJVISE_SIRINA / image.width, NAJVISE_VISINA / image.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.width * scale));
    canvas.height = Math.max(1, Math.round(image.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
    image.close();
    const blob = await toJpeg(canvas, KVALITET);
    return blob ? new File([blob], `${String(now)}.jpg`, { type: 'image/jpeg' }) : null;
  } catch {
    return null;
  }
}

/**
 * The cropper over the whole screen, a dialog: a square under a circle, zoom by pinch or wheel.
 * Escape, the back key and the browser's back cancel it, as its close button does.
 */
export default function IsecanjeSlike({
  slika,
  onGotovo,
}: {
  slika: Blob;
  /** The cropped and compressed file, or null when cancelled or when nothing came out. */
  onGotovo: (fajl: File | null) => void;
}) {
  const url = useObjectUrl(slika);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [oblast, setOblast] = useState<Area | null>(null);
  const [radi, setRadi] = useState(false);
  const otkazi = () => onGotovo(null);
  useBackHandler(otkazi);

  async function potvrdi() {
    if (!oblast || radi) return;
    setRadi(true);
    const isecena = await iseci(slika, oblast);
    onGotovo(isecena ? await kompresuj(isecena) : null);
  }

  return (
    <Dijalog otvoren onZatvori={otkazi} naslov={NASLOV} className="isecanje" ceoEkran>
      <div className="isecanje-traka">
        <button type="button" aria-label={OTKAZI} onClick={otkazi}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <h2>{NASLOV}</h2>
        <button
          type="button"
          aria-label={POTVRDI}
          disabled={!oblast || radi}
          onClick={() => void potvrdi()}
        >
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      </div>
      <div className="isecanje-polje">
        <Cropper
          image={url ?? undefined}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="round"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => setOblast(pixels)}
        />
      </div>
    </Dijalog>
  );
}
