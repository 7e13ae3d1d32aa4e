// Sharing the displayed prediction as a picture: the share card, composed away from the screen
// and captured, goes to the share sheet with its subject and its text with the prediction
// page's link.

import { config } from '@/config';
import { asset } from '@/shell/asset';
import { tekstOcene } from '@/ui/boje_ocena';
import { link, podeliKarticu } from '@/ui/deljenje';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';

import type { PrikazanoPredvidjanje } from './akcije_prikaza';
import { BEZ_ANIMACIJE, TriOcene } from './kartice_ocena';
import { PrstenPredvidjanja } from './prsten_predvidjanja';
import type { PodaciPredvidjanja } from './zapisi';

export const NASLOV_DELJENJA = 'Pogledaj moje astrološko predviđanje!';
const TEKST_DELJENJA = 'Moje astrološko predviđanje možeš pogledati na adresi ';
const PROSECNA_OCENA = 'Prosečna ocena predviđanja za ovaj period';
const POZIV = 'Kreirajte vaše predviđanje - ';

/** The prediction's page on the site: a=3, the prediction, the owner, the chart, r=a. */
export function linkPredvidjanja(
  idPredvidjanja: number,
  hashVlasnika: string,
  hashKarte: string,
  adresaSajta: string = config.siteUrl,
): string {
  return link(adresaSajta, '/horoskop-predvidjanje/', [
    ['a', '3'],
    ['p', String(idPredvidjanja)],
    ['hv', hashVlasnika],
    ['hk', hashKarte],
    ['r', 'a'],
  ]);
}

export function tekstDeljenja(
  idPredvidjanja: number,
  hashVlasnika: string,
  hashKarte: string,
  adresaSajta: string = config.siteUrl,
): string {
  return TEKST_DELJENJA + linkPredvidjanja(idPredvidjanja, hashVlasnika, hashKarte, adresaSajta);
}

/** The share card, as wide as the screen and 800 high. */
export function KarticaPredvidjanja({ podaci }: { podaci: PodaciPredvidjanja }) {
  return (
    <div className="sp-kartica">
      <img className="sp-pozadina" src={asset('slike/fb_bcg.jpg')} alt="" />
      <div className="sp-kolona">
        <div className="sp-ime sp-senka">{podaci.imeOsobe}</div>
        <div className="sp-mesto">{`${podaci.osobaMestoRodjenja}, ${podaci.osobaDatumRodjenja}`}</div>
        <div className="sp-linija" />
        <div className="sp-period">{podaci.tekstPeriodaTumacenja}</div>
        <div className="sp-naslov">{PROSECNA_OCENA}</div>
        <div className="sp-slojevi">
          <div className="sp-prsten">
            <PrstenPredvidjanja
              ocena={podaci.prosecnaOcenaPredvidjanja}
              radius={109}
              sirinaLinije={32}
              trajanjeAnimacije={BEZ_ANIMACIJE}
            >
              <span className="sp-prsten-tekst">
                {tekstOcene(podaci.prosecnaOcenaPredvidjanja)}
              </span>
            </PrstenPredvidjanja>
          </div>
          <div className="sp-tumacenje sp-senka">{podaci.glavnoTumacenjeTekst}</div>
          <div className="sp-poziv sp-senka">{POZIV + config.siteLabel}</div>
        </div>
        <TriOcene podaci={podaci} />
        <div className="sp-sajt">{config.siteLabel}</div>
      </div>
    </div>
  );
}

/** The share run of the display; the display keeps its busy flag. */
export async function _podeli(prikazano: PrikazanoPredvidjanje): Promise<void> {
  const poruka = await podeliKarticu({
    kartica: <KarticaPredvidjanja podaci={prikazano.podaci} />,
    naslov: NASLOV_DELJENJA,
    tekst: tekstDeljenja(prikazano.idPredvidjanja, prikazano.hashVlasnika, prikazano.hashKarte),
    velicina: 'svoja',
  });
  if (poruka !== null) prikaziKratkuPoruku(poruka);
}
