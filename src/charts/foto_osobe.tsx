import { useState } from 'react';

import { asset } from '@/shell/asset';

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
  const src = izvor.kind === 'asset' ? asset(izvor.putanja) : izvor.adresa;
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
