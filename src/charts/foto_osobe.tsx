import { type ReactNode, useState } from 'react';

import { adresaZaPrikaz } from '@/photo/foto.logic';
import { asset } from '@/shell/asset';

import type { Karte } from './karte';
import { izvorSlikeOsobe } from './slika_osobe';

/** A person's photo in a circle; a picture that cannot be loaded leaves the circle empty. */
export function FotoOsobe({
  adresa,
  velicina,
  className = '',
}: {
  adresa: string;
  velicina: number;
  className?: string;
}) {
  const izvor = izvorSlikeOsobe(adresa);
  // A photo changed or deleted in this run is loaded anew, not taken from the cache.
  const src =
    izvor.kind === 'asset' ? asset(izvor.putanja) : izvor.adresa && adresaZaPrikaz(izvor.adresa);
  const [neuspeh, setNeuspeh] = useState<string | null>(null);
  return (
    <span
      className={`foto-osobe ${className}`}
      style={{ width: velicina, height: velicina }}
      data-izvor={izvor.kind}
    >
      {src !== '' && neuspeh !== src ? (
        <img src={src} alt="" width={velicina} height={velicina} onError={() => setNeuspeh(src)} />
      ) : null}
    </span>
  );
}

/** A chart's row in the list and in the chooser: the photo, the name and the lines under it. */
export function RedKarte({ karta, detalji }: { karta: Karte; detalji: readonly ReactNode[] }) {
  return (
    <>
      {/* The line stands beside the circle, on a box of its own: on the circle it makes an oval. */}
      <span className="karta-red-foto">
        <FotoOsobe adresa={karta.slika} velicina={40} />
      </span>
      <span className="karta-red-tekst">
        <span className="karta-red-ime">{karta.ime}</span>
        {detalji.map((d, i) => (
          <span key={i} className="karta-red-detalj">
            {d}
          </span>
        ))}
      </span>
    </>
  );
}
