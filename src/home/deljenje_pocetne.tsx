// Sharing the day's scores as a picture: the share card, composed away from the screen and
// captured, goes to the share sheet with a text pointing to the store page and to the site.

import './deljenje_pocetne.css';

import { IonIcon } from '@ionic/react';

import { config } from '@/config';
import { asset } from '@/shell/asset';
import type { PoljaPoKljucu } from '@/shell/moj_provider';
import { link, podeliKarticu } from '@/ui/deljenje';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';
import { PrstenOcene } from '@/ui/prsten_ocene';

import { OBLASTI_OCENA, type OceneDana } from './pocetna_vrednosti';

/**
 * Given to podeliKarticu as the title of the share; the card itself does not show it.
 */
export const NASLOV_DELJENJA = 'Pogledaj moje trenutne astrološke aspekte!';
/**
 * Ends in a space because the card joins the date straight on, as POGLEDAJTE does with the site
 * host.
 */
const DATUM_LINIJA = 'Ocena vaših astroloških aspekata za ';
const POGLEDAJTE = 'Pogledajte vaše astrološke aspekte - ';
const NEBESKOP = 'Nebeskop';

/** What the page shows at the moment of the tap: the account's values or another person's. */
export interface PodaciDeljenja
  extends
    OceneDana,
    Pick<PoljaPoKljucu, 'httpImaLiTumacenjeDnevneProsecneOcene' | 'httpImaLiOdabranOpisAspekta'> {
  /**
   * Name and town are those of the person on the page, so they can differ from the account that
   * proverenHash names.
   */
  proverenoIme: string;
  proverenGrad: string;
  /** Always the account's own hash, whoever is shown. */
  proverenHash: string;
  /**
   * Printed as it comes, so it must already be text ready for display.
   */
  datumDanas: string;
}

/**
 * The two addresses default to the app's configuration, and podeliPocetnu passes only the hash.
 * The hash ends up in the link, so a card showing another person still carries the link of the
 * account that shares it.
 */
export function tekstDeljenja(
  hash: string,
  adresaSajta: string = config.siteUrl,
  prodavnica: string = config.storeUrl,
): string {
  const adresa = link(adresaSajta, '/horoskop-natalna-karta/', [
    ['a', '5'],
    ['hv', hash],
    ['r', 'a'],
  ]);
  // The spaces inside the brackets keep the closing bracket from running into the store address,
  // and the site address stands last with nothing after it. An app that turns addresses into links
  // can then find where each one ends.
  return `Ovo su moji trenutni astrološki aspekti prikazani na Nebeskop aplikaciji ( ${prodavnica} ). \n\n Pogledaj kako možeš videti svoje astrološke pokazatelje na adresi ${adresa}`;
}

/**
 * Track colour of the large ring and the small ones alike, with the opacity in the top byte.
 */
const STAZA = 0xffb8c7cb;

/**
 * Draws from p and the configuration alone and holds no state, so the picture shows the values
 * handed over at the tap. The reading and the chosen aspect text depend on their flags, and a
 * false flag leaves no empty box behind.
 */
export function KarticaPocetne({ p }: { p: PodaciDeljenja }) {
  // The overall score is read from p by name. The small boxes come from OBLASTI_OCENA, whose last
  // three entries in a row are keys into p for the ring's fill, the text and the colour, so a new
  // row there needs matching fields in OceneDana. The title serves as the React key and must stay
  // unique.
  return (
    <div className="dp-kartica">
      <img className="dp-pozadina" src={asset('slike/fb_bcg.jpg')} alt="" />
      <div className="dp-kolona">
        <div className="dp-ime">{p.proverenoIme}</div>
        <hr className="dp-linija" />
        <div className="dp-grad">{p.proverenGrad}</div>
        <div className="dp-datum">{DATUM_LINIJA + p.datumDanas}</div>
        <div className="dp-oblast">
          <PrstenOcene
            className="dp-prsten"
            procenat={p.procenatAspekti}
            radius={149}
            sirinaLinije={41}
            boja={p.procenatAspektiBoja}
            bojaStaze={STAZA}
            trajanjeAnimacije={200}
          >
            <span className="dp-ocena">{p.procenatAspektiText}</span>
          </PrstenOcene>
          {p.httpImaLiTumacenjeDnevneProsecneOcene ? (
            <div className="dp-tumacenje">{p.tumacenjeDnevneProsecneOceneText}</div>
          ) : null}
          {p.httpImaLiOdabranOpisAspekta ? (
            <div className="dp-opis">{p.odabranOpisAspektaText}</div>
          ) : null}
          <div className="dp-oznaka">{POGLEDAJTE + config.siteHost}</div>
        </div>
        <div className="dp-kutije">
          {OBLASTI_OCENA.map(([naslov, ikona, bojaIkone, procenat, tekst, boja]) => (
            <div key={naslov} className="dp-kutija">
              <div className="dp-kutija-traka">{naslov}</div>
              <PrstenOcene
                procenat={p[procenat]}
                radius={45}
                sirinaLinije={14}
                boja={p[boja]}
                bojaStaze={STAZA}
                trajanjeAnimacije={200}
              >
                <IonIcon icon={ikona} style={{ color: bojaIkone }} aria-hidden="true" />
                <span className="dp-mala-ocena">{p[tekst]}</span>
              </PrstenOcene>
            </div>
          ))}
        </div>
        <div className="dp-dno">
          <span>{config.siteHost}</span>
          <span className="dp-prodavnica">
            <img className="dp-bedz" src={asset('slike/google_play.png')} alt="" />
            <span>{NEBESKOP}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/** One share run; it never throws and tells the user what became of the picture. */
export async function podeliPocetnu(p: PodaciDeljenja): Promise<void> {
  // The card is handed over as an element and is not part of the page's own tree. The text takes
  // proverenHash and no other field of p.
  const poruka = await podeliKarticu({
    kartica: <KarticaPocetne p={p} />,
    naslov: NASLOV_DELJENJA,
    tekst: tekstDeljenja(p.proverenHash),
    velicina: 'svoja',
  });
  // Null means there is nothing to tell; any other result is the text for the user.
  if (poruka !== null) prikaziKratkuPoruku(poruka);
}
