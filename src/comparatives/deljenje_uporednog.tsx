// Sharing the displayed comparative as a picture: the share card, composed away from the screen
// and captured, goes to the share sheet with its subject and its text with the comparative's
// page on the site.

import './deljenje_uporednog.css';

import { config } from '@/config';
import { asset } from '@/shell/asset';
import { belaAlfa, type Boja, bojaCss, tekstOcene } from '@/ui/boje_ocena';
import { link, podeliKarticu } from '@/ui/deljenje';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';
import { PrstenOcene } from '@/ui/prsten_ocene';

import type { SadrzajUporednog } from './akcije_uporednog';
import { adresaPortreta } from './delovi';
import { popunjenostOcene, type Uporedni } from './uporedni';

export const NASLOV_DELJENJA = 'Pogledaj moju uporednu natalnu kartu!';
const TEKST_DELJENJA =
  'Moju uporednu natalnu kartu sa kompletnim tumačenjem možeš pogledati na adresi ';
const NASLOV_KARTICE = 'Prikaz uporedne natalne karte sa tumačenjem';
const POZIV = 'Kreirajte vašu uporednu natalnu kartu sa kompletnim tumačenjem -';
const NEBESKOP = 'Nebeskop';

/**
 * The comparative's page on the site. The site reads the query as "a=4&&hv=...": the empty
 * field stays, while the hash and the code go in encoded.
 */
export function linkUporednog(
  hashKorisnika: string,
  kodUporednog: string,
  adresaSajta: string = config.siteUrl,
): string {
  return link(adresaSajta, '/astrologija-horoskop-uporedni/', [
    ['a', '4'],
    null,
    ['hv', hashKorisnika],
    ['p', kodUporednog],
    ['r', 'a'],
  ]);
}

export function tekstDeljenja(
  hashKorisnika: string,
  kodUporednog: string,
  adresaSajta: string = config.siteUrl,
): string {
  return TEKST_DELJENJA + linkUporednog(hashKorisnika, kodUporednog, adresaSajta);
}

function Osoba({ slika, ime, rodjenje }: { slika: string; ime: string; rodjenje: string }) {
  const src = adresaPortreta(slika);
  return (
    <div className="du-osoba">
      {/* An empty address stays an empty circle. */}
      <span className="du-foto">{src === '' ? null : <img src={src} alt="" />}</span>
      <div className="du-ime">{ime}</div>
      <div className="du-rodjenje">{rodjenje}</div>
    </div>
  );
}

/** The share card: it fills a view of the screen's size. */
export function KarticaUporednogZaDeljenje({
  uporedni: u,
  ocenaBojaASP,
}: {
  uporedni: Uporedni;
  ocenaBojaASP: Boja;
}) {
  return (
    <div className="du-kartica">
      <img className="du-pozadina" src={asset('slike/fb_bcg.jpg')} alt="" />
      <div className="du-kolona">
        <div className="du-naslov">{NASLOV_KARTICE}</div>
        <hr className="du-linija" />
        <div className="du-ocena-naslov">
          {`Ocena kompatibilnosti koju imaju ${u.prvaOsobaIme} i ${u.drugaOsobaIme}`}
        </div>
        <div className="du-osobe">
          <Osoba
            slika={u.slikaPrveOsobe}
            ime={u.prvaOsobaIme}
            rodjenje={`${u.prvaOsobaMestoR}, ${u.prvaOsobaDatumR}`}
          />
          <Osoba
            slika={u.slikaDrugeOsobe}
            ime={`${u.drugaOsobaIme} `}
            rodjenje={`${u.drugaOsobaMestoR}, ${u.drugaOsobaDatumR}`}
          />
        </div>
        <div className="du-sajt-red">{config.siteLabel}</div>
        <div className="du-ocena">
          <PrstenOcene
            procenat={popunjenostOcene(u.ocena)}
            radius={77}
            sirinaLinije={20}
            boja={ocenaBojaASP}
            bojaStaze={belaAlfa(0.38 * 255)}
            trajanjeAnimacije={10}
          >
            <span className="du-ocena-tekst" style={{ color: bojaCss(ocenaBojaASP) }}>
              {tekstOcene(u.ocena)}
            </span>
          </PrstenOcene>
          <div className="du-opis">{u.opisOdnosa}</div>
        </div>
        <p className="du-poziv">
          {POZIV} <strong>{config.siteLabel}</strong>
        </p>
        <div className="du-dno">
          <span className="du-sajt">{config.siteLabel}</span>
          <span className="du-prodavnica">
            <span className="du-bedz">
              <img src={asset('slike/google_play.png')} alt="" />
            </span>
            <span>{NEBESKOP}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/** `_podeli`: the display keeps the busy flag. */
export async function podeliUporedni(sadrzaj: SadrzajUporednog): Promise<void> {
  const poruka = await podeliKarticu({
    kartica: (
      <KarticaUporednogZaDeljenje uporedni={sadrzaj.uporedni} ocenaBojaASP={sadrzaj.ocenaBojaASP} />
    ),
    naslov: NASLOV_DELJENJA,
    tekst: tekstDeljenja(sadrzaj.hashKorisnika, sadrzaj.kodUporednog),
  });
  if (poruka !== null) prikaziKratkuPoruku(poruka);
}
