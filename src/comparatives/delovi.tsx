// Small pieces the comparative screens share: a person's portrait, the pair of portraits of a
// comparative, and a score bar with its box.

import './uporedni.css';

import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';

import { config } from '@/config';
import { adresaSlikeOsobe } from '@/photo/slika_osobe';
import { bojaCss, bojaOcene, LISTA_PALETA_UPOREDNIH, tekstOcene } from '@/ui/boje_ocena';
import { Slika } from '@/ui/slika';

import { popunjenostOcene } from './uporedni';

/** The site's two default portraits come from the app's own pictures, never the network. */
export function adresaPortreta(adresa: string, siteUrl: string = config.siteUrl): string {
  return adresaSlikeOsobe(adresa, { sajt: siteUrl });
}

/** A round portrait; a picture that cannot be loaded leaves the dark disc. */
export function Portret({
  adresa,
  velicina,
  className,
}: {
  adresa: string;
  velicina: number;
  className?: string;
}) {
  const [neuspela, setNeuspela] = useState<string | null>(null);
  const src = adresaPortreta(adresa);
  return (
    <span
      className={className ? `portret ${className}` : 'portret'}
      style={{ width: velicina, height: velicina }}
    >
      {neuspela === src ? null : (
        <Slika src={src} alt="" loading="lazy" onError={() => setNeuspela(src)} />
      )}
    </span>
  );
}

/** The portrait slot of a chooser row before a person is chosen. */
export function PrazanPortret({ velicina }: { velicina: number }) {
  return (
    <span className="portret portret-prazan" style={{ width: velicina, height: velicina }}>
      <IonIcon icon={person} aria-hidden="true" />
    </span>
  );
}

/** Two portraits of 40, the second shifted right by 32 over the first. */
export function DvaPortreta({ prva, druga }: { prva: string; druga: string }) {
  return (
    <span className="dva-portreta" aria-hidden="true">
      <Portret adresa={prva} velicina={40} />
      <Portret adresa={druga} velicina={40} className="portret-drugi" />
    </span>
  );
}

/** A horizontal bar filled to |score| / 100 and the score's box, both in the LIST colour. */
export function TrakaOcene({
  ocena,
  sirina,
  velicinaTeksta,
}: {
  ocena: number;
  sirina: number;
  velicinaTeksta: number;
}) {
  const boja = bojaCss(bojaOcene(ocena, LISTA_PALETA_UPOREDNIH));
  const popunjeno = popunjenostOcene(ocena);
  return (
    <span className="traka-ocene">
      <span
        className="traka-ocene-staza"
        style={{ width: sirina }}
        role="meter"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={popunjeno}
        aria-label={tekstOcene(ocena)}
      >
        <span
          className="traka-ocene-puno"
          style={{ width: `${String(popunjeno * 100)}%`, background: boja }}
        />
      </span>
      <span className="traka-ocene-kutija" style={{ background: boja, fontSize: velicinaTeksta }}>
        {tekstOcene(ocena)}
      </span>
    </span>
  );
}
