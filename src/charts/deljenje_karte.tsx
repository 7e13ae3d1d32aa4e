// Sharing the displayed chart as a picture: the share card, composed away from the screen and
// captured, goes to the share sheet with its subject and its text with the chart page's link.

import './deljenje_karte.css';

import { config } from '@/config';
import { asset } from '@/shell/asset';
import { link, podeliKarticu } from '@/ui/deljenje';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';

import type { PrikazanaKarta } from './akcije_karte';
import type { Karta } from './karta';
import { izvorSlikeOsobe } from './slika_osobe';

export const NASLOV_DELJENJA = 'Pogledaj moju natalnu kartu!';
const TEKST_DELJENJA = 'Moju natalnu kartu sa kompletnim tumačenjem možeš pogledati na adresi ';
const NASLOV_KARTICE = 'Prikaz natalne karte sa tumačenjem';
const ZNAK = 'Horoskopski znak';
const PODZNAK = 'Horoskopski podznak';
const POZIV = 'Kreirajte potpuno besplatno vašu natalnu kartu sa kompletnim tumačenjem -';
const NEBESKOP = 'Nebeskop';

/** The chart page of the signed-in user: the same for every chart the user displays. */
export function linkKarte(hashKorisnika: string, adresaSajta: string = config.siteUrl): string {
  return link(adresaSajta, '/horoskop-natalna-karta/', [
    ['hv', hashKorisnika],
    ['r', 'a'],
  ]);
}

export function tekstDeljenja(hashKorisnika: string, adresaSajta: string = config.siteUrl) {
  return TEKST_DELJENJA + linkKarte(hashKorisnika, adresaSajta);
}

/** The person's picture by the photo rule: a default portrait from the assets, else the network. */
export function adresaSlikeOsobe(adresa: string | undefined): string {
  const izvor = izvorSlikeOsobe(adresa ?? '');
  return izvor.kind === 'asset' ? asset(izvor.putanja) : izvor.adresa;
}

function Slika({ src, className }: { src: string; className: string }) {
  // An empty address stays an empty circle.
  return src === '' ? null : <img className={className} src={src} alt="" />;
}

function ZnakKutija({ naslov, slovo, naziv }: { naslov: string; slovo?: string; naziv?: string }) {
  return (
    <div className="dk-znak">
      <div className="dk-traka">{naslov}</div>
      <div className="dk-znak-red">
        <span className="dk-glif">{slovo}</span>
        <span className="dk-znak-naziv">{naziv}</span>
      </div>
    </div>
  );
}

/** The share card: it fills a view of the screen's size. */
export function KarticaZaDeljenje({ karta }: { karta: Karta }) {
  return (
    <div className="dk-kartica">
      <img className="dk-pozadina" src={asset('slike/fb_bcg.jpg')} alt="" />
      <div className="dk-kolona">
        <div className="dk-osoba">
          <span className="dk-foto">
            <Slika className="dk-foto-slika" src={adresaSlikeOsobe(karta.slikaOsobe)} />
          </span>
          <div className="dk-osoba-tekst">
            <div className="dk-naslov">{NASLOV_KARTICE}</div>
            <div className="dk-ime">{`${karta.ime ?? ''} `}</div>
            <div className="dk-mesto">{`${karta.mestoR ?? ''} ${karta.datumR ?? ''}`}</div>
          </div>
        </div>
        <div className="dk-znakovi">
          <ZnakKutija naslov={ZNAK} slovo={karta.slovoGlavnogZnaka} naziv={karta.glavniZnak} />
          <ZnakKutija naslov={PODZNAK} slovo={karta.slovoPodznaka} naziv={karta.podznak} />
        </div>
        <p className="dk-poziv">
          {POZIV} <strong>{config.siteLabel}</strong>
        </p>
        <div className="dk-karta">
          <Slika className="dk-karta-slika" src={karta.slikaKarte ?? ''} />
        </div>
        <div className="dk-dno">
          <span className="dk-sajt">{config.siteLabel}</span>
          <span className="dk-prodavnica">
            <img className="dk-bedz" src={asset('slike/google_play.png')} alt="" />
            <span>{NEBESKOP}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/** The share run of the chart display; the display keeps its busy flag. */
export async function podeliKartu(prikazana: PrikazanaKarta): Promise<void> {
  const poruka = await podeliKarticu({
    kartica: <KarticaZaDeljenje karta={prikazana.karta} />,
    naslov: NASLOV_DELJENJA,
    tekst: tekstDeljenja(prikazana.hashKorisnikaProveren),
  });
  if (poruka !== null) prikaziKratkuPoruku(poruka);
}
